import { collapsedAt, type TextInputFormatter } from '@/helpers/text-input-formatter';

/**
 * The mask "00.00.0000": digits only, the dots put in as the digits come. Deleting a dot takes
 * the digit before it too, so a backspace never gets stuck on a separator.
 */
export class DateMaskFormatter {
  static readonly mask = '00.00.0000';

  readonly formatEditUpdate: TextInputFormatter = (oldValue, newValue) => {
    let digits = newValue.text.replace(/\D/g, '').slice(0, 8);
    const oldDigits = oldValue.text.replace(/\D/g, '');
    if (newValue.text.length < oldValue.text.length && digits === oldDigits) digits = digits.slice(0, -1);
    const text = DateMaskFormatter.apply(digits);
    return { text, selection: collapsedAt(text.length) };
  };

  static apply(digits: string): string {
    let out = '';
    for (let i = 0; i < digits.length; i++) {
      if (i === 2 || i === 4) out += '.';
      out += digits[i];
    }
    return out;
  }
}
