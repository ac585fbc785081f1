'use strict';
// The native modules the host answers for, by name. Every name the app may ask for is listed: a stub, or
// null where the phone's release build has no such module either. A name that is not listed is an error,
// never a stand-in, so a new native dependency cannot slip past the benchmark unstubbed.

const ABSENT = null;

/**
 * A stand-in for a module the app insists on but whose answers no benchmarked screen reads: every method is
 * a no-op and `getConstants()` is empty. Calls are counted by method, for the record.
 */
function anyMethods(name, overrides = {}, calls = {}) {
  return new Proxy(overrides, {
    get(target, key) {
      if (key in target) return target[key];
      if (typeof key !== 'string' || key === 'then' || key === '$$typeof') return undefined;
      return (...args) => {
        calls[`${name}.${key}`] = (calls[`${name}.${key}`] || 0) + 1;
        return key === 'getConstants' ? {} : undefined;
      };
    },
  });
}

function unknownModuleError(name, via) {
  return new Error(
    `the app asked for the native module "${name}" (${via}), which the bench host does not stub: ` +
      'add it to phone_bench/vm/native_modules.js, as a stub or as null where the release build has none',
  );
}

/** Looks names up in `modules` (name -> stub or null); an unlisted name is recorded and thrown. */
function createNativeRegistry(modules) {
  const asked = {};
  const unknown = [];
  return {
    asked,
    unknown,
    lookup(name, via) {
      if (!Object.prototype.hasOwnProperty.call(modules, name)) {
        const error = unknownModuleError(name, via);
        if (!unknown.includes(error.message)) unknown.push(error.message);
        throw error;
      }
      asked[`${name} (${via})`] = modules[name] === ABSENT ? 'absent' : 'stub';
      return modules[name];
    },
  };
}

module.exports = { ABSENT, anyMethods, createNativeRegistry, unknownModuleError };
