import { currentLocale } from '@/i18n';

/** Longer server texts are no number: reading them would only cost time. */
export const MAX_DECIMAL_LENGTH = 100;

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

/**
 * Whether the text is a decimal floating-point number: an optional sign, digits with an optional
 * point (or a point and digits), an optional exponent; with `special`, also Infinity and NaN. No
 * hexadecimal, no empty text, no white space. One pass, so hostile texts cost linear time.
 */
export function isDecimalText(text: string, { special = true }: { special?: boolean } = {}): boolean {
  if (text.length > MAX_DECIMAL_LENGTH) return false;
  let i = 0;
  const at = (index: number) => text.charCodeAt(index);
  if (text[i] === '+' || text[i] === '-') i++;
  if (special && (text.slice(i) === 'Infinity' || text.slice(i) === 'NaN')) return true;
  const wholeStart = i;
  while (isDigit(at(i))) i++;
  let digits = i - wholeStart;
  if (text[i] === '.') {
    const fractionStart = ++i;
    while (isDigit(at(i))) i++;
    digits += i - fractionStart;
  }
  if (digits === 0) return false;
  if (text[i] === 'e' || text[i] === 'E') {
    i++;
    if (text[i] === '+' || text[i] === '-') i++;
    const start = i;
    while (isDigit(at(i))) i++;
    if (i === start) return false;
  }
  return i === text.length;
}

function readDecimal(text: string): number | null {
  if (text.length > MAX_DECIMAL_LENGTH) return null;
  const trimmed = text.trim();
  return isDecimalText(trimmed) ? Number(trimmed) : null;
}

function group3(digits: string, separator: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += separator;
    out += digits[i];
  }
  return out;
}

export class NumberHelper {
  /**
   * A number as the portal's older clients wrote a real number: a whole value keeps ".0"
   * (1500 gives "1500.0", -0 gives "-0.0"), any other value its shortest form ("1234.5").
   * Use it only where a text must have that form: the no-amount text of `amountFormatter`
   * ("0.0 UZS") and the violation amounts in whole units that the fines tab shows and hands to the
   * payment ("1500.0", "1234.5").
   */
  static toDoubleString(value: number): string {
    if (Number.isInteger(value) && Math.abs(value) < 1e21)
      return `${Object.is(value, -0) ? '-0' : String(value)}.0`;
    return String(value);
  }

  /**
   * A number from server data: numbers as they are, texts read as decimals; failing that,
   * with spaces and commas taken out (a comma groups digits here, it is never a decimal point).
   */
  static parse2Double(value: unknown): number | null {
    if (value == null) return null;
    if (typeof value === 'number') return value;
    if (typeof value === 'bigint') return Number(value);
    // Other JSON values (flags, lists, maps) have no number text.
    if (typeof value !== 'string') return null;
    return readDecimal(value) ?? readDecimal(value.replace(/[ ,]/g, ''));
  }

  /**
   * An amount in sums: grouped by three with spaces, at most two decimals (halves away from zero),
   * no trailing fraction zeros, then " UZS". The same in every interface language.
   */
  static amountFormatter(amount: number | null | undefined): string {
    if (amount == null) return `${NumberHelper.toDoubleString(0)} UZS`;
    if (Number.isNaN(amount)) return 'NaN UZS';
    if (!Number.isFinite(amount)) return `${amount < 0 ? '-' : ''}∞ UZS`;
    const abs = Math.abs(amount);
    // Rounded on the decimal the portal wrote (the number's shortest text), not on the binary
    // value, whose 1.005 lies just below the half.
    let whole: bigint;
    let cents: number;
    const written = String(abs);
    if (written.includes('e')) {
      whole = abs < 1 ? 0n : BigInt(abs);
      cents = 0;
    } else {
      const [intPart, fraction = ''] = written.split('.');
      whole = BigInt(intPart);
      cents = Number(fraction.padEnd(2, '0').slice(0, 2));
      if (fraction.length > 2 && fraction[2] >= '5') cents += 1;
    }
    if (cents === 100) {
      whole += 1n;
      cents = 0;
    }
    let text = group3(whole.toString(), ' ');
    if (cents > 0) text += `.${String(cents).padStart(2, '0').replace(/0$/, '')}`;
    // A value that rounds to nothing carries no sign.
    const negative = amount < 0 && (whole > 0n || cents > 0);
    return `${negative ? '-' : ''}${text} UZS`;
  }

  /**
   * An amount text a tile shows ("-1 500,50 UZS", "-1 500.50"): a last comma before one or two
   * digits is its decimal comma; otherwise read as `parse2Double` reads it.
   */
  static parseAmountText(text: string): number | null {
    const bare = text.replace(/UZS/g, '').trim();
    if (/^[-+]?\d[\d ]*,\d{1,2}$/.test(bare)) return readDecimal(bare.replace(/ /g, '').replace(',', '.'));
    return NumberHelper.parse2Double(bare);
  }

  /** The compact short form of a count in the interface language (such as "1,2 тыс."). */
  static formatNumber(value: number): string {
    const locale = currentLocale() ?? undefined;
    return new Intl.NumberFormat(locale, { notation: 'compact', compactDisplay: 'short' }).format(value);
  }
}
