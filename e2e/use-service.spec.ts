import type { BrowserContext, Page } from '@playwright/test';
import { words as ru } from '../src/i18n/words/ru';
import { words as uz } from '../src/i18n/words/uz';
import { formInbox, handovers } from '../sandbox/src/routes/services-web';
import { PIN, RUSSIAN, signInWithOutsideStub, topRoute, typeOnKeypad, type JourneyLanguage } from './citizen';
import type { Sandbox } from '../sandbox/src/app';
import { expect, test } from './fixtures';

const shots = 'test-results/use-service/';

// Each journey starts from the seed: another journey of this worker may have changed the portal.
test.beforeEach(({ sandbox }) => sandbox.state.reset());

/** The app started by a link to the citizen's request: the PIN, then the request's page in the web view. */
async function openRequest(page: Page, taskId = '42', words: Record<string, string> = uz): Promise<void> {
  await page.goto(`/?deeplink=${encodeURIComponent(`kavrouz://open/task/${taskId}`)}`);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
  await typeOnKeypad(page, PIN, words);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/use_service', { timeout: 15_000 });
}

/** Waits until the web view has stopped handing over new loads (a return to the app loads again). */
async function settled(sandbox: Sandbox): Promise<void> {
  let last = -1;
  await expect
    .poll(async () => {
      const now = handovers(sandbox.state).length;
      const same = now === last;
      last = now;
      await new Promise((r) => setTimeout(r, 400));
      return same;
    })
    .toBe(true);
}

const form = (page: Page) => page.frameLocator('iframe[name^="kavro-webview"]');

async function signedIn(page: Page, context: BrowserContext, language?: JourneyLanguage): Promise<void> {
  // Outside pages and payment providers open in new tabs; they never reach the network here.
  await signInWithOutsideStub(page, context, language);
}

test('a citizen uses a service in the web view: session, face ID, an invoice, outside links, a broken page, a document', async ({
  page,
  context,
  sandbox,
}) => {
  await signedIn(page, context);
  await openRequest(page);
  await settled(sandbox);

  // The session reached the site: the form greets the citizen; the hand-over carried two live headers.
  await expect(form(page).getByTestId('who')).toHaveText('Dilnoza K.', { timeout: 15_000 });
  expect(handovers(sandbox.state).at(-1)).toMatchObject({
    tokenValid: true,
    gatewayValid: true,
    guest: false,
  });
  expect(handovers(sandbox.state).at(-1)?.headers).toHaveLength(2);
  await page.screenshot({ path: `${shots}form-uz-light.png` });

  // An outside link leaves the app, and the session does not go with it.
  const outside = context.waitForEvent('page');
  await form(page).getByRole('link', { name: 'Tashqi sahifa' }).click();
  const outsidePage = await outside;
  await expect(outsidePage.getByTestId('who')).toHaveText('guest');
  await outsidePage.close();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/use_service');

  // Face identification through the provider stand-in; the code lands in the form's field.
  const provider = context.waitForEvent('page');
  await form(page).getByRole('button', { name: 'MyID', exact: true }).click();
  const stand = await provider;
  await stand.getByRole('button', { name: /Tasdiqlash/ }).click();
  await expect(form(page).locator('#myid')).not.toHaveValue('');
  await expect.poll(() => formInbox(sandbox.state).map((m) => m.kind), { timeout: 15_000 }).toContain('myid');
  // Coming back from the provider does not reload the form, so the code stays in it.
  const loadsAfterMyId = handovers(sandbox.state).length;
  await page.waitForTimeout(500);
  expect(handovers(sandbox.state).length).toBe(loadsAfterMyId);
  await expect(form(page).locator('#myid')).not.toHaveValue('');
  await page.screenshot({ path: `${shots}myid-code-uz-light.png` });

  // An invoice: the providers' sheet, then the payment inside the app.
  await form(page).getByRole('button', { name: "To'lash" }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.locator('[data-provider="zarpay"] [data-image-state="loaded"]')).toBeVisible();
  await page.screenshot({ path: `${shots}payment-sheet-uz-light.png` });
  const loads = handovers(sandbox.state).length;
  await sheet.locator('[data-provider="zarpay"]').click();
  await expect(page.locator('[data-route="/payment_item"]')).toHaveAttribute('aria-hidden', 'false');
  // The payment run ends once its page is open: the request's page loads again under it, with
  // the session handed over anew, once (before or after the payment page has drawn).
  await expect.poll(() => handovers(sandbox.state).length, { timeout: 15_000 }).toBe(loads + 1);
  // The payment page's own back arrow: the browser's back could leave the app's document.
  await page.locator('[data-route="/payment_item"]').getByRole('button', { name: uz.back }).first().click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/use_service');
  await page.waitForTimeout(300);
  expect(handovers(sandbox.state).length).toBe(loads + 1);
  await expect(form(page).getByTestId('who')).toHaveText('Dilnoza K.', { timeout: 15_000 });

  // A page that redirects to an outside site: that site's calls get no answer from the app.
  await settled(sandbox);
  await form(page).getByRole('link', { name: "Tashqariga yo'naltirish" }).click();
  await expect(form(page).locator('output[data-done]')).toHaveText(
    'signWithMyId=false signWithEimzo=false hasESignSupport=false openGovPayment=false',
    { timeout: 10_000 },
  );
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/use_service');

  // A broken page: the error view, whose retry brings the form back.
  await openFreshForm(page, sandbox);
  await form(page).getByRole('link', { name: 'Buzilgan sahifa' }).click();
  await expect(topRoute(page).getByText(uz.unable_load_page)).toBeVisible();
  await page.screenshot({ path: `${shots}error-uz-light.png` });
  await topRoute(page).getByRole('button', { name: uz.try_again }).click();
  await expect(form(page).getByTestId('who')).toHaveText('Dilnoza K.', { timeout: 15_000 });

  // A document of the citizen's repository opens in the PDF page in place of the form.
  await form(page).getByRole('link', { name: 'Hujjat' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pdf_view');
  expect(sandbox.state.crashReports.map((r) => r.raw).join('')).not.toMatch(/XKavroAccessToken|Cookie/i);
});

/** Closes the page and opens the request again, so the frame shows the form. */
async function openFreshForm(page: Page, sandbox: Sandbox): Promise<void> {
  await openRequest(page);
  await settled(sandbox);
  await expect(form(page).getByTestId('who')).toHaveText('Dilnoza K.', { timeout: 15_000 });
}

test('a request without a link shows the error view, in the dark theme', async ({ page, context }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await signedIn(page, context);
  await openRequest(page, '42');
  await expect(form(page).getByTestId('who')).toHaveText('Dilnoza K.', { timeout: 15_000 });
  await page.screenshot({ path: `${shots}form-uz-dark.png` });
  await form(page).getByRole('button', { name: "To'lash" }).click();
  await expect(
    page.getByRole('dialog').locator('[data-provider="zarpay"] [data-image-state="loaded"]'),
  ).toBeVisible();
  await page.screenshot({ path: `${shots}payment-sheet-uz-dark.png` });

  await openRequest(page, '43');
  await expect(topRoute(page).getByText(uz.unable_load_page)).toBeVisible();
  await page.screenshot({ path: `${shots}error-uz-dark.png` });
});

test('in Russian and dark: the form, the providers, a broken page and its retry', async ({
  page,
  context,
  sandbox,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await signedIn(page, context, RUSSIAN);
  await openRequest(page, '42', ru);
  await settled(sandbox);
  await expect(form(page).getByTestId('who')).toHaveText('Dilnoza K.', { timeout: 15_000 });
  await page.screenshot({ path: `${shots}form-ru-dark.png` });
  await form(page).getByRole('button', { name: "To'lash" }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText(ru.choose_payment_type)).toBeVisible();
  await expect(sheet.locator('[data-provider="olmos"] [data-image-state="loaded"]')).toBeVisible();
  await page.screenshot({ path: `${shots}payment-sheet-ru-dark.png` });
  // The provider's own app takes the payment: the sheet closes and the form stays.
  await sheet.locator('[data-provider="olmos"]').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/use_service');

  await form(page).getByRole('link', { name: 'Buzilgan sahifa' }).click();
  await expect(topRoute(page).getByText(ru.unable_load_page)).toBeVisible();
  await page.screenshot({ path: `${shots}error-ru-dark.png` });
  await topRoute(page).getByRole('button', { name: ru.try_again }).click();
  await expect(form(page).getByTestId('who')).toHaveText('Dilnoza K.', { timeout: 15_000 });
});
