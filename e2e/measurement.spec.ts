/*
 * Drives the network measurement page in a real browser: four wizard steps (position, ping,
 * download speed, operator) and then the sending of the result. Each test stubs the browser's
 * connection kind and sets the sandbox's file size and speed or the permissions before it opens
 * the page, because the page reads them while it runs. The figures on screen are compared with
 * what was fed in, and the upload is read back from the sandbox's state. The other tests cover the
 * overlays that block the wizard, and a guest's path in Russian up to the last step.
 */
import type { Page } from '@playwright/test';
import { words as ru } from '../src/i18n/words/ru';
import { words as uz } from '../src/i18n/words/uz';
import { measurementSettings, uploadedMeasurements } from '../sandbox/src/routes/measurement';
import { PIN, signInBySingleSignOn, topRoute } from './citizen';
import { expect, test } from './fixtures';

const shots = 'test-results/measurement/';
/**
 * Both the position given to the browser and the one expected in the upload, so the two can't
 * drift apart.
 */
const TASHKENT = { latitude: 41.3111, longitude: 69.2797 };

/** A browser that reports its connection kind, as phones do; tests switch it with `setConnection`. */
async function stubConnection(page: Page, type: string): Promise<void> {
  // An init script runs before the page's own code on every navigation, so the stub outlives each
  // `goto`. It also starts over there: after a reload the kind is `initial` again, whatever
  // `setConnection` had made it.
  await page.addInitScript((initial) => {
    // A real EventTarget, so listeners the page adds for `change` are called by the dispatch
    // below.
    const connection = Object.assign(new EventTarget(), { type: initial });
    Object.defineProperty(navigator, 'connection', { configurable: true, get: () => connection });
    (window as unknown as { setConnection: (t: string) => void }).setConnection = (t: string) => {
      // The kind changes before the event goes out: a listener that reads `type` must find the new
      // value.
      connection.type = t;
      connection.dispatchEvent(new Event('change'));
    };
  }, type);
}

/**
 * Works only on a page loaded after `stubConnection`; elsewhere the function is not on `window`
 * and the call throws.
 */
const setConnection = (page: Page, type: string) =>
  page.evaluate((t) => (window as unknown as { setConnection: (t: string) => void }).setConnection(t), type);

/** Signed in, then the measurement opened by its address (a restart asks for the PIN first). */
async function openMeasurement(page: Page): Promise<void> {
  await page.goto('/benchmarking_service');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
  // One tap per character of the PIN. The exact name keeps a digit from matching a longer label
  // that contains it.
  for (const d of PIN) await topRoute(page).getByRole('button', { name: d, exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/benchmarking_service', { timeout: 15_000 });
}

// The tests change the measurement settings and read the uploads through this shared state, so it
// is reset first; settings must be assigned inside the test, after this.
test.beforeEach(({ sandbox }) => sandbox.state.reset());

for (const theme of ['light', 'dark'] as const) {
  test(`a citizen measures the network and reports it, ${theme}`, async ({ page, context, sandbox }) => {
    test.setTimeout(120_000);
    await page.emulateMedia({ colorScheme: theme });
    await context.grantPermissions(['notifications', 'geolocation']);
    await context.setGeolocation(TASHKENT);
    await stubConnection(page, 'cellular');
    // The object is changed in place, so the sandbox sees the new values without being handed them
    // again. At these numbers the file takes 6 / 2 = 3 seconds.
    const settings = measurementSettings(sandbox.state);
    // 6 MiB at 2 MiB/s: 16 Mbps.
    Object.assign(settings, { fileBytes: 6 * 1024 * 1024, bytesPerSecond: 2 * 1024 * 1024 });

    await signInBySingleSignOn(page, context, false);
    await openMeasurement(page);
    // The sign-in above is given no language, and the texts are then expected in Uzbek.
    const t = uz;
    await expect(page.getByRole('heading', { name: t.benchmark_service_subtitle })).toBeVisible();
    await page.screenshot({ path: `${shots}start-${theme}.png` });
    await page.getByRole('button', { name: t.init_speed_check }).click();

    const wizard = page.getByRole('dialog', { name: t.benchmark_service_title });
    // The step on screen; the others stay drawn beside it, hidden.
    const step = wizard.locator('section:not([aria-hidden="true"])');
    await expect(wizard.getByRole('heading', { level: 2 })).toContainText(t.benchmark_service_step1_title);
    // Next before the check: the step stays.
    await wizard.getByRole('button', { name: t.next }).click();
    await expect(page.getByText(t.location_check_required_message)).toBeVisible();
    await step.getByRole('button', { name: t.check, exact: true }).click();
    await expect(step.getByText("Amir Temur shoh ko'chasi, 1, Toshkent, O'zbekiston")).toBeVisible();
    await expect(step.getByRole('img', { name: t.mobile_signal_calculated_location })).toBeVisible();
    await page.screenshot({ path: `${shots}step1-${theme}.png` });
    await wizard.getByRole('button', { name: t.next }).click();

    await expect(wizard.getByRole('heading', { level: 2 })).toContainText(t.benchmark_service_step2_title);
    await step.getByRole('button', { name: t.calculate }).click();
    // The figure stands at zero until the check has run, so waiting for it to change is waiting
    // for the result.
    await expect(step.locator('[data-figure="ping"]')).not.toHaveText('0.0 ms');
    await page.screenshot({ path: `${shots}step2-${theme}.png` });
    await wizard.getByRole('button', { name: t.next }).click();

    await expect(wizard.getByRole('heading', { level: 2 })).toContainText(t.benchmark_service_step3_title);
    // A locator is looked up anew at each use, so this is the same query as `step`: it means the
    // third section only while that one is on screen.
    const step3 = step;
    await step3.getByRole('button', { name: t.calculate }).click();
    await expect(step3.locator('[data-figure="download"]')).not.toHaveText('0 Mbps', { timeout: 10_000 });
    // "16.2 Mbps" gives 16.2. A text that doesn't start with a plain number gives NaN, which fails
    // both comparisons below.
    const mbps = Number((await step3.locator('[data-figure="download"]').textContent())!.split(' ')[0]);
    // The bounds are 14.4 and 17.6. They hold for a megabit of 1024 × 1024 bits (16) and for one
    // of a million bits (about 16.8).
    expect(mbps).toBeGreaterThan(16 * 0.9);
    expect(mbps).toBeLessThan(16 * 1.1);
    await page.screenshot({ path: `${shots}step3-${theme}.png` });
    await wizard.getByRole('button', { name: t.next }).click();

    await expect(wizard.getByRole('heading', { level: 2 })).toContainText(t.benchmark_service_step4_title);
    await step.getByRole('button', { name: t.get_automatically }).click();
    // A browser cannot read the SIM slots: the operator is chosen by hand.
    await step.getByLabel(t.provider_name).click();
    // Looked up on the whole page, so the option is found even if the list is drawn outside the
    // dialog.
    await page.getByRole('option', { name: 'Ucell' }).click();
    await page.screenshot({ path: `${shots}step4-${theme}.png` });
    await wizard.getByRole('button', { name: t.send }).click();

    await expect(page.getByText(t.benchmark_data_send_successfully_title)).toBeVisible();
    await expect(wizard).toHaveCount(0);
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${shots}sent-${theme}.png` });
    // With no upload, `upload` is undefined and the next line throws. Other fields of the record
    // may differ freely, but `sims` must hold exactly one entry.
    const [upload] = uploadedMeasurements(sandbox.state);
    expect(upload.record).toMatchObject({
      latitude: TASHKENT.latitude,
      longitude: TASHKENT.longitude,
      sims: [{ providerName: 'Ucell', mnc: 'unknown' }],
    });
    await page.getByRole('button', { name: t.confirm }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/benchmarking_service');
  });
}

test('leaving mobile data resets the wizard under its overlay; a refused location shows its own', async ({
  page,
  context,
}) => {
  // Geolocation is left out on purpose of this grant: the last overlay depends on the refusal.
  await context.grantPermissions(['notifications']);
  await stubConnection(page, 'cellular');
  await signInBySingleSignOn(page, context, false);
  await openMeasurement(page);
  const t = uz;
  await page.getByRole('button', { name: t.init_speed_check }).click();
  const wizard = page.getByRole('dialog', { name: t.benchmark_service_title });

  await setConnection(page, 'wifi');
  await expect(wizard.locator('[data-overlay="cellular"]')).toBeVisible();
  await page.screenshot({ path: `${shots}overlay-cellular.png` });
  // Back on mobile data without a change report: the check-network button finds it.
  await page.evaluate(
    () => ((navigator as unknown as { connection: { type: string } }).connection.type = 'cellular'),
  );
  await wizard.getByRole('button', { name: t.check_network }).click();
  await expect(wizard.locator('[data-overlay="cellular"]')).toHaveCount(0);

  // No location permission was given: the browser refuses, and the overlay asks for it.
  await context.clearPermissions();
  await wizard
    .locator('section:not([aria-hidden="true"])')
    .getByRole('button', { name: t.check, exact: true })
    .click();
  await expect(wizard.locator('[data-overlay="location"]')).toBeVisible();
  await expect(wizard.getByText(t.location_permission_required)).toBeVisible();
  await page.screenshot({ path: `${shots}overlay-location.png` });

  // The system back action resets and closes the wizard.
  await page.goBack();
  await expect(wizard).toHaveCount(0);
  // Back closes the wizard alone; the page beneath stays open.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/benchmarking_service');
});

test('in Russian: a guest measures position, ping and speed', async ({ page, context, sandbox }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(TASHKENT);
  await stubConnection(page, 'cellular');
  Object.assign(measurementSettings(sandbox.state), { fileBytes: 2 * 1024 * 1024, bytesPerSecond: 0 });
  const t = ru;
  await page.goto('/');
  await page.getByRole('button', { name: 'Русский' }).click();
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: t.start_kavro }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
  await page.goto('/benchmarking_service');
  // A guest has no PIN, so the address opens directly, without the lock that `openMeasurement`
  // waits for.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/benchmarking_service', { timeout: 15_000 });
  await page.screenshot({ path: `${shots}start-ru.png` });
  await page.getByRole('button', { name: t.init_speed_check }).click();
  const wizard = page.getByRole('dialog', { name: t.benchmark_service_title });
  const step = wizard.locator('section:not([aria-hidden="true"])');
  await step.getByRole('button', { name: t.check, exact: true }).click();
  await expect(step.getByText('улица Амира Темура, 1, Ташкент, Узбекистан')).toBeVisible();
  await page.screenshot({ path: `${shots}step1-ru.png` });
  await wizard.getByRole('button', { name: t.next }).click();
  // This button has the same name in the ping and speed steps; `step` picks the one on screen, so
  // Next must come between the two taps.
  await step.getByRole('button', { name: t.calculate }).click();
  await expect(step.locator('[data-figure="ping"]')).not.toHaveText('0.0 ms');
  await wizard.getByRole('button', { name: t.next }).click();
  await step.getByRole('button', { name: t.calculate }).click();
  await expect(step.locator('[data-figure="download"]')).not.toHaveText('0 Mbps');
  await page.screenshot({ path: `${shots}step3-ru.png` });
  await wizard.getByRole('button', { name: t.next }).click();
  // The run ends here with nothing sent, so no upload is expected.
  await expect(wizard.getByRole('heading', { level: 2 })).toContainText(t.benchmark_service_step4_title);
  await page.screenshot({ path: `${shots}step4-ru.png` });
});
