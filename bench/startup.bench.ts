import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serve, type ServerType } from '@hono/node-server';
import { chromium, type Page } from '@playwright/test';
import { createSandbox } from '../sandbox/src/app';
import { findChromium } from '../scripts/chromium';
import { median } from './kit-browser';

/**
 * Start-up in Chromium at 4x CPU slowdown, a second launch (the welcome page already passed),
 * cold: each run in a fresh context with the stored consent and no HTTP cache; median of five.
 * When the first frame is painted (budget 400 ms), how much JS arrived before it (budget 120 KB
 * gzip), when the splash page is on screen, and how long after the splash's designed waits the
 * home page answers input. Needs the built app (built here when missing).
 */
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const HOME_CONTENT = '[data-route="/home"] > *';
const HOME_SIGNAL = 'kavro-bench:home-interactive';

function firstChunkKb(): string {
  const html = readFileSync(join('dist', 'index.html'), 'utf8');
  const entry = /(?:<script[^>]+src=|import\()"\/?(assets\/[^"]+\.js)"/.exec(html)?.[1];
  return entry ? (gzipSync(readFileSync(join('dist', entry))).length / 1024).toFixed(1) : 'not found';
}

/**
 * In the page: the moment the home page, once drawn, could take a tap (a frame, then a free
 * turn of the event loop). Plain text, so the bundler's helpers never reach the page.
 */
const WATCH_HOME = `(() => {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('${HOME_CONTENT}')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        window.__homeInteractive = performance.now();
        console.debug('${HOME_SIGNAL}');
      };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

const READ_FIGURES = `(() => {
  const mark = (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
  const interactive = window.__homeInteractive;
  const firstPaint = mark('first-contentful-paint');
  const scripts = performance
    .getEntriesByType('resource')
    .filter((r) => /\\.js(\\?|$)/.test(r.name) && r.responseEnd <= firstPaint)
    .map((r) => new URL(r.name).pathname);
  return {
    firstPaint,
    scripts,
    painted: mark('kavro:splash-painted'),
    afterWaits: interactive - mark('kavro:splash-waits-ended'),
    toHome: interactive,
  };
})()`;

interface StartFigures {
  firstPaint: number;
  scripts: string[];
  painted: number;
  afterWaits: number;
  toHome: number;
}

/** Gzip size of a built file named by its address path. */
function gzipKb(path: string): number {
  const file = join('dist', path.replace(/^\//, ''));
  return existsSync(file) ? gzipSync(readFileSync(file)).length / 1024 : 0;
}

async function oneStart(page: Page): Promise<StartFigures> {
  // Waited for through the console: polling with waitForFunction would evaluate Playwright's
  // helper script in the page in the middle of the start being measured.
  const home = page.waitForEvent('console', { predicate: (m) => m.text() === HOME_SIGNAL, timeout: 60_000 });
  await page.goto('/');
  await home;
  return page.evaluate<StartFigures>(READ_FIGURES);
}

export async function run(): Promise<Record<string, string | number>> {
  if (!existsSync('dist/index.html')) execSync('npx vite build', { stdio: 'ignore' });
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
    const contextOptions = {
      baseURL: `http://127.0.0.1:${port}`,
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
    };
    const runs: StartFigures[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext(contextOptions);
      // The first launch: the welcome page's consent, so that the measured start is the usual
      // one. (The device key cannot leave its context, so each run's context makes its own.)
      const setup = await context.newPage();
      await setup.goto('/');
      await setup.getByTestId('welcome').waitFor();
      const before = await setup.evaluate<string | null>("localStorage.getItem('kavro.box._swp')");
      await setup.getByRole('checkbox').click();
      await setup.getByRole('button', { name: 'Boshlash' }).click();
      await setup.waitForFunction(`localStorage.getItem('kavro.box._swp') !== ${JSON.stringify(before)}`);
      await setup.close();

      const page = await context.newPage();
      await page.addInitScript({ content: WATCH_HOME });
      const cdp = await context.newCDPSession(page);
      // Cold: nothing from the setup's HTTP cache (nor its compiled code) serves this start.
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      runs.push(await oneStart(page));
      await context.close();
    }
    const of = (pick: (r: StartFigures) => number) => median(runs.map(pick));
    const jsKb = (r: StartFigures) => r.scripts.reduce((sum, path) => sum + gzipKb(path), 0);
    const slowest = [...runs].sort((a, b) => jsKb(b) - jsKb(a))[0];
    return {
      'first paint, from navigation (ms, median of 5, 4x CPU, cold; budget 400)': of(
        (r) => r.firstPaint,
      ).toFixed(0),
      'first paint, each run (ms)': runs.map((r) => r.firstPaint.toFixed(0)).join(' '),
      'JS fetched before the first paint, gzip (KB, median; budget 120)': of(jsKb).toFixed(1),
      'JS files fetched before the first paint (most in a run)': slowest.scripts.length,
      'first JS chunk, gzip (KB)': firstChunkKb(),
      'splash page painted, from navigation (ms, median)': of((r) => r.painted).toFixed(0),
      'end of splash waits to home answering input (ms)': of((r) => r.afterWaits).toFixed(0),
      'navigation to home answering input (ms)': of((r) => r.toHome).toFixed(0),
    };
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
  }
}
