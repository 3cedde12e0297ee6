import type { Page } from '@playwright/test';
import { signInLooking, topRoute, UZBEK, type JourneyLanguage } from './citizen';
import { expect, test } from './fixtures';
import { textFaults } from './large-text';
import { words as ru } from '../src/i18n/words/ru';

const LANGUAGES: JourneyLanguage[] = [UZBEK, { code: 'ru', name: 'Русский', words: ru }];

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/paying-bills/${name}.png` });
}

const paymentsTab = (page: Page) => page.locator('nav [data-tab="2"]');

async function back(page: Page, language: JourneyLanguage, to: string): Promise<void> {
  await topRoute(page).getByRole('button', { name: language.words.back }).first().click();
  await expect(topRoute(page)).toHaveAttribute('data-route', to);
}

const trArgs = (key: string, arg: string, language: JourneyLanguage) =>
  language.words[key].replace('%s', arg);

for (const language of LANGUAGES) {
  for (const scheme of ['light', 'dark'] as const) {
    const w = language.words;
    const tag = `${language.code}-${scheme}`;
    const gas = language.code === 'ru' ? 'Газоснабжение' : "Tabiiy gaz ta'minoti";
    const utilities = language.code === 'ru' ? 'Коммунальные услуги' : 'Kommunal xizmatlar';

    test(`payments tab: search, category, merchant, payment, history (${tag})`, async ({ page, context }) => {
      await signInLooking(page, context, language, scheme);
      await paymentsTab(page).click();
      const tab = page.getByTestId('payment-page');
      await expect(tab.getByTestId('payment-categories').getByRole('button')).toHaveCount(5);
      // The category without merchants is not listed.
      await expect(tab.getByText(language.code === 'ru' ? 'Образование' : "Ta'lim")).toHaveCount(0);
      await shoot(page, `1-tab-${tag}`);

      // On a short screen the list scrolls: the search bar slides away and comes back on the way up.
      const size = page.viewportSize()!;
      await page.setViewportSize({ width: size.width, height: 380 });
      const bar = tab.locator('[data-floating-bar]');
      const list = tab.getByTestId('payment-categories');
      await list.hover();
      await page.mouse.wheel(0, 400);
      await expect(bar).toHaveAttribute('data-floating-bar', 'hidden');
      await shoot(page, `1-scrolled-${tag}`);
      await page.mouse.wheel(0, -60);
      await expect(bar).toHaveAttribute('data-floating-bar', 'shown');
      await page.setViewportSize(size);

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
      // Each field's label is read whole ("Amal qilish muddati" once lost its end at a third).
      expect(await textFaults(page)).toEqual([]);
      // The field shows focus by its caret, not by a box drawn inside its rounded outline.
      expect(await page.getByLabel(w.expire_date).evaluate((e) => getComputedStyle(e).outlineStyle)).toBe(
        'none',
      );
      await page.getByRole('button', { name: w.pay_to }).click();
      const sms = (await (await page.request.get('/__sandbox/payments/sms')).json()) as { code: string }[];
      await page.getByLabel(w.verification_code).pressSequentially(sms.at(-1)!.code);
      await page.getByRole('button', { name: w.confirm, exact: true }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/payment_result');
      await expect(page.getByTestId('receipt')).toContainText('25 000 UZS');

      // The history lists the new receipt first, under today's label, and opens it.
      await back(page, language, '/payment_by_categories');
      await back(page, language, '/home');
      await tab.getByRole('button', { name: w.payment_history }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/payment_history');
      const cheques = topRoute(page).getByTestId('cheques');
      const first = cheques.getByTestId('cheque-tile').first();
      await expect(first).toContainText(gas);
      await expect(first).toContainText('25 000 UZS');
      await expect(first).toContainText(trArgs('paid_via', 'Zarpay', language));
      await shoot(page, `4-history-${tag}`);
      await first.click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/cheque_item');
      await expect(topRoute(page).getByTestId('receipt')).toContainText('25 000 UZS');
      await back(page, language, '/payment_history');

      // The archive: each receipt a page of the older service in the web view.
      await topRoute(page).getByRole('tab', { name: w.archive_cheques }).click();
      const archive = topRoute(page).getByTestId('archive-cheques');
      await expect(archive.getByTestId('cheque-tile').first()).toBeVisible();
      await shoot(page, `5-archive-${tag}`);
      await archive.getByTestId('cheque-tile').first().click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/use_service');
    });

    test(`realty card, utility bills, the gas sheet, paying the debt (${tag})`, async ({
      page,
      context,
      sandbox,
    }) => {
      await signInLooking(page, context, language, scheme);
      await page.getByRole('navigation').getByRole('button', { name: w.profile }).click();
      await page
        .getByTestId('user-profile')
        .getByRole('button', { name: new RegExp(w.realty) })
        .click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/user_realty');
      const realty = topRoute(page).getByTestId('realty-item').first();
      await realty.getByTestId('realty-menu').click();
      await topRoute(page).getByRole('menuitem', { name: w.utility_bills }).click();

      await expect(topRoute(page)).toHaveAttribute('data-route', '/user_utility_bills');
      const bills = topRoute(page);
      await expect(bills.getByTestId('communal-strip')).toHaveCount(5);
      await expect(bills.locator('[data-kind="ELECTRIC_ENERGY"] [data-balance="debt"]')).toContainText(
        '-150 000 UZS',
      );
      await shoot(page, `6-utilities-${tag}`);

      await bills.locator('[data-kind="NATURAL_GAS"]').getByRole('button').first().click();
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByTestId('gas-periods').locator(':scope > *')).toHaveCount(3);
      await expect(sheet.getByTestId('balance-cheque')).toContainText('-42 500.5 UZS');
      await shoot(page, `7-gas-${tag}`);
      await sheet.getByRole('button', { name: w.replenish_balance }).click();

      await expect(topRoute(page)).toHaveAttribute('data-route', '/payment_item');
      await expect(
        topRoute(page).getByLabel(language.code === 'ru' ? 'Лицевой счёт' : 'Hisob raqami'),
      ).toHaveValue('3300981');
      await expect(topRoute(page).getByLabel(language.code === 'ru' ? 'Сумма' : 'Summa')).toHaveValue(
        '42500.5',
      );
      await shoot(page, `8-gas-payment-${tag}`);
      await back(page, language, '/user_utility_bills');

      // A property without accounts: nothing found, and the correction request stays.
      // The back transition may still be running: open the chooser until its list shows.
      const third = page.getByRole('option', { name: /15:05:07:01:00:0203/ });
      await expect(async () => {
        await bills.getByRole('combobox', { name: w.choose_your_realty }).click();
        await expect(third).toBeVisible({ timeout: 1_000 });
      }).toPass({ timeout: 15_000 });
      await third.click();
      await expect(bills.getByText(w.nothing_found)).toBeVisible();
      await bills.getByRole('button', { name: w.request_changing_communal_service }).click();
      await expect(page.getByText(w.only_owner_can_change_communal)).toBeVisible();
      await shoot(page, `9-correction-${tag}`);
      await page.getByRole('button', { name: w.confirm }).click();
      await expect(page.locator('[data-route="/use_service"]')).toBeVisible();
      void sandbox;
    });
  }
}
