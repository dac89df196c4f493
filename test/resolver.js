// On a phone Metro loads a package's "react-native" entry, where Jest's resolver loads "main". For
// the gesture handler that is its source, whose gesture callbacks the worklets plugin marks all
// alike, against a prebuilt CommonJS copy where it marks only some: Jest loads what the phone does.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');

const fromSource = /[\\/]node_modules[\\/]react-native-gesture-handler([\\/]|$)/;

module.exports = (path, options) =>
  reactNativeResolver(path, {
    ...options,
    defaultResolver: (request, resolveOptions) =>
      options.defaultResolver(request, {
        ...resolveOptions,
        packageFilter: (pkg, dir) => {
          const filtered = resolveOptions.packageFilter
            ? resolveOptions.packageFilter(pkg, dir)
            : pkg;
          return fromSource.test(dir) && filtered['react-native']
            ? { ...filtered, main: filtered['react-native'] }
            : filtered;
        },
      }),
  });
