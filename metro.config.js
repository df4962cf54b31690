const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { withSentryConfig } = require('@sentry/react-native/metro');

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {};

// The crash-reporting SDK's own plugin gives the bundle and its source map debug ids. The web
// session replay and the web feedback widget are left out: nothing on the phone uses them.
module.exports = withSentryConfig(
  mergeConfig(getDefaultConfig(__dirname), config),
  { includeWebReplay: false, includeWebFeedback: false },
);
