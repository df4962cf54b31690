/*
 * Prepares the Jest environment: native modules are replaced by mocks, FormData learns to take
 * React Native file objects, and a fake HTTP backend listens from beforeAll to afterAll. The mocks
 * mostly answer with the successful case, and a test overrides a call when it needs another
 * outcome. State that would outlive a test, such as request handlers, the in-memory database,
 * keychain entries and AsyncStorage, is reset in afterEach hooks. Further checks after each test
 * look for missing text keys and logged secrets.
 */
import { assertNoSecretsLogged, guardConsole } from './consoleSecrets';
import { assertNoMissingTextKeys } from './missingTextKeys';
import { resetDb } from './msw/db';
import { PermissionsAndroid } from 'react-native';

import { server } from './msw/server';

// --- official mocks shipped by the libraries ---
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () =>
  require('react-native-worklets/src/mock'),
);
// Loading Reanimated pulls in react-native-worklets, so the mock above has to be registered by
// then. setUpTests adds Reanimated's own matchers to expect.
require('react-native-reanimated').setUpTests();
// The shipped mock keeps its replacements under `default`, which is unwrapped here to stand for
// the module itself.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
// shipped under src/__mocks__, which Jest only applies automatically at the root
jest.mock('react-native-restart', () =>
  require('react-native-restart/src/__mocks__/react-native-restart'),
);

// Facebook's mock stubs every call with no answer and lacks most setters of Settings: here a
// login succeeds with one access token unless a test says otherwise.
jest.mock('react-native-fbsdk-next', () => {
  // requireActual loads the shipped mock file; its default export is spread first so that the
  // entries below win. Settings and AccessToken are extended, while LoginManager is replaced whole
  // and has just the functions listed here.
  const shipped = jest.requireActual('react-native-fbsdk-next/jest/mocks')
    .default as Record<string, object>;
  return {
    __esModule: true,
    ...shipped,
    Settings: {
      ...shipped.Settings,
      setAppID: jest.fn(),
      setClientToken: jest.fn(),
      setAutoLogAppEventsEnabled: jest.fn(),
      setAdvertiserIDCollectionEnabled: jest.fn(),
    },
    LoginManager: {
      logOut: jest.fn(),
      logInWithPermissions: jest.fn(async (permissions: string[]) => ({
        isCancelled: false,
        grantedPermissions: permissions,
      })),
    },
    AccessToken: {
      ...shipped.AccessToken,
      getCurrentAccessToken: jest.fn(async () => ({
        accessToken: 'facebook-access-token',
      })),
    },
  };
});

// --- libraries that ship no jest mock ---
jest.mock('@react-native-community/geolocation', () => ({
  __esModule: true,
  default: {
    getCurrentPosition: jest.fn(success =>
      success({
        coords: { latitude: 24.71, longitude: 46.67, accuracy: 5 },
        timestamp: Date.now(),
      }),
    ),
    watchPosition: jest.fn(() => 1),
    clearWatch: jest.fn(),
    stopObserving: jest.fn(),
    requestAuthorization: jest.fn(),
    setRNConfiguration: jest.fn(),
  },
}));
jest.mock('@react-native-firebase/app', () => {
  // One object serves the default export, getApp and initializeApp, so code that compares app
  // instances sees the same one.
  const app = { name: '[DEFAULT]', options: {} };
  return {
    __esModule: true,
    default: () => app,
    getApp: jest.fn(() => app),
    initializeApp: jest.fn(async () => app),
  };
});
jest.mock('@react-native-firebase/messaging', () => {
  // The one set of spies behind both API styles: messaging().getToken() and getToken(messaging)
  // end in the same function, so a test can override or inspect it whichever style the code uses.
  // The listener functions return a fresh jest.fn() as the unsubscribe callback, and
  // requestPermission resolves to 1, which is AUTHORIZED below.
  const messaging = {
    getToken: jest.fn(async () => 'fcm-token'),
    deleteToken: jest.fn(async () => {}),
    onMessage: jest.fn((_cb: unknown) => jest.fn()),
    onTokenRefresh: jest.fn((_cb: unknown) => jest.fn()),
    onNotificationOpenedApp: jest.fn((_cb: unknown) => jest.fn()),
    getInitialNotification: jest.fn(async () => null),
    requestPermission: jest.fn(async () => 1),
    setBackgroundMessageHandler: jest.fn(),
  };
  // The modular functions take the messaging instance first; it is dropped, and just the callback,
  // if there is one, is passed on.
  return {
    __esModule: true,
    default: () => messaging,
    getMessaging: jest.fn(() => messaging),
    getToken: jest.fn(() => messaging.getToken()),
    deleteToken: jest.fn(() => messaging.deleteToken()),
    onMessage: jest.fn((_m: unknown, cb: unknown) => messaging.onMessage(cb)),
    onTokenRefresh: jest.fn((_m: unknown, cb: unknown) =>
      messaging.onTokenRefresh(cb),
    ),
    onNotificationOpenedApp: jest.fn((_m: unknown, cb: unknown) =>
      messaging.onNotificationOpenedApp(cb),
    ),
    getInitialNotification: jest.fn(() => messaging.getInitialNotification()),
    requestPermission: jest.fn(() => messaging.requestPermission()),
    setBackgroundMessageHandler: jest.fn((_m: unknown, cb: unknown) =>
      messaging.setBackgroundMessageHandler(cb),
    ),
    AuthorizationStatus: {
      NOT_DETERMINED: -1,
      DENIED: 0,
      AUTHORIZED: 1,
      PROVISIONAL: 2,
      EPHEMERAL: 3,
    },
  };
});
jest.mock('react-native-maps', () => {
  // React and View are required inside the factory because jest.mock is hoisted above the imports,
  // and its Babel plugin rejects factories that use outer variables.
  const React = require('react');
  const { View } = require('react-native');
  // The ref lands on the plain View, so it offers View's methods and none of a map's.
  const MapView = React.forwardRef((props: object, ref: unknown) =>
    React.createElement(View, { ...props, ref }),
  );
  const Marker = (props: object) => React.createElement(View, props);
  return {
    __esModule: true,
    default: MapView,
    Marker,
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
  };
});
// one generic-password entry per service name, like the real keychain
jest.mock('react-native-keychain', () => {
  // Lives as long as the mocked module, so entries carry over between the tests of a file until
  // __reset clears them. Removing an absent entry still resolves to true, because the false from
  // delete falls through to `|| true`.
  const entries = new Map<string, { username: string; password: string }>();
  // Calls without options or without a service name share the single entry "default".
  const serviceOf = (o?: { service?: string }) => o?.service ?? 'default';
  return {
    __esModule: true,
    ACCESSIBLE: {
      WHEN_UNLOCKED: 'AccessibleWhenUnlocked',
      AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock',
    },
    SECURITY_LEVEL: {
      ANY: 'ANY',
      SECURE_SOFTWARE: 'SECURE_SOFTWARE',
      SECURE_HARDWARE: 'SECURE_HARDWARE',
    },
    setGenericPassword: jest.fn(
      async (username: string, password: string, o?: { service?: string }) => {
        // A second write for the same service replaces the earlier pair.
        entries.set(serviceOf(o), { username, password });
        return { service: serviceOf(o), storage: 'mock' };
      },
    ),
    getGenericPassword: jest.fn(async (o?: { service?: string }) => {
      const e = entries.get(serviceOf(o));
      // A missing entry gives false, not null, as the library itself does.
      return e ? { ...e, service: serviceOf(o), storage: 'mock' } : false;
    }),
    resetGenericPassword: jest.fn(
      async (o?: { service?: string }) => entries.delete(serviceOf(o)) || true,
    ),
    hasGenericPassword: jest.fn(async (o?: { service?: string }) =>
      entries.has(serviceOf(o)),
    ),
    // An addition for the tests, called by the afterEach below so that credentials do not reach
    // the next test.
    __reset: () => entries.clear(),
  };
});
jest.mock('react-native-linear-gradient', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    // Colours and other gradient props stay on the View, where a test can read them.
    default: (props: object) => React.createElement(View, props),
  };
});
// Date picker: a plain view carrying the picker's props; a test reports a choice with
// fireEvent(picker, 'change', { type: 'set' }, date) or { type: 'dismissed' }.
jest.mock('@react-native-community/datetimepicker', () => {
  const React = require('react');
  const { View } = require('react-native');
  // The handler stays on the View as its onChange prop, which is where fireEvent looks for a
  // "change" event.
  const DateTimePicker = (props: object) => React.createElement(View, props);
  return {
    __esModule: true,
    default: DateTimePicker,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});

// Android run-time permissions are granted unless a test says otherwise (set before each
// test, as tests restore their spies).
beforeEach(() => {
  // Just the single-permission call is replaced; requestMultiple is left as it is.
  jest
    .spyOn(PermissionsAndroid, 'request')
    .mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
});

// Image picker: every pick gives one photo from the phone's cache unless a test says otherwise
// (`launchImageLibrary.mockResolvedValueOnce({ didCancel: true })`).
jest.mock('react-native-image-picker', () => {
  // Builds a new result for each call. Neither didCancel nor errorCode is set, which is how the
  // library reports a successful pick.
  const picked = async () => ({
    assets: [
      {
        uri: 'file:///data/user/0/app.peskor/cache/photo.jpg',
        type: 'image/jpeg',
        fileName: 'photo.jpg',
      },
    ],
  });
  return {
    __esModule: true,
    launchImageLibrary: jest.fn(picked),
    launchCamera: jest.fn(picked),
  };
});
// React Native's FormData takes a file as { uri, type, name } and reads it when sending;
// Node's would send "[object Object]". Stand in a small file of that name and type.
{
  // Kept before the method is replaced, so the new one can delegate to it without calling itself.
  const append = FormData.prototype.append as (
    this: FormData,
    ...args: unknown[]
  ) => void;
  // A regular function, not an arrow, because `this` must be the form being filled. The change
  // sits on the prototype and so reaches forms created before it as well.
  FormData.prototype.append = function (
    this: FormData,
    name: string,
    value: unknown,
    fileName?: string,
  ) {
    const part = value as { uri?: unknown; type?: unknown; name?: unknown };
    // Null also has typeof "object", so it is ruled out before uri is read. A real Blob or File
    // skips this branch and keeps its content.
    if (
      part !== null &&
      typeof part === 'object' &&
      !(part instanceof Blob) &&
      typeof part.uri === 'string'
    ) {
      const file = new File([`picture at ${part.uri}`], String(part.name), {
        type: String(part.type),
      });
      return append.call(this, name, file);
    }
    // Node's append counts its arguments and refuses a string value when there are three, even if
    // the third is undefined, so the file name is passed on just when it was given.
    return fileName === undefined
      ? append.call(this, name, value)
      : append.call(this, name, value, fileName);
  } as FormData['append'];
}

// --- fake backend ---
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Drops handlers that a test added with server.use and keeps the initial ones.
  server.resetHandlers();
  resetDb();
});
afterAll(() => server.close());

afterEach(async () => {
  require('react-native-keychain').__reset();
  const storage = require('@react-native-async-storage/async-storage');
  // Accepts the mock exported either directly or under `default`. Awaiting clear() keeps the next
  // test from starting before storage is empty.
  await (storage.default ?? storage).clear();
});

// --- every text a test shows exists in the tables ---
afterEach(() => assertNoMissingTextKeys());

// Called while the set-up loads, ahead of the tests and their hooks.
guardConsole();
afterEach(() => assertNoSecretsLogged());
