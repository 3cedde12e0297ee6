import { GOST28147Engine } from './gost/gost28147-engine';
import { Hex } from './hex';
import { type DigestSource, OzDSt1106Digest } from './ozdst/oz-dst1106-digest';

export const GostHash = {
  /** The 32-byte O'z DSt 1106 digest (CryptoPro "D_A" S-box) of a text's UTF-16 code units, low 8 bits each. */
  hash(codeUnits: DigestSource): Uint8Array {
    const digest = new OzDSt1106Digest(GOST28147Engine.getSBox('D_A'));
    digest.reset();
    digest.updateBuffer(codeUnits, 0, codeUnits.length);
    const out = new Uint8Array(OzDSt1106Digest.digestSize);
    digest.doFinal(out, 0);
    return out;
  },

  /** The digest of a text as 64 upper-case hexadecimal digits. */
  hashGost(text: string): string {
    return Hex.fromBytes(GostHash.hash(text));
  },
};
