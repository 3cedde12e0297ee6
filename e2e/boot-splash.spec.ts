import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The splash's first frame is index.html's own: it is on screen before any script has run, and
// the splash page takes it over with every box where it was.
const shots = 'test-results/boot-splash/';

async function passWelcome(page: Page) {
  await page.goto('/');
  await page.getByTestId('welcome').waitFor();
  const before = await page.evaluate(() => localStorage.getItem('kavro.box._swp'));
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Boshlash' }).click();
  await page.waitForFunction((b) => localStorage.getItem('kavro.box._swp') !== b, before);
}

/** The logo and the two footer marks, as boxes rounded to the pixel, once the fonts are in. */
async function marks(page: Page, root: string) {
  // The footer's marks sit beside its text, whose width changes when its font arrives: on a busy
  // machine that can come after the animation.
  await page.evaluate(() => document.fonts.ready);
  return page.evaluate((selector) => {
    const frame = document.querySelector(selector)!;
    return [...frame.querySelectorAll('span')]
      .filter((el) => getComputedStyle(el).maskImage.startsWith('url('))
      .map((el) => {
        const b = el.getBoundingClientRect();
        return [b.x, b.y, b.width, b.height].map(Math.round);
      });
  }, root);
}

test('the first frame paints without scripts, and the splash page takes it over in place', async ({
  page,
}) => {
  await passWelcome(page);

  // No script at all: the frame is what index.html draws, once its animation has ended.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  const frame = page.locator('#boot-splash');
  await expect(frame).toBeVisible();
  await page.waitForTimeout(1100);
  await expect(frame).toHaveCSS('background-color', 'rgb(0, 104, 224)');
  expect(await frame.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 915 });
  const drawn = await marks(page, '#boot-splash');
  expect(drawn).toHaveLength(3);
  await page.screenshot({ path: `${shots}first-frame.png` });

  // With scripts: the page replaces the frame; logo and footer stand where they stood.
  await page.unroute('**/*.js');
  await page.goto('/');
  await page.getByTestId('splash').waitFor();
  await expect(frame).toHaveCount(0);
  await page.waitForTimeout(1100);
  expect(await marks(page, '[data-testid="splash"]')).toEqual(drawn);
  await page.screenshot({ path: `${shots}splash-page.png` });
});

test('the splash page joins the first frame’s animation instead of starting it again', async ({ page }) => {
  await passWelcome(page);
  await page.goto('/');
  await page.getByTestId('splash').waitFor();
  const { firstPaint, clock, delay } = await page.evaluate(
    (): { firstPaint: number; clock: number; delay: number } => {
      const logo = document.querySelector<HTMLElement>('[data-testid="splash"] [style*="animation-delay"]')!;
      return {
        firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
        clock: performance.getEntriesByName('kavro:boot-splash-started')[0]?.startTime ?? NaN,
        delay: -parseFloat(logo.style.animationDelay),
      };
    },
  );
  // The page's clock is the first frame's, whose animation began by the first paint (before
  // any script was fetched); the page's animation is therefore already under way.
  // (It starts with the frame drawn at the first paint or the next few.)
  expect(clock).toBeLessThanOrEqual(firstPaint + 50);
  expect(delay).toBeGreaterThan(0);
});
