/*
 * Runs axe over the app's screens in each language and in a light and a dark scheme. Each test
 * signs in or stays a guest, drives the page to a screen, waits for an element or route that
 * proves the screen is there, and hands it to an Audit. The Audit stores findings under the
 * screen's name instead of throwing, so the journey goes on, and the last expectation compares the
 * store with an empty object. A full page load by a signed-in citizen meets the PIN lock first,
 * which is why steps that open an address type the PIN, while steps inside the app do not. Steps
 * within a test build on each other: a sheet has to be closed before the screen beneath it can be
 * used.
 */
import type { Page } from '@playwright/test';
import { connectedPushClients } from '../sandbox/src/routes/push';
import { seriousViolations, type AxeFinding } from './axe';
import {
  LANGUAGES,
  PIN,
  signInBySingleSignOn,
  signInLooking,
  signInWithOutsideStub,
  topRoute,
  typeOnKeypad,
  type JourneyLanguage,
} from './citizen';
import { expect, test } from './fixtures';

// axe on every page a citizen opens by address, on the guest's pages, and on the sheets and
// dialogs of the main journeys, in both languages and themes: no serious or critical finding.

// Journeys leave their marks in the worker's portal (a rating, a payment): each starts anew.
test.beforeEach(({ sandbox }) => sandbox.state.reset());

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
  /**
   * Keyed by the name given to check. A screen without findings adds no key, so an empty object
   * means that all checked screens passed. Names must differ within a test, since a later failing
   * screen would overwrite an earlier one of the same name.
   */
  readonly found: Record<string, AxeFinding[]> = {};
  constructor(private readonly page: Page) {}
  /**
   * Findings never fail the test here: the caller has to compare found with an empty object at its
   * end, or they go unnoticed. The wait for a quiet network gives up after five seconds without an
   * error, so a page that keeps requests going is still measured.
   */
  async check(name: string): Promise<void> {
    // Data on its way would be measured half-drawn: the screen settles first.
    await this.page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
    let violations = await seriousViolations(this.page);
    // A finding must last: a row that fades in as a late answer lands is measured again.
    if (violations.length) {
      // The second measurement replaces the first instead of being merged with it: what has
      // vanished after 1.5 seconds is dropped, and what has newly appeared counts. A screen that
      // passes at once skips the wait.
      await this.page.waitForTimeout(1500);
      violations = await seriousViolations(this.page);
    }
    if (violations.length) this.found[name] = violations;
  }
}

/**
 * Needs a signed-in citizen whose PIN is PIN, since it insists on seeing the lock. It returns as
 * soon as the top route is no longer the lock and does not check which route came instead, so a
 * caller that needs a certain element waits for it itself.
 */
async function openByAddress(page: Page, address: string, language: JourneyLanguage): Promise<void> {
  await page.goto(address);
  // The keypad has to be on screen before digits are typed; goto alone resolves when the document
  // has loaded, which can be before the app has drawn its lock.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
  await typeOnKeypad(page, PIN, language.words);
  await expect(topRoute(page)).not.toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
}

/**
 * The inner link is encoded so that its colon and slashes stay inside one query value: id 101
 * gives /?deeplink=kavrouz%3A%2F%2Fopen%2Fservice%2F101. This is a full load, so a signed-in
 * caller must pass the lock afterwards, while a guest lands on the service directly.
 */
const openService = (page: Page, id: number) =>
  page.goto(`/?deeplink=${encodeURIComponent(`kavrouz://open/service/${id}`)}`);

/**
 * Waits until the whole page has no dialog left, so it suits the last open layer only. With
 * another dialog meant to stay open underneath, the expectation would time out.
 */
async function closeOverlay(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

// The tests are declared while the loops run. Each pair of language and scheme gives nine: one for
// the guest, four for the page parts and four for the journeys. The prefix in run keeps their
// titles distinct, which Playwright requires within a file.
for (const language of LANGUAGES) {
  // The const assertion keeps the literal types 'light' and 'dark' that emulateMedia accepts; a
  // plain array would widen them to string.
  for (const scheme of ['light', 'dark'] as const) {
    const w = language.words;
    const run = `${language.code}, ${scheme}`;

    test(`${run}: the welcome, sign-in and guest pages have no serious accessibility finding`, async ({
      page,
    }) => {
      // Set before the first load, so that the app already starts in the scheme under test.
      await page.emulateMedia({ colorScheme: scheme });
      const audit = new Audit(page);
      await page.goto('/');
      // The language is picked by its own name first, because the buttons that follow are found by
      // that language's words.
      await page.getByRole('button', { name: language.name }).click();
      await audit.check('welcome');
      await page.getByRole('checkbox').click();
      await audit.check('welcome, consent given');
      await page.getByRole('button', { name: w.start_kavro }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
      await audit.check('guest home');
      // A guest's service page, and one of a type the app does not know (its orange button).
      for (const id of [101, 105]) {
        await openService(page, id);
        await expect(topRoute(page).getByTestId('use-service-button')).toBeVisible({ timeout: 15_000 });
        // The id is part of the name, so findings on service 101 and service 105 are kept under
        // separate keys.
        await audit.check(`guest, service ${id}`);
      }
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
        // The waits alone can add up: five seconds for the network, about four for animations, 1.5
        // before the second look and four more for it make some 14.5 seconds an address, or 116
        // for eight, before page loads and axe itself.
        test.setTimeout(240_000);
        await signInLooking(page, context, language, scheme);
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
      // The scheme is set here by hand, since signInBySingleSignOn is not given it, unlike
      // signInLooking in the other journeys.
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
      // Declining the sign-out keeps the session, so the same PIN can open the lock in the next
      // step.
      await page.getByRole('dialog').getByRole('button', { name: w.no }).click();
      await typeOnKeypad(page, PIN, w);
      await expect(topRoute(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });

      // The dashboard's reminder sheet.
      const front = page.getByTestId('alert-stack').locator('[data-front]');
      // Closing the front alert does not simply remove it: the press brings up the reminder sheet
      // that is measured next.
      await front.getByRole('button', { name: w.close }).click();
      await expect(page.getByTestId('deactivate-rate-dialog')).toBeVisible();
      await audit.check('home, reminder sheet');
      await page.getByRole('button', { name: w.later }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // The drawer, the settings and their language and theme sheets.
      await page.getByRole('button', { name: w.management }).click();
      await expect(page.getByTestId('home-drawer')).toBeVisible();
      await audit.check('home, drawer');
      // Role names match as case-insensitive substrings unless exact is set; searching inside the
      // drawer also keeps out buttons of the page behind it.
      await page.getByTestId('home-drawer').getByRole('button', { name: w.settings, exact: true }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/settings');
      await audit.check('settings');
      const row = (title: string) => topRoute(page).getByTestId('settings-item').filter({ hasText: title });
      await row(w.lang).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await audit.check('settings, language sheet');
      // The sheet is left without picking a language, as the later steps still look for this
      // language's words.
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
      // The drawer may stay open: the next openByAddress loads the page afresh. The same holds for
      // the sheets measured below.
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
      // Several sheet cards can be in the document at once; the last one is the latest in document
      // order, and the inspection sheet has to be inside it.
      await expect(page.locator('[data-sheet-card]').last().getByTestId('tech-sheet')).toBeVisible();
      await audit.check('vehicle, inspection sheet');

      expect(audit.found).toEqual({});
    });

    test(`${run}: the document viewer, its share sheet, the chooser and the not-found sheet have no serious accessibility finding`, async ({
      page,
      context,
    }) => {
      test.setTimeout(240_000);
      await signInLooking(page, context, language, scheme);
      const audit = new Audit(page);
      await openByAddress(page, '/user_e_docs', language);
      const list = topRoute(page).getByTestId('e-docs-list');
      const viewer = page.getByTestId('e-docs-viewer');

      await list.getByRole('button', { name: w.id_card_bio_foreign_passport }).click();
      await expect(viewer.locator('[data-viewer-page="0"] [data-face]')).toBeVisible();
      await audit.check('e-docs, viewer');
      await viewer.getByRole('button', { name: w.flip_over }).click();
      // Waiting for the attribute makes sure the card has turned; otherwise the front could be
      // measured under the back's name.
      await expect(viewer.locator('[data-viewer-page="0"] [data-face]')).toHaveAttribute('data-face', 'back');
      await audit.check('e-docs, viewer, back face');
      await viewer.getByRole('button', { name: w.enlarge_card }).click();
      await expect(viewer.getByRole('button', { name: w.enlarge_card })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await audit.check('e-docs, viewer, enlarged');
      // The button is a toggle, so a second press undoes the enlargement before the document is
      // presented.
      await viewer.getByRole('button', { name: w.enlarge_card }).click();
      await viewer.getByRole('button', { name: w.present }).click();
      const share = page.getByTestId('share-sheet');
      await expect(share.getByTestId('share-qr')).toBeVisible();
      await audit.check('e-docs, share sheet');
      await page.keyboard.press('Escape');
      // Only the share sheet is awaited, because the viewer beneath has to stay: its own close
      // button is pressed next. closeOverlay would demand that no dialog is left at all.
      await expect(share).toBeHidden();
      await viewer.getByRole('button', { name: w.close }).click();
      await expect(viewer).toBeHidden();

      await list.getByRole('button', { name: w.car_docs, exact: true }).click();
      const chooser = page.getByTestId('e-docs-chooser');
      await expect(chooser.locator('[data-car-tile]')).toHaveCount(2);
      await audit.check('e-docs, vehicles chooser');
      await chooser.locator('[data-car-tile]').first().click();
      await expect(viewer.locator('[data-viewer-page="0"] [data-card-frame]')).toBeVisible();
      await audit.check('e-docs, vehicle viewer');
      // Two layers are open, the viewer above the chooser. They are closed from the top down, so
      // that Escape then reaches the chooser and the list can be clicked again.
      await viewer.getByRole('button', { name: w.close }).click();
      await expect(viewer).toBeHidden();
      await closeOverlay(page);

      await list.getByRole('button', { name: w.divorce_certificate }).click();
      await expect(page.getByTestId('e-docs-not-found')).toBeVisible();
      await audit.check('e-docs, not-found sheet');
      expect(audit.found).toEqual({});
    });

    test(`${run}: the payment sheets and steps have no serious accessibility finding`, async ({
      page,
      context,
      sandbox,
    }) => {
      test.setTimeout(240_000);
      await signInLooking(page, context, language, scheme);
      await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
      // The message is posted only once the sandbox counts this page as connected, so that there
      // is a client to receive it.
      await expect.poll(() => connectedPushClients(sandbox.state)).toBe(1);
      const audit = new Audit(page);
      // The region, district and account labels below are written out in both languages instead of
      // being taken from the word list, and this flag picks between them.
      const ru = language.code === 'ru';

      // A payment asked by a push message: the providers' sheet, then every step to the receipt.
      await page.request.post('/__sandbox/push', {
        data: {
          data: { type: 'payment', value: '74', arguments: { invoice: 'INV-7', amount: '15000' } },
          kind: 'opened',
        },
      });
      await expect(page.getByRole('listitem')).toHaveCount(3);
      await audit.check('payment, providers sheet');
      await page.getByRole('listitem').getByRole('button', { name: 'Zarpay' }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/payment_item');
      await audit.check('payment, form');
      await page.getByLabel(ru ? 'Область' : 'Viloyat').click();
      const city = page.getByRole('option', { name: ru ? 'город Ташкент' : 'Toshkent shahri' });
      await expect(city).toBeVisible();
      await audit.check('payment, region choice');
      await city.click();
      await page.getByLabel(ru ? 'Район' : 'Tuman').click();
      await page.getByRole('option', { name: ru ? 'Юнусабад' : 'Yunusobod' }).click();
      // Eight digits are refused as an invalid format, which puts the error state on screen. The
      // nine digits filled in later replace them, since fill clears the field first, and the form
      // moves on to the card.
      await page.getByLabel(ru ? 'Лицевой счёт' : 'Hisob raqami').fill('12345678');
      await page.getByRole('button', { name: w.next }).click();
      await expect(page.getByText(w.invalid_format)).toBeVisible();
      await audit.check('payment, form with an error');
      await page.getByLabel(ru ? 'Лицевой счёт' : 'Hisob raqami').fill('123456789');
      await page.getByRole('button', { name: w.next }).click();
      await expect(page.getByRole('button', { name: w.pay_to })).toBeVisible();
      await audit.check('payment, card');
      // Typed key by key, so the field handles each digit as it would from a keyboard; fill would
      // set the whole value in one go.
      await page.getByLabel(w.credit_card_number).pressSequentially('8600123456789012');
      await page.getByLabel(w.expire_date).pressSequentially('1239');
      await page.getByRole('button', { name: w.pay_to }).click();
      const confirm = page.getByRole('button', { name: w.confirm, exact: true });
      await expect(confirm).toBeVisible();
      await audit.check('payment, code');
      // Read after the confirm button has appeared, when the code step has been reached. The last
      // entry is taken as this payment's code; an empty list would throw here.
      const sms = (await (await page.request.get('/__sandbox/payments/sms')).json()) as { code: string }[];
      await page.getByLabel(w.verification_code).pressSequentially(sms.at(-1)!.code);
      await confirm.click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/payment_result');
      await expect(page.getByTestId('receipt')).toContainText(w.paid);
      await audit.check('payment, receipt');

      // A utility's balance sheet, whose button pays its debt.
      await openByAddress(page, '/user_realty', language);
      await topRoute(page).getByTestId('realty-item').first().getByTestId('realty-menu').click();
      await topRoute(page).getByRole('menuitem', { name: w.utility_bills }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/user_utility_bills');
      await topRoute(page).locator('[data-kind="NATURAL_GAS"]').getByRole('button').first().click();
      await expect(page.getByRole('dialog').getByTestId('gas-periods')).toBeVisible();
      await audit.check('utility bills, gas sheet');
      expect(audit.found).toEqual({});
    });

    test(`${run}: the service pages, the rating sheet and a service in use have no serious accessibility finding`, async ({
      page,
      context,
    }) => {
      test.setTimeout(240_000);
      await page.emulateMedia({ colorScheme: scheme });
      await signInWithOutsideStub(page, context, language);
      const audit = new Audit(page);
      // A locator is resolved anew at each use, so this one follows whichever route is on top: it
      // finds the service page's buttons and, at the end, the product check's start.
      const service = topRoute(page);

      await openService(page, 101);
      await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
      await typeOnKeypad(page, PIN, w);
      // The attribute holds the route's pattern, not the id, so services 101 and 1083 both show
      // '/service/:id'.
      await expect(topRoute(page)).toHaveAttribute('data-route', '/service/:id', { timeout: 15_000 });
      await expect(service.getByTestId('comment-item').first()).toBeVisible();
      await expect(service.getByTestId('rate-service-content')).toBeVisible();
      await audit.check('service');
      // The pattern covers both languages, so this step needs no choice by language code.
      await service.getByRole('button', { name: /Kerakli hujjatlar|Необходимые документы/ }).click();
      await expect(service.getByRole('link', { name: /yordam sahifasi|страница помощи/ })).toBeVisible();
      await audit.check('service, passport item open');
      await service.getByRole('button', { name: w.more_about_service, exact: true }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/service_about');
      await audit.check('service, about');
      // Going back stays within the running app, so the service page returns without the lock that
      // another openService would bring.
      await page.goBack();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/service/:id');
      await service.getByTestId('service-comments').getByRole('button', { name: w.more_details }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/service_comments');
      await expect(topRoute(page).getByTestId('comment-item').first()).toBeVisible();
      await audit.check('service, comments');
      await page.goBack();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/service/:id');

      await service.getByTestId('rate-service-content').getByRole('radio', { name: '4' }).click();
      const sheet = page.getByTestId('rate-task-sheet');
      await expect(sheet.getByTestId('rate-detailed')).toBeVisible();
      await audit.check('service, rating sheet');
      await sheet.getByRole('textbox').fill(language.code === 'ru' ? 'Всё понятно' : 'Hammasi tushunarli');
      await sheet.getByRole('button', { name: w.send }).click();
      await expect(sheet.getByTestId('rate-success')).toBeVisible();
      await audit.check('service, rated');
      await sheet.getByRole('button', { name: w.backspace }).click();
      // The rating sheet must be gone before the service page's button beneath it is pressed.
      await expect(sheet).toHaveCount(0);

      // An internal service in the web view, and a service the app serves itself.
      await service.getByTestId('use-service-button').click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/use_service');
      // The frame's own text is awaited, as the route changes before the service inside has
      // necessarily loaded; '101' shows that the right service was opened.
      await expect(page.frameLocator('iframe[name^="kavro-webview"]').getByTestId('service')).toHaveText(
        '101',
        { timeout: 15_000 },
      );
      await audit.check('service in use');
      await openService(page, 1083);
      await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
      await typeOnKeypad(page, PIN, w);
      await expect(topRoute(page)).toHaveAttribute('data-route', '/service/:id', { timeout: 15_000 });
      await service.getByTestId('use-service-button').click();
      // The same button leads elsewhere for this id: service 101 opened '/use_service' with its
      // frame, while 1083 goes to a page of the app itself.
      await expect(topRoute(page)).toHaveAttribute('data-route', '/product_info_by_barcode');
      await expect(service.getByTestId('product-info-start')).toBeVisible();
      await audit.check('product check');
      expect(audit.found).toEqual({});
    });
  }
}
