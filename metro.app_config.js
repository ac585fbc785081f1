// The app's bundler settings, shared by metro.config.js and the benchmarks' throwaway apps.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

// the web build's image loader in place of react-native-web's own (the file says why)
const IMAGE_LOADER = require.resolve('./src/web_overrides/image_loader.ts');
const LIBRARY_IMAGE_LOADER = `${path.sep}react-native-web${path.sep}dist${path.sep}modules${path.sep}ImageLoader`;

function appMetroConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  // expo-sqlite ships its web worker as wasm
  config.resolver.assetExts.push('wasm');

  const resolveNext = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = resolveNext ?? context.resolveRequest;
    const resolution = resolve(context, moduleName, platform);
    if (
      platform === 'web' &&
      resolution.type === 'sourceFile' &&
      path.dirname(resolution.filePath).endsWith(LIBRARY_IMAGE_LOADER)
    ) {
      return { type: 'sourceFile', filePath: IMAGE_LOADER };
    }
    return resolution;
  };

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
