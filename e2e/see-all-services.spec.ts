import type { Page } from '@playwright/test';
import { RUSSIAN, topRoute, UZBEK, type JourneyLanguage } from './citizen';
import { expect, test } from './fixtures';

const RUNS = [
  { language: UZBEK, scheme: 'light' },
  { language: RUSSIAN, scheme: 'dark' },
] as const;

const TOP = '/api/static/services/kavro/top-services';
/** The top row's services in the sandbox, by their short titles: the dashboard shows five. */
const TOP_TITLES = {
  uz: [
    'Soliq qarzdorligini tekshirish',
    'Haydovchilik guvohnomasini almashtirish',
    'Maktabga ariza',
    'Pasport olish',
    "Tug'ilganlik haqida guvohnoma",
    "Yakka tadbirkorni ro'yxatdan o'tkazish",
  ],
  ru: [
    'Проверка налоговой задолженности',
    'Замена водительского удостоверения',
    'Заявление в школу',
    'Получение паспорта',
    'Свидетельство о рождении',
    'Регистрация ИП',
  ],
};

test.beforeEach(({ sandbox }) => sandbox.state.reset());

async function asGuest(page: Page, language: JourneyLanguage): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: language.name }).click();
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: language.words.start_kavro }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
}

const row = (page: Page, key: string) => page.getByTestId('dashboard').locator(`[data-row="${key}"]`);

for (const { language, scheme } of RUNS) {
  const w = language.words;
  const titles = TOP_TITLES[language.code];
  const titlesPattern = new RegExp(titles.map((t) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'));
  const shot = (page: Page, name: string) =>
    page.screenshot({ path: `test-results/see-all-services/${language.code}-${scheme}-${name}.png` });

  test(`${language.code}, ${scheme}: a guest opens a dashboard row in full, a service from it, and comes back`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await asGuest(page, language);
    const top = row(page, 'top_services');
    await expect(top).toHaveAttribute('data-row-state', 'services');
    await expect(top.getByText(titles[4])).toBeVisible();
    await expect(top.getByText(titles[5])).toHaveCount(0);

    await top.getByRole('button', { name: w.see_all }).click();
    const full = page.getByTestId('see-all-services');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/see_all_services');
    await expect(full.getByRole('heading', { name: w.top_services })).toBeVisible();
    // Every service of the row, in the row's order, the sixth too.
    const tiles = full.getByRole('button').filter({ hasText: titlesPattern });
    await expect(tiles).toHaveCount(titles.length);
    for (const [i, title] of titles.entries()) await expect(tiles.nth(i)).toContainText(title);
    await shot(page, 'list');

    await full.getByText(titles[5], { exact: true }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/service/:id');
    await expect(page).toHaveURL(/\/service\/701/);
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/see_all_services');
    await expect(full.getByText(titles[5], { exact: true })).toBeVisible();
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  });
}

test('bad luck: a row that failed says "nothing found" in full too, and its retry loads it', async ({
  page,
  sandbox,
}) => {
  const w = UZBEK.words;
  sandbox.state.faults.push({ path: TOP, remaining: 1, status: 500 });
  await asGuest(page, UZBEK);
  await expect(row(page, 'top_services')).toHaveAttribute('data-row-state', 'empty');

  // The menu opens the full row whatever the dashboard shows.
  await page.getByRole('button', { name: w.management }).click();
  await page.getByTestId('home-drawer').getByRole('button', { name: w.top_services, exact: true }).click();
  const full = page.getByTestId('see-all-services');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/see_all_services');
  await expect(full.getByText(w.nothing_found)).toBeVisible();
  await full.getByRole('button', { name: w.try_again }).click();
  for (const title of TOP_TITLES.uz) await expect(full.getByText(title, { exact: true })).toBeVisible();
  // The retry filled the dashboard's own row: back home it shows too.
  await page.goBack();
  await expect(row(page, 'top_services')).toHaveAttribute('data-row-state', 'services');
});
