import { InputValidationHelper } from '@/helpers/input-validation-helper';

/** One of the five card prefixes and twelve more digits. */
export const CARD_NUMBER_PATTERN = /(8600|6262|9860|4073|5614)[0-9]{12}/;
export const EXPIRY_PATTERN = /[0-9]{2}\/[0-9]{2}/;
export const CARD_NUMBER_MASK = '#### #### #### ####';
export const EXPIRY_MASK = '##/##';

const CARD_NUMBER = /^(8600|6262|9860|4073|5614)[0-9]{12}$/;
// An expiry standing alone (no digit glued to it), blanks allowed around its slash.
const EXPIRY_IN_TEXT = /(?<![0-9])([0-9]{2})[ \t]*\/[ \t]*([0-9]{2})(?![0-9])/g;
// Groups of digits as printed on a card, split by blanks or line ends.
const DIGIT_RUN = /[0-9]+(?:\s+[0-9]+)*/g;
/** A recognised frame is short; a longer text is cut before it is read. */
const MAX_SCAN_TEXT = 2000;

export function validateCardNumber(text: string): string | null {
  return InputValidationHelper.validateBy(text.replace(/\s/g, ''), CARD_NUMBER_PATTERN);
}

/** Only the form is checked: the month's range and expiry are the bank's to judge. */
export function validateExpiry(text: string): string | null {
  return InputValidationHelper.validateBy(text, EXPIRY_PATTERN);
}

/** The card's check digit (Luhn): a number read a digit short or with a wrong digit fails it. */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return digits.length > 0 && sum % 10 === 0;
}

/** Whether a recognised frame holds both a whole card number and an expiry. */
export function acceptsCardScan(text: string): boolean {
  const read = readCardScan(text);
  return read.number !== '' && read.expiry !== '';
}

/**
 * What a recognised text fills in: the first whole card number (whole groups of digits that make
 * sixteen, with a card prefix and a right check digit) and the first expiry. The groups are read
 * as printed, before any blank is removed: a number read a group short must not take the expiry's
 * digits, and is then no number at all, so the field stays empty for typing.
 */
export function readCardScan(text: string): { number: string; expiry: string } {
  const scanned = text.slice(0, MAX_SCAN_TEXT);
  let expiry = '';
  const withoutExpiry = scanned.replace(EXPIRY_IN_TEXT, (_, month: string, year: string) => {
    if (!expiry) expiry = `${month}/${year}`;
    return ' | ';
  });
  let number = '';
  for (const run of withoutExpiry.match(DIGIT_RUN) ?? []) {
    number = wholeNumberIn(run.split(/\s+/));
    if (number) break;
  }
  return { number, expiry };
}

/** The first run of whole groups that makes a valid card number. */
function wholeNumberIn(groups: string[]): string {
  for (let start = 0; start < groups.length; start++) {
    let digits = '';
    for (let end = start; end < groups.length && digits.length < 16; end++) {
      digits += groups[end];
      if (digits.length === 16 && CARD_NUMBER.test(digits) && passesLuhn(digits)) return digits;
    }
  }
  return '';
}
