/*
 * Drives the settings pages in a browser, once as a signed-in citizen and once as a guest. The
 * citizen's journey is one long test whose steps lean on each other: the language is switched
 * early, so later rows are looked up by Russian words, and the PIN set midway is the one typed at
 * the lock afterwards. Rows are found by their visible title on the top route, and its data-route
 * attribute tells which page has opened. What the portal received is read straight from the
 * sandbox state.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { words as ru } from '../src/i18n/words/ru';
import { words as uz } from '../src/i18n/words/uz';
import { PIN, RUSSIAN, signInBySingleSignOn, topRoute, typeOnKeypad, type JourneyLanguage } from './citizen';
import { securityState } from '../sandbox/src/routes/account-security';
import { expect, test } from './fixtures';

/**
 * Typed in two parts below, "135" and then "7", so that saving is tried once with an incomplete
 * PIN.
 */
const NEW_PIN = '1357';

// The citizen's test compares whole lists of recorded requests, so an entry left by an earlier
// test would fail it.
test.beforeEach(({ sandbox }) => sandbox.state.reset());

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/settings/${name}.png` });

/**
 * Notifications are granted before sign-in, because the onboarding has no push step when the
 * permission is already there. Without a language the helper uses its own default; the citizen's
 * journey counts on that being Uzbek, as it opens settings with the uz words.
 */
async function signedIn(page: Page, context: BrowserContext, language?: JourneyLanguage): Promise<void> {
  await context.grantPermissions(['notifications']);
  await signInBySingleSignOn(page, context, false, language);
}

/**
 * Must be called with home on top, and w must hold the words of the language on screen, since both
 * buttons are found by label. It returns once /settings is the top route, so callers can look for
 * rows straight away.
 */
async function openSettings(page: Page, w: Record<string, string>): Promise<void> {
  await page.getByRole('button', { name: w.management }).click();
  await page.getByTestId('home-drawer').getByRole('button', { name: w.settings, exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/settings');
}

/**
 * A locator is resolved anew at each use, so it survives a redraw. The title is matched as a
 * substring, which lets a row also carry its current value. The top route limits the search, so a
 * page lower in the stack cannot match.
 */
const row = (page: Page, title: string) =>
  topRoute(page).getByTestId('settings-item').filter({ hasText: title });

test('a citizen switches language and theme, reads about, and through the PIN sets the delay and a new PIN, ends a session and forbids a method', async ({
  page,
  context,
  sandbox,
}) => {
  // Playwright's limit covers a whole test however many steps it has, and its default of 30
  // seconds is short for this journey.
  test.setTimeout(120_000);
  await signedIn(page, context);
  await openSettings(page, uz);
  await expect(row(page, uz.personal_data)).toBeVisible();
  await expect(row(page, uz.logout_from_account)).toBeVisible();
  await shot(page, 'hub-uz-light');

  // The personal data page from the hub.
  await row(page, uz.personal_data).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/personal_data');
  await expect(topRoute(page).getByText('KARIMOVA', { exact: false }).first()).toBeVisible();
  await shot(page, 'personal-data-uz-light');
  await page.goBack();

  // Language: Russian from the sheet; the hub redraws in Russian.
  await row(page, uz.lang).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Русский' }).click();
  // The row is looked up by its Russian title, so this waits for the redraw as well as for the
  // chosen value.
  await expect(row(page, ru.lang)).toContainText('Русский');

  // Theme: dark from the sheet; the sheet stays open and turns dark with the app.
  await row(page, ru.theme_mode).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('group', { name: ru.theme_mode }).getByText(ru.dark_mode).click();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await shot(page, 'theme-sheet-ru-dark');
  await page.keyboard.press('Escape');
  await expect(row(page, ru.theme_mode)).toContainText(ru.dark_mode);
  await shot(page, 'hub-ru-dark');

  // About: the Russian text, the rights line with this year.
  await row(page, ru.about_app).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/about');
  await expect(topRoute(page).getByTestId('about-text')).toContainText('Kavro');
  await expect(topRoute(page).getByTestId('app-rights')).toContainText(String(new Date().getFullYear()));
  await shot(page, 'about-ru-dark');
  await page.goBack();

  // Privacy and security, behind the PIN lock.
  await row(page, ru.privacy_and_security).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock');
  await typeOnKeypad(page, PIN, ru);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/settings/privacy');
  await expect(row(page, ru.active_sessions)).toBeVisible();
  // A pause for the picture only: assertions retry by themselves, but a screenshot takes whatever
  // frame is on screen.
  await page.waitForTimeout(400);
  await shot(page, 'privacy-ru-dark');

  // The delay: 13 seconds.
  await row(page, ru.set_lock_screen_limit_time).click();
  const slider = page.getByRole('dialog').getByRole('slider');
  await slider.focus();
  // Each press moves the slider by one. The loop runs for i = 5 to 12, which is eight presses, and
  // 5 + 8 = 13. The sum holds only if the slider opens at 5.
  for (let i = 5; i < 13; i++) await page.keyboard.press('ArrowRight');
  await page.getByRole('dialog').getByRole('button', { name: ru.confirm }).click();
  await expect(topRoute(page).getByTestId('lock-delay')).toHaveText(`13 ${ru.seconds}`);

  // A new PIN: three digits do nothing, four are saved.
  await row(page, ru.setting_user_pin_code).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel(ru.enter_pin).pressSequentially(NEW_PIN.slice(0, 3));
  await dialog.getByRole('button', { name: ru.save }).click();
  await expect(dialog).toBeVisible();
  // The field is not cleared after the refused save, so the last digit joins the three already
  // there: "135" + "7".
  await dialog.getByLabel(ru.enter_pin).pressSequentially(NEW_PIN.slice(3));
  await shot(page, 'set-pin-ru-dark');
  await dialog.getByRole('button', { name: ru.save }).click();
  await expect(page.getByText(ru.pin_installed)).toBeVisible();
  // The dialog has to be gone first, so that the step back is taken from the privacy page itself.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The new PIN opens the lock; the old one no longer does.
  await page.goBack();
  // Opening the row again brings the lock back although it was passed a moment ago, which is what
  // lets the new PIN be tried.
  await row(page, ru.privacy_and_security).click();
  await typeOnKeypad(page, NEW_PIN, ru);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/settings/privacy');

  // Sessions: end the web one; it moves to the inactive panel.
  await row(page, ru.active_sessions).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/user_sessions');
  const active = topRoute(page).getByTestId('active-sessions');
  // The seeded citizen has three active and four inactive sessions. Ending one must move it rather
  // than drop it, so the counts become 2 and 5 and the total stays at seven.
  await expect(active.locator('[data-session]')).toHaveCount(3);
  await expect(topRoute(page).getByTestId('inactive-sessions')).toContainText(`${ru.inactive_sessions} (4)`);
  await page.waitForTimeout(400);
  await shot(page, 'sessions-ru-dark');
  await active.locator('[data-session="s-web-1"]').click();
  const details = page.getByTestId('session-content');
  await expect(details.getByTestId('session-status')).toHaveText(ru.active);
  await shot(page, 'session-sheet-ru-dark');
  await details.getByRole('button', { name: ru.terminate_session }).click();
  await expect(details).toHaveCount(0);
  await expect(active.locator('[data-session]')).toHaveCount(2);
  await expect(topRoute(page).getByTestId('inactive-sessions')).toContainText(`${ru.inactive_sessions} (5)`);
  // The panels show only what the page drew; this shows that exactly one request, with the right
  // id, reached the sandbox.
  expect(securityState(sandbox.state).deactivations).toEqual([{ id: 's-web-1' }]);
  await page.goBack();

  // Sign-in methods: forbidding QR asks first; allowing it again does not.
  await row(page, ru.manage_login_type).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/ban_login_type');
  const qr = topRoute(page).locator('[data-method="qr_auth"]').getByRole('switch');
  await expect(qr).toHaveAttribute('aria-checked', 'true');
  await page.waitForTimeout(400);
  await shot(page, 'methods-ru-dark');
  await qr.click();
  await page.getByRole('dialog').getByRole('button', { name: ru.confirm }).click();
  await expect(qr).toHaveAttribute('aria-checked', 'false');
  await qr.click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Nothing was confirmed this time, so the switch can only be on again if no question stood in
  // the way.
  await expect(qr).toHaveAttribute('aria-checked', 'true');
  // Forbidding and allowing are recorded under the same key, hence the method appears twice.
  expect(securityState(sandbox.state).updates).toEqual(['qr_auth', 'qr_auth']);
});

test('a guest sees only the general rows, in Russian and light', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: RUSSIAN.name }).click();
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: ru.start_kavro }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  await openSettings(page, ru);
  // An array is matched one to one and in order, so a sixth row, such as personal data or logout,
  // fails the test. The patterns leave room for a value beside the title.
  await expect(topRoute(page).getByTestId('settings-item')).toHaveText([
    new RegExp(ru.theme_mode),
    new RegExp(ru.window_settings),
    new RegExp(ru.lang),
    new RegExp(ru.about_app),
    new RegExp(ru.contacts),
  ]);
  await shot(page, 'hub-guest-ru-light');
});
