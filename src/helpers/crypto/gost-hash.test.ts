/*
 * Tests the GOST-style digest through the one-call text hash and through the incremental class,
 * against fixed results. The same bytes are fed by several routes, which must agree because blocks
 * are assembled differently for aligned arrays, unaligned arrays, lists and single values. The hex
 * writer used to show the digests is tested last.
 */
import { describe, expect, it } from 'vitest';
import { GOST28147Engine } from './gost/gost28147-engine';
import { GostHash } from './gost-hash';
import { Hex } from './hex';
import { OzDSt1106Digest } from './ozdst/oz-dst1106-digest';

/**
 * Exactly one block, so no zero padding is added; the 50-byte text below leaves 18 bytes in a
 * second block.
 */
const LENGTH_32 = 'This is message, length=32 bytes';
const LENGTH_50 = 'Suppose the original message has length = 50 bytes';

/**
 * Consumes the digest: doFinal also resets it, which lets a test feed the same instance again
 * afterwards.
 */
function digestHex(digest: OzDSt1106Digest): string {
  const out = new Uint8Array(32);
  expect(digest.doFinal(out, 0)).toBe(32);
  return Hex.fromBytes(out);
}

/** 100 003 bytes of a fixed pattern: three thousand blocks and a partial one. */
const PATTERN = Uint8Array.from({ length: 100_003 }, (_, i) => (((i * 31 + 7) >> 3) ^ i) & 0xff);

describe('GostHash.hashGost (CryptoPro "D_A" set)', () => {
  it.each([
    ['', '981E5F3CA30C841487830F84FB433E13AC1101569B9C13584AC483234CD656C0'],
    ['abc', 'B285056DBF18D7392D7677369524DD14747459ED8143997E163B2986F92FD42C'],
    ['message digest', 'BC6041DD2AA401EBFA6E9886734174FEBDB4729AA972D60F549AC39B29721BA0'],
    [LENGTH_32, '2CEFC2F7B7BDC514E18EA57FA74FF357E7FA17D652C75F69CB1BE7893EDE48EB'],
    ['0', '275C5FC11F28F87B87F9F3697ABE82716C2D2F3DF843104CA2692F3355814BA1'],
    // U+0430 has the low byte of "0": only the low 8 bits of a code unit count.
    ['\u0430', '275C5FC11F28F87B87F9F3697ABE82716C2D2F3DF843104CA2692F3355814BA1'],
  ])('hashes %j', (text, expected) => {
    expect(GostHash.hashGost(text)).toBe(expected);
  });
});

describe('OzDSt1106Digest', () => {
  it.each([
    [LENGTH_32, 'B1C466D37519B82E8319819FF32595E047A28CB6F83EFF1C6916A815A637FFFA'],
    [LENGTH_50, '471ABA57A60A770D3A76130635C1FBEA4EF14DE51F78B4AE57DD893B62F55208'],
  ])('gives the standard example with the test set: %j', (text, expected) => {
    const digest = new OzDSt1106Digest(GOST28147Engine.getSBox('D_TEST'));
    digest.updateBuffer(text, 0, text.length);
    expect(digestHex(digest)).toBe(expected);
  });

  // Cross-checked with rhash (--gost94 and --gost94-cryptopro).
  it.each([
    ['D_TEST', '03882754206BC43500F3358A35356B2FDC241E4D6A8DCD61C1A7D1B6283F7D4D'],
    ['D_A', '75EBCC12569F7DFD16E72A4E1BB7A06016B8C10EBE8E2EA2F29150E654C25A20'],
  ])('hashes a long input with %s alike on every way of feeding it', (set, expected) => {
    // One instance serves the four feeds below, so a reset that left any chaining value, sum or
    // count behind would show in the next result.
    const digest = new OzDSt1106Digest(GOST28147Engine.getSBox(set));
    // Whole buffer (word-aligned path).
    digest.updateBuffer(PATTERN, 0, PATTERN.length);
    expect(digestHex(digest)).toBe(expected);
    // From an unaligned offset, in uneven pieces.
    const shifted = new Uint8Array(PATTERN.length + 3);
    shifted.set(PATTERN, 3);
    for (let at = 0; at < PATTERN.length;) {
      // Pieces are 1 to 97 bytes long, starting 1, 8, 64, so they end inside blocks as well as
      // span them. The minimum of 1 keeps the loop moving, and the cap stops it at the end of the
      // data.
      const n = Math.min(1 + ((at * 7) % 97), PATTERN.length - at);
      // Whenever the internal buffer is empty, the source index is 3 plus a multiple of 32, so the
      // word-aligned path is not taken.
      digest.updateBuffer(shifted, 3 + at, n);
      at += n;
    }
    expect(digestHex(digest)).toBe(expected);
    // A plain list, and value by value.
    digest.updateBuffer(Array.from(PATTERN), 0, PATTERN.length);
    expect(digestHex(digest)).toBe(expected);
    // Sends every value through the 32-byte buffer, without the whole-block loops.
    for (const b of PATTERN) digest.updateByte(b);
    expect(digestHex(digest)).toBe(expected);
  });

  it('starts empty again after doFinal, and writes at an offset', () => {
    const digest = new OzDSt1106Digest(GOST28147Engine.getSBox('D_A'));
    digest.updateBuffer('abc', 0, 3);
    const out = new Uint8Array(40);
    digest.doFinal(out, 5);
    expect(Hex.fromBytes(out.subarray(5, 37))).toBe(GostHash.hashGost('abc'));
    // Nothing was fed since doFinal, so matching the empty text's hash shows that no state of
    // 'abc' remained.
    expect(digestHex(digest)).toBe(GostHash.hashGost(''));
  });

  it('keeps its own copy of the S-box', () => {
    const sBox = GOST28147Engine.getSBox('D_A');
    const digest = new OzDSt1106Digest(sBox);
    // Cleared after construction but before any data is fed, so a digest that still read the
    // caller's array would give another result.
    sBox.fill(0);
    digest.updateBuffer('abc', 0, 3);
    expect(digestHex(digest)).toBe(GostHash.hashGost('abc'));
  });
});

describe('Hex.fromBytes', () => {
  it('writes two upper-case digits per byte', () => {
    expect(Hex.fromBytes([0, 10, 255, 0x1b])).toBe('000AFF1B');
    expect(Hex.fromBytes(new Uint8Array(0))).toBe('');
  });
});
