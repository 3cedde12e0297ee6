import type { Page } from '@playwright/test';
import { connectedPushClients } from '../sandbox/src/routes/push';
import { expect, test } from './fixtures';
import { LANGUAGES, signIn, topRoute, type Words } from './payment-journey';

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/payments/${name}.png` });
}

/** The paths of the files the app keeps on the device (the browser's file store). */
function storedFiles(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(new Error('the file store did not open'));
        open.onsuccess = () => {
          const db = open.result;
          const keys = db.transaction('FileStorage', 'readonly').objectStore('FileStorage').getAllKeys();
          keys.onsuccess = () => {
            db.close();
            resolve(keys.result.map(String));
          };
          keys.onerror = () => reject(new Error('the file store was not read'));
        };
      }),
  );
}

test.beforeEach(({ sandbox }) => sandbox.state.reset());

for (const language of LANGUAGES) {
  for (const scheme of ['light', 'dark'] as const) {
    const t: Words = language.words;
    test(`a push payment to Elektr from the sheet to the shared receipt (${language.code}, ${scheme})`, async ({
      page,
      context,
      sandbox,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await signIn(page, context, language);
      await expect.poll(() => connectedPushClients(sandbox.state)).toBe(1);
      const tag = `${language.code}-${scheme}`;

      await page.request.post('/__sandbox/push', {
        data: {
          data: { type: 'payment', value: '74', arguments: { invoice: 'INV-7', amount: '15000' } },
          kind: 'opened',
        },
      });
      const zarpay = page.getByRole('listitem').getByRole('button', { name: 'Zarpay' });
      await expect(page.getByText(t.choose_payment_type)).toBeVisible();
      await expect(page.getByRole('listitem')).toHaveCount(3);
      await shoot(page, `1-sheet-${tag}`);
      await zarpay.click();

      await expect(topRoute(page)).toHaveAttribute('data-route', '/payment_item');
      const region = language.code === 'ru' ? 'Область' : 'Viloyat';
      await page.getByLabel(region).click();
      await page
        .getByRole('option', { name: language.code === 'ru' ? 'город Ташкент' : 'Toshkent shahri' })
        .click();
      await page.getByLabel(language.code === 'ru' ? 'Район' : 'Tuman').click();
      await page.getByRole('option', { name: language.code === 'ru' ? 'Юнусабад' : 'Yunusobod' }).click();
      const account = page.getByLabel(language.code === 'ru' ? 'Лицевой счёт' : 'Hisob raqami');
      await account.fill('12345678');
      await page.getByRole('button', { name: t.next }).click();
      // Eight digits do not pass the server's pattern: nothing is sent, the field says why.
      await expect(page.getByText(t.invalid_format)).toBeVisible();
      await account.fill('123456789');
      await expect(page.getByLabel(language.code === 'ru' ? 'Сумма' : 'Summa')).toHaveValue('15000');
      await shoot(page, `2-form-${tag}`);
      await page.getByRole('button', { name: t.next }).click();

      const pay = page.getByRole('button', { name: t.pay_to });
      await expect(pay).toBeVisible();
      await expect(page.getByText('15 000 UZS')).toBeVisible();
      await page.getByLabel(t.credit_card_number).pressSequentially('8600123456789012');
      await page.getByLabel(t.expire_date).pressSequentially('1239');
      await expect(page.getByLabel(t.credit_card_number)).toHaveValue('8600 1234 5678 9012');
      await expect(page.getByLabel(t.credit_card_number)).toHaveAttribute('autocomplete', 'off');
      await shoot(page, `3-card-${tag}`);
      await pay.click();

      const confirm = page.getByRole('button', { name: t.confirm, exact: true });
      await expect(confirm).toBeVisible();
      await expect(page.getByText('+998 90 *** ** 67')).toBeVisible();
      await shoot(page, `4-code-${tag}`);
      const sms = (await (await page.request.get('/__sandbox/payments/sms')).json()) as { code: string }[];
      await page.getByLabel(t.verification_code).pressSequentially(sms.at(-1)!.code);
      await confirm.click();

      await expect(topRoute(page)).toHaveAttribute('data-route', '/payment_result');
      const receipt = page.getByTestId('receipt');
      await expect(receipt).toContainText('Elektr');
      await expect(receipt).toContainText(t.paid);
      await expect(receipt).toContainText('15 000 UZS');
      await shoot(page, `5-receipt-${tag}`);

      // The browser has no share sheet here: the receipt comes down as a file, once for two taps.
      const downloads: string[] = [];
      page.on('download', (d) => downloads.push(d.suggestedFilename()));
      const share = page.getByRole('button', { name: t.share });
      await share.dblclick();
      await expect.poll(() => downloads.length).toBe(1);
      expect(downloads[0]).toMatch(/^Elektr_\d{2}_\d{2}_\d{4}\.pdf$/);
      const charges = (await (await page.request.get('/__sandbox/payments/charges')).json()) as unknown[];
      expect(charges).toHaveLength(1);

      // The card and the code are in no history entry, and back returns to where the payment began.
      const history = await page.evaluate(
        () => JSON.stringify(window.history.state as unknown) + location.href,
      );
      expect(history).not.toContain('8600');
      await topRoute(page).getByRole('button', { name: t.backspace }).last().click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/home');

      // The receipt the app wrote is on the device until the citizen logs out.
      expect(await storedFiles(page)).toContainEqual(expect.stringMatching(/^\/CACHE\/Elektr_.*\.pdf$/));
      await page.getByRole('button', { name: t.management }).click();
      await page.getByTestId('home-drawer').getByRole('button', { name: t.logout_from_account }).click();
      await page.getByRole('button', { name: t.yes, exact: true }).click();
      await expect(page.getByTestId('bell')).toHaveCount(0, { timeout: 15_000 });
      await expect.poll(() => storedFiles(page)).not.toContainEqual(expect.stringMatching(/\.pdf$/));
    });
  }
}
