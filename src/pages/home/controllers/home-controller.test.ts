/*
 * Tests the home shell's behaviour: menu entries, tab switches, the back action, start-up
 * arguments, returned dashboard rows and the handling of QR answers. Most tests build a
 * HomeController on a freshly started shell, act on it, and compare its state with the navigator's
 * stack or the store. Tab tests must also attach a bar, because toPage has no effect without one.
 * The parsing and formatting helpers are called directly, with tables of input and expected
 * result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { nav } from '@/core/navigator';
import { DashboardItemCategory, dashboardItemCategoriesValues } from '@/enums/dashboard-item-category';
import { AccountHelper } from '@/helpers/account-helper';
import { RouteHelper } from '@/helpers/route-helper';
import { BrowserPlatform, FakeBrowser } from '@/platform/browser';
import { settle, shellRoutes, stackNames, startShell, type Shell } from '@/test/shell-fixture';
import { DashboardBottomBarState } from './bottom-navigation';
import {
  HomeController,
  isDrawerItemVisible,
  returnedDashboardItems,
  startUpMessage,
} from './home-controller';
import { QrMiniServiceState } from './qr-mini-service-state';

/**
 * The page module's component renders nothing, so a test can land on a route without loading the
 * real page.
 */
const blank = () => Promise.resolve({ default: () => null });
const extraRoutes = ['/qr_scanner_camera', '/manage_homepage', '/see_all_services', '/contacts'].map(
  (name) => ({
    name,
    page: blank,
    transitionMs: 0,
  }),
);

let shell: Shell;
let browser: FakeBrowser;

/**
 * The shell comes first because the controller is given its storage. The fake browser is
 * registered under BrowserPlatform, so code that looks that up gets the fake, and the tests can
 * read what was opened. Each call replaces the shared shell and browser.
 */
async function openHome(signedIn: boolean): Promise<HomeController> {
  shell = await startShell({ signedIn });
  nav.setRoutes([...shellRoutes, ...extraRoutes]);
  browser = new FakeBrowser();
  container.put<BrowserPlatform>(browser, { as: BrowserPlatform, permanent: true });
  const controller = new HomeController(undefined, shell.storage);
  controller.onInit();
  return controller;
}

/** The bar as the page attaches it. */
function attachBar(controller: HomeController): DashboardBottomBarState {
  // A switch reaches the controller through this callback before the bar moves its own icons and
  // index, so the tests can check that currentPageIndex and activeIndex agree.
  const state = new DashboardBottomBarState(controller.bottomNavigationItems, 0, (i) =>
    controller.setPageIndex(i),
  );
  controller.bottomNavigationController.attach(state);
  return state;
}

describe('side menu', () => {
  it.each([
    [
      false,
      ['top_services', 'spheres', 'payment'],
      ['contacts', 'faq', 'settings', 'login_to_the_system_auth'],
    ],
    [
      true,
      ['my_requests', 'top_services', 'spheres', 'payment', 'payment_history'],
      ['contacts', 'faq', 'settings', 'logout_from_account'],
    ],
  ])('signed in %s: the upper and lower entries in their order', async (signedIn, upper, lower) => {
    const c = await openHome(signedIn);
    // The controller's lists hold entries for guests and signed-in users alike; the filter picks
    // the visible ones without changing their order.
    const shown = (items: typeof c.drawerItems) =>
      items.filter((i) => isDrawerItemVisible(i, c.isSignedIn)).map((i) => i.title);
    expect(shown(c.drawerItems)).toEqual(upper);
    expect(shown(c.managementDrawerItems)).toEqual(lower);
  });

  it('"top_services" opens the full top-services list; "spheres" shows tab 1', async () => {
    const c = await openHome(false);
    const bar = attachBar(c);
    c.drawerItems.find((i) => i.title === 'top_services')!.onTap();
    await settle();
    expect([nav.currentRoute, nav.parameters.category]).toEqual(['/see_all_services', 'top_services']);
    // Unlike the route pushed above, a tab switch takes effect at once, so nothing is awaited
    // before the check.
    c.drawerItems.find((i) => i.title === 'spheres')!.onTap();
    expect([c.currentPageIndex, bar.activeIndex]).toEqual([1, 1]);
  });

  it('a log-out runs once while the cover shows, and a declined one changes nothing', async () => {
    const c = await openHome(true);
    // The mocked log-out stays pending until answer is called, which holds the first call open
    // while the second one arrives.
    let answer!: (v: boolean) => void;
    const logout = vi.spyOn(AccountHelper, 'logoutUser').mockReturnValue(new Promise((r) => (answer = r)));
    const first = c.logoutFromDrawer();
    void c.logoutFromDrawer();
    expect(c.isLogoutInProgress).toBe(true);
    expect(logout).toHaveBeenCalledTimes(1);
    // False stands for a declined log-out: the cover goes away, while the tab and the route stack
    // stay as they were.
    answer(false);
    await first;
    expect(c.isLogoutInProgress).toBe(false);
    expect([c.currentPageIndex, stackNames()]).toEqual([0, ['/home']]);
  });
});

describe('tabs', () => {
  it('toPage does nothing before the bar exists and ignores what is no tab', async () => {
    const c = await openHome(true);
    c.bottomNavigationController.toPage(2);
    expect(c.currentPageIndex).toBe(0);
    const bar = attachBar(c);
    // 7 and -1 lie outside the tabs 0 to 3, while 1.5 and NaN are no integers. Were 7 let through,
    // every icon would be deselected and activeIndex would name a tab that does not exist.
    for (const index of [7, -1, 1.5, NaN]) c.bottomNavigationController.toPage(index);
    expect(bar.activeIndex).toBe(0);
  });

  it('the payload router switches the tab of the home page underneath', async () => {
    const c = await openHome(false);
    const bar = attachBar(c);
    // For a guest, a 'task' payload leads to tab 3, the profile or sign-in tab, on both the
    // controller and the bar.
    await RouteHelper.openRoute(
      (await import('@/models/payload-model')).PayloadModel.fromJson({ type: 'task', value: '5' }),
    );
    expect([c.currentPageIndex, bar.activeIndex]).toEqual([3, 3]);
  });

  it('a switch selects exactly one icon, both icons of the last entry together', async () => {
    const c = await openHome(false);
    const bar = attachBar(c);
    const items = [...c.bottomNavigationItems.values()];
    // Later values overwrite earlier ones, so what remains is each icon's final state. The switch
    // first writes false to all icons and then true to the chosen entry.
    const last = new Map<string, boolean>();
    for (const m of items)
      for (const icon of [m.icon, m.guestIcon]) {
        if (icon) icon.controller.state = { changeAnimationState: (_n, v) => void last.set(icon.path, v) };
      }
    bar.onChangeNavigation(3);
    // A Map keeps the place of a key's first insertion, so the profile icon comes before the login
    // icon even though both were written twice.
    expect([...last].filter(([, v]) => v).map(([p]) => p)).toEqual([
      'assets/rive/profile_filled.riv',
      'assets/rive/login_filled.riv',
    ]);
  });

  it('back on tab 2 goes to tab 0 and stays; back on tab 0 leaves', async () => {
    const c = await openHome(true);
    attachBar(c);
    c.bottomNavigationController.toPage(2);
    // False means the page stays and true means it may be left. The first back is spent on
    // returning to tab 0, so only the second one leaves.
    expect(c.onWillPop()).toBe(false);
    expect(c.currentPageIndex).toBe(0);
    expect(c.onWillPop()).toBe(true);
  });

  it('back with the side menu open closes the menu and stays', async () => {
    const c = await openHome(true);
    attachBar(c);
    c.manageDrawer();
    // The open menu uses up one back action before the tab rule applies; with tab 0 showing, the
    // next one leaves.
    expect(c.onWillPop()).toBe(false);
    expect(c.isDrawerOpen).toBe(false);
    expect(c.onWillPop()).toBe(true);
  });
});

describe('start-up message and returned rows', () => {
  // A sheet needs both a title and a message. One of them alone, a null title, a plain string or
  // no arguments at all gives null.
  it.each([
    [{ dialog_title: 'logout_occurs', dialog_message: 'logout_occurs_message' }, true],
    [{ dialog_title: 'logout_occurs' }, false],
    [{ dialog_message: 'logout_occurs_message' }, false],
    [{ dialog_title: null, dialog_message: 'x' }, false],
    ['logout_occurs', false],
    [undefined, false],
  ])('%j shows a sheet: %s', (args, shows) => {
    expect(startUpMessage(args) !== null).toBe(shows);
  });

  const wire = (c: DashboardItemCategory) => dashboardItemCategoriesValues.toWire(c)!;
  // Unknown names, repeats and values that are no names are dropped, so the second row keeps one
  // entry out of four. When nothing usable remains, even from a valid empty array, the result is
  // null and not an empty list, which lets the caller keep its present rows.
  it.each([
    [
      '["top_services","services"]',
      [DashboardItemCategory.TOP_SERVICES, DashboardItemCategory.FAST_SERVICES],
    ],
    ['["top_services","nope","top_services",3]', [DashboardItemCategory.TOP_SERVICES]],
    ['[]', null],
    ['["nope"]', null],
    ['{"a":1}', null],
    ['not json', null],
    [undefined, null],
  ])('rows %s read as %j', (value, rows) => {
    expect(returnedDashboardItems(value)).toEqual(rows);
  });

  it('the management page gets the stored settings and what it returns is stored', async () => {
    const c = await openHome(true);
    // The promise settles only after the opened page returns a result, so it is kept here and
    // awaited after nav.back; awaiting it now would never end.
    const opened = c.openDashboardElementsSettingsPage();
    await settle();
    const top = nav.current!;
    // At this point the stored rows are all the categories in the enum's order, sent as a JSON
    // array of their wire names.
    expect(top.parameters.dashboard_items).toBe(
      JSON.stringify(Object.values(DashboardItemCategory).map(wire)),
    );
    // The wire name differs from the enum's: "rate_task" is read as ALERT_INFO, which is then the
    // only stored row.
    nav.back({ font_image: 'bg2', dashboard_items: '["rate_task"]' });
    await opened;
    expect(shell.storage.homePageBackgroundImage.value).toBe('bg2');
    expect([...shell.storage.dashboardActiveItems.rxList!]).toEqual([DashboardItemCategory.ALERT_INFO]);

    // An undecodable row list keeps the rows; the background is still taken.
    const again = c.openDashboardElementsSettingsPage();
    await settle();
    nav.back({ font_image: 'bg3', dashboard_items: 'oops' });
    await again;
    expect(shell.storage.homePageBackgroundImage.value).toBe('bg3');
    expect([...shell.storage.dashboardActiveItems.rxList!]).toEqual([DashboardItemCategory.ALERT_INFO]);
  });
});

describe('QR answer', () => {
  // An open home page gives the stack a known top, '/home', for the answers that must open
  // nothing.
  beforeEach(async () => {
    await openHome(true);
  });

  // An Error passed as the answer becomes a rejected request; anything else is what the repository
  // returns. The close spy tells whether the sheet was dismissed, and settle gives a navigation
  // started by the answer time to land.
  const run = async (answer: Record<string, unknown> | Error) => {
    const repo = { checkQr: vi.fn(async () => (answer instanceof Error ? Promise.reject(answer) : answer)) };
    const state = new QrMiniServiceState('A'.repeat(32), repo);
    const close = vi.fn();
    await state.loadInfo(close);
    await settle();
    return { state, closed: close.mock.calls.length > 0 };
  };

  // An unknown kind gives no colour but the message still counts as shown. 'toString' is tried
  // because each plain object inherits a property of that name, and it must not pass for a kind.
  // An unknown type fails, though its known kind still sets the colour.
  it.each([
    [{ type: 'message', kind: 'success', title: 't', text: 'x' }, 'green', false],
    [{ type: 'message', kind: 'weird', title: 't', text: 'x' }, null, false],
    [{ type: 'message', kind: 'toString', title: 't' }, null, false],
    [{ type: 'what', kind: 'error' }, 'red', true],
  ])('%j: kind colour %s, failed %s', async (answer, colour, failed) => {
    const { state, closed } = await run(answer);
    expect([state.kind?.color ?? null, state.hasFailed, closed, state.isLoading]).toEqual([
      colour,
      failed,
      false,
      false,
    ]);
  });

  it('a failed request shows "nothing found"', async () => {
    const { state } = await run(new Error('offline'));
    expect([state.hasFailed, state.kind]).toEqual([true, null]);
  });

  // Only text starting with http or https reaches the browser and closes the sheet. Other schemes
  // and the number 42 leave it open in the failed state.
  it.each([
    ['https://portal.example/page', true],
    ['http://portal.example/page', true],
    ['javascript:alert(1)', false],
    ['tel:1110', false],
    [42, false],
  ])('a redirect to %s opens only web pages (%s)', async (to, opens) => {
    const { state, closed } = await run({ type: 'redirect', to });
    expect([closed, state.hasFailed, browser.external]).toEqual([opens, !opens, opens ? [to] : []]);
  });

  // An id may come as a number or as digits in a string: 123 and '77' both become a path. A
  // negative number, a missing id or text with other characters opens nothing, so '/home' stays on
  // top.
  it.each([
    [123, '/service/123'],
    ['77', '/service/77'],
    ['1/../x', null],
    [-4, null],
    [undefined, null],
  ])('a service %j opens %s', async (id, route) => {
    const { state, closed } = await run({ type: 'get-service', id });
    expect([closed, state.hasFailed, stackNames().at(-1)]).toEqual([!!route, !route, route ?? '/home']);
  });
});

describe('QR button', () => {
  it('shows one sheet for the first handled key and none without it', async () => {
    const c = await openHome(true);
    const { DialogHelper } = await import('@/helpers/dialog-helper');
    // Only open entries are counted, since a closed sheet may still be listed in the store.
    const sheets = () => DialogHelper.store.of('sheet').filter((e) => e.open).length;
    // In the first row the handled key sits between two others, so it must be found by name and
    // not by position. The last row is a scanner left without a result.
    for (const [result, count] of [
      [{ other: 'x', qrService: 'B'.repeat(32), more: 'y' }, 1],
      [{ other: 'x' }, 0],
      [undefined, 0],
    ] as const) {
      // Sheets of the previous round are closed first, so that each count starts from zero.
      for (const e of DialogHelper.store.of('sheet')) e.close();
      const opened = c.openQrScanner();
      await settle();
      nav.back(result);
      await opened;
      // The sheet may appear somewhat after openQrScanner has finished, so the count is polled for
      // up to five seconds.
      await vi.waitFor(() => expect(sheets()).toBe(count), { timeout: 5000 });
    }
  });
});

describe('drawer header', () => {
  // The surname shrinks to its initial and a dot, and each word of the name gets one capital with
  // the rest in lower case. A blank surname leaves out the dot as well, and with no name either
  // the line is empty.
  it.each([
    [{ surname: 'KARIMOVA', name: 'DILNOZA RUSTAMOVNA' }, 'K. Dilnoza Rustamovna'],
    [{ surname: '', name: 'dilnoza' }, 'Dilnoza'],
    [{ surname: ' ', name: '' }, ''],
  ])('%j reads %j', async (user, line) => {
    const { drawerHeaderName } = await import('../views/custom-drawer');
    expect(drawerHeaderName(user)).toBe(line);
  });

  // The first filled value wins, in the order phone, email, pin. Null and an empty string both
  // count as missing, so the last row falls through to the pin.
  it.each([
    [{ phone: '+998 90 123-45-67', email: 'a@example.uz', pin: '1' }, '+998 90 123-45-67'],
    [{ phone: null, email: 'a@example.uz', pin: '1' }, 'a@example.uz'],
    [{ phone: '', email: null, pin: '31505901234568' }, '31505901234568'],
  ])('%j: the second line is %j', async (user, line) => {
    const { drawerHeaderContact } = await import('../views/custom-drawer');
    expect(drawerHeaderContact(user)).toBe(line);
  });
});
