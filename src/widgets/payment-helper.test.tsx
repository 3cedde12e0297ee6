/*
 * Exercises the payment flow from the first call to the opened page, with a request road that
 * records what is sent, the real navigator and a fresh overlay store. No component is rendered: a
 * test takes the open sheet's or dialog's entry from the store, acts on it as a citizen would,
 * then checks the result, the route and the requests. Setup order matters little to the
 * assertions, but the helper's process-wide values must be cleared between tests.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { nav } from '@/core/navigator';
import type { PaymentProvidersModel } from '@/models/payment-models';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import type { PaymentChoiceSheetProps } from '@/widgets/payment-choice-sheet';
import { OverlayStore, type OverlayChildProps } from '@/core/overlay-store';
import { DialogHelper } from '@/helpers/dialog-helper';
import { carViolationAmount, PaymentHelper } from './payment-helper';
import { RouteHelper } from '@/helpers/route-helper';

/**
 * A route needs a page loader; this one resolves to a component that draws nothing.
 */
const page = () => Promise.resolve({ default: () => null });
let road: RequestRoad;
let store: OverlayStore;

beforeEach(async () => {
  road = await setUpRequestRoad();
  nav.setRoutes([
    { name: '/home', page },
    { name: '/settings', page },
    { name: '/payment_item', page },
  ]);
  store = new OverlayStore();
  DialogHelper.store = store;
  // The helper keeps its storage and repository in static fields, so without this they would still
  // belong to the container of the test before.
  PaymentHelper.reset();
});
afterEach(() => {
  // The navigator outlives each test's store, so overlays a test left open are backed out here one
  // by one.
  while (nav.hasOverlay) nav.back();
  RouteHelper.registerHomeTabs(null);
  container.reset();
  vi.useRealTimers();
});

/**
 * Counts only requests for payment types; the fine merchants come from another path and do not
 * match.
 */
const typesAsked = () => road.http.sent.filter((r) => r.url.includes('/payment-systems/'));

/** The newest open sheet's grid, as the helper built it. */
async function sheet(): Promise<PaymentChoiceSheetProps> {
  // The sheet opens only after an answer has arrived, so this polls; the throw makes `waitFor` try
  // again.
  const entry = await vi.waitFor(() => {
    const e = store.of('sheet').find((s) => s.open);
    if (!e) throw new Error('no sheet yet');
    return e;
  });
  const child = (entry.props as { child: (p: OverlayChildProps) => ReactElement<PaymentChoiceSheetProps> })
    .child;
  // Calls the sheet's builder by hand and reads the props of the element it returns, so `onTap` is
  // the helper's own callback and `close` ends the real entry.
  return child({ close: (r) => entry.close(r) }).props;
}

describe('PaymentHelper.initPayment', () => {
  // The flag is set before the first await, so the second call is turned away at once. The first
  // run also answers false: merchant 366 has the single type 3661, which opens directly, and true
  // is kept for a pick in the sheet.
  it('refuses a second run while the first waits, and clears the flag afterwards', async () => {
    road.signIn();
    const first = PaymentHelper.initPayment('366', { initialValues: { amount: '10' } });
    await expect(PaymentHelper.initPayment('366')).resolves.toBe(false);
    await expect(first).resolves.toBe(false);
    expect(typesAsked()).toHaveLength(1);
    expect(nav.current?.name).toBe('/payment_item');
    expect(nav.current?.parameters.id).toBe('3661');
    expect(nav.current?.arguments_).toEqual({ amount: '10' });
    expect(PaymentHelper.isBusy).toBe(false);
  });

  it('asks a guest to sign in without a request; accepting leaves the home page and its sign-in tab', async () => {
    // Only `setTimeout` is faked, which is enough to step through the delay before the tab switch.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const tabs = { toPage: vi.fn() };
    RouteHelper.registerHomeTabs(() => tabs);
    const run = PaymentHelper.initPayment('74');
    await vi.waitFor(() => expect(store.of('dialog')).toHaveLength(1));
    store.of('dialog')[0].close(true);
    await expect(run).resolves.toBe(false);
    expect(typesAsked()).toHaveLength(0);
    expect(nav.stack.map((r) => r.name)).toEqual(['/home']);
    // The switch is due 300 ms after the move to the home page: nothing at 299, the call at 300.
    vi.advanceTimersByTime(299);
    expect(tabs.toPage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(tabs.toPage).toHaveBeenCalledWith(3);
    // Dismissed: nothing more, and the helper runs again afterwards.
    const again = PaymentHelper.initPayment('74');
    await vi.waitFor(() => expect(store.of('dialog').filter((d) => d.open)).toHaveLength(1));
    store
      .of('dialog')
      .filter((d) => d.open)[0]
      .close();
    await expect(again).resolves.toBe(false);
    expect(PaymentHelper.isBusy).toBe(false);
  });

  it('shows three types in the server order; a pick opens that type, a dismissal nothing', async () => {
    road.signIn();
    const run = PaymentHelper.initPayment('74', { initialValues: { invoice: 'A1' } });
    const grid = await sheet();
    expect(grid.items.map((t) => t.id)).toEqual(['7401', '7402', '7403']);
    // The pick closes the sheet with 7402, the second identifier, and the helper opens the page
    // with it.
    grid.onTap(grid.items[1]);
    await expect(run).resolves.toBe(true);
    expect(nav.current?.parameters.id).toBe('7402');

    const dismissed = PaymentHelper.initPayment('74');
    await sheet();
    // Going back closes the sheet without a value, which the helper reads as a dismissal; the one
    // payment page left in the stack is from the first run.
    nav.back();
    await expect(dismissed).resolves.toBe(false);
    expect(nav.stack.filter((r) => r.name === '/payment_item')).toHaveLength(1);
    // Types asked once: the stored non-empty list serves the second run.
    expect(typesAsked()).toHaveLength(1);
  });

  // The cache counts only when it holds at least one type, so the second run deletes the stored
  // empty list and sends another request.
  it('stores an empty answer but asks again next time, showing nothing', async () => {
    road.signIn();
    await expect(PaymentHelper.initPayment('999')).resolves.toBe(false);
    await expect(PaymentHelper.initPayment('999')).resolves.toBe(false);
    expect(typesAsked()).toHaveLength(2);
    expect(road.storage.paymentTypesByMerchant.get('999')).toEqual([]);
    expect(store.entries).toHaveLength(0);
  });

  it('shows the failure, stores nothing and clears the flag', async () => {
    road.signIn();
    // Sets a 500 fault on the types path, so the run goes through the helper's catch branch, which
    // shows the message and returns before storing a list.
    await road.fetchImpl('http://127.0.0.1:8787/__sandbox/fault', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/finance/v1/payment/payment-systems/', status: 500 }),
    });
    await expect(PaymentHelper.initPayment('74')).resolves.toBe(false);
    expect(store.of('message')).toHaveLength(1);
    expect(road.storage.paymentTypesByMerchant.has('74')).toBe(false);
    expect(PaymentHelper.isBusy).toBe(false);
  });

  // Left unescaped, `1/../x` would resolve to the path of merchant `x`.
  it('sends a merchant identifier as one path segment', async () => {
    road.signIn();
    await PaymentHelper.initPayment('1/../x');
    expect(new URL(typesAsked()[0].url).pathname).toBe('/api/finance/v1/payment/payment-systems/1%2F..%2Fx');
  });

  it('drops an answer that arrives after a log-out', async () => {
    road.signIn();
    const run = PaymentHelper.initPayment('74');
    // The run has already taken its ticket by now, as it reaches the request without an earlier
    // await. Clearing the data ends that ticket, so the late answer is not stored.
    await road.storage.clearAllData();
    await run;
    expect(road.storage.paymentTypesByMerchant.has('74')).toBe(false);
  });
});

describe('PaymentHelper.payForCarViolation', () => {
  // '1 500 00' becomes 150000 hundredths, hence 1500.0. A discount of 0 is still a number, so the
  // full amount is not used. Commas are dropped rather than read as decimal marks: '123,450' is
  // 123450 hundredths, or 1234.5.
  it.each([
    [
      'a discount written with spaces',
      { serial: 'S', sale_amount: '1 500 00', full_amount: '3 000 00' },
      '1500.0',
    ],
    ['no discount', { serial: 'S', full_amount: '3 000 00' }, '3000.0'],
    ['neither', { serial: 'S' }, '0.0'],
    ['a discount of 0', { serial: 'S', sale_amount: '0', full_amount: '3 000 00' }, '0.0'],
    ['hundredths', { serial: 'S', sale_amount: '123,450' }, '1234.5'],
  ])('writes the amount for %s', (_, violation, amount) => {
    expect(carViolationAmount(violation)).toBe(amount);
  });

  it('asks for the four fine merchants, pays a police fine through 367, ignores unknown taps', async () => {
    road.signIn();
    // This promise completes while the flow is still running, so the test waits for the sheet and
    // the route instead.
    await PaymentHelper.payForCarViolation({ serial: 'QR123', sale_amount: '1 500 00' });
    const grid = await sheet();
    const [sent] = road.http.to('/api/finance/v1/payment/merchants');
    expect(JSON.parse(sent.body as string)).toEqual({ ids: [373, 367, 378, -1] });
    const stranger = { id: '555' } as PaymentProvidersModel;
    // No fine type has merchant 555, so the tap finds no match and the sheet stays open.
    grid.onTap(stranger);
    expect(store.of('sheet').filter((s) => s.open)).toHaveLength(1);
    grid.onTap(grid.items.find((m) => m.id === '367')!);
    await vi.waitFor(() => expect(nav.current?.name).toBe('/payment_item'));
    // Merchant 367 has one payment type, so its page opens with no second sheet.
    expect(nav.current?.parameters.id).toBe('3671');
    expect(nav.current?.arguments_).toEqual({ ndecree: 'QR123', amount: '1500.0' });
  });

  // Here -1 does match a fine type, so the sheet closes, but that type is UNKNOWN and the flow
  // stops before `initPayment`.
  it('closes on the -1 merchant without paying', async () => {
    road.signIn();
    await PaymentHelper.payForCarViolation({ serial: 'S' });
    const grid = await sheet();
    grid.onTap({ id: '-1' } as PaymentProvidersModel);
    await vi.waitFor(() => expect(store.of('sheet').filter((s) => s.open)).toHaveLength(0));
    // There is no promise to await for the rest of the flow, so a short real wait gives an
    // unwanted payment time to show itself.
    await new Promise((r) => setTimeout(r, 10));
    expect(nav.current?.name).toBe('/settings');
    expect(typesAsked()).toHaveLength(0);
  });
});
