import type { Page } from '@playwright/test';
import { words as ru } from '../src/i18n/words/ru';
import { words as uz } from '../src/i18n/words/uz';
import { mobileIdState } from '../sandbox/src/routes/mobile-id';
import { finishOnboarding, PIN, topRoute, type JourneyLanguage } from './citizen';
import { expect, test } from './fixtures';

const shots = 'test-results/mobile-id/';
const RUNS: [JourneyLanguage, 'light' | 'dark'][] = [
  [{ code: 'uz', name: "O'zbekcha", words: uz }, 'dark'],
  [{ code: 'ru', name: 'Русский', words: ru }, 'light'],
];

async function asGuest(page: Page, language: JourneyLanguage): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: language.name }).click();
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: language.words.start_kavro }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
}

test.beforeEach(({ sandbox }) => sandbox.state.reset());

for (const [language, theme] of RUNS) {
  test(`a guest registers a mobile identity, then removes it signed in (${language.code}, ${theme})`, async ({
    page,
    context,
    sandbox,
  }) => {
    test.setTimeout(120_000);
    const t = language.words;
    const tag = `${language.code}-${theme}`;
    await page.emulateMedia({ colorScheme: theme });
    await asGuest(page, language);
    await page.goto('/mobile_id-service');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/mobile_id-service', { timeout: 15_000 });
    // A guest has no removal panel.
    await expect(topRoute(page).getByText(t.remove_mobile_id)).toHaveCount(0);

    await page.getByLabel(t.passport_details).pressSequentially('ad1234567');
    await page.getByRole('textbox', { name: t.birthday }).pressSequentially('15051990');
    await page.getByLabel(t.phone_number_field).pressSequentially('901234567');
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}1-personal-${tag}.png` });
    await topRoute(page).getByRole('button', { name: t.next }).click();

    const code = page.getByLabel(t.verification_code);
    await expect(code).toBeVisible();
    const sms = mobileIdState(sandbox.state).sms;
    expect(sms).toHaveLength(1);
    // A wrong code first: the step stays.
    const wrong = String((Number(sms[0].code) + 1) % 100_000).padStart(5, '0');
    await code.pressSequentially(wrong);
    await topRoute(page).getByRole('button', { name: t.next }).click();
    await expect(code).toBeVisible();
    await expect(code).toHaveValue('');
    await code.pressSequentially(sms[0].code);
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${shots}2-code-${tag}.png` });
    await topRoute(page).getByRole('button', { name: t.next }).click();

    const provider = context.waitForEvent('page');
    await topRoute(page).getByRole('button', { name: t.validate_via_face }).click();
    const stand = await provider;
    await stand.getByRole('button', { name: /Tasdiqlash/ }).click();
    await expect(topRoute(page).getByText(t.mobile_id_successfully_registered)).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}3-registered-${tag}.png` });
    expect([...mobileIdState(sandbox.state).registered]).toEqual(['998901234567']);

    // The guest signs in from the sign-in page they already know.
    await page.goto('/login');
    await expect(topRoute(page).getByText(t.need_identification)).toBeVisible({ timeout: 15_000 });
    const signOnOpened = context.waitForEvent('page');
    await page.getByRole('button', { name: t.login_via_tundrel }).click();
    await (await signOnOpened).getByRole('button', { name: /Kirish/ }).click();
    await finishOnboarding(page, false, t);
    await page.goto('/mobile_id-service');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
    for (const d of PIN) await topRoute(page).getByRole('button', { name: d, exact: true }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/mobile_id-service', { timeout: 15_000 });
    await topRoute(page).getByRole('button', { name: t.remove_mobile_id }).click();
    await expect(topRoute(page).getByText(t.type_mobile_id_number)).toBeVisible();
    const removal = topRoute(page).getByRole('textbox', { name: t.phone_number_field });
    await removal.pressSequentially('901234567');
    await page.screenshot({ path: `${shots}4-removal-${tag}.png` });
    await topRoute(page).getByRole('button', { name: t.confirm }).click();
    await expect(topRoute(page).getByText(t.deactivation_mobile_id_succeed)).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}5-removed-${tag}.png` });
    expect(mobileIdState(sandbox.state).registered.size).toBe(0);
  });
}
