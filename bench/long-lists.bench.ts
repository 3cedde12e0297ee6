import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { BrowserContext, CDPSession, Page } from '@playwright/test';
// The sandbox first (through the launcher): its route modules import one another through it.
import { median, withSandboxBrowser } from './kit-browser';
import { fillLongLists } from '../sandbox/src/routes/long-lists';
import { words as w } from '../src/i18n/words/uz';

/**
 * The long lists of the app at 4x CPU slowdown, each opened by a tap after a fresh sign-in on a
 * sandbox with many rows (4,290 receipts, 1,000 requests, 1,000 fines, 1,000 notifications and
 * news items), beside a plain list of 5,000 bare rows in the same list widgets (the kit page):
 * - first rows: from the tap to the first frame that shows a row (target 500 ms);
 * - frames dropped in a 4,000 px/s scroll (a mouse-type gesture: in this Chromium a touch-type
 *   one scrolls nothing), after checking that the list moved by the distance asked (target 10 %);
 * - rows mounted, the most seen in any frame of the scroll (target 40).
 * Median of three runs.
 */
const RUNS = Number(process.env.LIST_BENCH_RUNS ?? 3);
const CPU_SLOWDOWN = 4;
const SCROLL_PX = 3000;
const SPEED = 4000;
const PIN = '2580';
/** Only the pages whose name holds this text (the reference list always runs). */
const ONLY = process.env.LIST_BENCH_ONLY;
const COUNTS = { receipts: 4290, requests: 1000, fines: 1000, notifications: 1000, news: 1000 };

interface ListPage {
  name: string;
  /** Taps that lead to the page's entry, at full speed. */
  before: (page: Page) => Promise<void>;
  /** The button whose tap is measured, by its text or label. */
  tap: string;
  /** The scrolling list, and a row in it. */
  list: string;
  row: string;
  /** The list comes a page at a time: pages are loaded ahead of the scroll. */
  paged: boolean;
}

const nav = (page: Page, tab: number) => page.locator(`nav [data-tab="${tab}"]`).click();

const PAGES: ListPage[] = [
  {
    name: 'payment history',
    before: (page) => nav(page, 2),
    tap: w.payment_history,
    list: '[data-route="/payment_history"] #payment-history-panel-0 [data-pull-to-refresh]',
    row: '[data-testid="cheque-tile"]',
    paged: false,
  },
  {
    name: 'requests',
    before: (page) => nav(page, 3),
    tap: w.my_reviews_and_requests,
    list: '[data-route="/user_requests"] [data-testid="requests-tab"] [data-pull-to-refresh]',
    row: '[data-testid="request-tile"]',
    paged: true,
  },
  {
    name: 'fines',
    before: (page) => nav(page, 3),
    tap: w.billing,
    list: '[data-route="/user_fines"] #fines-panel-0 [data-pull-to-refresh]',
    row: '[data-index]',
    paged: false,
  },
  {
    name: 'notifications',
    before: (page) => nav(page, 0),
    tap: w.notifications,
    list: '[data-route="/notifications"] [data-testid="notifications-tab"] [data-pull-to-refresh]',
    row: '[data-notification]',
    paged: true,
  },
  {
    name: 'news',
    // Right after the notifications, on the same page.
    before: () => Promise.resolve(),
    tap: w.news,
    list: '[data-route="/notifications"] [data-testid="news-tab"] [data-pull-to-refresh]',
    row: '[data-news]',
    paged: true,
  },
];

/**
 * In the page: taps the button, then the time until the first frame showing a row has been
 * painted (a message posted from that frame's animation callback runs right after it is drawn).
 */
const tapAndPaint = (button: string, row: string) => `new Promise((resolve) => {
  const name = ${JSON.stringify(button)};
  const buttons = [...document.querySelectorAll('button, [role="tab"]')].filter((b) => !b.closest('[aria-hidden="true"]'));
  // By its whole text or label, else by the title its text begins with (a tile with a caption).
  const tap =
    buttons.find((b) => b.textContent.trim() === name || b.getAttribute('aria-label') === name) ??
    buttons.find((b) => b.textContent.trim().startsWith(name));
  if (!tap) throw new Error('no button ' + name);
  const started = performance.now();
  const painted = () => {
    if (!document.querySelector(${JSON.stringify(row)})) {
      requestAnimationFrame(painted);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now() - started);
    channel.port2.postMessage(0);
  };
  tap.click();
  requestAnimationFrame(painted);
})`;

/** In the page: records each frame's time and the rows mounted in it, until read. */
const recordFrames = (list: string) => `(() => {
  const list = document.querySelector(${JSON.stringify(list)});
  const frames = [];
  let on = true;
  const tick = (t) => {
    frames.push([t, list.querySelectorAll('[data-index]').length]);
    if (on) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__frames = { frames, start: list.scrollTop, stop: () => { on = false; return { frames, moved: list.scrollTop - window.__frames.start }; } };
})()`;

interface ScrollFigures {
  dropped: number;
  mounted: number;
}

/** A 4,000 px/s scroll down the list; throws when the list did not move by the distance asked. */
async function scrollFigures(page: Page, cdp: CDPSession, list: string): Promise<ScrollFigures> {
  const box = await page.locator(list).boundingBox();
  if (!box) throw new Error(`${list} is not on screen`);
  await page.evaluate(recordFrames(list));
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height / 2),
    yDistance: -SCROLL_PX,
    speed: SPEED,
    gestureSourceType: 'mouse',
  });
  await page.waitForTimeout(200);
  const { frames, moved } = await page.evaluate<{ frames: [number, number][]; moved: number }>(
    'window.__frames.stop()',
  );
  if (Math.abs(moved - SCROLL_PX) > SCROLL_PX * 0.05)
    throw new Error(
      `${list} moved ${moved} px of the ${SCROLL_PX} asked: the figures would be of a still list`,
    );
  // The frames of the scroll itself: from the first to the last frame whose rows changed place.
  const span = frames.at(-1)![0] - frames[0][0];
  const expected = Math.max(1, Math.round(span / (1000 / 60)));
  return {
    dropped: Math.max(0, 1 - (frames.length - 1) / expected) * 100,
    mounted: Math.max(...frames.map(([, rows]) => rows)),
  };
}

/** Loads pages until the list holds more than the scroll needs, then back to its top. */
async function loadAhead(page: Page, list: string): Promise<void> {
  const el = page.locator(list);
  for (let i = 0; i < 40; i++) {
    const enough = await el.evaluate((l, px) => l.scrollHeight > px + 3 * l.clientHeight, SCROLL_PX);
    if (enough) break;
    await el.evaluate((l) => (l.scrollTop = l.scrollHeight));
    await page.waitForTimeout(600);
  }
  await el.evaluate((l) => (l.scrollTop = 0));
  await page.waitForTimeout(500);
}

async function signIn(page: Page, context: BrowserContext): Promise<void> {
  await page.goto('/login');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: w.start_kavro }).click();
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: w.login_via_tundrel }).click();
  await (await popup).getByRole('button', { name: /Kirish/ }).click();
  await page.getByRole('button', { name: w.continue }).click({ timeout: 30_000 });
  await page.getByLabel(w.enter_pin).pressSequentially(PIN);
  await page.getByRole('button', { name: w.confirm }).click();
  const start = page.getByRole('button', { name: w.start_kavro });
  const home = page.locator('[data-route="/home"]');
  await Promise.race([
    start.waitFor({ timeout: 30_000 }).then(() => start.click()),
    home.waitFor({ timeout: 30_000 }),
  ]);
  await home.waitFor({ timeout: 30_000 });
  await page.locator('nav [data-tab="2"]').waitFor();
  await page.waitForTimeout(1500);
}

export async function run(): Promise<Record<string, string | number>> {
  if (!existsSync('dist/index.html')) execSync('npx vite build', { stdio: 'ignore' });
  if (!existsSync('dist-kit/index.html'))
    execSync('npx vite build --config vite.kit.config.ts', { stdio: 'ignore' });
  const figures = new Map<string, { paint: number[]; dropped: number[]; mounted: number[] }>();
  const add = (name: string, paint: number, scroll: ScrollFigures) => {
    const f = figures.get(name) ?? { paint: [], dropped: [], mounted: [] };
    f.paint.push(paint);
    f.dropped.push(scroll.dropped);
    f.mounted.push(scroll.mounted);
    figures.set(name, f);
  };
  await withSandboxBrowser(async ({ browser, sandbox, port }) => {
    const fresh = async () => {
      const context = await browser.newContext({
        baseURL: `http://127.0.0.1:${port}`,
        viewport: { width: 412, height: 915 },
        isMobile: true,
        hasTouch: true,
      });
      await context.grantPermissions(['notifications']);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      const slowCpu = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
      return { context, page, cdp, slowCpu };
    };
    for (let run = 0; run < RUNS; run++) {
      sandbox.state.reset();
      fillLongLists(sandbox.state, COUNTS);
      const { context, page, cdp, slowCpu } = await fresh();
      await signIn(page, context);
      for (const spec of PAGES.filter((p) => !ONLY || p.name.includes(ONLY))) {
        await spec.before(page);
        await page.waitForTimeout(800);
        await slowCpu(CPU_SLOWDOWN);
        const paint = await page.evaluate<number>(tapAndPaint(spec.tap, `${spec.list} ${spec.row}`));
        await slowCpu(1);
        await page.waitForTimeout(1500);
        if (spec.paged) await loadAhead(page, spec.list);
        await slowCpu(CPU_SLOWDOWN);
        const scroll = await scrollFigures(page, cdp, spec.list);
        await slowCpu(1);
        add(spec.name, paint, scroll);
        // Back to the home page by the app bar's button; the news tab is on the notifications page.
        if (spec.name === 'notifications') continue;
        await page.locator('[data-route]:not([inert])').getByRole('button', { name: w.back }).first().click();
        await page.locator('[data-route="/home"]:not([inert])').waitFor();
      }
      await context.close();

      // The reference: the same list widgets over bare rows.
      const kit = await fresh();
      await kit.page.goto('/__kit/?theme=light&lang=uz&only=long-lists');
      await kit.page.getByRole('button', { name: 'Fill the store (signed in)' }).click();
      await kit.page.locator('[data-kit-long-store="filled"]').waitFor();
      await kit.page.waitForTimeout(500);
      await kit.slowCpu(CPU_SLOWDOWN);
      const plainList = '[data-kit-long-list] [data-pull-to-refresh]';
      const paint = await kit.page.evaluate<number>(
        tapAndPaint('Open 5,000 plain rows', `${plainList} [data-index]`),
      );
      await kit.slowCpu(1);
      await kit.page.waitForTimeout(1000);
      await kit.slowCpu(CPU_SLOWDOWN);
      add('plain list (reference)', paint, await scrollFigures(kit.page, kit.cdp, plainList));
      await kit.context.close();
    }
  });
  const out: Record<string, string | number> = {};
  for (const [name, f] of figures) {
    out[`${name}: first rows after the tap (ms, 4x; target 500)`] =
      `${median(f.paint).toFixed(0)}  (${f.paint.map((t) => t.toFixed(0)).join(' ')})`;
    out[`${name}: frames dropped, ${SPEED} px/s scroll (%, 4x; target 10)`] =
      `${median(f.dropped).toFixed(0)}  (${f.dropped.map((t) => t.toFixed(0)).join(' ')})`;
    out[`${name}: rows mounted (most; target 40)`] = Math.max(...f.mounted);
  }
  return out;
}
