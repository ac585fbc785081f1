/*
 * Drives the web image loader and its cache in Node, with a fake Image on a global window. The
 * fake keeps a list of its instances, so a test can pick one load, finish it by hand and look at
 * its handlers. The list and the cache are emptied before each test, while the loader's request
 * numbers run on.
 */
import ImageLoader, { ImageUriCache } from './web_image_loader';

/** A stand-in for the browser's Image: it loads when the test says so. */
class FakeImage {
  static made: FakeImage[] = [];
  onload: ((e: unknown) => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  src = '';
  naturalWidth = 0;
  naturalHeight = 0;
  constructor() {
    FakeImage.made.push(this);
  }
  decode(): Promise<void> {
    return Promise.resolve();
  }
  /**
   * The size is set before onload fires, as on a real image, because getSize reads it from there.
   * After an abort onload is null and nothing happens.
   */
  finish(width: number, height: number): void {
    this.naturalWidth = width;
    this.naturalHeight = height;
    this.onload?.({ type: 'load' });
  }
}

/**
 * A timer runs after the pending promise callbacks, so decode has been answered by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeAll(() => {
  // The loader looks up window.Image at each load, not on import, so setting it here is early
  // enough.
  (globalThis as unknown as { window: unknown }).window = { Image: FakeImage };
});

beforeEach(() => {
  FakeImage.made = [];
  ImageUriCache._entries.clear();
});

describe('the web image loader', () => {
  it('reports a load once decoded, and an aborted load never', async () => {
    const loaded: unknown[] = [];
    const first = ImageLoader.load(
      '/a.png',
      (e) => loaded.push(e.nativeEvent),
      () => undefined,
    );
    const second = ImageLoader.load(
      '/b.png',
      (e) => loaded.push(e.nativeEvent),
      () => undefined,
    );
    expect(second).toBeGreaterThan(first);
    const [a, b] = FakeImage.made;
    expect([a.src, b.src]).toEqual(['/a.png', '/b.png']);
    ImageLoader.abort(second);
    expect(b.onload).toBeNull();
    a.finish(4, 3);
    await flush();
    expect(loaded).toEqual([{ type: 'load' }]);
  });

  it('gives the natural size and stops looking', async () => {
    const sizes: number[][] = [];
    ImageLoader.getSize('/c.png', (w, h) => sizes.push([w, h]));
    FakeImage.made[0].finish(40, 30);
    // getSize polls every 16 ms; 50 ms gives a poll left running time to report a second size.
    await new Promise((r) => setTimeout(r, 50));
    expect(sizes).toEqual([[40, 30]]);
  });

  it('knows a prefetched picture and a data address as loaded, and no other', async () => {
    const done = ImageLoader.prefetch('/d.png');
    expect(ImageLoader.has('/d.png')).toBe(false);
    FakeImage.made[0].finish(1, 1);
    await done;
    expect(ImageLoader.has('/d.png')).toBe(true);
    expect(ImageLoader.has('data:image/png;base64,AAAA')).toBe(true);
    expect(await ImageLoader.queryCache(['/d.png', '/e.png'])).toEqual({ '/d.png': 'disk/memory' });
  });

  it('forgets the least recently used picture that nothing shows once full', () => {
    // Clean-up runs on remove once the cache holds 3 entries, so only the removal of /new.png
    // triggers it. /shown.png still has a count of 1 and is spared. If /old.png and /new.png share
    // a timestamp, the strict comparison keeps the first one inserted, /old.png, as the one to
    // drop.
    ImageUriCache._maximumEntries = 3;
    try {
      ImageUriCache.add('/old.png');
      ImageUriCache.remove('/old.png');
      ImageUriCache.add('/shown.png');
      ImageUriCache.add('/new.png');
      ImageUriCache.remove('/new.png');
      expect(['/old.png', '/shown.png', '/new.png'].map((u) => ImageUriCache.has(u))).toEqual([
        false,
        true,
        true,
      ]);
    } finally {
      // The limit is a static field that later tests would share, so the default is restored even
      // on failure.
      ImageUriCache._maximumEntries = 256;
    }
  });
});
