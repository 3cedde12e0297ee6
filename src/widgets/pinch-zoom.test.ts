/*
 * Checks the pure geometry of the zoom with plain numbers; no pointer events or elements are
 * involved. clampView is compared with exact views, while zoomAt is checked by mapping a screen
 * point back to the content under it.
 */
import { describe, expect, it } from 'vitest';
import { clampView, FIT, MAX_ZOOM, zoomAt } from './pinch-zoom';

describe('clampView', () => {
  // A 400 × 200 box: at scale s the content may move (s - 1) × half the box each way.
  it.each([
    ['fit is centred whatever the shift', { scale: 1, x: 50, y: -20 }, FIT],
    ['below fit is fit', { scale: 0.5, x: 0, y: 0 }, FIT],
    ['a shift inside the room stays', { scale: 2, x: 150, y: -90 }, { scale: 2, x: 150, y: -90 }],
    ['an edge never comes inside the box', { scale: 2, x: 500, y: -300 }, { scale: 2, x: 200, y: -100 }],
    ['the scale stops at its most', { scale: 9, x: 0, y: 0 }, { scale: MAX_ZOOM, x: 0, y: 0 }],
  ])('%s', (_, view, expected) => {
    // At scale 2 the room is 200 across and 100 down, so a shift of 500, -300 is held at 200,
    // -100.
    expect(clampView(view, 400, 200)).toEqual(expected);
  });
});

describe('zoomAt', () => {
  // What lies under a screen point (from the box's centre) at a view.
  const contentAt = (view: { scale: number; x: number; y: number }, p: { x: number; y: number }) => ({
    x: (p.x - view.x) / view.scale,
    y: (p.y - view.y) / view.scale,
  });

  it('keeps the content under the point where it is, from fit and from an enlarged view', () => {
    const at = { x: 80, y: -30 };
    for (const from of [FIT, { scale: 2.5, x: -40, y: 25 }]) {
      const next = zoomAt(from, at, 3);
      expect(next.scale).toBe(3);
      // Compared loosely because the mapping divides by the scale, which can leave rounding
      // errors.
      expect(contentAt(next, at).x).toBeCloseTo(contentAt(from, at).x);
      expect(contentAt(next, at).y).toBeCloseTo(contentAt(from, at).y);
    }
  });

  it('carries that content to where the fingers have moved', () => {
    // From fit the content point is 10, 10; at scale 2 the shift becomes 40, -60, which puts that
    // point under 60, -40.
    const next = zoomAt(FIT, { x: 10, y: 10 }, 2, { x: 60, y: -40 });
    expect(contentAt(next, { x: 60, y: -40 })).toEqual({ x: 10, y: 10 });
  });
});
