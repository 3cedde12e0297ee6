import type { Page } from '@playwright/test';
import { PIN, RUSSIAN, signInBySingleSignOn, topRoute, typeOnKeypad, UZBEK } from './citizen';
import { expect, test } from './fixtures';
import { reflowFaults, textFaults, zoomText, type TextFault } from './large-text';

// Text at twice its size, as under the largest system font of an Android phone: on the main
// pages no text is cut (what a box hides no scrolling brings back) or drawn over another.

const shots = 'test-results/large-text/';

/** Collects each screen's faults, so that one run names every failing screen at once. */
class Check {
  readonly found: Record<string, TextFault[]> = {};
  constructor(
    private readonly page: Page,
    private readonly tag: string,
    /** A narrow screen: nothing may need a sideways scroll either. */
    private readonly narrow = false,
  ) {}
  async screen(name: string): Promise<void> {
    await this.page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
    await this.page.waitForTimeout(800);
    await this.page.screenshot({ path: `${shots}${this.tag}-${name.replace(/\W+/g, '_')}.png` });
    const faults = [...(await textFaults(this.page)), ...(this.narrow ? await reflowFaults(this.page) : [])];
    if (faults.length) this.found[name] = faults;
  }
}

/** The dashboard a screen at a time, down to its end. */
async function wholeDashboard(page: Page, check: Check, tag: string): Promise<void> {
  await check.screen(tag);
  const list = topRoute(page).getByTestId('dashboard-list');
  for (let n = 2; n < 20; n++) {
    const moved = await list.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollTop += el.clientHeight - 160;
      return el.scrollTop > before;
    });
    if (!moved) break;
    await check.screen(`${tag}, screen ${n}`);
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
    for (const address of ['/user_e_docs', '/user_requests', '/faqs', '/notifications']) {
      await open(page, address, check, w);
      if (address !== '/user_e_docs') continue;
      // The viewer's controls and its card: the card's print stays as drawn (see below).
      await topRoute(page).getByRole('button', { name: w.id_card_bio_foreign_passport }).click();
      const viewer = page.getByTestId('e-docs-viewer');
      await expect(viewer).toBeVisible();
      await check.screen('viewer');
      await viewer.getByRole('button', { name: w.flip_over }).first().click();
      await check.screen('viewer, back');
      await page.keyboard.press('Escape');
      await expect(viewer).toHaveCount(0);
    }
    await open(page, SERVICE_LINK, check, w, SERVICE_PAGE);
    expect(check.found).toEqual({});
  });

  // A drawn document is a picture of the paper at its design size: at twice the text size its
  // print stands where it stands at normal size, and nothing more of it is cut or crossed (what
  // the drawing cuts at normal size, a long value ending in an ellipsis at its fixed place, is
  // its own; the value is whole in the copy button's name).
  test(`${tag}: every drawn document keeps its print as drawn at twice the text size`, async ({
    page,
    context,
  }) => {
    test.setTimeout(300_000);
    const large = await context.newPage();
    await zoomText(large, 2);
    const [normal, twice] = await Promise.all([
      drawnPrint(page, scheme, language.code),
      drawnPrint(large, scheme, language.code),
    ]);
    expect(Object.keys(twice)).toEqual(Object.keys(normal));
    expect(Object.keys(normal).length).toBeGreaterThan(20);
    const moved: Record<string, string[]> = {};
    const broken: Record<string, string[]> = {};
    for (const [card, was] of Object.entries(normal)) {
      const now = twice[card];
      const off = now.texts.filter((t, i) => {
        const w = was.texts[i];
        return (
          !w ||
          w.text !== t.text ||
          (['x', 'y', 'width', 'height'] as const).some((k) => Math.abs(w[k] - t[k]) > 1.5)
        );
      });
      if (off.length || now.texts.length !== was.texts.length) moved[card] = off.map((t) => t.text);
      const extra = now.faults.filter((f) => !was.faults.includes(f));
      if (extra.length) broken[card] = extra;
    }
    expect(moved).toEqual({});
    expect(broken).toEqual({});
  });

  test(`${tag}: home and fines hold text at twice its size`, async ({ page, context }) => {
    test.setTimeout(240_000);
    await page.emulateMedia({ colorScheme: scheme });
    await zoomText(page, 2);
    await signInBySingleSignOn(page, context, false, language);
    const check = new Check(page, tag);
    // The whole dashboard: further down, the header holds the search box.
    await wholeDashboard(page, check, 'home');
    await open(page, '/user_fines', check, w);
    expect(check.found).toEqual({});
  });

  // A screen 320 CSS pixels wide (a 1280-pixel window at 400 % zoom): the pages reflow into it.
  test.describe(() => {
    test.use({ viewport: { width: 320, height: 640 } });
    test(`${tag}: the welcome and sign-in pages fit a screen 320 wide`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      const check = new Check(page, `${tag}-320`, true);
      await page.goto('/');
      await page.getByRole('button', { name: language.name }).click();
      await check.screen('welcome');
      await page.getByRole('checkbox').click();
      await page.getByRole('button', { name: w.start_kavro }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
      await check.screen('guest home');
      await page.goto('/login');
      await expect(topRoute(page).getByText(w.need_identification)).toBeVisible({ timeout: 15_000 });
      await check.screen('sign-in');
      expect(check.found).toEqual({});
    });

    test(`${tag}: the citizen's main pages fit a screen 320 wide without a sideways scroll or a cut text`, async ({
      page,
      context,
    }) => {
      test.setTimeout(300_000);
      await page.emulateMedia({ colorScheme: scheme });
      const check = new Check(page, `${tag}-320`, true);
      await signInBySingleSignOn(page, context, false, language);
      await wholeDashboard(page, check, 'home');
      for (const [tab, name] of [
        [1, 'services'],
        [2, 'payments'],
        [3, 'profile'],
      ] as const) {
        await page.getByRole('navigation').locator(`[data-tab="${tab}"]`).click();
        await check.screen(name);
      }
      await page.goto('/user_e_docs');
      await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
      await check.screen('lock');
      await typeOnKeypad(page, PIN, w);
      await expect(topRoute(page)).toHaveAttribute('data-route', '/user_e_docs', { timeout: 15_000 });
      await check.screen('/user_e_docs');
      for (const address of ['/user_requests', '/faqs', '/notifications', '/user_fines'])
        await open(page, address, check, w);
      await open(page, SERVICE_LINK, check, w, SERVICE_PAGE);
      expect(check.found).toEqual({});
    });
  });
}

interface DrawnText {
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Every drawn document of the kit page: the place of each of its texts in the card (its lines'
 * box, from the card's corner) and what the large-text check finds in it.
 */
async function drawnPrint(
  page: Page,
  scheme: string,
  lang: string,
): Promise<Record<string, { texts: DrawnText[]; faults: string[] }>> {
  await page.emulateMedia({ colorScheme: scheme as 'light' | 'dark' });
  await page.goto(`/__kit/?theme=${scheme}&lang=${lang}`);
  await expect(page.getByRole('heading', { name: 'Identity documents' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const frames = page.locator('[data-card-frame]');
  const found: Record<string, { texts: DrawnText[]; faults: string[] }> = {};
  for (let i = 0, count = await frames.count(); i < count; i++) {
    const frame = frames.nth(i);
    await frame.scrollIntoViewIfNeeded();
    const { name, texts } = await frame.evaluate((el, i) => {
      document.querySelector('[data-measured]')?.removeAttribute('data-measured');
      el.setAttribute('data-measured', '');
      const owner = el.closest('[data-kit-id], [data-kit-doc]');
      const side = el.closest('[data-kit-side]')?.getAttribute('data-kit-side');
      const id = owner?.getAttribute('data-kit-id') ?? owner?.getAttribute('data-kit-doc') ?? '';
      const box = el.getBoundingClientRect();
      const texts: DrawnText[] = [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (!n.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        const r = range.getBoundingClientRect();
        if (r.width < 1) continue;
        texts.push({
          text: n.textContent.trim().slice(0, 30),
          x: r.left - box.left,
          y: r.top - box.top,
          width: r.width,
          height: r.height,
        });
      }
      return { name: `${i} ${id}${side ? ` ${side}` : ''}`, texts };
    }, i);
    const faults = (await textFaults(page, '[data-measured]')).map((f) => `${f.kind} ${f.what}`);
    found[name] = { texts, faults };
  }
  return found;
}

/** A page by its address, after the lock. */
/** Opens an address after the PIN, and checks the page it leads to (`route`, named `name`). */
async function open(
  page: Page,
  address: string,
  check: Check,
  w: Record<string, string>,
  { route = address, name = address }: { route?: string; name?: string } = {},
): Promise<void> {
  await page.goto(address);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
  await typeOnKeypad(page, PIN, w);
  await expect(topRoute(page)).toHaveAttribute('data-route', route, { timeout: 15_000 });
  await check.screen(name);
}

/** A link to a service, opened over home after the PIN. */
const SERVICE_LINK = `/?deeplink=${encodeURIComponent('kavrouz://open/service/101')}`;
const SERVICE_PAGE = { route: '/service/:id', name: 'service' };
