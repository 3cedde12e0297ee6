/*
 * Exercises the device identifier and the device record built from it, with in-memory stores and
 * fake platform plugins but real WebCrypto. Two `DeviceIdentifier` instances over one
 * `MemoryKeyValueStore` stand for two starts of the app, which is how persistence is checked. Both
 * get their container key from the fake key store registered in the container before a test, so
 * the second can decrypt what the first wrote. Other cases check the record's fallbacks, its JSON
 * key order and how device JSON is parsed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BuildSettings } from '@/config/build-settings';
import { container } from '@/core/container';
import { Device, DeviceInfo } from '@/models/common/device-info';
import { FakeDeviceInfo } from '@/platform/device';
import { DeviceKeyStore, FakeDeviceKeyStore } from '@/platform/key-store';
import { MemoryKeyValueStore } from '@/platform/kv-store';
import { phpSerialize } from '@/helpers/general-helper';
import { DeviceIdentifier, DeviceInfoService } from './device-info-service';

/**
 * 152 base64 characters ending in "==" are 112 bytes: the 97-byte plain text padded to seven AES
 * blocks of 16.
 */
const IDENTIFIER = /^[A-Za-z0-9+/]{150}==$/;

// `DeviceIdentifier` looks up the key store when no cipher is passed in, so it must be registered
// before the first read or write. A new fake comes with each test, and instances within one test
// share it.
beforeEach(() => {
  container.put(new FakeDeviceKeyStore(), { as: DeviceKeyStore, permanent: true });
});
afterEach(() => container.reset());

/**
 * Undoes `generateDeviceIdentifier` with the same key and IV settings, so the tests can look at
 * the sealed text itself. This is the identifier's own encryption, separate from the container
 * cipher that wraps it in the store.
 */
async function decryptIdentifier(identifier: string): Promise<string> {
  const enc = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', enc.encode(BuildSettings.deviceIdKey), 'AES-CBC', false, [
    'decrypt',
  ]);
  const bytes = Uint8Array.from(atob(identifier), (c) => c.charCodeAt(0));
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-CBC', iv: enc.encode(BuildSettings.deviceIdIv) },
    key,
    bytes,
  );
  return new TextDecoder().decode(plain);
}

describe('the device identifier', () => {
  it('is made once, stored encrypted under "_di", and read back at the next start', async () => {
    const box = new MemoryKeyValueStore();
    const first = await new DeviceIdentifier({ store: box }).identifier();

    expect(first).toMatch(IDENTIFIER);
    expect([...box.data.keys()]).toEqual(['_di']);
    // The container holds a second layer of encryption, so the identifier must not appear there as
    // it is sent.
    expect(box.data.get('_di')).not.toContain(first);
    expect(await new DeviceIdentifier({ store: box }).identifier()).toBe(first);
  });

  it('seals the SHA-256 of the serialised UUID and time, then the marker', async () => {
    // Calling the generator directly skips the store, so the result has not passed through the
    // container cipher.
    const identifier = await new DeviceIdentifier({
      store: new MemoryKeyValueStore(),
    }).generateDeviceIdentifier();
    const plain = await decryptIdentifier(identifier);
    expect(plain).toMatch(new RegExp(`^[0-9a-f]{64},${BuildSettings.deviceIdMarker}$`));
    // 64 hex digits, one comma and a 32-character marker make 97.
    expect(plain).toHaveLength(97);
  });

  it('writes the list in PHP serialize form', () => {
    // The number after `s:` is the string's length: 2 for "ab", 13 for the millisecond text.
    expect(phpSerialize(['ab', '1700000000000'])).toBe('a:2:{i:0;s:2:"ab";i:1;s:13:"1700000000000";}');
    // Lengths count UTF-8 bytes, not characters: "o" takes one byte and "ʻ" two, hence 3 for a
    // two-character string.
    expect(phpSerialize(['oʻ'])).toBe('a:1:{i:0;s:3:"oʻ";}');
  });

  it('differs between two installations started in the same millisecond', async () => {
    // With the clock frozen, the random UUID is the one input that can differ.
    const now = () => 1_767_225_600_000;
    const a = await new DeviceIdentifier({ store: new MemoryKeyValueStore(), now }).identifier();
    const b = await new DeviceIdentifier({ store: new MemoryKeyValueStore(), now }).identifier();
    expect(a).not.toBe(b);
  });

  it.each([['garbage'], ['AAAA'], ['']])(
    'a stored text %j that cannot be read is replaced by a new one',
    async (text) => {
      const box = new MemoryKeyValueStore();
      box.data.set('_di', text);
      const identifier = await new DeviceIdentifier({ store: box }).identifier();
      expect(identifier).toMatch(IDENTIFIER);
      // A second instance reading the same value shows that the replacement was also saved, not
      // just returned.
      expect(await new DeviceIdentifier({ store: box }).identifier()).toBe(identifier);
    },
  );

  it('an identifier an earlier build stored without an IV is still read, and rewritten in the new form', async () => {
    const raw = await crypto.subtle.importKey(
      'raw',
      new TextEncoder().encode(BuildSettings.legacyStoreKey),
      'AES-CTR',
      false,
      ['encrypt'],
    );
    const json = new TextEncoder().encode(JSON.stringify('OLD-IDENTIFIER'));
    // PKCS#7 padding made by hand. The quoted JSON text is exactly 16 bytes, so the size becomes
    // ceil(17 / 16) * 16 = 32 and the second block is filled with the value 16.
    const padded = new Uint8Array(Math.ceil((json.length + 1) / 16) * 16).fill(16 - (json.length % 16));
    padded.set(json);
    // The counter starts at zero and nothing is put in front of the ciphertext, which is the form
    // the legacy read has to recognise.
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-CTR', counter: new Uint8Array(16), length: 128 }, raw, padded),
    );
    const box = new MemoryKeyValueStore();
    const oldText = btoa(String.fromCharCode(...sealed));
    box.data.set('_di', oldText);

    expect(await new DeviceIdentifier({ store: box }).identifier()).toBe('OLD-IDENTIFIER');
    // The first read has already replaced the stored text, so the read below goes through the
    // current form.
    expect(box.data.get('_di')).not.toBe(oldText);
    expect(await new DeviceIdentifier({ store: box }).identifier()).toBe('OLD-IDENTIFIER');
  });
});

describe('DeviceInfoService', () => {
  it('gathers the record once: Android, the device facts, the identifier and the package', async () => {
    const service = new DeviceInfoService(
      new FakeDeviceInfo(),
      new DeviceIdentifier({ store: new MemoryKeyValueStore() }),
    );
    const [a, b] = await Promise.all([service.whenReady(), service.whenReady()]);
    // Identity, not equality: both callers joined one gathering run.
    expect(a).toBe(b);
    expect(a).toMatchObject({
      platform: 'Android',
      model: 'Pixel 8',
      manufacturer: 'Google',
      sdkVersion: 34,
      version: '1.0.0',
      buildNumber: '1',
    });
    expect(a.uuid).toBe(service.identifier);
    expect(a.uuid).toMatch(IDENTIFIER);
  });

  it('still makes the record when the platform cannot tell the facts', async () => {
    const failing = new FakeDeviceInfo();
    // Replacing the methods on the instance makes both plugin calls reject, so the record must
    // come from the fallback values.
    failing.deviceInfo = () => Promise.reject(new Error('no plugin'));
    failing.packageInfo = () => Promise.reject(new Error('no plugin'));
    const record = await new DeviceInfoService(
      failing,
      new DeviceIdentifier({ store: new MemoryKeyValueStore() }),
    ).whenReady();
    expect(record).toMatchObject({
      platform: 'Android',
      model: 'unknown',
      version: BuildSettings.appVersion,
    });
    // The identifier does not depend on the plugins, so it is still a full one.
    expect(record.uuid).toMatch(IDENTIFIER);
  });

  it('writes the JSON form with its keys in order', () => {
    const json = new DeviceInfo('Android', 'Pixel 8', 'Google', 'id', 34, '1.0.0', '7').toJson();
    // Compared as text because an object comparison would ignore the order of the keys.
    expect(JSON.stringify(json)).toBe(
      '{"uuid":"id","device":{"model":"Pixel 8","manufacturer":"Google","sdkVersion":34},"platform":"Android","version":"1.0.0","buildNumber":"7","device_type":"unknown"}',
    );
  });
});

describe('Device.fromJson', () => {
  // A name needs both a known manufacturer and a model. The second row also shows that a version
  // of "Default 1.0" counts as none, and the third that absent fields give null.
  it.each([
    [{ manufacturer: 'Samsung', model: 'A54', version: '14' }, 'Samsung A54', '14'],
    [{ manufacturer: 'unknown', model: 'A54', version: 'Default 1.0' }, null, null],
    [{ model: 'A54', user_agent: 'x' }, null, null],
  ])('%o gives name %s and version %s', (json, name, version) => {
    expect(Device.fromJson(json)).toEqual(new Device(name, version));
  });
});
