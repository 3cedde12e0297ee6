const DIGITS = '0123456789ABCDEF';

export const Hex = {
  /** Each byte as two upper-case hexadecimal digits, in order. */
  fromBytes(bytes: ArrayLike<number>): string {
    let out = '';
    for (let i = 0; i < bytes.length; i++) {
      const b = bytes[i] & 0xff;
      out += DIGITS[b >>> 4] + DIGITS[b & 0xf];
    }
    return out;
  },
};
