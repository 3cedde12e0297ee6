import { log } from '@/core/logger';
import { tr } from '@/i18n';
import { nowDate } from './clock-now';
import { exactDate, parseDayMonthYear } from './date-time-helper';
import { GeneralHelper } from './general-helper';

const PASSPORT = /^[A-Za-z]{2}\d{7}$/;
const PINFL = /^\d{14}$/;
const PHONE = /^\+998 \d{2} \d{3}-\d{2}-\d{2}/;
const CAR_NUMBER =
  /^((\d0)|(01)|(25)|(75)|(85)|(95))\s?(([A-Za-z]\s?\d{3}\s?[A-Za-z]{2})|(\d{3}\s?[A-Za-z]{3}))$/;
const CADASTRAL_NUMBER = /^((\d{2}:){2})((\d{9})|((\d{2}:){3}\d{4}((\/\d{2,4})|(:\d{4}:\d{3}))?))$/;
const DIGITS = /^\d+$/;
const PINFL_WEIGHTS = '7317317317317';

function withoutSpaces(text: string): string {
  return text.replaceAll(' ', '');
}

/**
 * Validators of input fields. Each takes the field's text and answers null when it is acceptable,
 * or the translated message to show under the field.
 */
export class InputValidationHelper {
  static passportValidator(text: string | null | undefined): string | null {
    if (!text) return tr('required_field');
    return PASSPORT.test(withoutSpaces(text)) ? null : tr('invalid_format');
  }

  static passportOrPinflValidator(text: string | null | undefined): string | null {
    if (!text) return tr('required_field');
    const value = withoutSpaces(text);
    return PASSPORT.test(value) || PINFL.test(value) ? null : tr('invalid_format');
  }

  /** The text as the mask "+998 ## ###-##-##" writes it; anything after such a start is accepted. */
  static phoneValidator(text: string | null | undefined): string | null {
    if (!text) return tr('required_field');
    return PHONE.test(text) ? null : tr('invalid_format');
  }

  static imeiValidator(text: string | null | undefined): string | null {
    if (!text) return tr('required_field');
    // Fifteen characters that are not all digits are a malformed number, not a wrong check digit.
    if (text.length !== 15 || !DIGITS.test(text)) return tr('invalid_format');
    return GeneralHelper.checkImei(text) ? null : tr('invalid_imei');
  }

  static validateCarNumber(text: string): string | null {
    if (!text) return tr('required_field');
    return CAR_NUMBER.test(text) ? null : tr('invalid_car_number');
  }

  static validateCadastralNumber(text: string | null | undefined): string | null {
    if (!text) return tr('required_field');
    return CADASTRAL_NUMBER.test(text) ? null : tr('invalid_cadastral_number');
  }

  /**
   * A birth date typed as day.month.year. With `beforeDateTime`, that moment must come strictly
   * before the date, else the answer is the bare text "incorrect_data" (no such key is translated).
   */
  static birthdayValidator(
    text: string | null | undefined,
    {
      isNullable = false,
      beforeDateTime = null,
    }: { isNullable?: boolean; beforeDateTime?: Date | null } = {},
  ): string | null {
    if (!text) return isNullable ? null : tr('required_field');
    const date = parseDayMonthYear(text);
    if (!date || date.getFullYear() > nowDate().getFullYear()) return tr('wrong_date');
    if (beforeDateTime && !(beforeDateTime.getTime() < date.getTime())) return 'incorrect_data';
    return null;
  }

  /** Required: nothing, or a text or list that is empty, is refused. */
  static inputValidator(value: string | ArrayLike<unknown> | null | undefined): string | null {
    return value == null || value.length === 0 ? tr('required_field') : null;
  }

  /** The pattern must be found somewhere in the text (only ^ and $ anchor it). */
  static validateBy(text: string | null | undefined, pattern: string | RegExp): string | null {
    if (!text) return tr('required_field');
    let re: RegExp;
    try {
      // A fresh expression without the global and sticky flags, whose test() would carry state.
      re =
        typeof pattern === 'string'
          ? new RegExp(pattern)
          : new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
    } catch (error) {
      // A pattern this engine cannot read must not lock the field; the server checks the value too.
      log.w(`InputValidationHelper.validateBy: unreadable pattern (${String(error)})`);
      return null;
    }
    return re.test(text) ? null : tr('invalid_format');
  }

  /**
   * The birth date held in a PINFL: century by the first digit, DDMMYY in digits 2-7, and a check
   * digit over the first 13 digits weighted 7, 3, 1. Null for anything that is not such a number.
   */
  static getBirthdateIfPINFLValid(text: string): Date | null {
    if (!PINFL.test(text)) return null;
    const century = { '1': '18', '2': '18', '3': '19', '4': '19', '5': '20', '6': '20' }[text[0]];
    if (!century) return null;
    const day = Number(text.slice(1, 3));
    const month = Number(text.slice(3, 5));
    const year = Number(century + text.slice(5, 7));
    if (month < 1 || month > 12) return null;
    const date = exactDate(year, month, day);
    if (!date) return null;
    let sum = 0;
    for (let i = 0; i < 13; i++) sum += Number(text[i]) * Number(PINFL_WEIGHTS[i]);
    return sum % 10 === Number(text[13]) ? date : null;
  }
}
