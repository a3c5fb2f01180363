// The app-wide cache of network pictures. The browser's HTTP cache keeps the files; this one keeps the
// decoded pictures in memory, so a picture shown again (a list scrolled back, a page reopened) draws at
// once. Least recently used pictures go first beyond the limit; one not used for the stale period is
// loaded again.

export type ImageLoader = (url: string) => Promise<HTMLImageElement>;

export interface CacheSettings {
  /** The cache's name. */
  key: string;
  /** A picture not used for this long is dropped (ms). */
  stalePeriodMs: number;
  /** The largest number of pictures kept. */
  maxNrOfCacheObjects: number;
  /** The most downloads running at once. */
  maxConcurrentDownloads: number;
}

export const imageCacheSettings: CacheSettings = {
  key: 'image_cache_key',
  stalePeriodMs: 7 * 24 * 3600 * 1000,
  maxNrOfCacheObjects: 200,
  maxConcurrentDownloads: 10,
};

/** Loads and decodes one picture as an <img> would, so the page's own <img> then finds it ready. */
export const browserImageLoader: ImageLoader = (url) =>
  new Promise<HTMLImageElement>((resolve, reject) => {
    const image = new Image();
    image.decoding = 'async';
    image.onload = () => {
      // A picture that loaded but cannot be decoded ahead still draws; decoding is only a head start.
      image.decode().then(
        () => resolve(image),
        () => resolve(image),
      );
    };
    image.onerror = () => reject(new Error(`picture failed to load: ${url}`));
    image.src = url;
  });

interface Entry {
  image: HTMLImageElement;
  usedAt: number;
}

export class CustomCacheManager {
  private static shared: CustomCacheManager | null = null;

  /** The one cache of the app, made on first use. */
  static get instance(): CustomCacheManager {
    CustomCacheManager.shared ??= new CustomCacheManager();
    return CustomCacheManager.shared;
  }

  readonly key: string;
  readonly stalePeriodMs: number;
  private limit: number;
  // A Map keeps insertion order: the first entry is the least recently used.
  private readonly entries = new Map<string, Entry>();
  private readonly pending = new Map<string, Promise<HTMLImageElement>>();
  private readonly waiting: Array<() => void> = [];
  private running = 0;

  constructor(
    private readonly settings: CacheSettings = imageCacheSettings,
    private readonly load: ImageLoader = browserImageLoader,
    private readonly now: () => number = Date.now,
  ) {
    this.key = settings.key;
    this.stalePeriodMs = settings.stalePeriodMs;
    this.limit = settings.maxNrOfCacheObjects;
  }

  /** The largest number of pictures kept; lowering it drops the least recently used at once. */
  get maximumSize(): number {
    return this.limit;
  }

  set maximumSize(value: number) {
    this.limit = Math.max(0, Math.floor(value));
    this.trim();
  }

  get size(): number {
    return this.entries.size;
  }

  /** Whether the picture is at hand now; counts as a use. */
  has(url: string): boolean {
    return this.fresh(url) !== null;
  }

  /** The decoded picture of `url`, from memory when it is there, else downloaded. A failure is not kept. */
  getImage(url: string): Promise<HTMLImageElement> {
    const entry = this.fresh(url);
    if (entry) return Promise.resolve(entry.image);
    let loading = this.pending.get(url);
    if (!loading) {
      loading = this.download(url).then(
        (image) => {
          this.pending.delete(url);
          this.put(url, image);
          return image;
        },
        (error: unknown) => {
          this.pending.delete(url);
          throw error;
        },
      );
      this.pending.set(url, loading);
    }
    return loading;
  }

  /** Empties the memory part; downloads under way still finish and are kept. */
  clear(): void {
    this.entries.clear();
  }

  private fresh(url: string): Entry | null {
    const entry = this.entries.get(url);
    if (!entry) return null;
    this.entries.delete(url);
    const now = this.now();
    if (now - entry.usedAt > this.stalePeriodMs) return null;
    entry.usedAt = now;
    this.entries.set(url, entry);
    return entry;
  }

  private put(url: string, image: HTMLImageElement): void {
    this.entries.delete(url);
    this.entries.set(url, { image, usedAt: this.now() });
    this.trim();
  }

  private trim(): void {
    const now = this.now();
    for (const [url, entry] of this.entries) {
      if (this.entries.size <= this.limit && now - entry.usedAt <= this.stalePeriodMs) break;
      this.entries.delete(url);
    }
  }

  private async download(url: string): Promise<HTMLImageElement> {
    await this.acquire();
    try {
      return await this.load(url);
    } finally {
      this.release();
    }
  }

  private async acquire(): Promise<void> {
    if (this.running < this.settings.maxConcurrentDownloads) {
      this.running++;
      return;
    }
    // The slot is handed over by release(), so nobody can slip in between.
    await new Promise<void>((resolve) => this.waiting.push(resolve));
  }

  private release(): void {
    const next = this.waiting.shift();
    if (next) next();
    else this.running--;
  }
}

/** Byte counts as the settings page shows them: two decimals and the unit letter, 1536 → "1.50K". */
export function formatSize(bytes: number): string {
  const units = ['B', 'K', 'M', 'G'];
  let value = bytes;
  let unit = 0;
  while (value > 1024 && unit < units.length - 1) {
    value /= 1024;
    unit++;
  }
  return `${value.toFixed(2)}${units[unit]}`;
}

export const CacheUtil = { formatSize };
