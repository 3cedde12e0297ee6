/*
 * Runs the source text of withRedirectStatus inside the page, so that function must use nothing
 * from its own module; Chromium's manual-redirect fetch gives it status 0, and it must answer 302.
 */
import { withRedirectStatus } from '../src/platform/http';
import { expect, test } from './fixtures';

test('in the browser an unfollowed redirect comes back as a 302, not as status 0', async ({ page }) => {
  await page.goto('/');
  // The app's own mapping, run in the page against Chromium's fetch.
  const seen = await page.evaluate<{ raw: number; type: string; mapped: number }>(`(async () => {
    const map = ${withRedirectStatus.toString()};
    const raw = await fetch('/__sandbox/redirect', { redirect: 'manual' });
    return { raw: raw.status, type: raw.type, mapped: map(raw).status };
  })()`);
  expect(seen).toEqual({ raw: 0, type: 'opaqueredirect', mapped: 302 });
});
