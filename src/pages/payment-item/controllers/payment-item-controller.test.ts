/*
 * Drives PaymentItemController from the form through the card and the SMS code to the receipt,
 * against a sandbox server. The helpers build on each other: open loads a form, created adds a
 * payment, onCodeSide also sends the card. Sandbox faults and settings are posted before the call
 * they should affect. Results are read from the requests recorded in road.http, the messages and
 * dialogs in the overlay store, the navigator's stack and the sandbox's own list of charges.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { log, type LogLevel } from '@/core/logger';
import { nav } from '@/core/navigator';
import { DialogHelper } from '@/helpers/dialog-helper';
import { PaymentResultModel } from '@/models/payment-models';
import { FetchHttpClient, type HttpRequest } from '@/platform/http';
import { FakeNetworkStatus, NetworkStatus } from '@/platform/network';
import { ConnectivityService } from '@/services/connectivity-service';
import { SentryHelper } from '@/services/crash-reporting';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import type { MessageBarProps } from '@/helpers/dialog-helper';
import { OverlayStore } from '@/core/overlay-store';
import { PaymentItemController } from './payment-item-controller';

const page = () => Promise.resolve({ default: () => null });
const SANDBOX = 'http://127.0.0.1:8787';
const GOOD_CARD = '8600 1234 5678 9012';
/**
 * With this card the confirmation charges but its answer is lost, so the controller must learn the
 * outcome from the receipt.
 */
const LOST_CARD = '8600 0000 0000 0004';
const LATE_CARD = '8600 0000 0000 0005';

let road: RequestRoad;
let store: OverlayStore;
let network: FakeNetworkStatus;
let lines: string[];

beforeEach(async () => {
  road = await setUpRequestRoad();
  nav.setRoutes([
    { name: '/settings', page },
    { name: '/payment_item', page },
    { name: '/payment_result', page },
  ]);
  network = new FakeNetworkStatus();
  container.put(network, { as: NetworkStatus, permanent: true });
  // The controller looks this service up while it is being constructed, so it must be registered
  // before a test calls open.
  container.put(new ConnectivityService(), { permanent: true });
  store = new OverlayStore();
  // Failures shown through DialogHelper land in this store; a new one for each test keeps earlier
  // messages out of messages().
  DialogHelper.store = store;
  lines = [];
  // The lowest level is captured together with the serialised details, because the last test
  // searches these lines for card data.
  log.minLevel = 'debug';
  log.setSinks([
    {
      write: (level: LogLevel, message: string, details: unknown[]) =>
        lines.push(`${level} ${message} ${JSON.stringify(details)}`),
    },
  ]);
  road.signIn();
});
afterEach(() => {
  // A test may end with a dialog still open, so overlays are closed one by one before the
  // container is emptied.
  while (nav.hasOverlay) nav.back();
  container.reset();
});

async function post(path: string, body: unknown): Promise<void> {
  // Goes through fetchImpl directly and not through road.http, whose record the tests count.
  await road.fetchImpl(`${SANDBOX}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}
async function sandboxJson<T>(path: string): Promise<T> {
  return (await (await road.fetchImpl(`${SANDBOX}${path}`)).json()) as T;
}
/**
 * Takes the newest code; it fails if no SMS was sent yet, so call it only after the card has gone
 * out.
 */
const lastCode = async () => (await sandboxJson<{ code: string }[]>('/__sandbox/payments/sms')).at(-1)!.code;
const charges = () => sandboxJson<unknown[]>('/__sandbox/payments/charges');
const messages = () => store.of('message').map((m) => (m.props as MessageBarProps).message);
const sentTo = (path: string) => road.http.to(`/api/finance/v1/payment/${path}`);
const cheques = () => road.http.sent.filter((r) => r.url.includes('/cheque/'));

/** Opens the payment page of a type and waits for its form. */
async function open(id: string, initialValues: Record<string, string> = {}): Promise<PaymentItemController> {
  void nav.toNamed('/payment_item', { parameters: { id }, arguments: initialValues });
  // The route is passed explicitly because no binding runs here. It must be the navigator's own
  // instance: openResult compares it with nav.current before replacing the page.
  const c = new PaymentItemController(nav.current);
  c.onInit();
  // The steps are set once loading has ended, whether it succeeded or not, so open also returns
  // when the form is missing.
  await vi.waitFor(() => expect(c.steps).toHaveLength(2));
  return c;
}

function fill(c: PaymentItemController, values: Record<string, string>): void {
  // An unknown field name throws here, unlike the controller's prefill, which skips it.
  for (const [k, v] of Object.entries(values)) c.form!.inputs.get(k)!.setValue(v);
}

/** A created payment of the simple form, on the card's front. */
async function created(): Promise<PaymentItemController> {
  const c = await open('7402', { amount: '25000' });
  fill(c, { account: '123456789' });
  await c.createPayment();
  // Checked before the page number, so that a refused creation shows the server's text in the test
  // output.
  expect(messages()).toEqual([]);
  expect(c.page).toBe(1);
  return c;
}

async function onCodeSide(card = GOOD_CARD): Promise<PaymentItemController> {
  const c = await created();
  c.cardNumber.setValue(card);
  c.expiry.setValue('12/39');
  await c.confirmCredentials();
  expect(c.isCardFront).toBe(false);
  return c;
}

describe('the form', () => {
  it('prefills from the caller, sends hidden fields, creates once for two taps', async () => {
    const c = await open('7401', { invoice: 'INV-7', amount: '5000', stranger: 'x' });
    expect(c.form!.inputs.get('invoice')!.value).toBe('INV-7');
    expect(c.form!.inputs.has('stranger')).toBe(false);
    fill(c, { region: '10', district: '1001', account: ' 123456789 ', tariff: 'home' });
    // The first call sets creating before its first await, so the second finds the flag and
    // returns without a request.
    await Promise.all([c.createPayment(), c.createPayment()]);
    const sent = sentTo('create-payment');
    expect(sent).toHaveLength(1);
    const body = JSON.parse(sent[0].body as string) as {
      merchant_id: string;
      inputs: Record<string, unknown>;
    };
    expect(body.merchant_id).toBe('74');
    // The account has lost its surrounding spaces, the untouched phone goes out as null, and the
    // invoice is sent although only the caller supplied it.
    expect(body.inputs).toEqual({
      region: '10',
      district: '1001',
      account: '123456789',
      phone: null,
      tariff: 'home',
      amount: '5000',
      invoice: 'INV-7',
    });
    expect(c.details.transactionId).toMatch(/^TX/);
  });

  it('reuses a cached form: no request, typed values gone, prefilled values set again', async () => {
    const first = await open('7402', { amount: '100' });
    fill(first, { account: '999' });
    // The form object stays in the store and is shared by later controllers, so onClose has to
    // wipe its values.
    first.onClose();
    nav.back();
    const second = await open('7402', { amount: '200' });
    expect(road.http.sent.filter((r) => r.url.includes('/get-form/'))).toHaveLength(1);
    expect(second.form!.inputs.get('account')!.value).toBeUndefined();
    // The prefill flag belongs to the controller, not to the form, so the second one applies its
    // own 200.
    expect(second.form!.inputs.get('amount')!.value).toBe('200');
  });

  it('a reconnect loads a missing form but leaves a shown form as the citizen changed it', async () => {
    await post('/__sandbox/fault', { path: '/api/finance/v1/payment/get-form/', drop: true });
    network.set(false);
    const c = await open('7402', { amount: '1' });
    expect(c.form).toBeUndefined();
    network.set(true);
    await vi.waitFor(() => expect(c.form).toBeDefined());
    expect(c.form!.inputs.get('amount')!.value).toBe('1');
    // Differs from the caller's 1, so a repeated prefill would show up as a changed value.
    fill(c, { amount: '2' });
    network.set(false);
    network.set(true);
    // The test expects nothing to happen, so there is no event to await; the pause gives an
    // unwanted reload time to run.
    await new Promise((r) => setTimeout(r, 20));
    expect(c.form!.inputs.get('amount')!.value).toBe('2');
  });

  it('treats an unreadable form as not found and a route without "id" as nothing to load', async () => {
    const broken = await open('7403');
    expect(broken.form).toBeUndefined();
    const none = await open('');
    expect(none.form).toBeUndefined();
    // The one request belongs to 7403; an empty id becomes undefined and loading returns before
    // asking.
    expect(road.http.sent.filter((r) => r.url.includes('/get-form/'))).toHaveLength(1);
  });

  it('stays on the form with the server text when a required input is missing', async () => {
    const c = await open('7402');
    // No form is registered with formKey here, so the empty input gets as far as the server, which
    // refuses it.
    await c.createPayment();
    expect(c.page).toBe(0);
    expect(messages()).toEqual(["Majburiy maydon to'ldirilmagan"]);
  });
});

describe('the card and the code', () => {
  it('turns to the code side with the wait and the phone; a resend goes without validation and keeps the side', async () => {
    const c = await onCodeSide();
    expect([c.resendWait, c.phone]).toEqual([60, '+998 90 *** ** 67']);
    const [send] = sentTo('pay-by-card');
    // The spaces and the slash are dropped on the way out: 12/39 is sent as 1239.
    expect((JSON.parse(send.body as string) as { card: unknown }).card).toEqual({
      number: '8600123456789012',
      expire: '1239',
    });
    // From here validation fails, so a resend that still validated would send no second request.
    c.cardFormKey.register({ validate: () => false, reset: () => {} });
    // Changing the wait from 60 to 90 proves that the value comes from the second answer.
    await post('/__sandbox/payments/settings', { wait: 90 });
    await c.sendCreditCardDetails({ isResending: true });
    expect(sentTo('pay-by-card')).toHaveLength(2);
    expect([c.resendWait, c.isCardFront]).toEqual([90, false]);
  });

  it.each([
    ['8600 0000 0000 0001', "Kartada mablag' yetarli emas"],
    ['8600 0000 0000 0002', 'Karta bloklangan'],
    ['8600 0000 0000 0003', "Kartaning amal qilish muddati o'tgan"],
  ])('shows the bank text for the declined card %s and stays on the front', async (card, text) => {
    const c = await created();
    c.cardNumber.setValue(card);
    c.expiry.setValue('12/39');
    await c.confirmCredentials();
    expect(c.isCardFront).toBe(true);
    expect(messages()).toEqual([text]);
  });

  it('an invalid card form sends nothing', async () => {
    const c = await created();
    c.cardFormKey.register({ validate: () => false, reset: () => {} });
    await c.confirmCredentials();
    expect(sentTo('pay-by-card')).toHaveLength(0);
  });

  it('a wrong code can be retried at once, each refusal asking the receipt once; the third declines', async () => {
    const c = await onCodeSide();
    for (let i = 0; i < 3; i++) {
      c.code.setValue('000000');
      await c.confirmCredentials();
      // Drops the messages of the three wrong codes, so the later check sees only the text of the
      // final attempt.
      store.entries.splice(0);
    }
    // Each refusal asks the receipt, finds no payment and settles the transaction. The next
    // attempt therefore starts without a check of its own, giving three checks for three
    // confirmations.
    expect(cheques()).toHaveLength(3);
    expect(sentTo('confirmation')).toHaveLength(3);
    c.code.setValue(await lastCode());
    await c.confirmCredentials();
    expect(messages()).toEqual(["To'lov rad etildi"]);
    expect(await charges()).toHaveLength(0);
    // Refused and not paid: nothing is left open, so "change_card" asks nothing more.
    await c.return2CreditCardView();
    // Three wrong codes and the final attempt make four checks; a fifth would mean the transaction
    // was still open.
    expect(cheques()).toHaveLength(4);
    expect(road.storage.unsettledPayments.rxList ?? []).toEqual([]);
  });

  it('back on the code side asks first; confirmed, it returns to the form with the card on its front and no code', async () => {
    const c = await onCodeSide();
    c.code.setValue('123');
    // Not awaited yet, because closePage waits for the dialog's answer; closing it without a value
    // counts as a no.
    const cancelled = c.closePage();
    await vi.waitFor(() => expect(store.of('dialog')).toHaveLength(1));
    store.of('dialog')[0].close();
    await cancelled;
    expect([c.page, c.isCardFront]).toEqual([1, false]);
    const confirmed = c.closePage();
    await vi.waitFor(() => expect(store.of('dialog').filter((d) => d.open)).toHaveLength(1));
    store
      .of('dialog')
      .filter((d) => d.open)[0]
      .close(true);
    await confirmed;
    expect([c.page, c.isCardFront, c.code.text]).toEqual([0, true, '']);
    // Going back to the form keeps its values; they are cleared only when the controller closes.
    expect(c.form!.inputs.get('account')!.value).toBe('123456789');
  });
});

describe('the confirmation', () => {
  it('opens the receipt in place of the payment page', async () => {
    const c = await onCodeSide();
    c.code.setValue(await lastCode());
    await c.confirmCredentials();
    expect(nav.stack.map((r) => r.name)).toEqual(['/settings', '/payment_result']);
    const result = nav.current!.arguments_ as PaymentResultModel;
    expect(result).toBeInstanceOf(PaymentResultModel);
    expect(result.isPaid).toBe(true);
    // A confirmation that is answered carries the receipt itself, so no separate check is made.
    expect(cheques()).toHaveLength(0);
    expect(road.storage.unsettledPayments.rxList ?? []).toEqual([]);
  });

  it('a lost answer asks the receipt at once and opens it, with no error: one charge, one confirmation', async () => {
    const c = await onCodeSide(LOST_CARD);
    c.code.setValue(await lastCode());
    await c.confirmCredentials();
    expect(messages()).toEqual([]);
    expect(nav.current!.name).toBe('/payment_result');
    expect(sentTo('confirmation')).toHaveLength(1);
    expect(cheques()).toHaveLength(1);
    expect(await charges()).toHaveLength(1);
  });

  it('a refusal of a confirmation that did charge ("already paid") ends in the receipt, not in the error', async () => {
    const c = await onCodeSide();
    const code = await lastCode();
    // What a browser's own resend after a lost answer meets: the first one charged.
    await c.repository.verifyPayment(c.details.toMapForConfirmation('8600123456789012', '12/39', code));
    expect(await charges()).toHaveLength(1);
    c.code.setValue(code);
    await c.confirmCredentials();
    expect(messages()).toEqual([]);
    expect(nav.current!.name).toBe('/payment_result');
    expect(await charges()).toHaveLength(1);
  });

  it('unanswered with no check either: back out, "next" asks the receipt and opens it, nothing is created again', async () => {
    const c = await onCodeSide(LOST_CARD);
    c.code.setValue(await lastCode());
    // The three dropped checks are the one after the failed confirmation, the one at the second
    // tap and the one on leaving. The fourth, made by createPayment, gets through.
    await post('/__sandbox/fault', { path: '/api/finance/v1/cheque/', drop: true, count: 3 });
    await c.confirmCredentials();
    expect(messages()).toHaveLength(1);
    // A second tap: the check first, which cannot be sent: no second confirmation.
    await c.confirmCredentials();
    expect(sentTo('confirmation')).toHaveLength(1);
    expect(nav.current!.name).toBe('/payment_item');
    // Back, confirmed: the check is lost once more, so the page goes back to the form.
    const leaving = c.closePage();
    await vi.waitFor(() => expect(store.of('dialog').filter((d) => d.open)).toHaveLength(1));
    store
      .of('dialog')
      .filter((d) => d.open)[0]
      .close(true);
    await leaving;
    expect(c.page).toBe(0);
    // The unchanged values give the same bill digest, which finds the open transaction and asks
    // its receipt instead of creating a payment.
    await c.createPayment();
    expect(nav.current!.name).toBe('/payment_result');
    expect(sentTo('create-payment')).toHaveLength(1);
    expect(cheques()).toHaveLength(4);
    expect(await charges()).toHaveLength(1);
  });

  it('leaving the code side of an unanswered payment opens its receipt when it was paid', async () => {
    const c = await onCodeSide(LOST_CARD);
    c.code.setValue(await lastCode());
    // Only the check right after the confirmation is dropped; the one made by
    // return2CreditCardView gets an answer.
    await post('/__sandbox/fault', { path: '/api/finance/v1/cheque/', drop: true, count: 1 });
    await c.confirmCredentials();
    expect(nav.current!.name).toBe('/payment_item');
    await c.return2CreditCardView();
    expect(nav.current!.name).toBe('/payment_result');
    expect(c.isCardFront).toBe(false);
  });

  it('keeps an unanswered payment in the store: the same bill asks its receipt, another bill is created', async () => {
    const first = await onCodeSide(LOST_CARD);
    first.code.setValue(await lastCode());
    await post('/__sandbox/fault', { path: '/api/finance/v1/cheque/', drop: true, count: 1 });
    await first.confirmCredentials();
    first.onClose();
    nav.back();
    // What a reload finds in the store (the journey reloads the browser for real).
    const stored = road.storage.unsettledPayments.rxList?.slice();
    expect(stored).toHaveLength(1);
    expect(stored![0]).not.toContain('123456789');

    const other = await open('7402', { amount: '25000' });
    fill(other, { account: '987654321' });
    await other.createPayment();
    expect(other.page).toBe(1);
    // Still only the dropped check: another account gives another digest, so this bill matches no
    // open payment.
    expect(cheques()).toHaveLength(1);
    other.onClose();
    nav.back();

    const same = await open('7402', { amount: '25000' });
    fill(same, { account: '123456789' });
    await same.createPayment();
    expect(nav.current!.name).toBe('/payment_result');
    expect(sentTo('create-payment')).toHaveLength(2);
    expect(await charges()).toHaveLength(1);
    // The other bill was created but never confirmed, so it was never remembered; settling the
    // first one empties the list.
    expect(road.storage.unsettledPayments.rxList?.slice()).toEqual([]);
  });

  it('after a timeout, the receipt of the late charge opens at once; then nothing holds the card or the code', async () => {
    const reports: unknown[] = [];
    vi.spyOn(SentryHelper, 'captureException').mockImplementation((e) => void reports.push(e));
    await post('/__sandbox/payments/settings', { late_ms: 400 });
    // The client gives up long before the bank answers.
    const inner = new FetchHttpClient(road.fetchImpl);
    // Only the inner client is replaced, so road.http still records requests; 150 ms runs out
    // before the 400 ms delay.
    road.http.inner = { send: (r: HttpRequest) => inner.send({ ...r, timeoutMs: 150 }) };
    const c = await onCodeSide(LATE_CARD);
    const code = await lastCode();
    c.code.setValue(code);
    // The first tap sets confirming at once, so the other two return and one confirmation goes
    // out.
    await Promise.all([c.confirmCredentials(), c.confirmCredentials(), c.confirmCredentials()]);
    expect(nav.current!.name).toBe('/payment_result');
    expect(await charges()).toHaveLength(1);
    expect(sentTo('confirmation')).toHaveLength(1);
    // Waits out the 400 ms delay, so anything a late answer might leave behind is there before the
    // traces are gathered.
    await new Promise((r) => setTimeout(r, 400));

    const traces = [
      lines.join('\n'),
      JSON.stringify(reports.map((r) => (r instanceof Error ? r.message : r))),
      JSON.stringify(
        [...road.storage.paymentForms.values()].map((f) => [...f.inputs.values()].map((i) => i.value)),
      ),
      JSON.stringify(nav.stack.map((r) => [r.path, r.parameters])),
      JSON.stringify(road.storage.unsettledPayments.rxList ?? []),
    ].join('\n');
    // Without captured lines, the search for secrets in the log would pass without proving
    // anything.
    expect(lines.length).toBeGreaterThan(0);
    // Card and expiry are searched both as typed and as sent. The quotes around 1239 match only a
    // whole JSON string, not the same digits inside a longer number.
    for (const secret of ['8600000000000005', LATE_CARD, code, '"1239"', '12/39'])
      expect(traces).not.toContain(secret);
  });
});
