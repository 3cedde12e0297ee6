/*
 * Follows the app from its first launch to later ones: the welcome page, the way home, page
 * addresses opened by a guest, and the block page for an outdated build. Tests that need the first
 * launch behind them go through startToHome, which expects the consent to be ticked already. Some
 * tests raise the permitted version in the sandbox, and the reset before each test takes that
 * back. The last group repeats the road at phone size for screenshots.
 */
import type { Page } from '@playwright/test';
import { LANGUAGES, RUSSIAN, topRoute, UZBEK } from './citizen';
import { expect, test } from './fixtures';

/** The first-launch flag as the device box holds it (encrypted: only a change can be seen). */
const storedWelcomeFlag = (page: Page) => page.evaluate(() => localStorage.getItem('kavro.box._swp'));

/** Taps start on the welcome page and waits until the home page has ended the first launch. */
async function startToHome(page: Page, startText: string): Promise<void> {
  // Read before the click, to have something to compare with. As the value is encrypted, no
  // particular content can be expected; null, when nothing is stored yet, serves as well.
  const before = await storedWelcomeFlag(page);
  await page.getByRole('button', { name: startText }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  // Seeing home is not enough: callers reload or leave next, and if the flag were not yet written,
  // the welcome page could come back.
  await expect.poll(() => storedWelcomeFlag(page)).not.toBe(before);
}

// Every journey starts on a fresh portal: the versions and the citizen as seeded.
test.beforeEach(({ sandbox }) => sandbox.state.reset());

for (const language of LANGUAGES) {
  const t = (key: string) => language.words[key];

  test(`first launch in ${language.code}: welcome, consent, start, home; a reload skips the welcome page`, async ({
    page,
  }) => {
    await page.goto('/');
    const welcome = page.getByTestId('welcome');
    await expect(welcome).toBeVisible();
    await page.getByRole('button', { name: language.name }).click();
    await expect(page.getByRole('heading', { name: t('welcome') })).toBeVisible();

    // Without the consent the start is unavailable.
    const start = page.getByRole('button', { name: t('start_kavro') });
    await expect(start).toBeDisabled();
    await expect(welcome).toBeVisible();

    const consent = page.getByRole('checkbox');
    await consent.click();
    await expect(consent).toHaveAttribute('aria-checked', 'true');
    await startToHome(page, t('start_kavro'));

    await page.reload();
    // The splash is passing, so it is looked for first, before the slower wait for home.
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByTestId('welcome')).toHaveCount(0);
    // The status text changes as loading goes on, so any of the three messages will do. The
    // replace escapes characters that have a meaning in a pattern; dots at the end of a message,
    // for example, then match only dots.
    await expect(page.getByRole('status')).toContainText(
      new RegExp(
        [t('loading'), t('little_bit_more'), t('all_is_ready')]
          .map((s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
          .join('|'),
      ),
    );
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
    // The language picked on the welcome page must have survived the reload.
    await expect(page.locator('html')).toHaveAttribute('lang', language.code);
  });
}

test('switching the language keeps the consent and redraws the page', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('checkbox').click();
  // The consent is ticked before the switch, so a redraw that rebuilt the page from scratch would
  // lose it.
  await page.getByRole('button', { name: 'Русский' }).click();
  await expect(page.getByRole('button', { name: RUSSIAN.words.start_kavro })).toBeVisible();
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
});

test('a guest opening the app at a page address gets it over home only where a guest may go', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('checkbox').click();
  await startToHome(page, UZBEK.words.start_kavro);

  // This loads the app anew, with the first launch already stored, so no welcome page gets in the
  // way.
  await page.goto('/faqs');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/faqs', { timeout: 15_000 });
  // Home lies under the opened page although this load began at another address; that gives the
  // back action somewhere to go inside the app.
  await expect(page.locator('[data-route="/home"]')).toHaveCount(1);
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');

  // Three pages closed to a guest, and one address that ends in a broken percent escape, on which
  // decodeURIComponent throws. Each has to end on home without an error page.
  for (const address of ['/settings', '/user_sessions', '/user_fines', '/service/%E0%A4%A']) {
    await page.goto(address);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
    // Home may be on top before the asked page is dealt with. The pause gives a late page time to
    // appear, and the count then shows that none did.
    await page.waitForTimeout(300);
    await expect(page.locator('[data-route]')).toHaveCount(1);
  }
});

test('a build older than the permitted one ends on the update block page', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('checkbox').click();
  await startToHome(page, UZBEK.words.start_kavro);

  // The new limit is met at the next start, hence the reload. The app under test has to count as
  // an Android build below 2 to be blocked.
  await page.request.post('/__sandbox/app-versions', { data: { permitted: { android: 2 } } });
  await page.reload();
  const block = page.getByTestId('app-block');
  await expect(block).toBeVisible({ timeout: 15_000 });
  await expect(block).toHaveAttribute('data-block-type', 'FORCE_UPDATE_AVAILABLE');
  await expect(page.getByText(UZBEK.words.force_update_title)).toBeVisible();
  await expect(page.getByRole('button', { name: UZBEK.words.update })).toBeVisible();
});

// The start-up pages at phone size, in both languages and both themes.
for (const colorScheme of ['light', 'dark'] as const) {
  for (const language of LANGUAGES) {
    test(`screenshots, ${colorScheme}, ${language.code}`, async ({ browser, baseURL }) => {
      // Touch and mobile mode can be set only when a context is made. A new context also has empty
      // storage, so each set of pictures begins at the welcome page.
      const context = await browser.newContext({
        baseURL,
        colorScheme,
        viewport: { width: 412, height: 915 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const dir = `test-results/start-up/${colorScheme}-${language.code}`;
      await page.goto('/');
      await page.getByRole('button', { name: language.name }).click();
      await page.getByRole('checkbox').click();
      await page.waitForTimeout(900);
      await page.screenshot({ path: `${dir}-welcome.png` });

      await page.getByRole('button', { name: language.words.theme_mode }).click();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${dir}-theme-sheet.png` });
      // The sheet has to be closed before the start button beneath it can be tapped.
      await page.keyboard.press('Escape');

      await startToHome(page, language.words.start_kavro);
      await page.reload();
      await expect(page.getByRole('status')).toBeVisible();
      // The picture has to fall while the splash is still up, so this pause cannot be lengthened
      // freely.
      await page.waitForTimeout(1200);
      await page.screenshot({ path: `${dir}-splash.png` });
      // This start is allowed to finish before the permitted version is raised, so that the block
      // belongs to the next one.
      await expect(topRoute(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });

      await page.request.post('/__sandbox/app-versions', { data: { permitted: { android: 2 } } });
      await page.reload();
      await expect(page.getByTestId('app-block')).toBeVisible({ timeout: 15_000 });
      await page.screenshot({ path: `${dir}-block.png` });
      // The test made this context itself, so it also closes it.
      await context.close();
    });
  }
}
