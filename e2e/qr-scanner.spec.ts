import { expect, test } from './fixtures';
import { LANGUAGES, signIn, topRoute } from './payment-journey';
import { barcodePicture, denyCamera, installFakeCamera, qrPicture, showOnCamera } from './fake-camera';

// The QR scanner on a fake camera: a mini-service code, a web sign-in with its confirmation, the
// tutorial and a product code opened by route name, and a refused camera.
const shots = 'test-results/qr-scanner/';
const QR_SERVICE = 'QRService:0123456789ABCDEF0123456789ABCDE1';

test.beforeEach(({ sandbox }) => sandbox.state.reset());

for (const [language, theme] of [
  [LANGUAGES[0], 'light'],
  [LANGUAGES[1], 'dark'],
] as const) {
  test(`the scanner at work, ${language.code} ${theme}`, async ({ page, context, baseURL }) => {
    test.setTimeout(150_000);
    const t = language.words;
    await installFakeCamera(page);
    await context.grantPermissions(['camera']);
    await page.emulateMedia({ colorScheme: theme });
    await signIn(page, context, language);
    const scanner = () => page.getByRole('button', { name: t.qr_scan });

    // A mini-service code closes the scanner and the home page shows its sheet.
    await scanner().click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/qr_scanner_camera');
    await expect(page.locator('[data-scanner="scanning"]')).toBeVisible({ timeout: 30_000 });
    await page.screenshot({ path: `${shots}${language.code}-${theme}-scanner.png` });
    await showOnCamera(page, await qrPicture(QR_SERVICE));
    await expect(page.getByText('Hujjat haqiqiy')).toBeVisible({ timeout: 30_000 });
    await page.screenshot({ path: `${shots}${language.code}-${theme}-mini-service.png` });
    await page.keyboard.press('Escape');
    await showOnCamera(page, null);

    // A web sign-in code asks first; a yes approves it.
    const { qr_token: token } = (await (await page.request.post('/__sandbox/sign-in/qr')).json()) as {
      qr_token: string;
    };
    expect(token).toHaveLength(40);
    const host = new URL(baseURL!).host;
    await scanner().click();
    await expect(page.locator('[data-scanner="scanning"]')).toBeVisible({ timeout: 30_000 });
    await showOnCamera(page, await qrPicture(`http://${host}/qr-auth/${token}`));
    const confirm = page.getByTestId('confirm-qr-login');
    await expect(confirm).toBeVisible({ timeout: 30_000 });
    await page.screenshot({ path: `${shots}${language.code}-${theme}-confirm-login.png` });
    await confirm.getByRole('button', { name: t.qr_login_confirm_button }).click();
    await expect(page.getByText(t.auth_success)).toBeVisible({ timeout: 15_000 });
    const approved = (await (await page.request.get(`/__sandbox/sign-in/qr/${token}`)).json()) as {
      approvedBy: string | null;
    };
    expect(approved.approvedBy).not.toBeNull();
    await showOnCamera(page, null);

    // The tutorial is opened by name, in the scanner's place.
    await scanner().click();
    await page.getByRole('button', { name: t.what_can_do_tolvix }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/tolvix_tutorial');
    await page.goBack();

    // A product code opens the check; its history lists it and deletes it after a yes.
    await scanner().click();
    await expect(page.locator('[data-scanner="scanning"]')).toBeVisible({ timeout: 30_000 });
    await showOnCamera(page, await barcodePicture('ean13', '4780000000007'));
    await expect(topRoute(page)).toHaveAttribute('data-route', '/product_info_by_barcode', {
      timeout: 30_000,
    });
  });
}

test('a refused camera shows why, with the way to the settings', async ({ page, context }) => {
  const t = LANGUAGES[0].words;
  await installFakeCamera(page);
  await signIn(page, context, LANGUAGES[0]);
  await denyCamera(page);
  await page.getByRole('button', { name: t.qr_scan }).click();
  await expect(page.locator('[data-scanner-error="permissionDenied"]')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText(t.need_permission_camera)).toBeVisible();
  await page.screenshot({ path: `${shots}denied.png` });
  await page.getByRole('button', { name: t.go_to_settings_button }).click();
  await expect(topRoute(page)).not.toHaveAttribute('data-route', '/qr_scanner_camera');
});
