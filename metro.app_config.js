// The app's bundler settings, shared by metro.config.js and the benchmarks' throwaway apps.
const { getDefaultConfig } = require('expo/metro-config');

function appMetroConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  // expo-sqlite ships its web worker as wasm
  config.resolver.assetExts.push('wasm');

  // a module runs when it is first used rather than when the bundle starts, so start-up runs only what the
  // first screen needs
  const transformOptionsNext = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = transformOptionsNext ? await transformOptionsNext(...args) : {};
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };
  return config;
}

module.exports = { appMetroConfig };
