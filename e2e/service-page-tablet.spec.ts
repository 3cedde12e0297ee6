import type { Locator, Page } from '@playwright/test';
import { RUSSIAN, startAsGuest, topRoute, UZBEK } from './citizen';
import { expect, test } from './fixtures';

// The tablet layout lays the service's header over its video: it must stay legible there.
test.use({ viewport: { width: 800, height: 1280 } });
test.beforeEach(({ sandbox }) => sandbox.state.reset());

const luminance = ([r, g, b]: number[]) => {
  const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};
const contrast = (a: number[], b: number[]) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

/** The lowest contrast between a text's colour and what is drawn behind it, the text hidden. */
async function worstContrastBehind(page: Page, text: Locator): Promise<number> {
  const box = (await text.boundingBox())!;
  const element = await text.elementHandle();
  const colour = await element.evaluate((el) => {
    const m = /rgba?\((\d+), (\d+), (\d+)/.exec(getComputedStyle(el).color)!;
    (el as HTMLElement).style.visibility = 'hidden';
    return [Number(m[1]), Number(m[2]), Number(m[3])];
  });
  const shot = (await page.screenshot({ clip: box })).toString('base64');
  await element.evaluate((el) => ((el as HTMLElement).style.visibility = ''));
  // The browser decodes the picture; its pixels come back as one flat list.
  const pixels = await page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    return [...context.getImageData(0, 0, canvas.width, canvas.height).data];
  }, shot);
  let worst = Infinity;
  for (let i = 0; i < pixels.length; i += 4) {
    worst = Math.min(worst, contrast(colour, [pixels[i], pixels[i + 1], pixels[i + 2]]));
  }
  return worst;
}

for (const { language, scheme } of [
  { language: UZBEK, scheme: 'light' },
  { language: RUSSIAN, scheme: 'dark' },
] as const) {
  test(`${language.code}, ${scheme}: on a tablet the service's header over the video is legible`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await startAsGuest(page, language);
    await page.goto(`/?deeplink=${encodeURIComponent('kavrouz://open/service/402')}`);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/service/:id', { timeout: 15_000 });
    const strip = topRoute(page).getByRole('button', { name: language.words.playback });
    await expect(strip).toBeVisible();
    await page.waitForTimeout(1000);
    await page.screenshot({
      path: `test-results/service-page/tablet-${language.code}-${scheme}.png`,
      clip: { x: 0, y: 0, width: 800, height: 700 },
    });
    const title = topRoute(page).getByRole('heading', { level: 2 }).first();
    expect(await worstContrastBehind(page, title)).toBeGreaterThanOrEqual(3);
  });
}
