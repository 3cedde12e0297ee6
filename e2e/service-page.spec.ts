import type { Page } from '@playwright/test';
import { PIN, RUSSIAN, signInWithOutsideStub, startAsGuest, topRoute, typeOnKeypad, UZBEK } from './citizen';
import { expect, test } from './fixtures';

test.beforeEach(({ sandbox }) => sandbox.state.reset());

const openService = (page: Page, id: number) =>
  page.goto(`/?deeplink=${encodeURIComponent(`kavrouz://open/service/${id}`)}`);

for (const language of [UZBEK, RUSSIAN]) {
  for (const scheme of ['light', 'dark'] as const) {
    const w = language.words;
    const shot = (page: Page, name: string) =>
      page.screenshot({ path: `test-results/service-page/${language.code}-${scheme}-${name}.png` });

    test(`a guest reads a service in ${language.code}, ${scheme}: no votes, and the orange button of an unknown type`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await startAsGuest(page, language);
      await openService(page, 101);
      await expect(topRoute(page)).toHaveAttribute('data-route', '/service/:id', { timeout: 15_000 });
      const service = topRoute(page);
      await expect(service.getByTestId('comment-item').first()).toBeVisible();
      await expect(service.getByTestId('vote-row')).toHaveCount(0);
      await expect(service.getByTestId('rate-service-content')).toHaveCount(0);
      await shot(page, 'guest-1-page');

      await openService(page, 105);
      // A cold start: the splash comes first.
      await expect(topRoute(page).getByTestId('use-service-button')).toHaveText(w.to_use_service_update_app, {
        timeout: 15_000,
      });
      await shot(page, 'guest-2-unknown');
    });
  }
}

for (const language of [UZBEK, RUSSIAN]) {
  for (const scheme of ['light', 'dark'] as const) {
    const w = language.words;
    const shot = (page: Page, name: string) =>
      page.screenshot({ path: `test-results/service-page/${language.code}-${scheme}-${name}.png` });

    test(`a citizen reads, votes on, rates and removes a review in ${language.code}, ${scheme}`, async ({
      page,
      context,
    }) => {
      test.setTimeout(120_000);
      await page.emulateMedia({ colorScheme: scheme });
      await signInWithOutsideStub(page, context, language);
      await openService(page, 101);
      await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
      await typeOnKeypad(page, PIN, w);
      await expect(topRoute(page)).toHaveAttribute('data-route', '/service/:id', { timeout: 15_000 });
      const service = topRoute(page);
      await expect(service.getByTestId('comment-item').first()).toBeVisible();
      await expect(service.getByTestId('rate-service-content')).toBeVisible();
      await shot(page, '1-page');

      // A passport item opens in place; the full passport lists all five fields.
      await service.getByRole('button', { name: /Kerakli hujjatlar|Необходимые документы/ }).click();
      await expect(service.getByRole('link', { name: /yordam sahifasi|страница помощи/ })).toBeVisible();
      await shot(page, '2-passport-item');
      await service.getByRole('button', { name: w.more_about_service, exact: true }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/service_about');
      await expect(topRoute(page).getByTestId('passport-item')).toHaveCount(5);
      await shot(page, '3-full-passport');
      await page.goBack();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/service/:id');

      // All comments, then the positive ones; a like counts once the portal took it.
      await service.getByTestId('service-comments').getByRole('button', { name: w.more_details }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/service_comments');
      const all = topRoute(page);
      await expect(all.getByTestId('comment-item')).toHaveCount(10);
      await all.getByRole('tab', { name: w.positive }).click();
      await expect(all.getByRole('tab', { name: w.positive })).toHaveAttribute('aria-selected', 'true');
      await expect(all.getByTestId('comment-item')).toHaveCount(10);
      const first = all.getByTestId('comment-item').first();
      const like = first.getByRole('button', { name: 'like', exact: true });
      await expect(like).toHaveAttribute('aria-pressed', 'false');
      await like.click();
      await expect(like).toHaveAttribute('aria-pressed', 'true');
      await expect(like).toContainText('(1)');
      await shot(page, '4-positive-liked');
      await page.goBack();

      // Four stars, two reasons and a comment.
      await service.getByTestId('rate-service-content').getByRole('radio', { name: '4' }).click();
      const sheet = page.getByTestId('rate-task-sheet');
      await expect(sheet.getByTestId('rate-detailed')).toBeVisible();
      await expect(sheet.getByText(w.title_positive_rate)).toBeVisible();
      const chips = sheet
        .getByRole('button', { pressed: false })
        .filter({ hasText: /Tez|Qulay|Быстро|Удобно/ });
      await chips.first().click();
      await chips.first().click();
      await expect(sheet.getByRole('button', { pressed: true })).toHaveCount(2);
      await sheet.getByRole('textbox').fill(language.code === 'ru' ? 'Всё понятно' : 'Hammasi tushunarli');
      await shot(page, '5-sheet');
      await sheet.getByRole('button', { name: w.send }).click();
      await expect(sheet.getByTestId('rate-success')).toBeVisible();
      await shot(page, '6-rated');
      await sheet.getByRole('button', { name: w.backspace }).click();
      await expect(sheet).toHaveCount(0);

      // The own review awaits moderation; removed, the invitation returns.
      const own = service.getByTestId('user-comment');
      await expect(own.getByText(w.in_process)).toBeVisible();
      // Scrolled past the header, the title shows in the app bar.
      await own.scrollIntoViewIfNeeded();
      await expect(service.getByRole('heading', { level: 1 })).toHaveCSS('opacity', '1');
      await shot(page, '7-own-review');
      await own.getByRole('button', { name: w.delete }).click();
      await own.getByRole('menuitem', { name: w.delete }).click();
      await expect(service.getByTestId('rate-service-content')).toBeVisible();
      await expect(service.getByTestId('user-comment')).toHaveCount(0);
      await shot(page, '8-removed');
    });
  }
}

test('the comments page pages on to its end as the citizen scrolls, each comment once', async ({ page }) => {
  const w = UZBEK.words;
  await startAsGuest(page, UZBEK);
  await openService(page, 101);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/service/:id', { timeout: 15_000 });
  await topRoute(page).getByTestId('service-comments').getByRole('button', { name: w.more_details }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/service_comments');
  const all = topRoute(page);
  const items = all.getByTestId('comment-item');
  await expect(items).toHaveCount(10);
  const list = all.locator('[data-pull-to-refresh]');
  // 25 recent comments: pages of 10, 10 and 5, then an empty page that ends the list.
  for (const count of [20, 25]) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(items).toHaveCount(count);
  }
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await page.waitForTimeout(500);
  await expect(items).toHaveCount(25);
  const texts = await items.evaluateAll((rows) => rows.map((row) => row.textContent));
  expect(new Set(texts).size).toBe(25);
});
