/*
 * Runs the encrypted device store end to end: values saved through the service are encrypted by
 * the box and land as text in an in-memory store. Most cases open a box, save, await `flush()`,
 * then inspect or change `store.data`, or open a second box over the same store. The flush is
 * needed because a save returns while its write is still queued. Log output is collected in
 * `lines`, so a case can also check what a failure or a save puts in the log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { log, type LogLevel } from '@/core/logger';
import { FakeDeviceKeyStore } from '@/platform/key-store';
import { MemoryKeyValueStore } from '@/platform/kv-store';
import { BaseStorageService, DeviceBox, importLegacyStoreKey } from './base-storage-service';

/**
 * Has to be exactly 32 bytes: `importLegacyStoreKey` gives null for any other length, and the
 * older texts would then load as undefined.
 */
const LEGACY_KEY_TEXT = 'LegacyStoreKeyForTests0000000000';

let lines: { level: LogLevel; message: string }[];
beforeEach(() => {
  lines = [];
  log.setSinks([{ write: (level, message) => lines.push({ level, message }) }]);
});
afterEach(() => log.setSinks([]));

/**
 * Default arguments are made anew at each call, so a case that passes nothing gets its own store
 * and key store. Passing only a store puts its texts in front of a different key store.
 */
async function openBox(store = new MemoryKeyValueStore(), keys = new FakeDeviceKeyStore()) {
  const box = await DeviceBox.open({
    store,
    key: await keys.boxKey(),
    legacyKey: await importLegacyStoreKey(LEGACY_KEY_TEXT),
  });
  return { store, keys, box, service: new BaseStorageService(box) };
}

/** What a restart sees: a new box over the same device store and key. */
async function reopen(store: MemoryKeyValueStore, keys: FakeDeviceKeyStore) {
  // Opening decrypts the stored texts again, so nothing is carried over from the first box's
  // memory.
  return openBox(store, keys);
}

function pkcs7(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  // Between 1 and 16 bytes are added: 4 bytes gain twelve bytes of value 12, and 16 bytes gain a
  // whole block of value 16.
  const n = 16 - (bytes.length % 16);
  const out = new Uint8Array(bytes.length + n);
  out.set(bytes);
  out.fill(n, bytes.length);
  return out;
}

function b64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

/** Encrypts the way older builds did, by hand, so the fixture doesn't come from the code under test. */
async function legacyText(value: unknown, iv: Uint8Array<ArrayBuffer> | null): Promise<string> {
  const key = await crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(LEGACY_KEY_TEXT),
    { name: 'AES-CTR' },
    false,
    ['encrypt'],
  );
  const plain = pkcs7(new TextEncoder().encode(JSON.stringify(value)));
  // Null selects the older form that counts from an all-zero block and puts no IV in front of the
  // text.
  const counter = iv ?? new Uint8Array(16);
  const body = new Uint8Array(
    await crypto.subtle.encrypt({ name: 'AES-CTR', counter, length: 128 }, key, plain),
  );
  return iv ? b64(new Uint8Array([...iv, ...body])) : b64(body);
}

describe('device store', () => {
  it('round-trips values, and a restart reads what was written', async () => {
    const { store, keys, service, box } = await openBox();
    // False is kept because the load ends in `?? undefined`, which replaces only null. The 'ä'
    // takes two bytes in UTF-8, so lengths must be counted in bytes.
    const values = { _aal: 'uz', _us: false, _lm2ls: 5, _rs: ['a', 'b'], _m: { a: [1, 'ä'] } };
    for (const [k, v] of Object.entries(values)) service.saveToDevice(k, v);
    // Read before the flush: the value comes from the box's memory.
    expect(service.loadFromDevice('_aal')).toBe('uz');
    await box.flush();
    const again = await reopen(store, keys);
    for (const [k, v] of Object.entries(values)) expect(again.service.loadFromDevice(k)).toEqual(v);
  });

  it('writes the stored form: Base64 of a fresh IV and the counter-mode text, different at each save', async () => {
    const { store, service, box } = await openBox();
    service.saveToDevice('_aal', 'uz');
    await box.flush();
    const first = store.data.get('_aal')!;
    service.saveToDevice('_aal', 'uz');
    await box.flush();
    const second = store.data.get('_aal')!;
    expect(first).not.toBe(second);
    // 16 bytes of IV, then one padded block for the 4 bytes of '"uz"'.
    expect(atob(first)).toHaveLength(32);
    // 22 Base64 characters carry 132 bits, which covers all 128 bits of the IV.
    expect(first.slice(0, 22)).not.toBe(second.slice(0, 22));
  });

  it('ends several writes to one key with the last value', async () => {
    const { store, keys, service, box } = await openBox();
    // The loop ends before any queued job starts, so the writes of 0 to 3 find a newer generation
    // and are skipped; only 4 is encrypted.
    for (let i = 0; i < 5; i++) service.saveToDevice('_ah', i);
    await box.flush();
    expect((await reopen(store, keys)).service.loadFromDevice('_ah')).toBe(4);
  });

  it('gives none for a key never written, logged at debug level only: a new install has none', async () => {
    const { service } = await openBox();
    expect(service.loadFromDevice('_nothing')).toBeUndefined();
    expect(lines.filter((l) => l.message.includes('_nothing') && l.level !== 'debug')).toEqual([]);
  });

  // Counter mode decrypts changed bytes without an error, so the length check, the padding check
  // or the JSON parse has to reject them. The 20 characters of the short text decode to 15 bytes,
  // less than one IV.
  it.each([
    ['not Base64', () => '@@not base64@@'],
    ['cut short', (t: string) => t.slice(0, 20)],
    ['IV changed', (t: string) => (t[0] === 'A' ? 'B' : 'A') + t.slice(1)],
    ['padding changed', (t: string) => t.slice(0, -4) + (t.slice(-4) === 'AAAA' ? 'BBBB' : 'AAAA')],
  ])('loads a hand-changed text (%s) as none', async (_case, change) => {
    const { store, keys, service, box } = await openBox();
    service.saveToDevice('_at', 'access-token-value');
    await box.flush();
    // Changed behind the box's back, so only a newly opened box sees it.
    store.data.set('_at', change(store.data.get('_at')!));
    const again = await reopen(store, keys);
    expect(again.service.loadFromDevice('_at')).toBeUndefined();
    expect(
      lines.some((l) => l.level === 'error' && l.message.startsWith('Error on reading storage key _at')),
    ).toBe(true);
  });

  it('logs the kind of a read failure, never the decoded text', async () => {
    const { store, keys } = await openBox();
    // Decrypts under the install key but is not JSON.
    const iv = crypto.getRandomValues(new Uint8Array(16));
    // The 16 characters pad to 32 bytes with valid padding, so the text gets past `unpad` and
    // fails at the JSON parse. When the older key fails too, `decrypt` reports the install key's
    // failure.
    const body = await crypto.subtle.encrypt(
      { name: 'AES-CTR', counter: iv, length: 128 },
      await keys.boxKey(),
      pkcs7(new TextEncoder().encode('secret-token-xyz')),
    );
    store.data.set('_rt', b64(new Uint8Array([...iv, ...new Uint8Array(body)])));
    const { service } = await reopen(store, keys);
    expect(service.loadFromDevice('_rt')).toBeUndefined();
    expect(lines.at(-1)).toEqual({
      level: 'error',
      message: "Error on reading storage key _rt =>'not JSON'",
    });
    expect(lines.map((l) => l.message).join('\n')).not.toContain('secret-token-xyz');
  });

  it('a value stored by another install, under another key, loads as none', async () => {
    const { store, service, box } = await openBox();
    service.saveToDevice('_aal', 'ru');
    await box.flush();
    const stranger = await openBox(store, new FakeDeviceKeyStore());
    expect(stranger.service.loadFromDevice('_aal')).toBeUndefined();
  });

  it('clearAll erases every key, in memory and on the device', async () => {
    const { store, service } = await openBox();
    service.saveToDevice('_aal', 'uz');
    service.saveToDevice('_tm', 'system');
    // No flush is needed: clearing drops the generations, so both queued saves are skipped, and
    // the store is erased behind them in the queue.
    await service.clearAll();
    expect(store.data.size).toBe(0);
    expect(service.loadFromDevice('_aal')).toBeUndefined();
    expect(service.loadFromDevice('_tm')).toBeUndefined();
  });

  it('removeFromDevice drops the key', async () => {
    const { store, service, box } = await openBox();
    service.saveToDevice('_st', ['x']);
    // The removal takes a newer generation, so the save still in the queue is skipped.
    service.removeFromDevice('_st');
    await box.flush();
    expect(store.data.has('_st')).toBe(false);
    expect(service.loadFromDevice('_st')).toBeUndefined();
  });

  it('a save is a debug line that holds the key and never the value, not a warning', async () => {
    const { service } = await openBox();
    log.minLevel = 'debug';
    try {
      service.saveToDevice('_at', 'eyJhbGciOiJIUzI1NiJ9.secret-access');
      service.saveToDevice('_pc', '4821');
    } finally {
      // Put back even when a save throws, since later cases share this logger.
      log.minLevel = 'warning';
    }
    expect(lines.filter((l) => l.level !== 'debug')).toEqual([]);
    const saves = lines.filter((l) => l.message.startsWith('storage save')).map((l) => l.message);
    expect(saves).toHaveLength(2);
    expect(saves[0]).toContain('_at');
    expect(saves[1]).toContain('_pc');
    expect(saves.join()).not.toMatch(/secret-access|eyJ|4821/);
  });

  it('refuses a value with no JSON form and writes nothing', async () => {
    const { store, service, box } = await openBox();
    // `JSON.stringify` throws on a bigint but returns undefined for undefined, which `encodeJson`
    // turns into a TypeError. Both happen before the box is touched.
    expect(() => service.saveToDevice('_x', 10n)).toThrow();
    expect(() => service.saveToDevice('_x', undefined)).toThrow();
    await box.flush();
    expect(store.data.has('_x')).toBe(false);
    expect(lines.some((l) => l.level === 'error' && l.message.includes('_x'))).toBe(true);
  });

  // Each value pads to 16 bytes. Without an IV, that leaves no body after the first block, so only
  // the zero-counter attempt can read it.
  it.each([
    ['the zero-IV form', null],
    ['the IV form under the build key', crypto.getRandomValues(new Uint8Array(16))],
  ])('reads %s and writes it back under the install key', async (_case, iv) => {
    const store = new MemoryKeyValueStore();
    const legacy = await legacyText(['a', 'hash'], iv);
    store.data.set('_rs', legacy);
    store.data.set('_aal', await legacyText('ru', iv));
    // The store must be filled first, because `open` reads the texts once.
    const { keys, service, box } = await openBox(store);
    expect(service.loadFromDevice('_rs')).toEqual(['a', 'hash']);
    expect(service.loadFromDevice('_aal')).toBe('ru');
    // Waits for the rewrites that `open` itself queued.
    await box.flush();
    expect(store.data.get('_rs')).not.toBe(legacy);
    // Readable without the build key now.
    const withoutLegacy = await DeviceBox.open({ store, key: await keys.boxKey() });
    expect(new BaseStorageService(withoutLegacy).loadFromDevice('_rs')).toEqual(['a', 'hash']);
  });
});
