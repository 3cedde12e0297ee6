/*
 * Compares the CRC-32 helper with fixed values and with Node's zlib, covering hexadecimal text,
 * raw bytes and continued sums. Malformed text must throw, with the error type telling an odd
 * length from a bad digit.
 */
import { crc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { Crc32Helper } from './crc32-helper';

describe('Crc32Helper.calcHex', () => {
  it.each([
    ['', '00000000'],
    ['313233343536373839', 'cbf43926'],
    ['00', 'd202ef8d'],
    ['ff', 'ff000000'],
    ['DEADBEEF', '7c9ca35a'],
    ['deadbeef', '7c9ca35a'],
  ])('of %j is %s', (hex, expected) => {
    expect(Crc32Helper.calcHex(hex)).toBe(expected);
  });

  it.each(['abc', '1', '31323'])('fails on the odd length of %j', (hex) => {
    // The pairs before the lone character are valid here; a bad pair earlier in the text would
    // raise the SyntaxError first.
    expect(() => Crc32Helper.calcHex(hex)).toThrow(RangeError);
  });

  // Every pair must be exactly two hexadecimal digits: no sign, space or other lenient reading.
  it.each(['zz', '0g', '-1', '+f', ' 1', '1 ', '0x', '١٢'])('fails on the pair %j', (hex) => {
    expect(() => Crc32Helper.calcHex(hex)).toThrow(SyntaxError);
  });
});

describe('Crc32Helper.calc', () => {
  it('equals zlib on every length and alignment around its 16-byte steps', () => {
    const data = Uint8Array.from({ length: 300 }, (_, i) => (i * 73 + 11) & 0xff);
    // Offsets 0 to 3 change how many single bytes precede the first whole word; lengths up to 70
    // allow four 16-byte steps plus a tail.
    for (let offset = 0; offset < 4; offset++) {
      for (let length = 0; length <= 70; length++) {
        const view = data.subarray(offset, offset + length);
        expect(Crc32Helper.calc(view)).toBe(crc32(view));
      }
    }
  });

  it('continues from a previous value', () => {
    const data = Uint8Array.from({ length: 1000 }, (_, i) => i & 0xff);
    // The inner call covers the first 333 bytes. The second part then starts at an unaligned
    // offset, so the carried value passes through the single-byte, word and tail loops.
    expect(Crc32Helper.calc(data.subarray(333), Crc32Helper.calc(data.subarray(0, 333)))).toBe(crc32(data));
  });
});
