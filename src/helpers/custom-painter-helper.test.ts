import { describe, expect, it } from 'vitest';
import { scannerFrame } from './custom-painter-helper';

/** The box's edges: left, top, right, bottom. */
const edges = (r: { cx: number; cy: number; width: number; height: number }) => [
  r.cx - r.width / 2,
  r.cy - r.height / 2,
  r.cx + r.width / 2,
  r.cy + r.height / 2,
];

describe('scanner frames', () => {
  it('passport on a 360-wide screen: a 320 × 250 window, a 170-wide text box, the guides inside', () => {
    const { window, guides } = scannerFrame('passport', { width: 360, height: 800 });
    expect([window.width, window.height]).toEqual([320, 250]);
    const [wl, wt, wr, wb] = edges(window);
    const [photo, text, zone] = guides.map(edges);
    expect(guides[1].width).toBe(170);
    // Photo 20 to 110 from the left edge, text from 130 to 20 short of the right, both 35 below the top.
    expect([photo[0] - wl, photo[2] - wl, photo[1] - wt]).toEqual([20, 110, 35]);
    expect([text[0] - wl, wr - text[2], text[1] - wt]).toEqual([130, 20, 35]);
    expect(photo[3]).toBe(window.cy + 30);
    // The zone band 25 above the bottom, 20 free on each side.
    expect([wb - zone[3], zone[0] - wl, wr - zone[2]]).toEqual([25, 20, 20]);
  });

  it.each([
    ['passport', 600, 450],
    ['idCard', 360, 320],
    ['creditCard', 450, 410],
    ['creditCard', 451, 450],
  ] as const)('%s window on a %d-wide screen is %d wide', (kind, w, a) => {
    expect(scannerFrame(kind, { width: w, height: 800 }).window.width).toBe(a);
  });

  it('ID card code box spans 30 to 130 from the window left edge, centred', () => {
    const { window, guides } = scannerFrame('idCard', { width: 360, height: 800 });
    const [box] = guides.map(edges);
    expect([box[0] - edges(window)[0], box[2] - edges(window)[0]]).toEqual([30, 130]);
    expect(guides[0].cy).toBe(window.cy);
  });

  it('QR-feature window on 390 × 844 is 330 × 534, 60 above the centre', () => {
    const { window } = scannerFrame('tolvix', { width: 390, height: 844 });
    expect([window.width, window.height, window.cx, window.cy]).toEqual([330, 534, 195, 422 - 60]);
  });

  it.each([
    [360, 640],
    [1024, 768],
  ])('QR window is 200 × 200 on %d × %d', (width, height) => {
    const { window } = scannerFrame('qr', { width, height });
    expect([window.width, window.height, window.cx, window.cy]).toEqual([200, 200, width / 2, height / 2]);
  });
});
