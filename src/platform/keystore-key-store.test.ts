import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KeystoreDeviceKeyStore } from './keystore-key-store';

/** The plugin's storage, as the Keystore-encrypted preferences keep it between runs. */
const saved = new Map<string, string>();
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    setKeyPrefix: async () => {},
    getItem: async (key: string) => saved.get(key) ?? null,
    setItem: async (key: string, value: string) => void saved.set(key, value),
  },
}));

beforeEach(() => saved.clear());

const tagOf = async (keys: KeystoreDeviceKeyStore) =>
  new Uint8Array(await crypto.subtle.sign('HMAC', await keys.tagKey(), new Uint8Array([1, 2, 3])));

describe('the Android key store', () => {
  it('keeps its keys and its counter from one run to the next', async () => {
    const first = new KeystoreDeviceKeyStore();
    const tag = await tagOf(first);
    const text = await crypto.subtle.encrypt(
      { name: 'AES-CTR', counter: new Uint8Array(16), length: 128 },
      await first.boxKey(),
      new Uint8Array([7]),
    );
    expect([await first.advanceCounter(), await first.advanceCounter()]).toEqual([1, 2]);

    const next = new KeystoreDeviceKeyStore();
    expect(await tagOf(next)).toEqual(tag);
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-CTR', counter: new Uint8Array(16), length: 128 },
      await next.boxKey(),
      text,
    );
    expect([...new Uint8Array(plain)]).toEqual([7]);
    expect(await next.counter()).toBe(2);
    expect((await next.tagKey()).extractable).toBe(false);
  });

  it('replaces a stored text that is no key, and counts two moves at once as two', async () => {
    saved.set('tag', 'not a key');
    const keys = new KeystoreDeviceKeyStore();
    await tagOf(keys);
    expect(saved.get('tag')).not.toBe('not a key');
    expect(await Promise.all([keys.advanceCounter(), keys.advanceCounter()])).toEqual([1, 2]);
  });
});
