/*
 * Drives the framed screen shell inside a real native stack, with the unread-count endpoint
 * answered by mock handlers and the signed-in user set straight in the auth store. Tests set the
 * store and the handler first, then mount the shell, since the count is asked for as soon as a
 * signed-in shell appears. Scroll tests fire synthetic scroll events and read the resulting
 * numbers back from the flattened styles. The store, the handlers and console spies outlive a
 * single render, so each test starts from a signed-out store and sets up what it needs.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { I18nManager, StyleSheet, Text, type ViewStyle } from 'react-native';
import { format } from 'util';

import { apiClient, getApiV1NotificationsUnreadCountOptions } from '@/api';
import { useAuthStore } from '@/stores/useAuthStore';

import { makeUser } from '../../../test/fixtures/user';
import { API } from '../../../test/msw/respond';
import { server } from '../../../test/msw/server';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { ScreenLayout } from './ScreenLayout';
import type { ScreenLayoutProps } from './types';

const Stack = createNativeStackNavigator();

/**
 * The store merges what setState is given, so the session fields are all listed here to overwrite
 * whatever an earlier test left in them.
 */
const signedOut = {
  user: null,
  isAuthenticated: false,
  isInitializing: false,
  isLoading: false,
  error: null,
};

/**
 * Stands in for the inbox: pressing its text goes back, which gives the shell below it focus again
 * and so triggers the refetch on return.
 */
function NotificationsRoute({
  navigation,
}: {
  navigation: { goBack: () => void };
}) {
  return <Text onPress={() => navigation.goBack()}>Notifications list</Text>;
}

/** Mounts the shell as a route's screen, above a first route to go back to. */
function renderShell<ItemT = string, SectionT = unknown>(
  props: ScreenLayoutProps<ItemT, SectionT>,
) {
  function Home({
    navigation,
  }: {
    navigation: { navigate: (r: string) => void };
  }) {
    return <Text onPress={() => navigation.navigate('Shell')}>Home route</Text>;
  }
  // Created once per renderShell call and closed over its props, so the component keeps its
  // identity over later renders and the shell is not remounted with a fresh scroll offset.
  function Shell() {
    return <ScreenLayout {...props} />;
  }
  const result = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator
        initialRouteName="Shell"
        screenOptions={{ headerShown: false }}
      >
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Shell" component={Shell} />
        <Stack.Screen name="Notifications" component={NotificationsRoute} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return result;
}

/**
 * Installs a handler for the count endpoint and returns the list of requests that this handler
 * answers. A handler added later takes precedence over earlier ones, so calling this again in a
 * test changes the next answer, and the first list stops growing.
 */
const answerUnreadCount = (body: unknown, status = 200) => {
  const calls: number[] = [];
  server.use(
    http.get(`${API}/notifications/unread-count`, () => {
      calls.push(Date.now());
      return HttpResponse.json(body as object, { status });
    }),
  );
  return calls;
};

/**
 * Merges a style array into one object, where a later entry wins, and so gives an animated height,
 * opacity or scale as the number it has at that moment.
 */
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle & {
    transform?: { scale?: number }[];
  };

// The store is a module singleton shared by all tests here, so a user signed in by one test would
// otherwise still be there in the next.
beforeEach(() => {
  useAuthStore.setState(signedOut);
});

describe('ScreenLayout bell and unread badge', () => {
  // The edges of the badge text: 0 draws no badge, 99 is the last count shown as it is, and 100
  // and above read "99+".
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('an unread count of %d shows %p', async (count, shown) => {
    useAuthStore.setState({
      ...signedOut,
      user: makeUser(),
      isAuthenticated: true,
    });
    const calls = answerUnreadCount({ data: { count }, unreadCount: count });
    renderShell({ layoutType: 'fixed', title: 'Orders' });

    expect(await screen.findByLabelText('Notifications')).toBeOnTheScreen();
    // The bell appears before its count has arrived, so the request is awaited before anything is
    // said about the badge.
    await waitFor(() => expect(calls).toHaveLength(1));
    if (shown === null) {
      expect(
        screen.queryByTestId('header-notification-button-badge'),
      ).toBeNull();
    } else {
      expect(await screen.findByText(shown)).toBeOnTheScreen();
    }
  });

  it('follows a count the inbox reads again after a write, without asking again itself', async () => {
    useAuthStore.setState({
      ...signedOut,
      user: makeUser(),
      isAuthenticated: true,
    });
    const bellCalls = answerUnreadCount({ data: { count: 3 }, unreadCount: 3 });
    // The test needs the very query client the shell renders with, because the two share the count
    // through its cache.
    const { queryClient } = renderShell({
      layoutType: 'fixed',
      title: 'Orders',
    });
    expect(await screen.findByText('3')).toBeOnTheScreen();

    // a notification was read: the inbox's own query of the count answers 2
    answerUnreadCount({ data: { count: 2 }, unreadCount: 2 });
    // fetchQuery stores its answer in the cache under the options' query key. The bell reads that
    // same entry, so it goes from 3 to 2 without a remount or a focus change.
    await act(() =>
      queryClient.fetchQuery(getApiV1NotificationsUnreadCountOptions()),
    );
    expect(await screen.findByText('2')).toBeOnTheScreen();
    expect(screen.queryByText('3')).toBeNull();
    expect(bellCalls).toHaveLength(1);
  });

  it('shows no bell and fetches nothing for a signed-out user, then fetches once signed in', async () => {
    const calls = answerUnreadCount({ unreadCount: 4 });
    renderShell({ layoutType: 'scroll', title: 'Settings' });

    // The scroll layout draws its header for a signed-out user too; just the bell is missing, and
    // no request has gone out.
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Notifications')).toBeNull();
    expect(calls).toHaveLength(0);

    // Signing in through the store alone must be enough: the mounted shell rerenders, shows the
    // bell and sends its first request.
    act(() =>
      useAuthStore.setState({ user: makeUser(), isAuthenticated: true }),
    );
    expect(await screen.findByText('4')).toBeOnTheScreen();
    expect(calls).toHaveLength(1);
  });

  it('hides the bell and makes no fetch when showNotificationButton is false; an action badge follows the same cut', async () => {
    // The user is signed in, so the missing bell can come from showNotificationButton alone and
    // not from the session.
    useAuthStore.setState({
      ...signedOut,
      user: makeUser(),
      isAuthenticated: true,
    });
    const calls = answerUnreadCount({ unreadCount: 4 });
    const onPress = jest.fn();
    renderShell({
      layoutType: 'flatlist',
      data: [],
      renderItem: () => null,
      showNotificationButton: false,
      actionButtons: [
        {
          icon: 'checkmark-done',
          onPress,
          accessibilityLabel: 'Mark all read',
          badge: 120,
        },
        {
          icon: 'trash-outline',
          onPress,
          accessibilityLabel: 'Clear',
          badge: -3,
        },
      ],
    });

    expect(screen.queryByLabelText('Notifications')).toBeNull();
    // The badge of 120 is cut to "99+" just like the bell's, and the one of -3 is treated like 0
    // and not drawn. The test id carries the button's position, so index 1 is the "Clear" button.
    expect(screen.getByText('99+')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-action-1-badge')).toBeNull();
    fireEvent.press(screen.getByLabelText('Mark all read'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Lets pending effects and promise work run first; checked right after the render, zero
    // requests would prove little.
    await act(async () => {});
    expect(calls).toHaveLength(0);
  });

  it('reads 0 from an answer without unreadCount, keeps the last count when a fetch fails, and asks again on focus, not for a new record of the same customer', async () => {
    useAuthStore.setState({
      ...signedOut,
      user: makeUser(),
      isAuthenticated: true,
    });
    // Silences the expected error output and records it, so the logged text can be checked.
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    answerUnreadCount({ unreadCount: 7 });
    renderShell({ layoutType: 'fixed' });
    expect(await screen.findByText('7')).toBeOnTheScreen();

    // The same customer's record stored anew (the session check after a restart) asks
    // nothing; coming back to the screen asks again.
    const again = answerUnreadCount({ error: 'Server error' }, 500);
    // The store now holds a new user object with another first name. A fetch tied to the object's
    // identity instead of the customer would run again here.
    act(() => useAuthStore.setState({ user: makeUser({ firstName: 'Lina' }) }));
    await act(async () => {});
    expect(again).toHaveLength(0);
    // Opens the inbox from the bell, goes back, and waits until the bell can be found again.
    // Regaining focus is what makes the shell ask for the count.
    const backFromInbox = async () => {
      fireEvent.press(screen.getByLabelText('Notifications'));
      fireEvent.press(await screen.findByText('Notifications list'));
      await screen.findByLabelText('Notifications');
    };
    await backFromInbox();
    // A failed answer is logged as its status and the message from the body, here 500 and "Server
    // error".
    await waitFor(() =>
      expect(errorLog).toHaveBeenCalledWith(
        'Failed to fetch unread count:',
        '500 Server error',
      ),
    );
    // The failure must not be read as a count of 0: the badge keeps the 7 from the last good
    // answer.
    expect(screen.getByText('7')).toBeOnTheScreen();

    // A successful answer without unreadCount does replace the old count. It reads as 0, so the
    // badge disappears, unlike after the failure above.
    answerUnreadCount({ data: {} });
    await backFromInbox();
    await waitFor(() => expect(screen.queryByText('7')).not.toBeOnTheScreen());
    expect(
      screen.queryByTestId('header-notification-button-badge'),
    ).not.toBeOnTheScreen();
    errorLog.mockRestore();
  });

  it('logs a lost fetch by its status and message, never the bearer token', async () => {
    useAuthStore.setState({
      ...signedOut,
      user: makeUser(),
      isAuthenticated: true,
    });
    // Gives the client a token to send along; without one, the check below that the token is not
    // printed would pass trivially.
    await apiClient.setTokens('secret-access-token', 'secret-refresh-token');
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    // HttpResponse.error() stands for a request that never gets an answer. There is no status to
    // log then, so the line names the method, the path and the error code instead.
    server.use(
      http.get(`${API}/notifications/unread-count`, () => HttpResponse.error()),
    );
    renderShell({ layoutType: 'fixed' });

    await waitFor(() =>
      expect(errorLog).toHaveBeenCalledWith(
        'Failed to fetch unread count:',
        'GET /api/v1/notifications/unread-count ERR_NETWORK Network Error',
      ),
    );
    // Formats the arguments much as the console would print them. Objects are inspected rather
    // than turned into "[object Object]", so a token inside a logged error object would show up in
    // the text.
    const printed = errorLog.mock.calls.map(args => format(...args)).join('\n');
    expect(printed).not.toContain('secret-access-token');
    errorLog.mockRestore();
  });

  it('does not log a 401', async () => {
    useAuthStore.setState({
      ...signedOut,
      user: makeUser(),
      isAuthenticated: true,
    });
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    const calls = answerUnreadCount({ error: 'Unauthorized' }, 401);
    renderShell({ layoutType: 'fixed' });
    // One request or more will do, since this test is about the log and not about how often the
    // client tries.
    await waitFor(() => expect(calls.length).toBeGreaterThan(0));
    await act(async () => {});
    // Only this message is ruled out; other console errors would not fail the test.
    expect(errorLog).not.toHaveBeenCalledWith(
      'Failed to fetch unread count:',
      expect.anything(),
    );
    errorLog.mockRestore();
  });

  it('opens "Notifications" from the bell and refetches on return', async () => {
    useAuthStore.setState({
      ...signedOut,
      user: makeUser(),
      isAuthenticated: true,
    });
    const calls = answerUnreadCount({ unreadCount: 3 });
    renderShell({ layoutType: 'fixed', title: 'Orders' });
    // Waits for the request made on mounting, so that the second one counted below belongs to the
    // return from the inbox.
    await waitFor(() => expect(calls).toHaveLength(1));

    fireEvent.press(screen.getByLabelText('Notifications'));
    fireEvent.press(await screen.findByText('Notifications list'));
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(screen.getByText('3')).toBeOnTheScreen();
  });
});

describe('ScreenLayout back button and title', () => {
  // Puts the replaced I18nManager.isRTL back, so the direction set by one row does not leak into
  // later tests.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [false, 'chevron-back'],
    [true, 'chevron-forward'],
  ])('in a layout with right-to-left %p the back glyph is %s', (rtl, glyph) => {
    // Has to come before the render, because the header picks its glyph while rendering and does
    // not watch the direction afterwards.
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    renderShell({ layoutType: 'fixed', showBackButton: true });
    const back = screen.getByLabelText('Go back');
    expect(back).toHaveProp('accessibilityRole', 'button');
    // findByProps throws unless exactly one element matches, so a wrong glyph fails already in
    // this call.
    expect(
      screen.getByTestId('header-back-button').findByProps({ name: glyph }),
    ).toBeTruthy();
  });

  it('runs onBackPress alone when given', () => {
    const onBackPress = jest.fn();
    renderShell({ layoutType: 'fixed', showBackButton: true, onBackPress });
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });

  it('goes back in the stack without onBackPress', async () => {
    // This test builds its own stack, which opens on Start and reaches the shell by navigate, so
    // that goBack has a route to return to.
    function Start({
      navigation,
    }: {
      navigation: { navigate: (r: string) => void };
    }) {
      return (
        <Text onPress={() => navigation.navigate('Shell')}>Start route</Text>
      );
    }
    function Shell() {
      return <ScreenLayout layoutType="fixed" title="Details" showBackButton />;
    }
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="Shell" component={Shell} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByText('Start route'));
    fireEvent.press(await screen.findByLabelText('Go back'));
    // Leaving the screen is not immediate, so the title is polled until it has gone.
    await waitFor(() =>
      expect(screen.queryByText('Details')).not.toBeOnTheScreen(),
    );
    expect(screen.getByText('Start route')).toBeOnTheScreen();
  });

  it('makes the title pressable only with onTitlePress', () => {
    const onTitlePress = jest.fn();
    const { unmount } = renderShell({ layoutType: 'fixed', title: 'Plain' });
    fireEvent.press(screen.getByText('Plain'));
    // Without onTitlePress the title's Pressable is disabled and has no button role, so a screen
    // reader does not announce an action that does nothing.
    expect(screen.queryByRole('button', { name: 'Plain' })).toBeNull();
    // Takes the first shell down, so the second render starts without another one mounted beside
    // it.
    unmount();

    renderShell({ layoutType: 'fixed', title: 'Tappable', onTitlePress });
    fireEvent.press(screen.getByRole('button', { name: 'Tappable' }));
    expect(onTitlePress).toHaveBeenCalledTimes(1);
  });
});

describe('ScreenLayout header collapse', () => {
  // The shell reads just contentOffset.y. The sizes are filled in because the virtualized lists do
  // their own arithmetic with them on each scroll event.
  const scrollTo = (testID: string, y: number) =>
    fireEvent.scroll(screen.getByTestId(testID), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });

  // Collects the three animated values from three different views: the row has the height, the
  // outer frame the opacity and the title box the scale.
  const headerState = () => ({
    height: flat('screen-header-row').height,
    opacity: flat('screen-header').opacity,
    scale: flat('screen-header-title').transform?.[0]?.scale,
  });

  // The collapse takes 12 points of scrolling, exactly the height lost (56 - 44). Halfway, at 6,
  // the height is 56 - 6 = 50, the opacity 1 - 0.4 / 2 = 0.8 and the scale 1 - 0.1 / 2 = 0.95.
  // Pulling down past the top (-40) and scrolling far (300) stay at the end values.
  it.each([
    [-40, { height: 56, opacity: 1, scale: 1 }],
    [0, { height: 56, opacity: 1, scale: 1 }],
    [6, { height: 50, opacity: 0.8, scale: 0.95 }],
    [12, { height: 44, opacity: 0.6, scale: 0.9 }],
    [300, { height: 44, opacity: 0.6, scale: 0.9 }],
  ])('at scroll offset %d the header is %p', (y, expected) => {
    renderShell({
      layoutType: 'flatlist',
      data: ['a', 'b'],
      renderItem: ({ item }) => <Text>{item}</Text>,
    });
    // The offset is set outside React state, so act makes sure the animated views have updated
    // before they are read.
    act(() => scrollTo('screen-list', y));
    const state = headerState();
    // Compared with a tolerance because the interpolated values are floating-point results.
    expect(state.height).toBeCloseTo(expected.height);
    expect(state.opacity).toBeCloseTo(expected.opacity);
    expect(state.scale).toBeCloseTo(expected.scale);
  });

  it('drives the header from the keyboard-aware scroll body too', () => {
    renderShell({ layoutType: 'scroll', children: <Text>Form</Text> });
    act(() => scrollTo('keyboard-aware-scroll', 12));
    expect(headerState().height).toBeCloseTo(44);
  });

  // The fixed body has no scroll handler, so the offset keeps its starting 0 and the header its
  // full size.
  it('never shrinks in the fixed layout', () => {
    renderShell({ layoutType: 'fixed', children: <Text>Static</Text> });
    expect(headerState()).toEqual({ height: 56, opacity: 1, scale: 1 });
  });
});

describe('ScreenLayout bodies', () => {
  it('hands list props on: null extras count as not given, and a padding of the caller wins', () => {
    renderShell({
      layoutType: 'flatlist',
      data: [],
      renderItem: () => null,
      ListEmptyComponent: <Text>Nothing here</Text>,
      ListHeaderComponent: null,
      contentContainerStyle: { paddingHorizontal: 0 },
    });
    expect(screen.getByText('Nothing here')).toBeOnTheScreen();
    const list = screen.getByTestId('screen-list');
    expect(list).toHaveProp('keyboardShouldPersistTaps', 'handled');
    // Styles merge key by key: the caller's horizontal 0 replaces the default 16, while the top
    // and bottom padding it does not mention stay at 16 and 32.
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({
      paddingHorizontal: 0,
      paddingTop: 16,
      paddingBottom: 32,
    });
  });

  it('draws sections with their headers', () => {
    // The type arguments are written out because SectionT defaults to unknown, and section.title
    // would not type-check with that.
    renderShell<string, { title: string }>({
      layoutType: 'sectionlist',
      sections: [{ title: 'A', data: ['Amal'] }],
      renderItem: ({ item }) => <Text>{item}</Text>,
      renderSectionHeader: ({ section }) => (
        <Text>{`Section ${section.title}`}</Text>
      ),
    });
    expect(screen.getByText('Section A')).toBeOnTheScreen();
    expect(screen.getByText('Amal')).toBeOnTheScreen();
  });

  it('leaves the header out with showHeader false', () => {
    renderShell({ layoutType: 'fixed', title: 'Hidden', showHeader: false });
    expect(screen.queryByTestId('screen-header')).toBeNull();
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('renders nothing for an unknown layout type', () => {
    // The type forbids "grid", hence the cast. At runtime the shell must still cope with such a
    // value, and it draws neither body nor header.
    renderShell({
      layoutType: 'grid',
      title: 'Nope',
    } as unknown as ScreenLayoutProps<string>);
    expect(screen.queryByText('Nope')).toBeNull();
    expect(screen.queryByTestId('screen-header')).toBeNull();
  });
});

describe('ScreenLayout image header', () => {
  const picture = { uri: 'https://cdn.example.com/banner.jpg' };
  // Same event as for the standard layouts, aimed at the image layout's own scroll view.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('image-header-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 3000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
  // The three parts that change together: the picture box shrinks while the collapsed bar fades in
  // and the floating buttons fade out.
  const layers = () => ({
    box: flat('image-header-picture').height,
    bar: flat('image-header-bar').opacity,
    floating: flat('image-header-floating').opacity,
  });

  // With the default height of 300 and a collapsed bar of 56, the collapse ends at offset 300 - 56
  // = 244. At 219 the box is 300 - 219 = 81 high and both rows are half visible; past 244 nothing
  // changes any more.
  it.each([
    [0, { box: 300, bar: 0, floating: 1 }],
    [219, { box: 81, bar: 0.5, floating: 0.5 }],
    [244, { box: 56, bar: 1, floating: 0 }],
    [600, { box: 56, bar: 1, floating: 0 }],
  ])(
    'at offset %d with the default height the layers are %p',
    (y, expected) => {
      renderShell({
        layoutType: 'image-header',
        headerImage: picture,
        title: 'Store',
      });
      act(() => scrollTo(y));
      const state = layers();
      expect(state.box).toBeCloseTo(expected.box);
      expect(state.bar).toBeCloseTo(expected.bar);
      expect(state.floating).toBeCloseTo(expected.floating);
    },
  );

  // Pulling down zooms by 1 / 200 per point, so -100 gives 1.5 and -300 gives 2.5. Scrolling up
  // instead shifts the picture by half the offset, 150 giving -75, until the shift stops at -150.
  it.each([
    // offset, zoom, vertical shift (default height 300)
    [-300, 2.5, 0],
    [-200, 2, 0],
    [-100, 1.5, 0],
    [150, 1, -75],
    [300, 1, -150],
    [600, 1, -150],
  ])(
    'at offset %d the picture is zoomed %d and shifted %d',
    (y, zoom, shift) => {
      renderShell({ layoutType: 'image-header', headerImage: picture });
      act(() => scrollTo(y));
      const { transform } = StyleSheet.flatten(
        screen.getByTestId('image-header-image').props.style,
      ) as { transform: Record<string, number>[] };
      // The order of the transform list matters to this check: the shift is its first entry and
      // the zoom its second.
      expect(transform[0]?.translateY).toBeCloseTo(shift);
      expect(transform[1]?.scale).toBeCloseTo(zoom);
    },
  );

  // Here the collapse distance would be 40 - 56 = -16. Interpolation needs input ranges that do
  // not decrease, so the layout has to handle this case; scrolled to 100, it rests in the
  // collapsed state.
  it('keeps working with a picture lower than the collapsed bar', () => {
    renderShell({
      layoutType: 'image-header',
      headerImage: picture,
      headerImageHeight: 40,
    });
    act(() => scrollTo(100));
    expect(layers()).toEqual({ box: 56, bar: 1, floating: 0 });
  });

  it('starts the content below the picture', () => {
    renderShell({
      layoutType: 'image-header',
      headerImage: picture,
      headerImageHeight: 240,
    });
    const content = StyleSheet.flatten(
      screen.getByTestId('image-header-scroll').props.contentContainerStyle,
    ) as ViewStyle;
    // The content's top padding equals the picture height, so at offset 0 the content begins where
    // the picture ends.
    expect(content.paddingTop).toBe(240);
  });

  // Unlike the standard header, this layout does not tie its bell to a signed-in user. Both rows
  // stay mounted and only their opacity differs, so each button is found twice.
  it('shows the bell to a signed-out user in both the bar and the floating row', () => {
    renderShell({ layoutType: 'image-header', headerImage: picture });
    expect(
      screen.getAllByRole('button', { name: 'Notifications' }),
    ).toHaveLength(2);
  });

  it('holds only the back button when there is no bell and no action', () => {
    renderShell({
      layoutType: 'image-header',
      headerImage: picture,
      showBackButton: true,
      showNotificationButton: false,
    });
    expect(screen.getAllByRole('button')).toHaveLength(2); // floating back and bar back
    // Two buttons in all, and two named "Go back", leave no room for a bell or an action in either
    // row.
    expect(screen.getAllByRole('button', { name: 'Go back' })).toHaveLength(2);
  });
});
