import type { Page, Route } from '@playwright/test';
import { connectedPushClients } from '../sandbox/src/routes/push';
import { PIN, typeOnKeypad } from './citizen';
import { expect, test } from './fixtures';
import { LANGUAGES, signIn, topRoute } from './payment-journey';

const uz = LANGUAGES[0];
const t = uz.words;
const LOST_ANSWER_CARD = '8600000000000004';
const GOOD_CARD = '8600123456789012';

test.beforeEach(({ sandbox }) => sandbox.state.reset());

const charges = async (page: Page) =>
  (await (await page.request.get('/__sandbox/payments/charges')).json()) as { transaction_id: string }[];

/** Requests the app sent to a path, counted as the page made them. */
function countRequests(page: Page, part: string): () => number {
  let count = 0;
  page.on('request', (r) => {
    if (r.url().includes(part)) count++;
  });
  return () => count;
}

/** The phone bill of merchant 366, opened as a push message opens it, up to the card. */
async function openBill(page: Page): Promise<void> {
  await page.request.post('/__sandbox/push', {
    data: { data: { type: 'payment', value: '366', arguments: { amount: '5000' } }, kind: 'opened' },
  });
  await expect(topRoute(page)).toHaveAttribute('data-route', '/payment_item', { timeout: 15_000 });
  await page.getByLabel('Telefon raqami').fill('901234567');
  await page.getByRole('button', { name: t.next }).click();
}

/** From the card to the code side, then the code typed and confirmed. */
async function payWith(page: Page, card: string): Promise<void> {
  await page.getByLabel(t.credit_card_number).pressSequentially(card);
  await page.getByLabel(t.expire_date).pressSequentially('1239');
  await page.getByRole('button', { name: t.pay_to }).click();
  const confirm = page.getByRole('button', { name: t.confirm, exact: true });
  await expect(confirm).toBeVisible();
  const sms = (await (await page.request.get('/__sandbox/payments/sms')).json()) as { code: string }[];
  await page.getByLabel(t.verification_code).pressSequentially(sms.at(-1)!.code);
  await confirm.click();
}

/**
 * The portal takes the confirmation and charges, but its answer never reaches the app (the
 * connection breaks after the portal's work, with nothing for the browser to resend).
 */
async function loseConfirmationAnswers(page: Page): Promise<void> {
  await page.route('**/api/finance/v1/payment/confirmation*', async (route: Route) => {
    await route.fetch();
    await route.abort('connectionreset');
  });
}

/** The next `count` receipt checks get no answer either. */
async function loseReceiptChecks(page: Page, count: number): Promise<void> {
  let left = count;
  await page.route('**/api/finance/v1/cheque/**', async (route: Route) => {
    if (left-- > 0) await route.abort('connectionreset');
    else await route.continue();
  });
}

async function expectReceipt(page: Page): Promise<void> {
  await expect(topRoute(page)).toHaveAttribute('data-route', '/payment_result', { timeout: 20_000 });
  await expect(page.getByTestId('receipt')).toContainText(t.paid);
  await expect(page.getByTestId('receipt')).toContainText('5 000 UZS');
}

test("the sandbox's lost-answer card: the browser's own resend is refused as paid, and the receipt opens", async ({
  page,
  context,
}) => {
  await signIn(page, context, uz);
  await openBill(page);
  await payWith(page, LOST_ANSWER_CARD);
  await expectReceipt(page);
  await expect(page.getByText("To'lov allaqachon amalga oshirilgan")).toHaveCount(0);
  await expect(page.getByText(t.connection_error)).toHaveCount(0);
  expect(await charges(page)).toHaveLength(1);
});

test('an unanswered confirmation and check: back out, "next" asks the receipt and opens it, one charge', async ({
  page,
  context,
}) => {
  await signIn(page, context, uz);
  const created = countRequests(page, '/payment/create-payment');
  await openBill(page);
  await loseConfirmationAnswers(page);
  await loseReceiptChecks(page, 2);
  await payWith(page, GOOD_CARD);
  await expect(page.getByText(t.connection_error)).toBeVisible({ timeout: 15_000 });
  expect(await charges(page)).toHaveLength(1);

  // Back from the code side, confirmed: the receipt is asked again, and lost again.
  await topRoute(page).getByRole('button', { name: t.back }).first().click();
  await page.getByRole('button', { name: t.confirm, exact: true }).last().click();
  await expect(page.getByRole('button', { name: t.next })).toBeInViewport();
  await page.screenshot({ path: 'test-results/payments/unanswered-back-on-form.png' });
  // A new payment of the same bill: the receipt first, which now answers.
  await page.getByRole('button', { name: t.next }).click();
  await expectReceipt(page);
  await page.screenshot({ path: 'test-results/payments/unanswered-receipt.png' });
  expect(created()).toBe(1);
  expect(await charges(page)).toHaveLength(1);
});

test('an unanswered confirmation is remembered across a reload: the same bill opens its receipt', async ({
  page,
  context,
  sandbox,
}) => {
  await signIn(page, context, uz);
  await openBill(page);
  await loseConfirmationAnswers(page);
  await loseReceiptChecks(page, 1);
  await payWith(page, GOOD_CARD);
  await expect(page.getByText(t.connection_error)).toBeVisible({ timeout: 15_000 });

  await page.unrouteAll({ behavior: 'wait' });
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
  await typeOnKeypad(page, PIN);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
  // The reloaded app listens for push messages again before the bill is sent.
  await expect.poll(() => connectedPushClients(sandbox.state), { timeout: 15_000 }).toBe(1);
  const created = countRequests(page, '/payment/create-payment');
  await openBill(page);
  await expectReceipt(page);
  expect(created()).toBe(0);
  expect(await charges(page)).toHaveLength(1);
});

test('utility bills whose first load met no connection load by themselves when it returns', async ({
  page,
  context,
}) => {
  await signIn(page, context, uz);
  await page.getByRole('navigation').getByRole('button', { name: t.profile }).click();
  await page
    .getByTestId('user-profile')
    .getByRole('button', { name: new RegExp(t.realty) })
    .click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/user_realty');
  const realty = topRoute(page).getByTestId('realty-item').first();
  await realty.getByTestId('realty-menu').click();
  // The balances' requests get through to no one (the page's own code is already here).
  await page.route('**/api/citizen/communal-service/**', (route) => route.abort('internetdisconnected'));
  await topRoute(page).getByRole('menuitem', { name: t.utility_bills }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/user_utility_bills');
  await expect(topRoute(page).getByText(t.nothing_found)).toBeVisible({ timeout: 15_000 });
  await page.unrouteAll({ behavior: 'wait' });
  await context.setOffline(true);
  await expect(topRoute(page).getByText(t.connection_error)).toBeVisible();
  await page.screenshot({ path: 'test-results/payments/utility-offline.png' });
  await context.setOffline(false);
  await expect(topRoute(page).getByTestId('communal-strip')).toHaveCount(5, { timeout: 15_000 });
  await page.screenshot({ path: 'test-results/payments/utility-online.png' });
});
