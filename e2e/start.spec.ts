import { RUSSIAN, topRoute } from './citizen';
import { expect, test } from './fixtures';

// A fresh portal: a journey before this one in the worker may have changed its versions.
test.beforeEach(({ sandbox }) => sandbox.state.reset());

test('the app opens at phone size and shows its first page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Xush kelibsiz!' })).toBeVisible();
  await page.screenshot({ path: 'test-results/start/first-page.png' });
});

test('what a guest chose on the first page is kept when the app is closed the moment home shows', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: RUSSIAN.name }).click();
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: RUSSIAN.words.start_kavro }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
  // No wait: the consent and the language are on the device before home is drawn.
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Xush kelibsiz!' })).toHaveCount(0);
  await expect(topRoute(page).getByRole('button', { name: RUSSIAN.words.news, exact: true })).toBeVisible();
});
