import { words as ru } from '../src/i18n/words/ru';
import { words as uz } from '../src/i18n/words/uz';
import { PIN, awayAndBack, topRoute, type JourneyLanguage } from './citizen';
import { expect, test } from './fixtures';
import { rawKeysOn } from './raw-keys';

// Sign-in as a citizen sees it, in both languages and both themes, with a screenshot per step:
// the sign-in page, the onboarding's PIN step (a pasted PIN keeps its digits) and the lock.
const languages: JourneyLanguage[] = [
  { code: 'uz', name: "O'zbekcha", words: uz },
  { code: 'ru', name: 'Русский', words: ru },
];

test.beforeEach(({ sandbox }) => sandbox.state.reset());

for (const language of languages) {
  for (const theme of ['light', 'dark'] as const) {
    test(`sign-in, onboarding and lock, ${language.code}, ${theme}`, async ({ page, context }) => {
      const w = language.words;
      const shot = async (step: string) => {
        // After the page's entry transition.
        await page.waitForTimeout(600);
        await page.screenshot({ path: `test-results/sign-in/${language.code}-${theme}-${step}.png` });
      };
      const noRawKeys = async () => expect(await rawKeysOn(page)).toEqual([]);
      await page.emulateMedia({ colorScheme: theme });
      // Notifications allowed already: the onboarding has no push step.
      await context.grantPermissions(['notifications']);

      await page.goto('/login');
      if (language.code !== 'uz') await page.getByRole('button', { name: language.name }).click();
      await page.getByRole('checkbox').click();
      await shot('1-welcome');
      await page.getByRole('button', { name: w.start_kavro }).click();
      await expect(topRoute(page).getByText(w.need_identification)).toBeVisible({ timeout: 15_000 });
      await page.waitForTimeout(600);
      await noRawKeys();
      // The sub-header shows whole, beside the back arrow too.
      const sub = topRoute(page).getByText(w.sub_text_welcome);
      expect(await sub.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
      await shot('2-sign-in');

      const popupOpened = context.waitForEvent('page');
      await page.getByRole('button', { name: w.login_via_tundrel }).click();
      const signOn = await popupOpened;
      await signOn.getByRole('button', { name: /Kirish/ }).click();
      await expect(page.getByRole('heading', { name: w.blessings_with_login })).toBeVisible({
        timeout: 15_000,
      });
      await shot('3-greeting');
      await page.getByRole('button', { name: w.continue }).click();

      // A pasted PIN with a space keeps all four digits.
      const field = page.getByLabel(w.enter_pin);
      await field.focus();
      await page.keyboard.insertText(`${PIN.slice(0, 2)} ${PIN.slice(2)}`);
      await expect(field).toHaveValue(PIN);
      await noRawKeys();
      await shot('4-pin');
      await page.getByRole('button', { name: w.confirm }).click();
      const granted = await page.evaluate(
        () => typeof Notification !== 'undefined' && Notification.permission === 'granted',
      );
      if (!granted) await page.getByRole('button', { name: w.start_kavro }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });

      await awayAndBack(page);
      await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock');
      const lock = topRoute(page);
      // A browser page cannot close its tab: the lock offers no cancel there.
      await expect(lock.getByRole('button', { name: w.cancel, exact: true })).toHaveCount(0);
      const keypad = lock.getByRole('button', { name: '5', exact: true });
      const before = await keypad.boundingBox();
      for (const d of PIN.slice(0, 3)) await lock.getByRole('button', { name: d, exact: true }).click();
      await shot('5-lock');
      // The keypad stays put as the cells fill (the focused cell is taller than the others).
      expect((await keypad.boundingBox())?.y).toBe(before?.y);
      // The dots are drawn large enough to see.
      const dot = await lock
        .locator('[data-cell][data-filled]')
        .first()
        .evaluate((cell) => {
          const range = document.createRange();
          range.selectNodeContents(cell);
          return range.getBoundingClientRect().width;
        });
      expect(dot).toBeGreaterThanOrEqual(8);
      await lock.getByRole('button', { name: PIN[3], exact: true }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
    });
  }
}
