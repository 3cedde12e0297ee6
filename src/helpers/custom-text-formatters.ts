import { collapsedAt, type TextEditingValue, type TextInputFormatter } from './text-input-formatter';

/**
 * The formatters are objects so they read like the rest of the kit; each one's
 * `formatEditUpdate` is already bound and is what a text field's formatter list takes.
 */

/** Upper-cases what is typed; the selection stays where the field put it. */
export class UpperCaseTextFormatter {
  readonly formatEditUpdate: TextInputFormatter = (_oldValue, newValue) => ({
    text: newValue.text.toUpperCase(),
    selection: newValue.selection,
  });
}

const PINFL_PREFIX = /^\d{0,14}$/;
const PASSPORT_PREFIX = /^[A-Z]{0,2}\d{0,7}$/;

/**
 * Lets a field hold only the start of a passport number (two capital letters, seven digits) or of
 * a PINFL (14 digits). Deletions always pass, so a user can clear a refused mix.
 */
export class PassportOrPINFLTextFormatter {
  readonly formatEditUpdate: TextInputFormatter = (oldValue, newValue) => {
    if (newValue.text.length < oldValue.text.length) return newValue;
    if (PINFL_PREFIX.test(newValue.text) || PASSPORT_PREFIX.test(newValue.text)) return newValue;
    return oldValue;
  };
}

/** Lets a field hold only the start of a passport number: two capital letters, then seven digits. */
export class PassportTextFormatter {
  readonly formatEditUpdate: TextInputFormatter = (oldValue, newValue) => {
    const text = newValue.text.toUpperCase().replace(/\s/g, '');
    if (text.length < oldValue.text.length || PASSPORT_PREFIX.test(text))
      return { text, selection: collapsedAt(text.length) };
    return oldValue;
  };
}

const KEPT = /\d+|[:/]/g;
const PAIRS = /^(\d{2}):?(\d{2})?:?(\d{2})?:?(\d{2})?:?(\d{2})?$/;
const TWELVE_DIGITS_TAIL = /^(\d{2}:)(\d{2}:)(\d{2})(\d{2})(\d{2})(\d{2})$/;
const FOURTEEN_DIGITS_TAIL = /^(\d{2}:)(\d{2}:)(\d{2})(\d{2})(\d{2})(\d{4})$/;
const SHORT_FORM = /^(\d{2}:)(\d{2}:)(\d{2}:)(\d{2}:)(\d{2}:)(\d{3})$/;
/** The longest cadastral number: NN:NN:NN:NN:NN:NNNN:NNNN:NNN. */
const MAX_LENGTH = 28;

function afterLast(text: string, mark: string): string {
  return text.slice(text.lastIndexOf(mark) + 1);
}

/** NN:NN:NN:NN:NN:NNN is the nine-digit form typed one pair at a time: NN:NN:NNNNNNNNN. */
function shortForm(text: string): string | null {
  const m = SHORT_FORM.exec(text);
  if (!m) return null;
  return m[1] + m[2] + m[3].slice(0, 2) + m[4].slice(0, 2) + m[5].slice(0, 2) + m[6];
}

/** The six-pair form: groups 1 and 2 kept, groups 3 to 6 joined by colons. */
function sixPairs(m: RegExpExecArray): string {
  return m[1] + m[2] + [m[3], m[4], m[5], m[6]].join(':');
}

/**
 * Puts in the colons and the slash of a cadastral number while it is typed, and takes them out
 * again while it is deleted. The forms are NN:NN:NNNNNNNNN, NN:NN:NN:NN:NN:NNNN, the latter with
 * "/NN" to "/NNNN", or with ":NNNN:NNN". The cursor always ends up at the end.
 */
export class CadastralNumberTextFormatter {
  readonly formatEditUpdate: TextInputFormatter = (oldValue, newValue) => {
    const text = newValue.text;
    const n = text.length;
    let result = (text.match(KEPT) ?? []).join('');

    if (n < oldValue.text.length) {
      // A trailing colon and four digits go back to the slash form they came from.
      if (n > 19 && afterLast(text, ':').length === 4)
        result = `${text.slice(0, n - 5)}/${text.slice(n - 4)}`;
      const six = TWELVE_DIGITS_TAIL.exec(text);
      if (six) result = sixPairs(six);
      result = shortForm(text) ?? result;
    } else {
      if (n > MAX_LENGTH) return oldValue;
      const pairs = PAIRS.exec(text);
      if (pairs) result = pairs.slice(1).reduce((out, g) => (g === undefined ? out : `${out}${g}:`), '');
      const short = shortForm(text);
      if (short !== null) {
        result = short;
      } else {
        const six = FOURTEEN_DIGITS_TAIL.exec(text);
        if (six) {
          result = sixPairs(six);
        } else if (n > 15) {
          // A fifth digit after the last colon starts the slash part; one after the slash turns
          // NNNN/NNNN into NNNN:NNNN:N.
          if (afterLast(text, ':').length === 5) result = `${text.slice(0, n - 1)}/${text.slice(n - 1)}`;
          if (afterLast(text, '/').length === 5)
            result = `${text.slice(0, n - 1)}:${text.slice(n - 1)}`.replaceAll('/', ':');
        }
      }
    }
    return { text: result, selection: collapsedAt(result.length) } satisfies TextEditingValue;
  };
}

const PHONE_PREFIX = '+998';
const PHONE_DIGITS = 9;

/**
 * The mask "+998 ## ###-##-##": the country code stays in front, the nine digits after it are
 * grouped as they come. Deleting a separator takes the digit before it too; a field emptied
 * whole stays empty.
 */
export class PhoneMaskTextFormatter {
  static readonly mask = '+998 ## ###-##-##';

  readonly formatEditUpdate: TextInputFormatter = (oldValue, newValue) => {
    if (newValue.text === '') return newValue;
    // The code may be anywhere in what the field holds (a digit typed before it, say).
    const rest = (t: string) => {
      const at = t.indexOf(PHONE_PREFIX);
      return at < 0 ? null : (t.slice(0, at) + t.slice(at + PHONE_PREFIX.length)).replace(/\D/g, '');
    };
    const oldDigits = rest(oldValue.text) ?? oldValue.text.replace(/\D/g, '');
    const shrunk = newValue.text.length < oldValue.text.length;
    let digits = rest(newValue.text);
    // A deletion inside the code leaves the number as it was; typed digits without it are the number.
    if (digits === null)
      digits =
        shrunk && oldValue.text.startsWith(PHONE_PREFIX) ? oldDigits : newValue.text.replace(/\D/g, '');
    digits = digits.slice(0, PHONE_DIGITS);
    if (shrunk && digits === oldDigits) digits = digits.slice(0, -1);
    const text = PhoneMaskTextFormatter.apply(digits);
    return { text, selection: collapsedAt(text.length) };
  };

  static apply(digits: string): string {
    let out = PHONE_PREFIX;
    for (let i = 0; i < digits.length; i++) {
      out += i === 0 || i === 2 ? ' ' : i === 5 || i === 7 ? '-' : '';
      out += digits[i];
    }
    return out;
  }
}

/**
 * A mask in which each "#" takes one digit and every other character is put in as the digits
 * reach it ("#### #### #### ####", "##/##"). Anything but digits is dropped, digits past the
 * mask are cut, and deleting a separator takes the digit before it, so backspace never sticks.
 */
export class MaskTextInputFormatter {
  private readonly slots: number;

  constructor(readonly mask: string) {
    this.slots = [...mask].filter((c) => c === '#').length;
  }

  readonly formatEditUpdate: TextInputFormatter = (oldValue, newValue) => {
    let digits = newValue.text.replace(/\D/g, '').slice(0, this.slots);
    const oldDigits = oldValue.text.replace(/\D/g, '');
    if (newValue.text.length < oldValue.text.length && digits === oldDigits) digits = digits.slice(0, -1);
    const text = this.apply(digits);
    return { text, selection: collapsedAt(text.length) };
  };

  /** The digits laid into the mask, up to the last digit. */
  apply(digits: string): string {
    let out = '';
    let i = 0;
    for (const c of this.mask) {
      if (i >= digits.length) break;
      if (c === '#') out += digits[i++];
      else out += c;
    }
    return out;
  }
}
