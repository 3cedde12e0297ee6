import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Pull to refresh with a real finger: touch events through the browser's input pipeline, so
// the browser's own handling of a vertical pan takes part, as on a phone.
const shots = 'test-results/pull-to-refresh/';

/** Records every state the list's header passes through, however briefly it shows. */
async function recordStates(list: Locator): Promise<() => Promise<string[]>> {
  await list.evaluate((el) => {
    const seen: string[] = [];
    new MutationObserver(() => {
      const state = el.querySelector('[data-refresh-status]')?.getAttribute('data-refresh-status');
      if (state && seen.at(-1) !== state) seen.push(state);
    }).observe(el, { subtree: true, attributes: true, attributeFilter: ['data-refresh-status'] });
    (el as unknown as { seen: string[] }).seen = seen;
  });
  return () => list.evaluate((el) => [...(el as unknown as { seen: string[] }).seen]);
}

async function swipe(page: Page, list: Locator, dy: number) {
  await list.scrollIntoViewIfNeeded();
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = Math.round(box.x + box.width / 2);
  const startY = Math.round(box.y + (dy > 0 ? 20 : box.height - 20));
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(startY) });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(Math.round(startY + (dy * i) / steps)),
    });
  }
  return {
    release: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

test('a finger pulls the kit list down: release, refreshing, completed, closed', async ({ page }) => {
  await page.goto('/__kit/?theme=light&lang=uz');
  const list = page.locator('section#pull-to-refresh [data-pull-to-refresh]').last();
  const header = list.locator('[data-refresh-status]');
  await expect(header).toHaveAttribute('data-refresh-status', 'idle');

  const states = await recordStates(list);
  const gesture = await swipe(page, list, 200);
  await expect(header).toHaveAttribute('data-refresh-status', 'canRefresh');
  await list.screenshot({ path: `${shots}pulled.png` });
  await gesture.release();
  await expect(header).toHaveAttribute('data-refresh-status', 'refreshing');
  await list.screenshot({ path: `${shots}refreshing.png` });
  await expect.poll(states, { timeout: 10_000 }).toEqual(['canRefresh', 'refreshing', 'completed', 'idle']);

  // A short pull springs back without refreshing; a swipe up still scrolls the list.
  const short = await swipe(page, list, 60);
  await short.release();
  await expect(header).toHaveAttribute('data-refresh-status', 'idle');
  const up = await swipe(page, list, -150);
  await up.release();
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
});

test('a finger refreshes a long virtualised list', async ({ page }) => {
  await page.goto('/__kit/?theme=dark&lang=ru');
  const list = page.locator('section#virtual-rows [data-pull-to-refresh]');
  const header = list.locator('[data-refresh-status]');
  const states = await recordStates(list);
  const gesture = await swipe(page, list, 220);
  await expect(header).toHaveAttribute('data-refresh-status', 'canRefresh');
  await gesture.release();
  // This list's refresh ends at once: the header goes straight to its completed state.
  await list.screenshot({ path: `${shots}virtual-released-dark-ru.png` });
  await expect.poll(states, { timeout: 10_000 }).toEqual(['canRefresh', 'completed', 'idle']);
});
