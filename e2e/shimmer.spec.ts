/*
 * Checks on the kit page that loading animations run while their section is in view and pause when
 * it is scrolled away.
 */
import { expect, test } from './fixtures';

test('a loading sweep runs in view and holds still out of view', async ({ page }) => {
  await page.goto('/__kit/?theme=light&lang=uz');
  const section = page.locator('section#shimmers');
  await section.scrollIntoViewIfNeeded();
  // Gives one play state per animation. Callers turn the list into a set, so one paused sweep
  // among running ones fails the check, and so does an empty list.
  const sweeps = () =>
    section.evaluate((s) =>
      [...new Set(s.querySelectorAll('[data-shimmer]'))].flatMap((el) =>
        el.getAnimations().map((a) => a.playState),
      ),
    );
  await expect.poll(async () => new Set(await sweeps())).toEqual(new Set(['running']));

  // Scrolled far away: every sweep of the section is still.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await expect(section).not.toBeInViewport();
  await expect.poll(async () => new Set(await sweeps())).toEqual(new Set(['paused']));

  // Back in view, they sweep again.
  await section.scrollIntoViewIfNeeded();
  await expect.poll(async () => new Set(await sweeps())).toEqual(new Set(['running']));
});
