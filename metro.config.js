// Expo's defaults. The render benchmark's build (EXPO_PUBLIC_BENCH_PROFILE=1) swaps in
// React DOM's profiling build, so that <Profiler> reports in an exported bundle.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (process.env.EXPO_PUBLIC_BENCH_PROFILE === '1') {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const name = moduleName === 'react-dom/client' ? 'react-dom/profiling' : moduleName;
    return (upstream ?? context.resolveRequest)(context, name, platform);
  };
}

module.exports = config;
