/*
 * Picks a screen's frame from layoutType and joins it to one scroll offset. The scrolling bodies
 * write their offset into a shared animated value, and the header derives its look from that
 * value, so scrolling moves the header without rerendering the screen. The unread count, the back
 * action and the way to the inbox are worked out once here and handed to whichever header is
 * drawn. The image layout takes its own branch; the others share the standard header and differ in
 * their body.
 */
import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';
import {
  Animated,
  FlatList,
  SectionList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { useAuthStore } from '@/stores/useAuthStore';
import { useTheme } from '@/theme';

import { ImageHeaderLayout } from './ImageHeaderLayout';
import { KeyboardBar } from './KeyboardBar';
import { StandardHeader } from './StandardHeader';
import type { ScreenLayoutProps, ScreenLayoutType } from './types';
import { useUnreadCount } from './useUnreadCount';

/**
 * The runtime counterpart of the ScreenLayoutType union. A type added to the union but not here
 * would compile, yet render nothing.
 */
const LAYOUT_TYPES: readonly ScreenLayoutType[] = [
  'fixed',
  'scroll',
  'flatlist',
  'sectionlist',
  'image-header',
];

/**
 * In milliseconds: about one scroll event per frame at 60 frames a second, so the header follows
 * the finger smoothly.
 */
const SCROLL_EVENT_THROTTLE = 16;
/** Space an input keeps above the open keyboard. */
const KEYBOARD_BOTTOM_OFFSET = 24;

/**
 * Turns null into undefined, so that a null list extra counts as not given. Values such as 0 and
 * false pass through unchanged.
 */
const orUndefined = <T,>(value: T | null | undefined) => value ?? undefined;

/**
 * The framed screen shell: a header with back button, title, notification bell and the
 * screen's own buttons, which shrinks and fades as the body scrolls.
 */
export function ScreenLayout<ItemT = unknown, SectionT = unknown>(
  props: ScreenLayoutProps<ItemT, SectionT>,
) {
  // These defaults apply to undefined, not to null. The props object is also kept whole, because
  // TypeScript narrows it by props.layoutType in the branches below; the separate layoutType
  // variable would not narrow it.
  const {
    layoutType,
    title = '',
    onTitlePress,
    showHeader = true,
    showBackButton = false,
    onBackPress,
    actionButtons = [],
    showNotificationButton = true,
    headerStyle,
    containerStyle,
  } = props;
  const { theme } = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Selecting just the user keeps other changes in the auth store from rerendering the screen.
  const user = useAuthStore(state => state.user);
  const knownLayout = LAYOUT_TYPES.includes(layoutType);
  // Called on every render, as hooks must be; the flag is what turns the fetching off when the
  // bell is hidden or the layout is unknown.
  const unreadCount = useUnreadCount(showNotificationButton && knownLayout);
  // One offset per shell instance, kept for its whole life.
  const [scrollY] = useState(() => new Animated.Value(0));

  // Keeps its identity between renders, since neither the callback nor the animated value it
  // writes to changes.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The raw offset is stored, negative when the body is pulled down past its top; limiting it
      // is left to the interpolations that read it.
      scrollY.setValue(event.nativeEvent.contentOffset.y);
    },
    [scrollY],
  );
  // A given onBackPress replaces the navigation step rather than running before it, so the caller
  // must leave the screen itself if it wants to.
  const goBack = onBackPress ?? (() => navigation.goBack());
  const openNotifications = () => navigation.navigate('Notifications');

  // Comes after all the hooks, so that their order stays the same even if layoutType changes
  // between renders.
  if (!knownLayout) {
    return null;
  }

  const outerStyle = [
    styles.outer,
    { backgroundColor: theme.colors.background },
    containerStyle,
  ];

  // The props are spread first, so the values after them win and the defaults set above reach the
  // layout. The bell follows showNotificationButton alone here, without asking for a signed-in
  // user.
  if (props.layoutType === 'image-header') {
    return (
      <View style={outerStyle}>
        <ImageHeaderLayout
          {...props}
          title={title}
          scrollY={scrollY}
          onScroll={onScroll}
          showBackButton={showBackButton}
          onBack={goBack}
          showBell={showNotificationButton}
          onBellPress={openNotifications}
          unreadCount={unreadCount}
          actionButtons={actionButtons}
        />
      </View>
    );
  }

  // In the standard header the bell also needs a user, so a signed-out visitor sees the title and
  // buttons without it.
  const header = showHeader ? (
    <StandardHeader
      scrollY={scrollY}
      title={title}
      onTitlePress={onTitlePress}
      showBackButton={showBackButton}
      onBack={goBack}
      showBell={showNotificationButton && Boolean(user)}
      onBellPress={openNotifications}
      unreadCount={unreadCount}
      actionButtons={actionButtons}
      headerStyle={headerStyle}
    />
  ) : null;

  switch (props.layoutType) {
    // No scroll handler here: the offset stays 0, and the header keeps its full height.
    case 'fixed':
      return (
        <View style={outerStyle}>
          {header}
          <View style={styles.fill}>{props.children}</View>
        </View>
      );
    // The form layout: the scroll view keeps the focused input 24 points above the keyboard, and
    // "handled" lets a button take a tap while the keyboard is open instead of the tap just
    // closing it.
    case 'scroll':
      return (
        <View style={outerStyle}>
          {header}
          <KeyboardAwareScrollView
            testID="keyboard-aware-scroll"
            bottomOffset={KEYBOARD_BOTTOM_OFFSET}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="interactive"
            onScroll={onScroll}
            scrollEventThrottle={SCROLL_EVENT_THROTTLE}
            refreshControl={props.refreshControl}
            contentContainerStyle={[styles.body, props.contentContainerStyle]}
          >
            {props.children}
          </KeyboardAwareScrollView>
          <KeyboardBar />
        </View>
      );
    // The caller's content style comes after the default padding, so it can override single sides
    // and keep the rest.
    case 'flatlist':
      return (
        <View style={outerStyle}>
          {header}
          <FlatList
            testID="screen-list"
            data={props.data}
            renderItem={props.renderItem}
            keyExtractor={props.keyExtractor}
            ListHeaderComponent={orUndefined(props.ListHeaderComponent)}
            ListFooterComponent={orUndefined(props.ListFooterComponent)}
            ListEmptyComponent={orUndefined(props.ListEmptyComponent)}
            onEndReached={orUndefined(props.onEndReached)}
            onEndReachedThreshold={orUndefined(props.onEndReachedThreshold)}
            refreshControl={props.refreshControl}
            contentContainerStyle={[styles.body, props.contentContainerStyle]}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            onScroll={onScroll}
            scrollEventThrottle={SCROLL_EVENT_THROTTLE}
          />
        </View>
      );
    // Passes the caller's ref and viewability settings on, so a screen can scroll to a section or
    // follow which rows are visible.
    case 'sectionlist':
      return (
        <View style={outerStyle}>
          {header}
          <SectionList
            ref={props.sectionListRef}
            sections={props.sections}
            renderItem={props.renderItem}
            renderSectionHeader={props.renderSectionHeader}
            keyExtractor={props.keyExtractor}
            ListHeaderComponent={orUndefined(props.ListHeaderComponent)}
            ListFooterComponent={orUndefined(props.ListFooterComponent)}
            ListEmptyComponent={orUndefined(props.ListEmptyComponent)}
            onViewableItemsChanged={props.onViewableItemsChanged}
            viewabilityConfig={props.viewabilityConfig}
            refreshControl={props.refreshControl}
            contentContainerStyle={[styles.body, props.contentContainerStyle]}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            onScroll={onScroll}
            scrollEventThrottle={SCROLL_EVENT_THROTTLE}
          />
        </View>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  fill: { flex: 1 },
  body: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 32,
  },
});
