// Expo's defaults, with a few resolver rules that keep the first load small.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const upstream = config.resolver.resolveRequest;
const profiling = process.env.EXPO_PUBLIC_BENCH_PROFILE === '1';
const PAPER_DEFAULT_ICON = /react-native-paper[\\/]lib[\\/].*MaterialCommunityIcon\.js$/;
const RNW_ANIMATED_EXPORT = /react-native-web[\\/]dist[\\/]exports[\\/]Animated[\\/]index\.js$/;
const PAPER_LIB = /react-native-paper[\\/]lib[\\/]/;
const PAPER_INDEX = /react-native-paper[\\/]lib[\\/][^\\/]+[\\/]index\.js$/;
const PAPER_MD2_COLORS = /(^|\/)themes\/v2\/colors$|^\.\/colors$/;
const PAPER_MD2_DIR = /react-native-paper[\\/]lib[\\/][^\\/]+[\\/]styles[\\/]themes[\\/]v2[\\/]/;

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
  // Paper's components import a handful of its old palette's 256 colours; they get a module
  // of just those (the same values), and only Paper's index, which exports the whole palette,
  // still sees all of it.
  if (
    PAPER_MD2_COLORS.test(moduleName) &&
    PAPER_LIB.test(context.originModulePath) &&
    !PAPER_INDEX.test(context.originModulePath) &&
    (moduleName !== './colors' || PAPER_MD2_DIR.test(context.originModulePath))
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'src/platform/paper_md2_colors.js'),
    };
  }
  // React Native Web's Animated brings its animated lists, and with them the virtualized list
  // machinery, into the first load; this copy takes them from the signed-in chunk.
  if (
    moduleName === '../../vendor/react-native/Animated/Animated' &&
    RNW_ANIMATED_EXPORT.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src/platform/animated_web.js') };
  }
  // The render benchmark's build (EXPO_PUBLIC_BENCH_PROFILE=1) swaps in React DOM's profiling
  // build, so that <Profiler> reports in an exported bundle.
  const name = profiling && moduleName === 'react-dom/client' ? 'react-dom/profiling' : moduleName;
  return (upstream ?? context.resolveRequest)(context, name, platform);
};

// Our build scripts give each export a fresh cache folder of its own (METRO_CACHE_DIR), so
// nothing of an earlier build with other settings is reused and Metro need not be told to
// clear a shared cache.
if (process.env.METRO_CACHE_DIR) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}

module.exports = config;
