// The app's bundler settings, shared by metro.config.js and the benchmarks' throwaway apps.
const { createHash } = require('crypto');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * Keys Metro's cache by every EXPO_PUBLIC_* value. Expo's Babel preset writes those values into the code it
 * transforms, yet Metro's cache key leaves them out, so a build could take an earlier build's server
 * address from the cache.
 */
function keyCacheByPublicEnv(config, env = process.env) {
  const values = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  const hash = createHash('sha256').update(JSON.stringify(values)).digest('hex').slice(0, 16);
  config.cacheVersion = `${config.cacheVersion ?? ''}+public-env-${hash}`;
  return config;
}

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
  return keyCacheByPublicEnv(config);
}

module.exports = { appMetroConfig, keyCacheByPublicEnv };
