import { expect, test } from './fixtures';
import { touch } from './touch';

// The full-screen picture viewer with a finger: a sideways swipe turns the page, two fingers
// zoom, the back action closes it.
const shots = 'test-results/picture-viewer/';

test('swipe between pictures, pinch to zoom, back closes', async ({ page }) => {
  await page.goto('/__kit/?theme=dark&lang=ru');
  const section = page.locator('section#picture-viewer');
  await section.scrollIntoViewIfNeeded();
  await section.getByRole('button').click();
  const viewer = page.locator('[data-picture-viewer]');
  const index = viewer.locator('[data-viewer-index]');
  await expect(index).toHaveText('1 / 3');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}first.png` });

  // A swipe to the left turns to the second picture.
  const steps = Array.from({ length: 10 }, (_, i) => [{ x: 350 - i * 30, y: 450 }]);
  await touch(page, steps);
  await expect(index).toHaveText('2 / 3');

  // Two fingers moving apart zoom the picture in.
  const picture = viewer.locator('[data-viewer-page="1"] img');
  const pinch = Array.from({ length: 10 }, (_, i) => [
    { x: 180 - i * 8, y: 450 },
    { x: 230 + i * 8, y: 450 },
  ]);
  await touch(page, pinch);
  await expect.poll(async () => Number(await picture.getAttribute('data-scale'))).toBeGreaterThan(1.5);
  await page.screenshot({ path: `${shots}zoomed.png` });
  // Zoomed in, a swipe moves the picture and the page stays.
  await touch(page, steps);
  await expect(index).toHaveText('2 / 3');

  await page.evaluate(() => (window as unknown as { kitBack: () => Promise<boolean> }).kitBack());
  await expect(viewer).toHaveCount(0);
});
