import { RUSSIAN, signInBySingleSignOn, topRoute } from './citizen';
import { expect, test } from './fixtures';

test('probe: the error view in ru, dark, by touch', async ({ page, context }) => {
  const w = RUSSIAN.words;
  await page.emulateMedia({ colorScheme: 'dark' });
  await context.grantPermissions(['notifications']);
  await signInBySingleSignOn(page, context, false, RUSSIAN);
  let failing = true;
  await page.route(/my-requests-page-[^/]*\.js$/, (route) => (failing ? route.abort('connectionreset') : route.continue()));
  await page.getByRole('navigation').getByRole('button', { name: w.profile }).tap();
  await page.getByTestId('user-profile').getByRole('button', { name: new RegExp(w.my_reviews_and_requests) }).first().tap();
  await expect(topRoute(page).getByText(w.unable_load_page)).toBeVisible();
  await page.screenshot({ path: 'test-results/tmp/probe-err-ru-dark.png' });
  failing = false;
  await topRoute(page).getByRole('button', { name: w.try_again }).tap();
  await expect(topRoute(page).getByTestId('request-tile').first()).toBeVisible({ timeout: 10_000 });
});
