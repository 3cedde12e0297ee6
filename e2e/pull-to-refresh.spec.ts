import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Pull to refresh with a real finger: touch events through the browser's input pipeline, so
// the browser's own handling of a vertical pan takes part, as on a phone.
const shots = 'test-results/pull-to-refresh/';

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

/**
 * Records every state the header passes through, so a short one (the 600 ms "completed") is
 * seen however busy the machine is; answers the recorder's reader.
 */
async function recordStates(header: Locator): Promise<() => Promise<string[]>> {
  await header.evaluate((el) => {
    const seen: string[] = [el.getAttribute('data-refresh-status') ?? ''];
    new MutationObserver(() => seen.push(el.getAttribute('data-refresh-status') ?? '')).observe(el, {
      attributes: true,
      attributeFilter: ['data-refresh-status'],
    });
    (el as unknown as { seen: string[] }).seen = seen;
  });
  return () => header.evaluate((el) => [...(el as unknown as { seen: string[] }).seen]);
}

/** The states seen, each once in a row. */
const distinct = (states: string[]) => states.filter((s, i) => s !== states[i - 1]);

test('a finger pulls the kit list down: release, refreshing, completed, closed', async ({ page }) => {
  await page.goto('/__kit/?theme=light&lang=uz');
  const list = page.locator('section#pull-to-refresh [data-pull-to-refresh]').last();
  const header = list.locator('[data-refresh-status]');
  await expect(header).toHaveAttribute('data-refresh-status', 'idle');

  const states = await recordStates(header);
  const gesture = await swipe(page, list, 200);
  await expect(header).toHaveAttribute('data-refresh-status', 'canRefresh');
  await list.screenshot({ path: `${shots}pulled.png` });
  await gesture.release();
  await list.screenshot({ path: `${shots}released.png` });
  await expect(header).toHaveAttribute('data-refresh-status', 'idle');
  expect(distinct(await states())).toEqual(['idle', 'canRefresh', 'refreshing', 'completed', 'idle']);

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
  const states = await recordStates(header);
  const gesture = await swipe(page, list, 220);
  await expect(header).toHaveAttribute('data-refresh-status', 'canRefresh');
  await gesture.release();
  await expect(header).toHaveAttribute('data-refresh-status', 'idle');
  await list.screenshot({ path: `${shots}virtual-idle-dark-ru.png` });
  expect(distinct(await states())).toContain('completed');
});
