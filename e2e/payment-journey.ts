import type { BrowserContext, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { words as ru } from '../src/i18n/words/ru';
import { words as uz } from '../src/i18n/words/uz';
import { topRoute } from './citizen';

export const LANGUAGES = [
  { code: 'uz', name: "O'zbekcha", words: uz },
  { code: 'ru', name: 'Русский', words: ru },
] as const;
export type Words = (typeof LANGUAGES)[number]['words'];

export { topRoute };

/** A citizen signs in by the web sign-on and sets a PIN, in the given language. */
export async function signIn(page: Page, context: BrowserContext, language: (typeof LANGUAGES)[number]) {
  const t = language.words;
  await page.goto('/login');
  await page.getByRole('checkbox').click();
  if (language.code !== 'uz') await page.getByRole('button', { name: language.name }).click();
  await page.getByRole('button', { name: t.start_kavro }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login', { timeout: 15_000 });
  const popupOpened = context.waitForEvent('page');
  await page.getByRole('button', { name: t.login_via_tundrel }).click();
  const signOn = await popupOpened;
  await signOn.getByRole('button', { name: /Kirish/ }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/after_login', { timeout: 15_000 });
  await page.getByRole('button', { name: t.continue }).click();
  await page.getByLabel(t.enter_pin).pressSequentially('2580');
  await page.getByRole('button', { name: t.confirm }).click();
  const start = page.getByRole('button', { name: t.start_kavro });
  await expect(start.or(topRoute(page).and(page.locator('[data-route="/home"]')))).toBeVisible({
    timeout: 15_000,
  });
  if (await start.isVisible()) await start.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
}
