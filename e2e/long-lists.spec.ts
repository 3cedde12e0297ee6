import type { Locator, Page } from '@playwright/test';
// The sandbox first: its route modules import one another through it.
import { expect, test } from './fixtures';
import { stroke } from './touch';
import { fillLongLists } from '../sandbox/src/routes/long-lists';
import {
  PIN,
  RUSSIAN,
  UZBEK,
  signInBySingleSignOn,
  topRoute,
  typeOnKeypad,
  type JourneyLanguage,
} from './citizen';

// Every long list, driven as a citizen drives it: a finger drags it and flings it (touch events
// through the browser's own input, so its panning and momentum take part), the end asks the
// next page, a failed page comes back from a tap on the footer, and no record shows twice.
const shots = 'test-results/long-lists/';

/**
 * A row's record: its notification or news id, the list's key, the fine's number in its text, or
 * the receipt's id (its key holds the row's index after it).
 */
type IdSource = 'notification' | 'news' | 'key' | 'fine' | 'cheque';

interface ListPage {
  name: string;
  open: (page: Page, w: Record<string, string>) => Promise<void>;
  /** The scrolling list, inside the open page. */
  list: (page: Page) => Locator;
  /** Where a row's record shows its identity. */
  idOf: IdSource;
  /** Where the pages are asked; absent for a list that comes whole. */
  pagesAt?: string;
  /** The records of its first answer, when that is long enough to lie far beyond the screen. */
  firstAnswer?: number;
}

async function byAddress(page: Page, route: string, w: Record<string, string>): Promise<void> {
  await page.goto(route);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
  await typeOnKeypad(page, PIN, w);
  await expect(topRoute(page)).toHaveAttribute('data-route', route, { timeout: 15_000 });
}

const PAGES: ListPage[] = [
  {
    name: 'notifications',
    open: (page, w) => byAddress(page, '/notifications', w),
    list: (page) => topRoute(page).locator('[data-testid="notifications-tab"] [data-pull-to-refresh]'),
    idOf: 'notification',
    pagesAt: '/api/notification/v1/get/list-all',
  },
  {
    name: 'news',
    open: async (page, w) => {
      await byAddress(page, '/notifications', w);
      await topRoute(page).getByRole('tab', { name: w.news }).click();
    },
    list: (page) => topRoute(page).locator('[data-testid="news-tab"] [data-pull-to-refresh]'),
    idOf: 'news',
    pagesAt: '/api/static-content/v1/news/kavro/index',
  },
  {
    name: 'requests',
    open: (page, w) => byAddress(page, '/user_requests', w),
    list: (page) => topRoute(page).locator('[data-testid="requests-tab"] [data-pull-to-refresh]'),
    idOf: 'key',
    pagesAt: '/api/account/tasks/index',
  },
  {
    name: 'fines',
    open: (page, w) => byAddress(page, '/user_fines', w),
    list: (page) => topRoute(page).locator('#fines-panel-0 [data-pull-to-refresh]'),
    idOf: 'fine',
    pagesAt: '/api/v2/citizen/car/violations-get-all',
    firstAnswer: 1000,
  },
  {
    name: 'payment history',
    open: async (page, w) => {
      await page.locator('nav [data-tab="2"]').click();
      await page.getByTestId('payment-page').getByRole('button', { name: w.payment_history }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/payment_history');
    },
    list: (page) =>
      topRoute(page)
        .locator('[data-testid="cheques"]')
        .locator('xpath=ancestor::*[@data-pull-to-refresh][1]'),
    idOf: 'cheque',
    firstAnswer: 1000,
  },
];

/** The records mounted now, by row index; fails when two rows show one record. */
async function mountedIds(list: Locator, idOf: IdSource): Promise<Map<number, string>> {
  const pairs = await list.evaluate(
    (el, source) =>
      [...el.querySelectorAll<HTMLElement>('[data-index]')].map((row): [number, string] => {
        const id =
          source === 'notification'
            ? row.querySelector<HTMLElement>('[data-notification]')?.dataset.notification
            : source === 'news'
              ? row.querySelector<HTMLElement>('[data-news]')?.dataset.news
              : source === 'fine'
                ? /BB \d+/.exec(row.textContent ?? '')?.[0]
                : source === 'cheque'
                  ? row.dataset.key?.replace(/-\d+$/, '')
                  : row.dataset.key;
        return [Number(row.dataset.index), id ?? ''];
      }),
    idOf,
  );
  return new Map(pairs);
}

/** The rows in view, in index order: each starts where the one before it ends, none over another. */
async function rowsInView(list: Locator): Promise<void> {
  const overlaps = await list.evaluate((el) => {
    const view = el.getBoundingClientRect();
    const rows = [...el.querySelectorAll<HTMLElement>('[data-index]')]
      .map((row) => ({ index: Number(row.dataset.index), box: row.getBoundingClientRect() }))
      .filter(({ box }) => box.bottom > view.top && box.top < view.bottom)
      .sort((a, b) => a.index - b.index);
    return rows
      .slice(1)
      .filter((row, i) => Math.abs(row.box.top - rows[i].box.bottom) > 1)
      .map(
        (row, i) => `${rows[i].index} ends at ${rows[i].box.bottom}, ${row.index} starts at ${row.box.top}`,
      );
  });
  expect(overlaps, 'rows in view one after another').toEqual([]);
}

/** The rows in view whose entrance animation has not ended (still waiting for its turn, or running). */
function entering(list: Locator): Promise<number[]> {
  return list.evaluate((el) => {
    const view = el.getBoundingClientRect();
    return [...el.querySelectorAll<HTMLElement>('[data-index]')]
      .filter((row) => {
        const box = row.getBoundingClientRect();
        return box.bottom > view.top && box.top < view.bottom;
      })
      .filter((row) =>
        row
          .getAnimations({ subtree: true })
          .some(
            (a) => a instanceof CSSAnimation && /enter/i.test(a.animationName) && a.playState !== 'finished',
          ),
      )
      .map((row) => Number(row.dataset.index));
  });
}

/** Adds what is mounted to what was seen, and checks that an id stays with one row. */
async function collect(list: Locator, idOf: IdSource, seen: Map<number, string>): Promise<void> {
  await rowsInView(list);
  for (const [index, id] of await mountedIds(list, idOf)) {
    expect(id, `row ${index} shows a record`).not.toBe('');
    const before = seen.get(index);
    if (before !== undefined) expect(id, `row ${index} keeps its record`).toBe(before);
    seen.set(index, id);
  }
  const ids = [...seen.values()];
  expect(ids.length - new Set(ids).size, 'records shown twice').toBe(0);
}

const COUNTS = { notifications: 60, news: 60, requests: 60, fines: 2_010, receipts: 1_000 };

for (const [language, scheme] of [
  [UZBEK, 'light'],
  [RUSSIAN, 'dark'],
] as [JourneyLanguage, 'light' | 'dark'][]) {
  const w = language.words;
  for (const spec of PAGES) {
    test(`${spec.name}: a finger scrolls it, it pages on and retries a failed page (${language.code}, ${scheme})`, async ({
      page,
      context,
      sandbox,
    }) => {
      test.setTimeout(120_000);
      fillLongLists(sandbox.state, COUNTS);
      await page.emulateMedia({ colorScheme: scheme });
      await context.grantPermissions(['notifications']);
      await signInBySingleSignOn(page, context, false, language);
      const asked: number[] = [];
      if (spec.pagesAt)
        page.on('request', (r) => {
          const url = new URL(r.url());
          if (url.pathname.startsWith(spec.pagesAt!)) asked.push(Number(url.searchParams.get('page')));
        });
      await spec.open(page, w);
      const list = spec.list(page);
      await expect(list.locator('[data-index]').first()).toBeVisible({ timeout: 15_000 });
      const seen = new Map<number, string>();
      await collect(list, spec.idOf, seen);
      if (spec.firstAnswer) {
        // The rows not drawn yet are expected at the height of those drawn first: the list's
        // extent is true before any scroll, and a row coming into view moves no other. Rows of
        // one list differ by a line here and there, so the rows mounted now average a little
        // apart from the first ones; a fixed guess was off by 30 px a row.
        const perRow = () =>
          list.evaluate((el, count) => {
            const rows = [...el.querySelectorAll<HTMLElement>('[data-index]')];
            const drawn = rows.reduce((sum, row) => sum + row.offsetHeight, 0) / rows.length;
            return Math.abs(rows[0].parentElement!.offsetHeight / count - drawn);
          }, spec.firstAnswer);
        await expect.poll(perRow, 'the extent of a row not drawn, off by (px)').toBeLessThan(4);
      }

      // Bounded by the screen, so it scrolls by itself and mounts only what shows.
      const size = await list.evaluate((el) => ({
        height: el.clientHeight,
        content: el.scrollHeight,
        screen: window.innerHeight,
      }));
      expect(size.height).toBeLessThan(size.screen);
      expect(size.content).toBeGreaterThan(size.height);

      const box = (await list.boundingBox())!;
      const x = Math.round(box.x + box.width / 2);
      const bottom = Math.round(box.y + box.height - 40);
      const top = () => list.evaluate((el) => el.scrollTop);

      // A slow drag moves the list with the finger.
      await stroke(page, { x, y: bottom }, { x, y: bottom - 200 }, 10, 16);
      await expect.poll(top).toBeGreaterThan(150);
      await collect(list, spec.idOf, seen);
      // A fling goes on after the finger has lifted (from the top: a first page is short).
      await list.evaluate((el) => (el.scrollTop = 0));
      await stroke(page, { x, y: bottom }, { x, y: bottom - 200 }, 5, 0);
      // Further than the finger went.
      await expect.poll(top).toBeGreaterThan(260);
      await collect(list, spec.idOf, seen);
      expect(await list.locator('[data-index]').count()).toBeLessThanOrEqual(40);
      await page.screenshot({ path: `${shots}${spec.name}-${language.code}-${scheme}.png` });

      if (!spec.pagesAt) {
        // The whole list is there: its end shows its last record.
        await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
        await expect(list.locator(`[data-index="${COUNTS.receipts - 1}"]`)).toBeVisible();
        await collect(list, spec.idOf, seen);
        return;
      }

      const footer = list.locator('[data-load-status]');
      /** Flings toward the end (a jump for a long list) until `done`, or the end shows. */
      const toEnd = async (done: () => boolean) => {
        for (let i = 0; i < 8 && !done(); i++) {
          if (await list.evaluate((el) => el.scrollHeight < 20_000))
            await stroke(page, { x, y: bottom }, { x, y: bottom - 500 }, 5, 0);
          else await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
          await page.waitForTimeout(500);
        }
      };

      // The end asks the next page, and its rows show.
      const firstPages = asked.length;
      await toEnd(() => asked.length > firstPages);
      await expect.poll(() => asked.length).toBeGreaterThan(firstPages);
      expect(asked).toContain(2);
      await expect(footer).not.toHaveAttribute('data-load-status', 'loading');
      const firstPage = spec.name === 'fines' ? 1000 : 10;
      const lastMounted = () =>
        list.evaluate((el) =>
          Math.max(
            ...[...el.querySelectorAll<HTMLElement>('[data-index]')].map((r) => Number(r.dataset.index)),
          ),
        );
      await expect.poll(lastMounted).toBeGreaterThanOrEqual(firstPage);
      await collect(list, spec.idOf, seen);

      // A later page fails: the footer says so in the citizen's language, and a tap asks it again.
      // (Once the list has come to rest, and by a jump: a fling still moving could reach the end anew.)
      await expect
        .poll(async () => (await top()) === (await page.waitForTimeout(300), await top()))
        .toBe(true);
      sandbox.state.faults.push({ path: spec.pagesAt, remaining: 1, status: 500 });
      const beforeFail = asked.length;
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await expect(footer).toHaveAttribute('data-load-status', 'failed');
      const failedPage = asked[beforeFail];
      const heightBefore = await list.evaluate((el) => el.scrollHeight);
      const retry = footer.getByRole('button', { name: w.load_more_failed });
      await expect(retry).toBeVisible();
      await page.screenshot({ path: `${shots}${spec.name}-failed-${language.code}-${scheme}.png` });
      await retry.click();
      await expect.poll(() => asked.filter((p) => p === failedPage).length).toBe(2);
      await expect(list.locator('[data-load-status="failed"], [data-load-status="loading"]')).toHaveCount(0);
      await expect.poll(() => list.evaluate((el) => el.scrollHeight)).toBeGreaterThan(heightBefore);
      await toEnd(() => false);
      await collect(list, spec.idOf, seen);
      // Long after the list came in, rows scrolled back into view are drawn in place at once: their
      // entrance was the list's, not a second one after each row's whole delay.
      await list.evaluate((el) => (el.scrollTop = 0));
      await expect.poll(() => list.locator('[data-index="0"]').count()).toBe(1);
      expect(await entering(list), 'rows entering again').toEqual([]);
      // The pages were asked in order, each until it arrived and then never again.
      expect(asked).toEqual(
        [...new Set(asked)].sort((a, b) => a - b).flatMap((p) => (p === failedPage ? [p, p] : [p])),
      );
    });
  }
}

test('the keyboard scrolls a list past the row that holds its focus, to its end and back', async ({
  page,
  context,
  sandbox,
}) => {
  fillLongLists(sandbox.state, COUNTS);
  await signInBySingleSignOn(page, context, false, UZBEK);
  const asked: number[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/api/account/tasks/index')) asked.push(Number(url.searchParams.get('page')));
  });
  await byAddress(page, '/user_requests', UZBEK.words);
  const list = topRoute(page).locator('[data-testid="requests-tab"] [data-pull-to-refresh]');
  await list.getByTestId('request-tile').first().focus();
  const top = () => list.evaluate((el) => el.scrollTop);
  // Page by page, far past the focused row (and on through the pages the end asks): the row
  // stays, so the keys keep reaching the list.
  for (let i = 0; i < 40 && (await top()) < 3000; i++) {
    await page.keyboard.press('PageDown');
    await page.waitForTimeout(200);
  }
  expect(await top()).toBeGreaterThanOrEqual(3000);
  await expect(list.locator(':focus')).toHaveCount(1);
  expect(await list.locator('[data-index]').count()).toBeLessThanOrEqual(40);
  await page.keyboard.press('End');
  await expect.poll(() => asked.length).toBeGreaterThan(1);
  await page.keyboard.press('Home');
  await expect.poll(top).toBe(0);
});

test('the next day of the payment history pushes the pinned day up instead of sliding under it', async ({
  page,
  context,
  sandbox,
}) => {
  fillLongLists(sandbox.state, COUNTS);
  await signInBySingleSignOn(page, context, false, UZBEK);
  await PAGES.find((p) => p.name === 'payment history')!.open(page, UZBEK.words);
  const list = PAGES.find((p) => p.name === 'payment history')!.list(page);
  await expect(list.locator('[data-index]').first()).toBeVisible({ timeout: 15_000 });
  // A day's first row a little below the top: its label sits where the pinned one is drawn.
  const rowOfDay = list.locator('[data-index]:not([data-index="0"]):has([data-day-label])').first();
  const labels = async () => {
    await list.evaluate(
      (el, row) => {
        const at = row.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
        el.scrollTop = at - 20;
      },
      await rowOfDay.elementHandle({ timeout: 15_000 }),
    );
    await page.waitForTimeout(300);
    return list.evaluate((el) => {
      const pinned = el.querySelector('[data-pinned-label] [data-day-label]')!.getBoundingClientRect();
      const view = el.getBoundingClientRect();
      const next = [...el.querySelectorAll<HTMLElement>('[data-index] [data-day-label]')]
        .map((l) => l.getBoundingClientRect())
        .find((box) => box.top > view.top && box.top < view.top + 60)!;
      return { pinnedBottom: pinned.bottom, nextTop: next.top };
    });
  };
  const { pinnedBottom, nextTop } = await labels();
  expect(pinnedBottom, 'the pinned day ends above the next day').toBeLessThanOrEqual(nextTop + 0.5);
  await page.screenshot({ path: `${shots}payment-history-next-day.png` });
  // Once that row reaches the top, its own label gives way to the pinned one over it.
  await list.evaluate((el) => (el.scrollTop += 30));
  await expect(rowOfDay.locator('[data-day-label]')).toBeHidden();
  await expect(list.locator('[data-pinned-label] [data-day-label]')).toBeVisible();
});
