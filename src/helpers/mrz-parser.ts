/**
 * The machine-readable zone of travel documents (ICAO 9303): TD1 (ID cards, 3 × 30),
 * TD2 (2 × 36) and TD3 (passports, 2 × 44). Check digits are verified, so a misread zone
 * fails instead of filling a form with wrong data.
 */
import { trimEndWhere } from './text-trim';

export type MrzFormat = 'TD1' | 'TD2' | 'TD3';

export interface MrzResult {
  format: MrzFormat;
  documentType: string;
  countryCode: string;
  surnames: string;
  givenNames: string;
  documentNumber: string;
  nationalityCountryCode: string;
  /**
   * Midnight UTC, as is the expiry date: read it with the UTC getters, since local ones can give
   * the day before.
   */
  birthDate: Date;
  sex: 'male' | 'female' | 'unspecified';
  expiryDate: Date;
  /** The optional data (for Uzbek documents, the personal identification number). */
  personalNumber: string;
  /**
   * The second optional field of a TD1 zone; null when it holds only fillers, and for TD2 and TD3.
   */
  personalNumber2: string | null;
}

/**
 * Raised alike for a wrong shape, check digit, date or sex letter, so callers can catch one type.
 */
export class InvalidMrzInputError extends Error {
  constructor(message = 'Invalid machine-readable zone') {
    super(message);
    this.name = 'InvalidMrzInputError';
  }
}

const WEIGHTS = [7, 3, 1];

/**
 * Digits count as themselves and letters from A = 10 to Z = 35.
 */
function charValue(c: string, lenient: boolean): number {
  if (c === '<') return 0;
  if (c >= '0' && c <= '9') return c.charCodeAt(0) - 48;
  if ((c >= 'A' && c <= 'Z') || lenient) return c.charCodeAt(0) - 55;
  throw new InvalidMrzInputError();
}

/**
 * The ICAO 9303 check digit. Reading a zone is strict (a character outside the zone alphabet
 * fails); `lenient` gives any other character its code minus 55, as the zone writer counts it.
 */
export function mrzCheckDigit(text: string, lenient = false): number {
  let sum = 0;
  // For 740812 the sum is 49 + 12 + 0 + 56 + 3 + 2 = 122, so the digit is 2.
  for (let i = 0; i < text.length; i++) sum += charValue(text[i], lenient) * WEIGHTS[i % 3];
  // Lenient values can be negative, and so can their remainder; adding 10 brings it back into 0-9.
  return ((sum % 10) + 10) % 10;
}

function check(field: string, digit: string): void {
  // A filler in the check position is allowed only for an empty optional field.
  if (digit === '<' && /^<*$/.test(field)) return;
  if (!/^\d$/.test(digit) || mrzCheckDigit(field) !== Number(digit)) throw new InvalidMrzInputError();
}

/**
 * Trailing fillers go and inner ones become spaces: "ANNA<MARIA<<<" reads "ANNA MARIA".
 */
function clean(field: string): string {
  return trimEndWhere(field, (char) => char === '<')
    .replace(/</g, ' ')
    .trim();
}

/**
 * The first "<<" ends the surname. Without one, the whole field is the surname and the given names
 * are empty.
 */
function names(field: string): { surnames: string; givenNames: string } {
  const [surnames = '', ...rest] = field.split('<<');
  return { surnames: clean(surnames), givenNames: clean(rest.join('<<')) };
}

function date(yymmdd: string, kind: 'birth' | 'expiry', today = new Date()): Date {
  if (!/^\d{6}$/.test(yymmdd)) throw new InvalidMrzInputError();
  const yy = Number(yymmdd.slice(0, 2));
  const mm = Number(yymmdd.slice(2, 4));
  const dd = Number(yymmdd.slice(4, 6));
  const nowYy = today.getFullYear() % 100;
  // With today in 2025, birth year 74 is past 25 and means 1974, while 20 means 2020. An expiry
  // year moves to the 1900s only from 75 on, so 74 means 2074.
  const century = kind === 'birth' ? (yy > nowYy ? 1900 : 2000) : yy >= nowYy + 50 ? 1900 : 2000;
  const result = new Date(Date.UTC(century + yy, mm - 1, dd));
  // Date.UTC rolls an impossible day over, turning 31 February into 3 March, so a changed month or
  // day marks a bad date.
  if (result.getUTCMonth() !== mm - 1 || result.getUTCDate() !== dd) throw new InvalidMrzInputError();
  return result;
}

function sex(c: string): MrzResult['sex'] {
  if (c === 'M') return 'male';
  if (c === 'F') return 'female';
  if (c === '<' || c === 'X') return 'unspecified';
  throw new InvalidMrzInputError();
}

/**
 * The parsers below slice by fixed columns without checking bounds, so this must hold before they
 * run.
 */
function valid(lines: string[], count: number, length: number): boolean {
  return lines.length === count && lines.every((l) => l.length === length && /^[A-Z0-9<]+$/.test(l));
}

function parseTd1(l: string[]): MrzResult {
  const [a, b, c] = l;
  check(a.slice(5, 14), a[14]);
  check(b.slice(0, 6), b[6]);
  check(b.slice(8, 14), b[14]);
  // The composite digit spans the number, dates and optional fields with their check digits. Sex
  // and nationality are left out, so no check digit covers them.
  check(a.slice(5, 30) + b.slice(0, 7) + b.slice(8, 15) + b.slice(18, 29), b[29]);
  return {
    format: 'TD1',
    documentType: clean(a.slice(0, 2)),
    countryCode: clean(a.slice(2, 5)),
    documentNumber: clean(a.slice(5, 14)),
    personalNumber: clean(a.slice(15, 30)),
    birthDate: date(b.slice(0, 6), 'birth'),
    sex: sex(b[7]),
    expiryDate: date(b.slice(8, 14), 'expiry'),
    nationalityCountryCode: clean(b.slice(15, 18)),
    personalNumber2: clean(b.slice(18, 29)) || null,
    ...names(c),
  };
}

/**
 * The optional data in columns 28-34 has no check digit of its own; only the composite covers it.
 */
function parseTd2(l: string[]): MrzResult {
  const [a, b] = l;
  check(b.slice(0, 9), b[9]);
  check(b.slice(13, 19), b[19]);
  check(b.slice(21, 27), b[27]);
  check(b.slice(0, 10) + b.slice(13, 20) + b.slice(21, 35), b[35]);
  return {
    format: 'TD2',
    documentType: clean(a.slice(0, 2)),
    countryCode: clean(a.slice(2, 5)),
    ...names(a.slice(5, 36)),
    documentNumber: clean(b.slice(0, 9)),
    nationalityCountryCode: clean(b.slice(10, 13)),
    birthDate: date(b.slice(13, 19), 'birth'),
    sex: sex(b[20]),
    expiryDate: date(b.slice(21, 27), 'expiry'),
    personalNumber: clean(b.slice(28, 35)),
    personalNumber2: null,
  };
}

function parseTd3(l: string[]): MrzResult {
  const [a, b] = l;
  check(b.slice(0, 9), b[9]);
  check(b.slice(13, 19), b[19]);
  check(b.slice(21, 27), b[27]);
  // Unlike in TD2, the personal number has its own digit, which may be a filler when the field is
  // empty.
  check(b.slice(28, 42), b[42]);
  check(b.slice(0, 10) + b.slice(13, 20) + b.slice(21, 43), b[43]);
  return {
    format: 'TD3',
    documentType: clean(a.slice(0, 2)),
    countryCode: clean(a.slice(2, 5)),
    ...names(a.slice(5, 44)),
    documentNumber: clean(b.slice(0, 9)),
    nationalityCountryCode: clean(b.slice(10, 13)),
    birthDate: date(b.slice(13, 19), 'birth'),
    sex: sex(b[20]),
    expiryDate: date(b.slice(21, 27), 'expiry'),
    personalNumber: clean(b.slice(28, 42)),
    personalNumber2: null,
  };
}

/** Reads the zone from its lines, trying TD1, TD2 and TD3 in that order. */
export function parseMrz(lines: readonly string[]): MrzResult {
  // Blank lines are kept and counted, so an extra one makes the zone fail.
  const l = lines.map((line) => line.trim().toUpperCase());
  // The shapes exclude one another, so line count and length alone pick the format; the document
  // code plays no part.
  if (valid(l, 3, 30)) return parseTd1(l);
  if (valid(l, 2, 36)) return parseTd2(l);
  if (valid(l, 2, 44)) return parseTd3(l);
  throw new InvalidMrzInputError();
}
