import { expect, test } from './fixtures';
import { LANGUAGES, signIn, topRoute } from './payment-journey';
import { denyCamera, installFakeCamera, qrPicture, showOnCamera } from './fake-camera';

// The QR scanner on a fake camera: a mini-service code reaches the home page's sheet, and a refused
// camera says why.
const shots = 'test-results/qr-scanner/';
const QR_SERVICE = 'QRService:0123456789ABCDEF0123456789ABCDE1';

test.beforeEach(({ sandbox }) => sandbox.state.reset());

for (const [language, theme] of [
  [LANGUAGES[0], 'light'],
  [LANGUAGES[1], 'dark'],
] as const) {
  test(`the scanner at work, ${language.code} ${theme}`, async ({ page, context }) => {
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
