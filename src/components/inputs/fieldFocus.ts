import { Platform, type TextStyle } from 'react-native';

/**
 * For a text input drawn inside a field box of its own: in the browser the input would draw
 * its own rectangular focus outline inside the box's rounded border. The box shows the focus
 * instead, in its own shape (its border in the primary colour); phones draw no outline.
 */
export const inputInsideBox: TextStyle =
  Platform.OS === 'web'
    ? // react-native-web hands it to the page as it is; the native types know no "none"
      ({ outlineStyle: 'none' } as unknown as TextStyle)
    : {};
