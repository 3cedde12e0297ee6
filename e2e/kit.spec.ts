import { fileURLToPath } from 'node:url';
import { expect, test } from './fixtures';
import { rawKeysOn, unnamedControls } from './raw-keys';

// The interface-kit fixture page in both themes and both languages; the screenshots are
// looked at by people, the assertions catch a page that did not take its theme or language.
const shots = fileURLToPath(new URL('../test-results/kit/', import.meta.url));

const pageColour = { light: 'rgb(245, 251, 255)', dark: 'rgb(44, 44, 44)' } as const;

for (const theme of ['light', 'dark'] as const) {
  for (const lang of ['uz', 'ru'] as const) {
    test(`kit page, ${theme} theme, ${lang}`, async ({ page }) => {
      await page.goto(`/__kit/?theme=${theme}&lang=${lang}`);
      await expect(page.getByRole('heading', { name: 'Inputs and switch' })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
        pageColour[theme],
      );

      // Translated texts, not keys, everywhere on the page.
      expect(await rawKeysOn(page)).toEqual([]);
      expect(await unnamedControls(page)).toEqual([]);

      // The missing picture has used up its retries and shows the failure view.
      await expect(page.locator('#images [data-image-state="failed"]')).toHaveCount(1);
      await page.waitForLoadState('networkidle');
      await page.evaluate(() => document.fonts.ready.then(() => undefined));

      await page.screenshot({
        path: `${shots}kit-${theme}-${lang}.png`,
        fullPage: true,
        animations: 'disabled',
      });
    });
  }
}

test('copying a tile puts its value on the clipboard and shows the toast', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/__kit/?theme=light&lang=uz');
  await page.getByRole('button', { name: '31234567890123' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Nusxa olindi' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('31234567890123');
  await page.screenshot({ path: `${shots}kit-toast.png` });
});
