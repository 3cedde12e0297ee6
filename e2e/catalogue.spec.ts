/*
 * Walks a guest through the service catalogue in one long journey: spheres, chips, search, then
 * the questions and answers. The journey runs four times, for two languages in two colour schemes,
 * each time on a freshly reset sandbox. Its steps build on each other: the query typed in the
 * search comes back as a recent search, and a question opened early must still be open at the end.
 * Pages lower in the stack stay in the document, so nearly every lookup goes through topRoute,
 * which picks the one that takes input.
 */
import type { Page } from '@playwright/test';
import { RUSSIAN, topRoute, UZBEK } from './citizen';
import { expect, test } from './fixtures';
import { textFaults } from './large-text';

/**
 * Both queries must find the same number of services and questions, since the counts below are
 * shared by the two languages.
 */
const LANGUAGES = [
  { ...UZBEK, query: 'pasportlar' },
  { ...RUSSIAN, query: 'паспорта' },
] as const;

test.beforeEach(({ sandbox }) => sandbox.state.reset());

for (const language of LANGUAGES) {
  // The tests are created while the file loads, and Playwright refuses equal titles in one file;
  // language code and scheme keep the four apart.
  for (const scheme of ['light', 'dark'] as const) {
    // The key has to exist in the word table: an undefined name would drop the filter from
    // getByRole, and the lookup would match buttons of every name.
    const t = (key: string) => language.words[key];
    // Language and scheme are part of the file name, so the four runs do not overwrite each
    // other's pictures.
    const shot = (page: Page, name: string) =>
      page.screenshot({ path: `test-results/catalogue/${language.code}-${scheme}-${name}.png` });

    test(`a guest finds a service in ${language.code}, ${scheme}: sphere, chip, search, FAQ`, async ({
      page,
    }) => {
      // Set before the first load, so the app starts in the scheme instead of switching to it.
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/');
      await page.getByRole('button', { name: language.name }).click();
      await page.getByRole('checkbox').click();
      await page.getByRole('button', { name: t('start_kavro') }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/home');

      // The services tab: nine spheres.
      await page.getByRole('navigation').getByRole('button').nth(1).click();
      const grid = page.getByTestId('sphere-grid');
      await expect(grid.getByRole('button')).toHaveCount(9);
      await shot(page, '1-spheres');

      await grid.getByRole('button').first().click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/service_by_sphere');
      // A locator is resolved anew at each use: `sphere` means whichever page is on top at that
      // moment, so it is used only until the search page opens. The same holds for `search` below.
      const sphere = topRoute(page);
      await expect(sphere.getByRole('tab', { selected: true })).toHaveCount(1);
      await expect(sphere.getByTestId('service-facts').first()).toBeVisible();
      await shot(page, '2-sphere');

      // A sphere without services, then the passport sphere by its chip.
      await sphere.getByRole('tab').nth(2).click();
      await expect(sphere.getByText(t('nothing_found'))).toBeVisible();
      // nth counts from zero: this is the fifth chip, and the empty sphere above was the third.
      await sphere.getByRole('tab').nth(4).click();
      await expect(sphere.getByRole('tab').nth(4)).toHaveAttribute('aria-selected', 'true');
      // The Latin letters serve both languages, and exactly one button may match, or the locator
      // fails as ambiguous.
      await expect(sphere.getByRole('button', { name: /ID/ })).toBeVisible();
      await shot(page, '3-chip');

      // On the sphere page the search field is only a button; the real input waits on the search
      // page.
      await sphere.getByRole('button', { name: t('enter_search_keyword') }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/search');
      const search = topRoute(page);
      // Looked at before anything is typed, while the popular searches are still shown.
      await expect(search.getByTestId('popular-searches').getByRole('button')).toHaveCount(6);
      await shot(page, '4-search');

      await search.getByRole('searchbox').fill(language.query);
      await expect(search.getByTestId('service-hits').getByRole('button')).toHaveCount(4);
      await expect(search.getByTestId('faq-hits').getByRole('button')).toHaveCount(2);
      await expect(search.locator('[data-columns="3"]').getByRole('button')).toHaveCount(4);
      await shot(page, '5-hits');
      // Each hit is read whole: narrow sphere tiles once cut "Паспорт и гражданство" to three lines.
      expect(await textFaults(page)).toEqual([]);
      // The search box rings itself; no second box is drawn around the bare input.
      await expect(search.getByRole('searchbox')).toHaveCSS('outline-style', 'none');

      await search.getByTestId('faq-hits').getByRole('button').first().click();
      const sheet = page.getByTestId('faq-answer-sheet');
      // A bold element proves that the answer's markup is rendered, not printed as text.
      await expect(sheet.locator('strong, b').first()).toBeVisible();
      await shot(page, '6-answer');
      await page.keyboard.press('Escape');
      // The sheet lies over the hits, so it has to be gone before the next click.
      await expect(sheet).toHaveCount(0);

      await search.getByTestId('sphere-hits').getByRole('button').first().click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/service_by_sphere');
      await expect(topRoute(page).getByRole('tab', { selected: true })).toHaveCount(1);
      await shot(page, '7-sphere-hit');

      // Back on the search page the text (no popular keyword) was kept as a recent search.
      await page.goBack();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/search');
      // The page comes back with its text still in the box, and it is cleared before the recent
      // searches are looked for.
      await topRoute(page)
        .getByRole('button', { name: t('clear') })
        .first()
        .click();
      await expect(topRoute(page).getByTestId('recent-searches')).toContainText(language.query);

      // A full load, not a step inside the app: the stack starts anew and the app has to come up
      // first, hence the longer wait.
      await page.goto('/faqs');
      await expect(topRoute(page)).toHaveAttribute('data-route', '/faqs', { timeout: 15_000 });
      const categories = topRoute(page).getByTestId('faq-categories').getByRole('button');
      await expect(categories).toHaveCount(15);
      await shot(page, '8-faqs');

      await categories.first().click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/faq_item');
      const questions = topRoute(page).getByTestId('faq-questions');
      await questions.getByRole('button').first().click();
      // The number inside the answer's text has to become a link that dials.
      await expect(questions.getByRole('link', { name: /\+998/ })).toHaveAttribute(
        'href',
        'tel:+998712000000',
      );
      // A script link stays plain text.
      await expect(questions.locator('a[href^="javascript"]')).toHaveCount(0);
      await shot(page, '9-question');

      const recommended = topRoute(page).getByRole('heading', { name: t('recommended_faqs') });
      await recommended.scrollIntoViewIfNeeded();
      await expect(recommended).toBeVisible();
      // Goes from the heading to the first button among the siblings after it, so wrapping that
      // button in another element would break the step.
      await recommended.locator('xpath=following-sibling::button[1]').click();
      // Both categories have this same route, so it cannot tell them apart. The count that follows
      // does: one question and one recommendation make two buttons.
      await expect(topRoute(page)).toHaveAttribute('data-route', '/faq_item');
      // The recommended category has one question and recommends the first category back.
      await expect(topRoute(page).getByTestId('faq-questions').getByRole('button')).toHaveCount(2);
      await shot(page, '10-recommended');
      await page.goBack();
      // The first category is as it was left: its opened question still shows its answer.
      await expect(
        topRoute(page).getByTestId('faq-questions').getByRole('link', { name: /\+998/ }),
      ).toHaveCount(1);
    });
  }
}
