/**
 * CRC-32 (IEEE 802.3, reflected polynomial 0xEDB88320), slicing by sixteen: sixteen 256-entry
 * tables (16 KB, within a first-level cache) let one step take sixteen bytes as four words.
 * Table 0 is the classic byte-at-a-time table.
 */
const SLICES = 16;

// Built when the module loads: a module-level constant lets the engine compile the hot loop
// against a known typed array, which measurably beats a lazily filled one.
const T = buildTables();

function buildTables(): Int32Array {
  const t = new Int32Array(256 * SLICES);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c;
  }
  for (let n = 0; n < 256; n++) {
    let c = t[n];
    for (let k = 1; k < SLICES; k++) {
      c = t[c & 0xff] ^ (c >>> 8);
      t[256 * k + n] = c;
    }
  }
  return t;
}

const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/** Hex digit values by character code; -1 for anything that is not a hexadecimal digit. */
const HEX_VALUE = (() => {
  const v = new Int8Array(128).fill(-1);
  for (let i = 0; i < 10; i++) v[48 + i] = i;
  for (let i = 0; i < 6; i++) v[65 + i] = v[97 + i] = 10 + i;
  return v;
})();

function hexDigit(code: number): number {
  return code < 128 ? HEX_VALUE[code] : -1;
}

/** The sixteen-byte steps over whole words; kept apart so the hot loop compiles on its own. */
function crcWords(w: Int32Array, crc: number): number {
  const t = T;
  let c = crc;
  for (let j = 0; j < w.length; j += 4) {
    const a = c ^ w[j],
      b = w[j + 1],
      d = w[j + 2],
      e = w[j + 3];
    c =
      t[3840 | (a & 0xff)] ^
      t[3584 | ((a >>> 8) & 0xff)] ^
      t[3328 | ((a >>> 16) & 0xff)] ^
      t[3072 | (a >>> 24)] ^
      t[2816 | (b & 0xff)] ^
      t[2560 | ((b >>> 8) & 0xff)] ^
      t[2304 | ((b >>> 16) & 0xff)] ^
      t[2048 | (b >>> 24)] ^
      t[1792 | (d & 0xff)] ^
      t[1536 | ((d >>> 8) & 0xff)] ^
      t[1280 | ((d >>> 16) & 0xff)] ^
      t[1024 | (d >>> 24)] ^
      t[768 | (e & 0xff)] ^
      t[512 | ((e >>> 8) & 0xff)] ^
      t[256 | ((e >>> 16) & 0xff)] ^
      t[e >>> 24];
  }
  return c;
}

export const Crc32Helper = {
  /** The CRC-32 of `bytes` as an unsigned integer; pass a previous result to continue it. */
  calc(bytes: Uint8Array, previous = 0): number {
    const t = T;
    let c = ~previous;
    const n = bytes.length;
    let i = 0;
    // Bytes up to a 4-byte boundary one at a time, so the middle can be read as whole words.
    const head = LITTLE_ENDIAN ? Math.min(n, (4 - (bytes.byteOffset & 3)) & 3) : n;
    for (; i < head; i++) c = t[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
    const steps = (n - i) >>> 4;
    if (steps > 0) {
      c = crcWords(new Int32Array(bytes.buffer, bytes.byteOffset + i, steps * 4), c);
      i += steps * 16;
    }
    for (; i < n; i++) c = t[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
    return ~c >>> 0;
  },

  /**
   * The CRC-32 of the bytes a hexadecimal text spells, as 8 lower-case hex digits.
   * Every pair must be two hexadecimal digits: a lone last character is a RangeError and any
   * other character a SyntaxError (no sign, space or other lenient reading).
   */
  calcHex(hex: string): string {
    const bytes = new Uint8Array(hex.length >>> 1);
    for (let i = 0; i < hex.length; i += 2) {
      if (i + 1 >= hex.length) throw new RangeError(`hex text of odd length ${hex.length}`);
      const hi = hexDigit(hex.charCodeAt(i));
      const lo = hexDigit(hex.charCodeAt(i + 1));
      if (hi < 0 || lo < 0) throw new SyntaxError(`not a hexadecimal pair at ${i}`);
      bytes[i >>> 1] = (hi << 4) | lo;
    }
    return Crc32Helper.calc(bytes).toString(16).padStart(8, '0');
  },
};
