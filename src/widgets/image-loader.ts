/**
 * Loading of network pictures. The browser's HTTP cache keeps what was downloaded between
 * screens and runs; this module adds the retries and remembers, for this run, which
 * addresses have loaded so that a picture seen once shows again without its placeholder.
 */

/** A failed raster download is tried again this many times. */
export const IMAGE_RETRIES = 3;
/** Pause between two tries. */
export const IMAGE_RETRY_DELAY_MS = 100;

export type ImageLoadState = 'loading' | 'loaded' | 'failed';

/** One try at loading an address; rejects when it fails. */
export type ImageAttempt = (src: string) => Promise<void>;

/** Loads through the browser's image pipeline (and so through its HTTP cache). */
export const browserImageAttempt: ImageAttempt = (src) =>
  new Promise<void>((resolve, reject) => {
    const img = new Image();
    img.decoding = 'async';
    img.onload = () => resolve();
    img.onerror = () => reject(new Error('Image failed to load'));
    img.src = src;
  });

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Tries once, then up to `retries` more times with `delayMs` between tries. */
export async function loadWithRetries(
  src: string,
  attempt: ImageAttempt,
  retries = IMAGE_RETRIES,
  delayMs = IMAGE_RETRY_DELAY_MS,
): Promise<void> {
  for (let i = 0; ; i++) {
    try {
      await attempt(src);
      return;
    } catch (error) {
      if (i >= retries) throw error;
      await sleep(delayMs);
    }
  }
}

const loaded = new Set<string>();
const inFlight = new Map<string, Promise<void>>();

/** Whether this address has loaded in this run. */
export function hasLoaded(src: string): boolean {
  return loaded.has(src);
}

/** One shared load per address (with the retries), however many pictures show it at once. */
export function loadImage(
  src: string,
  attempt: ImageAttempt = browserImageAttempt,
  retries = IMAGE_RETRIES,
): Promise<void> {
  if (loaded.has(src)) return Promise.resolve();
  const key = `${retries}|${src}`;
  let pending = inFlight.get(key);
  if (!pending) {
    pending = loadWithRetries(src, attempt, retries)
      .then(() => {
        loaded.add(src);
      })
      .finally(() => inFlight.delete(key));
    inFlight.set(key, pending);
  }
  return pending;
}

/** Forgets what loaded (tests). */
export function resetImageMemory(): void {
  loaded.clear();
  inFlight.clear();
}

/**
 * True when the address names an SVG file: the last segment of its path ends with ".svg".
 * Only the path counts (a query behind it does not), and the test is case-sensitive.
 * An address without a path segment is a raster picture.
 */
export function isSvgAddress(address: string): boolean {
  let path: string;
  try {
    path = new URL(address, 'http://relative.invalid/').pathname;
  } catch {
    path = address.split(/[?#]/, 1)[0];
  }
  const last = path.split('/').pop() ?? '';
  return last.endsWith('.svg');
}
