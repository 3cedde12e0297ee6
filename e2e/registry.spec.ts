/*
 * Walks a signed-in citizen through five sections of the profile tab (education, work history,
 * residence, income, realty) in one long test, run in two languages and two themes. Every section
 * is opened from the profile tab and left again to /home, where the next one starts. The counts
 * checked assume the sandbox's state as it stands after a reset, and the realty steps change that
 * state, so their order matters. Where a step must make the app call the server, the test waits
 * for the request itself.
 */
import type { Page } from '@playwright/test';
import { RUSSIAN, signInBySingleSignOn, topRoute, UZBEK, type JourneyLanguage } from './citizen';
import { expect, test } from './fixtures';

// The realty steps add and delete properties, so a run that began on another run's leftovers could
// miss the starting count of three.
test.beforeEach(({ sandbox }) => sandbox.state.reset());

/** Opens a section from the profile tab's list by its title. */
async function openSection(
  page: Page,
  w: Record<string, string>,
  title: string,
  route: string,
): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: w.profile }).click();
  const profile = page.getByTestId('user-profile');
  // A pattern matches inside the button's name, so the title may stand next to other text there.
  await profile.getByRole('button', { name: new RegExp(title) }).click();
  // Later steps look inside the top page, so the helper returns once that page is the section's
  // own.
  await expect(topRoute(page)).toHaveAttribute('data-route', route);
}

/**
 * The caller says where the page should lead: /home unless given, while the PDF page goes back to
 * the section that opened it.
 */
async function back(page: Page, language: JourneyLanguage, to = '/home'): Promise<void> {
  // The PDF page is left by its close button; the others by their back arrow.
  const { back: arrow, close } = language.words;
  // Anchored at both ends, so a button whose name merely contains one of the words is not taken;
  // first() keeps Playwright's strict mode from failing when several match.
  await topRoute(page)
    .getByRole('button', { name: new RegExp(`^(${arrow}|${close})$`) })
    .first()
    .click();
  await expect(topRoute(page)).toHaveAttribute('data-route', to);
}

for (const theme of ['light', 'dark'] as const) {
  for (const language of [UZBEK, RUSSIAN]) {
    const w = language.words;
    // Two languages times two themes make four tests; the code and the theme keep their titles
    // apart, which Playwright requires within a file.
    test(`a citizen goes through the registry sections (${language.code}, ${theme})`, async ({
      page,
      context,
    }) => {
      // Language and theme are part of the file name, so the four runs do not overwrite each
      // other's pictures.
      const shot = (what: string) =>
        page.screenshot({ path: `test-results/registry/${what}-${language.code}-${theme}.png` });
      // One limit covers the sign-in and all five sections, where a single check may already wait
      // up to 10 seconds.
      test.setTimeout(120_000);
      await page.emulateMedia({ colorScheme: theme });
      await context.grantPermissions(['notifications']);
      await signInBySingleSignOn(page, context, false, language);

      // Education: three kinds, a card opened, the registry refresh from the info dialog.
      await openSection(page, w, w.education, '/user_education');
      // A locator is looked up afresh at each use, so this one constant follows whichever page is
      // on top and serves the later sections too.
      const route = topRoute(page);
      await expect(route.getByTestId('education-tile')).toHaveCount(4, { timeout: 10_000 });
      await expect(route.getByText(w.educational_status)).toBeVisible();
      await expect(route.getByText(w.foreign_diplomas)).toBeVisible();
      await route.getByText('Toshkent Axborot Texnologiyalari Universiteti').click();
      await expect(route.getByText('B 1234567')).toBeVisible();
      await page.waitForTimeout(700);
      await shot('education');
      await route.getByRole('button', { name: w.info }).click();
      // The wait is set up before the click and awaited after it: a request sent at once would be
      // missed by a wait begun later.
      const refreshed = page.waitForRequest((r) => r.url().includes('/api/citizen/education-diplom/refresh'));
      await page.getByRole('button', { name: w.refresh_data }).click();
      await refreshed;
      await expect(route.getByTestId('education-tile')).toHaveCount(4, { timeout: 10_000 });
      await back(page, language);

      // Work history: the current job outlined, a job without a department, the document.
      await openSection(page, w, w.carrier_activity, '/user_carrier');
      await expect(route.getByTestId('carrier-item')).toHaveCount(3, { timeout: 10_000 });
      await expect(route.locator('[data-testid="carrier-item"][data-current]')).toHaveCount(1);
      await expect(route.getByText(`03.02.2020 - ${w.to_now}`)).toBeVisible();
      await route.getByText('Axborot Markazi DUK').click();
      await expect(route.getByText(w.carrier_department_not_exist)).toBeVisible();
      await page.waitForTimeout(700);
      await shot('work');
      const download = page.waitForRequest((r) => r.url().includes('/api/account/career/download'));
      await route.getByRole('button', { name: w.download }).click();
      await download;
      await expect(topRoute(page)).toHaveAttribute('data-route', '/pdf_view');
      // Two steps back: from the PDF to the work history, then from there to home.
      await back(page, language, '/user_carrier');
      await back(page, language);

      // Residence: the permanent place, two temporary ones with their periods, the certificate.
      await openSection(page, w, w.your_residence, '/user_residence_places_info');
      await expect(route.getByTestId('residence-tile')).toHaveCount(3, { timeout: 10_000 });
      await expect(route.getByText(w.temporary_place_residence)).toBeVisible();
      await route.getByText(/Buxoro viloyati/).click();
      await expect(route.getByText(w.no_data)).toHaveCount(2);
      await page.waitForTimeout(700);
      await shot('residence');
      await route.getByRole('button', { name: w.main_place_residence_repo }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/pdf_view');
      await back(page, language, '/user_residence_places_info');
      await back(page, language);

      // Income: amounts hidden until the eye, another year, a pull.
      await openSection(page, w, w.salary_info, '/user_salary_info');
      const salary = route.getByTestId('income-tab-SALARY');
      await expect(salary.getByTestId('salary-item')).toHaveCount(3, { timeout: 10_000 });
      await expect(salary.locator('[data-blur]').first()).toBeVisible();
      await route.getByTestId('amounts-eye').click();
      await expect(salary.locator('[data-blur]')).toHaveCount(0);
      await expect(salary.getByTestId('salary-total')).toContainText('31 300 000.5 UZS');
      await expect(salary.locator('[data-cards="2"]')).toHaveCount(1);
      await shot('income');
      // The question mark keeps the wages-refresh request from matching, and the year tells this
      // request from one for another year.
      const year = page.waitForRequest(
        (r) => r.url().includes('/api/citizen/pension-wages/wages?') && r.url().includes('year=2025'),
      );
      await salary.getByRole('combobox').click();
      await page.getByRole('option', { name: `2025 ${w.year}` }).click();
      await year;
      await expect(salary.getByTestId('salary-item')).toHaveCount(2);
      const pulled = page.waitForRequest((r) => r.url().includes('/api/citizen/pension-wages/wages-refresh'));
      const box = (await salary.getByTestId('salary-item').first().boundingBox())!;
      // The pull starts at the middle of the first item's top edge and goes 260 pixels down in 12
      // moves, about 22 each, so the page sees a drag and not one jump.
      await page.mouse.move(box.x + box.width / 2, box.y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 12 });
      await page.mouse.up();
      await pulled;
      // Choosing 2025 left two items, so a count of three cannot be met by the list as it stood
      // before the pull.
      await expect(salary.getByTestId('salary-item')).toHaveCount(3, { timeout: 10_000 });
      await back(page, language);

      // Realty: add a property, make another the main one, delete one.
      await openSection(page, w, w.realty, '/user_realty');
      const items = route.getByTestId('realty-item');
      await expect(items).toHaveCount(3, { timeout: 10_000 });
      await expect(route.locator('[data-testid="realty-item"][data-main]')).toHaveCount(1);
      await route.getByRole('button', { name: w.add_realty }).click();
      const dialog = page.getByTestId('add-realty-dialog');
      await dialog.getByRole('textbox').pressSequentially('150102030400');
      // Typing goes on in the same box, where fill() would replace the first part: 12 digits and
      // then 2 make 14.
      await dialog.getByRole('textbox').pressSequentially('99');
      await dialog.getByRole('button', { name: w.add }).click();
      await expect(dialog).toHaveCount(0, { timeout: 10_000 });
      await expect(items).toHaveCount(4, { timeout: 10_000 });
      // nth() counts from zero and is looked up anew at each use: this is the second property, and
      // the data-main check below expects it to keep its place.
      await items.nth(1).getByTestId('realty-menu').click();
      await page.getByRole('menuitem', { name: w.set_main }).click();
      await expect(items.nth(1)).toHaveAttribute('data-main', 'true', { timeout: 10_000 });
      await page.waitForTimeout(700);
      await shot('realty');
      // Index 3 is the last of the four, so the property just made the main one, at index 1, is
      // not the one deleted.
      await items.nth(3).getByTestId('realty-menu').click();
      await page.getByRole('menuitem', { name: w.delete }).click();
      await page.getByRole('button', { name: w.confirm }).click();
      await expect(items).toHaveCount(3, { timeout: 10_000 });
      await back(page, language);
    });
  }
}
