import type { Page } from '@playwright/test';
import { median, withKitBrowser } from './kit-browser';

/**
 * The document viewer over twelve identity documents in Chromium at 4x CPU slowdown, from the
 * kit page: how long from the tap until the first card is painted (budget 500 ms), and the
 * longest task while swiping through the pages (budget 100 ms). Median and worst of five runs.
 */
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const SWIPES = 6;

/**
 * In the page: tap the button, then the time until the first card's frame has been painted: the
 * first frame that finds the card in the document paints it, and a timer set in that frame's
 * callback runs once the frame is drawn.
 */
const OPEN_VIEWER = `new Promise((resolve) => {
  const button = [...document.querySelectorAll('button')].find((b) => b.textContent.includes('twelve documents'));
  const started = performance.now();
  const painted = () => {
    if (!document.querySelector('[data-kit-viewer12] [data-viewer-page="0"] [data-card-frame]')) {
      requestAnimationFrame(painted);
      return;
    }
    setTimeout(() => resolve(performance.now() - started), 0);
  };
  button.click();
  requestAnimationFrame(painted);
})`;

const WATCH_LONG_TASKS = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
})()`;

async function swipeLeft(page: Page): Promise<void> {
  const y = 450;
  await page.mouse.move(380, y);
  await page.mouse.down();
  for (let x = 380; x >= 60; x -= 40) await page.mouse.move(x, y);
  await page.mouse.up();
  await page.waitForTimeout(500);
}

export async function run(): Promise<Record<string, string | number>> {
  return withKitBrowser(async (kit) => {
    const firstCard: number[] = [];
    const longest: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const { page, context, slowCpu } = await kit.open();
      await page.getByRole('heading', { name: 'Shared document' }).waitFor();
      await slowCpu(CPU_SLOWDOWN);
      firstCard.push(await page.evaluate<number>(OPEN_VIEWER));
      await page.waitForTimeout(500);
      await page.evaluate(WATCH_LONG_TASKS);
      for (let s = 0; s < SWIPES; s++) await swipeLeft(page);
      const tasks = await page.evaluate<number[]>('window.__longTasks');
      longest.push(tasks.length ? Math.max(...tasks) : 0);
      await context.close();
    }
    const each = (values: number[]) => values.map((t) => t.toFixed(0)).join(' ');
    return {
      [`first card painted after the tap (ms, median of ${RUNS}, 4x CPU; budget 500)`]:
        median(firstCard).toFixed(0),
      'first card, worst run (ms)': Math.max(...firstCard).toFixed(0),
      'first card, each run (ms)': each(firstCard),
      [`longest task while swiping ${SWIPES} pages (ms, median; budget 100)`]: median(longest).toFixed(0),
      'longest task while swiping, worst run (ms)': Math.max(...longest).toFixed(0),
      'longest task while swiping, each run (ms)': each(longest),
    };
  });
}
