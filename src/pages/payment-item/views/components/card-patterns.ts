import { InputValidationHelper } from '@/helpers/input-validation-helper';

/** One of the five card prefixes and twelve more digits. */
export const CARD_NUMBER_PATTERN = /(8600|6262|9860|4073|5614)[0-9]{12}/;
export const EXPIRY_PATTERN = /[0-9]{2}\/[0-9]{2}/;
export const CARD_NUMBER_MASK = '#### #### #### ####';
export const EXPIRY_MASK = '##/##';

export function validateCardNumber(text: string): string | null {
  return InputValidationHelper.validateBy(text.replace(/\s/g, ''), CARD_NUMBER_PATTERN);
}

/** Only the form is checked: the month's range and expiry are the bank's to judge. */
export function validateExpiry(text: string): string | null {
  return InputValidationHelper.validateBy(text, EXPIRY_PATTERN);
}

/** Whether a recognised frame holds both a card number and an expiry. */
export function acceptsCardScan(text: string): boolean {
  const clean = text.replace(/\s/g, '');
  return CARD_NUMBER_PATTERN.test(clean) && EXPIRY_PATTERN.test(clean);
}

/** What a recognised text fills in: the first card number and the first expiry in it. */
export function readCardScan(text: string): { number: string; expiry: string } {
  const clean = text.replace(/\s/g, '');
  return {
    number: CARD_NUMBER_PATTERN.exec(clean)?.[0] ?? '',
    expiry: EXPIRY_PATTERN.exec(clean)?.[0] ?? '',
  };
}
