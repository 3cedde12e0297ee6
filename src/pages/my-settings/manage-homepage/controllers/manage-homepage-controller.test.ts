/*
 * Checks the home-page editor in two ways. The first groups build the controller directly from
 * route parameters and look at parsing, the change flag and row moves. The last group opens the
 * real route from the home controller, so that the back action, the save sheet and the values
 * stored afterwards are tested together. Each test starts a new signed-in shell and records
 * messages instead of showing them; the container is reset after each, so no controller is carried
 * over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { nav } from '@/core/navigator';
import { DashboardItemCategory as C } from '@/enums/dashboard-item-category';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import { HomeController } from '@/pages/home/controllers/home-controller';
import { DashboardBottomBarState } from '@/pages/home/controllers/bottom-navigation';
import { AppPages } from '@/pages/app-pages';
import { settle, shellRoutes, startShell, type Shell } from '@/test/shell-fixture';
import { dropToReorder } from '../views/customize-dashboard-items';
import { ManageHomepageController, reorderTarget } from './manage-homepage-controller';

/**
 * The rows as the route parameter spells them; ORDERED holds the same five rows as categories,
 * position by position, so "rate_task" is ALERT_INFO and "services" is FAST_SERVICES.
 */
const ALL = ['rate_task', 'top_services', 'services_for_you', 'services', 'your_last_services'];
const ORDERED = [C.ALERT_INFO, C.TOP_SERVICES, C.SERVICES_FOR_YOU, C.FAST_SERVICES, C.YOUR_LAST_SERVICES];

let shell: Shell;
let messages: [string, string][];

beforeEach(async () => {
  shell = await startShell({ signedIn: true });
  messages = [];
  vi.spyOn(DialogHelper, 'showMessage').mockImplementation((t, m) => void messages.push([t, m]));
});
afterEach(() => {
  vi.restoreAllMocks();
  container.reset();
});

/**
 * Without an askSave the save question counts as dismissed. onInit is called by hand because
 * nothing else starts a controller built outside the container, and without it the parameters
 * would stay unread.
 */
function make(
  parameters: Record<string, string>,
  askSave: () => Promise<boolean | undefined> = () => Promise.resolve(undefined),
): ManageHomepageController {
  const c = new ManageHomepageController({ parameters, store: shell.storage, askSave });
  c.onInit();
  return c;
}

const withRows = (rows: string[], font = 'samarqand') =>
  make({ font_image: font, dashboard_items: JSON.stringify(rows) });

describe('the "dashboard_items" parameter', () => {
  it.each([
    ['every row, in its order', JSON.stringify(['services', 'rate_task']), [C.FAST_SERVICES, C.ALERT_INFO]],
    ['not JSON', 'oops', []],
    ['an object', '{"services":1}', []],
    ['a number', '5', []],
    ['null', 'null', []],
    ['missing', undefined, []],
    [
      'unknown and repeated keys',
      JSON.stringify(['x', 'services', 7, 'services', null, 'top_services']),
      [C.FAST_SERVICES, C.TOP_SERVICES],
    ],
  ] as [string, string | undefined, C[]][])('%s', (_, text, rows) => {
    // The missing case leaves the key out altogether, so the controller's own fallback to an empty
    // text is what gets tested.
    const c = make(
      text === undefined ? { font_image: 'bukhara' } : { font_image: 'bukhara', dashboard_items: text },
    );
    expect([...c.activeItems]).toEqual(rows);
    // Whatever was not parsed as active has to turn up as inactive, in the fixed row order and not
    // in the order of the parameter.
    expect(c.inactiveItems).toEqual(ORDERED.filter((r) => !rows.includes(r)));
    expect([c.fontImageKey, c.hasChanges]).toEqual(['bukhara', false]);
  });

  it('a missing "font_image" starts from the empty key', () => {
    expect(make({}).fontImageKey).toBe('');
  });
});

describe('the change flag', () => {
  it('clears when the picture goes back to the first one', () => {
    const c = withRows(ALL);
    c.setBackgroundImage('bukhara');
    expect(c.hasChanges).toBe(true);
    c.setBackgroundImage('samarqand');
    expect(c.hasChanges).toBe(false);
  });

  it('a row removed and added again goes last; the flag clears only when it was last', () => {
    const c = withRows(ALL);
    // Removing the first of five rows leaves four, and adding it again pushes it to index 4. The
    // length matches the start once more, but index 0 now differs, so the flag stays set.
    c.setInactiveORActiveDashboardItem(C.ALERT_INFO);
    expect(c.hasChanges).toBe(true);
    c.setInactiveORActiveDashboardItem(C.ALERT_INFO);
    expect(c.activeItems.at(-1)).toBe(C.ALERT_INFO);
    expect(c.hasChanges).toBe(true);

    // The last row leaves index 4 and returns to it, so length and order both equal the start.
    const d = withRows(ALL);
    d.setInactiveORActiveDashboardItem(C.YOUR_LAST_SERVICES);
    d.setInactiveORActiveDashboardItem(C.YOUR_LAST_SERVICES);
    expect(d.hasChanges).toBe(false);
  });

  it('refuses to remove the last row, and with no row there is nothing to save', () => {
    const c = withRows(['services']);
    c.setInactiveORActiveDashboardItem(C.FAST_SERVICES);
    expect([...c.activeItems]).toEqual([C.FAST_SERVICES]);
    expect(messages).toEqual([[tr('info'), tr('max_limit_dashboard_items')]]);
    expect(c.hasChanges).toBe(false);

    // An unreadable list leaves no rows: a new picture alone must not send an empty list back.
    const empty = make({ font_image: 'samarqand', dashboard_items: 'oops' });
    empty.setBackgroundImage('digital');
    expect(empty.hasChanges).toBe(false);
    // One added row makes the list non-empty, and the edits then count as changes.
    empty.setInactiveORActiveDashboardItem(C.TOP_SERVICES);
    expect(empty.hasChanges).toBe(true);
  });
});

describe('moving a row', () => {
  it.each([
    // old, new (counting the row still in place), where it lands
    [0, 2, 1],
    [0, 5, 4],
    [3, 0, 0],
    [2, 2, 2],
    [2, 3, 2],
  ])('from %i to new index %i lands at %i', (from, to, at) => {
    // From 0 to new index 2 the row's own removal shifts the gap down by one, so it lands at 1.
    // Upward moves, such as 3 to 0, need no such correction.
    expect(reorderTarget(from, to)).toBe(at);
    const c = withRows(ALL);
    const moved = c.activeItems[from];
    c.onReorderHomePageElement(from, to);
    expect(c.activeItems.indexOf(moved)).toBe(at);
    // Moves like 2 to 3 drop the row back where it was and must not raise the flag.
    expect(c.hasChanges).toBe(from !== at);
  });

  it('a drop reported by the sortable list keeps the order the citizen sees', () => {
    // The sortable list reports the place the row takes: quick services (3) dropped on the cards (0).
    const c = withRows(ALL);
    c.onReorderHomePageElement(...dropToReorder(3, 0));
    expect(JSON.parse(c.result.dashboard_items)).toEqual([
      'services',
      'rate_task',
      'top_services',
      'services_for_you',
      'your_last_services',
    ]);
    // And down: the cards dropped on the last row.
    c.onReorderHomePageElement(...dropToReorder(1, 4));
    // Landing at index 4 takes a new index of 5, since reorderTarget(1, 4) would give 3, one place
    // above the last row.
    expect(JSON.parse(c.result.dashboard_items)).toEqual([
      'services',
      'top_services',
      'services_for_you',
      'your_last_services',
      'rate_task',
    ]);
  });

  it('ignores an index outside the list', () => {
    const c = withRows(['services', 'rate_task']);
    c.onReorderHomePageElement(5, 0);
    c.onReorderHomePageElement(-1, 1);
    expect([...c.activeItems]).toEqual([C.FAST_SERVICES, C.ALERT_INFO]);
    // Only the old index is refused when out of range. A new index of 9 becomes 8, is held to the
    // last place, 1, and the row still moves.
    c.onReorderHomePageElement(0, 9);
    expect([...c.activeItems]).toEqual([C.ALERT_INFO, C.FAST_SERVICES]);
  });
});

describe('opened from the home page', () => {
  const manageRoute = AppPages.routes.find((r) => r.name === '/manage_homepage')!;
  let home: HomeController;
  let sheet: ReturnType<typeof vi.fn<() => Promise<boolean | undefined>>>;

  // Starts its own shell, since the sign-in state varies, and stores the picture and rows before
  // opening, because the editor is filled from them. The returned promise settles when the home
  // page has finished with the closed editor.
  async function open(signedIn = true): Promise<{ page: ManageHomepageController; closed: Promise<void> }> {
    shell = await startShell({ signedIn });
    // The page is replaced by one that draws nothing, while the rest of the route's definition is
    // kept by the spread.
    nav.setRoutes([...shellRoutes, { ...manageRoute, page: () => Promise.resolve({ default: () => null }) }]);
    home = new HomeController(undefined, shell.storage);
    home.onInit();
    shell.storage.homePageBackgroundImage._store('samarqand');
    shell.storage.dashboardActiveItems._store([...ORDERED]);
    sheet = vi.fn<() => Promise<boolean | undefined>>(() => Promise.resolve(undefined));
    // The spy calls sheet afresh each time, so a test can queue one answer with
    // mockResolvedValueOnce; otherwise the sheet counts as dismissed.
    vi.spyOn(DialogHelper, 'showCustomModalBottomSheet').mockImplementation(() => sheet());
    const closed = home.openDashboardElementsSettingsPage();
    // Opening is asynchronous, so the controller may not be in the container right after the call.
    await vi.waitFor(() => expect(container.tryFind(ManageHomepageController)).toBeDefined());
    return { page: container.find(ManageHomepageController), closed };
  }

  it('back without changes closes at once and the stored values stay', async () => {
    const { page, closed } = await open();
    expect([page.fontImageKey, [...page.activeItems]]).toEqual(['samarqand', ORDERED]);
    await expect(nav.handleBackAction()).resolves.toBe(true);
    await closed;
    expect(nav.currentRoute).toBe('/home');
    expect(sheet).not.toHaveBeenCalled();
    expect(shell.storage.homePageBackgroundImage.value).toBe('samarqand');
  });

  it('back with changes asks: dismissed stays, save stores the order and the picture', async () => {
    const { page, closed } = await open();
    page.setBackgroundImage('bukhara');
    page.onReorderHomePageElement(...dropToReorder(3, 0));
    await nav.handleBackAction();
    // The answer arrives after the back action has returned; the pending work must finish before
    // checking that the route stayed open.
    await settle();
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(nav.currentRoute).toBe('/manage_homepage');
    expect(page.hasChanges).toBe(true);

    sheet.mockResolvedValueOnce(true);
    await nav.handleBackAction();
    await closed;
    expect(nav.currentRoute).toBe('/home');
    expect(shell.storage.homePageBackgroundImage.value).toBe('bukhara');
    expect([...shell.storage.dashboardActiveItems.rxList!]).toEqual([
      C.FAST_SERVICES,
      C.ALERT_INFO,
      C.TOP_SERVICES,
      C.SERVICES_FOR_YOU,
      C.YOUR_LAST_SERVICES,
    ]);
  });

  it('cancel in the sheet closes without a result', async () => {
    const { page, closed } = await open();
    page.setInactiveORActiveDashboardItem(C.TOP_SERVICES);
    // False is the sheet's cancel, unlike undefined, which would leave the page open and closed
    // pending.
    sheet.mockResolvedValueOnce(false);
    await page.saveChanges();
    await closed;
    expect(nav.currentRoute).toBe('/home');
    expect([...shell.storage.dashboardActiveItems.rxList!]).toEqual(ORDERED);
  });

  it("a guest's login closes the page and shows the sign-in tab", async () => {
    const { page, closed } = await open(false);
    expect(page.isSignedIn).toBe(false);
    const bar = new DashboardBottomBarState(home.bottomNavigationItems, 0, (i) => home.setPageIndex(i));
    // A bar has to be attached by hand, as no home page is drawn here to supply one for the tab
    // change.
    home.bottomNavigationController.attach(bar);
    page.openSignIn();
    await closed;
    expect(nav.currentRoute).toBe('/home');
    expect(home.currentPageIndex).toBe(3);
  });
});
