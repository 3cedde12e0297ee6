/*
 * Checks the QR matrix by reading it back: a text is encoded, painted as pixels and handed to
 * jsQR, a separate decoder, so a wrong module layout shows up as a text that does not return. The
 * other cases pin the version chosen at the capacity limits and hold `fits` and `tryMatrix` to the
 * same answer on both sides of them.
 */
import { describe, expect, it } from 'vitest';
import jsQR from 'jsqr';
import { QrCodeHelper, type QrMatrix } from './qr-code-helper';

/** Draws the matrix into RGBA pixels, 4 px a module with a quiet zone, for the decoder. */
function pixels(m: QrMatrix, scale = 4, margin = 4) {
  const side = (m.size + margin * 2) * scale;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / scale) - margin;
      const column = Math.floor(x / scale) - margin;
      // The quiet zone yields indexes outside the matrix, and `isDark` has no range check: column
      // -1 of row 1 would read the last module of row 0.
      if (row >= 0 && column >= 0 && row < m.size && column < m.size && m.isDark(row, column)) {
        const i = (y * side + x) * 4;
        data[i] = data[i + 1] = data[i + 2] = 0;
      }
    }
  }
  return { data, side };
}

describe('QrCodeHelper', () => {
  it.each([
    ['IUUZBAA1234567831234567890123<', 1],
    ['Karimova Dilnoza — паспорт', 1],
    ['short', 10],
  ])('draws %s so that a reader gets it back (version at least %i)', (text, minVersion) => {
    const m = QrCodeHelper.matrix(text, { minVersion, errorCorrectionLevel: 'L' });
    expect(m.version).toBeGreaterThanOrEqual(minVersion);
    const { data, side } = pixels(m);
    // jsQR gives null when it finds no code; the optional chaining turns that into a failed
    // comparison, not a TypeError.
    expect(jsQR(data, side, side)?.data).toBe(text);
  });

  it('takes the smallest version that fits, and refuses an empty text', () => {
    expect(QrCodeHelper.matrix('a'.repeat(17), { errorCorrectionLevel: 'L' }).version).toBe(1);
    expect(QrCodeHelper.matrix('a'.repeat(18), { errorCorrectionLevel: 'L' }).version).toBe(2);
    expect(() => QrCodeHelper.matrix('')).toThrow(RangeError);
  });
});

describe('QrCodeHelper.fits and tryMatrix', () => {
  it.each([
    ['the most bytes at level L', 'a'.repeat(2953), 'L', true],
    ['one byte more', 'a'.repeat(2954), 'L', false],
    ['the most at level M', 'a'.repeat(2331), 'M', true],
    ['one more at M', 'a'.repeat(2332), 'M', false],
    // Two bytes a letter in UTF-8: 1,477 letters are 2,954 bytes.
    ['Cyrillic counted in bytes', 'я'.repeat(1477), 'L', false],
    ['an empty text', '', 'L', false],
  ] as const)('%s: fits %s', (_name, text, level, fits) => {
    expect(QrCodeHelper.fits(text, { errorCorrectionLevel: level })).toBe(fits);
    const matrix = QrCodeHelper.tryMatrix(text, { errorCorrectionLevel: level });
    expect(matrix === null).toBe(!fits);
    // The accepted rows sit exactly at their level's limit, so no version below 40 holds them.
    if (matrix) expect(matrix.version).toBe(40);
  });
});
