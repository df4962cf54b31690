/*
 * Describes the props of a screen shell as a union told apart by `layoutType`: checking that
 * literal narrows the props to the fields of one kind of screen. Header and container options come
 * to every variant through one common type, and the two list variants borrow most of their list
 * props from React Native, so their signatures follow the library's.
 */
import type { ReactElement, ReactNode, Ref } from 'react';
import type {
  Animated,
  FlatListProps,
  ImageSourcePropType,
  RefreshControlProps,
  SectionList,
  SectionListData,
  SectionListProps,
  StyleProp,
  ViewStyle,
} from 'react-native';

import type { IconName } from '../Icon';

export type ScreenLayoutType =
  | 'fixed'
  | 'scroll'
  | 'flatlist'
  | 'sectionlist'
  | 'image-header';

/** One of a screen's own header buttons. */
export type HeaderActionButton = {
  icon: IconName;
  onPress: () => void;
  accessibilityLabel?: string;
  /** Shown when above 0; above 99 as "99+". */
  badge?: number;
};

type Refresh = ReactElement<RefreshControlProps>;

/**
 * Every field is optional, so a variant's own required fields are the least a screen must pass.
 */
export type ScreenLayoutCommonProps = {
  title?: string;
  onTitlePress?: () => void;
  showHeader?: boolean;
  showBackButton?: boolean;
  /** Replaces the back button's default "go back". */
  onBackPress?: () => void;
  actionButtons?: HeaderActionButton[];
  showNotificationButton?: boolean;
  headerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

export type FixedLayoutProps = ScreenLayoutCommonProps & {
  layoutType: 'fixed';
  children?: ReactNode;
};

export type ScrollLayoutProps = ScreenLayoutCommonProps & {
  layoutType: 'scroll';
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  refreshControl?: Refresh;
};

type ListExtras =
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'ListEmptyComponent';

/**
 * `data` and `renderItem` stay outside the `Partial` and keep the library's own optionality; the
 * other picked props become optional.
 */
export type FlatListLayoutProps<ItemT> = ScreenLayoutCommonProps & {
  layoutType: 'flatlist';
  contentContainerStyle?: StyleProp<ViewStyle>;
  refreshControl?: Refresh;
} & Pick<FlatListProps<ItemT>, 'data' | 'renderItem'> &
  Partial<
    Pick<
      FlatListProps<ItemT>,
      'keyExtractor' | ListExtras | 'onEndReached' | 'onEndReachedThreshold'
    >
  >;

/**
 * Only `layoutType` and `sections` are required here; unlike the flat list, `renderItem` sits
 * inside the `Partial`. The ref is an ordinary prop, so it carries the same item and section types
 * as the data.
 */
export type SectionListLayoutProps<ItemT, SectionT> =
  ScreenLayoutCommonProps & {
    layoutType: 'sectionlist';
    sections: ReadonlyArray<SectionListData<ItemT, SectionT>>;
    contentContainerStyle?: StyleProp<ViewStyle>;
    refreshControl?: Refresh;
    sectionListRef?: Ref<SectionList<ItemT, SectionT>>;
  } & Partial<
      Pick<
        SectionListProps<ItemT, SectionT>,
        | 'renderItem'
        | 'renderSectionHeader'
        | 'keyExtractor'
        | ListExtras
        | 'onViewableItemsChanged'
        | 'viewabilityConfig'
      >
    >;

export type ImageHeaderLayoutProps = ScreenLayoutCommonProps & {
  layoutType: 'image-header';
  children?: ReactNode;
  headerImage?: ImageSourcePropType;
  headerImageHeight?: number;
  overlayColor?: string | null;
  /**
   * Receives the animated value, not a number, so the content can derive styles from the scroll
   * position without a render per scroll step.
   */
  renderHeaderContent?: (scrollY: Animated.Value) => ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  refreshControl?: Refresh;
};

export type ScreenLayoutProps<ItemT = unknown, SectionT = unknown> =
  | FixedLayoutProps
  | ScrollLayoutProps
  | FlatListLayoutProps<ItemT>
  | SectionListLayoutProps<ItemT, SectionT>
  | ImageHeaderLayoutProps;
