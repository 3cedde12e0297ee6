import type { Page } from '@playwright/test';
import {
  PIN,
  RUSSIAN,
  signInWithOutsideStub,
  startAsGuest,
  topRoute,
  typeOnKeypad,
  UZBEK,
  type JourneyLanguage,
} from './citizen';
import { ownConsoleErrors } from './console-guard';
import { expect, test } from './fixtures';

// catalogue → service → use, for each kind of service the use button knows.
test.beforeEach(({ sandbox }) => sandbox.state.reset());

const form = (page: Page) => page.frameLocator('iframe[name^="kavro-webview"]');
const openService = (page: Page, id: number) =>
  page.goto(`/?deeplink=${encodeURIComponent(`kavrouz://open/service/${id}`)}`);
const useButton = (page: Page) => topRoute(page).getByTestId('use-service-button');

/** The service's page after a cold start by its link: the PIN first when signed in. */
async function serviceAsCitizen(page: Page, id: number, language: JourneyLanguage): Promise<void> {
  await openService(page, id);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
  await typeOnKeypad(page, PIN, language.words);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/service/:id', { timeout: 15_000 });
  await expect(useButton(page)).toBeEnabled();
}

const cases = [
  { language: UZBEK, scheme: 'light' },
  { language: RUSSIAN, scheme: 'dark' },
] as const;

for (const { language, scheme } of cases) {
  const w = language.words;
  const shot = (page: Page, name: string) =>
    page.screenshot({ path: `test-results/service-kinds/${language.code}-${scheme}-${name}.png` });

  test(`a guest uses open-access services in ${language.code}, ${scheme}: the form of the service site`, async ({
    page,
    baseURL,
  }) => {
    const errors = ownConsoleErrors(page, baseURL!);
    await page.emulateMedia({ colorScheme: scheme });
    await startAsGuest(page, language);
    for (const id of [402, 101]) {
      await openService(page, id);
      await expect(topRoute(page)).toHaveAttribute('data-route', '/service/:id', { timeout: 15_000 });
      await useButton(page).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/use_service');
      await expect(form(page).getByTestId('service')).toHaveText(String(id), { timeout: 15_000 });
      await expect(form(page).getByTestId('who')).toHaveText('guest');
      await expect(topRoute(page).getByText(w.unable_load_page)).toHaveCount(0);
    }
    await shot(page, 'open-access');
    expect(errors).toEqual([]);
  });

  test(`a citizen uses an internal, an open-access, an outside and an own-page service in ${language.code}, ${scheme}`, async ({
    page,
    context,
    baseURL,
  }) => {
    test.setTimeout(120_000);
    const errors = ownConsoleErrors(page, baseURL!);
    await page.emulateMedia({ colorScheme: scheme });
    await signInWithOutsideStub(page, context, language);

    // Internal and open access: the service site's form, with the citizen's session.
    for (const id of [501, 801]) {
      await serviceAsCitizen(page, id, language);
      await useButton(page).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/use_service');
      await expect(form(page).getByTestId('service')).toHaveText(String(id), { timeout: 15_000 });
      await expect(form(page).getByTestId('who')).toHaveText('Dilnoza K.');
      await expect(topRoute(page).getByText(w.unable_load_page)).toHaveCount(0);
      await shot(page, `use-${id}`);
    }

    // An outside service opens in a tab of its own; the app stays on the service.
    await serviceAsCitizen(page, 503, language);
    const tab = context.waitForEvent('page');
    await useButton(page).click();
    expect((await tab).url()).toBe('https://pasport.example.org/apply');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/service/:id');

    // A service the app serves itself opens its own page.
    await serviceAsCitizen(page, 1083, language);
    await useButton(page).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/product_info_by_barcode');
    expect(errors).toEqual([]);
  });
}

test('the web view never shows the app’s own origin, whatever leads the frame there', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const w = UZBEK.words;
  await signInWithOutsideStub(page, context, UZBEK);
  const frame = () => page.frames().find((f) => f.name().startsWith('kavro-webview'))!;
  const useForm = async () => {
    await serviceAsCitizen(page, 501, UZBEK);
    await useButton(page).click();
    await expect(form(page).getByTestId('service')).toHaveText('501', { timeout: 15_000 });
  };

  // The host forbids framing the app: a script of the form leads the frame there, and no copy starts.
  await useForm();
  await frame().evaluate((to) => void (location.href = to), `${baseURL}/home`);
  await page.waitForTimeout(1500);
  await expect(form(page).locator('[data-route]')).toHaveCount(0);

  // A host that forgets it: the app's own checks refuse the load and show the error view.
  await page.route(`${baseURL}/home`, async (route) => {
    const answer = await route.fetch();
    const headers = { ...answer.headers() };
    delete headers['content-security-policy'];
    await route.fulfill({ response: answer, headers });
  });
  await useForm();
  await frame().evaluate((to) => void (location.href = to), `${baseURL}/home`);
  await expect(topRoute(page).getByText(w.unable_load_page)).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('iframe[name^="kavro-webview"]')).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/use_service');
});

test('the session a service site was handed does not outlive a reload of the app', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await signInWithOutsideStub(page, context, UZBEK);
  const useForm = async () => {
    await serviceAsCitizen(page, 501, UZBEK);
    await useButton(page).click();
    await expect(form(page).getByTestId('who')).toHaveText('Dilnoza K.', { timeout: 15_000 });
  };
  await useForm();
  const site = new URL(
    page
      .frames()
      .find((f) => f.name().startsWith('kavro-webview'))!
      .url(),
  ).origin;
  expect((await context.cookies(site)).length).toBeGreaterThan(0);

  // Started again on the service itself: the new session is handed over and stays.
  await useForm();
  expect((await context.cookies(site)).length).toBeGreaterThan(0);

  // Started again on home: the site keeps no session of the citizen.
  await page.reload();
  await typeOnKeypad(page, PIN, UZBEK.words);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
  await expect.poll(() => context.cookies(site), { timeout: 15_000 }).toEqual([]);
});
