import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { chromium } from '@playwright/test';
import { createSandbox } from '../sandbox/src/app';
import { installFakeCamera, qrPicture, showOnCamera } from '../e2e/fake-camera';
import { LANGUAGES, signIn } from '../e2e/payment-journey';
import { findChromium } from '../scripts/chromium';
import { entries, median } from './kit-browser';

/**
 * The QR scanner in Chromium, its camera a 1280 × 720 stream that shows a QR code from the start:
 * from the tap on the home page's QR button to the first code read (budget 1.5 s; the first open
 * also loads the reader's wasm, the later ones take it from the cache), and the time one detection
 * takes per camera frame (budget 60 ms median), with a code in the frame and with none. The code
 * is digits only, which the scanner refuses, so it keeps reading until it is closed.
 */
const OPENS = 4;
const READ_MS = 3_000;

/** In the page: mark the tap and tap in the same task, so nothing of the driver is counted. */
const TAP_QR_BUTTON = (label: string) => {
  performance.clearMarks('bench-qr-tap');
  performance.clearMeasures('scanner-first-code');
  performance.mark('bench-qr-tap');
  [...document.querySelectorAll('button')].find((b) => b.getAttribute('aria-label') === label)?.click();
};

const TAP_TO_FIRST_CODE = () => {
  const tap = performance.getEntriesByName('bench-qr-tap')[0];
  const code = performance.getEntriesByName('scanner-first-code')[0];
  return code.startTime + code.duration - tap.startTime;
};

export async function run(): Promise<Record<string, string | number>> {
  if (!existsSync('dist/index.html')) execSync('npx vite build', { stdio: 'ignore' });
  const sandbox = createSandbox();
  const server: ServerType = await new Promise((done) => {
    const s = serve({ fetch: sandbox.app.fetch, port: 0, hostname: '127.0.0.1' }, () => done(s));
  });
  const { port } = server.address() as AddressInfo;
  const found = await findChromium();
  const browser = await chromium.launch({ executablePath: found.executablePath, args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({
      baseURL: `http://127.0.0.1:${port}`,
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 1,
      isMobile: true,
      hasTouch: true,
    });
    await context.grantPermissions(['camera']);
    const page = await context.newPage();
    // tsx keeps function names with a helper that the page does not have.
    await page.addInitScript('window.__name = (f) => f;');
    await installFakeCamera(page);
    const uz = LANGUAGES[0];
    await signIn(page, context, uz);
    const button = page.getByRole('button', { name: uz.words.qr_scan });

    const tapToCode: number[] = [];
    const withCode: number[] = [];
    const withNone: number[] = [];
    for (let i = 0; i < OPENS; i++) {
      await showOnCamera(page, await qrPicture('4780000000007'));
      await page.evaluate(() => performance.clearMeasures('scanner-detection'));
      await button.waitFor();
      const label = (await button.getAttribute('aria-label')) ?? uz.words.qr_scan;
      await page.evaluate(TAP_QR_BUTTON, label);
      await page.waitForFunction(() => performance.getEntriesByName('scanner-first-code').length > 0, null, {
        timeout: 60_000,
      });
      tapToCode.push(await page.evaluate(TAP_TO_FIRST_CODE));
      await page.waitForTimeout(READ_MS);
      withCode.push(...(await entries(page, 'scanner-detection')));
      await page.evaluate(() => performance.clearMeasures('scanner-detection'));
      await showOnCamera(page, null);
      await page.waitForTimeout(READ_MS);
      withNone.push(...(await entries(page, 'scanner-detection')));
      await page.locator('[data-scanner]').getByRole('button', { name: uz.words.back }).click();
      await page.locator('[data-scanner]').waitFor({ state: 'detached' });
    }
    return {
      'tap to first QR read, first open (ms)': tapToCode[0]?.toFixed(0) ?? 'none',
      'tap to first QR read, later opens (ms)': tapToCode
        .slice(1)
        .map((v) => v.toFixed(0))
        .join(' '),
      'detection per 1280x720 frame, code in view, median (ms)': median(withCode).toFixed(1),
      'detection per 1280x720 frame, no code, median (ms)': median(withNone).toFixed(1),
      'frames detected': withCode.length + withNone.length,
    };
  } finally {
    await browser.close();
    await new Promise((done) => server.close(done));
  }
}
