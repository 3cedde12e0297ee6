import type { Page } from '@playwright/test';
import { RUSSIAN, startAsGuest, topRoute, UZBEK } from './citizen';
import { ownConsoleErrors } from './console-guard';
import { expect, test } from './fixtures';

// The web view's frame adds its own steps to the browser's history; back must close the page.
test.beforeEach(({ sandbox }) => sandbox.state.reset());

const form = (page: Page) => page.frameLocator('iframe[name^="kavro-webview"]');
const frames = (page: Page) => page.locator('iframe[name^="kavro-webview"]');

/** A cold start by the service's link (home under its page), then its form in the web view. */
async function openForm(page: Page, id: number): Promise<void> {
  await page.goto(`/?deeplink=${encodeURIComponent(`kavrouz://open/service/${id}`)}`);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/service/:id', { timeout: 15_000 });
  await topRoute(page).getByTestId('use-service-button').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/use_service');
  await expect(form(page).getByTestId('service')).toHaveText(String(id), { timeout: 15_000 });
}

/** Three steps inside the frame: two documents by link, one by the page's own script. */
async function walkInsideTheForm(page: Page, id: number): Promise<void> {
  await form(page).getByRole('link', { name: 'Keyingi qadam' }).click();
  await expect(form(page).getByRole('heading', { name: 'Ikkinchi qadam' })).toBeVisible();
  await form(page).getByRole('link', { name: 'Orqaga' }).click();
  await expect(form(page).getByTestId('service')).toHaveText(String(id));
  const frame = page.frames().find((f) => f.name().startsWith('kavro-webview'))!;
  await frame.evaluate(() => history.pushState({}, '', '#step-3'));
  // Long enough for the app to see the step the script took without a load.
  await page.waitForTimeout(600);
}

for (const { language, scheme } of [
  { language: UZBEK, scheme: 'light' },
  { language: RUSSIAN, scheme: 'dark' },
] as const) {
  test(`${language.code}, ${scheme}: system back closes the web view after steps inside its form, then the pages under it`, async ({
    page,
    baseURL,
  }) => {
    test.setTimeout(120_000);
    const errors = ownConsoleErrors(page, baseURL!);
    await page.emulateMedia({ colorScheme: scheme });
    await startAsGuest(page, language);

    await openForm(page, 402);
    await walkInsideTheForm(page, 402);
    await page.screenshot({ path: `test-results/web-view-back/${language.code}-${scheme}-form.png` });
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/service/:id');
    await expect(frames(page)).toHaveCount(0);
    // The frame's old steps are gone too: the next back closes the service page at once.
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
    expect(new URL(page.url()).origin).toBe(baseURL);

    // Closed by its own button, the same: the steps it took never stand between the pages.
    await openForm(page, 101);
    await walkInsideTheForm(page, 101);
    await topRoute(page).getByRole('button', { name: language.words.close }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/service/:id');
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
    expect(new URL(page.url()).origin).toBe(baseURL);
    expect(errors).toEqual([]);
  });
}
