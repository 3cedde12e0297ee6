import type { Page } from '@playwright/test';
import { PIN, RUSSIAN, signInBySingleSignOn, topRoute, typeOnKeypad, UZBEK } from './citizen';
import { expect, test } from './fixtures';
import { textFaults, zoomText, type TextFault } from './large-text';

// Text at twice its size, as under the largest system font of an Android phone: on the main
// pages no text is cut (what a box hides no scrolling brings back) or drawn over another.

const shots = 'test-results/large-text/';

/** Collects each screen's faults, so that one run names every failing screen at once. */
class Check {
  readonly found: Record<string, TextFault[]> = {};
  constructor(
    private readonly page: Page,
    private readonly tag: string,
  ) {}
  async screen(name: string): Promise<void> {
    await this.page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
    await this.page.waitForTimeout(800);
    await this.page.screenshot({ path: `${shots}${this.tag}-${name.replace(/\W+/g, '_')}.png` });
    const faults = await textFaults(this.page);
    if (faults.length) this.found[name] = faults;
  }
}

for (const [language, scheme] of [
  [UZBEK, 'light'],
  [RUSSIAN, 'dark'],
] as const) {
  const w = language.words;
  const tag = `${language.code}-${scheme}`;

  test(`${tag}: the welcome and sign-in pages hold text at twice its size`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await zoomText(page, 2);
    const check = new Check(page, tag);
    await page.goto('/');
    await page.getByRole('button', { name: language.name }).click();
    await check.screen('welcome');
    await page.getByRole('button', { name: w.start_kavro }).scrollIntoViewIfNeeded();
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: w.start_kavro }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
    await page.goto('/login');
    await expect(topRoute(page).getByText(w.need_identification)).toBeVisible({ timeout: 15_000 });
    await check.screen('sign-in');
    expect(check.found).toEqual({});
  });

  test(`${tag}: the lock and the citizen's document, request, help, notification and service pages hold text at twice its size`, async ({
    page,
    context,
  }) => {
    test.setTimeout(240_000);
    await page.emulateMedia({ colorScheme: scheme });
    await zoomText(page, 2);
    await signInBySingleSignOn(page, context, false, language);
    const check = new Check(page, tag);
    await page.goto('/home');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
    await check.screen('lock');
    await typeOnKeypad(page, PIN, w);
    for (const address of ['/user_e_docs', '/user_requests', '/faqs', '/notifications'])
      await open(page, address, check, w);
    await page.goto(`/?deeplink=${encodeURIComponent('kavrouz://open/service/101')}`);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
    await typeOnKeypad(page, PIN, w);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/service/:id', { timeout: 15_000 });
    await check.screen('service');
    expect(check.found).toEqual({});
  });

  // Still cut or crossed at twice the size: the dashboard's fixed-height widget pages, story
  // titles, alert cards and tab bar; the drawn number plates of the fines.
  test.fixme(`${tag}: home and fines hold text at twice its size`, async ({ page, context }) => {
    test.setTimeout(240_000);
    await page.emulateMedia({ colorScheme: scheme });
    await zoomText(page, 2);
    await signInBySingleSignOn(page, context, false, language);
    const check = new Check(page, tag);
    await check.screen('home');
    await open(page, '/user_fines', check, w);
    expect(check.found).toEqual({});
  });
}

/** A page by its address, after the lock. */
async function open(page: Page, address: string, check: Check, w: Record<string, string>): Promise<void> {
  await page.goto(address);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
  await typeOnKeypad(page, PIN, w);
  await expect(topRoute(page)).toHaveAttribute('data-route', address, { timeout: 15_000 });
  await check.screen(address);
}
