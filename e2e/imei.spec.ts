/*
 * Takes a signed-in citizen through the IMEI registration step by step: the phone's numbers, the
 * applicant, the face check and the payment page. Each step's button leads to the next, so the
 * order of the checks is the order of the form. Wrong input is tried before right input where the
 * form must refuse it, and the end compares the application held by the sandbox with what was
 * typed.
 */
import type { Page } from '@playwright/test';
import { words as ru } from '../src/i18n/words/ru';
import { words as uz } from '../src/i18n/words/uz';
import { FURTHER_IMEIS, imeiState } from '../sandbox/src/routes/imei';
import { PIN, signInLooking, topRoute, type JourneyLanguage } from './citizen';
import { expect, test } from './fixtures';

const shots = 'test-results/imei/';
const RUNS: [JourneyLanguage, 'light' | 'dark'][] = [
  [{ code: 'uz', name: "O'zbekcha", words: uz }, 'light'],
  [{ code: 'ru', name: 'Русский', words: ru }, 'dark'],
];

/**
 * Loading the address directly brings up the PIN lock first. Once the digits are tapped, the app
 * goes on to the address asked for.
 */
async function openService(page: Page): Promise<void> {
  await page.goto('/imei-service');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
  for (const d of PIN) await topRoute(page).getByRole('button', { name: d, exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/imei-service', { timeout: 15_000 });
}

test.beforeEach(({ sandbox }) => sandbox.state.reset());

for (const [language, theme] of RUNS) {
  test(`a citizen registers a phone with three SIM slots (${language.code}, ${theme})`, async ({
    page,
    context,
    sandbox,
  }) => {
    test.setTimeout(120_000);
    const t = language.words;
    const tag = `${language.code}-${theme}`;
    await signInLooking(page, context, language, theme);
    // Set after the reset and before the service is opened, so the whole journey runs with this
    // value.
    imeiState(sandbox.state).switches.notReadyPolls = 0;
    await openService(page);
    // A locator is looked up anew at each use, so this one serves every step that has the button.
    const next = topRoute(page).getByRole('button', { name: t.next, exact: true });

    // A wrong check digit stays on the first step with the field's message.
    await page.getByLabel('IMEI', { exact: true }).fill('490154203237519');
    // The first fourteen digits, 49015420323751, give a Luhn sum of 52, so the check digit must be
    // 8. The 9 typed here is refused.
    await next.click();
    await expect(topRoute(page).getByText(t.invalid_imei)).toBeVisible();
    // Pasted as phones show it, in groups: the digits stay, the blanks go.
    await page.getByLabel('IMEI', { exact: true }).fill('4901 5420 3237 518');
    await expect(page.getByLabel('IMEI', { exact: true })).toHaveValue('490154203237518');
    // The field is full at fifteen digits, so a sixteenth changes nothing.
    await page.getByLabel('IMEI', { exact: true }).press('9');
    await expect(page.getByLabel('IMEI', { exact: true })).toHaveValue('490154203237518');
    await page.screenshot({ path: `${shots}1-main-${tag}.png` });
    await next.click();

    await expect(page.getByLabel('IMEI 3', { exact: true })).toBeVisible();
    // The first slot's number again: valid by itself, but refused as a repeat.
    await page.getByLabel('IMEI 2', { exact: true }).fill('490154203237518');
    await next.click();
    await expect(topRoute(page).getByText(t.duplicate_imei)).toBeVisible();
    await page.getByLabel('IMEI 2', { exact: true }).fill(FURTHER_IMEIS[0]);
    await page.getByLabel('IMEI 3', { exact: true }).fill(FURTHER_IMEIS[1]);
    await page.screenshot({ path: `${shots}2-further-${tag}.png` });
    await next.click();

    // The record fills the passport and birth date; they cannot be changed.
    await expect(page.getByLabel(t.passport_details)).toHaveValue('AD1234567');
    await expect(page.getByLabel(t.passport_details)).toBeDisabled();
    await page.getByLabel(t.phone_number_field).pressSequentially('901234567');
    await expect(page.getByLabel(t.phone_number_field)).toHaveValue('+998 90 123-45-67');
    await page.getByRole('checkbox').check();
    await page.screenshot({ path: `${shots}3-applicant-${tag}.png` });
    await next.click();

    await expect(topRoute(page).locator('[aria-current="step"]')).toContainText(t.validate_via_face);
    // This step has no next button; the face check is the way forward.
    await expect(next).toHaveCount(0);
    await page.screenshot({ path: `${shots}4-face-${tag}.png` });
    // Listening starts before the click, so the new page cannot open unnoticed.
    const provider = context.waitForEvent('page');
    await topRoute(page).getByRole('button', { name: t.validate_via_face }).click();
    const stand = await provider;
    await stand.getByRole('button', { name: /Tasdiqlash/ }).click();

    await expect(topRoute(page).getByText(t.success_imei_register_text)).toBeVisible();
    await page.screenshot({ path: `${shots}5-payment-${tag}.png` });
    const application = imeiState(sandbox.state).applications.values().next().value!;
    // The numbers must arrive in slot order, and the phone as bare digits: +998 90 123-45-67 is
    // submitted as 998901234567.
    expect(application.submitted).toMatchObject({
      imeis: ['490154203237518', ...FURTHER_IMEIS],
      phone: '998901234567',
    });
    const tab = context.waitForEvent('page');
    await topRoute(page).getByRole('button', { name: t.go_to_payment }).click();
    const pay = await tab;
    await pay.waitForLoadState();
    // The account id holds a blank and an ampersand: it arrives whole.
    expect(new URL(pay.url()).searchParams.get('personalAccount')).toBe(application.payId);
    // The address was checked above; this checks that the payment page reads the same account from
    // it. An unescaped ampersand would have cut the value short.
    await expect(pay.locator('#account')).toHaveText(application.payId!);
  });
}
