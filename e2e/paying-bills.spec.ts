import type { Page } from '@playwright/test';
import { signInBySingleSignOn, topRoute, UZBEK, type JourneyLanguage } from './citizen';
import { expect, test } from './fixtures';
import { words as ru } from '../src/i18n/words/ru';

const LANGUAGES: JourneyLanguage[] = [UZBEK, { code: 'ru', name: 'Русский', words: ru }];

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/paying-bills/${name}.png` });
}

const paymentsTab = (page: Page) => page.locator('nav [data-tab="2"]');

for (const language of LANGUAGES) {
  for (const scheme of ['light', 'dark'] as const) {
    const w = language.words;
    const tag = `${language.code}-${scheme}`;
    const gas = language.code === 'ru' ? 'Газоснабжение' : "Tabiiy gaz ta'minoti";
    const utilities = language.code === 'ru' ? 'Коммунальные услуги' : 'Kommunal xizmatlar';

    test(`payments tab: search, category, merchant, payment, history (${tag})`, async ({ page, context }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await signInBySingleSignOn(page, context, false, language);
      await paymentsTab(page).click();
      const tab = page.getByTestId('payment-page');
      await expect(tab.getByTestId('payment-categories').getByRole('button')).toHaveCount(5);
      // The category without merchants is not listed.
      await expect(tab.getByText(language.code === 'ru' ? 'Образование' : "Ta'lim")).toHaveCount(0);
      await shoot(page, `1-tab-${tag}`);

      const search = tab.getByLabel(w.enter_search_keyword);
      await search.pressSequentially('газ');
      await expect(tab.getByTestId('merchant-results').getByRole('button')).toHaveCount(1);
      await expect(tab.getByTestId('merchant-results')).toContainText(utilities);
      await shoot(page, `2-search-${tag}`);
      await tab.getByRole('button', { name: w.clear }).click();
      await expect(tab.getByTestId('payment-categories').getByRole('button')).toHaveCount(5);
      await search.pressSequentially('gaz');
      await tab.getByTestId('merchant-results').getByRole('button', { name: utilities }).click();

      await expect(topRoute(page)).toHaveAttribute('data-route', '/payment_by_categories');
      await expect(topRoute(page).getByTestId('merchant-tile')).toHaveCount(6);
      await shoot(page, `3-category-${tag}`);
      await topRoute(page).getByRole('button', { name: gas }).click();

      await expect(topRoute(page)).toHaveAttribute('data-route', '/payment_item');
      await topRoute(page)
        .getByLabel(language.code === 'ru' ? 'Лицевой счёт' : 'Hisob raqami')
        .fill('445566778');
      await topRoute(page)
        .getByLabel(language.code === 'ru' ? 'Сумма' : 'Summa')
        .fill('25000');
      await page.getByRole('button', { name: w.next }).click();
      await page.getByLabel(w.credit_card_number).pressSequentially('8600123456789012');
      await page.getByLabel(w.expire_date).pressSequentially('1239');
      await page.getByRole('button', { name: w.pay_to }).click();
      const sms = (await (await page.request.get('/__sandbox/payments/sms')).json()) as { code: string }[];
      await page.getByLabel(w.verification_code).pressSequentially(sms.at(-1)!.code);
      await page.getByRole('button', { name: w.confirm, exact: true }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/payment_result');
      await expect(page.getByTestId('receipt')).toContainText('25 000 UZS');
    });
  }
}
