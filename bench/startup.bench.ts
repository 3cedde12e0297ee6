import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { cpus, loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serve, type ServerType } from '@hono/node-server';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { createSandbox } from '../sandbox/src/app';
import { findChromium } from '../scripts/chromium';
import { words as uz } from '../src/i18n/words/uz';
import { median } from './kit-browser';

/**
 * Start-up in Chromium at 4x CPU slowdown, cold (each start in a fresh context, the HTTP cache
 * off), at the moments a citizen waits for: the welcome page of a new install, the PIN lock of a
 * signed-in citizen, and home and the dashboard's tiles and rows after the last PIN digit; each
 * with the JS (gzip) fetched before it. Beside them a minimal React 19 + MobX 7 app
 * (bench/reference), built with the same Vite in the same run, drawn the same way. Starts are
 * interleaved (reference, welcome, citizen, ...) so that the machine's load falls on all alike;
 * medians. STARTUP_RUNS sets the number of rounds; STARTUP_BEFORE_DIST names another build of
 * the app to measure in the same rounds (an older commit's dist, for a before and after).
 */
const RUNS = Number(process.env.STARTUP_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const PIN = '2580';
/** A quick citizen's pace on the keypad. */
const DIGIT_GAP_MS = 250;
const SIGNAL = 'kavro-bench:';
const REFERENCE_DIR = resolve('node_modules/.cache/startup-reference');
/** JS (gzip KB) a signed-in citizen may fetch before the PIN lock is drawn; over it the bench fails. */
const LOCK_JS_BUDGET_KB = 250;

/** Home counts once it is the page on top: it is built behind the lock before the lock goes. */
const HOME = '[data-route="/home"]:not([inert])';

/** What is waited for; each moment is the frame after its element appeared. */
const MOMENTS = {
  reference: '[data-testid="reference"]',
  welcome: '[data-testid="welcome"]',
  lock: '[data-route="/pin_lock"] [data-key="0"]',
  home: `${HOME} [data-testid="dashboard"]`,
  tiles: `${HOME} [data-testid="widget-tile"]`,
} as const;
type Moment = keyof typeof MOMENTS | 'rows';

/**
 * In the page: when each moment was drawn, and when the last tap on the lock's keypad came. A
 * moment is drawn when the frame after its element appeared has been rendered: a task of the
 * highest priority posted from that frame's animation callback runs right after its rendering. A
 * task of ordinary priority waits behind whatever the page queued before it (the next page's
 * renders and answers), which is when the main thread is free again: kept too, as `free`. Plain
 * text, so the bundler's helpers never reach the page; signalled through the console, since
 * polling from Playwright would run its scripts in the page in the middle of the start measured.
 */
const WATCH = `(() => {
  performance.setResourceTimingBufferSize(5000);
  const moments = ${JSON.stringify(MOMENTS)};
  const home = ${JSON.stringify(HOME)};
  // The rows are settled when none is loading any more and one shows services.
  const rowsSettled = () =>
    !!document.querySelector(home + ' [data-row-state="services"]') &&
    !document.querySelector(home + ' [data-row-state="loading"]') &&
    !!document.querySelector(moments.tiles);
  const seen = {};
  window.__moments = {};
  window.__free = {};
  const nextTurn = (fn) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = fn;
    channel.port2.postMessage(null);
  };
  const drawn = (name) => {
    seen[name] = true;
    requestAnimationFrame(() => {
      const frameDone = () => {
        window.__moments[name] = performance.now();
        console.debug('${SIGNAL}' + name);
      };
      if (globalThis.scheduler?.postTask) scheduler.postTask(frameDone, { priority: 'user-blocking' });
      else nextTurn(frameDone);
      nextTurn(() => (window.__free[name] = performance.now()));
    });
  };
  const check = () => {
    for (const [name, selector] of Object.entries(moments))
      if (!seen[name] && document.querySelector(selector)) drawn(name);
    if (!seen.rows && rowsSettled()) drawn('rows');
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['data-row-state', 'inert'],
  });
  addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest('[data-route="/pin_lock"]'))
      window.__lastDigit = performance.now();
  }, true);
})();`;

const READ_FIGURES = `(() => {
  const mark = (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
  return {
    moments: window.__moments,
    free: window.__free,
    lastDigit: window.__lastDigit ?? NaN,
    waitsEnded: mark('kavro:splash-waits-ended'),
    scripts: performance
      .getEntriesByType('resource')
      .filter((r) => /\\.js(\\?|$)/.test(new URL(r.name).pathname))
      .map((r) => ({ path: new URL(r.name).pathname, end: r.responseEnd })),
  };
})()`;

interface PageFigures {
  moments: Partial<Record<Moment, number>>;
  free: Partial<Record<Moment, number>>;
  lastDigit: number;
  waitsEnded: number;
  scripts: { path: string; end: number }[];
}

/** One build served on its own sandbox. */
interface Target {
  label: string;
  dir: string;
  server: ServerType;
  baseURL: string;
}

async function serveBuild(label: string, dir: string): Promise<Target> {
  const sandbox = createSandbox({ distDir: dir });
  const server: ServerType = await new Promise((done) => {
    const s = serve({ fetch: sandbox.app.fetch, port: 0, hostname: '127.0.0.1' }, () => done(s));
  });
  const { port } = server.address() as AddressInfo;
  return { label, dir, server, baseURL: `http://127.0.0.1:${port}` };
}

const gzipCache = new Map<string, number>();
/** Gzip size in KB of a built file named by its address path. */
function gzipKb(dir: string, path: string): number {
  const file = join(dir, path.replace(/^\//, ''));
  let size = gzipCache.get(file);
  if (size === undefined) {
    size = existsSync(file) ? gzipSync(readFileSync(file)).length / 1024 : 0;
    gzipCache.set(file, size);
  }
  return size;
}

/** The entry chunk that index.html loads, gzip KB. */
function entryKb(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entry = /(?:<script[^>]+src=|import\()"\/?(assets\/[^"]+\.js)"/.exec(html)?.[1];
  return entry ? gzipKb(dir, entry) : NaN;
}

/** The scripts whose download had ended by `time`. */
function scriptsBefore(figures: PageFigures, time: number): string[] {
  return [...new Set(figures.scripts.filter((s) => s.end <= time).map((s) => s.path))];
}

/** The JS (gzip KB) whose download had ended by `time`. */
function jsBefore(target: Target, figures: PageFigures, time: number): number {
  if (!Number.isFinite(time)) return NaN;
  return scriptsBefore(figures, time).reduce((sum, path) => sum + gzipKb(target.dir, path), 0);
}

/** The scripts fetched before `time`, largest first: what to look at when the figure grows. */
function largestBefore(target: Target, figures: PageFigures | undefined, moment: Moment, count = 12): string {
  const time = figures?.moments[moment] ?? NaN;
  if (!figures || !Number.isFinite(time)) return '-';
  return scriptsBefore(figures, time)
    .map((path) => ({
      name: path.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, ''),
      size: gzipKb(target.dir, path),
    }))
    .sort((a, b) => b.size - a.size)
    .slice(0, count)
    .map((s) => `${s.name} ${s.size.toFixed(1)}`)
    .join(', ');
}

const contextOptions = (target: Target) => ({
  baseURL: target.baseURL,
  viewport: { width: 412, height: 915 },
  isMobile: true,
  hasTouch: true,
  locale: 'uz-UZ',
});

/** A page that starts cold at 4x: nothing from the context's HTTP cache, the CPU slowed. */
async function coldPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript({ content: WATCH });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

const signalled = (page: Page, name: Moment, timeout = 30_000) =>
  page.waitForEvent('console', { predicate: (m) => m.text() === SIGNAL + name, timeout }).then(
    () => true,
    () => false,
  );

/** A first start of the page at `path`, up to the moment `name`. */
async function firstStart(browser: Browser, target: Target, name: Moment): Promise<PageFigures> {
  const context = await browser.newContext(contextOptions(target));
  try {
    const page = await coldPage(context);
    const drawn = signalled(page, name);
    await page.goto('/');
    await drawn;
    return await page.evaluate<PageFigures>(READ_FIGURES);
  } finally {
    await context.close();
  }
}

/** Signs in by the web sign-on and sets the PIN, at full speed: the set-up of a citizen's start. */
async function signIn(context: BrowserContext): Promise<void> {
  const page = await context.newPage();
  await page.goto('/login');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: uz.start_kavro }).click();
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: uz.login_via_tundrel }).click({ timeout: 30_000 });
  const signOn = await popup;
  await signOn.getByRole('button', { name: /Kirish/ }).click();
  await page.getByRole('button', { name: uz.continue }).click({ timeout: 30_000 });
  await page.getByLabel(uz.enter_pin).pressSequentially(PIN);
  await page.getByRole('button', { name: uz.confirm }).click();
  const start = page.getByRole('button', { name: uz.start_kavro });
  const home = page.locator('[data-route="/home"] [data-testid="dashboard"]');
  await start.or(home).first().waitFor({ timeout: 30_000 });
  if (await start.isVisible()) await start.click();
  await home.waitFor({ timeout: 30_000 });
  // The home page's first loads end before the page goes, so the portal has the tile choice saved.
  await page.locator('[data-testid="widget-tile"]').first().waitFor({ timeout: 30_000 });
  await page.close();
}

/** A signed-in citizen's start: the lock, the PIN at a citizen's pace, home, tiles and rows. */
async function citizenStart(browser: Browser, target: Target): Promise<PageFigures> {
  const context = await browser.newContext(contextOptions(target));
  try {
    await signIn(context);
    const page = await coldPage(context);
    const lock = signalled(page, 'lock', 60_000);
    await page.goto('/');
    if (!(await lock)) return await page.evaluate<PageFigures>(READ_FIGURES);
    const moments = (['home', 'tiles', 'rows'] as const).map((m) => signalled(page, m));
    for (const digit of PIN) {
      await page.waitForTimeout(DIGIT_GAP_MS);
      await page.locator(`[data-route="/pin_lock"] [data-key="${digit}"]`).click();
    }
    await Promise.all(moments);
    return await page.evaluate<PageFigures>(READ_FIGURES);
  } finally {
    await context.close();
  }
}

interface AppRun {
  welcome: PageFigures;
  citizen: PageFigures;
}

const ms = (values: number[]) => {
  const reached = values.filter(Number.isFinite);
  const text = reached.length ? median(reached).toFixed(0) : '-';
  return reached.length < values.length ? `${text} (${values.length - reached.length} not reached)` : text;
};
const kb = (values: number[]) => {
  const reached = values.filter(Number.isFinite);
  return reached.length ? median(reached).toFixed(1) : '-';
};
/** The median, marked FAIL over the budget. */
const overBudget = (values: number[], budget: number) => {
  const reached = values.filter(Number.isFinite);
  return reached.length && median(reached) > budget ? `${kb(values)} FAIL` : kb(values);
};
const load = () =>
  loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');

export async function run(): Promise<Record<string, string | number>> {
  const loadBefore = load();
  execSync('npx vite build', { stdio: 'ignore' });
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  await build({
    root: resolve('bench/reference'),
    configFile: false,
    logLevel: 'silent',
    plugins: [react()],
    build: { outDir: REFERENCE_DIR, emptyOutDir: true, target: 'es2022' },
  });

  const apps = [await serveBuild('app', resolve('dist'))];
  const before = process.env.STARTUP_BEFORE_DIST;
  if (before) apps.push(await serveBuild('before', resolve(before)));
  const reference = await serveBuild('reference', REFERENCE_DIR);
  const found = await findChromium();
  const browser = await chromium.launch({
    executablePath: found.executablePath,
    args: ['--disable-gpu'],
    ...(found.env ? { env: { ...process.env, ...found.env } } : {}),
  });
  const refRuns: PageFigures[] = [];
  const appRuns = new Map<string, AppRun[]>(apps.map((a) => [a.label, []]));
  try {
    for (let i = 0; i < RUNS; i++) {
      // Each round starts with another build, so no build always follows the same one.
      const order = [...apps.slice(i % apps.length), ...apps.slice(0, i % apps.length)];
      refRuns.push(await firstStart(browser, reference, 'reference'));
      for (const app of order) {
        const welcome = await firstStart(browser, app, 'welcome');
        const citizen = await citizenStart(browser, app);
        appRuns.get(app.label)!.push({ welcome, citizen });
      }
    }
  } finally {
    await browser.close();
    for (const t of [...apps, reference]) await new Promise((done) => t.server.close(done));
  }

  const refEntry = entryKb(REFERENCE_DIR);
  const figures: Record<string, string | number> = {
    'machine load (1, 5, 15 min), before and after': `${loadBefore} / ${load()} on ${cpus().length} CPUs`,
    'starts measured (each moment, 4x CPU, cold)': `${RUNS} per build, interleaved; medians`,
    'reference: entry, gzip (KB)': refEntry.toFixed(1),
    'reference: page drawn (ms)': ms(refRuns.map((r) => r.moments.reference ?? NaN)),
    'reference: JS before it, gzip (KB)': kb(
      refRuns.map((r) => jsBefore(reference, r, r.moments.reference ?? NaN)),
    ),
  };
  for (const app of apps) {
    const runs = appRuns.get(app.label)!;
    const at = (r: PageFigures, m: Moment) => r.moments[m] ?? NaN;
    const afterDigit = (m: Moment) => runs.map((r) => at(r.citizen, m) - r.citizen.lastDigit);
    const entry = entryKb(app.dir);
    const p = `${app.label}:`;
    const lockJs = runs.map((r) => jsBefore(app, r.citizen, at(r.citizen, 'lock')));
    const lastCitizen = runs.at(-1)?.citizen;
    const lockJsText = overBudget(lockJs, LOCK_JS_BUDGET_KB);
    // The build under test fails the run over budget; an older build given for comparison is a figure.
    if (app.label === 'app' && lockJsText.endsWith('FAIL')) process.exitCode = 1;
    Object.assign(figures, {
      [`${p} entry, gzip (KB; target 1.3x the reference)`]: `${entry.toFixed(1)} (${(entry / refEntry).toFixed(2)}x)`,
      [`${p} welcome drawn, new install (ms; target 800)`]: ms(runs.map((r) => at(r.welcome, 'welcome'))),
      [`${p}   JS before it, gzip (KB)`]: kb(
        runs.map((r) => jsBefore(app, r.welcome, at(r.welcome, 'welcome'))),
      ),
      [`${p} PIN lock drawn, signed in (ms)`]: ms(runs.map((r) => at(r.citizen, 'lock'))),
      [`${p}   of it after the splash's designed waits (ms)`]: ms(
        runs.map((r) => at(r.citizen, 'lock') - r.citizen.waitsEnded),
      ),
      [`${p}   JS before it, gzip (KB; budget ${LOCK_JS_BUDGET_KB})`]: lockJsText,
      [`${p}   largest scripts before it, gzip (KB)`]: largestBefore(app, lastCitizen, 'lock'),
      [`${p} home drawn after the last digit (ms; target 600)`]: ms(afterDigit('home')),
      [`${p}   main thread free after it (ms)`]: ms(
        runs.map((r) => (r.citizen.free.home ?? NaN) - r.citizen.lastDigit),
      ),
      [`${p}   JS before it, in all, gzip (KB)`]: kb(
        runs.map((r) => jsBefore(app, r.citizen, at(r.citizen, 'home'))),
      ),
      [`${p} tiles shown after the last digit (ms)`]: ms(afterDigit('tiles')),
      [`${p} tiles and rows shown after the last digit (ms; target 1500)`]: ms(afterDigit('rows')),
      [`${p} tiles, each run (ms)`]: afterDigit('tiles')
        .map((v) => (Number.isFinite(v) ? v.toFixed(0) : '-'))
        .join(' '),
    });
  }
  return figures;
}
