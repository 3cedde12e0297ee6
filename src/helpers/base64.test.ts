/*
 * Checks that the Base64 codec restores the bytes it encoded and answers null for text outside its
 * strict form.
 */
import { describe, expect, it } from 'vitest';
import { fromBase64, toBase64 } from './base64';

describe('Base64', () => {
  it('round-trips every byte value and a buffer too large for one call', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(fromBase64(toBase64(all))).toEqual(all);
    // 300,000 bytes make toBase64 run ten slices, the last one partial.
    const large = new Uint8Array(300_000).map((_, i) => (i * 31) & 0xff);
    expect(fromBase64(toBase64(large))).toEqual(large);
  });

  it.each(['', 'abc', 'ab=c', 'a b=', '****', 'QQ'])('refuses %j', (text) => {
    expect(fromBase64(text)).toBeNull();
  });
});
