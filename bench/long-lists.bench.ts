import type { Browser, CDPSession, Page } from '@playwright/test';
import { median, withKitBrowser } from './kit-browser';

/**
 * Long cached lists in Chromium at 4x CPU slowdown, from the kit page: the requests tab over
 * 2,000 stored requests (first paint within 150 ms, at most 40 tiles mounted) and the payment
 * history over 5,000 stored receipts (first paint within 150 ms, every frame of a fling through
 * the list under 16 ms of main-thread work). Median of five runs: at 4x the first paint moves
 * by a tenth from run to run.
 *
 * Each page is measured as the first one the kit page draws (React, MobX and the list widgets run
 * their code for the first time, so it is mostly compiled then), and again right after the other
 * list page (that shared code is warm, as it is in the app by the time a citizen gets there; the
 * page's own code is still new).
 */
const RUNS = 5;
const CPU_SLOWDOWN = 4;

/**
 * In the page: tap the button, then the time until the first frame showing a row has been
 * painted. A message posted from that frame's animation callback is taken right after the frame
 * is drawn, ahead of the work the page defers until then.
 */
const openAndPaint = (button: string, row: string) => `new Promise((resolve) => {
  const tap = [...document.querySelectorAll('button')].find((b) => b.textContent.includes(${JSON.stringify(button)}));
  const started = performance.now();
  const painted = () => {
    if (!document.querySelector('[data-kit-long-list] ${row}')) {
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

const countRows = (row: string) => `document.querySelectorAll('[data-kit-long-list] ${row}').length`;

async function filledStore(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Fill the store (signed in)' }).click();
  await page.locator('[data-kit-long-store="filled"]').waitFor();
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/**
 * The main-thread tasks of the page's renderer during `act`, from a trace: each frame's script,
 * style, layout and paint run in one such task.
 */
async function mainThreadTasks(browser: Browser, page: Page, act: () => Promise<void>): Promise<number[]> {
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
  await act();
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  const mains = new Set(
    trace.traceEvents
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = trace.traceEvents.filter(
    (e) =>
      e.ph === 'X' &&
      e.name === 'ThreadControllerImpl::RunTask' &&
      mains.has(`${e.pid}:${e.tid}`) &&
      e.dur !== undefined,
  );
  // The busiest renderer is the kit page's.
  const byThread = new Map<string, number[]>();
  for (const t of tasks) {
    const key = `${t.pid}:${t.tid}`;
    byThread.set(key, [...(byThread.get(key) ?? []), (t.dur ?? 0) / 1000]);
  }
  return [...byThread.values()].sort((a, b) => b.length - a.length)[0] ?? [];
}

function percentile(values: number[], p: number): number {
  if (!values.length) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

/** A touch fling down through the list and back up. */
async function fling(cdp: CDPSession): Promise<void> {
  for (const yDistance of [-4000, 4000])
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 206,
      y: 500,
      yDistance,
      speed: 3000,
      gestureSourceType: 'touch',
    });
}

export async function run(): Promise<Record<string, string | number>> {
  return withKitBrowser(async (kit) => {
    const requestsPaint: number[] = [];
    const requestTiles: number[] = [];
    const historyPaint: number[] = [];
    const requestsAfter: number[] = [];
    const historyAfter: number[] = [];
    const longestFrame: number[] = [];
    const longestSlowFrame: number[] = [];
    const p95Frame: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      {
        const { page, context, slowCpu } = await kit.open({ only: 'long-lists', allFonts: true });
        await filledStore(page);
        await slowCpu(CPU_SLOWDOWN);
        requestsPaint.push(
          await page.evaluate<number>(openAndPaint('Open 2,000 requests', '[data-testid="request-tile"]')),
        );
        await page.waitForTimeout(300);
        requestTiles.push(await page.evaluate<number>(countRows('[data-testid="request-tile"]')));
        historyAfter.push(
          await page.evaluate<number>(openAndPaint('Open 5,000 receipts', '[data-testid="cheque-tile"]')),
        );
        await context.close();
      }
      {
        const { page, context, slowCpu } = await kit.open({ only: 'long-lists', allFonts: true });
        await filledStore(page);
        await slowCpu(CPU_SLOWDOWN);
        historyPaint.push(
          await page.evaluate<number>(openAndPaint('Open 5,000 receipts', '[data-testid="cheque-tile"]')),
        );
        await page.waitForTimeout(500);
        const cdp = await context.newCDPSession(page);
        const slow = await mainThreadTasks(kit.browser, page, () => fling(cdp));
        longestSlowFrame.push(slow.length ? Math.max(...slow) : 0);
        await slowCpu(1);
        const tasks = await mainThreadTasks(kit.browser, page, () => fling(cdp));
        longestFrame.push(tasks.length ? Math.max(...tasks) : 0);
        p95Frame.push(percentile(tasks, 0.95));
        await slowCpu(CPU_SLOWDOWN);
        requestsAfter.push(
          await page.evaluate<number>(openAndPaint('Open 2,000 requests', '[data-testid="request-tile"]')),
        );
        await context.close();
      }
    }
    const each = (values: number[]) => values.map((t) => t.toFixed(0)).join(' ');
    return {
      [`requests tab, first paint (ms, median of ${RUNS}, 4x CPU; budget 150)`]:
        median(requestsPaint).toFixed(0),
      'requests tab, first paint, each run (ms)': each(requestsPaint),
      [`requests tab, first paint after the history page (ms, median of ${RUNS}, 4x CPU)`]:
        median(requestsAfter).toFixed(0),
      [`requests tab, tiles mounted (most of ${RUNS}; budget 40)`]: Math.max(...requestTiles),
      [`payment history, first paint (ms, median of ${RUNS}, 4x CPU; budget 150)`]:
        median(historyPaint).toFixed(0),
      'payment history, first paint, each run (ms)': each(historyPaint),
      [`payment history, first paint after the requests page (ms, median of ${RUNS}, 4x CPU)`]:
        median(historyAfter).toFixed(0),
      'payment history, longest task while flinging (ms, median; budget 16)': median(longestFrame).toFixed(1),
      'payment history, longest task while flinging, each run (ms)': longestFrame
        .map((t) => t.toFixed(1))
        .join(' '),
      'payment history, 95th percentile task while flinging (ms, median)': median(p95Frame).toFixed(1),
      'payment history, longest task while flinging at 4x CPU (ms, median)':
        median(longestSlowFrame).toFixed(1),
    };
  });
}
