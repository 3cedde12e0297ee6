/*
 * Measures in a phone-sized Chromium page how the built app opens and scrolls a heavy PDF served
 * by an in-process sandbox. The sandbox's data is changed before the server starts, then the page
 * signs in and goes to the document's button at full speed. Only then is the CPU slowed and the
 * document opened. Timings come from the page itself: the app's own pdf-first-page measure and a
 * long-task maximum kept on window, which is reset between opening and scrolling.
 */
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { chromium } from '@playwright/test';
import { createSandbox } from '../sandbox/src/app';
import { LANGUAGES, signIn } from '../e2e/payment-journey';
import { topRoute } from '../e2e/citizen';
import { findChromium } from '../scripts/chromium';

/** The residence certificate, made a 40-page scanned document of about 5 MB for this run. */
const RESIDENCE_GUID = 'e1f0a3c2-7b9d-4c6e-8a5f-3d2b1c0e9f71';
const CPU_SLOWDOWN = 4;

/**
 * The PDF page on a heavy document at 4x CPU slowdown: from the start of the download to the
 * first page drawn, then a scroll to the end step by step, counting the canvases alive at once
 * and the longest task.
 */
export async function run(): Promise<Record<string, string | number>> {
  // An existing dist is measured as it stands; after a change to the app it has to be built again
  // for the figures to show it.
  if (!existsSync('dist/index.html')) execSync('npx vite build', { stdio: 'ignore' });
  const sandbox = createSandbox();
  const files = sandbox.state.data['pdf-files'] as { repo: Record<string, Record<string, unknown>> };
  files.repo[RESIDENCE_GUID] = { ...files.repo[RESIDENCE_GUID], pages: 40, scans: true };
  const server: ServerType = await new Promise((done) => {
    // Port 0 lets the system pick a free port, which can be read from address() only once the
    // listening callback has resolved the promise.
    const s = serve({ fetch: sandbox.app.fetch, port: 0, hostname: '127.0.0.1' }, () => done(s));
  });
  const { port } = server.address() as AddressInfo;
  const found = await findChromium();
  const browser = await chromium.launch({ executablePath: found.executablePath, args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({
      baseURL: `http://127.0.0.1:${port}`,
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const uz = LANGUAGES[0];
    await signIn(page, context, uz);
    // The maximum lives on this document's window, so the steps up to the last read must stay
    // within it: a full page load would drop both the value and the observer.
    await page.evaluate(() => {
      const w = window as unknown as { __longest: number };
      w.__longest = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__longest = Math.max(w.__longest, entry.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    // Warm the file in the sandbox: drawing it is the sandbox's work, not the app's.
    const size = (await (await page.request.get(`/uz/repo/get-pdf?guid=${RESIDENCE_GUID}`)).body()).length;

    const cdp = await context.newCDPSession(page);
    await page.getByRole('navigation').getByRole('button', { name: uz.words.profile }).click();
    await page
      .getByTestId('user-profile')
      .getByRole('button', { name: new RegExp(uz.words.your_residence) })
      .click();
    await topRoute(page).getByRole('button', { name: uz.words.main_place_residence_repo }).waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await topRoute(page).getByRole('button', { name: uz.words.main_place_residence_repo }).click();
    await page.waitForFunction(() => performance.getEntriesByName('pdf-first-page').length > 0, null, {
      timeout: 60_000,
    });
    const firstPage = await page.evaluate(() => performance.getEntriesByName('pdf-first-page')[0].duration);

    // Clears what sign-in and the opening left behind, so the longest task reported belongs to the
    // scroll alone.
    await page.evaluate(() => ((window as unknown as { __longest: number }).__longest = 0));
    const pages = page.getByTestId('pdf-pages');
    let most = 0;
    // Each step moves 0.8 of the visible height, so neighbouring views overlap; 200 steps is the
    // upper limit if the end is not reached sooner.
    for (let step = 0; step < 200; step++) {
      const state = await pages.evaluate((el) => {
        el.scrollBy({ top: el.clientHeight * 0.8 });
        // A canvas of width 0 holds no bitmap, so it stays in the DOM without counting as live.
        // The count is taken right after scrollBy, and so sees what the previous step's 120 ms
        // wait left drawn.
        const live = [...el.querySelectorAll('canvas')].filter((c) => c.width > 0).length;
        // The 1 px tolerance is for fractional scroll positions, which can stop just short of
        // scrollHeight.
        return { live, end: el.scrollTop + el.clientHeight >= el.scrollHeight - 1 };
      });
      await page.waitForTimeout(120);
      most = Math.max(most, state.live);
      if (state.end) break;
    }
    await page.waitForTimeout(1000);
    const longest = await page.evaluate(() => (window as unknown as { __longest: number }).__longest);
    return {
      'document size (MB)': (size / 1024 / 1024).toFixed(2),
      'download to first page, 4x CPU (ms)': firstPage.toFixed(0),
      'most live canvases while scrolling to the end': most,
      'longest task while scrolling, 4x CPU (ms)': longest.toFixed(0),
    };
  } finally {
    await browser.close();
    await new Promise((done) => server.close(done));
  }
}
