/*
 * Follows a message or link from its arrival to the service page it names. With the app open, a
 * push only shows a notification and the route waits for a tap; a launch message or a deeplink in
 * the address is opened without one, after the guest has passed the welcome page.
 */
import type { Page } from '@playwright/test';
import { connectedPushClients } from '../sandbox/src/routes/push';
import { topRoute } from './citizen';
import { expect, test } from './fixtures';

/** A first launch: the welcome page's consent, then the home page as a guest. */
async function startAsGuest(page: Page, address = '/'): Promise<void> {
  await page.goto(address);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Boshlash' }).click();
}

test('a push sent while the app is open shows a notification whose tap opens its route', async ({
  page,
  sandbox,
}) => {
  await startAsGuest(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  // The push may be sent only once the page has connected, or the reply below could not count one
  // delivery.
  await expect.poll(() => connectedPushClients(sandbox.state)).toBe(1);

  const sent = await page.request.post('/__sandbox/push', {
    data: { data: { type: 'service', id: 12 }, notification: { title: 'Yangi xizmat', body: 'Batafsil' } },
  });
  expect(await sent.json()).toEqual({ ok: true, delivered: 1 });

  const notification = page.locator('[data-local-notification]');
  await expect(notification).toContainText('Yangi xizmat');
  await expect(notification).toContainText('Batafsil');
  // Showing the notification must not navigate by itself.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  await page.screenshot({ path: 'test-results/push/foreground-notification.png' });

  await notification.getByRole('button', { name: /Yangi xizmat/ }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/service/:id');
  await expect(page).toHaveURL(/\/service\/12$/);
  await expect(notification).toHaveCount(0);
});

test('the message that started the app is opened once the home page is ready', async ({ page, sandbox }) => {
  // Posted before the page is first opened, so the message is already there at start. Its target
  // comes as the string value '21', where the push above has the number id 12.
  await page.request.post('/__sandbox/push', {
    data: { kind: 'launch', data: { type: 'service', value: '21' } },
  });
  await startAsGuest(page);
  await expect(page).toHaveURL(/\/service\/21$/);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/service/:id');
  expect(connectedPushClients(sandbox.state)).toBe(1);
});

test('a link the app was opened with is opened once the home page is ready', async ({ page }) => {
  // Encoding keeps the whole link inside one query parameter.
  await startAsGuest(page, `/?deeplink=${encodeURIComponent('kavrouz://open/service/34')}`);
  await expect(page).toHaveURL(/\/service\/34$/);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/service/:id');
});
