/*
 * Opens the kit page in a given theme and language, finds the cards by their data-kit attributes
 * and works on them one by one. The pictures are written to disk and not compared, so the card
 * tests fail on a wrong count or a card that cannot be reached or clicked. The QR test goes
 * further and decodes the code from its drawn pixels.
 */
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { expect, test } from './fixtures';

// The social, business and property cards of the kit page, drawn from the sandbox records:
// every side photographed in both languages and themes, the two-sided cards turned by a tap,
// and the disability card's QR code read back.
const shots = 'test-results/social-docs/';

async function open(page: Page, theme: string, lang: string) {
  await page.goto(`/__kit/?theme=${theme}&lang=${lang}`);
  await expect(page.getByRole('heading', { name: 'Social, business and property documents' })).toBeVisible();
  // Keeps a fallback font out of the pictures. The promise is mapped to undefined because its own
  // value, a FontFaceSet, is of no use outside the browser.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** The QR code as drawn, rasterised at a larger size and read back. */
async function readQr(page: Page, selector: string): Promise<string | null> {
  const pixels = await page
    .locator(selector)
    .first()
    .evaluate(async (svg) => {
      // Serialised, the svg becomes an image of its own, which the page's stylesheets no longer
      // reach.
      const text = new XMLSerializer().serializeToString(svg);
      const image = new Image();
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
      await image.decode();
      const size = 400;
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = size;
      const ctx = canvas.getContext('2d')!;
      // A new canvas is transparent. White gives the dark modules contrast and fills the margin a
      // QR reader needs around the code.
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, size, size);
      ctx.imageSmoothingEnabled = false;
      // 40 pixels stay free on each side, which leaves 400 - 80 = 320 for the code.
      ctx.drawImage(image, 40, 40, size - 80, size - 80);
      // The pixels leave the browser as a plain array of 400 × 400 × 4 = 640,000 numbers.
      return { size, data: Array.from(ctx.getImageData(0, 0, size, size).data) };
    });
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.size, pixels.size)?.data ?? null;
}

for (const theme of ['light', 'dark']) {
  for (const lang of ['uz', 'ru']) {
    test(`social, business and property cards, ${theme}, ${lang}`, async ({ page }) => {
      await open(page, theme, lang);
      const samples = page.locator('[data-kit-social]');
      // all() does not wait for elements, so the count is settled first; otherwise the loop could
      // run over too few cards, or none.
      await expect(samples).toHaveCount(7);
      for (const sample of await samples.all()) {
        const name = `${await sample.getAttribute('data-kit-social')}-${await sample.getAttribute('data-kit-id')}`;
        const card = sample.locator('[data-kit-list-card] [data-card-frame]');
        await card.scrollIntoViewIfNeeded();
        await card.screenshot({ path: `${shots}${theme}-${lang}-${name}-front.png` });
        // Only a card that can be turned has the button role; a one-sided card gets just its front
        // picture.
        if ((await sample.locator('[data-kit-list-card] [role="button"]').count()) > 0) {
          await card.click();
          // Lets the turn finish, so the picture does not catch the card halfway.
          await page.waitForTimeout(700);
          await card.screenshot({ path: `${shots}${theme}-${lang}-${name}-back.png` });
        }
      }
    });
  }
}

test('the disability card turns on a tap, and its QR code leads to the check page', async ({ page }) => {
  await open(page, 'light', 'uz');
  const sample = page.locator('[data-kit-social="disability"]');
  await sample.locator('[data-kit-list-card] [data-card-frame]').click();
  await page.waitForTimeout(700);
  const qr = await readQr(
    page,
    '[data-kit-social="disability"] [data-kit-list-card] [data-testid="disability-qr"] svg',
  );
  expect(qr).toBe(`${new URL(page.url()).origin}/qr-code/0912345`);
});
