import { isNativePlatform } from '@/platform/native';
import { BuildSettings } from '@/config/build-settings';
import { container, type Lifecycle } from '@/core/container';
import { log } from '@/core/logger';
import { DeviceKeyStore } from '@/platform/key-store';
import { KeyValueStore, LocalStorageKeyValueStore, PreferencesKeyValueStore } from '@/platform/kv-store';
import { fromBase64, toBase64 } from '@/helpers/base64';

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** Why a stored text could not be read. Only these words reach the log, never the text itself. */
export type ReadFailure = 'missing' | 'not Base64' | 'not decryptable' | 'not JSON';

type Decoded = { ok: true; value: JsonValue; legacy: boolean } | { ok: false; failure: ReadFailure };

const BLOCK = 16;
const ZERO_IV = new Uint8Array(BLOCK);

/**
 * The stored form of one value: Base64 of a fresh 16-byte IV followed by AES-256-CTR (the IV
 * as the first 128-bit counter block) of the PKCS7-padded UTF-8 JSON text.
 * Older builds wrote AES-256-CTR from an all-zero counter with no IV in front, under a key
 * that came with the build; such texts are still read so they can be written again under the
 * install's own key.
 */
export class StoreCipher {
  constructor(
    private readonly key: CryptoKey,
    private readonly legacyKey: CryptoKey | null = null,
  ) {}

  async encrypt(value: unknown): Promise<string> {
    const json = encodeJson(value);
    const iv = crypto.getRandomValues(new Uint8Array(BLOCK));
    const padded = pad(new TextEncoder().encode(json));
    const body = new Uint8Array(await crypto.subtle.encrypt(ctr(iv), this.key, padded));
    const out = new Uint8Array(BLOCK + body.length);
    out.set(iv);
    out.set(body, BLOCK);
    return toBase64(out);
  }

  async decrypt(text: string): Promise<Decoded> {
    const bytes = fromBase64(text);
    if (!bytes) return { ok: false, failure: 'not Base64' };
    const current = await this.tryDecrypt(this.key, bytes.subarray(0, BLOCK), bytes.subarray(BLOCK));
    if (current.ok || !this.legacyKey) return current;
    const prefixed = await this.tryDecrypt(this.legacyKey, bytes.subarray(0, BLOCK), bytes.subarray(BLOCK));
    if (prefixed.ok) return { ...prefixed, legacy: true };
    const zeroIv = await this.tryDecrypt(this.legacyKey, ZERO_IV, bytes);
    if (zeroIv.ok) return { ...zeroIv, legacy: true };
    return current;
  }

  private async tryDecrypt(key: CryptoKey, iv: Uint8Array, body: Uint8Array): Promise<Decoded> {
    if (iv.length !== BLOCK || body.length === 0 || body.length % BLOCK !== 0) {
      return { ok: false, failure: 'not decryptable' };
    }
    let plain: Uint8Array | null;
    try {
      plain = unpad(new Uint8Array(await crypto.subtle.decrypt(ctr(iv), key, body as BufferSource)));
    } catch {
      plain = null;
    }
    if (!plain) return { ok: false, failure: 'not decryptable' };
    try {
      const value = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(plain)) as JsonValue;
      return { ok: true, value, legacy: false };
    } catch {
      return { ok: false, failure: 'not JSON' };
    }
  }
}

function ctr(iv: Uint8Array): AesCtrParams {
  // The whole block counts, so the counter goes up by one per block like the SIC mode it replaces.
  return { name: 'AES-CTR', counter: iv as BufferSource, length: 128 };
}

function encodeJson(value: unknown): string {
  const json = JSON.stringify(value);
  if (json === undefined) throw new TypeError('value has no JSON form');
  return json;
}

function pad(data: Uint8Array): Uint8Array<ArrayBuffer> {
  const n = BLOCK - (data.length % BLOCK);
  const out = new Uint8Array(data.length + n);
  out.set(data);
  out.fill(n, data.length);
  return out;
}

function unpad(data: Uint8Array): Uint8Array | null {
  const n = data[data.length - 1];
  if (!n || n > BLOCK || n > data.length) return null;
  for (let i = data.length - n; i < data.length; i++) if (data[i] !== n) return null;
  return data.subarray(0, data.length - n);
}

/** Imports the build's old store key; only ever used to read values written under it. */
export async function importLegacyStoreKey(
  text: string = BuildSettings.legacyStoreKey,
): Promise<CryptoKey | null> {
  const raw = new TextEncoder().encode(text);
  if (raw.length !== 32) return null;
  try {
    return await crypto.subtle.importKey('raw', raw, { name: 'AES-CTR' }, false, ['decrypt']);
  } catch {
    return null;
  }
}

type Entry = { ok: true; value: JsonValue } | { ok: false; failure: ReadFailure };

export interface DeviceBoxOptions {
  store: KeyValueStore;
  /** May still be on its way: the stored texts are read meanwhile. */
  key: CryptoKey | PromiseLike<CryptoKey>;
  legacyKey?: CryptoKey | null | PromiseLike<CryptoKey | null>;
}

/**
 * The default box of the device store. Every stored text is decrypted once when the box
 * opens, so reads are synchronous and pages can bind to stored values from their first frame.
 * Writes land in memory at once and reach the device in the background, in order.
 */
export class DeviceBox {
  private readonly entries = new Map<string, Entry>();
  /** Latest write number per key: a queued write that a newer one replaced is skipped. */
  private readonly generation = new Map<string, number>();
  private nextGeneration = 0;
  private queue: Promise<void> = Promise.resolve();

  /** Use `DeviceBox.open`, which reads the device first. */
  constructor(
    readonly store: KeyValueStore,
    readonly cipher: StoreCipher,
  ) {}

  static async open(options: DeviceBoxOptions): Promise<DeviceBox> {
    const read = async () => {
      const keys = await options.store.keys();
      return { keys, texts: await Promise.all(keys.map((key) => options.store.get(key))) };
    };
    const [key, legacyKey, { keys, texts }] = await Promise.all([
      options.key,
      options.legacyKey ?? null,
      read(),
    ]);
    const box = new DeviceBox(options.store, new StoreCipher(key, legacyKey));
    const decoded = await Promise.all(
      texts.map(async (text): Promise<Decoded> =>
        text === null ? { ok: false, failure: 'missing' } : box.cipher.decrypt(text),
      ),
    );
    keys.forEach((key, i) => {
      const result = decoded[i];
      if (!result.ok) {
        box.entries.set(key, result);
        return;
      }
      box.entries.set(key, { ok: true, value: result.value });
      // A value under the build's key is moved to the install's key straight away.
      if (result.legacy) box.write(key, result.value);
    });
    return box;
  }

  read(key: string): Entry {
    return this.entries.get(key) ?? { ok: false, failure: 'missing' };
  }

  /** Takes a value already known to have a JSON form. */
  write(key: string, value: JsonValue): void {
    this.entries.set(key, { ok: true, value });
    const generation = this.bump(key);
    this.enqueue(key, async () => {
      if (this.generation.get(key) !== generation) return;
      const text = await this.cipher.encrypt(value);
      if (this.generation.get(key) !== generation) return;
      await this.store.set(key, text);
    });
  }

  remove(key: string): void {
    this.entries.delete(key);
    this.bump(key);
    this.enqueue(key, () => this.store.remove(key));
  }

  /** Erases every key; completes when the device box is empty. */
  clear(): Promise<void> {
    this.entries.clear();
    this.generation.clear();
    const done = this.queue.then(() => this.store.clear());
    this.queue = done.catch((error: unknown) => log.e(`Error on clearing storage =>'${errorKind(error)}'`));
    return done;
  }

  /** Completes when every write made so far has reached the device. */
  flush(): Promise<void> {
    return this.queue;
  }

  private bump(key: string): number {
    const generation = ++this.nextGeneration;
    this.generation.set(key, generation);
    return generation;
  }

  private enqueue(key: string, job: () => Promise<void>): void {
    this.queue = this.queue.then(job).catch((error: unknown) => {
      log.e(`Error on writing storage key ${key} =>'${errorKind(error)}'`);
    });
  }
}

function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * Opens the app's device box and registers it; start-up awaits this before the first
 * stored value or `StorageService` is built.
 */
export async function openDeviceBox(): Promise<DeviceBox> {
  const existing = container.tryFind(DeviceBox);
  if (existing) return existing;
  const store = isNativePlatform()
    ? new PreferencesKeyValueStore('CapacitorStorage')
    : new LocalStorageKeyValueStore('kavro.box.');
  // The key, the old build key and the stored texts are fetched side by side.
  const box = await DeviceBox.open({
    store,
    key: container.find(DeviceKeyStore).boxKey(),
    legacyKey: importLegacyStoreKey(),
  });
  return container.tryFind(DeviceBox) ?? container.put(box, { permanent: true });
}

/**
 * The one way the app writes to the phone's disk: JSON values, encrypted, under short keys,
 * all in the one device box.
 */
export class BaseStorageService implements Lifecycle {
  readonly box: DeviceBox;

  constructor(box?: DeviceBox) {
    this.box = box ?? container.find(DeviceBox);
  }

  get encrypter(): StoreCipher {
    return this.box.cipher;
  }

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /**
   * Writes a JSON-encodable value under the key. Returns once the value is in the box's
   * memory; a read right after sees it. A value with no JSON form is refused and nothing is written.
   */
  saveToDevice(key: string, value: unknown): void {
    let json: JsonValue;
    try {
      json = JSON.parse(encodeJson(value)) as JsonValue;
    } catch (error) {
      log.e(`Error on saving storage key ${key} =>'${errorKind(error)}'`);
      throw error;
    }
    this.box.write(key, json);
    log.d(`storage save ${key}`);
  }

  /** The value under the key, or undefined when it is missing or unreadable. Never throws. */
  loadFromDevice(key: string): JsonValue | undefined {
    const entry = this.box.read(key);
    if (!entry.ok) {
      // Absence is the normal state of a new install; only an unreadable value is an error.
      if (entry.failure === 'missing') log.d(`storage key ${key} is not set`);
      else log.e(`Error on reading storage key ${key} =>'${entry.failure}'`);
      return undefined;
    }
    return entry.value ?? undefined;
  }

  /**
   * The value under the key as the device holds it now, once this run's writes are on it: another
   * tab may have written it since this run loaded it. Undefined when missing or unreadable.
   */
  async readFromDevice(key: string): Promise<JsonValue | undefined> {
    await this.box.flush();
    const text = await this.box.store.get(key);
    if (text === null) return undefined;
    const decoded = await this.box.cipher.decrypt(text);
    return decoded.ok ? decoded.value : undefined;
  }

  removeFromDevice(key: string): void {
    try {
      this.box.remove(key);
      log.d(`under the ${key} key data removed from storage`);
    } catch (error) {
      log.e(`Error on removing storage key ${key} =>'${errorKind(error)}'`);
    }
  }

  /** Erases the whole box, every key of every value. */
  clearAll(): Promise<void> {
    return this.box.clear();
  }
}
