import { expect, test } from './fixtures';

test('a 1,000-row list mounts only what shows, and scrolls to its end', async ({ page }) => {
  await page.goto('/__kit/?theme=light&lang=uz');
  const section = page.locator('section#virtual-rows');
  await section.scrollIntoViewIfNeeded();
  const rows = section.locator('[data-row]');
  await expect(rows.first()).toBeVisible();
  expect(await rows.count()).toBeLessThan(40);

  const list = section
    .locator('[data-row="1"]')
    .locator('xpath=ancestor::*[contains(@style,"touch-action")][1]');
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(section.locator('[data-row="1000"]')).toBeVisible();
  expect(await rows.count()).toBeLessThan(40);
});
