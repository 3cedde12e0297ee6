/*
 * Drives the payment page's card scanner against a fake camera that plays a drawn card from a Y4M
 * file. The camera file is a launch switch, so each test starts a second browser of its own; the
 * fixture's page serves only as the canvas the card is drawn on. In that browser a citizen signs
 * in, an opened push leads to the payment page, and the scanner is started beside the card inputs.
 * One test expects a full card to land in the inputs, the other expects an incomplete one to leave
 * them empty.
 */
import { resolve } from 'node:path';
import { browserWithCardCamera } from './card-scan';
import { expect, test } from './fixtures';
import { LANGUAGES, signIn, topRoute } from './payment-journey';

/**
 * The tests also look for the literal label 'Telefon raqami', so this entry has to be the language
 * that shows it.
 */
const uz = LANGUAGES[0];

test.beforeEach(({ sandbox }) => sandbox.state.reset());

test('the camera reads the card into both inputs; a cancelled scan keeps what was typed', async ({
  page,
  baseURL,
  browserName,
}, testInfo) => {
  // The helper launches Chromium whatever the project is, so other projects would only repeat the
  // same run.
  test.skip(browserName !== 'chromium', 'the fake camera is a Chromium switch');
  // The two long waits below may take 40 and 60 seconds, 100 together, which leaves 20 for launch
  // and sign-in.
  test.setTimeout(120_000);
  // Undefined when the project names no binary; Playwright then picks its own.
  const executablePath = testInfo.project.use.launchOptions?.executablePath;
  // No card is passed, so the helper draws its default, 8600 1234 5678 9012 with 12/39: the values
  // expected in the inputs below.
  const browser = await browserWithCardCamera(page, resolve('test-results/scanner/card.y4m'), executablePath);
  try {
    // The card is drawn for a 412 × 915 screen. Another viewport would show another part of the
    // 1280 × 720 frame, and the card might miss the scanner's window.
    const context = await browser.newContext({
      baseURL,
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
    });
    await context.grantPermissions(['camera']);
    const phone = await context.newPage();
    const t = uz.words;
    await signIn(phone, context, uz);
    // phone.request shares the context's cookies, so the push is sent within the signed-in
    // session.
    await phone.request.post('/__sandbox/push', {
      data: { data: { type: 'payment', value: '366', arguments: { amount: '5000' } }, kind: 'opened' },
    });
    await expect(topRoute(phone)).toHaveAttribute('data-route', '/payment_item');
    await phone.getByLabel('Telefon raqami').fill('901234567');
    await phone.getByRole('button', { name: t.next }).click();
    const number = phone.getByLabel(t.credit_card_number);
    const expiry = phone.getByLabel(t.expire_date);
    await expect(number).toBeVisible();

    // Typed, then the scanner left by its close button: the inputs stay as they were.
    await number.pressSequentially('5614');
    const scanButton = phone.getByRole('button', { name: t.scan });
    await scanButton.click();
    await expect(phone.locator('[data-scanner]')).toBeVisible();
    await phone.locator('[data-scanner]').getByRole('button', { name: t.back }).click();
    await expect(phone.locator('[data-scanner]')).toHaveCount(0);
    // Checked after the scanner has left the page, so a value written while it closes would be
    // caught too.
    await expect(number).toHaveValue('5614');

    // The second scan starts over the half-typed 5614: the number read must replace those digits,
    // not follow them.
    await scanButton.click();
    // On a quick machine the card may be read before the scanning state is seen: either will do.
    const scanning = phone.locator('[data-scanner="scanning"]');
    await expect
      .poll(async () => (await scanning.count()) > 0 || (await number.inputValue()) === '8600123456789012', {
        timeout: 40_000,
      })
      .toBe(true);
    // On a quick machine this picture may show the filled form instead of the scanner.
    await phone.screenshot({ path: 'test-results/scanner/scanning.png' });
    // The card is drawn in groups of four, but the input's value is the sixteen digits without
    // spaces.
    await expect(number).toHaveValue('8600123456789012', { timeout: 60_000 });
    await expect(expiry).toHaveValue('12/39');
    // Nobody pressed the close button this time: a successful read closes the scanner by itself.
    await expect(phone.locator('[data-scanner]')).toHaveCount(0);
    // The camera is off once the scanner has gone.
    const live = await phone.evaluate(() =>
      [...document.querySelectorAll('video')].some((v) => v.srcObject !== null),
    );
    // Holds both when the video element is gone and when it remains without a stream.
    expect(live).toBe(false);
    // Every file of the recogniser came from the app's own origin.
    const foreign = await phone.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((n) => !n.startsWith(location.origin) && !n.startsWith('data:') && !n.startsWith('blob:')),
    );
    // Comparing the list rather than its length makes a failure print the addresses.
    expect(foreign).toEqual([]);
    await context.close();
  } finally {
    // This browser is no fixture, so nothing else closes it when an expectation fails halfway.
    await browser.close();
  }
});

test('a card number read two digits short is never completed from the expiry: the field stays empty', async ({
  page,
  baseURL,
  browserName,
}, testInfo) => {
  test.skip(browserName !== 'chromium', 'the fake camera is a Chromium switch');
  test.setTimeout(120_000);
  const executablePath = testInfo.project.use.launchOptions?.executablePath;
  // What a camera sees when the last two digits are off the window: the expiry's "07" would
  // make sixteen digits of it.
  const browser = await browserWithCardCamera(
    page,
    resolve('test-results/scanner/short-card.y4m'),
    executablePath,
    {
      number: '9860 1122 3344 55',
      expiry: '07/28',
    },
  );
  try {
    const context = await browser.newContext({
      baseURL,
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
    });
    await context.grantPermissions(['camera']);
    const phone = await context.newPage();
    const t = uz.words;
    await signIn(phone, context, uz);
    await phone.request.post('/__sandbox/push', {
      data: { data: { type: 'payment', value: '366', arguments: { amount: '5000' } }, kind: 'opened' },
    });
    await expect(topRoute(phone)).toHaveAttribute('data-route', '/payment_item');
    await phone.getByLabel('Telefon raqami').fill('901234567');
    await phone.getByRole('button', { name: t.next }).click();
    const number = phone.getByLabel(t.credit_card_number);
    await expect(number).toBeVisible();
    // Nothing is typed beforehand, so any digit found later came from the scanner. Its recognition
    // entries are counted because an empty field proves nothing until frames have really been
    // read.
    await phone.getByRole('button', { name: t.scan }).click();
    // Three frames read and turned down; the scanner keeps looking.
    await expect
      .poll(() => phone.evaluate(() => performance.getEntriesByName('scanner-recognition').length), {
        timeout: 60_000,
      })
      .toBeGreaterThanOrEqual(3);
    // An accepted read would have closed the scanner, as in the test above; still scanning means
    // all the reads so far were refused.
    await expect(phone.locator('[data-scanner="scanning"]')).toBeVisible();
    await phone.locator('[data-scanner]').getByRole('button', { name: t.back }).click();
    await expect(phone.locator('[data-scanner]')).toHaveCount(0);
    await expect(number).toHaveValue('');
    // The expiry is drawn in full, yet it is not filled in alone: without a complete number
    // neither input changes.
    await expect(phone.getByLabel(t.expire_date)).toHaveValue('');
    await context.close();
  } finally {
    await browser.close();
  }
});
