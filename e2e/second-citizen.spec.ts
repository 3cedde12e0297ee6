import type { BrowserContext, Page } from '@playwright/test';
import { PIN, topRoute, UZBEK, signInBySingleSignOn } from './citizen';
import { expect, test } from './fixtures';

// One citizen signs out while the portal's answers to her are still on their way (the portal
// gave them while she was signed in; the sandbox holds them back), and another signs in on the
// same phone. Nothing of the first may show to the second, nor wait in the store for him.
const w = UZBEK.words;
const shots = 'test-results/second-citizen/';

/** What the first citizen's pages show of her, and the second's must not. */
const FIRST = {
  name: 'K. Dilnoza',
  plate: /01\s?A123BC/,
};
const SECOND_NAME = 'T. Jasur';

/**
 * The dashboard's own loads: a row, the cards, the tiles and the bell's count. Not more: the
 * browser keeps six connections to a host, and the log-out must still find one.
 */
const DASHBOARD_LOADS = [
  '/api/citizen/offered-services/index',
  '/api/notification/v1/rating/list',
  '/api/notification/v1/get/unread-message-count',
  '/api/citizen/user-favorite-service/all',
];

const row = (page: Page, key: string) => page.getByTestId('dashboard').locator(`[data-row="${key}"]`);
const profileTab = (page: Page) => page.getByRole('navigation').getByRole('button', { name: w.profile });
const homeTab = (page: Page) => page.getByRole('navigation').locator('[data-tab="0"]');

async function openSphere(page: Page, subtitle: string, route: string): Promise<void> {
  await profileTab(page).click();
  const profile = page.getByTestId('user-profile');
  await profile.getByRole('button', { name: new RegExp(subtitle) }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', route);
}

async function openEDocs(page: Page): Promise<void> {
  await profileTab(page).click();
  await page
    .getByTestId('user-profile')
    .getByRole('button', { name: w.electron_docs, exact: true })
    .last()
    .click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/user_e_docs');
}

async function openPaymentHistory(page: Page): Promise<void> {
  await page.getByRole('button', { name: w.management }).click();
  await page.getByTestId('home-drawer').getByRole('button', { name: w.payment_history, exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/payment_history');
}

async function back(page: Page): Promise<void> {
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
}

async function signInSecond(page: Page, context: BrowserContext): Promise<void> {
  await page.getByRole('button', { name: w.management }).click();
  await page.getByTestId('home-drawer').getByRole('button', { name: w.login_to_the_system_auth }).click();
  const popupOpened = context.waitForEvent('page');
  await topRoute(page).getByRole('button', { name: w.login_via_tundrel }).click();
  const signOn = await popupOpened;
  await signOn.getByRole('button', { name: /Boshqa fuqaro/ }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/after_login', { timeout: 15_000 });
  await page.getByRole('button', { name: w.continue }).click();
  await page.getByLabel(w.enter_pin).pressSequentially(PIN);
  await page.getByRole('button', { name: w.confirm }).click();
  const push = page.getByRole('heading', { name: w.push_notification });
  const home = topRoute(page).and(page.locator('[data-route="/home"]'));
  await expect(push.or(home)).toBeVisible({ timeout: 15_000 });
  if (await push.isVisible()) await page.getByRole('button', { name: w.start_kavro }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
}

test.beforeEach(({ sandbox }) => sandbox.state.reset());

test('a citizen signs out with answers on their way; the next citizen sees none of hers', async ({
  page,
  context,
  sandbox,
}) => {
  test.setTimeout(180_000);
  await signInBySingleSignOn(page, context, false);

  // The first citizen's own things, each where the second one will look for them.
  const dashboard = page.getByTestId('dashboard');
  await expect(dashboard.getByTestId('alert-stack')).toBeVisible({ timeout: 15_000 });
  await expect(row(page, 'services_for_you')).toHaveAttribute('data-row-state', 'services');
  await expect(row(page, 'your_last_services')).toHaveAttribute('data-row-state', 'services');
  await expect(page.getByTestId('bell-badge')).toBeVisible();
  await page.screenshot({ path: `${shots}first-home.png` });

  await profileTab(page).click();
  await expect(page.getByTestId('user-profile').getByText(FIRST.name)).toBeVisible({ timeout: 10_000 });
  await openSphere(page, w.motor_transport_subtitle, '/user_car');
  await expect(topRoute(page).getByTestId('car-plate').first()).toHaveText(FIRST.plate, { timeout: 15_000 });
  await back(page);
  await openSphere(page, w.my_reviews_and_requests_subtitle, '/user_requests');
  const firstRequests = topRoute(page).getByTestId('request-tile');
  await expect(firstRequests.first()).toBeVisible({ timeout: 15_000 });
  await back(page);
  await openEDocs(page);
  await topRoute(page).getByTestId('e-docs-list').getByRole('button').first().click();
  await expect(page.getByTestId('e-docs-viewer').getByTestId('viewer-dots').locator('span')).toHaveCount(3, {
    timeout: 10_000,
  });
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('e-docs-viewer')).toHaveCount(0);
  await back(page);
  await homeTab(page).click();
  await openPaymentHistory(page);
  await expect(topRoute(page).getByTestId('cheque-tile').first()).toBeVisible({ timeout: 15_000 });
  await back(page);

  // She comes back to the app: the dashboard asks everything again, the portal answers while
  // she is signed in, and the answers are held on their way.
  for (const path of DASHBOARD_LOADS)
    sandbox.state.faults.push({ path, remaining: 1, hold: 'first-citizen' });
  await page.goto('/home');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
  for (const d of PIN) await topRoute(page).getByRole('button', { name: d, exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
  await expect
    .poll(() => sandbox.state.held.filter((h) => h.hold === 'first-citizen').length, { timeout: 15_000 })
    .toBeGreaterThanOrEqual(4);

  await page.getByRole('button', { name: w.management }).click();
  await page.getByTestId('home-drawer').getByRole('button', { name: w.logout_from_account }).click();
  await page.getByRole('button', { name: w.yes, exact: true }).click();
  // A guest's home: no bell, and the public rows are there again.
  await expect(page.getByTestId('bell')).toHaveCount(0, { timeout: 15_000 });
  await expect(row(page, 'top_services')).toHaveAttribute('data-row-state', 'services');
  // Her answers arrive now, after the log-out.
  sandbox.state.release('first-citizen');
  await page.waitForTimeout(1000);
  await expect(dashboard.getByTestId('alert-stack')).toHaveCount(0);
  await expect(page.getByTestId('bell-badge')).toHaveCount(0);
  await expect(row(page, 'services_for_you')).toHaveCount(0);

  await signInSecond(page, context);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${shots}second-home.png` });
  await expect(dashboard.getByTestId('alert-stack')).toHaveCount(0);
  await expect(page.getByTestId('bell-badge')).toHaveCount(0);
  await expect(row(page, 'services_for_you')).not.toHaveAttribute('data-row-state', 'services');
  await expect(row(page, 'your_last_services')).not.toHaveAttribute('data-row-state', 'services');

  await profileTab(page).click();
  const profile = page.getByTestId('user-profile');
  await expect(profile.getByText(SECOND_NAME)).toBeVisible({ timeout: 10_000 });
  await expect(profile.getByText(FIRST.name)).toHaveCount(0);
  await page.screenshot({ path: `${shots}second-profile.png` });
  await openSphere(page, w.motor_transport_subtitle, '/user_car');
  await expect(topRoute(page).getByTestId('cars-empty')).toBeVisible({ timeout: 15_000 });
  await expect(topRoute(page).getByText(FIRST.plate)).toHaveCount(0);
  await expect(topRoute(page).getByTestId('car-plate')).toHaveCount(0);
  await back(page);
  await openSphere(page, w.my_reviews_and_requests_subtitle, '/user_requests');
  // Her requests would show at once from a store that kept them; his own list is empty.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${shots}second-requests.png` });
  await expect(topRoute(page).getByTestId('request-tile')).toHaveCount(0);
  await back(page);
  await openEDocs(page);
  await topRoute(page).getByTestId('e-docs-list').getByRole('button').first().click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${shots}second-e-docs.png` });
  // None of her identity documents, by her name or her number.
  await expect(page.getByTestId('viewer-dots').locator('span')).toHaveCount(0);
  await expect(page.getByText(/Karimova|KARIMOVA|AD1234567/)).toHaveCount(0);
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  await homeTab(page).click();
  await openPaymentHistory(page);
  await page.waitForTimeout(1500);
  await expect(topRoute(page).getByTestId('cheque-tile')).toHaveCount(0);
  await page.screenshot({ path: `${shots}second-payment-history.png` });
});
