// Expo's defaults, with two resolver rules.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const upstream = config.resolver.resolveRequest;
const profiling = process.env.EXPO_PUBLIC_BENCH_PROFILE === '1';
const PAPER_DEFAULT_ICON = /react-native-paper[\\/]lib[\\/].*MaterialCommunityIcon\.js$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // Paper's built-in icon requires the whole community icon family up front. The app gives
  // Paper its own icon component (src/widgets/paper_icon.tsx), which fetches that family on
  // first use, and the few icons Paper draws itself (the back arrow, checkbox marks) come
  // through the same component, so the family stays out of the first load.
  if (
    /(^|\/)(@expo\/)?(react-native-)?vector-icons\/MaterialCommunityIcons$/.test(moduleName) &&
    PAPER_DEFAULT_ICON.test(context.originModulePath)
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'src/platform/paper_builtin_icon.tsx'),
    };
  }
  // The render benchmark's build (EXPO_PUBLIC_BENCH_PROFILE=1) swaps in React DOM's profiling
  // build, so that <Profiler> reports in an exported bundle.
  const name = profiling && moduleName === 'react-dom/client' ? 'react-dom/profiling' : moduleName;
  return (upstream ?? context.resolveRequest)(context, name, platform);
};

module.exports = config;
