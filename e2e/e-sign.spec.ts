/*
 * Drives a citizen's service form through signing and back: a deep link opens the form in an
 * iframe, its button leads to the signing page and to a second browser tab, and the result must
 * land in the form's field. The expected value is read from the sandbox state, which the tests
 * also use to hold a request back and to look at what the form sent. The tests cover a signed
 * request, one given up, and a container that arrives under an open sheet.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { words as uz } from '../src/i18n/words/uz';
import { connectedPushClients } from '../sandbox/src/routes/push';
import { eSignState } from '../sandbox/src/routes/e-sign-service';
import { formInbox } from '../sandbox/src/routes/services-web';
import {
  PIN,
  RUSSIAN,
  signInWithOutsideStub,
  topRoute,
  typeOnKeypad,
  UZBEK,
  type JourneyLanguage,
} from './citizen';
import { expect, test } from './fixtures';

const shots = 'test-results/e-sign/';

// The tests read the first recorded container, so one left from an earlier test would be compared
// by mistake.
test.beforeEach(({ sandbox }) => sandbox.state.reset());

/**
 * A frame locator is resolved anew at each use, so this keeps working when the iframe is mounted
 * again after the signing page.
 */
const form = (page: Page) => page.frameLocator('iframe[name^="kavro-webview"]');

/**
 * Ends with the form loaded and ready to click. The goto is a full page load, so the PIN is asked
 * before the deep link is followed, and the name inside the iframe shows that the form itself has
 * rendered.
 */
async function openRequest(
  page: Page,
  context: BrowserContext,
  language: JourneyLanguage = UZBEK,
): Promise<void> {
  await signInWithOutsideStub(page, context, language);
  await page.goto(`/?deeplink=${encodeURIComponent('kavrouz://open/task/42')}`);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
  await typeOnKeypad(page, PIN, language.words);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/use_service', { timeout: 15_000 });
  await expect(form(page).getByTestId('who')).toHaveText('Dilnoza K.', { timeout: 15_000 });
}

test('a service form gets a container signed in the e-signature app stand-in', async ({
  page,
  context,
  sandbox,
}) => {
  test.setTimeout(90_000);
  await openRequest(page, context);

  // The wait starts before the click, because a tab opened before anyone listens would be missed.
  const appOpened = context.waitForEvent('page');
  await form(page).getByRole('button', { name: 'E-imzo', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/e_imzo');
  const app = await appOpened;
  await expect(topRoute(page).getByTestId('sign-status')).toHaveAttribute('data-status', 'launching_app');
  await page.screenshot({ path: `${shots}launching-uz-light.png` });
  await app.getByRole('button', { name: /Imzolash/ }).click();

  // Back from the app: the page polls, fetches the container and hands it to the form.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/use_service', { timeout: 15_000 });
  await expect(form(page).locator('#sign')).not.toHaveValue('');
  // This is a plain read without retries, so it must follow the check that the field has been
  // filled.
  const [container] = eSignState(sandbox.state).containers;
  await expect(form(page).locator('#sign')).toHaveValue(container);
  await expect.poll(() => formInbox(sandbox.state).map((m) => m.kind)).toContain('sign');
});

test('closing the e-signature app without signing ends in "check_sign_error", and the page closes empty', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await page.emulateMedia({ colorScheme: 'dark' });
  await openRequest(page, context);
  const appOpened = context.waitForEvent('page');
  await form(page).getByRole('button', { name: 'E-imzo', exact: true }).click();
  const app = await appOpened;
  await app.getByRole('button', { name: /Bekor qilish/ }).click();
  const status = topRoute(page).getByTestId('sign-status');
  await expect(status).toHaveAttribute('data-status', 'check_sign');
  // The page has to pass through check_sign before it gives up, hence the longer timeout here.
  await expect(status).toHaveAttribute('data-status', 'check_sign_error', { timeout: 12_000 });
  await page.screenshot({ path: `${shots}check-error-uz-dark.png` });
  await topRoute(page).getByRole('button', { name: uz.close }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/use_service');
  await expect(form(page).locator('#sign')).toHaveValue('');
});

for (const { language, scheme } of [
  { language: UZBEK, scheme: 'light' },
  { language: RUSSIAN, scheme: 'dark' },
] as const) {
  test(`${language.code}, ${scheme}: a container that arrives while a sheet is open reaches the form once it closes`, async ({
    page,
    context,
    sandbox,
  }) => {
    test.setTimeout(120_000);
    await page.emulateMedia({ colorScheme: scheme });
    await openRequest(page, context, language);
    // Holds one request to this path under the name that whenHeld and release use below; it must
    // be queued before the signing starts.
    sandbox.state.faults.push({ path: '/backend/mobile/verify', remaining: 1, hold: 'container' });

    const appOpened = context.waitForEvent('page');
    await form(page).getByRole('button', { name: 'E-imzo', exact: true }).click();
    const app = await appOpened;
    await app.getByRole('button', { name: /Imzolash/ }).click();
    // From here the container request is known to be waiting, so the sheet can be opened before
    // the answer.
    await sandbox.state.whenHeld('container');
    // The citizen is back in the app (the stand-in's tab stays open behind it).
    await page.bringToFront();
    await expect(topRoute(page).getByTestId('sign-status')).toHaveAttribute('data-status', 'signing');

    // A push comes meanwhile; its rating sheet opens over the signing page.
    await expect.poll(() => connectedPushClients(sandbox.state)).toBeGreaterThan(0);
    await page.request.post('/__sandbox/push', {
      data: { data: { type: 'rating', id: 5001 }, notification: { title: 'Baholang', body: 'Ariza' } },
    });
    await page
      .locator('[data-local-notification]')
      .getByRole('button', { name: /Baholang/ })
      .click();
    const sheet = page.getByRole('dialog');
    await expect(sheet).toBeVisible();
    sandbox.state.release('container');
    // Nothing visible should change after the release, and no retrying check can wait for that.
    // The fixed pause gives an early close or navigation time to show itself.
    await page.waitForTimeout(1500);
    // Under the sheet, the signing page still waits with the container.
    await expect(sheet).toBeVisible();
    // Looked up in the whole page, since the signing page must stay mounted while the sheet covers
    // it.
    await expect(page.locator('[data-route="/e_imzo"]')).toHaveCount(1);
    await page.screenshot({ path: `${shots}sheet-over-signing-${language.code}-${scheme}.png` });

    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/use_service', { timeout: 15_000 });
    const [container] = eSignState(sandbox.state).containers;
    await expect(form(page).locator('#sign')).toHaveValue(container);
  });
}
