/**
 * Draws the sandbox citizen's document photo (a stylised portrait, 150 × 210) and prints it as
 * Base64 PNG for sandbox/data/e-docs.json. Run: npx tsx sandbox/scripts/draw-portrait.ts
 */
import { deflateSync } from 'node:zlib';

const W = 150;
const H = 210;
const SS = 3; // samples per axis, for smooth edges

type Rgb = [number, number, number];

function inEllipse(x: number, y: number, cx: number, cy: number, rx: number, ry: number): boolean {
  const dx = (x - cx) / rx;
  const dy = (y - cy) / ry;
  return dx * dx + dy * dy <= 1;
}

/** The colour of one sample, painted back to front. */
function sample(x: number, y: number): Rgb {
  // Backdrop: a soft vertical gradient, as the studio wall of an ID photo.
  const t = y / H;
  let c: Rgb = [Math.round(226 - 18 * t), Math.round(234 - 14 * t), Math.round(242 - 8 * t)];
  // Hair behind the head.
  if (inEllipse(x, y, 75, 92, 46, 62) && y < 150) c = [46, 32, 28];
  // Shoulders and a dark blouse.
  if (inEllipse(x, y, 75, 232, 78, 70)) c = [44, 62, 96];
  // Collar.
  if (inEllipse(x, y, 75, 168, 16, 12) && y > 160) c = [236, 236, 240];
  // Neck.
  if (x > 62 && x < 88 && y > 120 && y < 170 && inEllipse(x, y, 75, 150, 13, 40)) c = [214, 170, 142];
  // Face.
  if (inEllipse(x, y, 75, 96, 33, 43)) c = [228, 186, 156];
  // Hair over the forehead, parted.
  if (inEllipse(x, y, 75, 62, 38, 24) && y < 70 && !inEllipse(x, y, 75, 86, 31, 30)) c = [52, 36, 30];
  // Eyes and brows.
  for (const ex of [62, 88]) {
    if (inEllipse(x, y, ex, 92, 5, 2.6)) c = [250, 250, 250];
    if (inEllipse(x, y, ex, 92, 2.4, 2.4)) c = [60, 40, 30];
    if (inEllipse(x, y, ex, 84, 8, 1.6)) c = [70, 48, 36];
  }
  // Nose and mouth.
  if (inEllipse(x, y, 75, 106, 2.5, 7) && x > 75) c = [206, 160, 132];
  if (inEllipse(x, y, 75, 121, 9, 2.6)) c = [184, 98, 96];
  return c;
}

function crc32(bytes: Uint8Array): number {
  let crc = ~0;
  for (const b of bytes) {
    crc ^= b;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const body = Buffer.concat([head.subarray(4), Buffer.from(data)]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, tail]);
}

const raw = Buffer.alloc((W * 3 + 1) * H);
for (let y = 0; y < H; y++) {
  raw[y * (W * 3 + 1)] = 0;
  for (let x = 0; x < W; x++) {
    const sum = [0, 0, 0];
    for (let sy = 0; sy < SS; sy++)
      for (let sx = 0; sx < SS; sx++) {
        const c = sample(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS);
        for (let i = 0; i < 3; i++) sum[i] += c[i];
      }
    for (let i = 0; i < 3; i++) raw[y * (W * 3 + 1) + 1 + x * 3 + i] = Math.round(sum[i] / (SS * SS));
  }
}
const ihdr = Buffer.alloc(13);
ihdr.writeUInt32BE(W, 0);
ihdr.writeUInt32BE(H, 4);
ihdr[8] = 8; // bit depth
ihdr[9] = 2; // RGB
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', ihdr),
  chunk('IDAT', deflateSync(raw, { level: 9 })),
  chunk('IEND', new Uint8Array()),
]);
process.stdout.write(png.toString('base64'));
