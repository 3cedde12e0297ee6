/*
 * Runs NotificationsController against sandbox answers and checks route arguments, paging, what
 * survives in storage, and read marks. Before each test comes a new signed-in setup with empty
 * recording lists, which then collect opened notifications, shown news and messages in place of
 * real screens. A fault must be queued before the request it should hit. The race tests start a
 * request without awaiting it, change the state, and only then await it, so that the late answer
 * has arrived before the checks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { tokenRegistry } from '../../../../sandbox/src/routes/auth-road';
import { SECOND_CITIZEN_PINFL } from '../../../../sandbox/src/routes/sign-in';
import { DialogHelper } from '@/helpers/dialog-helper';
import { RouteHelper } from '@/helpers/route-helper';
import { tr } from '@/i18n';
import type { NewsModel } from '@/models/news-model';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { NotificationsController, readRouteArgs } from './notifications-controller';

const LIST = '/api/notification/v1/get/list-all';
const NEWS = '/api/static-content/v1/news/kavro/index';

let road: RequestRoad;
/**
 * `shown` fills through the callback given to the controller, `opened` and `messages` through the
 * spies below. They add up over a whole test, across several controllers.
 */
let shown: NewsModel[];
let opened: unknown[];
let messages: [string, string][];

beforeEach(async () => {
  road = await setUpRequestRoad();
  road.signIn();
  shown = [];
  opened = [];
  messages = [];
  vi.spyOn(RouteHelper, 'openNotificationTile').mockImplementation(async (n) => void opened.push(n));
  vi.spyOn(DialogHelper, 'showMessage').mockImplementation(
    (title, message) => void messages.push([title, message]),
  );
});

/**
 * Controllers opened within one test share `road.storage`, so a second call acts as reopening the
 * page with what the first one left behind.
 */
function open(args?: unknown): NotificationsController {
  const c = new NotificationsController(args, {
    store: road.storage,
    showNewsItem: (item) => shown.push(item),
  });
  // The controller is built directly here, so its start hook has to be called by hand.
  c.onInit();
  return c;
}

/** The pages asked of a list, in order. */
const asked = (path: string) => road.http.to(path).map((r) => new URL(r.url).searchParams.get('page'));

/**
 * Applies to one request unless `count` says otherwise, so a repeated call gets a normal answer.
 * Tests that only need a slow answer give `delayMs` without status or body.
 */
function fault(path: string, f: { status?: number; body?: unknown; delayMs?: number; count?: number }): void {
  road.sandbox.state.faults.push({
    path,
    remaining: f.count ?? 1,
    status: f.status,
    body: f.body,
    delayMs: f.delayMs,
  });
}

describe('route arguments', () => {
  // Each field falls back on its own: index 5 becomes 0, an id that is not a number becomes null,
  // and "yes" does not count as true. A numeric text such as "42" is accepted as 42.
  it.each([
    [
      { page_index: 1, refresh: true, id: '42' },
      { pageIndex: 1, id: 42, refresh: true },
    ],
    [
      { page_index: 0, id: 7 },
      { pageIndex: 0, id: 7, refresh: false },
    ],
    [
      { page_index: 5, id: '1/../2', refresh: 'yes' },
      { pageIndex: 0, id: null, refresh: false },
    ],
    [undefined, { pageIndex: 0, id: null, refresh: false }],
  ])('%j reads as %j', (args, read) => {
    expect(readRouteArgs(args)).toEqual(read);
  });

  it('a news payload shows its tab and, after both lists, its item; an unknown item opens nothing', async () => {
    const c = open({ page_index: 1, refresh: true, id: '3' });
    await c.sync();
    expect([c.tabIndex, c.notifications.length, c.news.length]).toEqual([1, 10, 10]);
    expect(shown.map((n) => n.id)).toEqual([3]);

    // `shown` still holds the one item from the first controller, so a length of 1 means that this
    // one added nothing. No message appears either.
    const missing = open({ page_index: 1, refresh: true, id: '42' });
    await missing.sync();
    expect([missing.tabIndex, shown.length, messages]).toEqual([1, 1, []]);
  });

  it('a notification on page 1 is marked read and opened; one beyond page 1 opens nothing', async () => {
    // Entry 1015 is not on the first page, and no further page is fetched to look for it.
    const c = open({ page_index: 0, refresh: true, id: 1015 });
    await c.sync();
    expect([c.tabIndex, opened]).toEqual([0, []]);

    const first = open({ page_index: 0, refresh: true, id: 1002 });
    await first.sync();
    // The first controller opened nothing, so this single entry belongs to the second.
    expect(opened).toHaveLength(1);
    expect(first.notifications.find((n) => n.id === 1002)?.isRead).toBe(true);
  });
});

describe('paging', () => {
  it('counters survive a reopen: the stored list shows without a request and paging goes on', async () => {
    const c = open();
    await c.sync();
    await c.loadNextNotificationsPage();
    await c.loadNextNotificationsPage();
    await c.loadNewsNextPage();
    c.onClose();
    expect([asked(LIST), asked(NEWS)]).toEqual([
      ['1', '2', '3'],
      ['1', '2'],
    ]);

    const again = open();
    // The three pages held 10, 10 and 3 entries. All 23 come back while the request count stays at
    // 3.
    await again.sync();
    expect([again.notifications.length, asked(LIST).length]).toEqual([23, 3]);
    await again.loadNextNotificationsPage();
    await again.loadNewsNextPage();
    // Pages 4 and 3 follow on from the stored counters; a restart would have asked for page 2.
    expect([asked(LIST).at(-1), asked(NEWS).at(-1)]).toEqual(['4', '3']);
  });

  it('a failed page is asked again; an empty page ends the list until a pull', async () => {
    const c = open();
    await c.sync();
    fault(LIST, { status: 500 });
    await c.loadNextNotificationsPage();
    // The counter moves only on success: it stays at 1 after the failure, which is why page 2
    // appears twice in the list of requests below.
    expect([c.notificationsPage, c.notifications.length]).toEqual([1, 10]);
    await c.loadNextNotificationsPage(); // 2
    await c.loadNextNotificationsPage(); // 3: three entries
    await c.loadNextNotificationsPage(); // 4: empty
    expect(c.hasMoreNotifications).toBe(false);
    // Sends nothing, as the empty page 4 has cleared `hasMoreNotifications`.
    await c.loadNextNotificationsPage();
    expect(asked(LIST)).toEqual(['1', '2', '2', '3', '4']);
    // A pull starts over: page 1 replaces the 20-odd entries gathered so far and paging is
    // possible again.
    await c.loadNotifications({ isRefreshing: true });
    expect([c.hasMoreNotifications, c.notificationsPage, c.notifications.length]).toEqual([true, 1, 10]);
  });

  it('a pull while a page is loading wins: the late page is dropped', async () => {
    const c = open();
    await c.sync();
    fault(LIST, { delayMs: 50 });
    // Left unawaited so that the pull overtakes it. If the late page 2 were accepted, the checks
    // would find page 2 and 20 entries instead of 1 and 10.
    const more = c.loadNextNotificationsPage();
    await c.loadNotifications({ isRefreshing: true });
    await more;
    expect([c.notificationsPage, c.notifications.length, road.storage.notifications.length]).toEqual([
      1, 10, 10,
    ]);
  });

  it('a failed reload keeps the list shown, and the news pull says why', async () => {
    const c = open();
    await c.sync();
    // The message shown to the user is taken from `error.msg` of this body.
    fault(NEWS, { status: 500, body: { success: false, error: { msg: 'sandbox fault' } } });
    await c.loadNews({ isRefreshing: true, showErrorMsg: true });
    expect([c.news.length, messages]).toEqual([10, [[tr('error'), 'sandbox fault']]]);
  });

  it('news kept without their counter (after a log-out) are reloaded from page 1', async () => {
    const c = open();
    await c.sync();
    // The log-out removes the page counter while the news stay, so the next controller cannot tell
    // where to go on and asks for page 1 again.
    await road.storage.clearAllData();
    road.signIn();
    const again = open();
    await again.sync();
    expect([asked(NEWS), again.newsPage]).toEqual([['1', '1'], 1]);
  });

  it('an answer that arrives after a log-out writes nothing', async () => {
    const c = open();
    fault(LIST, { delayMs: 30 });
    // Still pending when the storage is cleared. Neither the list nor its page counter may be
    // written afterwards.
    const loading = c.sync();
    await road.storage.clearAllData();
    await loading;
    expect([road.storage.notifications.length, road.storage.lastPages.has('notifications')]).toEqual([
      0,
      false,
    ]);
  });

  it('a second citizen has no history', async () => {
    const pair = tokenRegistry(road.sandbox.state).mint(SECOND_CITIZEN_PINFL);
    // Swaps the access token for another user's; wrapped in an action because it changes MobX
    // state.
    runInAction(() => road.storage.activeToken._store(pair.access_token));
    const c = open();
    await c.sync();
    // An empty first page ends paging at once.
    expect([c.notifications.length, c.hasMoreNotifications]).toEqual([0, false]);
  });
});

describe('marking read', () => {
  // A 200 answer is not enough: without "success" it counts as a failure and gives the general
  // error text.
  it.each([
    [
      'refused by the portal',
      { status: 404, body: { success: false, error: { msg: 'Bildirishnoma topilmadi' } } },
      'Bildirishnoma topilmadi',
    ],
    ['an answer without "success"', { status: 200, body: {} }, 'unknown_error'],
  ])('%s: a message, and the entry stays shut and unread', async (_name, answer, text) => {
    const c = open();
    await c.sync();
    const entry = c.notifications.find((n) => !n.isRead)!;
    fault('/api/notification/v1/is-read/index', answer);
    await c.readNotification(entry);
    expect([opened, entry.isRead, messages]).toEqual([[], false, [[tr('error'), tr(text)]]]);
  });

  it('read all marks every entry on the portal and reloads the list', async () => {
    const c = open();
    await c.sync();
    expect(c.hasUnread).toBe(true);
    expect(await c.setReadAllNotifications()).toBe(true);
    // The reload may still be running when the call above resolves, so the result is polled for.
    await vi.waitFor(() => expect(c.hasUnread).toBe(false));
    expect(asked(LIST)).toEqual(['1', '1']);
  });

  it.each([
    ['marked', {}],
    ['refused', { status: 404, body: { success: false, error: { msg: 'Bildirishnoma topilmadi' } } }],
  ])('an entry %s after a log-out opens and shows nothing; nor does read all', async (_name, answer) => {
    const c = open();
    await c.sync();
    const entry = c.notifications.find((n) => !n.isRead)!;
    // Both calls below go to this same path, so the fault has to last for two requests.
    fault('/api/notification/v1/is-read/index', { ...answer, delayMs: 30, count: 2 });
    const reading = c.readNotification(entry);
    const readingAll = c.setReadAllNotifications();
    await road.storage.clearAllData();
    // Null is neither success nor failure: the answer belongs to a session that has ended.
    expect(await readingAll).toBeNull();
    await reading;
    expect([opened, entry.isRead, messages]).toEqual([[], false, []]);
    // Only the first load was sent, so no reload followed the late answers.
    expect(asked(LIST)).toEqual(['1']);
  });
});
