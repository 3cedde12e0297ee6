import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { chromium, type Page } from '@playwright/test';
import { createSandbox } from '../sandbox/src/app';
import { findChromium } from '../scripts/chromium';

/**
 * The document viewer over twelve identity documents in Chromium at 4x CPU slowdown, from the
 * kit page: how long from the tap until the first card is painted (budget 500 ms), and the
 * longest task while swiping through the pages (budget 100 ms). Median and worst of five runs.
 */
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const SWIPES = 6;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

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
  if (!existsSync('dist-kit/index.html'))
    execSync('npx vite build --config vite.kit.config.ts', { stdio: 'ignore' });
  const sandbox = createSandbox();
  const server: ServerType = await new Promise((resolve) => {
    const s = serve({ fetch: sandbox.app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
  });
  const { port } = server.address() as AddressInfo;
  const found = await findChromium();
  const browser = await chromium.launch({
    executablePath: found.executablePath,
    args: ['--disable-gpu'],
    ...(found.env ? { env: { ...process.env, ...found.env } } : {}),
  });
  try {
    const firstCard: number[] = [];
    const longest: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({
        baseURL: `http://127.0.0.1:${port}`,
        viewport: { width: 412, height: 915 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      await page.goto('/__kit/?theme=light&lang=uz');
      await page.getByRole('heading', { name: 'Shared document' }).waitFor();
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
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
      [`first card painted after the tap (ms, median of ${RUNS}, 4x CPU; budget 500)`]: median(firstCard).toFixed(0),
      'first card, worst run (ms)': Math.max(...firstCard).toFixed(0),
      'first card, each run (ms)': each(firstCard),
      [`longest task while swiping ${SWIPES} pages (ms, median; budget 100)`]: median(longest).toFixed(0),
      'longest task while swiping, worst run (ms)': Math.max(...longest).toFixed(0),
      'longest task while swiping, each run (ms)': each(longest),
    };
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
  }
}
