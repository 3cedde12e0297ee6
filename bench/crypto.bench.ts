import { randomBytes } from 'node:crypto';
import { crc32 } from 'node:zlib';
import { Crc32Helper } from '../src/helpers/crc32-helper';
import { KeyParameter } from '../src/helpers/crypto/gost/cipher-parameters';
import { GOST28147Engine } from '../src/helpers/crypto/gost/gost28147-engine';
import { OzDSt1106Digest } from '../src/helpers/crypto/ozdst/oz-dst1106-digest';

const MB = 1 << 20;

/** Best time in milliseconds of `rounds` runs, after one warm-up run. */
function best(rounds: number, work: () => void): number {
  work();
  let min = Infinity;
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    work();
    min = Math.min(min, performance.now() - start);
  }
  return min;
}

const mbPerS = (bytes: number, ms: number) => Number((bytes / MB / (ms / 1000)).toFixed(1));

/**
 * Throughput of the O'z DSt 1106 hash, the GOST 28147-89 block cipher and the CRC-32 (against
 * Node's zlib) on random bytes. Reference points on the machine these were built on: rhash's C
 * GOST R 34.11-94 (CryptoPro) ~60 MB/s; OpenSSL's GOST engine, one block at a time in CBC, ~50 MB/s.
 */
export async function run(): Promise<Record<string, string | number>> {
  const small = new Uint8Array(randomBytes(MB));
  const large = new Uint8Array(randomBytes(16 * MB));
  const out = new Uint8Array(32);
  const digest = new OzDSt1106Digest(GOST28147Engine.getSBox('D_A'));
  const hash = (data: Uint8Array) => () => {
    digest.updateBuffer(data, 0, data.length);
    digest.doFinal(out, 0);
  };
  const hash1 = best(5, hash(small));
  const hash16 = best(3, hash(large));

  const engine = new GOST28147Engine();
  engine.init(new KeyParameter(new Uint8Array(randomBytes(32))));
  const blocks = large.slice();
  const cipher16 = best(3, () => {
    for (let at = 0; at < blocks.length; at += 8) engine.processBlock(blocks, at, blocks, at);
  });

  let ours = 0;
  let theirs = 0;
  const crcOurs = best(5, () => {
    ours = Crc32Helper.calc(large);
  });
  const crcZlib = best(5, () => {
    theirs = crc32(large);
  });
  if (ours !== theirs) throw new Error('CRC-32 differs from zlib');

  return {
    'hash 1 MB (MB/s)': mbPerS(MB, hash1),
    'hash 16 MB (MB/s)': mbPerS(16 * MB, hash16),
    'cipher 16 MB (MB/s)': mbPerS(16 * MB, cipher16),
    'cipher ns per 8-byte block': Number(((cipher16 * 1e6) / (large.length / 8)).toFixed(1)),
    'crc32 16 MB (MB/s)': mbPerS(16 * MB, crcOurs),
    'crc32 zlib 16 MB (MB/s)': mbPerS(16 * MB, crcZlib),
    'crc32 time vs zlib (x)': Number((crcOurs / crcZlib).toFixed(2)),
  };
}
