import type { Page } from '@playwright/test';
import { seriousViolations, type AxeFinding } from './axe';
import {
  LANGUAGES,
  PIN,
  signInBySingleSignOn,
  topRoute,
  typeOnKeypad,
  type JourneyLanguage,
} from './citizen';
import { expect, test } from './fixtures';

// axe on every page a citizen opens by address, on the guest's pages, and on the sheets and
// dialogs of the main journeys, in both languages and themes: no serious or critical finding.

/** The citizen's pages by address, in four parts that run side by side. */
const PAGE_PARTS = [
  [
    '/home',
    '/search',
    '/user_education',
    '/user_family',
    '/user_realty',
    '/user_car',
    '/user_carrier',
    '/user_utility_bills',
  ],
  [
    '/user_residence_places_info',
    '/user_e_docs',
    '/user_requests',
    '/user_fines',
    '/user_salary_info',
    '/contacts',
    '/about',
    '/service_by_sphere',
  ],
  [
    '/see_all_services',
    '/notifications',
    '/faqs',
    '/e_imzo',
    '/payment_history',
    '/payment_by_categories',
    '/settings',
    '/manage_homepage',
  ],
  [
    '/ban_login_type',
    '/user_sessions',
    '/mobile_id-service',
    '/imei-service',
    '/benchmarking_service',
    '/notify_car',
    '/contacts/feedback',
  ],
];

/** Collects each screen's findings, so that one run names every failing screen at once. */
class Audit {
  readonly found: Record<string, AxeFinding[]> = {};
  constructor(private readonly page: Page) {}
  async check(name: string): Promise<void> {
    // Data on its way would be measured half-drawn: the screen settles first.
    await this.page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
    let violations = await seriousViolations(this.page);
    // A finding must last: a row that fades in as a late answer lands is measured again.
    if (violations.length) {
      await this.page.waitForTimeout(1500);
      violations = await seriousViolations(this.page);
    }
    if (violations.length) this.found[name] = violations;
  }
}

async function openByAddress(page: Page, address: string, language: JourneyLanguage): Promise<void> {
  await page.goto(address);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
  await typeOnKeypad(page, PIN, language.words);
  await expect(topRoute(page)).not.toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
}

async function closeOverlay(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

for (const language of LANGUAGES) {
  for (const scheme of ['light', 'dark'] as const) {
    const w = language.words;
    const run = `${language.code}, ${scheme}`;

    test(`${run}: the welcome, sign-in and guest pages have no serious accessibility finding`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      const audit = new Audit(page);
      await page.goto('/');
      await page.getByRole('button', { name: language.name }).click();
      await audit.check('welcome');
      await page.getByRole('checkbox').click();
      await audit.check('welcome, consent given');
      await page.getByRole('button', { name: w.start_kavro }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
      await audit.check('guest home');
      await page.goto('/login');
      await expect(topRoute(page)).toHaveAttribute('data-route', '/login', { timeout: 15_000 });
      await expect(topRoute(page).getByText(w.need_identification)).toBeVisible();
      await audit.check('sign-in');
      expect(audit.found).toEqual({});
    });

    PAGE_PARTS.forEach((pages, part) => {
      test(`${run}: the citizen's pages, part ${part + 1}, have no serious accessibility finding`, async ({
        page,
        context,
      }) => {
        test.setTimeout(240_000);
        await page.emulateMedia({ colorScheme: scheme });
        await signInBySingleSignOn(page, context, false, language);
        const audit = new Audit(page);
        for (const address of pages) {
          await openByAddress(page, address, language);
          await audit.check(address);
        }
        expect(audit.found).toEqual({});
      });
    });

    test(`${run}: the lock, its dialog and the journeys' sheets have no serious accessibility finding`, async ({
      page,
      context,
    }) => {
      test.setTimeout(300_000);
      await page.emulateMedia({ colorScheme: scheme });
      await context.grantPermissions(['notifications']);
      await signInBySingleSignOn(page, context, false, language);
      const audit = new Audit(page);

      // The lock and its sign-out question.
      await page.goto('/home');
      await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
      await expect(topRoute(page).getByRole('heading', { level: 1 })).toHaveText(w.enter_pin);
      await audit.check('lock');
      await topRoute(page).getByRole('button', { name: w.forgot_pin }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await audit.check('lock, sign-out dialog');
      await page.getByRole('dialog').getByRole('button', { name: w.no }).click();
      await typeOnKeypad(page, PIN, w);
      await expect(topRoute(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });

      // The dashboard's reminder sheet.
      const front = page.getByTestId('alert-stack').locator('[data-front]');
      await front.getByRole('button', { name: w.close }).click();
      await expect(page.getByTestId('deactivate-rate-dialog')).toBeVisible();
      await audit.check('home, reminder sheet');
      await page.getByRole('button', { name: w.later }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // The drawer, the settings and their language and theme sheets.
      await page.getByRole('button', { name: w.management }).click();
      await expect(page.getByTestId('home-drawer')).toBeVisible();
      await audit.check('home, drawer');
      await page.getByTestId('home-drawer').getByRole('button', { name: w.settings, exact: true }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/settings');
      await audit.check('settings');
      const row = (title: string) => topRoute(page).getByTestId('settings-item').filter({ hasText: title });
      await row(w.lang).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await audit.check('settings, language sheet');
      await closeOverlay(page);
      await row(w.theme_mode).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await audit.check('settings, theme sheet');
      await closeOverlay(page);

      // The requests' filter drawer.
      await openByAddress(page, '/user_requests', language);
      await expect(topRoute(page).getByTestId('request-tile').first()).toBeVisible();
      await topRoute(page).getByRole('button', { name: w.filter }).click();
      await expect(page.getByTestId('filter-drawer')).toBeVisible();
      await audit.check('requests, filter drawer');

      // A kindergarten queue sheet of the family page.
      await openByAddress(page, '/user_family', language);
      await topRoute(page).getByRole('button', { name: w.check_queue_for_kindergarten }).first().click();
      await expect(page.getByTestId('member-sheet')).toBeVisible();
      await audit.check('family, kindergarten sheet');

      // The travel-ban note of the fines page.
      await openByAddress(page, '/user_fines', language);
      await page.getByRole('tab', { name: w.ban_overseas, exact: true }).click();
      await page.getByRole('button', { name: w.info }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await audit.check('fines, travel-ban dialog');

      // A vehicle's inspection sheet.
      await openByAddress(page, '/user_car', language);
      await topRoute(page).getByText(w.tech_inspection, { exact: true }).click();
      await expect(page.locator('[data-sheet-card]').last().getByTestId('tech-sheet')).toBeVisible();
      await audit.check('vehicle, inspection sheet');

      expect(audit.found).toEqual({});
    });
  }
}
