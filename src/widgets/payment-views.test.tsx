// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MaskTextInputFormatter } from '@/helpers/custom-text-formatters';
import { setLanguage, tr } from '@/i18n';
import { PaymentResultModel, ProviderFormModel } from '@/models/payment-models';
import {
  acceptsCardScan,
  readCardScan,
  validateCardNumber,
  validateExpiry,
} from '@/pages/payment-item/views/components/card-patterns';
import { chooseValue, DynamicPaymentForm } from './dynamic-payment-form';
import { PaymentResultView } from './payment-result-view';
import { receiptJson } from '@/test/payment-fixtures';

// Expected texts go through tr, so the language has to be fixed before each test.
beforeEach(() => setLanguage('uz'));
// Unmounts what a test rendered, so the screen queries of the next one find only its own elements.
afterEach(cleanup);

/** Types each character the way a keyboard does: one edit at a time through the mask. */
function typeThrough(mask: string, keys: string): string {
  const formatter = new MaskTextInputFormatter(mask);
  let value = { text: '', selection: { base: 0, extent: 0 } };
  for (const key of keys) {
    // A backspace cuts the last character of the text as the mask left it, separators included;
    // other keys are added at the end.
    const text = key === '\b' ? value.text.slice(0, -1) : value.text + key;
    // The formatter gets the previous value and the proposed edit, with the cursor collapsed at
    // the end of the text. Its answer is the starting point for the next key.
    value = formatter.formatEditUpdate(value, {
      text,
      selection: { base: text.length, extent: text.length },
    });
  }
  return value.text;
}

describe('card entry', () => {
  // Columns are the keys typed, the masked text and the error key, null when the text is valid.
  // The second row has sixteen digits and still fails, so length alone is not enough. In the last
  // row the mask has 16 places, so the trailing 9999 is dropped.
  it.each([
    ['8600123412341234', '8600 1234 1234 1234', null],
    ['1234123412341234', '1234 1234 1234 1234', 'invalid_format'],
    ['86001234', '8600 1234', 'invalid_format'],
    ['', '', 'required_field'],
    ['86001234123412349999', '8600 1234 1234 1234', null],
  ])('card %s shows "%s"', (keys, shown, message) => {
    const text = typeThrough('#### #### #### ####', keys);
    expect(text).toBe(shown);
    // A null message short-circuits and stays null, which is what the validator answers for valid
    // text.
    expect(validateCardNumber(text)).toBe(message && tr(message));
  });

  // 13/99 passes, so the month's range is not part of this check. In the last row the letter is
  // dropped and the typed slash does not double the mask's own.
  it.each([
    ['1225', '12/25', null],
    ['1399', '13/99', null],
    ['122', '12/2', 'invalid_format'],
    ['12a/25', '12/25', null],
  ])('expiry %s shows "%s"', (keys, shown, message) => {
    const text = typeThrough('##/##', keys);
    expect(text).toBe(shown);
    expect(validateExpiry(text)).toBe(message && tr(message));
  });

  it('backspace over a separator takes the digit before it', () => {
    // The keys 123 show as 12/3. Two backspaces take the 3 and the 2, so the slash does not use up
    // a press of its own.
    expect(typeThrough('##/##', '123\b\b')).toBe('1');
  });

  // Number and expiry are read independently: a refused number gives '' while the expiry beside it
  // is still returned. A scan is accepted in exactly those rows where both are found. 8600 1234
  // 5678 9012 has a Luhn sum of 60 and passes; ending in 3 it would be 61. 1111 2222 3333 4444
  // also sums to 60, so that row fails on its prefix and not on the check digit.
  it.each([
    [
      'number over lines and spaces, expiry beside',
      '8600 1234\n5678 9012   12/27',
      true,
      '8600123456789012',
      '12/27',
    ],
    ['number only', '8600 1234 5678 9012', false, '8600123456789012', ''],
    ['an unknown prefix', '1111 2222 3333 4444 12/27', false, '', '12/27'],
    // Read two digits short: the expiry's digits must not complete it.
    ['a number read a group short', '9860 1122 3344 55\n07/28', false, '', '07/28'],
    ['a number whose check digit is wrong', '9860 1122 3344 5566\n07/28', false, '', '07/28'],
    ['a digit misread', '8600 1234 5678 9013 12/39', false, '', '12/39'],
    ['the expiry right under the number', '8600 1234 5678 9012\n12/39', true, '8600123456789012', '12/39'],
    ['sixteen digits in one run', 'CARD 8600123456789012 VALID 12 / 39', true, '8600123456789012', '12/39'],
    ['a stray group before the number', '0000 8600 1234 5678 9012 12/39', true, '8600123456789012', '12/39'],
    ['a date-like run glued to more digits', '8600 1234 5678 9012 112/394', false, '8600123456789012', ''],
  ])('a scan with %s', (_, text, accepted, number, expiry) => {
    expect(acceptsCardScan(text)).toBe(accepted);
    expect(readCardScan(text)).toEqual({ number, expiry });
  });
});

describe('DynamicPaymentForm', () => {
  // Built anew for each test because the inputs hold the chosen values. Region has two options and
  // tariff one, account depends on region both as a requirement and for its prefix, and invoice
  // has no input type.
  function form() {
    return ProviderFormModel.fromJson({
      request_id: 1,
      result: {
        id: '74',
        name: 'Elektr',
        organization: 'o',
        form: {
          inputs: [
            {
              key: 'region',
              title: 'Region',
              input_type: 'select',
              options: [
                { title: 'T', value: 10 },
                { title: 'S', value: 11 },
              ],
            },
            {
              key: 'tariff',
              title: 'Tariff',
              input_type: 'select',
              prefix: { type: 'static', value: 'kVt' },
              options: [{ title: 'Home', value: 'home' }],
            },
            {
              key: 'account',
              title: 'Account',
              input_type: 'text',
              require: 'region',
              prefix: { type: 'require', value: 'region' },
            },
            {
              key: 'amount',
              title: 'Amount',
              input_type: 'number',
              prefix: { type: 'static', value: 'UZS' },
            },
            { key: 'invoice' },
          ],
        },
      },
    });
  }

  it('selects a single option, shows static prefixes, hides a field without a type', () => {
    const f = form();
    render(<DynamicPaymentForm inputs={f.inputs} />);
    // Nothing was clicked: rendering alone selects the only option.
    expect(f.inputs.get('tariff')!.value).toBe('home');
    expect(screen.getByLabelText('Tariff').textContent).toContain('Home');
    // Beside a drop-down the prefix is a disabled input; inside a typed input it is text.
    expect(screen.getAllByDisplayValue('kVt')[0].hasAttribute('disabled')).toBe(true);
    expect(screen.getByText('UZS')).toBeTruthy();
    // queryByText answers null for a missing element, where getByText would throw.
    expect(screen.queryByText('invoice')).toBeNull();
  });

  it('an input cleared by its parent shows what is sent; a required prefix follows the parent', async () => {
    const f = form();
    render(<DynamicPaymentForm inputs={f.inputs} />);
    // Looked up once and checked again after the clearing, so the field must stay the same DOM
    // element.
    const account = screen.getByLabelText<HTMLInputElement>('Account');
    fireEvent.change(account, { target: { value: '12345' } });
    expect(f.inputs.get('account')!.value).toBe('12345');
    // The value is changed outside a React event, so act is needed to let the redraw finish before
    // the checks.
    await act(async () => chooseValue(f.inputs.get('region')!, '11', f.inputs));
    // Account requires region, so a new region drops the number typed for the old one, both in the
    // model and on screen.
    expect(f.inputs.get('account')!.value).toBeUndefined();
    expect(account.value).toBe('');
    // 11 is the region's value, not its title S; it appears as the account's prefix.
    expect(screen.getByText('11')).toBeTruthy();
  });
});

describe('PaymentResultView', () => {
  it('shows the rows of a paid receipt in order with a green badge', () => {
    const { container } = render(<PaymentResultView result={PaymentResultModel.fromJson(receiptJson())} />);
    // Takes the first span of each direct child div. The divider is such a div too, but has no
    // span and adds no title.
    const titles = [...container.querySelectorAll('[data-testid="receipt"] > div > span:first-child')].map(
      (e) => e.textContent,
    );
    // "Hisob raqami" is expected twice: the card keeps options that share a title.
    expect(titles).toEqual([
      tr('provider'),
      tr('status'),
      tr('amount'),
      tr('commission'),
      tr('operation'),
      tr('credit_card_number'),
      tr('create_time'),
      tr('paid_time'),
      'Hisob raqami',
      'Tuman',
      'Hisob raqami',
      tr('transaction_id'),
    ]);
    expect(screen.getByText(tr('paid')).className).toMatch(/paid/);
    expect(container.querySelector('[data-paid]')?.getAttribute('data-paid')).toBe('true');
  });

  it('leaves out missing rows and marks an unpaid receipt as failed', () => {
    const { container } = render(
      <PaymentResultView result={PaymentResultModel.fromJson({ result: { is_paid: false } })} />,
    );
    expect(screen.getByText(tr('un_paid')).className).toMatch(/unpaid/);
    // getByText throws on more than one match, so this also proves that only the provider row
    // falls back to "no_data".
    expect(screen.getByText(tr('no_data'))).toBeTruthy();
    // The amount row has no condition, so a missing amount is shown as zero.
    expect(screen.getByText('0.0 UZS')).toBeTruthy();
    expect(screen.queryByText(tr('commission'))).toBeNull();
    expect(container.querySelector('[data-paid]')?.getAttribute('data-paid')).toBe('false');
  });
});
