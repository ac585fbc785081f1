// The app's bundler settings, shared by metro.config.js and the benchmarks' throwaway apps.
const { getDefaultConfig } = require('expo/metro-config');

function appMetroConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  // expo-sqlite ships its web worker as wasm
  config.resolver.assetExts.push('wasm');
  return config;
}

module.exports = { appMetroConfig };
