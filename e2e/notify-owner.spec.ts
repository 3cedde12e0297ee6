import type { Page } from '@playwright/test';
import { words as ru } from '../src/i18n/words/ru';
import { words as uz } from '../src/i18n/words/uz';
import { sentNotices } from '../sandbox/src/routes/notify-owner';
import { LOOKS, PIN, signInBySingleSignOn, topRoute, type JourneyLanguage } from './citizen';
import { expect, test } from './fixtures';

const shots = 'test-results/notify-owner/';
const LANGUAGES: JourneyLanguage[] = [
  { code: 'uz', name: "O'zbekcha", words: uz },
  { code: 'ru', name: 'Русский', words: ru },
];

/** Signed in, then the service opened by its address (a restart asks for the PIN first). */
async function openNotice(page: Page, type: 'car' | 'documents'): Promise<void> {
  await page.goto(`/notify_car?type=${type}`);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
  for (const d of PIN) await topRoute(page).getByRole('button', { name: d, exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/notify_car', { timeout: 15_000 });
}

test.beforeEach(({ sandbox }) => sandbox.state.reset());

for (const language of LANGUAGES) {
  for (const theme of ['light', 'dark'] as const) {
    test(`a citizen tells a car's owner, then a document's (${language.code}, ${theme})`, async ({
      page,
      context,
      sandbox,
    }) => {
      test.setTimeout(120_000);
      const t = language.words;
      const tag = `${language.code}-${theme}`;
      await page.emulateMedia({ colorScheme: theme });
      await context.grantPermissions(['notifications', 'geolocation']);
      await context.setGeolocation({ latitude: 41.3111, longitude: 69.2797 });
      await signInBySingleSignOn(page, context, false, language);
      await openNotice(page, 'car');

      const next = page.getByRole('button', { name: t.continue });
      await page.getByLabel(t.type_car_number, { exact: true }).fill('01');
      await page.getByLabel(t.car_number, { exact: true }).pressSequentially('a123b');
      const chips = topRoute(page).locator('[aria-pressed]');
      await expect(chips).toHaveCount(4);
      await chips.nth(1).click();
      // The plate is not whole yet: the button does nothing.
      await next.click();
      await expect(page.getByRole('heading', { name: t.choose_location })).toHaveCount(0);
      await page.getByLabel(t.car_number, { exact: true }).press('End');
      await page.getByLabel(t.car_number, { exact: true }).pressSequentially('c');
      await page.screenshot({ path: `${shots}car-form-${tag}.png` });
      await next.click();

      await expect(page.getByRole('heading', { name: t.choose_location })).toBeVisible();
      await page.getByRole('button', { name: t.benchmark_service_step1_title }).click();
      await expect(page.getByRole('img', { name: t.choose_location })).toBeVisible();
      await page.screenshot({ path: `${shots}car-sheet-${tag}.png` });
      await page.getByRole('button', { name: t.send }).click();

      const sent = page.locator('[data-route="/notify_car/sent"]');
      await expect(sent.getByText('01A123BC')).toBeVisible();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${shots}car-sent-${tag}.png` });
      expect(sentNotices(sandbox.state)[0]).toMatchObject({
        kind: 'car',
        body: { registration_number: '01A123BC', lat: '41.3111', long: '69.2797' },
      });

      await openNotice(page, 'documents');
      await page.getByLabel(t.doc_type).click();
      await page.getByRole('option').first().click();
      await next.click();
      // No number yet: the field says so and the sheet stays closed.
      await expect(topRoute(page).getByText(t.required_field)).toBeVisible();
      await page.getByLabel(t.doc_serial_number).fill('AA 1234567');
      await page.screenshot({ path: `${shots}doc-form-${tag}.png` });
      await next.click();
      await page.getByRole('button', { name: t.benchmark_service_step1_title }).click();
      await page.getByRole('button', { name: t.send }).click();
      await expect(sent.getByText('AA 1234567')).toBeVisible();
      await page.screenshot({ path: `${shots}doc-sent-${tag}.png` });
      expect(sentNotices(sandbox.state)[1]).toMatchObject({
        kind: 'documents',
        body: { serial_number: 'AA 1234567' },
      });
      await page.getByRole('button', { name: t.notify_other_vehicle }).click();
      await expect(page.getByLabel(t.doc_serial_number)).toHaveValue('');
    });
  }
}

for (const [language, theme] of LOOKS) {
  test(`a number deleted after a whole plate leaves no plate to send (${language.code}, ${theme})`, async ({
    page,
    context,
    sandbox,
  }) => {
    const t = language.words;
    await page.emulateMedia({ colorScheme: theme });
    await context.grantPermissions(['notifications', 'geolocation']);
    await signInBySingleSignOn(page, context, false, language);
    await openNotice(page, 'car');
    const next = page.getByRole('button', { name: t.continue });
    const number = page.getByLabel(t.car_number, { exact: true });
    await page.getByLabel(t.type_car_number, { exact: true }).fill('01');
    await number.pressSequentially('a123bc');
    await topRoute(page).locator('[aria-pressed]').nth(1).click();
    // Select the number and delete it: the form shows "01" and nothing else.
    await number.click();
    await number.press('ControlOrMeta+a');
    await number.press('Delete');
    await expect(number).toHaveValue('');
    await next.click();
    await expect(page.getByRole('heading', { name: t.choose_location })).toHaveCount(0);
    await page.waitForTimeout(500);
    await expect(page.getByRole('heading', { name: t.choose_location })).toHaveCount(0);
    expect(sentNotices(sandbox.state)).toEqual([]);
  });
}
