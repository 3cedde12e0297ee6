import type { BrowserContext, Page } from '@playwright/test';
import { words as ru } from '../src/i18n/words/ru';
import { words as uz } from '../src/i18n/words/uz';
import { installFakeCamera } from './fake-camera';
import { expect } from './fixtures';

export const PIN = '2580';
/** The sandbox's auto-lock delay is the default: 5 seconds away locks the app. */
export const AWAY_MS = 5_600;
export const trArgs = (key: string, ...args: string[]) =>
  args.reduce((text, a) => text.replace('%s', a), uz[key]);

/**
 * The page on top of the stack: the only one that takes input. Not "the one not hidden from
 * assistive technology": an open dialog hides the top page too, as a modal must.
 */
export const topRoute = (page: Page) => page.locator('[data-route]:not([inert])');

/** Sends the app to the background and back, as the page's visibility does in a browser. */
export async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

export async function awayAndBack(page: Page): Promise<void> {
  await setVisibility(page, 'hidden');
  await page.waitForTimeout(AWAY_MS);
  await setVisibility(page, 'visible');
}

/** The interface language a journey runs in: its name on the welcome page and its word table. */
export interface JourneyLanguage {
  code: 'uz' | 'ru';
  name: string;
  words: Record<string, string>;
}

export const UZBEK: JourneyLanguage = { code: 'uz', name: "O'zbekcha", words: uz };
export const RUSSIAN: JourneyLanguage = { code: 'ru', name: 'Русский', words: ru };
export const LANGUAGES = [UZBEK, RUSSIAN] as const;
/** The two looks a citizen-facing journey runs in: Uzbek light and Russian dark. */
export const LOOKS = [
  [UZBEK, 'light'],
  [RUSSIAN, 'dark'],
] as const satisfies readonly (readonly [JourneyLanguage, 'light' | 'dark'])[];

/** A guest opens the sign-in page, signs in by the web sign-on and sets the PIN, in `language`. */
export async function signInBySingleSignOn(
  page: Page,
  context: BrowserContext,
  withPushStep: boolean,
  language: JourneyLanguage = UZBEK,
  /** Ends on the onboarding's last step, after the PIN, without finishing it. */
  stopAtLastStep = false,
): Promise<void> {
  const w = language.words;
  await page.goto('/login');
  if (language.code !== 'uz') await page.getByRole('button', { name: language.name }).click();
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: w.start_kavro }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login', { timeout: 15_000 });
  await expect(topRoute(page).getByText(w.need_identification)).toBeVisible();

  const popupOpened = context.waitForEvent('page');
  await page.getByRole('button', { name: w.login_via_tundrel }).click();
  const signOn = await popupOpened;
  await expect(signOn.getByRole('heading', { name: 'Tundrel' })).toBeVisible();
  await signOn.getByRole('button', { name: /Kirish/ }).click();
  await finishOnboarding(page, withPushStep, w, stopAtLastStep);
}

/** A citizen signed in by the web sign-on, in the language and colour scheme the journey runs in. */
export async function signInLooking(
  page: Page,
  context: BrowserContext,
  language: JourneyLanguage,
  scheme: 'light' | 'dark',
): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await signInBySingleSignOn(page, context, false, language);
}

/**
 * Signed in for the pages that lead outside: every outside https address answers a stand-in page,
 * and notifications are allowed, so no permission question stands in the way.
 */
export async function signInWithOutsideStub(
  page: Page,
  context: BrowserContext,
  language: JourneyLanguage = UZBEK,
): Promise<void> {
  await context.route('https://**/*', (route) => route.fulfill({ status: 200, body: 'outside' }));
  await context.grantPermissions(['notifications']);
  await signInBySingleSignOn(page, context, false, language);
}

/** Signed in with the fake camera allowed, in the language and colour scheme of the journey. */
export async function signInWithCamera(
  page: Page,
  context: BrowserContext,
  language: JourneyLanguage,
  scheme: 'light' | 'dark',
): Promise<void> {
  await installFakeCamera(page);
  await context.grantPermissions(['camera']);
  await signInLooking(page, context, language, scheme);
}

/** Face identification through the provider stand-in, then the onboarding's steps. */
export async function signInByFaceId(page: Page, context: BrowserContext): Promise<void> {
  await page.goto('/login');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: uz.start_kavro }).click();
  await page.getByRole('button', { name: uz.login_via_e_myid }).click();
  await page.getByLabel(uz.passport_details).pressSequentially('ad1234567');
  await page.getByRole('textbox', { name: uz.birthday }).pressSequentially('15051990');
  const popupOpened = context.waitForEvent('page');
  await page.getByRole('button', { name: uz.run_myid_module }).click();
  const provider = await popupOpened;
  await provider.getByRole('button', { name: /Tasdiqlash/ }).click();
  await finishOnboarding(page, false);
}

/** The onboarding after sign-in: greeting, the PIN (first three digits refused), and its last step. */
export async function finishOnboarding(
  page: Page,
  withPushStep: boolean,
  w: Record<string, string> = uz,
  stopAtLastStep = false,
): Promise<void> {
  await expect(topRoute(page)).toHaveAttribute('data-route', '/after_login', { timeout: 15_000 });
  await expect(page.getByRole('heading', { name: w.blessings_with_login })).toBeVisible();
  await page.getByRole('button', { name: w.continue }).click();
  const confirm = page.getByRole('button', { name: w.confirm });
  // Three digits are not a PIN: the step stays.
  await page.getByLabel(w.enter_pin).pressSequentially(PIN.slice(0, 3));
  await confirm.click();
  await expect(page.getByLabel(w.enter_pin)).toHaveValue(PIN.slice(0, 3));
  await page.getByLabel(w.enter_pin).pressSequentially(PIN.slice(3));
  await confirm.click();
  // A granted permission skips the push step; a browser that cannot grant it (the headless
  // Chromium an npm package ships) shows the step all the same.
  const granted = await page.evaluate(
    () => typeof Notification !== 'undefined' && Notification.permission === 'granted',
  );
  if (withPushStep || !granted) {
    await expect(page.getByRole('heading', { name: w.push_notification })).toBeVisible();
    if (stopAtLastStep) return;
    await page.getByRole('button', { name: w.start_kavro }).click();
  }
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
  await expect(page.locator('[data-route]')).toHaveCount(1);
}

/** Types on the lock's keypad once its cells are empty (a wrong PIN is cleared half a second later). */
export async function typeOnKeypad(
  page: Page,
  digits: string,
  words: Record<string, string> = uz,
): Promise<void> {
  // After a start the splash's designed waits come first: allow for a busy machine.
  await expect(topRoute(page).getByLabel(words.enter_pin)).toHaveValue('', { timeout: 20_000 });
  for (const d of digits) await topRoute(page).getByRole('button', { name: d, exact: true }).click();
}

export const lockMessage = (page: Page) => topRoute(page).getByText(/PIN-kod noto'g'ri|Urinishlar qolmadi/);

/**
 * A guest's first start: the language, the consent, then home. The consent is on the device
 * before home shows, so the next step may start the app anew at once.
 */
export async function startAsGuest(page: Page, language: JourneyLanguage): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: language.name }).click();
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: language.words.start_kavro }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
}
