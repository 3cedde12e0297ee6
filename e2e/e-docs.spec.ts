import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { RUSSIAN, signInBySingleSignOn, topRoute, UZBEK } from './citizen';
import { expect, test } from './fixtures';

// The e-documents page of a signed-in citizen: the ID tile opens the viewer on the three
// identity documents, which turns, swipes, refreshes and lies sideways on a turned phone.
const shots = 'test-results/e-docs/';

async function openEDocs(page: Page, w: Record<string, string>): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: w.profile }).click();
  const profile = page.getByTestId('user-profile');
  await expect(profile).toHaveAttribute('aria-busy', 'false', { timeout: 10_000 });
  await profile.getByRole('button', { name: w.electron_docs, exact: true }).last().click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/user_e_docs');
}

for (const theme of ['light', 'dark'] as const) {
  for (const language of [UZBEK, RUSSIAN]) {
    const w = language.words;
    test(`the ID tile opens the viewer on the identity documents (${language.code}, ${theme})`, async ({
      page,
      context,
    }) => {
      const shot = (what: string) =>
        page.screenshot({ path: `${shots}${what}-${language.code}-${theme}.png` });
      await page.emulateMedia({ colorScheme: theme });
      await signInBySingleSignOn(page, context, false, language);
      await openEDocs(page, w);
      const tiles = topRoute(page).getByTestId('e-docs-list').getByRole('button');
      await expect(tiles).toHaveCount(15);
      await shot('page');

      await tiles.first().click();
      const viewer = page.getByTestId('e-docs-viewer');
      await expect(viewer).toBeVisible({ timeout: 10_000 });
      await expect(viewer.getByTestId('viewer-dots').locator('span')).toHaveCount(3);
      await page.waitForTimeout(600);
      await shot('viewer-1');
      const dots = viewer.getByTestId('viewer-dots').locator('span');
      for (let i = 1; i < 3; i++) {
        await swipeLeft(page, viewer);
        await expect(dots.nth(i)).toHaveClass(/dotCurrent/);
        await page.waitForTimeout(400);
        await shot(`viewer-${i + 1}`);
      }
      // The foreign passport shows one side and is not offered for sharing.
      await expect(viewer.getByRole('button', { name: w.present })).toHaveCount(0);
    });
  }
}

/** Drags the page view one page to the left with the mouse. */
async function swipeLeft(page: Page, viewer: Locator): Promise<void> {
  const box = (await viewer.locator('[data-viewer-page]').first().boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(380, y);
  await page.mouse.down();
  for (let x = 380; x >= 60; x -= 40) await page.mouse.move(x, y);
  await page.mouse.up();
}

/** The QR code as drawn, rasterised at a larger size and read back. */
async function readQr(code: Locator): Promise<string | null> {
  const pixels = await code.locator('svg').evaluate(async (svg) => {
    const text = new XMLSerializer().serializeToString(svg);
    const image = new Image();
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
    await image.decode();
    const size = 600;
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = size;
    const ctx = canvas.getContext('2d')!;
    ctx.imageSmoothingEnabled = false;
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, size, size);
    ctx.drawImage(image, 0, 0, size, size);
    return { size, data: Array.from(ctx.getImageData(0, 0, size, size).data) };
  });
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.size, pixels.size)?.data ?? null;
}

test('the viewer turns, refreshes and lies sideways; share shows the issued token until it runs out', async ({
  page,
  context,
}) => {
  const w = UZBEK.words;
  await signInBySingleSignOn(page, context, false);
  await openEDocs(page, w);
  await topRoute(page).getByTestId('e-docs-list').getByRole('button').first().click();
  const viewer = page.getByTestId('e-docs-viewer');
  await expect(viewer).toBeVisible({ timeout: 10_000 });
  const face = viewer.locator('[data-viewer-page="0"] [data-face]');
  await expect(face).toHaveAttribute('data-face', 'front');
  await viewer.getByRole('button', { name: w.flip_over }).click();
  await expect(face).toHaveAttribute('data-face', 'back');

  await swipeLeft(page, viewer);
  const dots = viewer.getByTestId('viewer-dots').locator('span');
  await expect(dots.nth(1)).toHaveClass(/dotCurrent/);
  await viewer.getByTestId('viewer-refresh').click();
  await expect(dots.first()).toHaveClass(/dotCurrent/, { timeout: 10_000 });

  await page.setViewportSize({ width: 915, height: 412 });
  await expect(viewer).toHaveAttribute('data-orientation', 'landscape');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}viewer-landscape.png` });
  await page.setViewportSize({ width: 412, height: 915 });

  const share = async () => {
    await viewer.getByRole('button', { name: w.present }).click();
    const sheet = page.getByTestId('share-sheet');
    await expect(sheet.getByTestId('share-qr')).toBeVisible({ timeout: 10_000 });
    return sheet;
  };
  let sheet = await share();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}share.png` });
  const issued = async () =>
    ((await (await page.request.get('/__sandbox/share')).json()) as { issued: string[] }).issued;
  expect(await readQr(sheet.getByTestId('share-qr'))).toBe((await issued()).at(-1));
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  await page.request.post('/__sandbox/share', { data: { ttl: 2, maxRequestCount: 2 } });
  sheet = await share();
  const shown = await readQr(sheet.getByTestId('share-qr'));
  expect((await issued()).slice(1)).toContain(shown);
  // Two tokens of two seconds each, then the code gives way to the retry.
  await expect(sheet.getByTestId('share-error')).toHaveText(w.max_request_count_reached, { timeout: 15_000 });
  await page.screenshot({ path: `${shots}share-exhausted.png` });
  expect(await issued()).toHaveLength(3);
  const before = await issued();
  await sheet.getByRole('button', { name: w.try_again }).click();
  await expect(sheet.getByTestId('share-qr')).toBeVisible();
  // A new run: a token issued after the retry (its own renewal may already follow it).
  const renewed = await readQr(sheet.getByTestId('share-qr'));
  expect(before).not.toContain(renewed);
  expect(await issued()).toContain(renewed);
});

test('an empty category opens its not-found sheet', async ({ page, context }) => {
  const w = UZBEK.words;
  await signInBySingleSignOn(page, context, false);
  await openEDocs(page, w);
  await topRoute(page).getByRole('button', { name: w.divorce_certificate }).click();
  const sheet = page.getByTestId('e-docs-not-found');
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  await expect(sheet.getByRole('button', { name: '1008' })).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}not-found.png` });
});

// The licence opened first is held by the store; a vehicle's viewer then shows it after the
// vehicle's certificate, ahead of its powers of attorney and policies (the vehicle's own load
// never asks for the licence).
for (const theme of ['light', 'dark'] as const) {
  for (const language of [UZBEK, RUSSIAN]) {
    const w = language.words;
    test(`the licence, then a vehicle's papers from the chooser (${language.code}, ${theme})`, async ({
      page,
      context,
    }) => {
      const shot = (what: string) =>
        page.screenshot({ path: `${shots}${what}-${language.code}-${theme}.png` });
      await page.emulateMedia({ colorScheme: theme });
      await signInBySingleSignOn(page, context, false, language);
      await openEDocs(page, w);
      const list = topRoute(page).getByTestId('e-docs-list');
      const viewer = page.getByTestId('e-docs-viewer');
      const frames = viewer.locator('[data-viewer-page] [data-card-frame]');

      await list.getByRole('button', { name: w.driver_licence, exact: true }).click();
      await expect(viewer).toBeVisible({ timeout: 10_000 });
      await expect(frames.first()).toHaveAttribute('aria-label', 'driver-licence');
      await expect(viewer.getByTestId('viewer-dots')).toHaveCount(0);
      await page.waitForTimeout(600);
      await shot('licence');
      await viewer.getByRole('button', { name: w.close }).click();
      await expect(viewer).toBeHidden();

      const licenceAsked: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('driver-license')) licenceAsked.push(request.url());
      });
      await list.getByRole('button', { name: w.car_docs, exact: true }).click();
      const chooser = page.getByTestId('e-docs-chooser');
      await expect(chooser.locator('[data-car-tile]')).toHaveCount(2, { timeout: 10_000 });
      await page.waitForTimeout(400);
      await shot('vehicles-chooser');
      await chooser.locator('[data-car-tile="reg-01a123bc"]').click();

      await expect(viewer).toBeVisible({ timeout: 10_000 });
      const dots = viewer.getByTestId('viewer-dots').locator('span');
      // The chosen vehicle's certificate, then the papers that go with it.
      await expect(dots).toHaveCount(5);
      const page0 = viewer.locator('[data-viewer-page="0"] [data-card-frame]');
      await expect(page0).toHaveAttribute('aria-label', 'car-technical-passport');
      await page.waitForTimeout(600);
      await shot('vehicle-1');
      const kinds = ['driver-licence', 'car-attorney', 'car-insurance', 'car-insurance'];
      for (let i = 1; i <= kinds.length; i++) {
        await swipeLeft(page, viewer);
        await expect(dots.nth(i)).toHaveClass(/dotCurrent/);
        await expect(viewer.locator(`[data-viewer-page="${i}"] [data-card-frame]`)).toHaveAttribute(
          'aria-label',
          kinds[i - 1],
        );
        await page.waitForTimeout(500);
        await shot(`vehicle-${i + 1}`);
      }
      expect(licenceAsked).toEqual([]);
    });
  }
}
