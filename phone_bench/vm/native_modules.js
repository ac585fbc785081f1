'use strict';
// The TurboModules and legacy native modules of React Native and the app's libraries, as an Android phone
// without a Firebase project would answer them. Every name the app asks for is here (see native_registry.js).

const { ABSENT, anyMethods } = require('./native_registry');

const WINDOW = { width: 392.7, height: 850.9, scale: 2.75, fontScale: 1, densityDpi: 440 };
const PHYSICAL = { width: 1080, height: 2340, scale: 2.75, fontScale: 1, densityDpi: 440 };
/** The status bar's height, the one inset an edge-to-edge window has here. */
const INSETS = { top: 24, left: 0, right: 0, bottom: 0 };

const withEmitter = (module) => Object.assign(module, { addListener() {}, removeListeners() {} });
const withConstants = (constants, module = {}) =>
  withEmitter(Object.assign(module, { getConstants: () => constants }));

/** An in-memory key-value store with the legacy callback calls. */
function asyncStorage() {
  let kv = {};
  const has = (k) => Object.prototype.hasOwnProperty.call(kv, k);
  return {
    multiGet: (keys, cb) =>
      cb(
        null,
        keys.map((k) => [k, has(k) ? kv[k] : null]),
      ),
    multiSet(pairs, cb) {
      for (const [k, v] of pairs) kv[k] = v;
      cb(null);
    },
    multiRemove(keys, cb) {
      for (const k of keys) delete kv[k];
      cb(null);
    },
    multiMerge(pairs, cb) {
      for (const [k, v] of pairs) kv[k] = v;
      cb(null);
    },
    getAllKeys: (cb) => cb(null, Object.keys(kv)),
    clear(cb) {
      kv = {};
      cb(null);
    },
  };
}

/**
 * Native-driven animations: the phone runs them off the JavaScript thread, so here they only take their
 * time (a timing animation its frames, a spring or decay half a second) and then call back as the phone
 * does, with the value reached, which `getValue` also answers. A looping one never ends.
 */
function nativeAnimated(loop) {
  const values = {};
  const running = new Map();
  const ignore = () => {};
  const durationMs = (config) =>
    config.type === 'frames' && Array.isArray(config.frames) ? (config.frames.length * 1000) / 60 : 500;
  return withEmitter({
    startOperationBatch: ignore,
    finishOperationBatch: ignore,
    createAnimatedNode(tag, config) {
      if (config && typeof config.value === 'number') values[tag] = config.value + (config.offset || 0);
    },
    updateAnimatedNodeConfig: ignore,
    getValue: (tag, callback) => callback(values[tag] || 0),
    startListeningToAnimatedNodeValue: ignore,
    stopListeningToAnimatedNodeValue: ignore,
    connectAnimatedNodes: ignore,
    disconnectAnimatedNodes: ignore,
    startAnimatingNode(animationId, nodeTag, config, endCallback) {
      if (config.iterations === -1) return;
      const timer = loop.schedule(
        'animation',
        () => {
          running.delete(animationId);
          if (typeof config.toValue === 'number') values[nodeTag] = config.toValue;
          if (endCallback) endCallback({ finished: true, value: values[nodeTag] });
        },
        durationMs(config) * Math.max(1, config.iterations || 1),
      );
      running.set(animationId, { timer, nodeTag, endCallback });
    },
    stopAnimation(animationId) {
      const animation = running.get(animationId);
      if (!animation) return;
      running.delete(animationId);
      loop.cancel(animation.timer);
      if (animation.endCallback) animation.endCallback({ finished: false, value: values[animation.nodeTag] });
    },
    setAnimatedNodeValue(tag, value) {
      values[tag] = value;
    },
    setAnimatedNodeOffset: ignore,
    flattenAnimatedNodeOffset: ignore,
    extractAnimatedNodeOffset: ignore,
    connectAnimatedNodeToView: ignore,
    disconnectAnimatedNodeFromView: ignore,
    restoreDefaultValues: ignore,
    dropAnimatedNode(tag) {
      delete values[tag];
    },
    addAnimatedEventToView: ignore,
    removeAnimatedEventFromView: ignore,
  });
}

/**
 * @param host.loop the event loop (microtasks, idle callbacks)
 * @param host.fabric the UI manager, for the DOM-like measures
 * @param host.problem records what makes the run invalid
 * @param host.calls counts calls to the modules whose answers nobody reads
 */
function reactNativeModules({ loop, fabric, problem, calls }) {
  const generic = (name, overrides) => anyMethods(name, overrides, calls);
  return {
    PlatformConstants: withConstants({
      isTesting: false,
      isDisableAnimations: false,
      reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
      Version: 34,
      Release: '14',
      Serial: 'bench',
      Fingerprint: 'bench',
      Model: 'bench',
      Manufacturer: 'bench',
      Brand: 'bench',
      uiMode: 'normal',
    }),
    DeviceInfo: withConstants({
      Dimensions: {
        windowPhysicalPixels: PHYSICAL,
        screenPhysicalPixels: PHYSICAL,
        window: WINDOW,
        screen: WINDOW,
      },
    }),
    NativeMicrotasksCxx: { queueMicrotask: loop.api.queueMicrotask },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: loop.api.requestIdleCallback,
      cancelIdleCallback: loop.api.cancelIdleCallback,
    },
    // every flag at its default, as the release build's native defaults are
    NativeReactNativeFeatureFlagsCxx: generic('NativeReactNativeFeatureFlagsCxx'),
    NativePerformanceCxx: ABSENT,
    NativeDOMCxx: generic('NativeDOMCxx', {
      linkRootNode: (rootTag) => ({ rootTag }),
      ...fabric.domCalls,
      getParentNode: () => null,
      getChildNodes: () => [],
      isConnected: () => true,
      getBoundingClientRect: () => [0, 0, 390, 48],
      getTextContent: () => '',
      getTagName: () => 'RN:View',
      hasPointerCapture: () => false,
    }),
    I18nManager: withConstants({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' }),
    SourceCode: withConstants({ scriptURL: 'file:///bench.bundle' }),
    AppState: withConstants(
      { initialAppState: 'active' },
      { getCurrentAppState: (ok) => ok({ app_state: 'active' }) },
    ),
    Appearance: withEmitter({ getColorScheme: () => 'light', setColorScheme() {} }),
    StatusBarManager: withConstants(
      { HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 },
      { setColor() {}, setTranslucent() {}, setStyle() {}, setHidden() {} },
    ),
    RNCSafeAreaContext: withConstants({
      initialWindowMetrics: {
        insets: INSETS,
        frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
      },
    }),
    ExceptionsManager: {
      reportException(data) {
        // a console.error is reported here too; the console already recorded it
        if (data && !data.isFatal && String(data.message).startsWith('console.error')) return;
        const frames = ((data && data.stack) || []).slice(0, 8);
        problem(
          `exception: ${data && data.message}` +
            frames.map((f) => `\n    at ${f.methodName} ${f.file}:${f.lineNumber}`).join(''),
        );
      },
      reportFatalException: (message) => problem(`fatal exception: ${message}`),
      reportSoftException: (message) => problem(`soft exception: ${message}`),
      updateExceptionMessage() {},
      dismissRedbox() {},
    },
    BlobModule: withConstants(
      { BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null },
      {
        addNetworkingHandler() {},
        addWebSocketHandler() {},
        removeWebSocketHandler() {},
        sendOverSocket() {},
        createFromParts() {},
        release() {},
      },
    ),
    RNCNetInfo: withEmitter({
      configure() {},
      getCurrentState: () =>
        Promise.resolve({ type: 'wifi', isConnected: true, isInternetReachable: true, details: {} }),
    }),
    RNCAsyncStorage: asyncStorage(),
    // storage backends of other platforms, which the storage library probes for first
    PlatformLocalStorage: ABSENT,
    RNC_AsyncSQLiteDBStorage: ABSENT,
    // a build without a Firebase project: the library's native modules are linked but know no app
    NativeRNFBTurboApp: generic(
      'NativeRNFBTurboApp',
      withConstants({ NATIVE_FIREBASE_APPS: [], FIREBASE_RAW_JSON: '{}' }),
    ),
    NativeRNFBTurboMessaging: generic(
      'NativeRNFBTurboMessaging',
      withConstants({ isAutoInitEnabled: false, isDeliveryMetricsExportToBigQueryEnabled: false }),
    ),
    NativeRNFBTurboCrashlytics: generic(
      'NativeRNFBTurboCrashlytics',
      withConstants({
        isCrashlyticsCollectionEnabled: false,
        isErrorGenerationOnJSCrashEnabled: false,
        isCrashlyticsJavascriptExceptionHandlerChainingEnabled: false,
      }),
    ),
    NativeAnimatedModule: nativeAnimated(loop),
    ToastAndroid: withConstants(
      { SHORT: 0, LONG: 1, TOP: 0, BOTTOM: 1, CENTER: 2 },
      { show() {}, showWithGravity() {}, showWithGravityAndOffset() {} },
    ),
    // modules the app insists on whose answers no benchmarked screen reads
    DeviceEventManager: generic('DeviceEventManager'),
    SoundManager: generic('SoundManager'),
    ImageLoader: generic('ImageLoader'),
    KeyboardObserver: generic('KeyboardObserver'),
    FrameRateLogger: generic('FrameRateLogger'),
    AccessibilityInfo: generic('AccessibilityInfo'),
    IntentAndroid: generic('IntentAndroid'),
    LinkingManager: generic('LinkingManager'),
    // iOS only
    AccessibilityManager: ABSENT,
    // a module of the host app, which this build is not part of (the app then counts both settings as on)
    DateTimeSettings: ABSENT,
    // Expo modules are found through the `expo` global (expo_modules.js); these lookups are fallbacks that a
    // release build answers with nothing
    ExpoUpdates: ABSENT,
    ExpoGo: ABSENT,
    ExpoFontUtils: ABSENT,
    NativeUnimoduleProxy: ABSENT,
    // the development client only
    EXDevLauncher: ABSENT,
  };
}

module.exports = { reactNativeModules, withConstants, withEmitter, WINDOW, INSETS };
