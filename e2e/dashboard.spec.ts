import type { Page } from '@playwright/test';
import { words as ru } from '../src/i18n/words/ru';
import { PIN, signInBySingleSignOn, topRoute, typeOnKeypad, UZBEK, type JourneyLanguage } from './citizen';
import { expect, test } from './fixtures';

const RUSSIAN: JourneyLanguage = { code: 'ru', name: 'Русский', words: ru };

const RUNS = [
  { language: UZBEK, scheme: 'light' },
  { language: RUSSIAN, scheme: 'dark' },
] as const;

test.beforeEach(({ sandbox }) => sandbox.state.reset());

const row = (page: Page, key: string) => page.getByTestId('dashboard').locator(`[data-row="${key}"]`);

for (const { language, scheme } of RUNS) {
  const w = language.words;
  const shot = (page: Page, name: string) =>
    page.screenshot({ path: `test-results/dashboard/${language.code}-${scheme}-${name}.png` });

  test(`${language.code}, ${scheme}: a guest's dashboard has the public rows, the stories and the call centre`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto('/');
    await page.getByRole('button', { name: language.name }).click();
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: w.start_kavro }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
    const dashboard = page.getByTestId('dashboard');
    await expect(dashboard.getByTestId('story-tile')).toHaveCount(4);
    await expect(row(page, 'top_services')).toHaveAttribute('data-row-state', 'services');
    await expect(row(page, 'services')).toHaveAttribute('data-row-state', 'services');
    await expect(dashboard.locator('[data-row]')).toHaveCount(2);
    await expect(page.getByTestId('call-centre')).toBeVisible();
    await expect(page.getByTestId('bell')).toHaveCount(0);
    await expect(dashboard.getByRole('button', { name: w.window_settings })).toBeVisible();
    await shot(page, 'guest');
  });

  test(`${language.code}, ${scheme}: a citizen follows a story to a service, swipes a card, answers "later" and reloads a failed row`, async ({
    page,
    context,
    sandbox,
  }) => {
    test.setTimeout(90_000);
    await page.emulateMedia({ colorScheme: scheme });
    sandbox.state.faults.push({ path: '/api/account/tasks/last-services', remaining: 1, status: 500 });
    await signInBySingleSignOn(page, context, false, language);
    const dashboard = page.getByTestId('dashboard');
    await expect(dashboard.getByTestId('alert-stack')).toBeVisible();
    await expect(row(page, 'services_for_you')).toHaveAttribute('data-row-state', 'services');
    await shot(page, 'citizen');

    // The failed row offers a retry that loads it.
    const last = row(page, 'your_last_services');
    await expect(last).toHaveAttribute('data-row-state', 'empty');
    await expect(last.getByText(w.nothing_found)).toBeVisible();
    await last.getByRole('button', { name: w.try_again }).click();
    await expect(last).toHaveAttribute('data-row-state', 'services');

    // The first card: a rate-task card; "later" moves it away and sends nothing.
    const stack = dashboard.getByTestId('alert-stack');
    const cardsLeft = Number(await stack.getAttribute('data-cards-left'));
    const front = stack.locator('[data-front]');
    await expect(front.getByTestId('rate-task-tile')).toBeVisible();
    await front.getByRole('button', { name: w.close }).click();
    await expect(page.getByTestId('deactivate-rate-dialog')).toBeVisible();
    await shot(page, 'deactivate-dialog');
    await page.getByRole('button', { name: w.later }).click();
    await expect(stack).toHaveAttribute('data-cards-left', String(cardsLeft - 1));
    // The sheet's scrim takes the touches until it has faded out.
    await expect(page.locator('[data-vaul-overlay]')).toHaveCount(0);

    // A swipe by touch moves the next card away.
    const box = (await stack.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.15, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.95, y, { steps: 5 });
    await page.mouse.up();
    await expect(stack).toHaveAttribute('data-cards-left', String(cardsLeft - 2));
    await shot(page, 'cards');

    // A story opens in the viewer; its link leads to the service page; its ring is gone.
    const tile = dashboard.locator('[data-story="st-outside"]');
    await expect(tile).toHaveAttribute('data-unread', 'true');
    await dashboard.locator('[data-story="st-bills"]').click();
    const viewer = page.getByTestId('story-viewer');
    await expect(viewer).toBeVisible();
    await expect(viewer.getByText(w.more_details).first()).toBeVisible();
    await shot(page, 'story');
    await viewer.locator('[data-story="st-bills"]').getByTestId('story-close').click();
    await expect(viewer).toHaveCount(0);
    await expect(dashboard.locator('[data-story="st-bills"]')).not.toHaveAttribute('data-unread', 'true');

    await dashboard.locator('[data-story="st-digital"]').click();
    await expect(viewer).toBeVisible();
    await viewer.locator('[data-story="st-digital"]').getByTestId('story-more').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/service/:id');
    await expect(page).toHaveURL(/\/service\/501/);
  });

  test(`${language.code}, ${scheme}: a citizen's own tiles come in two pages, tile 319 opens its fines tab, the editor adds a tile`, async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    await page.emulateMedia({ colorScheme: scheme });
    await signInBySingleSignOn(page, context, false, language);
    const strip = page.getByTestId('my-widgets');
    await expect(strip.getByTestId('widget-tile')).toHaveCount(5);
    await expect(strip.locator('[data-widget-page]')).toHaveCount(2);
    await shot(page, 'tiles');

    await page.getByTestId('widgets-settings').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/user_widgets');
    const editor = page.getByTestId('widgets-editor');
    await expect(editor.getByTestId('chosen-widget')).toHaveCount(5);
    await editor.locator('[data-testid="offered-widget"][data-widget="63"]').getByRole('button').click();
    await expect(editor.getByTestId('chosen-widget').first()).toHaveAttribute('data-widget', '63');
    await shot(page, 'tiles-editor');
    await page.getByTestId('save-widgets').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
    await expect(strip.getByTestId('widget-tile').first()).toHaveAttribute('data-widget', '63');

    // After a reload the saved choice comes back from the portal.
    await page.reload();
    await typeOnKeypad(page, PIN, w);
    await expect(page.getByTestId('my-widgets').getByTestId('widget-tile').first()).toHaveAttribute(
      'data-widget',
      '63',
      { timeout: 20_000 },
    );

    await page.getByTestId('my-widgets').locator('[data-widget="319"]').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/user_fines');
  });
}
