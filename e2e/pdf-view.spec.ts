import type { Page } from '@playwright/test';
import { PDF_LINK_URL } from '../sandbox/src/routes/pdf-files';
import { RUSSIAN, signInBySingleSignOn, topRoute, UZBEK } from './citizen';
import { expect, test } from './fixtures';

const shots = 'test-results/pdf-view/';

/** The residence certificate: a repository document on the older host, opened by its guid. */
async function openCertificate(page: Page, w: Record<string, string>): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: w.profile }).click();
  await page
    .getByTestId('user-profile')
    .getByRole('button', { name: new RegExp(w.your_residence) })
    .click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/user_residence_places_info');
  await topRoute(page).getByRole('button', { name: w.main_place_residence_repo }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pdf_view');
}

for (const theme of ['light', 'dark'] as const) {
  for (const language of [UZBEK, RUSSIAN]) {
    const w = language.words;
    test(`a repository document in the PDF page (${language.code}, ${theme})`, async ({ page, context }) => {
      test.setTimeout(90_000);
      await page.emulateMedia({ colorScheme: theme });
      await context.grantPermissions(['notifications']);
      await signInBySingleSignOn(page, context, false, language);

      const fetched = page.waitForRequest((r) => r.url().includes(`/${language.code}/repo/get-pdf?guid=`));
      await openCertificate(page, w);
      const request = await fetched;
      // The file is fetched without the portal's token or headers of the app's own.
      expect(Object.keys(request.headers()).some((h) => /kavro/i.test(h))).toBe(false);
      const pdf = topRoute(page).getByTestId('pdf-pages');
      await expect(pdf).toHaveAttribute('data-pages', '3', { timeout: 15_000 });
      await expect(pdf.getByTestId('pdf-page').first()).toBeVisible();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${shots}repository-${language.code}-${theme}.png` });

      // The link on the first page leaves the app; the page stays.
      await context.route(`${PDF_LINK_URL}**`, (route) => route.fulfill({ body: 'checked' }));
      const popup = context.waitForEvent('page');
      await pdf.getByRole('button', { name: PDF_LINK_URL }).click();
      expect((await popup).url()).toContain(PDF_LINK_URL);
      await expect(topRoute(page)).toHaveAttribute('data-route', '/pdf_view');

      // Scrolling to the end keeps only the pages near the view drawn.
      await pdf.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(pdf.locator('[data-page="3"]')).toBeVisible();
      expect(await pdf.locator('canvas').count()).toBeLessThanOrEqual(3);

      // Share: the file fetched again and handed on as a PDF.
      const download = page.waitForEvent('download');
      await topRoute(page).getByRole('button', { name: w.share }).click();
      expect((await download).suggestedFilename()).toMatch(/^[0-9a-f-]{36}\.pdf$/);

      await topRoute(page).getByRole('button', { name: w.close }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/user_residence_places_info');
    });
  }
}

test('a document the older host cannot give ends on the error page', async ({ page, context, sandbox }) => {
  await context.grantPermissions(['notifications']);
  await signInBySingleSignOn(page, context, false);
  sandbox.state.faults.push({ path: '/uz/repo/get-pdf', remaining: 1, status: 500 });
  await openCertificate(page, UZBEK.words);
  await expect(topRoute(page).getByText(UZBEK.words.error_on_load_document)).toBeVisible({ timeout: 15_000 });
  await expect(topRoute(page).getByTestId('pdf-pages')).toHaveCount(0);
  await page.screenshot({ path: `${shots}error-uz-light.png` });
});
