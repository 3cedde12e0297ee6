/*
 * Runs MainController against a sandbox portal and checks what it asks for, what it writes to the
 * store and what it shows. A test prepares the session, the stored settings and the portal's
 * faults first, because registering the controller through dashboard() starts its loads at once.
 * It then waits with settled() and compares request counts, cached rows, cards and flags. Race
 * tests slow or hold an answer, change the language or the session meanwhile, and let the old
 * answer in late. The road, the badge list and the container are fresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tokenRegistry } from '../../../../sandbox/src/routes/auth-road';
import { SECOND_CITIZEN_PINFL } from '../../../../sandbox/src/routes/sign-in';
import { container } from '@/core/container';
import { DashboardItemCategory as C } from '@/enums/dashboard-item-category';
import { UserDocType } from '@/enums/user-doc-type';
import { Clock, FakeClock } from '@/platform/clock';
import { UserDeadlinesInfoModel } from '@/models/user-deadlines-info-model';
import { UserInfoDeadlinesRepo } from '@/repositories/user-info-deadlines-repo';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { NOTIFICATIONS_TAB } from '@/services/notification-lists';
import { MainController, daysUntil } from './main-controller';

/**
 * These paths serve both to count requests and to pick the request that a fault or a hold applies
 * to.
 */
const TOP = '/api/static/services/kavro/top-services';
const FAST = '/api/static/services/kavro/fast-services';
const OFFERED = '/api/citizen/offered-services/index';
const LAST = '/api/account/tasks/last-services';
const RATING = '/api/notification/v1/rating/list';
const DEADLINES = '/api/citizen/user-deadline';
const NOTIFICATIONS = '/api/notification/v1/get/list-all';
const UNREAD = '/api/notification/v1/get/unread-message-count';
const STORIES = '/api/static-content/v1/stories/kavro/index';

let road: RequestRoad;
let badges: number[];

beforeEach(async () => {
  road = await setUpRequestRoad();
  badges = [];
});

// Without the reset, a controller or fake clock registered by one test could be found by the next.
afterEach(() => {
  container.reset();
});

/**
 * Tells the sandbox to spoil a path: the body names it with an error status, a delay in
 * milliseconds, or both.
 */
async function fault(body: Record<string, unknown>): Promise<void> {
  await road.fetchImpl('http://127.0.0.1/__sandbox/fault', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Counts run from the start of the test, query string ignored, so expectations are totals: 2 means
 * the first load plus one more.
 */
const count = (path: string) => road.http.to(path).length;

/**
 * The given deps are spread last, so a test can replace the storage or the badge recorder as well
 * as add a repo.
 */
function dashboard(deps: ConstructorParameters<typeof MainController>[0] = {}): MainController {
  const controller = new MainController({
    storage: road.storage,
    // Records each count instead of touching the app badge; the last entry is what the badge would
    // show.
    setBadge: (n) => {
      badges.push(n);
      return Promise.resolve();
    },
    ...deps,
  });
  // This registration sets the first sync going; no test calls onInit itself.
  container.put(controller);
  return controller;
}

/** Waits until no row, alert or stories load runs. */
async function settled(controller: MainController): Promise<void> {
  // The loads raise their flags before their first await, so a wait begun right after a sync does
  // not pass too early. Rows that are never asked keep their initial false and hold nothing up.
  await vi.waitFor(
    () => {
      expect([...controller.itemsLoading.values()].some(Boolean)).toBe(false);
      expect(controller.isStoriesLoading).toBe(false);
    },
    { interval: 2 },
  );
  // The unread count has no loading flag, so the pause gives its request and the badge call time
  // to finish.
  await new Promise((r) => setTimeout(r, 5));
}

/**
 * Gives undefined when the row has no cache entry, which differs from an empty list, the mark of a
 * row that was loaded and had nothing in it.
 */
const ids = (category: C) => road.storage.dashboardServices.get(category)?.map((s) => s.id);

describe('MainController rows', () => {
  it('a guest loads only the public rows and the stories; a citizen every row, the cards and the count', async () => {
    const guest = dashboard();
    await settled(guest);
    expect([TOP, FAST, STORIES].map(count)).toEqual([1, 1, 1]);
    // The sign-in checks return before a request is made, so a guest's count is 0, not a refused
    // call.
    expect([OFFERED, LAST, RATING, DEADLINES, NOTIFICATIONS, UNREAD].map(count)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(guest.alertInfos).toHaveLength(0);
    // The guest's controller has to go before signIn(), or its own sign-in reaction would add
    // requests to the counts below.
    container.delete(MainController);

    road.signIn();
    const citizen = dashboard();
    await settled(citizen);
    // The public rows are cached already: only the citizen's own are asked for.
    expect([TOP, FAST, OFFERED, LAST, RATING, DEADLINES, NOTIFICATIONS, UNREAD].map(count)).toEqual([
      1, 1, 1, 1, 1, 1, 1, 1,
    ]);
    expect(ids(C.SERVICES_FOR_YOU)).toEqual([602, 801, 201]);
    expect(ids(C.YOUR_LAST_SERVICES)).toEqual([501, 801]);
    expect(road.http.to(TOP)[0].url).toContain('limit=20');
    // Only the presence of the three kinds is checked; their number and order stay open.
    expect(citizen.alertInfos.map((a) => a.kind)).toEqual(
      expect.arrayContaining(['rate', 'deadline', 'notification']),
    );
    expect(citizen.unreadNotificationsCount).toBeGreaterThan(0);
    expect(badges.at(-1)).toBe(citizen.unreadNotificationsCount);
  });

  it('a plain sync skips cached rows, a retry of an emptied row loads it, a row left out of the list is never asked', async () => {
    // Stored before the controller exists, because its first sync reads this list. ALERT_INFO is
    // not in it, so the rating list stays at 0 even for a citizen.
    road.storage.dashboardActiveItems._store([C.FAST_SERVICES, C.TOP_SERVICES]);
    road.signIn();
    const controller = dashboard();
    await settled(controller);
    expect([TOP, FAST, OFFERED, LAST, RATING].map(count)).toEqual([1, 1, 0, 0, 0]);
    controller._sync();
    await settled(controller);
    expect([TOP, FAST].map(count)).toEqual([1, 1]);
    // With the entry gone its length counts as 0, so the load passes the cache check without
    // isRefresh and TOP goes from 1 to 2.
    road.storage.dashboardServices.delete(C.TOP_SERVICES);
    await controller.loadDashboardItem(C.TOP_SERVICES);
    expect(count(TOP)).toBe(2);
  });

  it('a failed reload keeps the cached row', async () => {
    const controller = dashboard();
    await settled(controller);
    await fault({ path: TOP, status: 500 });
    // Without isRefresh the cached row would end the call before any request, and the fault would
    // never be met.
    await controller.loadDashboardItem(C.TOP_SERVICES, { isRefresh: true });
    expect(ids(C.TOP_SERVICES)).toHaveLength(6);
    expect(controller.itemsLoading.get(C.TOP_SERVICES)).toBe(false);
  });

  it('a language change asks every row again once and builds the cards once', async () => {
    road.signIn();
    const controller = dashboard();
    await settled(controller);
    const cards = controller.alertInfos.length;
    road.storage.lang._store('ru');
    road.storage.changeLanguage('ru');
    await settled(controller);
    // One request from the first load and one from the refresh make 2 on each path.
    expect([TOP, FAST, OFFERED, LAST, RATING, DEADLINES, NOTIFICATIONS, STORIES].map(count)).toEqual([
      2, 2, 2, 2, 2, 2, 2, 2,
    ]);
    // The new set replaces the old one; appending would double the number.
    expect(controller.alertInfos).toHaveLength(cards);
    expect(road.http.to(TOP)[1].url).toContain('lang=ru');
  });

  it('an answer in the old language is dropped and the new language is asked at once', async () => {
    const controller = dashboard();
    await vi.waitFor(() => expect(count(TOP)).toBe(1), { interval: 2 });
    await settled(controller);
    // The delay keeps the second request open while the language changes under it.
    await fault({ path: TOP, delayMs: 60 });
    const slow = controller.loadDashboardItem(C.TOP_SERVICES, { isRefresh: true });
    await vi.waitFor(() => expect(count(TOP)).toBe(2), { interval: 2 });
    road.storage.lang._store('ru');
    road.storage.changeLanguage('ru');
    // The refresh does not wait for the old load: its flag belongs to the old language.
    await vi.waitFor(() => expect(count(TOP)).toBe(3), { interval: 2 });
    // The old load must have ended before the row is checked, or a late write by it would go
    // unseen.
    await slow;
    await settled(controller);
    const services = road.storage.dashboardServices.get(C.TOP_SERVICES) ?? [];
    expect(services.length).toBeGreaterThan(0);
    expect(road.http.to(TOP).at(-1)!.url).toContain('lang=ru');
    expect(controller.itemsLoading.get(C.TOP_SERVICES)).toBe(false);
  });

  it("a load running at log-out writes nothing, and the next citizen's sign-in loads their own rows", async () => {
    road.signIn();
    const controller = dashboard();
    await settled(controller);
    await fault({ path: OFFERED, delayMs: 60 });
    const slow = controller.loadDashboardItem(C.SERVICES_FOR_YOU, { isRefresh: true });
    await vi.waitFor(() => expect(count(OFFERED)).toBe(2), { interval: 2 });
    // The wipe ends the session while request 2 is still out. Cards, count and badge are cleared
    // by the log-out reaction, without waiting for that request.
    await road.storage.clearAllData();
    expect(controller.alertInfos).toHaveLength(0);
    expect(controller.unreadNotificationsCount).toBe(0);
    expect(badges.at(-1)).toBe(0);
    await slow;
    // The late answer belongs to the ended session, so it is not written, and a guest does not ask
    // for this row again.
    expect(road.storage.dashboardServices.get(C.SERVICES_FOR_YOU)).toBeUndefined();

    // Both tokens go in before the signed-in flag, since setting that flag starts the next
    // citizen's requests at once.
    const pair = tokenRegistry(road.sandbox.state).mint(SECOND_CITIZEN_PINFL);
    road.storage.activeToken._store(pair.access_token);
    road.storage.refreshToken._store(pair.refresh_token);
    road.storage.isUserSinged._store(true);
    await settled(controller);
    // An empty list, not undefined: the row was asked for the second citizen and came back with
    // nothing.
    expect(ids(C.SERVICES_FOR_YOU)).toEqual([]);
    expect(ids(C.YOUR_LAST_SERVICES)).toEqual([]);
    expect(controller.alertInfos).toHaveLength(0);
  });
});

describe('a log-out while home stays open', () => {
  it("asks the guest's public rows again, which the wipe emptied", async () => {
    road.signIn();
    const controller = dashboard();
    await settled(controller);
    const top = count(TOP);
    await road.storage.clearAllData();
    // The log-out sync is a plain one, so this extra request happens only because the cached row
    // is gone.
    await vi.waitFor(() => expect(count(TOP)).toBe(top + 1));
    await settled(controller);
    expect(ids(C.TOP_SERVICES)?.length).toBeGreaterThan(0);
  });
});

describe('MainController alert cards', () => {
  it('stops at the first failure: no deadline or notification is asked after a failed rating list', async () => {
    // Set before the controller starts, so its very first card load meets the failure. The three
    // card requests run one after another, and the error skips the two that follow.
    await fault({ path: RATING, status: 500 });
    road.signIn();
    const controller = dashboard();
    await settled(controller);
    expect([DEADLINES, NOTIFICATIONS].map(count)).toEqual([0, 0]);
    expect(controller.alertInfos).toHaveLength(0);
  });

  it('keeps the cards shown when a refresh fails, and puts page 1 of the notifications in the store', async () => {
    road.signIn();
    const controller = dashboard();
    await settled(controller);
    // A copy is needed: the controller splices its array in place, so comparing it with itself
    // would pass whatever happened.
    const before = [...controller.alertInfos];
    expect(road.storage.notifications.length).toBeGreaterThan(0);
    expect(road.storage.lastPages.get(NOTIFICATIONS_TAB)).toBe(1);
    await fault({ path: DEADLINES, status: 500 });
    // The rating list succeeds and the deadlines fail, so the new set is incomplete and the cards
    // already shown are left alone.
    await controller._loadingAlertInfos(true);
    expect(controller.alertInfos).toEqual(before);
  });

  it.each([
    [59, true],
    [60, true],
    [61, false],
    [0, true],
    [-3, true],
    [null, false],
  ])('a document expiring in %s days gives a card: %s', async (days, shown) => {
    // Half past ten in the morning: the expiry date is a calendar date at midnight.
    const clock = new FakeClock(new Date(2026, 5, 10, 10, 30).getTime());
    // The clock must be registered before the controller starts, because the card load reads the
    // time.
    container.put(clock, { as: Clock });
    // Midnight, days after 10 June, against a clock at 10:30. For 60 the gap is about 59.56 days,
    // cut to 59, which is under 60 and gives a card; for 61 it is 60.56, cut to 60, and gives
    // none. Today's date gives -0.44, cut to 0, so it still counts.
    const expiry = days === null ? null : new Date(2026, 5, 10 + days);
    class Fixed extends UserInfoDeadlinesRepo {
      override getAllDeadlines() {
        return Promise.resolve([new UserDeadlinesInfoModel(UserDocType.ID_CARD, null, expiry, null)]);
      }
    }
    road.signIn();
    // With the alert row alone in the list, no other row is loaded.
    road.storage.dashboardActiveItems._store([C.ALERT_INFO]);
    const controller = dashboard({ deadlinesRepo: new Fixed(road.storage) });
    await settled(controller);
    expect(controller.alertInfos.some((a) => a.kind === 'deadline')).toBe(shown);
  });

  it('counts whole days toward zero', () => {
    const now = new Date(2026, 0, 1, 12);
    // Minus half a day truncates to -0, and toBe tells -0 from 0; the + 0 in daysUntil makes this
    // pass.
    expect(daysUntil(new Date(2026, 0, 1), now)).toBe(0);
    // From noon back to the previous midnight is -1.5 days, cut to -1 and not rounded down to -2.
    expect(daysUntil(new Date(2025, 11, 31), now)).toBe(-1);
    // 2 March is 60 calendar days after 1 January; less the half day that is 59.5, cut to 59.
    expect(daysUntil(new Date(2026, 2, 2), now)).toBe(59);
  });

  it('deactivating a reminder answers the portal, and false after a failure', async () => {
    road.signIn();
    const controller = dashboard();
    await settled(controller);
    expect(await controller.deactivateRateService(7001)).toBe(true);
    // The same id a second time must resolve to false, not reject, so a caller needs no catch.
    expect(await controller.deactivateRateService(7001)).toBe(false);
  });
});

describe('MainController stories', () => {
  it('reads the unread flags and the read list, and forgets hashes no longer published', async () => {
    // One hash that is published and one that is not; stored first because the list is applied as
    // soon as the stories arrive.
    road.storage.readStories._store(['st-bills', 'gone']);
    const controller = dashboard();
    await settled(controller);
    const unread = Object.fromEntries(road.storage.stories.map((s) => [s.hash ?? '', s.isUnread] as const));
    // "is_unread": false; missing but read on this device; true; missing.
    expect(unread).toEqual({ 'st-digital': false, 'st-bills': false, 'st-outside': true, 'st-plain': true });
    expect(road.storage.readStories.rxList).toEqual(['st-bills']);
  });

  it('a refresh that fails keeps the stories, and a second sync while one runs starts nothing', async () => {
    const controller = dashboard();
    await settled(controller);
    expect(road.storage.stories).toHaveLength(4);
    // The delay keeps the refresh running long enough for the next call to meet it.
    await fault({ path: STORIES, status: 500, delayMs: 30 });
    const refresh = controller.syncStories({ isRefresh: true });
    // isRefresh gets past the check for stories already shown, so only the running load can stop
    // this call. The total stays at 2: the first load and one refresh.
    void controller.syncStories({ isRefresh: true });
    expect(controller.isStoriesLoading).toBe(true);
    await refresh;
    expect(count(STORIES)).toBe(2);
    expect(road.storage.stories).toHaveLength(4);
  });

  const switchTo = (code: string) => {
    road.storage.lang._store(code);
    road.storage.changeLanguage(code);
  };
  const titles = () => road.storage.stories.map((s) => s.title);

  it('a language switch while they load: the old answer is dropped and the spinner waits for the new one', async () => {
    // Two holds on one path take its requests in turn: the first load in uz, then the one after
    // the switch in ru.
    const uzbek = road.hold(STORIES);
    const russian = road.hold(STORIES);
    const controller = dashboard();
    // The answer has to be built before the switch, so that what is held back is truly in the old
    // language.
    await uzbek.computed();
    switchTo('ru');
    await russian.computed();
    uzbek.release();
    await vi.waitFor(() => expect(road.sandbox.state.held).toHaveLength(1));
    // Proving that nothing was written needs a moment in which a wrong write could happen.
    await new Promise((r) => setTimeout(r, 5));
    // The old load neither fills the store nor lowers the flag, since only the newest load may do
    // that.
    expect([titles(), controller.isStoriesLoading]).toEqual([[], true]);
    russian.release();
    await settled(controller);
    expect(titles()).toHaveLength(4);
    expect(road.http.to(STORIES).map((r) => new URL(r.url).searchParams.get('lang'))).toEqual(['uz', 'ru']);
  });

  it('a dashboard closed while they load keeps an old-language answer out of the store', async () => {
    const held = road.hold(STORIES);
    const controller = dashboard();
    await held.computed();
    // After closing, the switch starts no newer load, so only the language check taken when the
    // load began can turn the answer away.
    controller.onClose();
    switchTo('ru');
    held.release();
    await vi.waitFor(() => expect(road.sandbox.state.held).toEqual([]));
    await new Promise((r) => setTimeout(r, 5));
    expect(titles()).toEqual([]);
  });

  it('a row asked again in the new language keeps its spinner until that answer is in', async () => {
    const uzbek = road.hold(TOP);
    const russian = road.hold(TOP);
    const controller = dashboard();
    await uzbek.computed();
    switchTo('ru');
    await russian.computed();
    uzbek.release();
    await vi.waitFor(() => expect(road.sandbox.state.held).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 5));
    // The old answer left no entry at all, not even an empty one, and the flag still belongs to
    // the second load.
    expect([ids(C.TOP_SERVICES), controller.itemsLoading.get(C.TOP_SERVICES)]).toEqual([undefined, true]);
    russian.release();
    await settled(controller);
    expect(ids(C.TOP_SERVICES)?.length).toBeGreaterThan(0);
  });

  it('an older answer in the same language does not overwrite the newest stories', async () => {
    const first = road.hold(STORIES);
    const controller = dashboard();
    await first.computed();
    // The switch to ru and back leaves the first request open while two newer loads finish, with
    // four stories and then three.
    switchTo('ru');
    await vi.waitFor(() => expect(titles()).toHaveLength(4));
    // The portal publishes one story fewer before the citizen switches back.
    const seed = road.sandbox.state.bag.get('dashboard') as { stories: unknown[] };
    seed.stories = seed.stories.slice(1);
    switchTo('uz');
    await vi.waitFor(() => expect(titles()).toHaveLength(3));
    // The first answer is in the language now shown again, so comparing language codes alone would
    // let its four stories replace the three. Being an older load is what must keep it out.
    first.release();
    await vi.waitFor(() => expect(road.sandbox.state.held).toEqual([]));
    await settled(controller);
    expect(titles()).toHaveLength(3);
  });
});

describe('MainController header', () => {
  // The compact search shows once the list has scrolled past the stories, the tiles (signed in)
  // and the search entry: their design heights, or the heights drawn when a larger font grew them.
  it.each([
    { who: 'guest', drawn: {}, last: 180 },
    { who: 'citizen', drawn: {}, last: 420 },
    { who: 'citizen', drawn: { stories: 103, tiles: 215, search: 64 }, last: 420 },
    { who: 'guest', drawn: { stories: 142, tiles: 0, search: 90 }, last: 232 },
    { who: 'citizen', drawn: { stories: 142, tiles: 430, search: 90 }, last: 662 },
  ])('$who with drawn heights $drawn collapses after $last', async ({ who, drawn, last }) => {
    // onScroll adds the tiles' height only for a signed-in citizen, which is why the same design
    // heights give 180 for a guest and 420 for a citizen.
    if (who === 'citizen') road.signIn();
    const controller = dashboard();
    await settled(controller);
    // Each strip counts with the larger of its design and drawn height. A guest with 142 and 90
    // collapses after 232; a citizen with 103, 215 and 64 keeps 116 + 240 + 64 = 420. At exactly
    // that offset the header stays open, one pixel more collapses it.
    controller.onScroll(last, drawn);
    expect(controller.isHeaderCollapsed).toBe(false);
    controller.onScroll(last + 1, drawn);
    expect(controller.isHeaderCollapsed).toBe(true);
  });
});
