/** A colour as a 32-bit ARGB number, written 0xAARRGGBB. */
export type ArgbColor = number;

const FALLBACK: ArgbColor = 0xff0068e0;

// Repeated entries are deliberate: they make those colours more likely.
const pastelColors: readonly ArgbColor[] = [
  0xffaa95e2, 0xffce9595, 0xff70c7bc, 0xff8b9fe1, 0xff5fb8d9, 0xffe3a5a5, 0xffc4cc79, 0xff8eb0bc, 0xff8eb0bc,
  0xffc7a4d2, 0xffc7a4d2, 0xffc7a4d2, 0xffc4cc79, 0xffb3b1ec, 0xff87bfda, 0xffa5e3b5, 0xffa5e3b5, 0xffcc79a3,
  0xffcc79a3, 0xfff0a871,
];

const boldColors: readonly ArgbColor[] = [
  0xff64b753, 0xff438eff, 0xff9f6ec2, 0xff37c2cb, 0xffc76a6a, 0xff9ba34e, 0xff5971b3, 0xff5a8c4f, 0xff00c5ad,
  0xffb75389, 0xff535eb7, 0xffb77753, 0xff53b788, 0xff5353b7, 0xff53b79a,
];

const HEX6 = /^[0-9a-fA-F]{6}$/;

function pick(list: readonly ArgbColor[]): ArgbColor {
  return list[Math.min(list.length - 1, Math.floor(Math.random() * list.length))];
}

function channels(color: ArgbColor): [number, number, number, number] {
  const c = color >>> 0;
  return [(c >>> 24) & 0xff, (c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];
}

function fromChannels(a: number, r: number, g: number, b: number): ArgbColor {
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}

/** Static colour utilities: the server's colour texts and random decorative colours. */
export class ColorHelper {
  /** A random pastel; drawn anew on every call. */
  static getColor(): ArgbColor {
    return pick(pastelColors);
  }

  /** A random strong colour; drawn anew on every call. */
  static getBoldColor(): ArgbColor {
    return pick(boldColors);
  }

  /**
   * Reads a colour text such as "#0068E0". Only the six characters after the number sign
   * are read (an alpha in the text is ignored); anything unreadable gives the brand blue.
   */
  static hex2Color(text: string | null | undefined): ArgbColor {
    if (typeof text !== 'string') return FALLBACK;
    // Six bare hex digits are read as RRGGBB too: the same colour the number-sign form names.
    const digits = text.includes('#') ? text.substring(1, 7) : text;
    if (!HEX6.test(digits)) return FALLBACK;
    return (parseInt(digits, 16) + 0xff000000) >>> 0;
  }

  /** "#rrggbb" in lower case; the alpha is not written. */
  static color2Hex(color: ArgbColor): string {
    return '#' + (color >>> 0).toString(16).padStart(8, '0').slice(2).toLowerCase();
  }

  /** Lightens (positive amount) or darkens a colour in HSL, keeping hue, saturation and opacity. */
  static _adjustColorBrightness(color: ArgbColor, amount: number): ArgbColor {
    const [a, r8, g8, b8] = channels(color);
    const r = r8 / 255;
    const g = g8 / 255;
    const b = b8 / 255;
    const max = Math.max(r, g, b);
    const min = Math.min(r, g, b);
    const delta = max - min;
    let hue = 0;
    if (delta !== 0) {
      if (max === r) hue = 60 * (((g - b) / delta) % 6);
      else if (max === g) hue = 60 * ((b - r) / delta + 2);
      else hue = 60 * ((r - g) / delta + 4);
    }
    if (hue < 0) hue += 360;
    const lightness0 = (max + min) / 2;
    const saturation =
      lightness0 === 1 || lightness0 === 0 ? 0 : clamp01(delta / (1 - Math.abs(2 * lightness0 - 1)));
    const lightness = clamp01(lightness0 + amount);

    const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
    const secondary = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
    const match = lightness - chroma / 2;
    let rgb: [number, number, number];
    if (hue < 60) rgb = [chroma, secondary, 0];
    else if (hue < 120) rgb = [secondary, chroma, 0];
    else if (hue < 180) rgb = [0, chroma, secondary];
    else if (hue < 240) rgb = [0, secondary, chroma];
    else if (hue < 300) rgb = [secondary, 0, chroma];
    else rgb = [chroma, 0, secondary];
    const to8 = (v: number) => Math.round(clamp01(v + match) * 255);
    return fromChannels(a, to8(rgb[0]), to8(rgb[1]), to8(rgb[2]));
  }
}

/** The CSS form of an ARGB colour. */
export function argbToCss(color: ArgbColor): string {
  const [a, r, g, b] = channels(color);
  if (a === 255) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
