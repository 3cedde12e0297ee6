import { describe, expect, it } from 'vitest';
import { scannerFrame } from '@/helpers/custom-painter-helper';
import { windowInVideo } from './camera-frames';

describe('windowInVideo', () => {
  const screen = { width: 412, height: 915 };
  const card = scannerFrame('creditCard', screen).window;

  it.each([
    // A landscape camera on an upright phone: only the middle of the frame is on screen.
    [
      { width: 1280, height: 720 },
      { x: 493.6, y: 261.3, width: 292.7, height: 196.7 },
    ],
    // A picture the size of the screen: the window is read where it is drawn.
    [
      { width: 412, height: 915 },
      { x: 20, y: 332.5, width: 372, height: 250 },
    ],
  ])('maps the card window onto a %o frame', (video, expected) => {
    const r = windowInVideo(card, screen, video);
    for (const k of ['x', 'y', 'width', 'height'] as const) expect(r[k]).toBeCloseTo(expected[k], 0);
  });

  it('never reaches outside the frame', () => {
    const r = windowInVideo({ cx: 0, cy: 0, width: 400, height: 400 }, screen, { width: 412, height: 915 });
    expect(r).toEqual({ x: 0, y: 0, width: 200, height: 200 });
  });
});
