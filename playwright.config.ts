import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium';

// The system's Chromium, else the one an npm package ships; never a downloaded one.
const chromium = await findChromium();

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/playwright',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  // In CI a journey that fails once runs once more; one that passes only then is reported as flaky.
  retries: process.env.CI ? 1 : 0,
  // scripts/e2e.mjs runs the two projects one after the other, each with its own report.
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? 'test-results/playwright.json' }]],
  // Journeys must hold on a slow or busy machine too, where a page can take seconds to come.
  timeout: 120_000,
  expect: { timeout: 10_000 },
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'uz-UZ',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium.executablePath,
      ...(chromium.env ? { env: { ...process.env, ...chromium.env } } : {}),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'journeys', testIgnore: /(card-scan|qr-scanner|product-check)\.spec\.ts$/ },
    // The camera journeys read with on-device recognition, which starves beside the other
    // journeys: scripts/e2e.mjs runs them on their own once the others have finished, whatever
    // those gave (a project dependency would skip them silently after any failure).
    {
      name: 'camera',
      testMatch: /(card-scan|qr-scanner|product-check)\.spec\.ts$/,
      outputDir: 'test-results/playwright-camera',
    },
  ],
});
