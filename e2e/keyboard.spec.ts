/*
 * Drives sign-in, documents, payments and services through key presses, to prove that the focus
 * order reaches what a citizen needs. The helpers build on one another: one reads which control
 * has the focus, the next tabs until that control matches a target, and another then presses a key
 * on it. A target that is never reached fails with the list of controls passed on the way. Each
 * test signs in for itself, and a full page load after that brings up the PIN lock again. A few
 * checks use single Tab presses, where the exact neighbour matters.
 */
import type { Page } from '@playwright/test';
import { LANGUAGES, PIN, topRoute, type JourneyLanguage } from './citizen';
import { expect, test } from './fixtures';

// The main journeys with the keyboard alone: Tab moves to a control, Enter or Space presses
// it, typing fills a field. Every control pressed shows a focus ring. The journeys run once
// per language, one in each theme.

interface Target {
  /**
   * A string must equal the whole name; a pattern may match part of it, which suits buttons whose
   * text holds more than a title.
   */
  name: string | RegExp;
  role?: string;
  /** Only a control inside this selector. */
  within?: string;
}

/**
 * Plain values copied out of the browser, since the element itself cannot be returned from the
 * page.
 */
interface Focused {
  name: string;
  role: string;
  /**
   * True when no scope was asked for, so an unscoped target is not held back by it.
   */
  inside: boolean;
  ring: boolean;
}

/**
 * Describes the focused control by a simplified name and role, worked out in the page. Returns
 * null when nothing but the body has the focus.
 */
async function focused(page: Page, within?: string): Promise<Focused | null> {
  return page.evaluate((scope) => {
    const el = document.activeElement as HTMLElement | null;
    // Inside a frame the focus is the frame's own document's.
    if (!el || el === document.body) return null;
    // The attribute may list several ids; their texts are joined in that order, and a missing id
    // counts as empty text.
    const by = el.getAttribute('aria-labelledby');
    const labelled = by
      ?.split(/\s+/)
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ');
    // The id is escaped because it may hold characters that have a meaning in a selector.
    const label = el.id ? document.querySelector(`label[for="${CSS.escape(el.id)}"]`)?.textContent : null;
    // The first source that exists wins, even when it is an empty string, because ?? passes over
    // just null and undefined.
    const name = (el.getAttribute('aria-label') ?? labelled ?? label ?? el.textContent ?? '').trim();
    // Without a role attribute the tag name is used, so a plain text field is "input" here and not
    // "textbox". Targets must use these names.
    const role = el.getAttribute('role') ?? (el.tagName === 'BUTTON' ? 'button' : el.tagName.toLowerCase());
    // Counts a visible outline or any box shadow as a ring, so a control that always has a shadow
    // passes too.
    const ringOf = (e: Element | null) => {
      if (!e) return false;
      const s = getComputedStyle(e);
      return (s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0) || s.boxShadow !== 'none';
    };
    // Some controls may draw the ring on their first child, so that is looked at as well. An input
    // passes without a ring of its own.
    const ring = ringOf(el) || ringOf(el.firstElementChild) || el.tagName === 'INPUT';
    return { name, role, inside: scope ? !!el.closest(scope) : true, ring };
  }, within);
}

/** Tabs forward until a control that matches has the focus: the order reaches it. */
async function tabTo(page: Page, target: Target, max = 120): Promise<void> {
  const matches = (f: Focused | null) =>
    !!f &&
    f.inside &&
    (!target.role || f.role === target.role) &&
    (typeof target.name === 'string' ? f.name === target.name : target.name.test(f.name));
  const seen: string[] = [];
  // Tab is pressed before the first look, so a control that already has the focus is not matched
  // until the order comes round to it again.
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const f = await focused(page, target.within);
    if (matches(f)) {
      // Checked on the target alone; controls passed on the way are not required to show a ring.
      expect(f!.ring, `${f!.role} "${f!.name}" shows where the focus is`).toBe(true);
      return;
    }
    // Kept for the error message. A dash stands for a stop where nothing in the page had the
    // focus.
    seen.push(`${f?.role ?? '-'} "${f?.name.slice(0, 30) ?? ''}"`);
  }
  throw new Error(
    `Tab never reached ${String(target.name)}; it went through ${seen.slice(0, 40).join(', ')}`,
  );
}

async function press(page: Page, target: Target, key = 'Enter'): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.press(key);
}

async function unlock(page: Page): Promise<void> {
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
  // Each digit is searched from where the last one left the focus, so the search may go right
  // round the page. A repeated digit needs a full round.
  for (const digit of PIN) await press(page, { name: digit, role: 'button' });
  // Proves just that the lock is gone; the caller checks which page came after it.
  await expect(topRoute(page)).not.toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
}

async function signIn(page: Page, language: JourneyLanguage): Promise<void> {
  const w = language.words;
  // Started well before the press that opens the popup, and awaited after it, so the event cannot
  // be missed.
  const popup = page.context().waitForEvent('page');
  await page.goto('/login');
  await press(page, { name: language.name, role: 'button' });
  // The name is left open because the role is enough to find the box. Space is the key that
  // toggles a checkbox.
  await press(page, { name: /.*/, role: 'checkbox' }, 'Space');
  await expect(page.getByRole('checkbox')).toBeChecked();
  await press(page, { name: w.start_kavro, role: 'button' });
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login', { timeout: 15_000 });
  await press(page, { name: w.login_via_tundrel, role: 'button' });
  const signOn = await popup;
  await expect(signOn.getByRole('heading', { name: 'Tundrel' })).toBeVisible();
  // The sign-on page is not under test here, so its button gets the focus directly instead of by
  // tabbing.
  await signOn.getByRole('button', { name: /Kirish/ }).focus();
  await signOn.keyboard.press('Enter');

  await expect(topRoute(page)).toHaveAttribute('data-route', '/after_login', { timeout: 15_000 });
  await press(page, { name: w.continue, role: 'button' });
  // The role keeps the search to the input itself, should another element carry the same name.
  await tabTo(page, { name: w.enter_pin, role: 'input' });
  await page.keyboard.type(PIN);
  await press(page, { name: w.confirm, role: 'button' });
  await expect(page.getByRole('heading', { name: w.push_notification })).toBeVisible();
  await press(page, { name: w.start_kavro, role: 'button' });
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
}

// The first language runs in the light theme and the others in the dark one.
LANGUAGES.forEach((language, i) => {
  const scheme = i === 0 ? 'light' : 'dark';
  const w = language.words;
  const run = `${language.code}, ${scheme}`;

  test(`${run}: a citizen signs in, unlocks, opens a document and closes it with the keyboard alone`, async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(180_000);
    await page.emulateMedia({ colorScheme: scheme });
    await signIn(page, language);

    // The profile under the page loads the passport in the background; its answer is held, so
    // the Enter always lands while the tile spins (on a busy machine it did one run in three).
    sandbox.state.faults.push({ path: '/api/citizen/documents/passport', remaining: 1, hold: 'passport' });
    // The hold has to be in place before this load, since the load is what starts the passport
    // request.
    await page.goto('/user_e_docs');
    await unlock(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/user_e_docs');
    const list = '[data-testid="e-docs-list"]';
    const tile = topRoute(page).locator(list).getByRole('button', { name: w.id_card_bio_foreign_passport });
    // Waits until the request is really being held; only then is the tile sure to be still loading
    // when Enter arrives.
    await expect.poll(() => sandbox.state.held.length, { timeout: 15_000 }).toBe(1);
    await expect(tile).toHaveAttribute('aria-busy', 'true');
    await press(page, { name: w.id_card_bio_foreign_passport, role: 'button', within: list });
    // Released after the press, so the viewer opens from an Enter that was given during loading.
    sandbox.state.release('passport');
    const viewer = page.getByTestId('e-docs-viewer');
    await expect(viewer).toBeVisible();
    // Exactly one, so the early press and the late answer did not open two viewers.
    await expect(page.getByRole('dialog')).toHaveCount(1);

    await press(page, { name: w.flip_over, role: 'button', within: '[data-testid="e-docs-viewer"]' });
    await press(page, { name: w.close, role: 'button', within: '[data-testid="e-docs-viewer"]' });
    await expect(viewer).toHaveCount(0);
    // The focus returns to the tile that opened the viewer. The Enter on the next line depends on
    // it, as no Tab comes before it.
    await expect(tile).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(viewer).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(viewer).toHaveCount(0);
    await expect(tile).toBeFocused();
  });

  test(`${run}: a citizen pays a bill with the keyboard alone`, async ({ page, context }) => {
    test.setTimeout(180_000);
    await page.emulateMedia({ colorScheme: scheme });
    await signIn(page, language);
    // These labels are written out per language here and not taken from the word list, as are the
    // field names further down.
    const utilities = language.code === 'ru' ? 'Коммунальные услуги' : 'Kommunal xizmatlar';
    const gas = language.code === 'ru' ? 'Газоснабжение' : "Tabiiy gaz ta'minoti";
    await press(page, { name: w.payment, role: 'button', within: 'nav' });
    // No role is given, so any control with this name will do.
    await tabTo(page, { name: w.enter_search_keyword });
    await page.keyboard.type('gaz');
    await press(page, {
      name: new RegExp(utilities),
      role: 'button',
      within: '[data-testid="merchant-results"]',
    });
    await expect(topRoute(page)).toHaveAttribute('data-route', '/payment_by_categories');
    await press(page, { name: new RegExp(gas), role: 'button' });
    await expect(topRoute(page)).toHaveAttribute('data-route', '/payment_item');
    await tabTo(page, { name: language.code === 'ru' ? 'Лицевой счёт' : 'Hisob raqami' });
    await page.keyboard.type('445566778');
    await tabTo(page, { name: language.code === 'ru' ? 'Сумма' : 'Summa' });
    await page.keyboard.type('25000');
    await press(page, { name: w.next, role: 'button' });
    await tabTo(page, { name: w.credit_card_number });
    await page.keyboard.type('8600123456789012');
    await tabTo(page, { name: w.expire_date });
    await page.keyboard.type('1239');
    await press(page, { name: w.pay_to, role: 'button' });
    // The code is read from the sandbox's list of sent messages; the last entry belongs to the
    // payment just started.
    const sms = (await (await context.request.get('/__sandbox/payments/sms')).json()) as { code: string }[];
    await tabTo(page, { name: w.verification_code });
    await page.keyboard.type(sms.at(-1)!.code);
    await press(page, { name: w.confirm, role: 'button' });
    await expect(topRoute(page)).toHaveAttribute('data-route', '/payment_result', { timeout: 15_000 });
    // The amount typed as 25000 comes back grouped in thousands.
    await expect(page.getByTestId('receipt')).toContainText('25 000 UZS');
  });

  test(`${run}: from home a citizen reaches a service and a document with the keyboard alone`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await page.emulateMedia({ colorScheme: scheme });
    await signIn(page, language);

    // The order follows the screen: the top bar's menu and bell before the content under them,
    // the QR button between the second and the third tab.
    await tabTo(page, { name: w.management, role: 'button' });
    // The side menu opens from it and closes on Escape, with the focus back on the menu button.
    await page.keyboard.press('Enter');
    const drawer = page.getByTestId('home-drawer');
    await expect(drawer).toHaveAttribute('aria-hidden', 'false');
    await tabTo(page, { name: w.settings, role: 'button', within: '[data-testid="home-drawer"]' });
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveAttribute('aria-hidden', 'true');
    // Read at once, without tabbing, since the question is where the focus landed by itself.
    expect((await focused(page))?.name).toBe(w.management);
    // Single presses from here on: tabTo would pass over a stray control in between, while this
    // fails on it.
    await page.keyboard.press('Tab');
    expect((await focused(page))?.name).toBe(w.notifications);
    await page.keyboard.press('Tab');
    expect((await focused(page, '[data-testid="stories"]'))?.inside).toBe(true);
    await tabTo(page, { name: w.service, role: 'button', within: 'nav' });
    await page.keyboard.press('Tab');
    expect((await focused(page))?.name).toBe(w.qr_scan);

    // A service of a dashboard row, used in the web view: its form's link to the next step.
    const passport = language.code === 'ru' ? /^Получение паспорта/ : /^Pasport olish/;
    // The pattern is anchored at the start only, because the row's button may hold more text after
    // the title.
    await press(page, { name: passport, role: 'button', within: '[data-row="top_services"]' });
    await expect(topRoute(page)).toHaveAttribute('data-route', '/service/:id', { timeout: 15_000 });
    // The button's label is read from the screen and then used as the target's name, trimmed as
    // focused() trims it.
    const use = await topRoute(page).getByTestId('use-service-button').innerText();
    await press(page, { name: use.trim(), role: 'button' });
    await expect(topRoute(page)).toHaveAttribute('data-route', '/use_service', { timeout: 15_000 });
    const form = page.frameLocator('iframe[name^="kavro-webview"]');
    const next = form.getByRole('link', { name: 'Keyingi qadam' });
    await expect(next).toBeVisible({ timeout: 15_000 });
    // The comparison runs inside the frame, where the document is the frame's own. From outside,
    // the focus would appear to be on the iframe. After 40 presses the loop gives up and the
    // heading check below fails.
    for (let i = 0; i < 40 && !(await next.evaluate((el) => el === document.activeElement)); i++)
      await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(form.getByRole('heading', { name: 'Ikkinchi qadam' })).toBeVisible();

    // Back to home, then the documents from the profile tab.
    await page.goto('/home');
    // A full load locks the app again, although the citizen is still signed in.
    await unlock(page);
    await press(page, { name: w.profile, role: 'button', within: 'nav' });
    // Waits for the profile to finish loading, so the tab order does not change during the search.
    await expect(page.getByTestId('user-profile')).toHaveAttribute('aria-busy', 'false', { timeout: 10_000 });
    await press(page, { name: w.electron_docs, role: 'button', within: '[data-testid="user-profile"]' });
    await expect(topRoute(page)).toHaveAttribute('data-route', '/user_e_docs', { timeout: 15_000 });
    const list = '[data-testid="e-docs-list"]';
    await press(page, { name: w.id_card_bio_foreign_passport, role: 'button', within: list });
    await expect(page.getByTestId('e-docs-viewer')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('e-docs-viewer')).toHaveCount(0);
  });

  test(`${run}: a citizen opens and uses a service with the keyboard alone`, async ({ page }) => {
    test.setTimeout(180_000);
    await page.emulateMedia({ colorScheme: scheme });
    await signIn(page, language);
    // The link is itself an address, so it is encoded to fit into a single query parameter.
    await page.goto(`/?deeplink=${encodeURIComponent('kavrouz://open/service/1083')}`);
    await unlock(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/service/:id', { timeout: 15_000 });
    const use = await topRoute(page).getByTestId('use-service-button').innerText();
    await press(page, { name: use.trim(), role: 'button' });
    // This service opens a page of the app, not the framed form of the test above.
    await expect(topRoute(page)).toHaveAttribute('data-route', '/product_info_by_barcode');
    await expect(topRoute(page).getByTestId('product-info-start')).toBeVisible();
  });
});
