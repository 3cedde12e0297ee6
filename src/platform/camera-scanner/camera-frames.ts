/** A rectangle by its centre and size, in logical pixels of the screen. */
export interface CropWindow {
  cx: number;
  cy: number;
  width: number;
  height: number;
}

export interface SourceRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Where a window of the screen lies in the camera picture, when the picture fills the screen
 * as `object-fit: cover` draws it (centred, scaled to cover, the overflow cut off).
 */
export function windowInVideo(
  window: CropWindow,
  screen: { width: number; height: number },
  video: { width: number; height: number },
): SourceRect {
  const scale = Math.max(screen.width / video.width, screen.height / video.height);
  const offsetX = (video.width * scale - screen.width) / 2;
  const offsetY = (video.height * scale - screen.height) / 2;
  const left = (window.cx - window.width / 2 + offsetX) / scale;
  const top = (window.cy - window.height / 2 + offsetY) / scale;
  const x = Math.max(0, left);
  const y = Math.max(0, top);
  return {
    x,
    y,
    width: Math.min(video.width, left + window.width / scale) - x,
    height: Math.min(video.height, top + window.height / scale) - y,
  };
}

/** Frames are read at most this wide: enough for printed digits, small enough to read fast. */
const MAX_FRAME_WIDTH = 800;
/** A small window is enlarged up to this much: the recogniser misses digits under ~20 pixels. */
const MAX_UPSCALE = 2;

/**
 * Draws the part of the current camera frame under the window onto `canvas`, in grey (the
 * recogniser reads contrast, not colour). False while the camera has no frame yet.
 */
export function cropFrame(
  video: HTMLVideoElement,
  window: CropWindow,
  screen: { width: number; height: number },
  canvas: HTMLCanvasElement,
): boolean {
  if (video.readyState < 2 || video.videoWidth === 0) return false;
  const source = windowInVideo(window, screen, { width: video.videoWidth, height: video.videoHeight });
  if (source.width <= 0 || source.height <= 0) return false;
  const scale = Math.min(MAX_UPSCALE, MAX_FRAME_WIDTH / source.width);
  canvas.width = Math.round(source.width * scale);
  canvas.height = Math.round(source.height * scale);
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return false;
  ctx.filter = 'grayscale(1) contrast(1.4)';
  ctx.drawImage(video, source.x, source.y, source.width, source.height, 0, 0, canvas.width, canvas.height);
  return true;
}

/** The back camera, at a size that keeps printed digits sharp. */
export async function openCamera(): Promise<MediaStream> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia)
    throw new Error('No camera on this platform');
  return navigator.mediaDevices.getUserMedia({
    audio: false,
    video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
  });
}

export function closeCamera(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}
