import { expect, test } from './fixtures';

test('the app opens at phone size and shows its first page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Xush kelibsiz!' })).toBeVisible();
  await page.screenshot({ path: 'test-results/start/first-page.png' });
});
