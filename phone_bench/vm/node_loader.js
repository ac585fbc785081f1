'use strict';
// Runs a case's script on node as the Hermes CLI runs it: as a global script (not a CommonJS module), on a
// global object that holds what Hermes 0.12's does and nothing of node's own (process, Buffer, fetch, URL,
// Intl ..), so that the app takes the same paths on every engine. The host gets node's clock and output
// through `__benchNode`.
//   node [--jitless] phone_bench/vm/node_loader.js .tmp/phone_bench/<case>.js

const fs = require('node:fs');
const vm = require('node:vm');

// Hermes 0.12's global object, less what the host replaces anyway (its timers)
const HERMES_GLOBALS = new Set(
  (
    'NaN Infinity undefined parseInt parseFloat Object Error EvalError RangeError ReferenceError SyntaxError ' +
    'TypeError URIError String BigInt Function Number Boolean Date RegExp Array ArrayBuffer DataView Int8Array ' +
    'Int16Array Int32Array Uint8Array Uint8ClampedArray Uint16Array Uint32Array Float32Array Float64Array ' +
    'BigInt64Array BigUint64Array Set Map WeakMap WeakSet Symbol Proxy Math JSON Reflect eval isNaN isFinite ' +
    'escape unescape decodeURI decodeURIComponent encodeURI encodeURIComponent globalThis Promise console'
  ).split(' '),
);

const file = process.argv[2];
const code = fs.readFileSync(file, 'utf8');
const stdout = process.stdout;
const hrtime = process.hrtime;

for (const name of Object.getOwnPropertyNames(globalThis)) {
  if (!HERMES_GLOBALS.has(name)) delete globalThis[name];
}
globalThis.__benchNode = {
  nowNs: () => hrtime.bigint(),
  write: (text) => stdout.write(text),
};
new vm.Script(code, { filename: file }).runInThisContext();
