/*
 * Drives the citizen's profile tab and family page in a browser against the sandbox server. The
 * first test runs once for each pairing of a theme with a language in LANGUAGES; the two after it
 * use the first language and cover leaving the family page while it loads and a load that fails.
 * Trouble is arranged by posting a fault for a path to the sandbox just before the action that
 * requests it. Waiting for aria-busy to turn false keeps one load of the profile from running into
 * the next step.
 */
import { LANGUAGES, signInBySingleSignOn, signInLooking, topRoute } from './citizen';
import { expect, test } from './fixtures';

test.beforeEach(({ sandbox }) => sandbox.state.reset());

for (const theme of ['light', 'dark'] as const) {
  for (const language of LANGUAGES) {
    const { code, words: w } = language;
    test(`a citizen opens the profile, pulls it, opens the family and a child's queues (${code}, ${theme})`, async ({
      page,
      context,
    }) => {
      // Language code and theme go into the file name, so the runs of the loop do not overwrite
      // each other's pictures.
      const shot = (what: string) =>
        page.screenshot({ path: `test-results/profile/${what}-${code}-${theme}.png` });
      await signInLooking(page, context, language, theme);
      await page.getByRole('navigation').getByRole('button', { name: w.profile }).click();
      const profile = page.getByTestId('user-profile');
      await expect(profile.getByText('K. Dilnoza')).toBeVisible({ timeout: 10_000 });
      await expect(profile.getByText('998 (90) 123-45-67')).toBeVisible();
      await expect(profile).toHaveAttribute('aria-busy', 'false', { timeout: 10_000 });
      await page.waitForTimeout(800);
      await shot('profile');

      // Pull to refresh: the record is asked again.
      const pull = async () => {
        // A pull starts only from a closed header.
        await expect(profile.locator('[data-refresh-status]')).toHaveAttribute('data-refresh-status', 'idle');
        // The wait is registered before the gesture, because a request sent earlier than this call
        // would be missed. It also keeps the aria-busy check below from passing on the still idle
        // profile before the reload has begun.
        const record = page.waitForRequest((r) => r.url().includes('/api/account/user/info'));
        // The education row only serves as a place to grip: the pointer goes down at the middle of
        // its top edge.
        const box = (await profile.getByRole('button', { name: new RegExp(w.education) }).boundingBox())!;
        await page.mouse.move(box.x + box.width / 2, box.y);
        await page.mouse.down();
        // Twelve steps give the page a run of moves of about 22 px each, as a drag would, not one
        // jump of 260 px.
        await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 12 });
        await page.mouse.up();
        await record;
        // The awaited promise settles when the request is sent, not when it is answered, so the
        // end of the reload still has to be waited for.
        await expect(profile).toHaveAttribute('aria-busy', 'false', { timeout: 10_000 });
      };
      await pull();

      // A pull whose record answers 500 says so and leaves the profile as it was, the app usable.
      await page.request.post('/__sandbox/fault', {
        data: { path: '/api/account/user/info', status: 500 },
      });
      // The helper checks only that the record was asked and that the load ended, never its
      // status, so it serves for a 500 as well.
      await pull();
      await expect(page.getByText(w.user_info_not_refreshed)).toBeVisible();
      // The profile is a tab of the home page and has no route of its own, which is why '/home' is
      // expected here.
      await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
      await expect(profile.getByText('K. Dilnoza')).toBeVisible();
      await shot('pull-failed');

      // The header opens the citizen's personal data.
      await profile.getByRole('button', { name: /K\. Dilnoza/ }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/personal_data');
      await expect(topRoute(page).getByText('KARIMOVA', { exact: false }).first()).toBeVisible();
      await shot('personal-data');
      await page.goBack();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/home');

      // The profile tab is not chosen again after going back: the home page has to return with it
      // still open for this row to be found.
      await profile.getByRole('button', { name: new RegExp(w.family_subtitle) }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/user_family');
      const tiles = topRoute(page).getByTestId('member-tile');
      await expect(tiles).toHaveCount(9);
      // Two of the nine members offer this button, so the click below first narrows the tiles by
      // name; a locator matching both would be refused.
      await expect(topRoute(page).getByRole('button', { name: w.check_queue_for_kindergarten })).toHaveCount(
        2,
      );
      await shot('family');

      // The 4-year-old's sheet: two kindergartens, each a collapsible card.
      await tiles
        .filter({ hasText: 'Karimov Aziz' })
        .getByRole('button', { name: w.check_queue_for_kindergarten })
        .click();
      const sheet = page.getByTestId('member-sheet');
      await expect(sheet.getByText('45-sonli davlat maktabgacha', { exact: false }).first()).toBeVisible();
      await expect(sheet.getByText('212-sonli davlat maktabgacha', { exact: false }).first()).toBeVisible();
      await page.waitForTimeout(500);
      await shot('sheet');
      // The first kindergarten opens to its details, with its telephone.
      await sheet.getByText('45-sonli davlat maktabgacha', { exact: false }).first().click();
      await expect(sheet.getByText(w.kindergarten_phone_number)).toBeVisible();
      await page.waitForTimeout(400);
      await shot('queue');
      await page.keyboard.press('Escape');
      // The sheet must be gone before the page behind it is used again.
      await expect(sheet).toHaveCount(0);

      // The information dialog's "refresh_data" asks the registry and reloads the members.
      const refreshed = page.waitForRequest((r) => r.url().includes('/api/citizen/family/refresh'));
      await topRoute(page).getByRole('button', { name: w.info, exact: true }).click();
      await page.waitForTimeout(400);
      await shot('info');
      await page.getByRole('button', { name: w.refresh_data }).click();
      await refreshed;
      await expect(tiles).toHaveCount(9);
    });
  }
}

test('leaving the family page while it loads, the next opening shows the members', async ({
  page,
  context,
}) => {
  const w = LANGUAGES[0].words;
  await signInBySingleSignOn(page, context, false, LANGUAGES[0]);
  await page.getByRole('navigation').getByRole('button', { name: w.profile }).click();
  const profile = page.getByTestId('user-profile');
  await expect(profile).toHaveAttribute('aria-busy', 'false', { timeout: 10_000 });
  const family = profile.getByRole('button', { name: new RegExp(w.family_subtitle) });

  // Back while the members are still on their way: the next opening still ends with them.
  await page.request.post('/__sandbox/fault', {
    data: { path: '/api/citizen/family/get-members', delayMs: 1500 },
  });
  await family.click();
  // While the members are held back for 1.5 s the list has seven children and not the nine member
  // tiles, so a count of seven shows that the page is left before the answer.
  await expect(topRoute(page).getByTestId('family-list').locator('> *')).toHaveCount(7);
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  await family.click();
  await expect(topRoute(page).getByTestId('member-tile')).toHaveCount(9, { timeout: 10_000 });
});

test('a failed family load says so, offline with a retry, and loads when the network returns', async ({
  page,
  context,
}) => {
  const w = LANGUAGES[0].words;
  await signInBySingleSignOn(page, context, false, LANGUAGES[0]);
  await page.getByRole('navigation').getByRole('button', { name: w.profile }).click();
  const profile = page.getByTestId('user-profile');
  await expect(profile).toHaveAttribute('aria-busy', 'false', { timeout: 10_000 });
  await page.request.post('/__sandbox/fault', {
    data: { path: '/api/citizen/family/get-members', status: 500 },
  });
  await profile.getByRole('button', { name: new RegExp(w.family_subtitle) }).click();
  await expect(topRoute(page).getByText(w.nothing_found)).toBeVisible();
  // Going offline has to replace the message of the failed load with the connection error by
  // itself, as nothing is clicked in between.
  await context.setOffline(true);
  await expect(topRoute(page).getByText(w.connection_error)).toBeVisible();
  await expect(topRoute(page).getByRole('button', { name: w.try_again })).toBeVisible();
  await page.screenshot({ path: 'test-results/profile/family-offline.png' });
  // The retry button is never pressed: the return of the network alone must start the load that
  // brings the nine members.
  await context.setOffline(false);
  await expect(topRoute(page).getByTestId('member-tile')).toHaveCount(9, { timeout: 10_000 });
});
