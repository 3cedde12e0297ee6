import { describe, expect, it } from 'vitest';
import { PRODUCT_CODES } from './product-mark';

/** The GS1 check digit of an EAN-8 or EAN-13: weights 3 and 1 from the right, before the check. */
function gs1CheckDigitHolds(code: string): boolean {
  const digits = [...code].map(Number);
  const check = digits.pop()!;
  const sum = digits.reverse().reduce((total, d, i) => total + d * (i % 2 === 0 ? 3 : 1), 0);
  return (10 - (sum % 10)) % 10 === check;
}

describe('the registry codes of the sandbox', () => {
  it.each(Object.entries(PRODUCT_CODES).filter(([, code]) => /^\d{8}$|^\d{13}$/.test(code)))(
    '%s (%s) is a code a camera can read: its check digit holds',
    (_name, code) => {
      expect(gs1CheckDigitHolds(code)).toBe(true);
    },
  );
});
