import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { createSandbox, type Sandbox } from '../sandbox/src/app';
import { findChromium } from '../scripts/chromium';

/**
 * Browser benchmarks run on the kit page (dist-kit, served by the sandbox at /__kit/) in the
 * system's Chromium at a phone's size, with the CPU slowed through the DevTools protocol.
 */
export interface KitPage {
  page: Page;
  context: BrowserContext;
  /** Slows the page's CPU by `rate` (4 = a mid-range phone); call it once the page has settled. */
  slowCpu: (rate: number) => Promise<void>;
}

export interface KitPageOptions {
  theme?: 'light' | 'dark';
  lang?: 'uz' | 'ru';
  /** Draws only the section of this id, so the page measured is not the whole kit. */
  only?: string;
  /**
   * Loads every font face the styles declare, as the app has them by the time a page opens
   * (otherwise a weight first used by the page measured loads, and lays it out again, mid-way).
   */
  allFonts?: boolean;
}

export interface KitBrowser {
  browser: Browser;
  /** A fresh context on the kit page, fonts loaded; close it with `context.close()`. */
  open: (options?: KitPageOptions) => Promise<KitPage>;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/** The durations of the page's performance entries of that name. */
export const entries = (page: Page, name: string) =>
  page.evaluate((n) => performance.getEntriesByName(n).map((e) => e.duration), name);

export interface SandboxBrowser {
  browser: Browser;
  sandbox: Sandbox;
  /** The port the sandbox serves the app and the kit on, at 127.0.0.1. */
  port: number;
}

/** Starts the sandbox and Chromium, and closes both after `measure`. */
export async function withSandboxBrowser<T>(measure: (env: SandboxBrowser) => Promise<T>): Promise<T> {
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
    return await measure({ browser, sandbox, port });
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
  }
}

/** Builds the kit page when missing, starts the sandbox and Chromium, and closes both after `measure`. */
export async function withKitBrowser<T>(measure: (kit: KitBrowser) => Promise<T>): Promise<T> {
  if (!existsSync('dist-kit/index.html'))
    execSync('npx vite build --config vite.kit.config.ts', { stdio: 'ignore' });
  return withSandboxBrowser(({ browser, port }) => {
    const open: KitBrowser['open'] = async ({
      theme = 'light',
      lang = 'uz',
      only,
      allFonts = false,
    } = {}) => {
      const context = await browser.newContext({
        baseURL: `http://127.0.0.1:${port}`,
        viewport: { width: 412, height: 915 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      await page.goto(`/__kit/?theme=${theme}&lang=${lang}${only ? `&only=${only}` : ''}`);
      await page.locator('section h2').first().waitFor();
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      if (allFonts)
        await page.evaluate(
          'Promise.all([...document.fonts].map((face) => face.load())).then(() => undefined)',
        );
      const cdp = await context.newCDPSession(page);
      const slowCpu = async (rate: number) => {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      };
      return { page, context, slowCpu };
    };
    return measure({ browser, open });
  });
}
