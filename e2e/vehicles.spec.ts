import type { Page } from '@playwright/test';
import { words as uz } from '../src/i18n/words/uz';
import { PIN, RUSSIAN, signInBySingleSignOn, topRoute, UZBEK } from './citizen';
import { expect, test } from './fixtures';

const shots = 'test-results/vehicles/';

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

/** A finger drags the viewer's page one page to the left, and lets go. */
async function swipeViewerLeft(page: Page): Promise<void> {
  const box = await page.getByTestId('e-docs-viewer').locator('[data-viewer-page]').first().boundingBox();
  if (!box) throw new Error('the viewer is not on screen');
  const y = Math.round(box.y + box.height / 2);
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(370) });
  for (let x = 350; x >= 50; x -= 30)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The documents sheet of the vehicle shown, then one of its rows, tapped by a finger. */
async function openCarDoc(page: Page, words: Record<string, string>, kind: string): Promise<void> {
  await topRoute(page).getByText(words.car_e_docs, { exact: true }).tap();
  await sheet(page).getByTestId(`car-doc-${kind}`).tap();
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

for (const [language, theme] of [
  [UZBEK, 'light'],
  [RUSSIAN, 'dark'],
] as const) {
  test(`a vehicle's papers in the viewer and the licence card, ${language.code} ${theme}`, async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    const t = language.words;
    const shot = async (name: string) => {
      await page.waitForTimeout(450);
      await page.screenshot({ path: `${shots}${name}-${language.code}-${theme}.png` });
    };
    await page.emulateMedia({ colorScheme: theme });
    await context.grantPermissions(['notifications']);
    await signInBySingleSignOn(page, context, false, language);
    await openVehicles(page);
    await expect(plate(page)).toHaveText('01 A123BC', { timeout: 15_000 });

    // The licence sheet draws the licence card, which the button under it turns.
    await topRoute(page).getByTestId('driver-licence').tap();
    const licence = sheet(page).getByTestId('licence-sheet');
    const licenceFace = licence.locator('[data-face]').first();
    await expect(licenceFace).toHaveAttribute('data-face', 'front');
    await shot('13-licence-sheet');
    await licence.getByRole('button', { name: t.flip_over }).tap();
    await expect(licenceFace).toHaveAttribute('data-face', 'back');
    await shot('14-licence-back');
    await closeSheet(page);

    // The documents sheet; the two rows not yet offered leave it open.
    await topRoute(page).getByText(t.car_e_docs, { exact: true }).tap();
    await expect(sheet(page).getByTestId('car-doc-INSURANCE').locator('[data-badge]')).toHaveCount(0);
    await shot('15-documents-sheet');
    await sheet(page).getByTestId('car-doc-CAR_ATTORNEY').tap({ force: true });
    await expect(sheet(page).getByTestId('car-doc-LICENSE')).toBeVisible();
    await closeSheet(page);

    // The registration certificate, then the two policies, each with its registry link.
    await openCarDoc(page, t, 'TECHNICAL_PASSPORT');
    const viewer = page.getByTestId('e-docs-viewer');
    await expect(viewer).toBeVisible({ timeout: 10_000 });
    const dots = viewer.getByTestId('viewer-dots').locator('span');
    await expect(dots).toHaveCount(3);
    await expect(dots.first()).toHaveClass(/dotCurrent/);
    await expect(viewer.getByRole('button', { name: t.open, exact: true })).toHaveCount(0);
    await expect(viewer.getByRole('button', { name: t.present })).toHaveCount(0);
    await shot('16-viewer-certificate');
    const face = viewer.locator('[data-viewer-page="0"] [data-face]');
    await viewer.getByRole('button', { name: t.flip_over }).tap();
    await expect(face).toHaveAttribute('data-face', 'back');
    await shot('17-viewer-certificate-back');
    await swipeViewerLeft(page);
    await expect(dots.nth(1)).toHaveClass(/dotCurrent/);
    await expect(viewer.getByRole('button', { name: t.open, exact: true })).toBeVisible();
    await shot('18-viewer-policy');
    await swipeViewerLeft(page);
    await expect(dots.nth(2)).toHaveClass(/dotCurrent/);
    await shot('19-viewer-past-policy');
    await viewer.getByRole('button', { name: t.close }).tap();
    await expect(viewer).toHaveCount(0);

    // The insurance row opens on the first policy; an update reloads the page behind it.
    await openCarDoc(page, t, 'INSURANCE');
    await expect(dots.nth(1)).toHaveClass(/dotCurrent/, { timeout: 10_000 });
    await viewer.getByTestId('viewer-refresh').tap();
    await expect(dots.first()).toHaveClass(/dotCurrent/, { timeout: 10_000 });
    await expect(dots).toHaveCount(3);
    await viewer.getByRole('button', { name: t.close }).tap();
    await expect(viewer).toHaveCount(0);

    // A vehicle without a policy: its insurance row opens the insurance service.
    await topRoute(page).getByTestId('carousel-next').tap();
    await expect(plate(page)).toHaveText('10 B456CD');
    await expect(topRoute(page).getByText(t.no_insurance, { exact: true })).toBeVisible();
    await topRoute(page).getByText(t.car_e_docs, { exact: true }).tap();
    await expect(sheet(page).getByTestId('car-doc-INSURANCE').locator('[data-badge]')).toHaveCount(1);
    await shot('20-documents-no-policy');
    // Added by hand: its certificate has no owner, so the owner rows show their dashes.
    await sheet(page).getByTestId('car-doc-TECHNICAL_PASSPORT').tap();
    await expect(viewer.locator('[data-viewer-page]')).toHaveCount(1, { timeout: 10_000 });
    await expect(viewer.getByText('------ ------ -------')).toBeVisible();
    await expect(viewer.getByText('10B456CD')).toBeVisible();
    await shot('21-viewer-hand-added');
    await viewer.getByRole('button', { name: t.close }).tap();
    await expect(viewer).toHaveCount(0);
    await topRoute(page).getByText(t.car_e_docs, { exact: true }).tap();
    await sheet(page).getByTestId('car-doc-INSURANCE').tap();
    await expect(page).toHaveURL(/\/service\/853$/);
    await expect(viewer).toHaveCount(0);
  });
}

test('bad luck around the vehicle viewer: back while it arrives, a sign-out while it reloads', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const t = UZBEK.words;
  await context.grantPermissions(['notifications']);
  await signInBySingleSignOn(page, context, false);
  await openVehicles(page);
  await expect(plate(page)).toHaveText('01 A123BC', { timeout: 15_000 });

  // Back pressed while the viewer's code is still on its way: nothing opens over the page left.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/personal-docs-viewer-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await openCarDoc(page, t, 'TECHNICAL_PASSPORT');
  await expect(page.locator('[data-sheet-card]')).toHaveCount(0);
  await page.goBack();
  await expect(topRoute(page)).not.toHaveAttribute('data-route', '/user_car');
  release();
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('e-docs-viewer')).toHaveCount(0);
  await page.unroute('**/assets/personal-docs-viewer-*.js');

  // The session ends while the viewer reloads the vehicles: the citizen lands signed out,
  // and no vehicle of the old session is left on screen.
  await openVehicles(page);
  await expect(plate(page)).toHaveText('01 A123BC', { timeout: 15_000 });
  await openCarDoc(page, t, 'TECHNICAL_PASSPORT');
  const viewer = page.getByTestId('e-docs-viewer');
  await expect(viewer).toBeVisible({ timeout: 10_000 });
  await page.request.post('/__sandbox/fault', {
    data: { path: '/api/v2/citizen/car', status: 401, delayMs: 800, count: 20 },
  });
  await page.request.post('/__sandbox/fault', {
    data: { path: '/api/account/auth/refresh-token', status: 401 },
  });
  await viewer.getByTestId('viewer-refresh').tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
  await expect(viewer).toHaveCount(0);
  await expect(page.getByText('01A123BC')).toHaveCount(0);
  await page.screenshot({ path: `${shots}signed-out-from-viewer.png` });
});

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
