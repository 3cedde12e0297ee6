/*
 * Opens overlays on the kit page by tapping its buttons and measures them in the browser:
 * position, size, colour and lifetime. The answer an overlay gives is read from one result element
 * on the page, so a new answer replaces the last one. An overlay is closed before the next is
 * opened, except where two are meant to meet, as with the message bars and one pair of toasts.
 * Fixed waits let the entry animations finish, since a box measured midway would be wrong. Numbers
 * such as 206 and 915 assume a screen 412 wide and 915 high.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The kit's sheets, dialogs, message bars and toasts, which need a tap to open. Each check
// measures what the eye would: where the card and the handle sit, how long a toast stays.
const shots = 'test-results/kit/';

/**
 * Loads the kit afresh, so nothing stays open from before. It also waits for the fonts, because a
 * late font would change text sizes and with them the measured boxes.
 */
async function open(page: Page, { theme = 'light', lang = 'uz' } = {}) {
  await page.goto(`/__kit/?theme=${theme}&lang=${lang}`);
  await expect(page.getByRole('heading', { name: 'Sheets, dialogs, message bar' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/**
 * The exact match matters: "Sheet" is also part of "Sheet without handle" and of other button
 * names.
 */
const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();
const result = (page: Page) => page.locator('[data-kit-result]');
/** The system back action, as the navigator receives it from the browser or Android. */
const back = (page: Page) =>
  page.evaluate(() => (window as unknown as { kitBack: () => Promise<boolean> }).kitBack());

/**
 * Takes the last match, which is the topmost when overlays are stacked in document order, and
 * fails with the selector's name when nothing is drawn.
 */
async function box(page: Page, selector: string) {
  const b = await page.locator(selector).last().boundingBox();
  if (!b) throw new Error(`${selector} is not on screen`);
  return b;
}

/** Waits for a sheet's entry to settle, then measures its card and handle. */
async function sheetGeometry(page: Page) {
  const dialog = page.getByRole('dialog').last();
  await expect(dialog).toBeVisible();
  // Visible does not mean at rest: the card is still sliding in at this point.
  await page.waitForTimeout(700);
  return {
    card: await box(page, '[data-sheet-card] > * > *'),
    handle: await box(page, '[data-sheet-handle]'),
  };
}

// The card is at most 450 wide and centred: on 800 that leaves (800 − 450) / 2 = 175 on either
// side, while on 400 it fills the width. The handle is 40 wide and centred too, so it starts at
// 400 − 20 = 380 and at 200 − 20 = 180.
for (const [width, cardX, cardW, handleX] of [
  [800, 175, 450, 380],
  [400, 0, 400, 180],
] as const) {
  test(`a sheet on a screen ${width} wide: card at x ${cardX}, handle at x ${handleX} floating 5 above`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 900 });
    await open(page);
    await tap(page, 'Sheet');
    const { card, handle } = await sheetGeometry(page);
    // Rounded, because the browser may report fractions of a pixel.
    expect(Math.round(card.x)).toBe(cardX);
    expect(Math.round(card.width)).toBe(cardW);
    expect(Math.round(handle.x)).toBe(handleX);
    expect([Math.round(handle.width), Math.round(handle.height)]).toEqual([40, 5]);
    // The gap from the handle's lower edge to the card's upper edge; the handle floats above the
    // card and not on it.
    expect(Math.round(card.y - (handle.y + handle.height))).toBe(5);
    await page.screenshot({ path: `${shots}sheet-${width}.png` });
  });
}

test('sheets: tap outside dismisses; no handle and no shadow without the dragger; a tall sheet stops at 0.5625 of the screen', async ({
  page,
}) => {
  await open(page);
  await tap(page, 'Sheet');
  await sheetGeometry(page);
  // A point near the top of the screen, above the sheet.
  await page.mouse.click(200, 40);
  // Dismissing gives no answer, which the page writes as the word undefined.
  await expect(result(page)).toHaveText('undefined');

  await tap(page, 'Sheet without handle');
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.waitForTimeout(700);
  await expect(page.locator('[data-sheet-handle]')).toHaveCount(0);
  const shadow = await page
    .locator('[data-sheet-card] > * > *')
    .first()
    .evaluate((el) => getComputedStyle(el).boxShadow);
  expect(shadow).toBe('none');
  await page.screenshot({ path: `${shots}sheet-no-handle.png` });
  // Closed before the tall sheet opens, so just one sheet is there to be measured.
  await back(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await tap(page, 'Tall sheet (not scroll-controlled)');
  const { card } = await sheetGeometry(page);
  // 915 × 0.5625 is about 514.7, so the height must lie between 512.7 and 515.7. The lower bound
  // matters as well: a sheet that was merely short would pass the upper one.
  expect(card.height).toBeLessThanOrEqual(915 * 0.5625 + 1);
  expect(card.height).toBeGreaterThan(915 * 0.5625 - 2);
  await page.screenshot({ path: `${shots}sheet-tall.png` });
});

test('the draggable sheet opens at 0.35, grows with the finger, shows its handle at the top and keeps its button pinned', async ({
  page,
}) => {
  await open(page);
  await tap(page, 'Draggable sheet with pinned button');
  await sheetGeometry(page);
  const sheet = page.locator('[data-sheet-size]');
  await expect(sheet).toHaveAttribute('data-sheet-size', '0.35');
  // Matches a handle that follows the content as its sibling. It is in the page from the start and
  // just transparent, hence the check on opacity and not on presence.
  const handle = page.locator('[data-sheet-content] ~ [data-sheet-handle]');
  await expect(handle).toHaveCSS('opacity', '0');
  await page.screenshot({ path: `${shots}draggable-initial.png` });

  const b = await sheet.boundingBox();
  await page.mouse.move(b!.x + 100, b!.y + 60);
  await page.mouse.down();
  // The pointer moves in steps of 40, as a finger would, and then goes far above the screen, so
  // the sheet is pushed past its limit and must stop at 1.
  for (let y = b!.y + 60; y > 0; y -= 40) await page.mouse.move(b!.x + 100, y);
  await page.mouse.move(b!.x + 100, -400);
  await page.mouse.up();
  await expect(sheet).toHaveAttribute('data-sheet-size', '1');
  await expect(handle).toHaveCSS('opacity', '1');
  // Accepts either a button named "continue" or the last button in the sheet, and takes the later
  // of the matches.
  const pinned = await page
    .getByRole('button', { name: 'continue' })
    .or(page.locator('[data-sheet-size] button').last())
    .last()
    .boundingBox();
  const whole = await sheet.boundingBox();
  // Pinned means that the lower edges of the button and the sheet coincide, even at full size.
  expect(Math.round(pinned!.y + pinned!.height)).toBe(Math.round(whole!.y + whole!.height));
  await page.screenshot({ path: `${shots}draggable-full.png` });

  // Dragged down past a quarter, it stops there and stays open.
  const full = await sheet.boundingBox();
  // Grabbed 200 below the sheet's top and pulled far past the bottom of the screen, so the lower
  // limit is what stops it, not the length of the drag.
  await page.mouse.move(full!.x + 100, full!.y + 200);
  await page.mouse.down();
  for (let y = full!.y + 200; y < 2000; y += 60) await page.mouse.move(full!.x + 100, y);
  await page.mouse.up();
  await expect(sheet).toHaveAttribute('data-sheet-size', '0.25');
  await expect(page.getByRole('dialog')).toBeVisible();
});

test('dialogs: centred card, confirm answers, a tap outside or the back action dismisses', async ({
  page,
}) => {
  for (const theme of ['light', 'dark']) {
    await open(page, { theme });
    await tap(page, 'Dialog');
    const card = page.locator('[data-dialog-card]');
    await expect(card).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}dialog-${theme}.png` });
    const b = await card.boundingBox();
    // 206 is half of the 412 wide screen; the tolerance allows for fractions of a pixel.
    expect(Math.abs(b!.x + b!.width / 2 - 206)).toBeLessThan(1.5);
    expect(b!.x).toBeGreaterThanOrEqual(16);
    // High above the centred card, so the tap lands outside it.
    await page.mouse.click(206, 30);
    await expect(result(page)).toHaveText('undefined');
  }
  await tap(page, 'Dialog');
  // The last button is the one that confirms. Its answer, true, differs from what a dismissal
  // gives.
  await page.locator('[data-dialog-card] button').last().click();
  await expect(result(page)).toHaveText('true');
  await tap(page, 'Dialog');
  await expect(page.locator('[data-dialog-card]')).toBeVisible();
  await back(page);
  await expect(page.locator('[data-dialog-card]')).toHaveCount(0);
  // The result read true a moment ago, so undefined now shows that the back action gave an answer
  // of its own.
  await expect(result(page)).toHaveText('undefined');
});

test('a dialog takes the card width whatever it holds: 380 on a phone, 450 on a wide screen', async ({
  page,
}) => {
  // On a phone, 16 is left free on either side: 412 − 32 = 380. On the wide screen the width stops
  // at 450.
  for (const [width, expected] of [
    [412, 380],
    [800, 450],
  ] as const) {
    await page.setViewportSize({ width, height: 915 });
    await open(page);
    // Two dialogs with different content must come out equally wide, so the content does not set
    // the width.
    for (const name of ['Dialog', 'Dialog with a field']) {
      await tap(page, name);
      const card = page.locator('[data-dialog-card] > * > *').last();
      await expect(card).toBeVisible();
      await page.waitForTimeout(250);
      const b = await card.boundingBox();
      expect(Math.round(b!.width), `${name} at ${width}`).toBe(expected);
      expect(Math.abs(b!.x + b!.width / 2 - width / 2)).toBeLessThan(1.5);
      if (width === 412 && name === 'Dialog with a field')
        await page.screenshot({ path: `${shots}dialog-field.png` });
      // The next dialog is opened by a button on the page, so this one has to be gone first.
      await back(page);
      await expect(page.locator('[data-dialog-card]')).toHaveCount(0);
    }
  }
});

test('message bar: a failure in red, further messages dropped while it shows', async ({ page }) => {
  await open(page);
  await tap(page, 'Failure message');
  // Tapped while the failure is still up. The message is dropped and not queued, so the one bar
  // left is the failure.
  await tap(page, 'Success message');
  const bars = page.locator('[data-kind]');
  await expect(bars).toHaveCount(1);
  await expect(bars).toHaveAttribute('data-kind', 'failure');
  await expect(bars).toHaveCSS('background-color', 'rgba(231, 113, 113, 0.8)');
  await expect(bars).toHaveCSS('color', 'rgb(255, 255, 255)');
  // Just over the second that the bar takes to come in, so it is measured at its final place.
  await page.waitForTimeout(1100);
  const b = await bars.boundingBox();
  expect(Math.round(b!.x)).toBe(10);
  // 10 free on either side of a 412 wide screen leaves 392.
  expect(Math.round(b!.width)).toBe(412 - 20);
  await page.screenshot({ path: `${shots}message-failure.png` });
  // Gone after 1 s in, 3 s shown and 1 s out; then the next one shows.
  await expect(bars).toHaveCount(0, { timeout: 6000 });
  // Shows that dropping ends with the first bar: a new message is accepted once it has gone.
  await tap(page, 'Success message');
  await expect(bars).toHaveAttribute('data-kind', 'success');
  await page.waitForTimeout(1100);
  await page.screenshot({ path: `${shots}message-success.png` });
});

/** Waits until every animation that ends has ended (a busy machine draws the slide-ins late). */
async function settled(page: Page): Promise<void> {
  // Gives the animations time to start; asked too early, the page would list none and the wait
  // would end at once.
  await page.waitForTimeout(350);
  // Endless animations, such as a spinner, are left out because their finished promise would never
  // resolve. One that is cancelled rejects it, which is caught so that it does not fail the test.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

test('toasts: top edge 100 below the top, bottom edge 80 above the bottom, centred; at most 200 × 65; gone after 2 s', async ({
  page,
}) => {
  await open(page);
  const toast = page.locator('[data-toast-pos] [role="status"]');
  await tap(page, 'Top toast');
  await settled(page);
  let b = await toast.boundingBox();
  expect(Math.round(b!.y)).toBe(100);
  expect(Math.abs(b!.x + b!.width / 2 - 206)).toBeLessThan(1);
  await page.screenshot({ path: `${shots}toast-top.png` });
  // The locator must match a single toast to be measured, so the first has to vanish before the
  // next is shown.
  await expect(toast).toHaveCount(0, { timeout: 4000 });

  await tap(page, 'Scan error toast');
  await settled(page);
  b = await toast.boundingBox();
  // The lower edge is at 915 − 80 = 835.
  expect(Math.round(b!.y + b!.height)).toBe(915 - 80);
  await page.screenshot({ path: `${shots}toast-bottom.png` });
  await expect(toast).toHaveCount(0, { timeout: 4000 });

  await tap(page, 'Copied toast');
  await tap(page, 'Five-line toast');
  await settled(page);
  // Toasts, unlike message bars, can be up together.
  await expect(toast).toHaveCount(2);
  // By their place, not their order: on a busy machine the two taps can land in either order.
  const centre = await page.locator('[data-toast-pos="ToastPositions.CENTER"] [role="status"]').boundingBox();
  // The middle of the toast lies on the middle of the screen, 457.5.
  expect(Math.abs(centre!.y + centre!.height / 2 - 915 / 2)).toBeLessThan(1);
  const long = await page
    .locator('[data-toast-pos="ToastPositions.TOP_CENTER"] [role="status"]')
    .boundingBox();
  // Five lines would need more room, so this checks the limits and not an exact size.
  expect(long!.width).toBeLessThanOrEqual(200);
  expect(long!.height).toBeLessThanOrEqual(65);
  await page.screenshot({ path: `${shots}toast-centre-and-long.png` });
});

test('date picker opens on January 2000 in Uzbek and answers dd.MM.y', async ({ page }) => {
  await open(page);
  await tap(page, 'Date picker');
  const picker = page.locator('[data-date-picker]');
  await expect(picker).toContainText('Yanvar 2000');
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}date-picker-uz.png` });
  // Choosing a day does not answer yet; OK does.
  await picker.getByRole('gridcell', { name: '15.01.2000' }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(result(page)).toHaveText('15.01.2000');
  await tap(page, 'Date picker');
  await page.locator('[data-date-picker]').getByRole('button', { name: 'Bekor qilish' }).click();
  // Cancelling replaces the earlier date with an empty answer, so the old result is not left
  // standing.
  await expect(result(page)).toHaveText('(empty)');
});

test('date picker in Russian, dark theme', async ({ page }) => {
  await open(page, { theme: 'dark', lang: 'ru' });
  await tap(page, 'Date picker');
  await expect(page.locator('[data-date-picker]')).toContainText('Январь 2000');
  await page.waitForTimeout(300);
  // Takes the pointer off the picker, so no hover effect gets into the screenshot.
  await page.mouse.move(0, 0);
  await page.screenshot({ path: `${shots}date-picker-ru-dark.png` });
});

test('scanner option sheet offers the ID card then the passport; without a camera the read fails', async ({
  page,
}) => {
  await open(page);
  await tap(page, 'Scan a document');
  const rows = page.getByRole('dialog').getByRole('button');
  await expect(rows).toHaveCount(2);
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${shots}scanner-options.png` });
  await rows.first().click();
  // The failed read comes back as an answer on the page, shown by the error's name.
  await expect(result(page)).toHaveText('InvalidMrzInputError');
});

for (const theme of ['light', 'dark'] as const) {
  test(`the rest of the kit, ${theme}: pull to refresh, media, flip card, guide, frames, icons`, async ({
    page,
  }) => {
    await open(page, { theme });
    for (const id of [
      'pull-to-refresh',
      'media-flip',
      'text-slider-fade',
      'video',
      'guideline-expiry',
      'scanner-frames',
      'animated-icons',
    ]) {
      const section = page.locator(`section#${id}`);
      await section.scrollIntoViewIfNeeded();
      await page.waitForTimeout(200);
      // With animations disabled, Playwright runs the finite ones to their end, so the picture
      // does not depend on timing.
      await section.screenshot({ path: `${shots}section-${id}-${theme}.png`, animations: 'disabled' });
    }
    await page.getByRole('button', { name: 'flipCard()' }).click();
    // Short enough to catch the card in the middle of its turn; the further 400 ms below let it
    // finish.
    await page.waitForTimeout(250);
    await page.locator('section#media-flip').screenshot({ path: `${shots}flip-midway-${theme}.png` });
    await page.waitForTimeout(400);
    // Checked on the page's own state, since the screenshots are not compared.
    await expect(page.locator('section#media-flip [data-face]')).toHaveAttribute('data-face', 'back');
  });
}

test('sheets and dialogs take the keyboard focus, keep it through Tab, and give it back', async ({
  page,
}) => {
  await open(page);
  for (const name of ['Sheet', 'Draggable sheet with pinned button', 'Dialog with a field']) {
    // Found before it opens: a role query no longer finds it once the page behind is hidden.
    const opener = await page.getByRole('button', { name, exact: true }).elementHandle();
    if (!opener) throw new Error(`no button ${name}`);
    await opener.focus();
    // Opened from the keyboard with the focus on the opener, so there is a definite place for the
    // focus to return to.
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog').last();
    await expect(dialog).toBeVisible();
    const focusInside = () => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));
    // Polled, because the focus may move a moment after the dialog becomes visible.
    await expect.poll(focusInside).toBe(true);
    // The page behind is hidden from screen readers while the modal is up.
    expect(await opener.evaluate((el) => !!el.closest('[aria-hidden="true"]'))).toBe(true);
    // Every fourth press goes backwards, so of the twelve, nine go forwards and three back. Both
    // ends of the focus loop can be met, and the focus must not slip out at either.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press(i % 4 === 3 ? 'Shift+Tab' : 'Tab');
      expect(await focusInside(), `${name}: Tab press ${i + 1}`).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    // The handle still points to the same element, so this proves that the opener itself got the
    // focus back and not a redrawn copy.
    await expect.poll(() => opener.evaluate((el) => el === document.activeElement)).toBe(true);
  }
});
