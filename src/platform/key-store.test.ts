import { describe, expect, it } from 'vitest';
import { isBoxKey } from './key-store';

describe('isBoxKey', () => {
  it.each<[string, () => Promise<unknown>, boolean]>([
    [
      'a non-extractable AES-CTR 256 key',
      () => crypto.subtle.generateKey({ name: 'AES-CTR', length: 256 }, false, ['encrypt', 'decrypt']),
      true,
    ],
    [
      'a key for another cipher',
      () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
      false,
    ],
    [
      'a shorter key',
      () => crypto.subtle.generateKey({ name: 'AES-CTR', length: 128 }, false, ['encrypt', 'decrypt']),
      false,
    ],
    [
      'a key that cannot decrypt',
      () => crypto.subtle.generateKey({ name: 'AES-CTR', length: 256 }, false, ['encrypt']),
      false,
    ],
    ['a text in its place', () => Promise.resolve('not a key'), false],
    [
      'an object in its place',
      () => Promise.resolve({ type: 'secret', algorithm: { name: 'AES-CTR', length: 256 } }),
      false,
    ],
  ])('%s: %s', async (_, make, usable) => {
    expect(isBoxKey(await make())).toBe(usable);
  });
});
