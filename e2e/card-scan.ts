import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';

/** Landscape, as cameras hand their frames over; the phone's screen shows the middle of it. */
export const CAMERA = { width: 1280, height: 720 };

/**
 * Draws a bank card (our own drawing: a fictional card with a number and an expiry) where the
 * card window of the scanner lies on a 412 × 915 screen, and returns the frame as RGBA.
 */
async function drawCard(page: Page, number: string, expiry: string): Promise<number[]> {
  await page.setContent('<canvas id="c"></canvas>');
  return page.evaluate(
    ({ width, height, number, expiry }) => {
      const canvas = document.getElementById('c') as HTMLCanvasElement;
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#2b2f36';
      ctx.fillRect(0, 0, width, height);
      // The card fills the scanner's window: on a 412 × 915 screen that is about 293 × 196
      // pixels in the middle of a 1280 × 720 frame.
      ctx.fillStyle = '#f4f1e8';
      ctx.beginPath();
      ctx.roundRect(480, 255, 320, 210, 16);
      ctx.fill();
      ctx.fillStyle = '#c9a227';
      ctx.fillRect(500, 280, 40, 30);
      ctx.fillStyle = '#111111';
      ctx.font = 'bold 24px monospace';
      ctx.textAlign = 'center';
      ctx.fillText(number, width / 2, 370);
      ctx.font = 'bold 24px monospace';
      ctx.fillText(expiry, width / 2, 420);
      return Array.from(ctx.getImageData(0, 0, width, height).data);
    },
    { ...CAMERA, number, expiry },
  );
}

/** One frame of RGBA as a Y4M file (4:2:0), which Chromium's fake camera plays in a loop. */
function toY4m(rgba: number[], width: number, height: number): Buffer {
  const y = Buffer.alloc(width * height);
  const u = Buffer.alloc((width / 2) * (height / 2));
  const v = Buffer.alloc((width / 2) * (height / 2));
  for (let row = 0; row < height; row++) {
    for (let col = 0; col < width; col++) {
      const i = (row * width + col) * 4;
      const [r, g, b] = [rgba[i], rgba[i + 1], rgba[i + 2]];
      y[row * width + col] = Math.round(0.257 * r + 0.504 * g + 0.098 * b + 16);
      if (row % 2 === 0 && col % 2 === 0) {
        const j = (row / 2) * (width / 2) + col / 2;
        u[j] = Math.round(-0.148 * r - 0.291 * g + 0.439 * b + 128);
        v[j] = Math.round(0.439 * r - 0.368 * g - 0.071 * b + 128);
      }
    }
  }
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`);
  return Buffer.concat([header, y, u, v]);
}

/** Writes the camera file of a card and launches a browser whose camera shows it. */
export async function browserWithCardCamera(
  drawWith: Page,
  file: string,
  executablePath: string | undefined,
  card = { number: '8600 1234 5678 9012', expiry: '12/39' },
): Promise<Browser> {
  return launchWithCameraFile(file, await drawCard(drawWith, card.number, card.expiry), executablePath);
}

/** A picture (a data address: a QR code, a barcode) in the middle of a white camera frame, as RGBA. */
async function drawPicture(page: Page, picture: string, side: number): Promise<number[]> {
  await page.setContent('<canvas id="c"></canvas>');
  return page.evaluate(
    async ({ width, height, picture, side }) => {
      const image = new Image();
      image.src = picture;
      await image.decode();
      const canvas = document.getElementById('c') as HTMLCanvasElement;
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#FFFFFF';
      ctx.fillRect(0, 0, width, height);
      ctx.imageSmoothingEnabled = false;
      const h = (side * image.naturalHeight) / image.naturalWidth;
      ctx.drawImage(image, (width - side) / 2, (height - h) / 2, side, h);
      return Array.from(ctx.getImageData(0, 0, width, height).data);
    },
    { ...CAMERA, picture, side },
  );
}

/** Writes the camera file of a picture and launches a browser whose camera shows it. */
export async function browserWithPictureCamera(
  drawWith: Page,
  file: string,
  executablePath: string | undefined,
  picture: string,
  side = 420,
): Promise<Browser> {
  return launchWithCameraFile(file, await drawPicture(drawWith, picture, side), executablePath);
}

function launchWithCameraFile(
  file: string,
  rgba: number[],
  executablePath: string | undefined,
): Promise<Browser> {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, toY4m(rgba, CAMERA.width, CAMERA.height));
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${file}`,
    ],
  });
}
