// Reanimated needs its own resolver (it maps some files to their web variants and chains
// Worklets'); the RN preset has one too, so chain both.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

// Like Metro, take the "react-native" (source) entry of these packages: their prebuilt
// CommonJS makes the worklets plugin capture the whole react-native namespace.
const PREFER_RN_FIELD = new Set(['@gorhom/bottom-sheet']);

module.exports = (request, options) => {
  const outerFilter = options.packageFilter;
  const packageFilter = (pkg, ...rest) => {
    const p = outerFilter ? outerFilter(pkg, ...rest) : pkg;
    return PREFER_RN_FIELD.has(p.name) && p['react-native']
      ? { ...p, main: p['react-native'] }
      : p;
  };
  return reanimatedResolver(request, {
    ...options,
    packageFilter,
    defaultResolver: (path, nextOptions) =>
      reactNativeResolver(path, {
        ...nextOptions,
        packageFilter,
        defaultResolver: options.defaultResolver,
      }),
  });
};
