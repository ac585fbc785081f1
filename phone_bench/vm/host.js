'use strict';
// The phone host the benchmark's bundles run on (the Hermes 0.12 VM, node --jitless, node): what React
// Native 0.85's Android host (bridgeless, Fabric) and Expo install before the bundle runs. build.ts bundles it
// into one script that goes before the app's bundle, with the case's settings and the fixture before it;
// `__benchHost.finish()` after the bundle runs the case and prints one "RESULT {...}" line.

const { createStopwatch, installAppDate } = require('./clocks');
const { createEventLoop } = require('./event_loop');
const { createFabric } = require('./fabric');
const { createNetwork } = require('./network');
const { createNativeRegistry } = require('./native_registry');
const { reactNativeModules, WINDOW, INSETS } = require('./native_modules');
const { expoGlobal, expoModules } = require('./expo_modules');
const { TextEncoder, utf8Bytes } = require('./text_encoder');
const { runCase } = require('./driver');

const g = globalThis;
const config = g.__benchConfig;
const fixture = g.__benchFixture;

if (g.__benchNode) g.print = (...parts) => g.__benchNode.write(`${parts.join(' ')}\n`);
const print = g.print;
const stopwatch = createStopwatch(g, { coarse: config.profile });

const problems = [];
function problem(text) {
  if (problems.length < 40) problems.push(text);
  if (config.verbose) print(`[problem] ${text}`);
}

const loop = createEventLoop((e) => problem(`uncaught: ${e && e.stack ? e.stack : e}`));
installAppDate(g, fixture.epochMs, loop.now);
g.nativePerformanceNow = loop.now;
Object.assign(g, loop.api);

// ---- console: React Native's release bundle leaves it to the host; an error is a problem of the run
const logs = { warn: 0, error: 0 };
function format(args) {
  return args
    .map((a) => {
      if (a instanceof Error) return String(a.stack || a);
      if (typeof a !== 'object' || a === null) return String(a);
      try {
        return JSON.stringify(a);
      } catch {
        return String(a);
      }
    })
    .join(' ');
}
const say =
  (label) =>
  (...args) =>
    config.verbose && print(`[${label}] ${format(args)}`);
g.console = {
  log: say('log'),
  info: say('info'),
  debug() {},
  trace() {},
  warn(...args) {
    logs.warn++;
    if (logs.warn <= 10) print(`[warn] ${format(args)}`);
  },
  error(...args) {
    logs.error++;
    problem(`console.error: ${format(args).slice(0, 2000)}`);
  },
  group() {},
  groupEnd() {},
  time() {},
  timeEnd() {},
  assert(ok, ...args) {
    if (!ok) problem(`console.assert: ${format(args)}`);
  },
};

// ---- what Hermes 0.12 lacks and the phone's Hermes has
for (const proto of [Array.prototype, String.prototype]) {
  if (!proto.at) {
    Object.defineProperty(proto, 'at', {
      configurable: true,
      writable: true,
      value(i) {
        let n = Math.trunc(i) || 0;
        if (n < 0) n += this.length;
        return this[n];
      },
    });
  }
}
g.TextEncoder = TextEncoder;

// ---- React Native's host objects
// the surface is the whole window, as Dimensions and the safe area report it
const fabric = createFabric(loop.cause, {
  loop,
  stopwatch,
  screen: { width: WINDOW.width, height: WINDOW.height, insets: INSETS },
});
g.nativeFabricUIManager = fabric.uiManager;
const network = createNetwork({ answers: fixture.answers, loop, stopwatch, utf8Bytes, problem });
const calls = {};
const reactNative = createNativeRegistry(reactNativeModules({ loop, fabric, problem, calls }));
g.__turboModuleProxy = (name) => reactNative.lookup(name, 'TurboModule');
g.nativeModuleProxy = new Proxy(
  {},
  {
    get: (target, name) => (typeof name === 'string' ? reactNative.lookup(name, 'NativeModules') : undefined),
  },
);
g.RN$Bridgeless = true;
// nothing native calls into JavaScript here but through the UI manager's event handler
g.RN$registerCallableModule = () => {};
g.RN$isNativeCallableModule = () => false;

const expo = createNativeRegistry(expoModules({ network, calls }));
g.expo = expoGlobal((name) => expo.lookup(name, 'Expo module'));

// React Native's own Promise for engines without a usable one: the Hermes CLI drains its native job queue
// only after the script ends, while this one runs its jobs as the loop's microtasks (through setImmediate)
g.Promise = require('promise/setimmediate/es6-extensions');
require('promise/setimmediate/finally');

const loadedAt = stopwatch.now();

g.__benchHost = {
  finish() {
    const host = {
      config,
      fixture,
      loop,
      fabric,
      network,
      stopwatch,
      problem,
      bundleLoadMs: stopwatch.now() - loadedAt,
    };
    let result;
    try {
      result = runCase(host);
    } catch (e) {
      problem(`the case failed: ${e && e.stack ? e.stack : e}`);
      result = {};
    }
    for (const message of reactNative.unknown.concat(expo.unknown)) problem(message);
    result.case = config.case;
    result.engine = typeof g.HermesInternal !== 'undefined' ? 'hermes' : 'node';
    result.stopwatchResolutionMs = stopwatch.resolutionMs;
    result.consoleWarnings = logs.warn;
    result.problems = problems;
    if (config.verbose) {
      result.askedNativeModules = Object.assign({}, reactNative.asked, expo.asked);
      result.stubCalls = calls;
      result.requests = network.requests.map((r) => r.endpoint);
    }
    print(`RESULT ${JSON.stringify(result)}`);
  },
};
