'use strict';
// The `expo` global that Expo's native side installs (JSI on the phone): the base classes of its modules,
// view configs, and the modules themselves, looked up by name as strictly as React Native's.

const { ABSENT, anyMethods } = require('./native_registry');

/**
 * Listeners are kept per event name in the order they were added. The same function added twice is
 * held twice and runs twice per emit.
 */
class EventEmitter {
  constructor() {
    this.listenersByEvent = {};
  }
  addListener(event, listener) {
    (this.listenersByEvent[event] = this.listenersByEvent[event] || []).push(listener);
    // The handle remembers the function, not its place in the list, so a listener added twice
    // loses its earliest entry first.
    return { remove: () => this.removeListener(event, listener) };
  }
  removeListener(event, listener) {
    const list = this.listenersByEvent[event] || [];
    const i = list.indexOf(listener);
    // Without the check, an unknown listener's index of -1 would make splice drop the last entry.
    if (i >= 0) list.splice(i, 1);
  }
  removeAllListeners(event) {
    delete this.listenersByEvent[event];
  }
  emit(event, ...args) {
    // Looping over a copy means a listener that removes itself does not make the loop skip the
    // next one. One removed during an emit still gets that emit.
    for (const listener of (this.listenersByEvent[event] || []).slice()) listener.apply(this, args);
  }
  listenerCount(event) {
    return (this.listenersByEvent[event] || []).length;
  }
  startObserving() {}
  stopObserving() {}
}

class NativeModule extends EventEmitter {}

class SharedObject extends EventEmitter {
  release() {}
}

class SharedRef extends SharedObject {}

/** expo/fetch's native half, on the host's network. */
function fetchModule(network) {
  class NativeResponse extends SharedObject {
    constructor() {
      super();
      // Null until the request's reply arrives; the getters give 0, empty text or an empty list
      // meanwhile.
      this.reply = null;
      this.used = false;
    }
    get bodyUsed() {
      return this.used;
    }
    get _rawHeaders() {
      return this.reply ? this.reply.headers : [];
    }
    get status() {
      return this.reply ? this.reply.status : 0;
    }
    get statusText() {
      return this.reply ? 'OK' : '';
    }
    get url() {
      return this.reply ? this.reply.url : '';
    }
    get redirected() {
      return false;
    }
    /**
     * Every way of reading the body passes through here, so the reply is marked read whichever one
     * the app picks. It needs a reply, so it must come after `start` has resolved.
     */
    takeBody() {
      this.used = true;
      this.reply.markRead();
      return this.reply;
    }
    arrayBuffer() {
      return Promise.resolve(this.takeBody().buffer);
    }
    text() {
      return Promise.resolve(this.takeBody().text);
    }
    /**
     * The whole body comes back as one chunk, which leaves `cancelStreaming` nothing to stop.
     */
    startStreaming() {
      return Promise.resolve(new Uint8Array(this.takeBody().buffer));
    }
    cancelStreaming() {}
  }

  class NativeRequest extends SharedObject {
    constructor(response) {
      super();
      this.response = response;
    }
    start(url, init) {
      return new Promise((resolve) => {
        network.send(url, init && init.method, (reply) => {
          // The reply is stored before the promise resolves, so status and headers are ready for
          // whoever awaits it.
          this.response.reply = reply;
          resolve(this.response);
        });
      });
    }
    /**
     * Does nothing: a request already sent still gets its reply and resolves.
     */
    cancel() {}
  }

  return { NativeRequest, NativeResponse };
}

/** A database that stores nothing and tells its schema version back, at the native end of expo-sqlite. */
function sqliteModule() {
  // Shared by every database and statement made from this module, so a version set through one is
  // read back through another.
  let userVersion = 0;
  class NativeDatabase extends SharedObject {
    initAsync() {
      return Promise.resolve();
    }
    isInTransactionAsync() {
      return Promise.resolve(false);
    }
    execAsync(source) {
      const set = /PRAGMA\s+user_version\s*=\s*(\d+)/i.exec(source);
      if (set) userVersion = Number(set[1]);
      return Promise.resolve();
    }
    prepareAsync(statement, source) {
      // The statement's later calls choose their answers by this text alone.
      statement.source = source;
      return Promise.resolve();
    }
    closeAsync() {
      return Promise.resolve();
    }
  }
  class NativeStatement extends SharedObject {
    runAsync() {
      const firstRowValues = /PRAGMA\s+user_version\s*$/i.test(this.source) ? [userVersion] : [];
      return Promise.resolve({ lastInsertRowId: 0, changes: 0, firstRowValues });
    }
    // the rows after the first, which runAsync already gave
    getAllAsync() {
      return Promise.resolve([]);
    }
    stepAsync() {
      return Promise.resolve(null);
    }
    getColumnNamesAsync() {
      // Uses the same test as `runAsync`, so the single value there has its single column name
      // here; the two must change together.
      return Promise.resolve(/PRAGMA\s+user_version\s*$/i.test(this.source) ? ['user_version'] : []);
    }
    resetAsync() {
      return Promise.resolve();
    }
    finalizeAsync() {
      return Promise.resolve();
    }
  }
  return {
    NativeDatabase,
    NativeStatement,
    defaultDatabaseDirectory: 'file:///data/bench/databases',
    bundledExtensions: {},
    ensureDatabasePathExistsAsync: () => Promise.resolve(),
    addListener: () => ({ remove() {} }),
  };
}

function expoModules({ network, calls }) {
  // All the generic modules are handed the same `calls`.
  const generic = (name) => anyMethods(name, {}, calls);
  return {
    ExpoFetchModule: fetchModule(network),
    ExpoSQLite: sqliteModule(),
    ExpoApplication: {
      nativeApplicationVersion: '1.0.0',
      nativeBuildVersion: '2',
      applicationId: 'com.navovidav.client',
      applicationName: 'bench',
    },
    ExponentConstants: {
      executionEnvironment: 'bare',
      appOwnership: null,
      statusBarHeight: 24,
      systemFonts: [],
    },
    // not in a release build
    ExpoUpdates: ABSENT,
    ExpoGo: ABSENT,
    ExpoFontUtils: ABSENT,
    // modules whose answers no benchmarked screen reads
    NativeModulesProxy: generic('NativeModulesProxy'),
    ExpoSecureStore: generic('ExpoSecureStore'),
    ExpoPushTokenManager: generic('ExpoPushTokenManager'),
    ExpoNotificationsEmitter: generic('ExpoNotificationsEmitter'),
    ExpoNotificationsHandlerModule: generic('ExpoNotificationsHandlerModule'),
    ExpoNotificationPermissionsModule: generic('ExpoNotificationPermissionsModule'),
    ExpoLinearGradient: generic('ExpoLinearGradient'),
    ExpoFontLoader: generic('ExpoFontLoader'),
    ExpoAsset: generic('ExpoAsset'),
  };
}

/** The `expo` global; `lookup(name)` answers `expo.modules[name]` from the registry. */
function expoGlobal(lookup) {
  // One counter serves both functions, so ids never repeat within a run and come out the same in
  // each run that asks in the same order.
  let uuid = 0;
  return {
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    modules: new Proxy({}, { get: (target, name) => (typeof name === 'string' ? lookup(name) : undefined) }),
    uuidv4: () => `bench-${++uuid}`,
    uuidv5: () => `bench-${++uuid}`,
    // Every view gets this same config, whatever name is asked for.
    getViewConfig: () => ({
      validAttributes: { colors: true, startPoint: true, endPoint: true, locations: true, dither: true },
      directEventTypes: {},
    }),
    reloadAppAsync() {},
  };
}

module.exports = { expoModules, expoGlobal };
