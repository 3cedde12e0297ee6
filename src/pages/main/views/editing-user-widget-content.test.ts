import { describe, expect, it } from 'vitest';
import { entranceOf } from './editing-user-widget-content';

describe('card entrance', () => {
  it.each([
    [0, 0, 0],
    [1, 80, 60],
    [3, 240, 180],
    [8, 640, 480],
    // A long catalogue: the last cards come no later and from no further than the ninth.
    [40, 640, 480],
  ])('position %i starts %i px lower, %i ms later', (position, offsetPx, delayMs) => {
    expect(entranceOf(position)).toEqual({ offsetPx, delayMs });
  });
});
