import { tokenRegistry, DEFAULT_ACCESS_LIFETIME_MS } from '../sandbox/src/routes/auth-road';
import { words as uz } from '../src/i18n/words/uz';
import { PIN, signInBySingleSignOn, topRoute, typeOnKeypad } from './citizen';
import { expect, test } from './fixtures';

const REFRESH_PATH = '/api/account/auth/refresh-token';
const ACCESS_LIFETIME_MS = 2_000;

test.beforeEach(({ sandbox }) => sandbox.state.reset());

test('two tabs whose token expired refresh once between them, and the citizen stays signed in', async ({
  page,
  context,
  sandbox,
}) => {
  const registry = tokenRegistry(sandbox.state);
  registry.lifetimeMs = ACCESS_LIFETIME_MS;
  await signInBySingleSignOn(page, context, false);
  const tabs = [page, await context.newPage()];
  await tabs[1].goto('/');
  await page.reload();
  for (const tab of tabs)
    await expect(topRoute(tab)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
  // Both tabs hold the same stored pair, whose access token has now expired.
  await page.waitForTimeout(ACCESS_LIFETIME_MS + 500);
  // The first refresh is slow to answer, so the second tab meets 401 while it is on its way.
  sandbox.state.faults.push({ path: REFRESH_PATH, remaining: 1, delayMs: 2_000 });
  registry.lifetimeMs = DEFAULT_ACCESS_LIFETIME_MS;
  const refreshesBefore = registry.refreshCount;

  const firstRefresh = tabs[0].waitForRequest((r) => r.url().includes(REFRESH_PATH));
  await typeOnKeypad(tabs[0], PIN);
  await firstRefresh;
  await typeOnKeypad(tabs[1], PIN);

  for (const tab of tabs) {
    await expect(topRoute(tab)).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
  }
  await page.waitForTimeout(3_000);
  for (const tab of tabs) {
    await expect(topRoute(tab)).toHaveAttribute('data-route', '/home');
    await expect(tab.getByText(uz.logout_occurs, { exact: true })).toHaveCount(0);
  }
  // The second tab used the pair the first one stored instead of spending the same token again.
  expect(registry.refreshCount - refreshesBefore).toBe(1);
  // The session is still on the device: a new start asks for the PIN, not for a sign-in.
  await tabs[1].reload();
  await expect(topRoute(tabs[1])).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
  await typeOnKeypad(tabs[1], PIN);
  await expect(topRoute(tabs[1])).toHaveAttribute('data-route', '/home', { timeout: 15_000 });
});
