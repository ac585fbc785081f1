// The app's bundler settings, shared by metro.config.js and the benchmarks' throwaway apps.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * Library files that the app replaces with a fixed copy of its own (each copy says what it fixes), by the
 * library file's path and the platforms it applies to (none listed: every platform).
 */
const OVERRIDES = [
  {
    library: path.join('react-native-web', 'dist', 'modules', 'ImageLoader', 'index.js'),
    file: require.resolve('./src/library_overrides/web_image_loader.ts'),
    platforms: ['web'],
  },
  {
    library: path.join('@react-navigation', 'core', 'lib', 'module', 'useEventEmitter.js'),
    file: require.resolve('./src/library_overrides/navigation_event_emitter.ts'),
  },
  {
    library: path.join('mobx-react-lite', 'es', 'useObserver.js'),
    file: require.resolve('./src/library_overrides/mobx_use_observer.js'),
  },
];

function appMetroConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  // expo-sqlite ships its web worker as wasm
  config.resolver.assetExts.push('wasm');

  const resolveNext = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = resolveNext ?? context.resolveRequest;
    const resolution = resolve(context, moduleName, platform);
    if (resolution.type !== 'sourceFile') return resolution;
    const override = OVERRIDES.find(
      (o) =>
        resolution.filePath.endsWith(`${path.sep}node_modules${path.sep}${o.library}`) &&
        (!o.platforms || o.platforms.includes(platform)),
    );
    return override ? { type: 'sourceFile', filePath: override.file } : resolution;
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
