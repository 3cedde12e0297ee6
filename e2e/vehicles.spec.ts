import type { Page } from '@playwright/test';
import { words as ru } from '../src/i18n/words/ru';
import { words as uz } from '../src/i18n/words/uz';
import { PIN, signInBySingleSignOn, topRoute, UZBEK, type JourneyLanguage } from './citizen';
import { expect, test } from './fixtures';

const shots = 'test-results/vehicles/';
const RUSSIAN: JourneyLanguage = { code: 'ru', name: 'Русский', words: ru };

/** Signed in, then the vehicles page opened by its address (a restart asks for the PIN first). */
async function openVehicles(page: Page): Promise<void> {
  await page.goto('/user_car');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
  for (const d of PIN) await topRoute(page).getByRole('button', { name: d, exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/user_car', { timeout: 15_000 });
}

const plate = (page: Page) => topRoute(page).getByTestId('car-plate');
const sheet = (page: Page) => page.locator('[data-sheet-card]').last();

async function closeSheet(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(page.locator('[data-sheet-card]')).toHaveCount(0);
}

async function menu(page: Page, item: string): Promise<void> {
  await topRoute(page).getByTestId('car-menu').click();
  await page.getByRole('menuitem', { name: item, exact: true }).click();
}

/** A finger pulls the vehicles list down from its top, and lets go. */
async function pullDown(page: Page): Promise<void> {
  const list = topRoute(page).locator('[data-pull-to-refresh]');
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = Math.round(box.x + box.width / 2);
  const startY = Math.round(box.y + 30);
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(startY) });
  for (let i = 1; i <= 12; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(startY + i * 18) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.beforeEach(({ sandbox }) => sandbox.state.reset());

for (const [language, theme] of [
  [UZBEK, 'light'],
  [RUSSIAN, 'dark'],
] as const) {
  test(`a citizen looks after their vehicles, ${language.code} ${theme}`, async ({ page, context }) => {
    test.setTimeout(180_000);
    const t = language.words;
    const shot = (name: string) => page.screenshot({ path: `${shots}${name}-${language.code}-${theme}.png` });
    await page.emulateMedia({ colorScheme: theme });
    await context.grantPermissions(['notifications']);
    await signInBySingleSignOn(page, context, false, language);
    await openVehicles(page);

    // The main vehicle first, with its badge, its tiles and the penalty points over it.
    await expect(plate(page)).toHaveText('01 A123BC', { timeout: 15_000 });
    await expect(topRoute(page).getByText(t.main, { exact: true })).toBeVisible();
    await expect(topRoute(page).getByText(t.available_unpaid_fines.replace('%s', '3'))).toBeVisible();
    await shot('1-page');

    await topRoute(page).getByTestId('penalty-badge').click();
    await expect(sheet(page).getByTestId('penalty-entry')).toHaveCount(2);
    await expect(sheet(page).locator('strong').first()).toBeVisible();
    await expect(sheet(page).getByText('<script>')).toHaveCount(0);
    await shot('2-penalty-sheet');
    await closeSheet(page);

    // The insurance sheet of the main vehicle: two policies, one with its drivers.
    await topRoute(page).getByText(t.insurance_info, { exact: true }).click();
    await expect(sheet(page).locator('[data-band-height]')).toHaveAttribute('data-band-height', '372');
    await expect(sheet(page).getByText('EGV 0044556')).toBeVisible();
    await shot('3-insurance-sheet');
    await closeSheet(page);

    await topRoute(page).getByText(t.tech_inspection, { exact: true }).click();
    await expect(sheet(page).getByTestId('tech-sheet')).toBeVisible();
    await shot('4-inspection-sheet');
    await closeSheet(page);

    await topRoute(page).getByText(t.tuning, { exact: true }).click();
    await expect(sheet(page).getByTestId('tinting-sheet')).toBeVisible();
    await shot('5-tinting-sheet');
    await closeSheet(page);

    // The fines and bans of the main vehicle; a drag downwards turns no page.
    await topRoute(page).getByText(t.car_fines_bans, { exact: true }).click();
    const finesSheet = sheet(page).getByTestId('car-fines-bans');
    await expect(finesSheet.getByText('BB 3456701')).toBeVisible();
    await shot('6-fines-sheet');
    await finesSheet.getByRole('tab', { name: t.car_ban_info }).click();
    // Bans come with a refresh of the vehicle, or when asked here.
    await expect(finesSheet.getByText(t.no_bans)).toBeVisible();
    await finesSheet.getByRole('button', { name: t.check_again }).click();
    await expect(finesSheet.getByText('MIB-2025/0912')).toBeVisible();
    await shot('7-bans-sheet');
    await closeSheet(page);

    // The hand-added one: no policy, so the insurance tile opens the insurance service.
    await topRoute(page).getByTestId('carousel-next').click();
    await expect(plate(page)).toHaveText('10 B456CD');
    await expect(topRoute(page).getByText(t.no_insurance, { exact: true })).toBeVisible();
    await expect(topRoute(page).getByText(t.needed_tech_inspection, { exact: true })).toBeVisible();
    await shot('8-hand-added');
    await topRoute(page).getByText(t.no_insurance, { exact: true }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/service/:id');
    await expect(page).toHaveURL(/\/service\/853$/);
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/user_car');
    await expect(plate(page)).toHaveText('10 B456CD');

    // The inactive one: its tiles are covered; reaching the last slide brings page 2.
    await topRoute(page).getByTestId('carousel-next').click();
    await expect(plate(page)).toHaveText('25 345DEF');
    await expect(topRoute(page).getByTestId('car-blocked')).toBeVisible();
    await shot('9-blocked');
    await expect(topRoute(page).locator('[aria-roledescription="slide"]')).toHaveCount(5);

    // Add a vehicle by its papers; a duplicate is refused under the plate field.
    await topRoute(page).getByRole('button', { name: t.add_car }).click();
    const form = sheet(page);
    await form.getByLabel(t.tex_sn).fill('aak1');
    await expect(form.getByLabel(t.tex_sn)).toHaveValue('AAK');
    await form.getByLabel(t.tex_number).fill('5678901');
    await form.getByLabel(t.number_avto).fill('10b456cd');
    await form.getByRole('button', { name: t.add, exact: true }).click();
    await expect(form.getByTestId('car-form-failure')).not.toBeEmpty();
    await shot('10-add-refused');
    await form.getByLabel(t.number_avto).fill('01z777zz');
    await form.getByRole('button', { name: t.add, exact: true }).click();
    await expect(page.locator('[data-sheet-card]')).toHaveCount(0);
    await expect(page.getByText(t.added_successfully).first()).toBeVisible();
    await expect(topRoute(page).locator('[aria-roledescription="slide"]')).toHaveCount(3, {
      timeout: 15_000,
    });

    // A message on screen keeps the next one from showing: wait for it to go.
    await expect(page.getByText(t.added_successfully)).toHaveCount(0, { timeout: 10_000 });
    // The reload keeps the carousel where it was; one back, and that one becomes main.
    await topRoute(page).getByTestId('carousel-prev').click();
    await expect(plate(page)).toHaveText('10 B456CD');
    await menu(page, t.set_main);
    await expect(page.getByText(t.selected_car_set_as_main).first()).toBeVisible();
    await expect(topRoute(page).getByText(t.main, { exact: true })).toBeVisible();
    await shot('11-set-main');

    await expect(page.getByText(t.selected_car_set_as_main)).toHaveCount(0, { timeout: 10_000 });
    // A pull refreshes the vehicle shown from the registry (its slide gives way meanwhile),
    // and so does the menu; then it is removed.
    await pullDown(page);
    await expect(topRoute(page).locator('[data-refresh-status]')).toHaveAttribute(
      'data-refresh-status',
      'idle',
    );
    await expect(plate(page)).toHaveText('10 B456CD');
    await menu(page, t.refresh_data);
    await expect(plate(page)).toHaveText('10 B456CD');
    await menu(page, t.delete);
    await expect(page.getByText(t.you_realy_want_to_delete_car).first()).toBeVisible();
    await shot('12-remove');
    await page.getByRole('button', { name: t.confirm }).click();
    await expect(page.getByText(t.deleted).first()).toBeVisible();
    await expect(plate(page)).not.toHaveText('10 B456CD', { timeout: 15_000 });
  });
}

test('no vehicles: the empty garage, with its own add button', async ({ page, context, sandbox }) => {
  test.setTimeout(120_000);
  await context.grantPermissions(['notifications']);
  await signInBySingleSignOn(page, context, false);
  await fetch(`${new URL(page.url()).origin}/__sandbox/cars`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode: 'empty' }),
  });
  void sandbox;
  await openVehicles(page);
  await expect(topRoute(page).getByTestId('cars-empty')).toBeVisible({ timeout: 15_000 });
  await expect(topRoute(page).getByRole('button', { name: uz.add_car })).toHaveCount(1);
  await page.screenshot({ path: `${shots}empty.png` });
});

test('a load that fails says so and retries; it is no empty garage', async ({ page, context }) => {
  test.setTimeout(120_000);
  await context.grantPermissions(['notifications']);
  await signInBySingleSignOn(page, context, false);
  await fetch(`${new URL(page.url()).origin}/__sandbox/cars`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode: 'malformed' }),
  });
  await openVehicles(page);
  const retry = topRoute(page).getByRole('button', { name: uz.try_again });
  await expect(retry).toBeVisible({ timeout: 15_000 });
  await expect(topRoute(page).getByTestId('cars-empty')).toHaveCount(0);
  await page.screenshot({ path: `${shots}failed.png` });
  await fetch(`${new URL(page.url()).origin}/__sandbox/cars`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode: 'seed' }),
  });
  await retry.click();
  await expect(plate(page)).toHaveText('01 A123BC', { timeout: 15_000 });
});
