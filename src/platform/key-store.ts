import { log } from '@/core/logger';

/**
 * Holds the key of the device box: a random AES-256 key made once per install, never
 * leaving the platform's key store. On Android a Keystore-backed plugin would take this
 * place; until one is added the WebView uses the browser implementation below.
 */
export abstract class DeviceKeyStore {
  /** The AES-CTR key that encrypts the device box. */
  abstract boxKey(): Promise<CryptoKey>;
  /**
   * A second install key, HMAC-SHA256, that tags the values whose change must be noticed (the
   * PIN record and the wrong-PIN count): counter mode alone lets a stored text be altered.
   */
  abstract tagKey(): Promise<CryptoKey>;
  /**
   * A number kept beside the keys that only grows. The tag covers it, so a copy of the tagged
   * values taken earlier (before more wrong PINs) no longer matches once it has moved on.
   */
  abstract counter(): Promise<number>;
  /** Moves the counter on by one and answers the new value, atomically across tabs. */
  abstract advanceCounter(): Promise<number>;
}

/** A counter for one run only, where the platform's store cannot keep one. */
export class RunCounter {
  private value = 0;
  read(): number {
    return this.value;
  }
  advance(): number {
    return ++this.value;
  }
}

function generateTagKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign', 'verify']);
}

/** A key this store can tag with. */
export function isTagKey(value: unknown): value is CryptoKey {
  if (typeof CryptoKey === 'undefined' || !(value instanceof CryptoKey)) return false;
  const algorithm = value.algorithm as HmacKeyAlgorithm;
  return algorithm.name === 'HMAC' && algorithm.hash.name === 'SHA-256' && value.usages.includes('sign');
}

const KEY_USAGES: KeyUsage[] = ['encrypt', 'decrypt'];

function generateBoxKey(): Promise<CryptoKey> {
  // Non-extractable: script can use the key but never read its bytes.
  return crypto.subtle.generateKey({ name: 'AES-CTR', length: 256 }, false, KEY_USAGES);
}

const DB_NAME = 'kavro-keys';
const STORE = 'keys';
const BOX_KEY_ID = 'box';
const TAG_KEY_ID = 'tag';
const COUNTER_ID = 'counter';

/** The key as a non-extractable CryptoKey kept in IndexedDB (structured clone keeps it opaque). */
export class IndexedDbDeviceKeyStore extends DeviceKeyStore {
  private key: Promise<CryptoKey> | null = null;
  private tag: Promise<CryptoKey> | null = null;

  boxKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreate(BOX_KEY_ID, isBoxKey, generateBoxKey).catch(async (error: unknown) => {
      // Without IndexedDB the values written in this run can't be read in the next; that beats
      // falling back to a key that ships with the build.
      log.w(`device key store unavailable, using a key for this run only: ${errorName(error)}`);
      return generateBoxKey();
    });
    return this.key;
  }

  tagKey(): Promise<CryptoKey> {
    this.tag ??= this.loadOrCreate(TAG_KEY_ID, isTagKey, generateTagKey).catch(async (error: unknown) => {
      log.w(`device key store unavailable, using a tag key for this run only: ${errorName(error)}`);
      return generateTagKey();
    });
    return this.tag;
  }

  private readonly runCounter = new RunCounter();
  /** Whether the counter is kept in this run only (the database failed). */
  private counterLost = false;

  async counter(): Promise<number> {
    if (this.counterLost) return this.runCounter.read();
    try {
      const db = await openDb();
      try {
        const value = await request<unknown>(
          db.transaction(STORE, 'readonly').objectStore(STORE).get(COUNTER_ID),
        );
        return isCount(value) ? value : 0;
      } finally {
        db.close();
      }
    } catch (error) {
      return this.loseCounter(error).read();
    }
  }

  async advanceCounter(): Promise<number> {
    if (this.counterLost) return this.runCounter.advance();
    try {
      const db = await openDb();
      try {
        // Read and write in one transaction: two tabs that advance at once get two values.
        const tx = db.transaction(STORE, 'readwrite');
        const keys = tx.objectStore(STORE);
        const value = await request<unknown>(keys.get(COUNTER_ID));
        const next = (isCount(value) ? value : 0) + 1;
        keys.put(next, COUNTER_ID);
        await done(tx);
        return next;
      } finally {
        db.close();
      }
    } catch (error) {
      return this.loseCounter(error).advance();
    }
  }

  private loseCounter(error: unknown): RunCounter {
    // Without the database the tag key is for this run only too; nothing tagged now outlives it.
    if (!this.counterLost)
      log.w(`device key store unavailable, counting for this run only: ${errorName(error)}`);
    this.counterLost = true;
    return this.runCounter;
  }

  private async loadOrCreate(
    id: string,
    usable: (value: unknown) => value is CryptoKey,
    generate: () => Promise<CryptoKey>,
  ): Promise<CryptoKey> {
    const db = await openDb();
    try {
      const existing = await request<CryptoKey | undefined>(
        db.transaction(STORE, 'readonly').objectStore(STORE).get(id),
      );
      if (usable(existing)) return existing;
      const key = await generate();
      if (existing !== undefined) {
        // Something unusable sits in the key's place: every write would fail and nothing stored
        // could be read again. A new key replaces it; what was stored under the old one is lost.
        log.w('device key store held no usable key; a new one is made');
        await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, id));
        return key;
      }
      // `add` rather than `put`: if another tab made a key meanwhile, keep that one.
      try {
        await request(db.transaction(STORE, 'readwrite').objectStore(STORE).add(key, id));
        return key;
      } catch {
        const winner = await request<CryptoKey | undefined>(
          db.transaction(STORE, 'readonly').objectStore(STORE).get(id),
        );
        if (usable(winner)) return winner;
        throw new Error('box key not stored');
      }
    } finally {
      db.close();
    }
  }
}

/** A key this store can encrypt and decrypt the box with. */
export function isBoxKey(value: unknown): value is CryptoKey {
  if (typeof CryptoKey === 'undefined' || !(value instanceof CryptoKey)) return false;
  const algorithm = value.algorithm as AesKeyAlgorithm;
  return (
    value.type === 'secret' &&
    algorithm.name === 'AES-CTR' &&
    algorithm.length === 256 &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('indexedDB open failed'));
    open.onblocked = () => reject(new Error('indexedDB open blocked'));
  });
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('indexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('indexedDB transaction aborted'));
  });
}

function request<T>(req: IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error ?? new Error('indexedDB request failed'));
  });
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** In memory, for tests: one key for the life of the object, like one install. */
export class FakeDeviceKeyStore extends DeviceKeyStore {
  private key: Promise<CryptoKey> | null = null;
  private tag: Promise<CryptoKey> | null = null;
  boxKey(): Promise<CryptoKey> {
    this.key ??= generateBoxKey();
    return this.key;
  }
  tagKey(): Promise<CryptoKey> {
    this.tag ??= generateTagKey();
    return this.tag;
  }
  private readonly count = new RunCounter();
  async counter(): Promise<number> {
    return this.count.read();
  }
  async advanceCounter(): Promise<number> {
    return this.count.advance();
  }
}
