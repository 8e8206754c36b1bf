module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      production: {
        plugins: [
          // Paper's index pulls in every component; in the exported build the plugin imports
          // only the ones we use (it rewrites `import { X } from 'react-native-paper'`).
          'react-native-paper/babel',
          // The same for the calendar and the chart: each name from its own module, so the
          // rest of the library (the agenda with lodash and moment, the other charts) stays
          // out (scripts/babel_direct_imports.js).
          [
            './scripts/babel_direct_imports.js',
            {
              packages: [
                'react-native-calendars',
                'react-native-gifted-charts',
                'gifted-charts-core',
              ],
            },
          ],
        ],
      },
      // Tests keep the plain indexes.
      test: { plugins: ['./scripts/babel_jest_dynamic_import.js'] },
    },
  };
};
