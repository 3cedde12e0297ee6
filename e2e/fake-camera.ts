import type { Page } from '@playwright/test';
import QRCode from 'qrcode';

/**
 * A camera for journeys: getUserMedia answers a canvas stream, and the test shows a picture on
 * it (a QR code, a Data Matrix or an EAN code drawn by the test) or refuses the permission.
 */
export async function installFakeCamera(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1280;
    canvas.height = 720;
    const ctx = canvas.getContext('2d')!;
    let picture: HTMLImageElement | null = null;
    let denied = false;
    const paint = () => {
      ctx.fillStyle = '#FFFFFF';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      if (picture?.complete) {
        const side = Math.min(420, (picture.naturalWidth * 420) / Math.max(1, picture.naturalHeight));
        const height = (side * picture.naturalHeight) / Math.max(1, picture.naturalWidth);
        ctx.imageSmoothingEnabled = false;
        ctx.drawImage(picture, (canvas.width - side) / 2, (canvas.height - height) / 2, side, height);
      }
    };
    setInterval(paint, 50);
    const fake = {
      show(url: string | null) {
        if (!url) {
          picture = null;
          return;
        }
        const image = new Image();
        image.src = url;
        picture = image;
      },
      deny(value = true) {
        denied = value;
      },
      opened: 0,
    };
    (window as unknown as { __fakeCamera: typeof fake }).__fakeCamera = fake;
    const media = navigator.mediaDevices ?? ({} as MediaDevices);
    Object.defineProperty(navigator, 'mediaDevices', { value: media, configurable: true });
    media.getUserMedia = async () => {
      if (denied) throw new DOMException('Permission denied', 'NotAllowedError');
      fake.opened++;
      paint();
      return canvas.captureStream(20);
    };
  });
}

/** Shows a picture on the fake camera; none clears it. */
export async function showOnCamera(page: Page, dataUrl: string | null): Promise<void> {
  await page.evaluate(
    (url) => (window as unknown as { __fakeCamera: { show(u: string | null): void } }).__fakeCamera.show(url),
    dataUrl,
  );
}

export async function denyCamera(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __fakeCamera: { deny(): void } }).__fakeCamera.deny());
}

export function qrPicture(text: string): Promise<string> {
  return QRCode.toDataURL(text, { margin: 4, scale: 8, errorCorrectionLevel: 'M' });
}

/** A Data Matrix, EAN-13 or EAN-8 picture, drawn by bwip-js. */
export async function barcodePicture(
  bcid: 'datamatrix' | 'gs1datamatrix' | 'ean13' | 'ean8',
  text: string,
): Promise<string> {
  const { toBuffer } = await import('bwip-js/node');
  const png = await toBuffer({
    bcid,
    text,
    scale: 4,
    paddingwidth: 10,
    paddingheight: 10,
    backgroundcolor: 'FFFFFF',
  });
  return `data:image/png;base64,${png.toString('base64')}`;
}
