const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { withSentryConfig } = require('@sentry/react-native/metro');

// Packages that publish an ESM and a CommonJS build under one name. Metro picks the build by how
// a module is reached (`import` or `require`), so without this both builds ship, and with
// react-hook-form that means two form contexts. Every request for them takes the ESM build.
const ONE_BUILD = new Set(['react-hook-form', 'valibot']);

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  resolver: {
    resolveRequest: (context, moduleName, platform) =>
      context.resolveRequest(
        ONE_BUILD.has(moduleName) ? { ...context, isESMImport: true } : context,
        moduleName,
        platform,
      ),
  },
};

// The crash-reporting SDK's own plugin gives the bundle and its source map debug ids. The web
// session replay and the web feedback widget are left out: nothing on the phone uses them.
module.exports = withSentryConfig(
  mergeConfig(getDefaultConfig(__dirname), config),
  { includeWebReplay: false, includeWebFeedback: false },
);
