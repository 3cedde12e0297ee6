import type { Locator, Page } from '@playwright/test';
import { MARKED_WATER_CODE, PRODUCT_CODES, productMarkState } from '../sandbox/src/routes/product-mark';
import { expect, test } from './fixtures';
import { barcodePicture, installFakeCamera, showOnCamera } from './fake-camera';
import { PIN, signInWithCamera, typeOnKeypad } from './citizen';
import { LANGUAGES, signIn, topRoute } from './payment-journey';

// The product check on a fake camera: a marked bottle and an unknown code are checked from the home
// page's scanner, both land in the history, one is opened again and one is slid away by finger.
const shots = 'test-results/product-check/';
const ROUTE = '/product_info_by_barcode';
const CHECK = '/api/citizen/product-mark/get-data';

/** A finger sliding across the element from its right part towards its start. */
async function slideLeft(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y }];
  const from = box.x + box.width - 30;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let i = 1; i <= 12; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from - i * 22) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function scanFromHome(page: Page, words: (typeof LANGUAGES)[number]['words'], picture: string) {
  await page.getByRole('button', { name: words.qr_scan }).click();
  await expect(page.locator('[data-scanner="scanning"]')).toBeVisible({ timeout: 30_000 });
  await showOnCamera(page, picture);
}

test.beforeEach(({ sandbox }) => sandbox.state.reset());

for (const [language, theme] of [
  [LANGUAGES[0], 'light'],
  [LANGUAGES[1], 'dark'],
] as const) {
  test(`a product is checked, kept and deleted, ${language.code} ${theme}`, async ({
    page,
    context,
    sandbox,
  }) => {
    test.setTimeout(180_000);
    const t = language.words;
    const tag = `${language.code}-${theme}`;
    await signInWithCamera(page, context, language, theme);

    // A real GS1 symbol (its application identifiers behind FNC1, the variable-length serial
    // ended by a group separator): the registry gets the code the camera reads from it.
    await scanFromHome(
      page,
      t,
      await barcodePicture('gs1datamatrix', '(01)04780069000130(21)5kLmN8(93)AbC1'),
    );
    await expect(topRoute(page)).toHaveAttribute('data-route', ROUTE, { timeout: 30_000 });
    const result = topRoute(page).getByTestId('product-info');
    await expect(result.locator('[data-verdict="CODE_FOUND"]')).toBeVisible({ timeout: 15_000 });
    expect(productMarkState(sandbox.state).checks).toEqual([
      { code: MARKED_WATER_CODE, codetype: 'datamatrix' },
    ]);
    await expect(result.getByRole('heading', { level: 2 }).first()).toBeVisible();
    await expect(result.getByTestId('product-images').locator('[data-image-state="loaded"]')).toHaveCount(1);
    await page.screenshot({ path: `${shots}1-result-${tag}.png` });
    // The picture's zoom opens the viewer over the answer's pictures.
    await result.getByRole('button', { name: t.view, exact: true }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.screenshot({ path: `${shots}1-result-picture-${tag}.png` });
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const group = result.getByRole('button', { name: /Asosiy|Основные/ });
    await group.click();
    await expect(result.getByText('Gazsiz').or(result.getByText('Негазированная'))).toBeVisible();
    await page.screenshot({ path: `${shots}2-result-groups-${tag}.png` });

    // Checking again from the result: an EAN-13 the registry does not know.
    await showOnCamera(page, null);
    await result.getByRole('button', { name: t.check_new_product }).click();
    await expect(page.locator('[data-scanner="scanning"]')).toBeVisible({ timeout: 30_000 });
    await showOnCamera(page, await barcodePicture('ean13', PRODUCT_CODES.notFound));
    await expect(topRoute(page).locator('[data-verdict="NOT_FOUND"]')).toBeVisible({ timeout: 30_000 });
    await page.screenshot({ path: `${shots}3-not-found-${tag}.png` });

    // The history holds both, newest first, under one day.
    await topRoute(page).getByRole('button', { name: t.history_checked_products }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', `${ROUTE}/history`);
    const entries = topRoute(page).getByTestId('product-history-entry');
    await expect(entries).toHaveCount(2);
    await page.screenshot({ path: `${shots}4-history-${tag}.png` });

    // An entry opens its fresh check on a page of its own.
    await entries.filter({ hasText: /1,5/ }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', `${ROUTE}/result`, { timeout: 15_000 });
    await expect(topRoute(page).locator('[data-verdict="CODE_FOUND"]')).toBeVisible();
    await expect(topRoute(page).getByRole('button', { name: t.check_new_product })).toHaveCount(0);
    await page.screenshot({ path: `${shots}5-history-result-${tag}.png` });
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', `${ROUTE}/history`);
    // The result slides out over the list first.
    await expect(page.locator(`[data-route="${ROUTE}/result"]`)).toHaveCount(0);

    // A finger slides the unknown code aside; cancelling keeps it, confirming deletes it.
    const unknown = entries.filter({ hasText: t.no_data });
    await slideLeft(page, unknown);
    const remove = topRoute(page).locator('[data-slid]').getByRole('button', { name: t.delete, exact: true });
    await expect(remove).toBeInViewport();
    await page.screenshot({ path: `${shots}6-slid-${tag}.png` });
    await remove.click();
    await page.getByRole('button', { name: t.cancel }).click();
    await expect(entries).toHaveCount(2);
    await slideLeft(page, unknown);
    await remove.click();
    await page.getByRole('button', { name: t.confirm }).click();
    await expect(entries).toHaveCount(1);

    // The bin empties the history after its own confirmation.
    await topRoute(page).getByTestId('product-history-clear').click();
    await expect(page.getByText(t.sure_to_remove_all)).toBeVisible();
    await page.getByRole('button', { name: t.confirm }).click();
    await expect(topRoute(page).getByText(t.no_data)).toBeVisible();
    await page.screenshot({ path: `${shots}7-empty-${tag}.png` });
  });
}

for (const [language, theme] of [
  [LANGUAGES[0], 'dark'],
  [LANGUAGES[1], 'light'],
] as const) {
  test(`from the catalogue: the start view, then a check, ${language.code} ${theme}`, async ({
    page,
    context,
  }) => {
    test.setTimeout(150_000);
    const t = language.words;
    const tag = `${language.code}-${theme}`;
    await signInWithCamera(page, context, language, theme);
    await page.goto(`/?deeplink=${encodeURIComponent('kavrouz://open/service/1083')}`);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
    await typeOnKeypad(page, PIN, t);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/service/:id', { timeout: 15_000 });
    await topRoute(page).getByTestId('use-service-button').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', ROUTE);

    const start = topRoute(page).getByTestId('product-info-start');
    await expect(start.getByRole('heading', { name: t.marked_product_info })).toBeVisible();
    await expect(start.locator('[data-guide-step]')).toHaveCount(5);
    await page.screenshot({ path: `${shots}0-start-${tag}.png` });
    const faq = start.getByRole('button', { name: t.what_is_asl_belgi });
    await faq.scrollIntoViewIfNeeded();
    await faq.click();
    await expect(faq).toHaveAttribute('aria-expanded', 'true');
    await page.screenshot({ path: `${shots}0-start-faq-${tag}.png` });

    // A code the registry answers with a message only: the button to check again and the grey box.
    await start.getByRole('button', { name: t.check_product }).click();
    await expect(page.locator('[data-scanner="scanning"]')).toBeVisible({ timeout: 30_000 });
    await showOnCamera(page, await barcodePicture('ean13', PRODUCT_CODES.messageOnly));
    const result = topRoute(page).getByTestId('product-info');
    await expect(result.locator('[data-verdict="none"]')).toBeVisible({ timeout: 30_000 });
    await expect(result.getByRole('button', { name: t.check_new_product })).toBeVisible();
    await expect(result.getByRole('heading')).toHaveCount(0);
    await page.screenshot({ path: `${shots}0-message-only-${tag}.png` });
  });
}

test('bad luck: back while a check is on its way, then a hostile answer', async ({
  page,
  context,
  sandbox,
}) => {
  test.setTimeout(150_000);
  const t = LANGUAGES[0].words;
  const alerts: string[] = [];
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.dismiss();
  });
  await installFakeCamera(page);
  await context.grantPermissions(['camera']);
  await signIn(page, context, LANGUAGES[0]);

  // The citizen gives up on a slow check: its answer neither shows nor enters the history.
  await page.request.post('/__sandbox/fault', { data: { path: CHECK, delayMs: 4_000 } });
  await scanFromHome(page, t, await barcodePicture('ean13', PRODUCT_CODES.notFound));
  await expect(topRoute(page).getByTestId('product-info-checking')).toBeVisible({ timeout: 30_000 });
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  await expect.poll(() => productMarkState(sandbox.state).checks.length).toBe(1);
  await page.waitForTimeout(4_500);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  await expect(page.getByRole('alert')).toHaveCount(0);

  // An EAN-8 the registry calls wrong: its verdict, from a real symbol with a valid check digit.
  await showOnCamera(page, null);
  await scanFromHome(page, t, await barcodePicture('ean8', PRODUCT_CODES.wrong));
  await expect(topRoute(page).locator('[data-verdict="WRONG_CODE"]')).toBeVisible({ timeout: 30_000 });
  expect(productMarkState(sandbox.state).checks.at(-1)).toEqual({
    code: PRODUCT_CODES.wrong,
    codetype: 'ean8',
  });
  // The camera goes on while the scanner's page leaves: the code is still checked only once.
  await page.waitForTimeout(1_500);
  expect(productMarkState(sandbox.state).checks).toHaveLength(2);
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');

  // The portal's texts are shown as text: no markup runs, only the web picture loads.
  await showOnCamera(page, null);
  await scanFromHome(page, t, await barcodePicture('ean13', PRODUCT_CODES.hostile));
  const result = topRoute(page).getByTestId('product-info');
  await expect(result.locator('[data-verdict="none"]')).toBeVisible({ timeout: 30_000 });
  await expect(result.getByText('<img src=x onerror="alert(1)"> <b>Sotuvchi</b>')).toBeVisible();
  await expect(result.locator('img, iframe, script, a[href^="javascript"]')).toHaveCount(0);
  await expect(result.getByTestId('product-images').locator('[data-image-state]')).toHaveCount(1);
  await result.getByRole('button', { name: '<iframe src="https://example.org">' }).click();
  await expect(result.getByText('<u>name</u>')).toBeVisible();
  await page.screenshot({ path: `${shots}bad-luck-hostile.png` });

  await topRoute(page).getByRole('button', { name: t.history_checked_products }).click();
  const entries = topRoute(page).getByTestId('product-history-entry');
  // The wrong code and the hostile answer; the slow check left nothing.
  await expect(entries).toHaveCount(2);
  await expect(entries.filter({ hasText: '../../etc/passwd' })).toHaveCount(1);
  await page.screenshot({ path: `${shots}bad-luck-history.png` });
  expect(alerts).toEqual([]);
});
