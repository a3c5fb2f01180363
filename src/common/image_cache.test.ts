import { describe, expect, it } from 'vitest';
import { CustomCacheManager, formatSize, imageCacheSettings } from './image_cache';

/** A cache over a fake network: downloads wait until the test finishes them. */
function cacheWith(limit = 200) {
  let now = 0;
  const downloads: { url: string; finish: () => void; fail: () => void }[] = [];
  const load = (url: string) =>
    new Promise<HTMLImageElement>((resolve, reject) => {
      const image = document.createElement('img');
      image.dataset.url = url;
      downloads.push({ url, finish: () => resolve(image), fail: () => reject(new Error('404')) });
    });
  const cache = new CustomCacheManager({ ...imageCacheSettings, maxNrOfCacheObjects: limit }, load, () => now);
  /** Shows the pictures: their downloads finish as they start. */
  const fetchAll = async (...urls: string[]) => {
    let settled = false;
    const all = Promise.all(urls.map((url) => cache.getImage(url))).then(() => (settled = true));
    while (!settled) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      for (const download of downloads.splice(0)) download.finish();
    }
    await all;
  };
  return { cache, downloads, fetchAll, advance: (ms: number) => (now += ms) };
}

describe('the image cache', () => {
  it('has the settings of the app-wide cache', () => {
    expect(CustomCacheManager.instance).toBe(CustomCacheManager.instance);
    expect(CustomCacheManager.instance).toMatchObject({ key: 'image_cache_key', stalePeriodMs: 604800_000, maximumSize: 200 });
  });

  it('keeps the most recently used pictures up to its limit', async () => {
    const { cache, downloads, fetchAll } = cacheWith(2);
    await fetchAll('a', 'b');
    expect(cache.has('a')).toBe(true); // a is now the most recent
    await fetchAll('c');
    expect([cache.has('a'), cache.has('b'), cache.has('c')]).toEqual([true, false, true]);
    // A kept picture comes from memory, without a download.
    await cache.getImage('c');
    expect(downloads).toHaveLength(0);
  });

  it('loads a picture again once it went unused for the stale period', async () => {
    const { cache, advance, fetchAll } = cacheWith();
    await fetchAll('a', 'b');
    advance(imageCacheSettings.stalePeriodMs);
    expect(cache.has('a')).toBe(true);
    advance(imageCacheSettings.stalePeriodMs + 1);
    expect(cache.has('b')).toBe(false);
    expect(cache.has('a')).toBe(false);
  });

  it('can be emptied and limited for the rest of the run', async () => {
    const { cache, fetchAll } = cacheWith();
    await fetchAll(...Array.from({ length: 30 }, (_, i) => `p${i}`));
    cache.maximumSize = 20;
    expect(cache.size).toBe(20);
    expect(cache.has('p9')).toBe(false);
    expect(cache.has('p10')).toBe(true);
    cache.clear();
    expect(cache.size).toBe(0);
    await fetchAll(...Array.from({ length: 25 }, (_, i) => `q${i}`));
    expect(cache.size).toBe(20);
  });

  it('downloads a picture once however many views ask, at most 10 at a time, and keeps no failure', async () => {
    const { cache, downloads } = cacheWith();
    const asked = [cache.getImage('a'), cache.getImage('a')];
    for (let i = 0; i < 14; i++) void cache.getImage(`p${i}`);
    await Promise.resolve();
    expect(downloads.map((d) => d.url)).toEqual(['a', 'p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8']);
    downloads[0]!.finish();
    const [first, second] = await Promise.all(asked);
    expect(first).toBe(second);
    await Promise.resolve();
    expect(downloads.map((d) => d.url).slice(-1)).toEqual(['p9']);

    downloads.find((d) => d.url === 'p0')!.fail();
    await expect(cache.getImage('p0')).rejects.toThrow('404');
    expect(cache.has('p0')).toBe(false);
  });
});

describe('formatSize', () => {
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1048576, '1024.00K'],
    [3 * 1024 * 1024, '3.00M'],
    [5 * 1024 ** 4, '5120.00G'],
  ])('%d bytes → %s', (bytes, text) => {
    expect(formatSize(bytes)).toBe(text);
  });
});
