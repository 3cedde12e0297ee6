import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { LOOKS, RUSSIAN, signInBySingleSignOn, signInLooking, topRoute, UZBEK } from './citizen';
import { expect, test } from './fixtures';
import { doubleTap, pinch, touch } from './touch';

// The e-documents page of a signed-in citizen: the ID tile opens the viewer on the three
// identity documents, which turns, swipes, refreshes and lies sideways on a turned phone.
const shots = 'test-results/e-docs/';

async function openEDocs(page: Page, w: Record<string, string>): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: w.profile }).click();
  const profile = page.getByTestId('user-profile');
  await expect(profile).toHaveAttribute('aria-busy', 'false', { timeout: 10_000 });
  await profile.getByRole('button', { name: w.electron_docs, exact: true }).last().click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/user_e_docs');
  // The route shows before its code has arrived on a busy machine; a journey that goes offline
  // next would lose that code, not the category it means to lose.
  await expect(topRoute(page).getByTestId('e-docs-list')).toBeVisible({ timeout: 15_000 });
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
      await signInLooking(page, context, language, theme);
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
      await signInLooking(page, context, language, theme);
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
      // The one heading of every chooser names property in general: here it lists vehicles.
      await expect(chooser).toContainText(
        { uz: 'Mulkingizni tanlang', ru: 'Выберите имущество' }[language.code],
      );
      await page.waitForTimeout(400);
      await shot('vehicles-chooser');
      await chooser.locator('[data-car-tile="reg-01a123bc"]').click();

      await expect(viewer).toBeVisible({ timeout: 10_000 });
      const dots = viewer.getByTestId('viewer-dots').locator('span');
      // The chosen vehicle's certificate, then the papers that go with it: the licence and its
      // policies; the power of attorney over the other vehicle stays with that one.
      await expect(dots).toHaveCount(4);
      const page0 = viewer.locator('[data-viewer-page="0"] [data-card-frame]');
      await expect(page0).toHaveAttribute('aria-label', 'car-technical-passport');
      await page.waitForTimeout(600);
      await shot('vehicle-1');
      const kinds = ['driver-licence', 'car-insurance', 'car-insurance'];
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

/** Whether the middle of `target` is what a tap there reaches: nothing covers it. */
async function onTop(page: Page, target: Locator): Promise<boolean> {
  const box = (await target.boundingBox())!;
  return target.evaluate((element, at) => element.contains(document.elementFromPoint(at.x, at.y)), {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
  });
}

// A page opened from a sheet shows over it: the viewer's PDF and Base64 actions, the not-found
// sheet's service link. Before, the page opened under the sheet, out of sight.
for (const [language, theme] of LOOKS) {
  const w = language.words;
  test(`a page opened from the viewer or the not-found sheet shows on top (${language.code}, ${theme})`, async ({
    page,
    context,
    sandbox,
  }) => {
    test.setTimeout(90_000);
    await page.emulateMedia({ colorScheme: theme });
    (sandbox.state.data['e-docs'] as Record<string, unknown>)['birth-certificate'] = null;
    await signInBySingleSignOn(page, context, false, language);
    await openEDocs(page, w);
    const list = topRoute(page).getByTestId('e-docs-list');
    const viewer = page.getByTestId('e-docs-viewer');
    const pdfRoutes = page.locator('[data-route="/pdf_view"]');
    for (const label of [w.open, w.download]) {
      await list.getByRole('button', { name: w.real_estate_docs, exact: true }).click();
      await expect(viewer).toBeVisible({ timeout: 10_000 });
      // The apartment's two actions say what each does.
      await expect(viewer.getByRole('button', { name: w.open, exact: true })).toHaveCount(1);
      await viewer.getByRole('button', { name: label, exact: true }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/pdf_view');
      await expect(viewer).toBeHidden();
      await expect(topRoute(page).getByTestId('pdf-page').first()).toBeVisible({ timeout: 15_000 });
      expect(await onTop(page, topRoute(page).getByTestId('pdf-view-page'))).toBe(true);
      await expect(pdfRoutes).toHaveCount(1);
      await page.screenshot({ path: `${shots}viewer-pdf-${language.code}-${theme}.png` });
      await page.goBack();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/user_e_docs');
    }

    await list.getByRole('button', { name: w.birth_certificate, exact: true }).click();
    const sheet = page.getByTestId('e-docs-not-found');
    await expect(sheet).toBeVisible({ timeout: 10_000 });
    await sheet.getByRole('button').first().click();
    await expect(topRoute(page)).toHaveAttribute('data-route', /^\/service\//);
    await expect(sheet).toBeHidden();
    expect(await onTop(page, topRoute(page))).toBe(true);
  });
}

test('a forced log-out during a category\'s first load opens no "not found" sheet over the guest', async ({
  page,
  context,
}) => {
  const w = UZBEK.words;
  await signInBySingleSignOn(page, context, false);
  await openEDocs(page, w);
  // The session ends under the load: the category and then the refresh are refused.
  await page.request.post('/__sandbox/fault', {
    data: { path: '/api/citizen/documents/divorce-certificate', status: 401, delayMs: 400 },
  });
  await page.request.post('/__sandbox/fault', {
    data: { path: '/api/account/auth/refresh-token', status: 401 },
  });
  await topRoute(page).getByRole('button', { name: w.divorce_certificate }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home', { timeout: 10_000 });
  // The notice of the ended session is the only thing over the guest's home.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await page.waitForTimeout(1_500);
  await expect(page.getByTestId('e-docs-not-found')).toHaveCount(0);
});

// A server value that no QR code can hold: the card turns without a code (and without an empty
// box for one); before, the throw inside the drawing blanked the whole app.
for (const [language, theme] of LOOKS) {
  test(`a zone or a link too long for any QR code turns without a code, the app staying (${language.code}, ${theme})`, async ({
    page,
    context,
    sandbox,
  }) => {
    const w = language.words;
    await page.emulateMedia({ colorScheme: theme });
    type Json = Record<string, unknown>;
    const all = sandbox.state.data['e-docs'] as Record<string, Json>;
    const idCard = (all.passport.documents as Json[]).find((d) => d.id === 'id_card')!;
    idCard.mrzCode = `I<UZB${'<'.repeat(3_000)}`;
    all['disability-certificate'].related_docs = [
      { type: 'url', label: 'open', value: `https://example.uz/check?${'a'.repeat(3_000)}` },
    ];
    await signInBySingleSignOn(page, context, false, language);
    await openEDocs(page, w);
    const viewer = page.getByTestId('e-docs-viewer');
    const list = topRoute(page).getByTestId('e-docs-list');

    await list.getByRole('button').first().click();
    await expect(viewer).toBeVisible({ timeout: 10_000 });
    // The ID card comes first; its back carries the zone.
    await expect(viewer.locator('[data-viewer-page="0"] [data-card-frame]')).toHaveAttribute(
      'aria-label',
      /AD/,
    );
    await viewer.getByRole('button', { name: w.flip_over }).click();
    await expect(viewer.locator('[data-viewer-page="0"] [data-face]')).toHaveAttribute('data-face', 'back');
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}zone-too-long-${language.code}-${theme}.png` });
    await expect(viewer.locator('[data-viewer-page="0"] text').filter({ hasText: 'I<UZB' })).not.toHaveCount(
      0,
    );
    await expect(page.getByTestId('zone-qr')).toHaveCount(0);
    await viewer.getByRole('button', { name: w.close }).click();
    await expect(viewer).toBeHidden();

    await list.getByRole('button', { name: w.disability_certificate, exact: true }).click();
    await expect(viewer).toBeVisible({ timeout: 10_000 });
    await viewer.getByRole('button', { name: w.flip_over }).click();
    await expect(viewer.getByTestId('disability-back')).toBeVisible();
    await expect(page.getByTestId('disability-qr')).toHaveCount(0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}disability-link-too-long-${language.code}-${theme}.png` });
  });
}

for (const [width, height] of [
  [412, 915],
  [915, 412],
] as const) {
  for (const [language, theme] of LOOKS) {
    test(`the share sheet stands inside the screen at ${width} × ${height} (${language.code}, ${theme})`, async ({
      page,
      context,
    }) => {
      const w = language.words;
      await signInLooking(page, context, language, theme);
      await openEDocs(page, w);
      await topRoute(page).getByTestId('e-docs-list').getByRole('button').first().click();
      const viewer = page.getByTestId('e-docs-viewer');
      await expect(viewer).toBeVisible({ timeout: 10_000 });
      await page.setViewportSize({ width, height });
      await viewer.getByRole('button', { name: w.present }).click();
      const sheet = page.getByTestId('share-sheet');
      await expect(sheet.getByTestId('share-qr')).toBeVisible({ timeout: 10_000 });
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${shots}share-${width}x${height}-${language.code}-${theme}.png` });
      const card = (await page.locator('[data-sheet-card]').last().boundingBox())!;
      expect(card.x).toBeGreaterThanOrEqual(0);
      expect(card.x + card.width).toBeLessThanOrEqual(width + 0.5);
    });
  }
}

// A category that could not be loaded is not a category without documents: no connection or a
// server fault says so, and the next tap tries again; before, the not-found sheet told the
// citizen to go and get the document.
for (const [language, theme] of LOOKS) {
  const w = language.words;
  test(`a failed load says so instead of "not found", and a tap tries again (${language.code}, ${theme})`, async ({
    page,
    context,
    sandbox,
  }) => {
    await signInLooking(page, context, language, theme);
    await openEDocs(page, w);
    const list = topRoute(page).getByTestId('e-docs-list');
    const notFound = page.getByTestId('e-docs-not-found');
    const viewer = page.getByTestId('e-docs-viewer');

    await context.setOffline(true);
    await list.getByRole('button', { name: w.self_employment_certificate }).click();
    await expect(page.getByText(w.connection_error)).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: `${shots}load-failed-${language.code}-${theme}.png` });
    await expect(notFound).toHaveCount(0);
    await context.setOffline(false);
    await list.getByRole('button', { name: w.self_employment_certificate }).click();
    await expect(viewer).toBeVisible({ timeout: 10_000 });
    await page.keyboard.press('Escape');
    await expect(viewer).toBeHidden();

    // One message shows at a time: the first one goes before the next load fails.
    await expect(page.getByText(w.connection_error)).toHaveCount(0, { timeout: 15_000 });
    sandbox.state.faults.push({
      path: '/api/citizen/documents/higher-education-diploma',
      remaining: 1,
      status: 500,
    });
    await list.getByRole('button', { name: w.student_diplomas, exact: true }).click();
    await expect(page.getByText('sandbox fault')).toBeVisible({ timeout: 10_000 });
    await expect(notFound).toHaveCount(0);
    await list.getByRole('button', { name: w.student_diplomas, exact: true }).click();
    await expect(viewer).toBeVisible({ timeout: 10_000 });
  });
}

// Back while a category arrives: the citizen left the page, so its document does not open over
// the next one; back on the page, the tile opens it at once.
for (const [language, theme] of LOOKS) {
  const w = language.words;
  test(`a category that arrives after the citizen went back opens nothing (${language.code}, ${theme})`, async ({
    page,
    context,
    sandbox,
  }) => {
    await signInLooking(page, context, language, theme);
    await openEDocs(page, w);
    sandbox.state.faults.push({
      path: '/api/citizen/documents/birth-certificate',
      remaining: 1,
      hold: 'birth',
    });
    await topRoute(page).getByRole('button', { name: w.birth_certificate }).click();
    await sandbox.state.whenHeld('birth');
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
    sandbox.state.release('birth');
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('e-docs-viewer')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.screenshot({ path: `${shots}left-while-loading-${language.code}-${theme}.png` });
    await page
      .getByTestId('user-profile')
      .getByRole('button', { name: w.electron_docs, exact: true })
      .last()
      .click();
    await topRoute(page).getByRole('button', { name: w.birth_certificate }).click();
    await expect(page.getByTestId('e-docs-viewer')).toBeVisible({ timeout: 10_000 });
  });
}

// The keyboard alone: Enter on a tile opens the viewer, the arrows turn its pages as a swipe
// does, Escape closes it; before, a keyboard reached the first page only.
for (const [language, theme] of LOOKS) {
  const w = language.words;
  test(`the arrows turn the viewer's pages (${language.code}, ${theme})`, async ({ page, context }) => {
    await signInLooking(page, context, language, theme);
    await openEDocs(page, w);
    await topRoute(page).getByTestId('e-docs-list').getByRole('button').first().focus();
    await page.keyboard.press('Enter');
    const viewer = page.getByTestId('e-docs-viewer');
    await expect(viewer).toBeVisible({ timeout: 10_000 });
    const dots = viewer.getByTestId('viewer-dots').locator('span');
    await expect(dots).toHaveCount(3);
    for (const [key, current] of [
      ['ArrowRight', 1],
      ['ArrowRight', 2],
      ['ArrowRight', 2],
      ['ArrowLeft', 1],
    ] as const) {
      await page.keyboard.press(key);
      await expect(dots.nth(current)).toHaveClass(/dotCurrent/);
    }
    await expect(viewer.locator('[data-viewer-page="1"]')).not.toHaveAttribute('aria-hidden', 'true');
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${shots}keyboard-page-2-${language.code}-${theme}.png` });
    await page.keyboard.press('Escape');
    await expect(viewer).toHaveCount(0);
  });
}

for (const [language, theme] of LOOKS) {
  const w = language.words;
  test(`two fingers, a double tap or the zoom button enlarge the card in the viewer (${language.code}, ${theme})`, async ({
    page,
    context,
  }) => {
    const shot = (what: string) =>
      page.screenshot({ path: `${shots}zoom-${what}-${language.code}-${theme}.png` });
    await signInLooking(page, context, language, theme);
    await openEDocs(page, w);
    await topRoute(page).getByTestId('e-docs-list').getByRole('button').first().click();
    const viewer = page.getByTestId('e-docs-viewer');
    await expect(viewer).toBeVisible({ timeout: 10_000 });
    const carousel = viewer.locator('[data-zoom]');
    const dots = viewer.getByTestId('viewer-dots').locator('span');
    const card = viewer.locator('[data-viewer-page="0"] [data-card-frame]');
    await expect(carousel).toHaveAttribute('data-zoom', '1.00');
    await page.waitForTimeout(600);
    const fit = (await card.boundingBox())!;
    const middle = { x: fit.x + fit.width / 2, y: fit.y + fit.height / 2 };
    const scale = async () => Number(await carousel.getAttribute('data-zoom'));

    // Two fingers moving apart enlarge the card about them; the page stays.
    await pinch(page, middle, 60, 200);
    await expect.poll(scale).toBeGreaterThan(2.5);
    await page.waitForTimeout(300);
    const enlarged = (await card.boundingBox())!;
    expect(enlarged.height).toBeGreaterThan(fit.height * 2.5);
    await shot('pinched');
    // Enlarged, one finger moves the card instead of turning the page (the same swipe turns it
    // at fit, below).
    await touch(
      page,
      Array.from({ length: 10 }, (_, i) => [{ x: middle.x + 150 - i * 30, y: middle.y - i * 10 }]),
    );
    await page.waitForTimeout(300);
    const moved = (await card.boundingBox())!;
    expect(moved.x).toBeLessThan(enlarged.x - 150);
    expect(moved.y).toBeLessThan(enlarged.y - 50);
    await expect(dots.nth(0)).toHaveClass(/dotCurrent/);
    // The card still turns while enlarged.
    await viewer.getByRole('button', { name: w.flip_over }).click();
    await expect(card.locator('[data-face]')).toHaveAttribute('data-face', 'back');
    expect(await scale()).toBeGreaterThan(2.5);
    await page.waitForTimeout(700);
    await shot('pinched-back');

    // A double tap goes back to fit; another enlarges twice about the tapped place, which stays
    // under the finger.
    await doubleTap(page, middle);
    await expect(carousel).toHaveAttribute('data-zoom', '1.00');
    await page.waitForTimeout(400);
    expect((await card.boundingBox())!.height).toBeCloseTo(fit.height, 0);
    const at = { x: middle.x + fit.width * 0.2, y: middle.y - fit.height * 0.25 };
    const under = () =>
      page.evaluate(({ x, y }) => {
        const el = document.elementFromPoint(x, y);
        return el ? `${el.tagName} ${(el.textContent ?? '').trim().slice(0, 30)}` : '';
      }, at);
    const before = await under();
    await doubleTap(page, at);
    await expect(carousel).toHaveAttribute('data-zoom', '2.00');
    await page.waitForTimeout(400);
    expect(await under()).toBe(before);
    await doubleTap(page, at);
    await expect(carousel).toHaveAttribute('data-zoom', '1.00');

    // The keyboard and the mouse: the zoom button enlarges, the arrows move the card, the
    // button again fits it; at fit the arrows and a swipe turn the page as before.
    const zoomButton = viewer.getByRole('button', { name: w.enlarge_card });
    await expect(zoomButton).toHaveAttribute('aria-pressed', 'false');
    await zoomButton.focus();
    await page.keyboard.press('Enter');
    await expect(zoomButton).toHaveAttribute('aria-pressed', 'true');
    await expect(carousel).toHaveAttribute('data-zoom', '2.00');
    await page.waitForTimeout(300);
    const centred = (await card.boundingBox())!;
    await page.keyboard.press('ArrowRight');
    await page.waitForTimeout(300);
    expect((await card.boundingBox())!.x).toBeLessThan(centred.x - 20);
    await expect(dots.nth(0)).toHaveClass(/dotCurrent/);
    await shot('button');
    await page.keyboard.press('Enter');
    await expect(carousel).toHaveAttribute('data-zoom', '1.00');
    await expect(zoomButton).toHaveAttribute('aria-pressed', 'false');
    await touch(
      page,
      Array.from({ length: 10 }, (_, i) => [{ x: middle.x + 150 - i * 30, y: middle.y }]),
    );
    await expect(dots.nth(1)).toHaveClass(/dotCurrent/);

    // Closed while enlarged, the viewer opens again at fit.
    await zoomButton.click();
    await expect(carousel).toHaveAttribute('data-zoom', '2.00');
    await page.keyboard.press('Escape');
    await expect(viewer).toHaveCount(0);
    await topRoute(page).getByTestId('e-docs-list').getByRole('button').first().click();
    await expect(viewer.locator('[data-zoom]')).toHaveAttribute('data-zoom', '1.00');
  });
}
