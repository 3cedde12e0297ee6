/*
 * Tests how payload maps, links and start addresses become pages, sheets or refusals. One table
 * checks `validate` on bare values; the other cases start a shell on the home page, call
 * RouteHelper and read the router's stack to see what was pushed. Features such as payments,
 * stories and the home tabs are plugged in through RouteHelper's static registrations, so they
 * have to be set before the call that uses them. Opening a page normally completes only when that
 * page closes, which decides where the cases may await and where they must not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import { RouteActionType, routeActionTypeExtension } from '@/enums/ref-types';
import { PayloadModel } from '@/models/payload-model';
import { settle, stackNames, startShell } from '@/test/shell-fixture';
import { DialogHelper } from './dialog-helper';
import { RouteHelper } from './route-helper';
import { UriHelper } from './uri-helper';

vi.mock('@/helpers/pin-lock-opener', () => ({
  openPinLock: vi.fn(() => nav.toNamed<boolean>('/pin_lock')),
  withoutWayOut: vi.fn(),
}));

/**
 * Exactly 30 characters, 28 letters plus the two punctuation signs a token may hold; dropping one
 * character gives the 29 that `validate` refuses.
 */
const story30 = 'a'.repeat(28) + '-_';

/** A map nested `levels` deep. */
function deep(levels: number): Record<string, unknown> {
  // Wrapped from the inside out in a loop, because a recursive builder could overflow the stack at
  // the 100,000 levels used below. `deep(2)` gives `{ a: { a: {} } }`.
  let value: Record<string, unknown> = {};
  for (let i = 0; i < levels; i++) value = { a: value };
  return value;
}

// `validate` judges the form of a value, not whether the route may be opened: `/ab` passes here
// for CUSTOM, and the allow-list in `openRoute` refuses it later. The custom rows mark the length
// limits: 2 characters fail, 3 and 15 pass, 16 fail.
describe('validate', () => {
  it.each([
    [RouteActionType.SERVICE, '12', true],
    [RouteActionType.SERVICE, '12abc', false],
    [RouteActionType.SERVICE, ' 12', false],
    [RouteActionType.TASK, '-3', true],
    [RouteActionType.STORY, story30.slice(1), false],
    [RouteActionType.STORY, story30, true],
    [RouteActionType.STORY, story30 + 'Z9', true],
    // Only the allowed characters: a token riding inside other text does not pass.
    [RouteActionType.STORY, `x/${story30}`, false],
    [RouteActionType.CUSTOM, '/h', false],
    [RouteActionType.CUSTOM, '/ab', true],
    [RouteActionType.CUSTOM, '/user_education', true],
    [RouteActionType.CUSTOM, '/payment_history', false],
    [RouteActionType.PROFILE_INFO, 'fines', true],
    [RouteActionType.PROFILE_INFO, 'tax', false],
    [RouteActionType.OPEN_MAP, '41.31,69.28', true],
    [RouteActionType.OPEN_MAP, '41.31,69.28,5', true],
    [RouteActionType.OPEN_MAP, '41.31', false],
    [RouteActionType.OPEN_MAP, '41.31,east', false],
    [RouteActionType.OPEN_MAP, '.5,-7.', true],
    // Long hostile values are refused at once, not after seconds of backtracking.
    [RouteActionType.OPEN_MAP, '1'.repeat(100_000) + 'x', false],
    [RouteActionType.OPEN_MAP, '1,' + '2'.repeat(100_000), false],
    [RouteActionType.CUSTOM, '/faqs'.repeat(2000), false],
    [RouteActionType.EXTERNAL_LINK, 'https://kavro.uz/page', true],
    [RouteActionType.EXTERNAL_LINK, 'see https://kavro.uz', false],
    [RouteActionType.EXTERNAL_LINK, 'javascript:alert(1)//https://x.uz', false],
    [RouteActionType.NEWS, undefined, false],
  ])('%s %j → %s', (action, value, expected) => {
    expect(routeActionTypeExtension.validate(action, value)).toBe(expected);
  });
});

describe('RouteHelper', () => {
  let toPage: ReturnType<typeof vi.fn<(index: number) => void>>;

  beforeEach(() => {
    log.setSinks([]);
    toPage = vi.fn<(index: number) => void>();
    // RouteHelper keeps the finder and calls it at each tab switch, so the spy is wrapped in an
    // object shaped like the home controller's tabs.
    RouteHelper.registerHomeTabs(() => ({ toPage }));
  });
  // The registrations live in static fields and would otherwise carry over into the next test.
  // Real timers come back here too, so a case that fails halfway cannot leave the fake clock
  // running.
  afterEach(() => {
    RouteHelper.registerHomeTabs(null);
    RouteHelper.registerPaymentStarter(null);
    RouteHelper.registerStoryViewer(null);
    container.reset();
    vi.useRealTimers();
  });

  /** Opens, and when a page was pushed, closes it again so the router's promise ends. */
  async function openAndClose(
    run: () => Promise<boolean>,
  ): Promise<{ result: boolean; opened: string | null; args: unknown; params: Record<string, string> }> {
    const before = nav.stack.length;
    // Not awaited yet: `_initRoute` waits until the page it pushed closes, so awaiting here would
    // hang. The promise is collected after `nav.back()` below.
    const pending = run();
    await settle();
    // Only a stack that has grown counts as an opening. Otherwise the page on top is the one from
    // before the call, and closing it would remove the shell's own page.
    const top = nav.stack.length > before ? nav.current : null;
    const opened = top ? top.path : null;
    const args = top?.arguments_;
    // Arguments and parameters are read before the page is closed, while its route is still the
    // current one.
    const params = { ...(top?.parameters ?? {}) };
    if (top) nav.back();
    return { result: await pending, opened, args, params };
  }

  describe('payload maps and links, signed in', () => {
    beforeEach(async () => {
      await startShell({ signedIn: true, first: '/home' });
    });

    // Columns: case name, payload map, path expected on top (null for a refusal) and the arguments
    // that page should get. The arguments are compared only when a page opens, so `undefined` in a
    // refused row is just a filler. Numbers arrive as text: `tab_index` 2 in the JSON reaches the
    // page as '2'.
    it.each<[string, Record<string, unknown>, string | null, unknown]>([
      [
        'a custom route of 15 characters',
        { type: 'custom', value: '/user_education' },
        '/user_education',
        {},
      ],
      ['a custom route of 16 characters', { type: 'custom', value: '/payment_history' }, null, undefined],
      [
        'a custom value of 3 characters that is no allowed route',
        { type: 'custom', value: '/ab' },
        null,
        undefined,
      ],
      [
        'the onboarding named by a custom payload',
        { type: 'custom', value: '/after_login' },
        null,
        undefined,
      ],
      ['the PDF page named by a custom payload', { type: 'custom', value: '/pdf_view' }, null, undefined],
      ['the settings named by a custom payload', { type: 'custom', value: '/settings' }, null, undefined],
      ['an unknown type, read as custom', { type: 'promo', value: '/faqs' }, '/faqs', {}],
      ['no type and no action, read as custom', { value: '/faqs' }, '/faqs', {}],
      [
        'news by "action", the value a number',
        { action: 'news', value: 7 },
        '/notifications',
        { page_index: 1, refresh: true, id: '7' },
      ],
      [
        'a notification by id',
        { type: 'notification', id: 9 },
        '/notifications',
        { page_index: 0, refresh: true, id: '9' },
      ],
      [
        'a profile kind with arguments as JSON text',
        { type: 'profile', value: 'fines', arguments: '{"tab_index":2}' },
        '/user_fines',
        { tab_index: '2' },
      ],
      [
        'arguments that are not JSON of a map',
        { type: 'custom', value: '/faqs', arguments: '[1,2]' },
        null,
        undefined,
      ],
      ['an outside link', { type: 'external_link', value: 'https://example.com' }, null, undefined],
      // Only the keys each page reads go through: a link cannot write the home page's dialog.
      [
        'fines with a tab and dialog texts',
        { type: 'profile', value: 'fines', arguments: { tab_index: 1, dialog_title: 'x' } },
        '/user_fines',
        { tab_index: '1' },
      ],
      [
        'a page that reads no arguments',
        { type: 'custom', value: '/faqs', arguments: { dialog_message: 'y' } },
        '/faqs',
        {},
      ],
      [
        'arguments nested too deep to read',
        { type: 'custom', value: '/faqs', arguments: deep(100_000) },
        null,
        undefined,
      ],
      [
        'arguments as JSON nested too deep',
        { type: 'custom', value: '/faqs', arguments: '['.repeat(200_000) },
        null,
        undefined,
      ],
    ])('%s', async (_name, data, opened, args) => {
      // Stubbed so that no row can reach the real link opener; the last assertion of the case then
      // requires that `open` did not call it.
      const openUri = vi.spyOn(UriHelper, 'openUri').mockResolvedValue(true);
      const outcome = await openAndClose(() => RouteHelper.open({ data }));
      expect(outcome.opened).toBe(opened);
      expect(outcome.result).toBe(opened !== null);
      if (opened) expect(outcome.args).toEqual(args);
      expect(openUri).not.toHaveBeenCalled();
    });

    it.each<[string, string | null, unknown]>([
      ['kavrouz://open/profile/fines?tab_index=2', '/user_fines', { tab_index: '2' }],
      ['kavrouz://open/service/123', '/service/123', { hero_tag: '123' }],
      ['kavrouz://open/profile/unknown', null, undefined],
      ['kavrouz://open/stories/' + story30, null, undefined],
      ['kavrouz://open/external_link/https://example.com', null, undefined],
      ['kavrouz://auth?code=secret-sign-in-code', null, undefined],
      ['kavrouz://open//x', null, undefined],
      ['https://evil.example/?kavrouz://open/service/1', null, undefined],
      // The check is made on what is read: dot segments that would change the action are refused.
      ['kavrouz://open/map/41,69/../../payment/77?amount=1', null, undefined],
      ['kavrouz://open/map/41,69/%2e%2e/%2e%2e/payment/77', null, undefined],
      ['kavrouz://open/./service/5', null, undefined],
    ])('the link %s', async (path, opened, args) => {
      const outcome = await openAndClose(() => RouteHelper.open({ path }));
      expect(outcome.opened).toBe(opened);
      expect(outcome.result).toBe(opened !== null);
      if (opened) expect(outcome.args).toEqual(args);
    });

    it('opens a task on the use-service page by its URL parameter', async () => {
      const outcome = await openAndClose(() => RouteHelper.open({ data: { type: 'task', value: '55' } }));
      expect(outcome.opened).toBe('/use_service');
      // A task id travels as a route parameter and not in the arguments, so this case looks at
      // `params`.
      expect(outcome.params).toEqual({ task_id: '55' });
    });

    it('data wins over a link, and nothing at all opens nothing', async () => {
      const outcome = await openAndClose(() =>
        RouteHelper.open({ data: { type: 'service', value: '4' }, path: 'kavrouz://open/service/5' }),
      );
      expect(outcome.opened).toBe('/service/4');
      // An empty map does not count as data, and with no path either there is no payload to open.
      // Both calls can be awaited directly because no page is pushed.
      expect(await RouteHelper.open({ data: {} })).toBe(false);
      expect(await RouteHelper.open()).toBe(false);
    });

    it('does not push the page that is on top already', async () => {
      // Left unawaited, since this promise stays pending while the page is on the stack.
      void nav.toNamed('/notifications');
      // "Already on top" compares the path and the query parameters, not the arguments. The news
      // payload brings a page index and an id, but both are arguments, so the address counts as
      // the same and nothing is pushed.
      expect(await RouteHelper.open({ data: { type: 'news', value: '7' } })).toBe(false);
      expect(stackNames()).toEqual(['/home', '/notifications']);
    });

    it('opens an outside link from the notification sheet, never from a push', async () => {
      const openUri = vi.spyOn(UriHelper, 'openUri').mockResolvedValue(true);
      const payload = PayloadModel.fromJson({ type: 'external_link', value: 'https://example.com/a' });
      // The payload is the same in both calls; only the flag differs. The single recorded call at
      // the end proves that the first one stopped before `openUri`.
      expect(await RouteHelper.openRoute(payload, false)).toBe(false);
      expect(await RouteHelper.openRoute(payload, true)).toBe(true);
      expect(openUri).toHaveBeenCalledExactlyOnceWith('https://example.com/a');
    });

    it('a notification sheet closed with a task payload opens that task; dismissed, nothing', async () => {
      const show = vi.spyOn(DialogHelper, 'showCustomModalBottomSheet');
      // The view may return null because the sheet itself is mocked: only the value it closes with
      // matters here.
      RouteHelper.registerNotificationView(() => null);
      // A dismissed sheet resolves to `undefined`, which is no PayloadModel, so
      // `openNotificationTile` ends without opening a page and can be awaited.
      show.mockResolvedValueOnce(undefined);
      await RouteHelper.openNotificationTile({ id: 1 });
      expect(stackNames()).toEqual(['/home']);

      // This has to be a real PayloadModel, as the result is tested with `instanceof`; a plain
      // object of the same shape would be ignored.
      show.mockResolvedValueOnce(new PayloadModel(RouteActionType.TASK, '31'));
      // Not awaited: the tile waits for `openRoute`, and that waits until the task page closes,
      // which does not happen in this case.
      void RouteHelper.openNotificationTile({ id: 2 });
      await settle();
      expect(nav.current?.path).toBe('/use_service');
      expect(nav.parameters).toEqual({ task_id: '31' });
    });

    it('hands a payment payload to the payment starter with its arguments as prefilled values', async () => {
      const start = vi.fn(async () => true);
      RouteHelper.registerPaymentStarter(start);
      const data = { type: 'payment', value: '301', arguments: { account: '12345', amount: 5000 } };
      expect(await RouteHelper.open({ data })).toBe(true);
      // The amount 5000 arrives as the text '5000'. Payment arguments are passed on whole, without
      // the per-page key filter that `argumentsFor` applies to routes. The starter's own result
      // becomes the result of `open`.
      expect(start).toHaveBeenCalledWith('301', { initialValues: { account: '12345', amount: '5000' } });
    });
  });

  describe('the address the app was opened at', () => {
    // Columns: case name, signed in or not, path, query values, path expected on top and its
    // arguments. The service row drops `hero_tag: 'x'`, because `openAddress` builds a new payload
    // from the id alone and the tag is set from that id. The sign-in page is pushed with no
    // arguments, hence `undefined` there.
    it.each<[string, boolean, string, Record<string, string>, string | null, unknown]>([
      ['a page a guest may visit', false, '/faqs', {}, '/faqs', {}],
      ['a page a guest may visit, signed in', true, '/faqs', {}, '/faqs', {}],
      ['a page that needs sign-in, for a guest', false, '/user_fines', { tab_index: '2' }, null, undefined],
      [
        'a page that needs sign-in, with only the keys it reads',
        true,
        '/user_fines',
        { tab_index: '2', dialog_title: 'x' },
        '/user_fines',
        { tab_index: '2' },
      ],
      ['the home page cannot be given a dialog', true, '/home', { dialog_title: 'x' }, null, undefined],
      ['a page outside the allow-list', true, '/settings', {}, null, undefined],
      ['the onboarding', true, '/after_login', {}, null, undefined],
      [
        'a service page, for a guest too',
        false,
        '/service/15',
        { hero_tag: 'x' },
        '/service/15',
        { hero_tag: '15' },
      ],
      ['the sign-in page, for a guest', false, '/login', {}, '/login', undefined],
      ['the sign-in page, signed in', true, '/login', {}, null, undefined],
    ])('%s', async (_, signedIn, path, args, opened, expectedArgs) => {
      // The shell starts inside the case, not in a `beforeEach`, because the sign-in state changes
      // from row to row.
      await startShell({ signedIn, first: '/home' });
      const outcome = await openAndClose(() => RouteHelper.openAddress(path, args));
      expect(outcome.opened).toBe(opened);
      if (opened) expect(outcome.args).toEqual(expectedArgs);
    });
  });

  describe('a guest', () => {
    it('is sent to the sign-in tab for a task: from another page the stack is emptied first', async () => {
      // The fake clock must be in place before `open` runs: away from the home page, `_initRoute`
      // schedules the tab switch with `setTimeout`.
      vi.useFakeTimers();
      await startShell({ signedIn: false, first: '/home' });
      // Puts another page on top, so that the redirect takes the branch that empties the stack and
      // not the one for the home page.
      void nav.toNamed('/faqs');
      expect(await RouteHelper.open({ data: { type: 'task', value: '5' } })).toBe(false);
      expect(stackNames()).toEqual(['/home']);
      // The stack is emptied at once but the tab switch waits 300 ms, so nothing has been called
      // yet.
      expect(toPage).not.toHaveBeenCalled();
      vi.advanceTimersByTime(300);
      // 3 is the index of the tab that a guest sees as the sign-in tab.
      expect(toPage).toHaveBeenCalledExactlyOnceWith(3);
    });

    it('on the home page only the tab changes; a custom page is never opened', async () => {
      await startShell({ signedIn: false, first: '/home' });
      // `/faqs` is open to guests only through `openAddress`. A custom payload keeps the default
      // `isAuthRequired` of `_initRoute`, so the same route leads a guest to sign in. On the home
      // page the tab changes without a timer, and the real clock is enough.
      expect(await RouteHelper.open({ data: { type: 'custom', value: '/faqs' } })).toBe(false);
      expect(stackNames()).toEqual(['/home']);
      expect(toPage).toHaveBeenCalledExactlyOnceWith(3);
    });

    it('opens a service without signing in', async () => {
      await startShell({ signedIn: false, first: '/home' });
      const outcome = await openAndClose(() => RouteHelper.open({ data: { type: 'service', id: 12 } }));
      expect(outcome).toMatchObject({ result: true, opened: '/service/12', args: { hero_tag: '12' } });
    });

    it('opens a story, a rating and a map without signing in', async () => {
      await startShell({ signedIn: false, first: '/home' });
      const rate = vi.spyOn(DialogHelper, 'initRateTaskSheet').mockResolvedValue(true);
      const maps = vi.spyOn(UriHelper, 'openInMaps').mockResolvedValue(true);
      // The promise never settles, which keeps the sheet open. Once it settled, the `finally` in
      // `openStoryItem` would remove the controller from the container and the lookup below would
      // fail.
      const show = vi
        .spyOn(DialogHelper, 'showCustomModalBottomSheet')
        .mockReturnValue(new Promise(() => {}));
      // A class is needed, not an object literal: `openStoryItem` registers the controller under
      // its constructor, and this test finds it by that class.
      class StoryController {
        constructor(readonly hash: string) {}
      }
      RouteHelper.registerStoryViewer({
        createController: (hash) => new StoryController(hash),
        page: () => null,
      });

      expect(await RouteHelper.open({ data: { type: 'story', value: story30 } })).toBe(true);
      expect(container.find(StoryController).hash).toBe(story30);
      expect(show.mock.calls[0][1]).toMatchObject({ isDraggerComponentAvailable: false, useSafeArea: false });
      expect(await RouteHelper.open({ data: { type: 'rating', value: '77' } })).toBe(true);
      expect(rate).toHaveBeenCalledWith(77);
      expect(await RouteHelper.open({ data: { type: 'map', value: '41.31,69.28,5' } })).toBe(true);
      // The payload gives latitude first, while `openInMaps` takes longitude first. From
      // '41.31,69.28,5' the first two numbers are swapped and the third is dropped.
      expect(maps).toHaveBeenCalledExactlyOnceWith(69.28, 41.31);
      expect(toPage).not.toHaveBeenCalled();
    });
  });

  it('a story opened over another gets its own controller, and keeps it when the first closes', async () => {
    await startShell({ signedIn: false, first: '/home' });
    // Holds one function per sheet, in the order of opening; calling it closes that sheet, so the
    // two stories can be closed in a chosen order.
    const closers: (() => void)[] = [];
    vi.spyOn(DialogHelper, 'showCustomModalBottomSheet').mockImplementation(
      () => new Promise((resolve) => closers.push(() => resolve(undefined))),
    );
    class StoryController {
      constructor(readonly hash: string) {}
    }
    RouteHelper.registerStoryViewer({
      createController: (hash) => new StoryController(hash),
      page: () => null,
    });
    const other = 'b'.repeat(30);
    await RouteHelper.openStoryItem(story30);
    await RouteHelper.openStoryItem(other);
    // The second opening removes the first controller before it registers its own; otherwise the
    // container would go on handing out the first story.
    expect(container.find(StoryController).hash).toBe(other);
    closers[0]();
    // Lets the first sheet's `finally` run. It finds another controller under the shared class and
    // leaves it registered.
    await settle();
    expect(container.find(StoryController).hash).toBe(other);
    closers[1]();
    await settle();
    // The second sheet still owns the registered controller, so its closing removes it.
    expect(container.isRegistered(StoryController)).toBe(false);
  });

  describe('openPinLock', () => {
    it('gives every caller the showing lock’s own outcome, when it closes', async () => {
      await startShell();
      const first = RouteHelper.openPinLock();
      // The first call stores its promise in `PinLockStatus.opening` before it returns, so the
      // second gets that promise and pushes no page: the stack below holds a single lock.
      const second = RouteHelper.openPinLock();
      expect(stackNames()).toEqual(['/home', '/pin_lock']);
      let secondDone = false;
      // Records when the second caller is answered. An early answer would let that caller open
      // something over the lock.
      void second.then(() => (secondDone = true));
      await settle();
      expect(secondDone).toBe(false);
      nav.back(true);
      expect(await first).toBe(true);
      expect(await second).toBe(true);
      // The stored promise is cleared in a `finally` that belongs to the promise awaited above, so
      // it is gone by the time the callers have their answer.
      expect(RouteHelper.isPinLockShowing).toBe(false);
    });
  });
});
