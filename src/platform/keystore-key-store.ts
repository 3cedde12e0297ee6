import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { log } from '@/core/logger';
import { fromBase64, toBase64 } from '@/helpers/base64';
import { DeviceKeyStore, RunCounter } from './key-store';

const PREFIX = 'kavro-keys.';
const BOX_KEY_ID = 'box';
const TAG_KEY_ID = 'tag';
const COUNTER_ID = 'counter';
const KEY_BYTES = 32;

/**
 * Android: the install keys' bytes and the counter in storage that the Android Keystore encrypts,
 * outside the web view's profile and the app's preferences, where the tagged values live. The
 * bytes pass through this run only to be imported as non-extractable keys.
 */
export class KeystoreDeviceKeyStore extends DeviceKeyStore {
  private box: Promise<CryptoKey> | null = null;
  private tag: Promise<CryptoKey> | null = null;
  private readonly runCounter = new RunCounter();
  private counterLost = false;
  /** One web view, one run: a chain keeps the counter's read and write together. */
  private counterQueue: Promise<unknown> = Promise.resolve();

  /** The prefix is set before the first read or write; a failure there fails each of them. */
  private readonly ready: Promise<void> = SecureStorage.setKeyPrefix(PREFIX);

  boxKey(): Promise<CryptoKey> {
    this.box ??= this.loadOrCreate(BOX_KEY_ID, (bytes) =>
      crypto.subtle.importKey('raw', bytes, { name: 'AES-CTR' }, false, ['encrypt', 'decrypt']),
    );
    return this.box;
  }

  tagKey(): Promise<CryptoKey> {
    this.tag ??= this.loadOrCreate(TAG_KEY_ID, (bytes) =>
      crypto.subtle.importKey('raw', bytes, { name: 'HMAC', hash: 'SHA-256' }, false, ['sign', 'verify']),
    );
    return this.tag;
  }

  counter(): Promise<number> {
    return this.serial(async () => {
      if (this.counterLost) return this.runCounter.read();
      try {
        return await this.storedCounter();
      } catch (error) {
        return this.loseCounter(error).read();
      }
    });
  }

  advanceCounter(): Promise<number> {
    return this.serial(async () => {
      if (this.counterLost) return this.runCounter.advance();
      try {
        const next = (await this.storedCounter()) + 1;
        await SecureStorage.setItem(COUNTER_ID, String(next));
        return next;
      } catch (error) {
        return this.loseCounter(error).advance();
      }
    });
  }

  private async storedCounter(): Promise<number> {
    await this.ready;
    const value = Number(await SecureStorage.getItem(COUNTER_ID));
    return Number.isSafeInteger(value) && value >= 0 ? value : 0;
  }

  private serial<T>(job: () => Promise<T>): Promise<T> {
    const result = this.counterQueue.then(job, job);
    this.counterQueue = result.catch(() => undefined);
    return result;
  }

  private loseCounter(error: unknown): RunCounter {
    if (!this.counterLost) log.w(`keystore unavailable, counting for this run only: ${errorName(error)}`);
    this.counterLost = true;
    return this.runCounter;
  }

  private async loadOrCreate(
    id: string,
    imported: (bytes: Uint8Array<ArrayBuffer>) => Promise<CryptoKey>,
  ): Promise<CryptoKey> {
    let bytes: Uint8Array<ArrayBuffer> | null = null;
    try {
      await this.ready;
      const stored = await SecureStorage.getItem(id);
      bytes = stored === null ? null : fromBase64(stored);
      if (bytes?.length !== KEY_BYTES) {
        if (stored !== null) log.w('keystore held no usable key; a new one is made');
        bytes = crypto.getRandomValues(new Uint8Array(KEY_BYTES));
        await SecureStorage.setItem(id, toBase64(bytes));
      }
      return await imported(bytes);
    } catch (error) {
      // Without the keystore the values written in this run can't be read in the next; that
      // beats a key that ships with the build.
      log.w(`keystore unavailable, using a key for this run only: ${errorName(error)}`);
      return imported(crypto.getRandomValues(new Uint8Array(KEY_BYTES)));
    } finally {
      bytes?.fill(0);
    }
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
