/*
 * Loads the kit page with a chosen theme and language, then checks the drawn cards through their
 * data attributes, measured boxes, computed colours and, for the ID card, the text decoded from
 * its QR code. The loops run while the tests are being collected, so each combination becomes a
 * test of its own. Every test reaches the page through open before it measures or pictures
 * anything, and none relies on what another left behind. Screenshots are only written to the
 * results folder for viewing; passing or failing rests on the expect calls.
 */
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { expect, test } from './fixtures';

// The identity documents of the kit page, drawn from the sandbox citizen and fixtures by the
// app's own reader: each side photographed in both languages and themes, a tap turns the card,
// and the QR code on the ID card's back holds its zone.
const shots = 'test-results/documents/';

async function open(page: Page, theme: string, lang: string) {
  await page.goto(`/__kit/?theme=${theme}&lang=${lang}`);
  await expect(page.getByRole('heading', { name: 'Identity documents' })).toBeVisible();
  // Boxes and pictures depend on the final glyphs, so loaded fonts are awaited. Mapping to
  // undefined keeps the page's font set from being sent back as the result.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** The QR code as drawn, rasterised at four times its size and read back. */
async function readQr(page: Page, selector: string): Promise<string | null> {
  // This callback runs in the browser, so it can use nothing from the test's scope, and its result
  // must survive the trip back: hence a plain array of 384 × 384 × 4 numbers, wrapped again for
  // jsQR afterwards.
  const pixels = await page.locator(selector).evaluate(async (svg) => {
    const text = new XMLSerializer().serializeToString(svg);
    const image = new Image();
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
    // Drawing before the image is decoded could leave the canvas blank.
    await image.decode();
    const size = 384;
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = size;
    const ctx = canvas.getContext('2d')!;
    // Smoothing would blur the edges between dark and light modules when the drawing is scaled up.
    ctx.imageSmoothingEnabled = false;
    ctx.drawImage(image, 0, 0, size, size);
    return { size, data: Array.from(ctx.getImageData(0, 0, size, size).data) };
  });
  // An unreadable code gives null instead of throwing, so the caller's comparison is what fails.
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.size, pixels.size)?.data ?? null;
}

for (const theme of ['light', 'dark']) {
  for (const lang of ['uz', 'ru']) {
    test(`identity documents, ${theme}, ${lang}`, async ({ page }) => {
      await open(page, theme, lang);
      const docs = page.locator('[data-kit-doc]');
      // The count is awaited first because all() does not wait: on a page still filling, the loop
      // could run over too few cards and pass.
      await expect(docs).toHaveCount(7);
      for (const doc of await docs.all()) {
        const id = await doc.getAttribute('data-kit-doc');
        for (const side of await doc.locator('[data-kit-side]').all()) {
          await side.scrollIntoViewIfNeeded();
          // The name joins theme, language, document and side, as in light-uz-id_card-back.png, so
          // no combination overwrites another.
          await side.screenshot({
            path: `${shots}${theme}-${lang}-${id}-${await side.getAttribute('data-kit-side')}.png`,
          });
        }
      }
    });
  }
}

test('the sandbox citizen holds three documents in type order, the foreign passport one-sided', async ({
  page,
}) => {
  await open(page, 'light', 'uz');
  const types = await page
    .locator('[data-kit-doc]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-doc-type')));
  // Only the first three of the seven cards are compared, in page order.
  expect(types.slice(0, 3)).toEqual(['ID_CARD', 'BIO_PASSPORT', 'FOREIGN_PASSPORT']);
  await expect(page.locator('[data-kit-doc="foreign_passport"] [data-kit-side="back"]')).toHaveCount(0);
});

test('a tap turns the card, and the ID back carries its zone in the QR code', async ({ page }) => {
  await open(page, 'light', 'uz');
  const card = page.locator('[data-kit-doc="id_card"] [data-kit-doc-card] [data-card-frame]');
  await card.scrollIntoViewIfNeeded();
  await expect(card.locator('[data-face]')).toHaveAttribute('data-face', 'front');
  // A tap needs a browser context with touch enabled; Playwright refuses it otherwise.
  await card.tap();
  await expect(card.locator('[data-face]')).toHaveAttribute('data-face', 'back');
  // The attribute tells which face is chosen, not that movement has ended, so a pause precedes the
  // picture.
  await page.waitForTimeout(600);
  await card.screenshot({ path: `${shots}turned.png` });
  // Pressing a key focuses the card first, so this also covers turning it back from the keyboard.
  await card.press('Enter');
  await expect(card.locator('[data-face]')).toHaveAttribute('data-face', 'front');

  await page.waitForTimeout(600);
  // The 423-wide side stands centred in the 507.6-wide box, its full height filled.
  const frame = (await card.boundingBox())!;
  const side = (await card.locator('[data-testid="id-card-front"]').boundingBox())!;
  expect(side.height).toBeCloseTo(frame.height, 0);
  // The left gap must equal the right one to within half a pixel; at full size each is (507.6 −
  // 423) / 2 = 42.3.
  expect(side.x - frame.x).toBeCloseTo(frame.x + frame.width - (side.x + side.width), 0);
  expect(side.width / frame.width).toBeCloseTo(423 / 507.6, 2);

  const zone = await page.locator('[data-kit-doc="id_card"] [data-kit-zone]').textContent();
  // This also rejects a null zone, so two nulls cannot pass as equal in the next check.
  expect(zone).toMatch(/^IUUZBAD1234567/);
  expect(await readQr(page, '[data-kit-doc="id_card"] [data-kit-side="back"] [data-testid="zone-qr"]')).toBe(
    zone,
  );
});

// The civil-status and education cards of the kit page, drawn from the sandbox records.
for (const theme of ['light', 'dark']) {
  for (const lang of ['uz', 'ru']) {
    test(`civil-status and education documents, ${theme}, ${lang}`, async ({ page }) => {
      await open(page, theme, lang);
      const samples = page.locator('[data-kit-certificate]');
      // Birth, marriage, divorce, two diplomas, the student and the secondary student card.
      await expect(samples).toHaveCount(7);
      await expect(page.locator('[data-kit-certificate="diploma"]')).toHaveCount(2);
      for (const sample of await samples.all()) {
        const card = sample.locator('[data-kit-list-card]');
        await card.scrollIntoViewIfNeeded();
        // Named by id and not by kind, since the two diplomas share a kind and would overwrite
        // each other.
        await card.screenshot({
          path: `${shots}${theme}-${lang}-${await sample.getAttribute('data-kit-id')}.png`,
        });
      }
    });
  }
}

test('the student card copies a tapped value in the viewer only, with the notice', async ({
  page,
  context,
}) => {
  // Reading the clipboard back from the page needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await open(page, 'light', 'uz');
  const student = page.locator('[data-kit-certificate="student"]');
  const viewerValue = student.locator('[data-kit-viewer-card] [data-edu-field="Talaba JSHSHIR"] button');
  await viewerValue.scrollIntoViewIfNeeded();
  await viewerValue.tap();
  await expect(page.getByRole('status').filter({ hasText: 'Nusxa olindi' })).toBeVisible();
  // This is a single read without retries; waiting for the notice first gives the tap time to take
  // effect.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('31505901234568');
  await expect(student.locator('[data-kit-list-card] [data-edu-field="Talaba JSHSHIR"] button')).toHaveCount(
    0,
  );
  await expect(page.locator('[data-kit-certificate="diploma"] button')).toHaveCount(0);
});

test('the certificates stand whole in their boxes, a long value never widening them', async ({ page }) => {
  await open(page, 'light', 'uz');
  for (const kind of ['birth', 'marriage', 'divorce']) {
    const frame = page.locator(`[data-kit-certificate="${kind}"] [data-kit-list-card] [data-card-frame]`);
    const box = (await frame.boundingBox())!;
    // 26 / 17 is about 1.529, so a box 312 wide should be 204 high; the ratio may differ by less
    // than 0.005.
    expect(box.width / box.height).toBeCloseTo(26 / 17, 2);
  }
});

// Every drawing stays inside its card, in both orientations: nothing clipped at an edge, no
// header cell running into the next, no dangling comma in the licence's categories. The
// passport's dotted number is the one part the card clips by design.
for (const [width, height] of [
  [412, 915],
  [915, 412],
] as const) {
  // Language and theme are paired, not crossed, which gives two tests per screen size instead of
  // four.
  for (const [lang, theme] of [
    ['uz', 'light'],
    ['ru', 'dark'],
  ] as const) {
    test(`every card holds its drawing whole at ${width} × ${height} (${lang}, ${theme})`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await open(page, theme, lang);
      const outside = await page.evaluate(() => {
        // Offenders are collected as text, so a failure names the card and the content that sticks
        // out.
        const found: string[] = [];
        for (const frame of document.querySelectorAll('[data-card-frame]')) {
          const f = frame.getBoundingClientRect();
          for (const element of frame.querySelectorAll('*')) {
            if (
              element.tagName === 'IMG' ||
              element.closest('[aria-hidden], [data-testid="passport-dotted-number"]')
            )
              continue;
            const b = element.getBoundingClientRect();
            // Elements without an area draw no box that could cross an edge.
            if (b.width === 0 || b.height === 0) continue;
            // Allows for rounding: with the frame's left edge at 20, an element at 18.6 passes and
            // one at 18.4 is reported.
            const slack = 1.5;
            if (
              b.left < f.left - slack ||
              b.right > f.right + slack ||
              b.top < f.top - slack ||
              b.bottom > f.bottom + slack
            )
              found.push(`${frame.getAttribute('aria-label')}: ${element.textContent?.slice(0, 40)}`);
          }
        }
        return found;
      });
      expect(outside).toEqual([]);
      for (const title of await page.getByTestId('passport-title').all()) {
        const inside = await title.evaluate((element) => {
          const cell = element.parentElement!.getBoundingClientRect();
          // The title must have at least two child elements, as the first two are compared for a
          // gap between them.
          const words = [...element.children].map((w) => w.getBoundingClientRect());
          return (
            words.every((w) => w.left >= cell.left && w.right <= cell.right) && words[0].right < words[1].left
          );
        });
        expect(inside).toBe(true);
      }
      const categories = page.locator('[data-testid="licence-front"] [data-row="9."]');
      // The closing anchor is what catches a trailing comma: "B, C," would not match.
      await expect(categories.first()).toHaveText(/^9\.\s*B, C$/);
    });
  }
}

test("every drawn document's print has the same colours in the dark theme as in the light", async ({
  page,
}) => {
  // Ink on paper: a text without a colour of its own must not take the dark theme's light one.
  const colours = async (theme: string) => {
    await open(page, theme, 'uz');
    return page.evaluate(() => {
      const found: string[] = [];
      document.querySelectorAll('[data-card-frame]').forEach((frame, i) => {
        const walker = document.createTreeWalker(frame, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const text = n.textContent?.trim();
          // Text nodes have no computed style, so the parent's is read, inherited colour included.
          // The card's index keeps equal texts on different cards apart.
          if (text) found.push(`${i} ${text.slice(0, 24)}: ${getComputedStyle(n.parentElement!).color}`);
        }
      });
      return found;
    });
  };
  const light = await colours('light');
  // Guards the comparison below: two empty lists would be equal too.
  expect(light.length).toBeGreaterThan(500);
  // The lists are compared in order, so the texts themselves must also match between the themes.
  expect(await colours('dark')).toEqual(light);
});
