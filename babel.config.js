module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Paper's index pulls in every component; in the exported build the plugin imports only
      // the ones we use (it rewrites `import { X } from 'react-native-paper'`). Tests keep the
      // plain index.
      production: { plugins: ['react-native-paper/babel'] },
      test: { plugins: ['./scripts/babel_jest_dynamic_import.js'] },
    },
  };
};
