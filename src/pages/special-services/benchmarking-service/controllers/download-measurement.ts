import { log } from '@/core/logger';
import type { Clock } from '@/platform/clock';
import type { HttpClient } from '@/platform/http';

export const DOWNLOAD_DURATION_MS = 60_000;
export const TEST_FILE_PATH = '/uploads/speed-test/100MB.txt';

/** Megabits (of 2^20 bits) per second. */
export function megabitsPerSecond(bytes: number, elapsedMs: number): number {
  return ((bytes / (elapsedMs / 1000)) * 8) / 1_048_576;
}

/**
 * How a download ended: `measured` (the bytes that arrived from `start` to `end` on the
 * monotonic clock), `cancelled` (the caller aborted it: that measurement is gone) or `failed`.
 */
export type DownloadOutcome =
  | { kind: 'measured'; start: number; end: number; bytes: number }
  | { kind: 'cancelled' }
  | { kind: 'failed' };

export interface DownloadRun {
  http: HttpClient;
  clock: Clock;
  url: string;
  durationMs: number;
  /** Aborted by the caller to cancel; by the run itself when the time is up. */
  abort: AbortController;
  /** The bytes received so far, after each chunk. */
  onBytes: (bytes: number) => void;
}

/** Downloads the file for at most `durationMs`, counting what arrives. Never throws. */
export async function measureDownload({
  http,
  clock,
  url,
  durationMs,
  abort,
  onBytes,
}: DownloadRun): Promise<DownloadOutcome> {
  const start = clock.monotonic();
  let last: number;
  let timedOut = false;
  // The limit runs from the request on, so a server that never answers or stalls ends too.
  const limit = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, durationMs);
  let bytes = 0;
  try {
    const response = await http.send({
      url,
      method: 'GET',
      headers: {},
      signal: abort.signal,
      timeoutMs: durationMs + 5_000,
    });
    if (response.status < 200 || response.status > 299 || !response.body) {
      await response.body?.cancel();
      throw new Error(`test file answered ${response.status}`);
    }
    onBytes(0);
    last = clock.monotonic();
    const reader = response.body.getReader();
    // Not every client ties the body to the signal: the abort ends the read itself.
    abort.signal.addEventListener('abort', () => void reader.cancel().catch(() => undefined), {
      once: true,
    });
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      bytes += value.byteLength;
      onBytes(bytes);
      last = clock.monotonic();
      if (last - start >= durationMs) {
        await reader.cancel();
        break;
      }
    }
    // A reset or a close cancelled the read: that measurement is gone.
    if (abort.signal.aborted && !timedOut) return { kind: 'cancelled' };
    // At the limit the reader is cancelled too: the time allowed is what the bytes took.
    return { kind: 'measured', start, end: timedOut ? start + durationMs : last, bytes };
  } catch (error) {
    // The time is over: what arrived by then is the measurement.
    if (timedOut) return { kind: 'measured', start, end: start + durationMs, bytes };
    if (abort.signal.aborted) return { kind: 'cancelled' };
    log.exception(error, { where: 'download test' });
    return { kind: 'failed' };
  } finally {
    clearTimeout(limit);
  }
}
