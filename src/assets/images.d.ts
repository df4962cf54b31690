// Pictures are imported as modules: an asset id on the phone, a URL in the browser preview.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}
