import type { Page } from '@playwright/test';
import { PIN, RUSSIAN, signInWithOutsideStub, topRoute, typeOnKeypad, UZBEK } from './citizen';
import { expect, test } from './fixtures';

test.beforeEach(({ sandbox }) => sandbox.state.reset());

for (const language of [UZBEK, RUSSIAN]) {
  for (const scheme of ['light', 'dark'] as const) {
    const w = language.words;
    const shot = (page: Page, name: string) =>
      page.screenshot({ path: `test-results/my-requests/${language.code}-${scheme}-${name}.png` });

    test(`a citizen follows requests, filters, drafts, documents and reviews in ${language.code}, ${scheme}`, async ({
      page,
      context,
    }) => {
      test.setTimeout(150_000);
      await page.emulateMedia({ colorScheme: scheme });
      await signInWithOutsideStub(page, context, language);
      await page.goto('/user_requests');
      await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
      await typeOnKeypad(page, PIN, w);
      await expect(topRoute(page)).toHaveAttribute('data-route', '/user_requests', { timeout: 15_000 });
      const screen = topRoute(page);
      const requestsTab = screen.getByTestId('requests-tab');
      await expect(requestsTab.getByTestId('request-tile').first()).toBeVisible();
      await shot(page, '1-requests');

      // Load more: the footer brings the second page of ten.
      await requestsTab.getByTestId('request-tile').last().scrollIntoViewIfNeeded();
      await expect(requestsTab.getByText(/№?1011\b|: 1011/)).toBeAttached({ timeout: 10_000 });

      // Filter by a status and the last week; remove the status chip.
      await screen.getByRole('button', { name: w.filter }).click();
      const drawer = page.getByTestId('filter-drawer');
      const status = drawer.getByRole('combobox', { name: w.task_status });
      if (language.code === 'uz') {
        await status.tap();
        await shot(page, '2-status-menu');
        await page.getByRole('option', { name: w.new, exact: true }).tap();
      } else {
        // By keyboard: the menu opens on the arrow, Escape closes only the menu.
        await status.focus();
        await page.keyboard.press('ArrowDown');
        await page.keyboard.press('Escape');
        await expect(page.getByRole('listbox')).toHaveCount(0);
        await expect(drawer).toBeVisible();
        await page.keyboard.press('ArrowDown');
        await page.getByRole('option', { name: w.new, exact: true }).waitFor();
        const names = await page.getByRole('option').allTextContents();
        for (let i = 0; i < names.indexOf(w.new); i++) await page.keyboard.press('ArrowDown');
        await page.keyboard.press('Enter');
      }
      await expect(page.getByRole('listbox')).toHaveCount(0);
      await expect(status).toHaveText(w.new);
      await drawer.getByRole('button', { name: w.last_week }).click();
      await expect(drawer.getByRole('button', { name: w.last_week })).toHaveAttribute('aria-pressed', 'true');
      await shot(page, '2-drawer');
      await drawer.getByRole('button', { name: w.sort }).click();
      await expect(drawer).toHaveCount(0);
      const chips = requestsTab.getByTestId('filter-chip');
      await expect(chips).toHaveCount(2);
      await expect(requestsTab.getByTestId('request-tile')).toHaveCount(1);
      await shot(page, '3-filtered');
      await chips.first().getByRole('button').click();
      await expect(chips).toHaveCount(1);
      await expect(requestsTab.getByTestId('request-tile').first()).toBeVisible();

      // A request opens in the web view.
      await requestsTab.getByTestId('request-tile').first().click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/use_service', { timeout: 15_000 });
      await topRoute(page).getByRole('button', { name: w.close }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/user_requests');

      // Drafts: a long press starts the selection, a tap adds one, both are deleted.
      await screen.getByRole('tab', { name: w.drafts }).click();
      const draftsTab = screen.getByTestId('drafts-tab');
      const tiles = draftsTab.getByTestId('request-tile');
      await expect(tiles.first()).toBeVisible();
      const box = await tiles.first().boundingBox();
      await page.mouse.move(box!.x + 40, box!.y + 30);
      await page.mouse.down();
      await page.waitForTimeout(800);
      await page.mouse.up();
      await expect(tiles.first()).toHaveAttribute('aria-pressed', 'true');
      await tiles.nth(1).click();
      await expect(tiles.nth(1)).toHaveAttribute('aria-pressed', 'true');
      await shot(page, '4-drafts-selected');
      await draftsTab.getByRole('button', { name: w.delete_selected }).click();
      await page.getByRole('button', { name: w.confirm }).click();
      await expect(draftsTab.getByRole('button', { name: w.delete_selected })).toHaveCount(0);
      // The portal's pages shifted: page 1 comes again, and the list's end holds the ten left,
      // the last two of which were on page 2 before.
      const number = (id: number) => draftsTab.getByText(`${w.request_number}: ${id}`, { exact: true });
      await expect(number(1)).toHaveCount(0);
      await expect(number(11)).toBeAttached({ timeout: 10_000 });
      await number(11).scrollIntoViewIfNeeded();
      await expect(number(12)).toBeAttached({ timeout: 10_000 });
      await shot(page, '4-drafts-after-deletion');

      // An issued document opens the PDF page.
      await screen.getByRole('tab', { name: w.repository }).click();
      const docs = screen.getByTestId('repository-tab').getByTestId('doc-tile');
      await expect(docs.first()).toBeVisible();
      await shot(page, '5-documents');
      await docs.first().click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/pdf_view', { timeout: 15_000 });
      await page.goBack();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/user_requests');

      // The reviews.
      await topRoute(page).getByRole('tab', { name: w.my_reviews }).click();
      const reviews = topRoute(page).getByTestId('reviews-tab').getByTestId('review-tile');
      await expect(reviews.first()).toBeVisible();
      await expect(topRoute(page).getByRole('button', { name: w.filter })).toHaveCount(0);
      await shot(page, '6-reviews');

      // A review removed on its service's page is gone from the tab on the way back.
      await expect(reviews).toHaveCount(4);
      await reviews.first().getByRole('button', { name: w.commented_service }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/service/:id', { timeout: 15_000 });
      const own = topRoute(page).getByTestId('user-comment');
      await own.getByRole('button', { name: w.delete }).click();
      await own.getByRole('menuitem', { name: w.delete }).click();
      await expect(topRoute(page).getByTestId('rate-service-content')).toBeVisible();
      await topRoute(page).getByRole('button', { name: w.back }).first().click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/user_requests');
      await expect(reviews).toHaveCount(3);
      await shot(page, '7-review-removed');
    });
  }
}

test("bad luck: the page's code is lost on the way; the error view stands in, and its retry brings the page", async ({
  page,
  context,
}) => {
  const w = UZBEK.words;
  // Lost from the start: the profile may load the page's code ahead as soon as it shows.
  let failing = true;
  await page.route(/my-requests-page-[^/]*\.js$/, (route) =>
    failing ? route.abort('connectionreset') : route.continue(),
  );
  await signInWithOutsideStub(page, context, UZBEK);
  await page.getByRole('navigation').getByRole('button', { name: w.profile }).click();
  const open = () =>
    page
      .getByTestId('user-profile')
      .getByRole('button', { name: new RegExp(w.my_reviews_and_requests) })
      .first()
      .click();
  await open();
  await expect(topRoute(page).getByText(w.unable_load_page)).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/user_requests');
  // The rest of the app lives: back returns to the profile, and the page can be asked again.
  await topRoute(page).getByRole('button', { name: w.back }).click();
  await expect(page.getByTestId('user-profile')).toBeVisible();
  await open();
  await expect(topRoute(page).getByText(w.unable_load_page)).toBeVisible();
  failing = false;
  await topRoute(page).getByRole('button', { name: w.try_again }).click();
  await expect(topRoute(page).getByTestId('request-tile').first()).toBeVisible({ timeout: 10_000 });
});
