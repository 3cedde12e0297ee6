import type { BrowserContext, Page } from '@playwright/test';
import { words as uz } from '../src/i18n/words/uz';
import { eSignState } from '../sandbox/src/routes/e-sign-service';
import { formInbox } from '../sandbox/src/routes/services-web';
import { PIN, signInBySingleSignOn, topRoute, typeOnKeypad } from './citizen';
import { expect, test } from './fixtures';

const shots = 'test-results/e-sign/';

test.beforeEach(({ sandbox }) => sandbox.state.reset());

const form = (page: Page) => page.frameLocator('iframe[name^="kavro-webview"]');

async function openRequest(page: Page, context: BrowserContext): Promise<void> {
  await context.route('https://**/*', (route) => route.fulfill({ status: 200, body: 'outside' }));
  await context.grantPermissions(['notifications']);
  await signInBySingleSignOn(page, context, false);
  await page.goto(`/?deeplink=${encodeURIComponent('kavrouz://open/task/42')}`);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
  await typeOnKeypad(page, PIN, uz);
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
  await expect(status).toHaveAttribute('data-status', 'check_sign_error', { timeout: 12_000 });
  await page.screenshot({ path: `${shots}check-error-uz-dark.png` });
  await topRoute(page).getByRole('button', { name: uz.close }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/use_service');
  await expect(form(page).locator('#sign')).toHaveValue('');
});
