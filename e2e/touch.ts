import type { Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/**
 * Real touches through the browser's input pipeline (as a finger makes them): each entry of
 * `moves` is where every finger is at that step; all fingers land at the first and lift after
 * the last.
 */
export async function touch(page: Page, moves: Point[][]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const points = (at: Point[]) => at.map((p, id) => ({ ...p, id }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(moves[0]) });
  for (const at of moves.slice(1))
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(at) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * One finger from `from` to `to` in `steps` moves, `pause` ms apart, then lifted. The events
 * carry times that far apart (8 ms at least), so the browser reads the finger's speed: a quick
 * stroke flings a list on after the finger has lifted.
 */
export async function stroke(
  page: Page,
  from: Point,
  to: Point,
  steps: number,
  pause: number,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (i: number) => [
    {
      x: Math.round(from.x + ((to.x - from.x) * i) / steps),
      y: Math.round(from.y + ((to.y - from.y) * i) / steps),
      id: 1,
    },
  ];
  let time = Date.now() / 1000;
  const gap = Math.max(pause, 8) / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0), timestamp: time });
  for (let i = 1; i <= steps; i++) {
    time += gap;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i), timestamp: time });
    if (pause) await new Promise((r) => setTimeout(r, pause));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: time + 0.001 });
  await cdp.detach();
}

/** Two quick taps of one finger at one place. */
export async function doubleTap(page: Page, at: Point): Promise<void> {
  await touch(page, [[at]]);
  await page.waitForTimeout(60);
  await touch(page, [[at]]);
}

/** Two fingers from `gap` apart to `to` apart, about `at`, in `steps` moves. */
export async function pinch(page: Page, at: Point, gap: number, to: number, steps = 10): Promise<void> {
  await touch(
    page,
    Array.from({ length: steps + 1 }, (_, i) => {
      const half = (gap + ((to - gap) * i) / steps) / 2;
      return [
        { x: at.x - half, y: at.y },
        { x: at.x + half, y: at.y },
      ];
    }),
  );
}
