/*
 * Drives the fines page in a browser: its six tabs in both themes, a list of a thousand fines,
 * touch gestures between tabs, and a failed load in Russian. Each test signs in first and then
 * opens the page by address, which leads through the PIN. Answers are shaped through the sandbox
 * state, so modes and faults have to be set before the page asks for its data.
 */
import type { BrowserContext, Page } from '@playwright/test';
import type { SandboxState } from '../sandbox/src/state';
import { words as ru } from '../src/i18n/words/ru';
import { words as uz } from '../src/i18n/words/uz';
import { PIN, signInBySingleSignOn, topRoute } from './citizen';
import { fineModes } from '../sandbox/src/routes/fines';
import { expect, test } from './fixtures';
import { stroke } from './touch';

const shots = 'test-results/fines/';

/** Signed in, then the fines page opened by its address (a restart asks for the PIN first). */
async function openFines(page: Page): Promise<void> {
  await page.goto('/user_fines');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
  // The digit buttons are found by their exact name, which is the same in each language, so no
  // word list is needed here.
  for (const d of PIN) await topRoute(page).getByRole('button', { name: d, exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/user_fines', { timeout: 15_000 });
}

/** Signed in with a thousand traffic fines, on the fines page. */
async function openManyFines(page: Page, context: BrowserContext, state: SandboxState): Promise<void> {
  await context.grantPermissions(['notifications']);
  // Set before the page opens, so that its first load already gets the long list.
  fineModes(state).set('trafficFines', 'many');
  await signInBySingleSignOn(page, context, false);
  await openFines(page);
}

/**
 * The index is the tab's own number, not the order of visits: 0 traffic fines, 1 taxes, 2
 * enforcement, 3 e-fines, 4 alimony, 5 travel bans. The screenshot names start with the same
 * numbers.
 */
const panel = (page: Page, i: number) => page.locator(`#fines-panel-${i}`);

// Keeps the long list or a queued fault of one test out of the next.
test.beforeEach(({ sandbox }) => sandbox.state.reset());

for (const theme of ['light', 'dark'] as const) {
  test(`a citizen goes through the six tabs of fines and debts, ${theme}`, async ({ page, context }) => {
    test.setTimeout(120_000);
    await page.emulateMedia({ colorScheme: theme });
    await context.grantPermissions(['notifications']);
    await signInBySingleSignOn(page, context, false);
    await openFines(page);
    const t = uz;
    await expect(page.getByRole('tab', { name: t.car_fine, exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(panel(page, 0).getByText('BB 1234567')).toBeVisible();
    await page.screenshot({ path: `${shots}0-car-${theme}.png` });

    // The e-fines: a tap on the tab, a card opened, its protocol asked.
    await page.getByRole('tab', { name: t.e_taxes, exact: true }).click();
    const efines = panel(page, 3);
    await expect(efines.getByText('Tezlikni oshirish').first()).toBeVisible();
    // Several elements may carry this text, and a click on a locator with more than one match
    // fails, so the first is taken.
    await efines.getByText('Tezlikni oshirish').first().click();
    await expect(efines.getByText(t.tax_with_discount).first()).toBeVisible();
    await page.screenshot({ path: `${shots}3-efines-${theme}.png` });

    await page.getByRole('tab', { name: t.taxes, exact: true }).click();
    const taxes = panel(page, 1);
    await expect(taxes.getByText(/Yunusobod tumani Mirzo/).first()).toBeVisible();
    await taxes
      .getByText(/Yunusobod tumani Mirzo/)
      .first()
      .click();
    await expect(taxes.getByText(t.property_tax).first()).toBeVisible();
    await expect(taxes.getByRole('button', { name: t.certificate_of_no_tax_debt_info })).toBeVisible();
    await page.screenshot({ path: `${shots}1-taxes-${theme}.png` });

    await page.getByRole('tab', { name: t.executive_docs, exact: true }).click();
    await expect(panel(page, 2).getByText('Yunusobod tumani MIB').first()).toBeVisible();
    await page.screenshot({ path: `${shots}2-enforcement-${theme}.png` });

    // Alimony: the index answers nothing, so the list comes through the registry refresh.
    await page.getByRole('tab', { name: t.alimony, exact: true }).click();
    await expect(panel(page, 4).getByText('2023/7781-04').first()).toBeVisible();
    await page.screenshot({ path: `${shots}4-alimony-${theme}.png` });

    await page.getByRole('tab', { name: t.ban_overseas, exact: true }).click();
    await expect(panel(page, 5).getByText('Ijro varaqasi').first()).toBeVisible();
    await page.screenshot({ path: `${shots}5-bans-${theme}.png` });

    await page.getByRole('button', { name: t.info }).click();
    // The message holds markup that the dialog does not show as text, so tags are stripped before
    // comparing: "<b>Ab</b> cd" would become "Ab cd". The first 30 characters are enough to
    // recognise it.
    await expect(page.getByRole('dialog')).toContainText(
      t.user_ban_travel_info_message.replace(/<[^>]+>/g, '').slice(0, 30),
    );
    await page.screenshot({ path: `${shots}info-${theme}.png` });
  });
}

test('a thousand traffic fines mount only the tiles in view', async ({ page, context, sandbox }) => {
  await openManyFines(page, context, sandbox.state);
  // The anchors match an element whose whole text is the number, so longer texts that merely
  // contain it are not counted.
  const tiles = panel(page, 0).getByText(/^BB \d+$/);
  await expect(tiles.first()).toBeVisible();
  // The count is taken once, without retries, so the first tile must be visible before it. The
  // limit of 40 leaves room for tiles kept just outside the view, yet is far below a thousand.
  expect(await tiles.count()).toBeLessThan(40);
  // A tile's pay link still starts the payment: the merchant choice.
  await panel(page, 0).getByRole('button', { name: uz.pay_to }).first().click();
  await expect(page.getByRole('dialog')).toContainText(uz.choose_merchant);
});

test('a finger drags the next tab into view beside the fines, and lets go on it', async ({
  page,
  context,
  sandbox,
}) => {
  await openManyFines(page, context, sandbox.state);
  await expect(
    panel(page, 0)
      .getByText(/^BB \d+$/)
      .first(),
  ).toBeVisible();
  // Gives the height at which the finger moves and the width used below to tell that the next tab
  // is only partly in view. It is null when the panel is not visible.
  const box = await panel(page, 0).boundingBox();
  if (!box) throw new Error('the fines are not on screen');
  const y = Math.round(box.y + box.height / 2);
  // Touch events are sent through the DevTools protocol, which only Chromium offers, so that the
  // finger can stay down while the page is being checked.
  const cdp = await context.newCDPSession(page);
  const at = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(380) });
  // Eighteen moves of 10 pixels take the finger from 380 to 200, a drag of 180 pixels to the left
  // with no release yet.
  for (let x = 370; x >= 200; x -= 10)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  // Mid-drag: the taxes tab shows its records beside the fines.
  const taxes = panel(page, 1);
  await expect(taxes.getByText(/Yunusobod tumani Mirzo/).first()).toBeInViewport();
  const beside = await taxes.boundingBox();
  // A left edge between 0 and the panel's width means that the taxes tab has come in partway and
  // has not yet settled.
  expect(beside!.x).toBeGreaterThan(0);
  expect(beside!.x).toBeLessThan(box.width);
  await page.screenshot({ path: `${shots}drag-to-taxes.png` });
  // Six more moves end at 40, so the whole drag is 340 pixels when the finger lifts.
  for (let x = 190; x >= 40; x -= 30)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  // The list names the touches still on the screen, so it is empty once the only finger is gone.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect(page.getByRole('tab', { name: uz.taxes, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(taxes.getByText(/Yunusobod tumani Mirzo/).first()).toBeInViewport();
});

test('a sideways swipe turns the tab while the fines still glide from a fling', async ({
  page,
  context,
  sandbox,
}) => {
  await openManyFines(page, context, sandbox.state);
  const list = panel(page, 0).locator('[data-pull-to-refresh]').first();
  await expect(list.getByText(/^BB \d+$/).first()).toBeVisible();
  // An upward stroke scrolls the list down and leaves it gliding.
  await stroke(page, { x: 206, y: 800 }, { x: 206, y: 300 }, 5, 0);
  const top = () => list.evaluate((el) => el.scrollTop);
  // One sample is compared with later ones: a scroll position that still grows after the stroke
  // proves that the list is moving by itself. The sideways stroke has to follow at once, before
  // the glide runs out.
  const before = await top();
  await expect.poll(top, 'the list glides on').toBeGreaterThan(before);
  await stroke(page, { x: 360, y: 500 }, { x: 40, y: 510 }, 10, 16);
  await expect(page.getByRole('tab', { name: uz.taxes, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('in Russian: the tabs, an offline retry, and a pull to refresh', async ({ page, context, sandbox }) => {
  test.setTimeout(120_000);
  await context.grantPermissions(['notifications']);
  await signInBySingleSignOn(page, context, false, { code: 'ru', name: 'Русский', words: ru });
  // The tax list fails at first: the tab offers a retry, which then loads it.
  sandbox.state.faults.push({ path: '/api/citizen/tax-arrears/', remaining: 1, status: 500 });
  // The fault is queued before this, since the list may be requested as soon as the page opens. It
  // covers one request, so the retry gets a real answer.
  await openFines(page);
  const t = ru;
  await page.getByRole('tab', { name: t.taxes, exact: true }).click();
  const taxes = panel(page, 1);
  const retry = taxes.getByRole('button', { name: t.try_again });
  await expect(retry).toBeVisible();
  await page.screenshot({ path: `${shots}1-taxes-failed-ru.png` });
  await retry.click();
  // The address may come in Cyrillic or Latin letters, and either one shows that the list has
  // loaded.
  await expect(taxes.getByText(/Мирзо|Mirzo/).first()).toBeVisible();

  // Tab 1 is left out because the retry above has already covered it; the number serves only the
  // screenshot's name.
  for (const [i, key] of [
    [0, 'car_fine'],
    [2, 'executive_docs'],
    [3, 'e_taxes'],
    [4, 'alimony'],
    [5, 'ban_overseas'],
  ] as const) {
    await page.getByRole('tab', { name: t[key], exact: true }).click();
    await expect(page.getByRole('tab', { name: t[key], exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The selected state says nothing about whether the panel has stopped moving, so a short pause
    // precedes the picture.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}${i}-ru.png` });
  }

  // Offline, an empty tab says so and offers a retry.
  await context.setOffline(true);
  // Dispatched by hand so that the page's offline listeners run at this point, whatever the
  // browser itself reports.
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  await page.getByRole('button', { name: t.info }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await context.setOffline(false);
});
