/**
 * The web build's image loader, in place of react-native-web's own (metro.app_config.js swaps it in for the
 * library's Image). It does the same, but keeps its pending loads in a Map by number: the library's reads a
 * plain object under a new text key per load, and the JavaScript engine keeps every such key for good, so
 * each picture shown and closed again grew the heap.
 */

const dataUriPattern = /^data:/;

interface CacheEntry {
  lastUsedTimestamp: number;
  refCount: number;
}

/** The pictures known to be loaded, by address, so that an Image can show one at once. */
export class ImageUriCache {
  static _maximumEntries = 256;
  static readonly _entries = new Map<string, CacheEntry>();

  static has(uri: string): boolean {
    return dataUriPattern.test(uri) || ImageUriCache._entries.has(uri);
  }

  static add(uri: string): void {
    const entry = ImageUriCache._entries.get(uri);
    const lastUsedTimestamp = Date.now();
    if (entry) {
      entry.lastUsedTimestamp = lastUsedTimestamp;
      entry.refCount += 1;
    } else {
      ImageUriCache._entries.set(uri, { lastUsedTimestamp, refCount: 1 });
    }
  }

  static remove(uri: string): void {
    const entry = ImageUriCache._entries.get(uri);
    if (entry) entry.refCount -= 1;
    ImageUriCache._cleanUpIfNeeded();
  }

  /** When full, forgets the least recently used picture that nothing shows. */
  static _cleanUpIfNeeded(): void {
    const entries = ImageUriCache._entries;
    if (entries.size + 1 <= ImageUriCache._maximumEntries) return;
    let oldest: string | undefined;
    let oldestAt = Infinity;
    for (const [uri, entry] of entries) {
      if (entry.refCount === 0 && entry.lastUsedTimestamp < oldestAt) {
        oldest = uri;
        oldestAt = entry.lastUsedTimestamp;
      }
    }
    if (oldest !== undefined) entries.delete(oldest);
  }
}

type LoadHandler = (event: { nativeEvent: Event }) => void;

let id = 0;
const requests = new Map<number, HTMLImageElement>();

const ImageLoader = {
  abort(requestId: number): void {
    const image = requests.get(requestId);
    if (image) {
      image.onerror = null;
      image.onload = null;
      requests.delete(requestId);
    }
  },

  getSize(uri: string, success: (width: number, height: number) => void, failure?: () => void): void {
    let complete = false;
    const interval = setInterval(callback, 16);
    const requestId = ImageLoader.load(uri, callback, errorCallback);
    function callback() {
      const image = requests.get(requestId);
      if (image && image.naturalHeight && image.naturalWidth) {
        success(image.naturalWidth, image.naturalHeight);
        complete = true;
      }
      if (complete) {
        ImageLoader.abort(requestId);
        clearInterval(interval);
      }
    }
    function errorCallback() {
      if (typeof failure === 'function') failure();
      ImageLoader.abort(requestId);
      clearInterval(interval);
    }
  },

  has(uri: string): boolean {
    return ImageUriCache.has(uri);
  },

  load(uri: string, onLoad: LoadHandler, onError: OnErrorEventHandler): number {
    id += 1;
    const image = new window.Image();
    image.onerror = onError;
    image.onload = (e) => {
      // decoded off the main thread before the picture is reported loaded
      const onDecode = () => onLoad({ nativeEvent: e });
      if (typeof image.decode === 'function') image.decode().then(onDecode, onDecode);
      else setTimeout(onDecode, 0);
    };
    image.src = uri;
    requests.set(id, image);
    return id;
  },

  prefetch(uri: string): Promise<void> {
    return new Promise((resolve, reject) => {
      ImageLoader.load(
        uri,
        () => {
          // known to the cache, so an Image shows it at once, yet held by nothing
          ImageUriCache.add(uri);
          ImageUriCache.remove(uri);
          resolve();
        },
        reject,
      );
    });
  },

  queryCache(uris: string[]): Promise<Record<string, string>> {
    const result: Record<string, string> = {};
    for (const u of uris) if (ImageUriCache.has(u)) result[u] = 'disk/memory';
    return Promise.resolve(result);
  },
};

export default ImageLoader;
