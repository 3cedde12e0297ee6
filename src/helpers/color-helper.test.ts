/*
 * Pins down how colour texts and ARGB numbers convert into each other, how lightness is shifted,
 * and which lists the random colours come from. The lists are repeated here on purpose of
 * comparison, so a change to a palette has to be made in both places. Math.random is replaced
 * where a test needs a known draw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { argbToCss, ColorHelper } from './color-helper';

const PASTELS = [
  0xffaa95e2, 0xffce9595, 0xff70c7bc, 0xff8b9fe1, 0xff5fb8d9, 0xffe3a5a5, 0xffc4cc79, 0xff8eb0bc, 0xff8eb0bc,
  0xffc7a4d2, 0xffc7a4d2, 0xffc7a4d2, 0xffc4cc79, 0xffb3b1ec, 0xff87bfda, 0xffa5e3b5, 0xffa5e3b5, 0xffcc79a3,
  0xffcc79a3, 0xfff0a871,
];
const BOLD = [
  0xff64b753, 0xff438eff, 0xff9f6ec2, 0xff37c2cb, 0xffc76a6a, 0xff9ba34e, 0xff5971b3, 0xff5a8c4f, 0xff00c5ad,
  0xffb75389, 0xff535eb7, 0xffb77753, 0xff53b788, 0xff5353b7, 0xff53b79a,
];

describe('ColorHelper.hex2Color', () => {
  it.each([
    ['#0068E0', 0xff0068e0],
    ['#0068e0', 0xff0068e0],
    ['#12', 0xff0068e0],
    ['#GGGGGG', 0xff0068e0],
    // Only six characters are read: an alpha in the text is not.
    ['#80FF0000', 0xff80ff00],
    ['#35BF5E', 0xff35bf5e],
    ['', 0xff0068e0],
  ])('%s gives %s', (text, color) => {
    // Results are unsigned, so they compare equal to the 0xff... literals. '#80FF0000' is cut to
    // "80FF00" and made opaque, giving 0xff80ff00.
    expect(ColorHelper.hex2Color(text)).toBe(color);
  });

  it('never fails on what is not text', () => {
    expect(ColorHelper.hex2Color(null)).toBe(0xff0068e0);
    expect(ColorHelper.hex2Color(undefined)).toBe(0xff0068e0);
  });
});

describe('ColorHelper.color2Hex', () => {
  it('writes the number sign and rrggbb in lower case, which reads back to the same colour', () => {
    expect(ColorHelper.color2Hex(0xff0068e0)).toBe('#0068e0');
    expect(ColorHelper.color2Hex(0xff000000)).toBe('#000000');
    // Holds for opaque colours only, since writing drops the alpha and reading sets it to ff.
    // 0xff000001 would break if leading zeros were lost.
    for (const c of [0xff0068e0, 0xffc7a4d2, 0xff000001])
      expect(ColorHelper.hex2Color(ColorHelper.color2Hex(c))).toBe(c);
  });
});

describe('ColorHelper._adjustColorBrightness', () => {
  it('keeps white white when lightening and ends in black, with the same opacity, when darkening by 2', () => {
    expect(ColorHelper._adjustColorBrightness(0xffffffff, 0.4)).toBe(0xffffffff);
    // Lightness lies in 0..1, so adding -2 ends below zero for every colour and is clamped to
    // black.
    expect(ColorHelper._adjustColorBrightness(0xff0068e0, -2)).toBe(0xff000000);
    expect(ColorHelper._adjustColorBrightness(0x800068e0, -2)).toBe(0x80000000);
  });

  it('moves the lightness and keeps hue and saturation', () => {
    // #0068E0 is hsl(212.1, 100 %, 43.9 %); +0.2 lightness is hsl(212.1, 100 %, 63.9 %).
    expect(argbToCss(ColorHelper._adjustColorBrightness(0xff0068e0, 0.2))).toBe('rgb(71, 156, 255)');
    // A grey has no saturation, so its channels stay equal: 128 + 0.1 * 255 = 153.5, rounded to
    // 154, which is 0x9a.
    expect(ColorHelper._adjustColorBrightness(0xff808080, 0.1)).toBe(0xff9a9a9a);
  });
});

describe('random colours', () => {
  afterEach(() => vi.restoreAllMocks());

  it('getBoldColor can give each of its 15 colours and never a pastel', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 15; i++) {
      // Aims at the middle of slot i: (i + 0.5) / 15 * 15 floors to i, with room for rounding
      // errors on both sides.
      vi.spyOn(Math, 'random').mockReturnValueOnce((i + 0.5) / 15);
      seen.add(ColorHelper.getBoldColor());
    }
    expect([...seen].sort()).toEqual([...BOLD].sort());
    for (const c of seen) expect(PASTELS).not.toContain(c);
  });

  it('getColor draws from the 20-entry list, ends included', () => {
    // The second draw gives 0.9999999 * 20 = 19.999998, floored to 19, the last index.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.9999999);
    expect(ColorHelper.getColor()).toBe(0xffaa95e2);
    expect(ColorHelper.getColor()).toBe(0xfff0a871);
  });
});
