import type { Locator, Page } from '@playwright/test';
import { securityState } from '../sandbox/src/routes/account-security';
import { connectedPushClients } from '../sandbox/src/routes/push';
import { words as uz } from '../src/i18n/words/uz';
import { PIN, signInBySingleSignOn, topRoute, typeOnKeypad } from './citizen';
import { expect, test } from './fixtures';

const RUN = 'A'.repeat(3000);

/** Whether the box's text stays inside it, with no run sticking out on the right. */
const fitsWidth = (box: Locator) => box.evaluate((el) => el.scrollWidth <= el.clientWidth);

async function openNotifications(page: Page): Promise<void> {
  await page.goto('/notifications');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
  await typeOnKeypad(page, PIN);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/notifications');
}

test("the portal's markup shows as text, and a word without breaks wraps in tiles and sheets", async ({
  page,
  context,
  sandbox,
}) => {
  const state = sandbox.state;
  state
    .slot('notifications', () => state.seed<{ entries: Record<string, unknown>[] }>('notifications'))
    .entries.unshift({
      id: 9001,
      title: `<img src=x onerror="window.__ran=1">${RUN}`,
      body: `<script>window.__ran=2</script>${RUN}`,
      sending_time: '2026-12-30T09:15:00+05:00',
      is_read: false,
    });
  state
    .slot('news', () => state.seed<{ items: Record<string, unknown>[] }>('news').items)
    .unshift({ id: 77, published_at: '2026-12-30 10:00:00', title: RUN, annotation: RUN, detail_text: '' });
  await signInBySingleSignOn(page, context, false);
  await openNotifications(page);

  const tile = page.locator('[data-notification="9001"]');
  await expect(tile).toContainText('<img src=x onerror=');
  expect(await fitsWidth(tile)).toBe(true);
  await tile.tap();
  const sheet = page.getByTestId('notification-view');
  await expect(sheet).toContainText('<script>');
  for (const text of await sheet.locator('h2, p').all()) expect(await fitsWidth(text)).toBe(true);
  await page.screenshot({ path: 'test-results/portal-texts/sheet.png' });
  await page.keyboard.press('Escape');

  await page.getByRole('tab', { name: 'Yangiliklar' }).tap();
  const news = page.locator('[data-news="77"]');
  await expect(news).toBeVisible();
  for (const text of await news.locator('span, p').all()) expect(await fitsWidth(text)).toBe(true);
  await page.screenshot({ path: 'test-results/portal-texts/news.png' });
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
});

test("a session's device name, version and address without breaks wrap in the card and the sheet", async ({
  page,
  context,
  sandbox,
}) => {
  const web = securityState(sandbox.state).sessions.other_sessions[0];
  web.device_info = { manufacturer: `<b>${RUN.slice(0, 300)}</b>`, model: 'M', version: RUN.slice(0, 300) };
  web.ip = RUN.slice(0, 300);
  await signInBySingleSignOn(page, context, false);
  await page.getByRole('button', { name: uz.management }).tap();
  await page.getByTestId('home-drawer').getByRole('button', { name: uz.settings, exact: true }).tap();
  const row = (title: string) => topRoute(page).getByTestId('settings-item').filter({ hasText: title });
  await row(uz.privacy_and_security).tap();
  await typeOnKeypad(page, PIN);
  await row(uz.active_sessions).tap();

  const card = topRoute(page).locator('[data-session="s-web-1"]');
  await expect(card).toContainText('<b>');
  expect(await fitsWidth(card)).toBe(true);
  await card.tap();
  const sheet = page.getByTestId('session-content');
  await expect(sheet).toBeVisible();
  expect(await fitsWidth(sheet)).toBe(true);
  for (const text of await sheet.locator('strong, span').all()) expect(await fitsWidth(text)).toBe(true);
  await page.screenshot({ path: 'test-results/portal-texts/session-sheet.png' });
});

test('a pushed banner with markup and an enormous text stays a banner whose close button is on screen', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  await page.getByRole('checkbox').tap();
  await page.getByRole('button', { name: uz.start_kavro }).tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  await expect.poll(() => connectedPushClients(sandbox.state)).toBe(1);
  await page.request.post('/__sandbox/push', {
    data: {
      data: { type: 'service', id: 12 },
      notification: {
        title: `<img src=x onerror="window.__ran=1">${RUN}`,
        body: `${'word '.repeat(600)}${RUN}`,
      },
    },
  });
  const banner = page.locator('[data-local-notification]');
  await expect(banner).toContainText('<img src=x');
  const close = banner.getByRole('button', { name: uz.close });
  const closeBox = (await close.boundingBox())!;
  expect(closeBox.x + closeBox.width).toBeLessThanOrEqual(412);
  expect((await banner.boundingBox())!.height).toBeLessThan(915 / 3);
  await page.screenshot({ path: 'test-results/portal-texts/push-banner.png' });
  await close.tap();
  await expect(banner).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
});
