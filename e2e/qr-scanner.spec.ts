/*
 * Shows QR pictures to a camera and follows what the app does with each code. Pictures go through
 * showOnCamera, the scanner reads them, and the outcome is read from the top page's data-route,
 * from visible messages and from the sandbox's own records. The order of steps matters: the
 * scanner should be scanning before a code is shown, and the camera is emptied with null before a
 * step that a second reading could disturb. Late answers are staged by holding a request in the
 * sandbox under a name and releasing it after the citizen has moved on.
 */
import { resolve } from 'node:path';
import type { Sandbox } from '../sandbox/src/app';
import { gatewayValue, portalHeaders, tokenRegistry } from '../sandbox/src/routes/auth-road';
import type { Locator, Page } from '@playwright/test';
import { browserWithPictureCamera } from './card-scan';
import { expect, test } from './fixtures';
import { PIN, signInWithCamera, typeOnKeypad } from './citizen';
import { LANGUAGES, signIn, topRoute } from './payment-journey';
import { denyCamera, installFakeCamera, qrPicture, showOnCamera } from './fake-camera';

// The QR scanner on a fake camera: a mini-service code reaches the home page's sheet, a web sign-in
// is approved once confirmed, the tutorial swaps with the scanner, a document shared from another
// phone opens, and a refused camera says why.
const shots = 'test-results/qr-scanner/';
const QR_SERVICE = 'QRService:0123456789ABCDEF0123456789ABCDE1';

test.beforeEach(({ sandbox }) => sandbox.state.reset());

// Two pairs instead of the full matrix: each language and each theme is seen once. The const
// assertion keeps the theme names as literal types.
for (const [language, theme] of [
  [LANGUAGES[0], 'light'],
  [LANGUAGES[1], 'dark'],
] as const) {
  test(`the scanner at work, ${language.code} ${theme}`, async ({ page, context }) => {
    test.setTimeout(150_000);
    const t = language.words;
    await signInWithCamera(page, context, language, theme);
    const scanner = () => page.getByRole('button', { name: t.qr_scan });

    // A mini-service code closes the scanner and the home page shows its sheet.
    await scanner().click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/qr_scanner_camera');
    await expect(page.locator('[data-scanner="scanning"]')).toBeVisible({ timeout: 30_000 });
    await page.screenshot({ path: `${shots}${language.code}-${theme}-scanner.png` });
    await showOnCamera(page, await qrPicture(QR_SERVICE));
    // The same text is expected in both languages, so it is written out here and not taken from
    // the language's words.
    await expect(page.getByText('Hujjat haqiqiy')).toBeVisible({ timeout: 30_000 });
    await page.screenshot({ path: `${shots}${language.code}-${theme}-mini-service.png` });
  });
}

test('a refused camera shows why, with the way to the settings', async ({ page, context }) => {
  const t = LANGUAGES[0].words;
  await installFakeCamera(page);
  await signIn(page, context, LANGUAGES[0]);
  // The refusal has to be in place before the click that opens the scanner, since that is where
  // the camera is asked for.
  await denyCamera(page);
  await page.getByRole('button', { name: t.qr_scan }).click();
  await expect(page.locator('[data-scanner-error="permissionDenied"]')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText(t.need_permission_camera)).toBeVisible();
  await page.screenshot({ path: `${shots}denied.png` });
  await page.getByRole('button', { name: t.go_to_settings_button }).click();
  // Only leaving the scanner is checked; the page that comes instead is left open.
  await expect(topRoute(page)).not.toHaveAttribute('data-route', '/qr_scanner_camera');
});

type Language = (typeof LANGUAGES)[number];

async function openScanner(page: Page, language: Language): Promise<void> {
  // Starts from a page that has the scan button. The route appears before the camera is
  // necessarily running, so the scanning state is awaited as well; a caller may show a picture as
  // soon as this returns.
  await page.getByRole('button', { name: language.words.qr_scan }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/qr_scanner_camera');
  await expect(page.locator('[data-scanner="scanning"]')).toBeVisible({ timeout: 30_000 });
}

/** Drags a carousel one page to the left with the mouse. */
async function swipeLeft(page: Page, area: Locator): Promise<void> {
  const box = (await area.boundingBox())!;
  const y = box.y + box.height / 2;
  const from = box.x + box.width - 20;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Moves in steps of 30 px and stays 20 px inside both edges. For an area from 0 to 412 the
  // pointer starts at 392 and the last move is to 32, a drag of 360 px.
  for (let x = from; x >= box.x + 20; x -= 30) await page.mouse.move(x, y);
  await page.mouse.up();
}

for (const [language, theme] of [
  [LANGUAGES[0], 'dark'],
  [LANGUAGES[1], 'light'],
] as const) {
  test(`a web sign-in is approved only once confirmed, ${language.code} ${theme}`, async ({
    page,
    context,
  }) => {
    test.setTimeout(150_000);
    const t = language.words;
    await signInWithCamera(page, context, language, theme);
    // Plays the web site's part: the sandbox issues the token that the site would show as a QR
    // code.
    const mint = async () =>
      ((await (await page.request.post('/__sandbox/sign-in/qr')).json()) as { qr_token: string }).qr_token;
    // Reads the approval from the sandbox and not from the screen. The value is null until someone
    // approves, and since only that is tested its type stays unknown.
    const approvedBy = async (token: string) =>
      ((await (await page.request.get(`/__sandbox/sign-in/qr/${token}`)).json()) as { approvedBy: unknown })
        .approvedBy;
    // The sign-in address has to carry the app's own origin; the same path on a foreign host is
    // answered as a wrong code in a later test.
    const origin = new URL(page.url()).origin;

    // Cancelled: nothing approved, and the scanner reads on.
    const declined = await mint();
    await openScanner(page, language);
    await showOnCamera(page, await qrPicture(`${origin}/qr-auth/${declined}`));
    const sheet = page.getByTestId('confirm-qr-login');
    await expect(sheet).toBeVisible({ timeout: 30_000 });
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}${language.code}-${theme}-confirm-login.png` });
    // The camera is emptied before the sheet is cancelled, or the code still in view could be read
    // again and bring the sheet back.
    await showOnCamera(page, null);
    await sheet.getByRole('button', { name: t.cancel }).click();
    await expect(sheet).toBeHidden();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/qr_scanner_camera');
    expect(await approvedBy(declined)).toBeNull();

    // Confirmed: the portal has it approved, the scanner closes with the success message.
    const token = await mint();
    // A second token keeps the two outcomes apart, and it is shown without reopening the scanner,
    // so the scanner that was left by the cancel must be the one that reads it.
    await showOnCamera(page, await qrPicture(`${origin}/qr-auth/${token}`));
    await sheet.getByRole('button', { name: t.qr_login_confirm_button }).click();
    await expect(page.getByText(t.auth_success)).toBeVisible({ timeout: 15_000 });
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
    expect(await approvedBy(token)).not.toBeNull();
    // Approving the second token must not have touched the first.
    expect(await approvedBy(declined)).toBeNull();
    await page.screenshot({ path: `${shots}${language.code}-${theme}-login-approved.png` });
  });
}

for (const [language, theme] of [
  [LANGUAGES[0], 'light'],
  [LANGUAGES[1], 'dark'],
] as const) {
  test(`the tutorial takes the scanner's place and a code still reaches home, ${language.code} ${theme}`, async ({
    page,
    context,
  }) => {
    test.setTimeout(150_000);
    const t = language.words;
    await signInWithCamera(page, context, language, theme);
    await openScanner(page, language);
    await page.getByRole('button', { name: t.what_can_do_tolvix }).click();
    const tutorial = page.getByTestId('tolvix-tutorial');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/tolvix_tutorial');
    await expect(tutorial.getByText(t.login_via_qr_title)).toBeVisible();
    // Signed in: no tile carries the sign-in note.
    await expect(tutorial.getByTestId('tutorial-login-note')).toHaveCount(0);
    // The camera is off while the tutorial shows.
    await expect(page.locator('[data-scanner]')).toHaveCount(0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}${language.code}-${theme}-tutorial.png` });

    // A tile's steps: three cards, the dots follow, and past the last step it stays there.
    await tutorial.getByRole('button', { name: t.pay_via_qr_title }).click();
    const steps = page.getByTestId('tutorial-steps');
    const dots = steps.getByTestId('tutorial-dots');
    await expect(dots).toHaveAttribute('data-page', '0');
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}${language.code}-${theme}-tutorial-steps.png` });
    // The carousel is found by its region role inside the steps, so the drag below stays within
    // the cards.
    const carousel = steps.getByRole('region');
    // The dots start at page 0. The first swipe gives 1, the second 2, and the third has nowhere
    // to go and must leave 2. Waiting for the dots after each swipe keeps the next drag from
    // starting too early.
    for (const next of ['1', '2', '2']) {
      await swipeLeft(page, carousel);
      await expect(dots).toHaveAttribute('data-page', next);
    }
    // The dots alone would not show that the card moved, so the text of the last step itself has
    // to be in view.
    await expect(steps.getByText(t.input_credentials_and_pay)).toBeInViewport();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${shots}${language.code}-${theme}-tutorial-last-step.png` });
    await page.keyboard.press('Escape');
    // The steps have to be closed before going back, so that the back step is spent on the
    // tutorial page.
    await expect(steps).toBeHidden();

    // Back by the browser and by the bar, twice over: the two only ever swap places.
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/qr_scanner_camera');
    await page.getByRole('button', { name: t.what_can_do_tolvix }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/tolvix_tutorial');
    await topRoute(page).getByRole('button', { name: t.back }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/qr_scanner_camera');
    // The tutorial had taken the scanner off the page, so coming back has to start the camera
    // again.
    await expect(page.locator('[data-scanner="scanning"]')).toBeVisible({ timeout: 30_000 });
    await showOnCamera(page, await qrPicture(QR_SERVICE));
    await expect(page.getByText('Hujjat haqiqiy')).toBeVisible({ timeout: 30_000 });
    // Home is on top straight after the scanner closes. Had the swaps piled pages up, a tutorial
    // or an older scanner would be left showing here.
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  });
}

test('bad luck: a code that looks like a route or an address, and a restart mid-tutorial', async ({
  page,
  context,
}) => {
  test.setTimeout(150_000);
  const language = LANGUAGES[0];
  const t = language.words;
  await signInWithCamera(page, context, language, 'light');
  await openScanner(page, language);
  const origin = new URL(page.url()).origin;
  // Outside input never names a page or an address for the app to open.
  for (const hostile of [
    '/tolvix_tutorial',
    `${origin}/user_e_docs`,
    'https://evil.example/qr-auth/' + 'a'.repeat(40),
  ]) {
    // The three codes fail in different ways: a bare route of the app, an address on the app's own
    // origin that is no sign-in, and a sign-in path on a foreign host. Each must end in the same
    // message.
    await showOnCamera(page, await qrPicture(hostile));
    await expect(page.getByRole('status').getByText(t.wrong_qr)).toBeVisible({ timeout: 30_000 });
    // Both the camera and the message are cleared before the next round. Otherwise the message
    // left by one code would satisfy the check for the following one.
    await showOnCamera(page, null);
    await expect(page.getByRole('status').getByText(t.wrong_qr)).toBeHidden({ timeout: 10_000 });
    await expect(topRoute(page)).toHaveAttribute('data-route', '/qr_scanner_camera');
  }

  // A restart while the tutorial shows comes back on the home page, and the scanner still works.
  await page.getByRole('button', { name: t.what_can_do_tolvix }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/tolvix_tutorial');
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
  // A reload locks the app again, so the PIN stands between the restart and the home page.
  await typeOnKeypad(page, PIN);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home', { timeout: 30_000 });
  await openScanner(page, language);
  await showOnCamera(page, await qrPicture(QR_SERVICE));
  await expect(page.getByText('Hujjat haqiqiy')).toBeVisible({ timeout: 30_000 });
});

test('a document shared from another phone opens from its share QR', async ({
  page,
  context,
  browser,
  baseURL,
}) => {
  test.setTimeout(180_000);
  const language = LANGUAGES[0];
  const t = language.words;
  // The other phone: its owner opens the ID card and presents it.
  const other = await browser.newContext({
    baseURL,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
  });
  try {
    // A separate context has its own cookies and storage, so the owner's session and the scanning
    // phone's session do not mix in the one browser.
    const owner = await other.newPage();
    await signIn(owner, other, language);
    await owner.getByRole('navigation').getByRole('button', { name: t.profile }).click();
    const profile = owner.getByTestId('user-profile');
    await expect(profile).toHaveAttribute('aria-busy', 'false', { timeout: 10_000 });
    // The exact name can match more than one button in the profile; the last of them is taken.
    await profile.getByRole('button', { name: t.electron_docs, exact: true }).last().click();
    await topRoute(owner).getByTestId('e-docs-list').getByRole('button').first().click();
    await owner.getByTestId('e-docs-viewer').getByRole('button', { name: t.present }).click();
    const code = owner.getByTestId('share-sheet').getByTestId('share-qr');
    await expect(code).toBeVisible({ timeout: 10_000 });
    // This pause matters more than those before the other pictures, because the picture taken next
    // is what the second phone has to read.
    await owner.waitForTimeout(400);
    // The code is photographed from the owner's real share sheet and passed on as a data URL, so
    // the test covers the code as the app draws it and not one made by a helper.
    const shown = `data:image/png;base64,${(await code.screenshot()).toString('base64')}`;

    await signInWithCamera(page, context, language, 'light');
    await openScanner(page, language);
    await showOnCamera(page, shown);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/e_docs_view', { timeout: 30_000 });
    await expect(page.getByTestId('shared-doc')).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${shots}uz-light-shared-doc.png` });
    // The colour scheme changes in place, without a reload, so the same opened document is
    // pictured in both themes.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}uz-dark-shared-doc.png` });
  } finally {
    // This context was made by hand, so it is closed here even when a step above fails.
    await other.close();
  }
});

test("through Chromium's own fake camera, a mini-service code reaches home", async ({
  page,
  baseURL,
}, testInfo) => {
  test.setTimeout(120_000);
  const language = LANGUAGES[1];
  // The path of the project's own browser, if one is configured, is handed on so that the second
  // browser is started from the same program.
  const executablePath = testInfo.project.use.launchOptions?.executablePath;
  // Chromium takes the file for its fake camera as a launch option, so the browser of the
  // fixtures, already running, cannot be used and one more is started.
  const browser = await browserWithPictureCamera(
    page,
    resolve('test-results/scanner/qr-service.y4m'),
    executablePath,
    await qrPicture(QR_SERVICE),
  );
  try {
    const context = await browser.newContext({
      baseURL,
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 1,
      isMobile: true,
      hasTouch: true,
    });
    // Granted up front, so that no permission prompt stands in the way of the camera.
    await context.grantPermissions(['camera']);
    const phone = await context.newPage();
    await phone.emulateMedia({ colorScheme: 'dark' });
    await signIn(phone, context, language);
    // The camera shows the code from its first frame: the read can end before the scanning
    // state is ever drawn, so only the answer is waited for.
    await phone.getByRole('button', { name: language.words.qr_scan }).click();
    await expect(phone.getByText('Hujjat haqiqiy')).toBeVisible({ timeout: 30_000 });
    await expect(topRoute(phone)).toHaveAttribute('data-route', '/home');
    await phone.screenshot({ path: `${shots}ru-dark-y4m-mini-service.png` });
  } finally {
    await browser.close();
  }
});

/** A share address of the citizen's ID card, as another phone's share sheet would show it. */
async function shareAddress(sandbox: Sandbox, origin: string): Promise<string> {
  // Mints the citizen's tokens directly and calls the sandbox app inside the test process, so no
  // second phone has to sign in. The request carries the gateway, device and access token headers.
  const pair = tokenRegistry(sandbox.state).mint('citizen');
  const answer = await sandbox.app.fetch(
    new Request(`${origin}/api/documents/share/get-qr?key=passport&sub_key=id_card`, {
      headers: {
        [portalHeaders.gateway]: gatewayValue,
        [portalHeaders.deviceIdentifier]: 'device-e2e',
        [portalHeaders.accessToken]: pair.access_token,
      },
    }),
  );
  // The field is named token, but its value goes into the QR picture whole and unchanged.
  return ((await answer.json()) as { result: { token: string } }).result.token;
}

for (const [language, theme] of [
  [LANGUAGES[0], 'light'],
  [LANGUAGES[1], 'dark'],
] as const) {
  test(`bad luck: an answer that comes after the scanner closed or after a log-out opens nothing, ${language.code} ${theme}`, async ({
    page,
    context,
    sandbox,
  }) => {
    test.setTimeout(180_000);
    const t = language.words;
    await signInWithCamera(page, context, language, theme);
    const origin = new URL(page.url()).origin;
    // Counts the pages lying on each other and not just the top one, so a page opened underneath
    // would be noticed too.
    const stack = () => page.locator('[data-route]');

    // A shared document is asked, the scanner is closed and the notices opened while it comes.
    sandbox.state.faults.push({ path: '/api/documents/share/info', remaining: 1, hold: 'document' });
    await openScanner(page, language);
    await showOnCamera(page, await qrPicture(await shareAddress(sandbox, origin)));
    // Returns once the document request has reached the sandbox and is held there. Only then is
    // the scanner closed, so the answer is certain to come after the citizen has left.
    await sandbox.state.whenHeld('document');
    await showOnCamera(page, null);
    await topRoute(page).getByRole('button', { name: t.back }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
    await page.getByTestId('bell').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/notifications');
    sandbox.state.release('document');
    // That nothing happens cannot be waited for, so the released answer gets 1.5 s to arrive and
    // do its work. Checking at once would pass before it came.
    await page.waitForTimeout(1500);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/notifications');
    await expect(page.locator('[data-route="/e_docs_view"]')).toHaveCount(0);
    // Home and the notices, and nothing else.
    await expect(stack()).toHaveCount(2);
    // The notices still sit on home: the system back returns there, inside the app.
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');

    // A web sign-in is confirmed; its approval is on its way while the citizen logs out and,
    // as a guest, opens a row in full.
    const code = ((await (await page.request.post('/__sandbox/sign-in/qr')).json()) as { qr_token: string })
      .qr_token;
    // This fault has a name of its own, so holding and releasing the approval is independent of
    // the document above. It covers one request.
    sandbox.state.faults.push({
      path: '/api/account/auth/sign-in-via-qr/confirmation-qr',
      remaining: 1,
      hold: 'approval',
    });
    await openScanner(page, language);
    await showOnCamera(page, await qrPicture(`${origin}/qr-auth/${code}`));
    const sheet = page.getByTestId('confirm-qr-login');
    await sheet.getByRole('button', { name: t.qr_login_confirm_button }).click();
    // With the code still in view, the scanner could read it again once the sheet closes.
    await showOnCamera(page, null);
    await sandbox.state.whenHeld('approval');
    // The sheet closes while the approval is still held, so it does not wait for the answer.
    await expect(sheet).toBeHidden();
    await topRoute(page).getByRole('button', { name: t.back }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
    await page.getByRole('button', { name: t.management }).click();
    await page.getByTestId('home-drawer').getByRole('button', { name: t.logout_from_account }).click();
    await page.getByRole('button', { name: t.yes, exact: true }).click();
    // The bell goes with the session: its absence marks the log-out as finished before the guest's
    // steps begin.
    await expect(page.getByTestId('bell')).toHaveCount(0, { timeout: 15_000 });
    const top = page.getByTestId('dashboard').locator('[data-row="top_services"]');
    // The row must have its services before its button is used.
    await expect(top).toHaveAttribute('data-row-state', 'services');
    await top.getByRole('button', { name: t.see_all }).click();
    // Reading an attribute does not wait for it to change, so leaving home is awaited first;
    // otherwise '/home' could be recorded as the guest's page.
    await expect(topRoute(page)).not.toHaveAttribute('data-route', '/home');
    const guestPage = await topRoute(page).getAttribute('data-route');
    sandbox.state.release('approval');
    await page.waitForTimeout(1500);
    await expect(page.getByText(t.auth_success)).toHaveCount(0);
    // The late approval may neither announce success nor move the guest: the route recorded before
    // the release must still be on top, with home alone beneath it.
    await expect(topRoute(page)).toHaveAttribute('data-route', guestPage!);
    await expect(stack()).toHaveCount(2);
    await page.screenshot({ path: `${shots}${language.code}-${theme}-late-answers.png` });
  });
}
