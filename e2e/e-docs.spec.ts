import type { Page } from '@playwright/test';
import { words as ru } from '../src/i18n/words/ru';
import { signInBySingleSignOn, topRoute, UZBEK, type JourneyLanguage } from './citizen';
import { expect, test } from './fixtures';

// The e-documents page of a signed-in citizen: the ID tile opens the viewer on the three
// identity documents, which turns, swipes, refreshes and lies sideways on a turned phone.
const shots = 'test-results/e-docs/';
const RUSSIAN: JourneyLanguage = { code: 'ru', name: 'Русский', words: ru };

async function openEDocs(page: Page, w: Record<string, string>): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: w.profile }).click();
  const profile = page.getByTestId('user-profile');
  await expect(profile).toHaveAttribute('aria-busy', 'false', { timeout: 10_000 });
  await profile.getByRole('button', { name: w.electron_docs, exact: true }).last().click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/user_e_docs');
}

for (const theme of ['light', 'dark'] as const) {
  for (const language of [UZBEK, RUSSIAN]) {
    const w = language.words;
    test(`the ID tile opens the viewer on the identity documents (${language.code}, ${theme})`, async ({
      page,
      context,
    }) => {
      const shot = (what: string) =>
        page.screenshot({ path: `${shots}${what}-${language.code}-${theme}.png` });
      await page.emulateMedia({ colorScheme: theme });
      await signInBySingleSignOn(page, context, false, language);
      await openEDocs(page, w);
      const tiles = topRoute(page).getByTestId('e-docs-list').getByRole('button');
      await expect(tiles).toHaveCount(15);
      await shot('page');

      await tiles.first().click();
      const viewer = page.getByTestId('e-docs-viewer');
      await expect(viewer).toBeVisible({ timeout: 10_000 });
      await expect(viewer.getByTestId('viewer-dots').locator('span')).toHaveCount(3);
      await page.waitForTimeout(600);
      await shot('viewer-1');
    });
  }
}
