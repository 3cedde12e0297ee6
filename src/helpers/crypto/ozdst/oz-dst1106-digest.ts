import { ParametersWithSBox } from '../gost/cipher-parameters';
import { GOST28147Engine } from '../gost/gost28147-engine';

/** C3 as values 0..31 (value 0 is the least significant byte of the 256-bit constant). */
// prettier-ignore
const C3_BYTES = [
  0x00, 0xff, 0x00, 0xff, 0x00, 0xff, 0x00, 0xff, 0xff, 0x00, 0xff, 0x00, 0xff, 0x00, 0xff, 0x00,
  0x00, 0xff, 0xff, 0x00, 0xff, 0x00, 0x00, 0xff, 0xff, 0x00, 0x00, 0x00, 0xff, 0xff, 0x00, 0xff,
];

const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/** A text's UTF-16 code units, a typed array or a plain list; only the low 8 bits of a value count. */
export type DigestSource = string | Uint8Array | ArrayLike<number>;

/**
 * The O'z DSt 1106 digest: the GOST R 34.11-94 construction (step function, length block and
 * control sum) over GOST 28147-89 with the S-box given to the constructor.
 *
 * Blocks are held as eight little-endian 32-bit words, so that value 0 of a block is the low byte
 * of word 0. Every work block is allocated here once; feeding allocates nothing.
 */
export class OzDSt1106Digest {
  static readonly digestSize = 32;

  private readonly sBox: Uint8Array;
  private readonly cipher = new GOST28147Engine();

  private readonly h = new Int32Array(8);
  private readonly sigma = new Int32Array(8);
  private readonly l = new Int32Array(8);
  private readonly c3 = new Int32Array(8);
  private readonly buf = new Uint8Array(32);
  private bufCount = 0;
  private fedCount = 0;

  // Scratch of the step function: the block being fed, the key P(W) and the encrypted S.
  private readonly block = new Int32Array(8);
  private readonly key = new Int32Array(8);
  private readonly s = new Int32Array(8);

  constructor(sBox: ArrayLike<number>) {
    this.sBox = Uint8Array.from(sBox);
    this.cipher.init(new ParametersWithSBox(this.sBox));
    for (let i = 0; i < 8; i++) {
      const o = 4 * i;
      this.c3[i] = C3_BYTES[o] | (C3_BYTES[o + 1] << 8) | (C3_BYTES[o + 2] << 16) | (C3_BYTES[o + 3] << 24);
    }
    this.reset();
  }

  reset(): void {
    this.h.fill(0);
    this.sigma.fill(0);
    this.l.fill(0);
    this.buf.fill(0);
    this.bufCount = 0;
    this.fedCount = 0;
  }

  updateByte(value: number): void {
    this.buf[this.bufCount++] = value;
    if (this.bufCount === 32) {
      this.loadBytes(this.buf, 0);
      this.bufCount = 0;
    }
    this.fedCount++;
  }

  updateBuffer(source: DigestSource, start: number, count: number): void {
    let i = start;
    let left = count;
    while (this.bufCount !== 0 && left > 0) {
      this.updateByte(typeof source === 'string' ? source.charCodeAt(i) : source[i]);
      i++;
      left--;
    }
    const blk = this.block;
    if (source instanceof Uint8Array) {
      const blocks = left >>> 5;
      if (LITTLE_ENDIAN && ((source.byteOffset + i) & 3) === 0 && blocks > 0) {
        // Whole blocks straight from the caller's memory, read as words.
        const words = new Int32Array(source.buffer, source.byteOffset + i, blocks * 8);
        for (let j = 0; j < words.length; j += 8) this.sumAndStep(words, j);
        i += blocks * 32;
        left -= blocks * 32;
        this.fedCount += blocks * 32;
      }
      while (left >= 32) {
        this.loadBytes(source, i);
        i += 32;
        left -= 32;
        this.fedCount += 32;
      }
    } else {
      while (left >= 32) {
        for (let j = 0; j < 8; j++, i += 4) {
          blk[j] =
            typeof source === 'string'
              ? (source.charCodeAt(i) & 0xff) |
                ((source.charCodeAt(i + 1) & 0xff) << 8) |
                ((source.charCodeAt(i + 2) & 0xff) << 16) |
                ((source.charCodeAt(i + 3) & 0xff) << 24)
              : (source[i] & 0xff) |
                ((source[i + 1] & 0xff) << 8) |
                ((source[i + 2] & 0xff) << 16) |
                ((source[i + 3] & 0xff) << 24);
        }
        this.sumAndStep(blk, 0);
        left -= 32;
        this.fedCount += 32;
      }
    }
    while (left > 0) {
      this.updateByte(typeof source === 'string' ? source.charCodeAt(i) : source[i]);
      i++;
      left--;
    }
  }

  /** Pads the last block with zeros, then processes the length block and the control sum. */
  finish(): void {
    const l = this.l;
    l.fill(0);
    // Length in bits modulo 2^32, kept exact for any count a number can hold.
    l[0] = (this.fedCount % 0x20000000) * 8;
    const fed = this.fedCount;
    while (this.bufCount !== 0) this.updateByte(0);
    this.fedCount = fed;
    this.step(l, 0);
    this.step(this.sigma, 0);
  }

  /** Writes the 32-value digest into `out` at `outOff`, resets, and returns 32. */
  doFinal(out: Uint8Array, outOff: number): number {
    this.finish();
    const h = this.h;
    for (let i = 0; i < 8; i++) {
      const x = h[i],
        o = outOff + 4 * i;
      out[o] = x;
      out[o + 1] = x >>> 8;
      out[o + 2] = x >>> 16;
      out[o + 3] = x >>> 24;
    }
    this.reset();
    return 32;
  }

  private loadBytes(bytes: Uint8Array, off: number): void {
    const blk = this.block;
    for (let j = 0, o = off; j < 8; j++, o += 4) {
      blk[j] = bytes[o] | (bytes[o + 1] << 8) | (bytes[o + 2] << 16) | (bytes[o + 3] << 24);
    }
    this.sumAndStep(blk, 0);
  }

  /** Σ += the block at words[off..off + 7] (mod 2^256), then the step function on it. */
  private sumAndStep(words: Int32Array, off: number): void {
    const sigma = this.sigma;
    // In 16-bit halves, so every sum stays a small integer.
    let carry = 0;
    for (let i = 0; i < 8; i++) {
      const x = sigma[i],
        y = words[off + i];
      const lo = (x & 0xffff) + (y & 0xffff) + carry;
      const hi = (x >>> 16) + (y >>> 16) + (lo >>> 16);
      sigma[i] = (lo & 0xffff) | (hi << 16);
      carry = hi >>> 16;
    }
    this.step(words, off);
  }

  /**
   * The GOST R 34.11-94 step function, H = f(H, M), on words held in locals. The A and P steps
   * are unrolled, and the 74 fw (psi) steps are written out one per line: each appends
   * w0 ^ w1 ^ w2 ^ w3 ^ w12 ^ w15 of the current 16-word window, so a run of k steps leaves the
   * window at names k..k + 15. Written this way they stay in registers instead of an array.
   */
  private step(block: Int32Array, off: number): void {
    const h = this.h,
      key = this.key,
      s = this.s,
      cipher = this.cipher;
    const m0 = block[off],
      m1 = block[off + 1],
      m2 = block[off + 2],
      m3 = block[off + 3],
      m4 = block[off + 4],
      m5 = block[off + 5],
      m6 = block[off + 6],
      m7 = block[off + 7];
    const h0 = h[0],
      h1 = h[1],
      h2 = h[2],
      h3 = h[3],
      h4 = h[4],
      h5 = h[5],
      h6 = h[6],
      h7 = h[7];

    // U = H, V = M.
    let u0 = h0,
      u1 = h1,
      u2 = h2,
      u3 = h3,
      u4 = h4,
      u5 = h5,
      u6 = h6,
      u7 = h7;
    let v0 = m0,
      v1 = m1,
      v2 = m2,
      v3 = m3,
      v4 = m4,
      v5 = m5,
      v6 = m6,
      v7 = m7;
    keyP(key, u0 ^ v0, u1 ^ v1, u2 ^ v2, u3 ^ v3, u4 ^ v4, u5 ^ v5, u6 ^ v6, u7 ^ v7);
    cipher.encryptWords(key, h0, h1, s, 0);

    const c3 = this.c3;
    for (let q = 1; q < 4; q++) {
      // U = A(U) XOR C (C2 and C4 are zero).
      const a0 = u0,
        a1 = u1;
      u0 = u2;
      u1 = u3;
      u2 = u4;
      u3 = u5;
      u4 = u6;
      u5 = u7;
      u6 = a0 ^ u0;
      u7 = a1 ^ u1;
      if (q === 2) {
        u0 ^= c3[0];
        u1 ^= c3[1];
        u2 ^= c3[2];
        u3 ^= c3[3];
        u4 ^= c3[4];
        u5 ^= c3[5];
        u6 ^= c3[6];
        u7 ^= c3[7];
      }
      // V = A(A(V)).
      const b0 = v0,
        b1 = v1,
        b2 = v2,
        b3 = v3;
      v0 = v4;
      v1 = v5;
      v2 = v6;
      v3 = v7;
      v4 = b0 ^ b2;
      v5 = b1 ^ b3;
      v6 = b2 ^ v0;
      v7 = b3 ^ v1;
      keyP(key, u0 ^ v0, u1 ^ v1, u2 ^ v2, u3 ^ v3, u4 ^ v4, u5 ^ v5, u6 ^ v6, u7 ^ v7);
      cipher.encryptWords(key, h[2 * q], h[2 * q + 1], s, 2 * q);
    }

    // H = psi^61(H XOR psi(M XOR psi^12(S))), on 16-bit words.
    const s0 = s[0],
      s1 = s[1],
      s2 = s[2],
      s3 = s[3],
      s4 = s[4],
      s5 = s[5],
      s6 = s[6],
      s7 = s[7];
    const x0 = s0 & 0xffff,
      x1 = s0 >>> 16;
    const x2 = s1 & 0xffff,
      x3 = s1 >>> 16;
    const x4 = s2 & 0xffff,
      x5 = s2 >>> 16;
    const x6 = s3 & 0xffff,
      x7 = s3 >>> 16;
    const x8 = s4 & 0xffff,
      x9 = s4 >>> 16;
    const x10 = s5 & 0xffff,
      x11 = s5 >>> 16;
    const x12 = s6 & 0xffff,
      x13 = s6 >>> 16;
    const x14 = s7 & 0xffff,
      x15 = s7 >>> 16;
    const x16 = x0 ^ x1 ^ x2 ^ x3 ^ x12 ^ x15;
    const x17 = x1 ^ x2 ^ x3 ^ x4 ^ x13 ^ x16;
    const x18 = x2 ^ x3 ^ x4 ^ x5 ^ x14 ^ x17;
    const x19 = x3 ^ x4 ^ x5 ^ x6 ^ x15 ^ x18;
    const x20 = x4 ^ x5 ^ x6 ^ x7 ^ x16 ^ x19;
    const x21 = x5 ^ x6 ^ x7 ^ x8 ^ x17 ^ x20;
    const x22 = x6 ^ x7 ^ x8 ^ x9 ^ x18 ^ x21;
    const x23 = x7 ^ x8 ^ x9 ^ x10 ^ x19 ^ x22;
    const x24 = x8 ^ x9 ^ x10 ^ x11 ^ x20 ^ x23;
    const x25 = x9 ^ x10 ^ x11 ^ x12 ^ x21 ^ x24;
    const x26 = x10 ^ x11 ^ x12 ^ x13 ^ x22 ^ x25;
    const x27 = x11 ^ x12 ^ x13 ^ x14 ^ x23 ^ x26;
    const z0 = x12 ^ (m0 & 0xffff),
      z1 = x13 ^ (m0 >>> 16);
    const z2 = x14 ^ (m1 & 0xffff),
      z3 = x15 ^ (m1 >>> 16);
    const z4 = x16 ^ (m2 & 0xffff),
      z5 = x17 ^ (m2 >>> 16);
    const z6 = x18 ^ (m3 & 0xffff),
      z7 = x19 ^ (m3 >>> 16);
    const z8 = x20 ^ (m4 & 0xffff),
      z9 = x21 ^ (m4 >>> 16);
    const z10 = x22 ^ (m5 & 0xffff),
      z11 = x23 ^ (m5 >>> 16);
    const z12 = x24 ^ (m6 & 0xffff),
      z13 = x25 ^ (m6 >>> 16);
    const z14 = x26 ^ (m7 & 0xffff),
      z15 = x27 ^ (m7 >>> 16);
    const z16 = z0 ^ z1 ^ z2 ^ z3 ^ z12 ^ z15;
    const q0 = z1 ^ (h0 & 0xffff),
      q1 = z2 ^ (h0 >>> 16);
    const q2 = z3 ^ (h1 & 0xffff),
      q3 = z4 ^ (h1 >>> 16);
    const q4 = z5 ^ (h2 & 0xffff),
      q5 = z6 ^ (h2 >>> 16);
    const q6 = z7 ^ (h3 & 0xffff),
      q7 = z8 ^ (h3 >>> 16);
    const q8 = z9 ^ (h4 & 0xffff),
      q9 = z10 ^ (h4 >>> 16);
    const q10 = z11 ^ (h5 & 0xffff),
      q11 = z12 ^ (h5 >>> 16);
    const q12 = z13 ^ (h6 & 0xffff),
      q13 = z14 ^ (h6 >>> 16);
    const q14 = z15 ^ (h7 & 0xffff),
      q15 = z16 ^ (h7 >>> 16);
    const q16 = q0 ^ q1 ^ q2 ^ q3 ^ q12 ^ q15;
    const q17 = q1 ^ q2 ^ q3 ^ q4 ^ q13 ^ q16;
    const q18 = q2 ^ q3 ^ q4 ^ q5 ^ q14 ^ q17;
    const q19 = q3 ^ q4 ^ q5 ^ q6 ^ q15 ^ q18;
    const q20 = q4 ^ q5 ^ q6 ^ q7 ^ q16 ^ q19;
    const q21 = q5 ^ q6 ^ q7 ^ q8 ^ q17 ^ q20;
    const q22 = q6 ^ q7 ^ q8 ^ q9 ^ q18 ^ q21;
    const q23 = q7 ^ q8 ^ q9 ^ q10 ^ q19 ^ q22;
    const q24 = q8 ^ q9 ^ q10 ^ q11 ^ q20 ^ q23;
    const q25 = q9 ^ q10 ^ q11 ^ q12 ^ q21 ^ q24;
    const q26 = q10 ^ q11 ^ q12 ^ q13 ^ q22 ^ q25;
    const q27 = q11 ^ q12 ^ q13 ^ q14 ^ q23 ^ q26;
    const q28 = q12 ^ q13 ^ q14 ^ q15 ^ q24 ^ q27;
    const q29 = q13 ^ q14 ^ q15 ^ q16 ^ q25 ^ q28;
    const q30 = q14 ^ q15 ^ q16 ^ q17 ^ q26 ^ q29;
    const q31 = q15 ^ q16 ^ q17 ^ q18 ^ q27 ^ q30;
    const q32 = q16 ^ q17 ^ q18 ^ q19 ^ q28 ^ q31;
    const q33 = q17 ^ q18 ^ q19 ^ q20 ^ q29 ^ q32;
    const q34 = q18 ^ q19 ^ q20 ^ q21 ^ q30 ^ q33;
    const q35 = q19 ^ q20 ^ q21 ^ q22 ^ q31 ^ q34;
    const q36 = q20 ^ q21 ^ q22 ^ q23 ^ q32 ^ q35;
    const q37 = q21 ^ q22 ^ q23 ^ q24 ^ q33 ^ q36;
    const q38 = q22 ^ q23 ^ q24 ^ q25 ^ q34 ^ q37;
    const q39 = q23 ^ q24 ^ q25 ^ q26 ^ q35 ^ q38;
    const q40 = q24 ^ q25 ^ q26 ^ q27 ^ q36 ^ q39;
    const q41 = q25 ^ q26 ^ q27 ^ q28 ^ q37 ^ q40;
    const q42 = q26 ^ q27 ^ q28 ^ q29 ^ q38 ^ q41;
    const q43 = q27 ^ q28 ^ q29 ^ q30 ^ q39 ^ q42;
    const q44 = q28 ^ q29 ^ q30 ^ q31 ^ q40 ^ q43;
    const q45 = q29 ^ q30 ^ q31 ^ q32 ^ q41 ^ q44;
    const q46 = q30 ^ q31 ^ q32 ^ q33 ^ q42 ^ q45;
    const q47 = q31 ^ q32 ^ q33 ^ q34 ^ q43 ^ q46;
    const q48 = q32 ^ q33 ^ q34 ^ q35 ^ q44 ^ q47;
    const q49 = q33 ^ q34 ^ q35 ^ q36 ^ q45 ^ q48;
    const q50 = q34 ^ q35 ^ q36 ^ q37 ^ q46 ^ q49;
    const q51 = q35 ^ q36 ^ q37 ^ q38 ^ q47 ^ q50;
    const q52 = q36 ^ q37 ^ q38 ^ q39 ^ q48 ^ q51;
    const q53 = q37 ^ q38 ^ q39 ^ q40 ^ q49 ^ q52;
    const q54 = q38 ^ q39 ^ q40 ^ q41 ^ q50 ^ q53;
    const q55 = q39 ^ q40 ^ q41 ^ q42 ^ q51 ^ q54;
    const q56 = q40 ^ q41 ^ q42 ^ q43 ^ q52 ^ q55;
    const q57 = q41 ^ q42 ^ q43 ^ q44 ^ q53 ^ q56;
    const q58 = q42 ^ q43 ^ q44 ^ q45 ^ q54 ^ q57;
    const q59 = q43 ^ q44 ^ q45 ^ q46 ^ q55 ^ q58;
    const q60 = q44 ^ q45 ^ q46 ^ q47 ^ q56 ^ q59;
    const q61 = q45 ^ q46 ^ q47 ^ q48 ^ q57 ^ q60;
    const q62 = q46 ^ q47 ^ q48 ^ q49 ^ q58 ^ q61;
    const q63 = q47 ^ q48 ^ q49 ^ q50 ^ q59 ^ q62;
    const q64 = q48 ^ q49 ^ q50 ^ q51 ^ q60 ^ q63;
    const q65 = q49 ^ q50 ^ q51 ^ q52 ^ q61 ^ q64;
    const q66 = q50 ^ q51 ^ q52 ^ q53 ^ q62 ^ q65;
    const q67 = q51 ^ q52 ^ q53 ^ q54 ^ q63 ^ q66;
    const q68 = q52 ^ q53 ^ q54 ^ q55 ^ q64 ^ q67;
    const q69 = q53 ^ q54 ^ q55 ^ q56 ^ q65 ^ q68;
    const q70 = q54 ^ q55 ^ q56 ^ q57 ^ q66 ^ q69;
    const q71 = q55 ^ q56 ^ q57 ^ q58 ^ q67 ^ q70;
    const q72 = q56 ^ q57 ^ q58 ^ q59 ^ q68 ^ q71;
    const q73 = q57 ^ q58 ^ q59 ^ q60 ^ q69 ^ q72;
    const q74 = q58 ^ q59 ^ q60 ^ q61 ^ q70 ^ q73;
    const q75 = q59 ^ q60 ^ q61 ^ q62 ^ q71 ^ q74;
    const q76 = q60 ^ q61 ^ q62 ^ q63 ^ q72 ^ q75;
    h[0] = q61 | (q62 << 16);
    h[1] = q63 | (q64 << 16);
    h[2] = q65 | (q66 << 16);
    h[3] = q67 | (q68 << 16);
    h[4] = q69 | (q70 << 16);
    h[5] = q71 | (q72 << 16);
    h[6] = q73 | (q74 << 16);
    h[7] = q75 | (q76 << 16);
  }
}

/** P(W): key byte 4k + j is byte 8j + k of W, gathered straight into the key words. */
function keyP(
  key: Int32Array,
  w0: number,
  w1: number,
  w2: number,
  w3: number,
  w4: number,
  w5: number,
  w6: number,
  w7: number,
): void {
  key[0] = (w0 & 0xff) | ((w2 & 0xff) << 8) | ((w4 & 0xff) << 16) | (w6 << 24);
  key[1] = ((w0 >>> 8) & 0xff) | (w2 & 0xff00) | ((w4 & 0xff00) << 8) | (((w6 >>> 8) & 0xff) << 24);
  key[2] = ((w0 >>> 16) & 0xff) | ((w2 >>> 8) & 0xff00) | (w4 & 0xff0000) | (((w6 >>> 16) & 0xff) << 24);
  key[3] = (w0 >>> 24) | ((w2 >>> 16) & 0xff00) | ((w4 >>> 8) & 0xff0000) | (w6 & 0xff000000);
  key[4] = (w1 & 0xff) | ((w3 & 0xff) << 8) | ((w5 & 0xff) << 16) | (w7 << 24);
  key[5] = ((w1 >>> 8) & 0xff) | (w3 & 0xff00) | ((w5 & 0xff00) << 8) | (((w7 >>> 8) & 0xff) << 24);
  key[6] = ((w1 >>> 16) & 0xff) | ((w3 >>> 8) & 0xff00) | (w5 & 0xff0000) | (((w7 >>> 16) & 0xff) << 24);
  key[7] = (w1 >>> 24) | ((w3 >>> 16) & 0xff00) | ((w5 >>> 8) & 0xff0000) | (w7 & 0xff000000);
}
