import type { Page } from '@playwright/test';
import { words as ru } from '../src/i18n/words/ru';
import { words as uz } from '../src/i18n/words/uz';
import { PIN, signInBySingleSignOn, topRoute } from './citizen';
import { expect, test } from './fixtures';

const shots = 'test-results/vehicles/';

/** Signed in, then the vehicles page opened by its address (a restart asks for the PIN first). */
async function openVehicles(page: Page): Promise<void> {
  await page.goto('/user_car');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
  for (const d of PIN) await topRoute(page).getByRole('button', { name: d, exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/user_car', { timeout: 15_000 });
}

test.beforeEach(({ sandbox }) => sandbox.state.reset());

test('look', async ({ page, context }) => {
  test.setTimeout(120_000);
  await context.grantPermissions(['notifications']);
  await signInBySingleSignOn(page, context, false);
  await openVehicles(page);
  const t = uz;
  await expect(page.getByTestId('cars-header')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${shots}look.png` });
  void ru;
  void t;
});
