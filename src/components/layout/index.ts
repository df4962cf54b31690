// The two screen shells travel together; screens import them from here.
export { KeyboardBar } from './KeyboardBar';
export { Screen, type ScreenProps } from './Screen';
export { ScreenLayout } from './ScreenLayout';
export type {
  FixedLayoutProps,
  FlatListLayoutProps,
  HeaderActionButton,
  ImageHeaderLayoutProps,
  ScreenLayoutProps,
  ScreenLayoutType,
  ScrollLayoutProps,
  SectionListLayoutProps,
} from './types';
