// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Dash } from './dash';

// Removes the rendered tree after each test, so no test leaves its markup in the document for the
// next.
afterEach(cleanup);

describe('Dash', () => {
  // The count is (length + 3) / 9, rounded: 200 gives 22.56, so 23 dashes, and the 62 left over is
  // shared by 22 gaps. The short rows pin the rounding edge: 1.5 gives exactly 0.5 and rounds up
  // to one dash, while 1.49 falls just below and gives none.
  it.each([
    // length, dashes, gap between two
    [200, 23, 62 / 22],
    [300, 34, (300 - 204) / 33],
    [256, 29, (256 - 174) / 28],
    [6, 1, 0],
    [1.5, 1, 0],
    [1.49, 0, 0],
    [0, 0, 0],
  ])('a line %s long has %s dashes %s apart', (length, count, gap) => {
    const layout = Dash.layout(length);
    expect(layout.count).toBe(count);
    expect(layout.gap).toBeCloseTo(gap, 6);
  });

  it('draws the dashes 6 × 1 with the gap after every one but the last, in a box exactly as long as the line', () => {
    const { container } = render(<Dash length={200} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe('200px');
    const dashes = [...box.children] as HTMLElement[];
    expect(dashes).toHaveLength(23);
    expect(parseFloat(dashes[0].style.marginRight)).toBeCloseTo(2.818, 3);
    expect(dashes[22].style.marginRight).toBe('0px');
    // 23 dashes and 22 gaps end flush at the line's length.
    const total = dashes.reduce((sum, d) => sum + 6 + parseFloat(d.style.marginRight), 0);
    // 23 × 6 is 138, and 22 gaps of about 2.818 add the other 62.
    expect(total).toBeCloseTo(200, 3);
  });

  it('draws nothing for a line shorter than 1.5', () => {
    const { container } = render(<Dash length={1} />);
    expect(container.firstElementChild!.children).toHaveLength(0);
  });
});
