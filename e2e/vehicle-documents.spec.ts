import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The vehicle documents of the kit page, read from the sandbox data by the app's readers: each
// side photographed in both languages and themes, and the policy's two dialogs in both
// orientations.
const shots = 'test-results/vehicle-documents/';

async function open(page: Page, theme: string, lang: string) {
  await page.goto(`/__kit/?theme=${theme}&lang=${lang}`);
  await expect(page.getByRole('heading', { name: 'Identity documents' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

for (const theme of ['light', 'dark']) {
  for (const lang of ['uz', 'ru']) {
    test(`vehicle documents, ${theme}, ${lang}`, async ({ page }) => {
      await open(page, theme, lang);
      const docs = page.locator('[data-kit-vehicle-doc]');
      await expect(docs).toHaveCount(6);
      for (const doc of await docs.all()) {
        const name = `${await doc.getAttribute('data-kit-vehicle-doc')}-${await doc.getAttribute('data-kit-id')}`;
        const sides = await doc.locator('[data-kit-side]').all();
        const targets = sides.length ? sides : [doc.locator('[data-kit-doc-card]')];
        for (const side of targets) {
          await side.scrollIntoViewIfNeeded();
          await side.screenshot({
            path: `${shots}${theme}-${lang}-${name}-${(await side.getAttribute('data-kit-side')) ?? 'card'}.png`,
          });
        }
      }
      const kind = page.locator('[data-kit-id="reg-10b456cd"] [data-kit-side="back"] [data-row="10"]');
      await expect(kind).toContainText(lang === 'uz' ? 'Yuk transport' : 'Грузовые');
    });
  }
}

for (const [orientation, size] of [
  ['portrait', { width: 412, height: 915 }],
  ['landscape', { width: 915, height: 412 }],
] as const) {
  test(`the policy's dialogs stand ${orientation === 'portrait' ? 'turned' : 'upright'} in ${orientation}`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await open(page, 'light', 'uz');
    const drivers = page.locator('[data-kit-open="drivers"][data-kit-id="pol-aab-1234567"]');
    await drivers.scrollIntoViewIfNeeded();
    await drivers.click();
    const dialog = page.getByTestId('drivers-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('[data-driver]')).toHaveCount(2);
    await expect(dialog.locator('[data-driver="2"]')).toContainText('KARIMOV RUSTAM ALIYEVICH');
    await expect(page.locator('[data-turned]')).toHaveAttribute(
      'data-turned',
      orientation === 'portrait' ? 'quarter' : 'upright',
    );
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}drivers-${orientation}.png` });
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);

    await page.locator('[data-kit-open="info"]').first().click();
    await expect(page.getByTestId('info-dialog')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}info-${orientation}.png` });
  });
}

test('a list card turns on a tap, while the policy-check button opens the registry page instead', async ({
  page,
  context,
}) => {
  await open(page, 'light', 'uz');
  const card = page.locator('[data-kit-id="pol-aab-1234567"] [data-kit-doc-card] [data-card-frame]');
  await card.scrollIntoViewIfNeeded();
  await expect(card.locator('[data-face]')).toHaveAttribute('data-face', 'front');
  const opened = context.waitForEvent('page');
  await card.locator('[data-button="policy-check"]').tap();
  const registry = await opened;
  await expect(registry).toHaveURL(/\/insurance\/policy\/AAB\/1234567\/01A123BC$/);
  await expect(card.locator('[data-face]')).toHaveAttribute('data-face', 'front');
  await card.tap();
  await expect(card.locator('[data-face]')).toHaveAttribute('data-face', 'back');
});

test('a vehicle tile shows its ring while its action runs and ignores taps meanwhile', async ({ page }) => {
  await open(page, 'light', 'uz');
  const tile = page.locator('[data-car-tile="reg-01a123bc"]');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(tile.getByTestId('car-tile-progress')).toBeVisible();
  await tile.click();
  await expect(tile.getByTestId('car-tile-progress')).toHaveCount(0, { timeout: 5000 });
  await tile.screenshot({ path: `${shots}car-tile.png` });
});
