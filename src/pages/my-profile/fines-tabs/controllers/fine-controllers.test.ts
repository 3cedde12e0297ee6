/*
 * Runs the debt tabs against a sandbox portal with a fake network, checking requests, stored lists
 * and what a tab shows. Five tabs share one table, so the same scenarios run for each: first
 * visit, return, failure, log-out, further pages and refresh. Separate groups cover the overtaken
 * pull-up, reconnection, traffic fines, payments, documents and the choice of the first tab. A
 * tab's items are read from the store, so checks on either side see the same data, and the request
 * log shows how it got there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { container } from '@/core/container';
import { DialogHelper } from '@/helpers/dialog-helper';
import * as i18n from '@/i18n';
import { PaymentHelper } from '@/widgets/payment-helper';
import { ETaxFineModel } from '@/models/fines/e-tax-fine-model';
import { Clock, FakeClock } from '@/platform/clock';
import { FakeNetworkStatus, NetworkStatus } from '@/platform/network';
import { ConnectivityService } from '@/services/connectivity-service';
import type { StorageService } from '@/services/storage-service';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { fineModes } from '../../../../../sandbox/src/routes/fines';
import { initialTabIndex } from './bills-info-controller';
import { CarFinesController } from './car-fines-controller';
import type { DebtListController } from './debt-list-controller';
import {
  AlimonyFineController,
  BanTravelFineController,
  ETaxesFineController,
  ExecutiveDocsFineController,
  RealtyTaxesFineController,
  protocolAddress,
} from './fine-controllers';

let road: RequestRoad;
let network: FakeNetworkStatus;
beforeEach(async () => {
  road = await setUpRequestRoad();
  road.signIn();
  network = new FakeNetworkStatus({ connected: true, connectionType: 'cellular' });
  container.put(network, { as: NetworkStatus, permanent: true });
  // Must be registered before a tab is made, because DebtListController looks the service up while
  // it is being built.
  container.put(new ConnectivityService(network), { permanent: true });
  container.put(new FakeClock(Date.now()), { as: Clock, permanent: true });
});
afterEach(() => container.reset());

/** What the table drives of a tab, whatever its record. */
type AnyDebtTab = Pick<
  DebtListController<unknown>,
  | 'onReady'
  | 'onClose'
  | 'isBusy'
  | 'items'
  | 'loadFailed'
  | 'downloadList'
  | 'getMoreTasks'
  | 'onRefresh'
  | 'hasMore'
> & { list: { page: number } };

type Member = {
  name: string;
  /**
   * A function rather than a controller: the table is built before beforeEach has filled the
   * container, and every test needs its own instance.
   */
  make: () => AnyDebtTab;
  base: string;
  /**
   * Taken from the sandbox's own method, so a list name it does not know fails type checking.
   */
  list: Parameters<ReturnType<typeof fineModes>['set']>[0];
  stored: (s: StorageService) => readonly unknown[];
  /** How many records the sandbox has; the alimony list needs the registry refresh first. */
  count: number;
};

const MEMBERS: Member[] = [
  {
    name: 'taxes',
    make: () => new RealtyTaxesFineController(),
    base: '/api/citizen/tax-arrears',
    list: 'taxes',
    stored: (s) => s.taxDebts,
    count: 3,
  },
  {
    name: 'enforcement',
    make: () => new ETaxesFineController(),
    base: '/api/citizen/executive-document',
    list: 'enforcement',
    stored: (s) => s.enforcementFines,
    count: 12,
  },
  {
    name: 'e-fines',
    make: () => new ExecutiveDocsFineController(),
    base: '/api/citizen/offense-ejarima',
    list: 'eFines',
    stored: (s) => s.eTaxFines,
    count: 5,
  },
  {
    name: 'alimony',
    make: () => new AlimonyFineController(),
    base: '/api/citizen/alimony-arrears',
    list: 'alimony',
    stored: (s) => s.alimonyDebts,
    count: 2,
  },
  {
    name: 'travel bans',
    make: () => new BanTravelFineController(),
    base: '/api/citizen/ban-travel-abroad',
    list: 'travelBans',
    stored: (s) => s.travelBans,
    count: 2,
  },
];

/** The pages asked of a list, as "index:1", "refresh:1". */
function asked(base: string): string[] {
  // For base /api/citizen/tax-arrears, a request to /api/citizen/tax-arrears/index with page=1
  // becomes "index:1": the slice also drops the slash after the base.
  return road.http.sent
    .filter((r) => new URL(r.url).pathname.startsWith(base))
    .map((r) => {
      const url = new URL(r.url);
      return `${url.pathname.slice(base.length + 1)}:${url.searchParams.get('page')}`;
    });
}

/**
 * Returns while the first load may still be running, so callers wait for isBusy or the items
 * before going on.
 */
function opened<C extends AnyDebtTab>(make: () => C): C {
  const c = make();
  container.put(c as object);
  c.onReady();
  return c;
}

/**
 * A zero timer runs after the promise callbacks already queued, which gives an unwanted request
 * the chance to show up in the log.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe.each(MEMBERS)('the $name tab', ({ make, base, list, stored, count }) => {
  it('loads page 1 on a first visit, falls back to the registry once, and shows the cache on a return', async () => {
    fineModes(road.sandbox.state).set(list, 'empty');
    const empty = opened(make);
    await vi.waitFor(() => expect(empty.isBusy).toBe(false));
    // An empty index answer sends the first load on to the registry, once; the second empty answer
    // is accepted.
    expect(asked(base)).toEqual(['index:1', 'refresh:1']);
    empty.onClose();

    fineModes(road.sandbox.state).set(list, 'seed');
    // Empties the log in place, so the next check sees only requests sent from here on.
    road.http.sent.length = 0;
    const first = opened(make);
    // A page holds ten records: the 12 enforcement records show 10 at first, the 3 taxes show 3.
    await vi.waitFor(() => expect(stored(road.storage).length).toBe(Math.min(count, 10)));
    first.onClose();
    road.http.sent.length = 0;
    // The new controller restores its paged list from the store, and downloadList returns at once
    // because there are items.
    const again = opened(make);
    await settle();
    expect(asked(base)).toEqual([]);
    expect(again.items.length).toBe(Math.min(count, 10));
  });

  it('a failed first load offers a retry; a malformed record fails the whole answer', async () => {
    fineModes(road.sandbox.state).set(list, 'malformed');
    const c = opened(make);
    await vi.waitFor(() => expect(c.loadFailed).toBe(true));
    expect(c.items).toEqual([]);
    fineModes(road.sandbox.state).set(list, 'seed');
    // The retry is the first load again. It may run because the list is empty and no load is
    // active, and it clears loadFailed before asking.
    await c.downloadList();
    expect([c.loadFailed, c.items.length]).toEqual([false, Math.min(count, 10)]);
  });

  it('an answer given before a log-out and arriving after it writes and shows nothing', async () => {
    const held = road.hold(`${base}/index`);
    const c = opened(make);
    // Waits until the portal has worked out its answer, so the answer belongs to the signed-in
    // citizen though it arrives after the log-out.
    await held.computed();
    await road.logOut();
    held.release();
    // The flag falls even for a dropped answer, since downloadList lowers it whatever the outcome.
    await vi.waitFor(() => expect(c.isBusy).toBe(false));
    expect([stored(road.storage), c.items]).toEqual([[], []]);
  });

  it('a pull to refresh answered before a log-out leaves the next citizen nothing', async () => {
    const c = opened(make);
    // Records must be there first: while the first load runs, onRefresh returns without a request,
    // and the held one would never come.
    await vi.waitFor(() => expect(c.items.length).toBeGreaterThan(0));
    const held = road.hold(`${base}/refresh`);
    // Not awaited yet, because the pull cannot end until the held answer is released below.
    const pull = c.onRefresh();
    await held.computed();
    await road.logOut();
    held.release();
    await pull;
    expect([stored(road.storage), c.items]).toEqual([[], []]);
  });

  it('asks the next page after the last one that arrived, also after failed pull-ups, and refreshes from page "1"', async () => {
    const c = opened(make);
    await vi.waitFor(() => expect(c.isBusy).toBe(false));
    // Two failures for three pull-ups. The page counter stays at 1 after each failure, so the
    // third call asks page 2 again and gets it.
    road.sandbox.state.faults.push({ path: `${base}/index`, remaining: 2, status: 500 });
    road.http.sent.length = 0;
    await c.getMoreTasks();
    await c.getMoreTasks();
    await c.getMoreTasks();
    expect(asked(base).filter((a) => a.startsWith('index'))).toEqual(['index:2', 'index:2', 'index:2']);
    // Only the enforcement list has a second page (12 records).
    expect(c.hasMore).toBe(count > 10);

    road.http.sent.length = 0;
    await c.onRefresh();
    expect(asked(base)).toEqual(['refresh:1']);
    // A refresh sets the counter back to 1 and assumes more pages again, even for a list of 2
    // records; only an empty next page shows the end.
    expect([c.hasMore, c.list.page]).toEqual([true, 1]);
  });
});

describe('the tab pattern', () => {
  it('drops a pull-up overtaken by a pull to refresh, and keeps the list when the refresh fails', async () => {
    const c = opened(() => new ETaxesFineController());
    await vi.waitFor(() => expect(c.items.length).toBe(10));
    // The delay makes the answer for page 2 arrive after the refresh has replaced the list.
    road.sandbox.state.faults.push({
      path: '/api/citizen/executive-document/index',
      remaining: 1,
      delayMs: 50,
    });
    const more = c.getMoreTasks();
    await c.onRefresh();
    await more;
    // Had the late page been added, its 2 records would make 12.
    expect(c.items.length).toBe(10);

    road.sandbox.state.faults.push({
      path: '/api/citizen/executive-document/refresh',
      remaining: 1,
      status: 500,
    });
    const failed = vi.spyOn(c.refreshController, 'refreshFailed');
    await c.onRefresh();
    expect(failed).toHaveBeenCalled();
    expect(c.items.length).toBe(10);
  });

  it('reloads when the connection returns only while the list is empty', async () => {
    // The first load has to end with no records, or the reload on reconnection would have nothing
    // to do.
    fineModes(road.sandbox.state).set('travelBans', 'empty');
    const c = opened(() => new BanTravelFineController());
    await vi.waitFor(() => expect(c.isBusy).toBe(false));
    fineModes(road.sandbox.state).set('travelBans', 'seed');
    road.http.sent.length = 0;
    network.set(false);
    network.set(true);
    await vi.waitFor(() => expect(c.items.length).toBe(2));
    // The second return of the connection finds 2 records, so downloadList stops before asking;
    // the log keeps the single request of the first return.
    network.set(false);
    network.set(true);
    await settle();
    expect(asked('/api/citizen/ban-travel-abroad')).toEqual(['index:1']);
  });
});

describe('traffic fines', () => {
  it('asks 1,000 a page and a pull to refresh replaces the list by page 1', async () => {
    const c = opened(() => new CarFinesController());
    await vi.waitFor(() => expect(c.items.length).toBe(4));
    const sent = road.http.to('/api/v2/citizen/car/violations-get-all')[0];
    expect(Object.fromEntries(new URL(sent.url).searchParams)).toMatchObject({ page: '1', pageSize: '1000' });
    // The first page brought 4 records and left hasMore true; asking for page 2 is what finds the
    // end.
    await c.getMoreTasks();
    expect(c.hasMore).toBe(false);
    await c.onRefresh();
    expect([c.items.length, c.list.page, c.hasMore]).toEqual([4, 1, true]);
  });
});

describe('payments and documents of the tabs', () => {
  let starts: [string, Record<string, string> | undefined][];
  let messages: string[];
  beforeEach(() => {
    starts = [];
    messages = [];
    // Records the service id and the prefilled values instead of starting a payment, so the tests
    // compare exactly what a tab hands over.
    vi.spyOn(PaymentHelper, 'initPayment').mockImplementation(async (id, { initialValues } = {}) => {
      starts.push([id, initialValues]);
      return true;
    });
    vi.spyOn(DialogHelper, 'showMessage').mockImplementation((_t, m) => void messages.push(m));
    // Returns the key itself, which keeps the expected messages independent of language.
    vi.spyOn(i18n, 'tr').mockImplementation((key) => key);
  });

  it('pays a tax with the citizen number, the property and "150.0"; enforcement and alimony to 369', async () => {
    const taxes = new RealtyTaxesFineController();
    // This call comes before the citizen number is put in the store, with the amount "0.0", and
    // passes no prefilled values.
    await taxes.pay('10:09:03', '0.0');
    expect(starts.at(-1)).toEqual(['370', undefined]);
    runInAction(() => (road.storage.userInfo = { pin: '31505901234568' } as never));
    // A missing property becomes an empty string, not null; the citizen number now comes from the
    // stored user info.
    await taxes.pay(null, '150.0');
    expect(starts.at(-1)).toEqual(['370', { taxno: '31505901234568', property_id: '', amount: '150.0' }]);
    await new ETaxesFineController().showPaymentDialog('2024/1', '125.0');
    await new AlimonyFineController().showPaymentDialog(null, null);
    expect(starts.slice(-2)).toEqual([
      ['369', { worknum: '2024/1', amount: '125.0' }],
      ['369', { worknum: '', amount: '' }],
    ]);
  });

  // The amount is what is still owed, written with one decimal: 150 with nothing paid gives
  // "150.0", 150 less 150 gives "0.0". An inactive invoice goes to the other service with its case
  // number as text and no amount.
  it.each([
    [
      'an active invoice with a debt of 150',
      { o_amount: 150, o_invoice_serial: 'S1' },
      ['373', { invoice: 'S1', amount: '150.0' }],
    ],
    [
      'a paid one (0.0)',
      { o_amount: 150, o_paid_amount: 150, o_invoice_serial: 'S2' },
      ['373', { invoice: 'S2', amount: '0.0' }],
    ],
    [
      'an inactive invoice',
      { o_amount: 150, o_invoice_is_active: false, o_mib_case_number: 42 },
      ['369', { worknum: '42' }],
    ],
  ])('pays %s', async (_name, json, expected) => {
    await new ExecutiveDocsFineController().showPaymentDialog(ETaxFineModel.fromJson(json));
    expect(starts.at(-1)).toEqual(expected);
  });

  it('opens a protocol on the portal only, and says "nothing_found" without one', async () => {
    const c = new ExecutiveDocsFineController();
    await c.openProtocol(ETaxFineModel.fromJson({ id: 5102 }));
    expect(messages).toEqual(['nothing_found']);
    // A path without a host is joined to the portal's own address, here a local one whose port
    // varies between runs.
    expect(protocolAddress('/uploads/protocols/5101.pdf')).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/uploads\/protocols\/5101\.pdf$/,
    );
    // An https address on another host comes back unchanged, while plain http elsewhere and a
    // script address give null.
    expect(protocolAddress('https://files.example/p.pdf')).toBe('https://files.example/p.pdf');
    expect(protocolAddress('javascript:alert(1)')).toBeNull();
    expect(protocolAddress('http://elsewhere.example/p.pdf')).toBeNull();
  });

  it('a missing certificate id says "nothing_found"', async () => {
    // The answer counts as a success but carries no id, so this covers the empty result and not a
    // failed request.
    road.sandbox.state.faults.push({
      path: '/api/account/user-repo/arrears-info-repo',
      remaining: 1,
      status: 200,
      body: { success: true, result: {} },
    });
    await new RealtyTaxesFineController().loadRepo();
    expect(messages).toEqual(['nothing_found']);
  });
});

describe('the first tab', () => {
  // Valid tabs run from 0 to 5. The number 6 and -1 parse but fall outside the range, and an
  // object or "x" never matches the digits pattern; all give 0, while "5" as text still opens tab
  // 5.
  it.each([
    [undefined, 0],
    [{}, 0],
    [{ tab_index: '' }, 0],
    [{ tab_index: 'x' }, 0],
    [{ tab_index: -1 }, 0],
    [{ tab_index: 6 }, 0],
    [{ tab_index: 5 }, 5],
    [{ tab_index: '5' }, 5],
    [{ tab_index: { a: 1 } }, 0],
  ])('%j opens tab %i', (args, index) => {
    expect(initialTabIndex(args)).toBe(index);
  });
});
