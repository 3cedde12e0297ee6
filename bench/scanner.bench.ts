/*
 * Opens the card scanner several times in one signed-in Chromium page and reads the timings that
 * the app records as performance measures. One browser helps prepare the card picture and is
 * closed; a second, with that picture as its camera, does the measured work against an in-process
 * sandbox. A payment message and a phone number bring the page to the card form, where the scanner
 * is opened, left reading and closed in a loop. The first-frame measure is cleared for each open,
 * while the recognition measures gather over the whole loop.
 */
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { serve, type ServerType } from '@hono/node-server';
import { chromium } from '@playwright/test';
import { createSandbox } from '../sandbox/src/app';
import { browserWithCardCamera } from '../e2e/card-scan';
import { LANGUAGES, signIn } from '../e2e/payment-journey';
import { findChromium } from '../scripts/chromium';
import { entries, median } from './kit-browser';

/**
 * The card scanner in Chromium with a fake camera showing a card: from opening the scanner to
 * the first recognised frame (the first open loads the recogniser; the later ones load it from
 * the HTTP cache), and the time the recogniser takes per cropped frame. The camera shows a card
 * without an expiry, so the scanner keeps reading frames until it is closed.
 */
const OPENS = 3;
/**
 * How long each open goes on reading after its first frame; a longer time gives the recognition
 * median more samples and lengthens each round equally.
 */
const READ_MS = 6_000;

export async function run(): Promise<Record<string, string | number>> {
  if (!existsSync('dist/index.html')) execSync('npx vite build', { stdio: 'ignore' });
  const sandbox = createSandbox();
  const server: ServerType = await new Promise((done) => {
    const s = serve({ fetch: sandbox.app.fetch, port: 0, hostname: '127.0.0.1' }, () => done(s));
  });
  const { port } = server.address() as AddressInfo;
  const found = await findChromium();
  const drawer = await chromium.launch({ executablePath: found.executablePath, args: ['--disable-gpu'] });
  const drawPage = await drawer.newPage();
  const browser = await browserWithCardCamera(
    drawPage,
    resolve('test-results/scanner/bench-card.y4m'),
    found.executablePath,
    { number: '8600 1234 5678 9012', expiry: '' },
  );
  // The drawing browser is needed only until browserWithCardCamera resolves; closing it here keeps
  // it from competing for the CPU during the measurements.
  await drawer.close();
  try {
    const context = await browser.newContext({
      baseURL: `http://127.0.0.1:${port}`,
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
    });
    // Granted before the scanner is first opened, so no permission prompt holds up the first
    // frame.
    await context.grantPermissions(['camera']);
    const page = await context.newPage();
    const uz = LANGUAGES[0];
    await signIn(page, context, uz);
    await page.request.post('/__sandbox/push', {
      data: { data: { type: 'payment', value: '366', arguments: { amount: '5000' } }, kind: 'opened' },
    });
    await page.getByLabel('Telefon raqami').fill('901234567');
    await page.getByRole('button', { name: uz.words.next }).click();
    await page.getByLabel(uz.words.credit_card_number).waitFor();

    const firstFrame: number[] = [];
    for (let i = 0; i < OPENS; i++) {
      // Without this, the wait below would be met at once by the previous open's measure, and that
      // old entry would be pushed again.
      await page.evaluate(() => performance.clearMeasures('scanner-first-frame'));
      await page.getByRole('button', { name: uz.words.scan }).click();
      await page.waitForFunction(() => performance.getEntriesByName('scanner-first-frame').length > 0, null, {
        timeout: 60_000,
      });
      firstFrame.push(...(await entries(page, 'scanner-first-frame')));
      await page.waitForTimeout(READ_MS);
      await page.locator('[data-scanner]').getByRole('button', { name: uz.words.back }).click();
      // The next round's click needs the scan button back, so the loop waits until the scanner has
      // left the DOM.
      await page.locator('[data-scanner]').waitFor({ state: 'detached' });
    }
    // Read once after the loop: these measures are not cleared here between opens, so the median
    // spans the frames of all three.
    const frames = await entries(page, 'scanner-recognition');
    return {
      'open to first recognised frame, first open (ms)': firstFrame[0]?.toFixed(0) ?? 'none',
      'open to first recognised frame, later opens (ms)': firstFrame
        .slice(1)
        .map((v) => v.toFixed(0))
        .join(' '),
      'recognition per cropped frame, median (ms)': median(frames).toFixed(0),
      'frames recognised': frames.length,
    };
  } finally {
    // The browser goes first, since server.close calls back only after open connections have
    // ended.
    await browser.close();
    await new Promise((done) => server.close(done));
  }
}
