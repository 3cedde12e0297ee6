import { mrzCheckDigit } from './mrz-parser';
import { MRZ_STATE_CODES } from './mrz-states';

/** The input of the zone writer, made from an identity record. */
export interface UserMRZData {
  documentCode: string;
  issuingCountry: string;
  surnameLatin: string;
  givenNamesLatin: string;
  /** Series and number run together. */
  documentNumber: string;
  nationalityCode: string;
  citizenshipCode: string;
  /** "yyyy-MM-dd". */
  birthDateIso: string;
  sexLetter: string;
  /** "yyyy-MM-dd". */
  expiryDateIso: string;
  personalNumber: string;
}

/** Upper case, and "<" for every character outside the zone alphabet. */
function zoneText(text: string): string {
  return text.toUpperCase().replace(/[^A-Z0-9<]/g, '<');
}

function padded(text: string, n: number): string {
  return text.padEnd(n, '<');
}

/** A country code as the zone holds it: exactly three characters. */
function code3(text: string): string {
  return padded(zoneText(text), 3).slice(0, 3);
}

/** Whether the code as the zone writes it names a state (Germany's "D<<" is one). */
function isStateCode(text: string): boolean {
  return MRZ_STATE_CODES.has(code3(text).split('<')[0]);
}

function sex1(text: string): string {
  return padded(zoneText(text), 1).slice(0, 1);
}

/** The ICAO 9303 machine-readable zones of identity cards (TD1) and passports (TD3). */
export class MRZHelper {
  /**
   * A zone is written only when a reader will accept it: a document number of 9 characters, a
   * PIN of 14 digits, every country a code a zone knows, and dates with four-digit years.
   */
  static canWrite(data: UserMRZData): boolean {
    return (
      zoneText(data.documentNumber).length === 9 &&
      /^\d{14}$/.test(data.personalNumber) &&
      [data.issuingCountry, data.nationalityCode, data.citizenshipCode].every(isStateCode) &&
      [data.birthDateIso, data.expiryDateIso].every((iso) => /^\d{4}-\d{2}-\d{2}$/.test(iso))
    );
  }

  /** The three-line card zone. */
  static generateTD1MRZ(data: UserMRZData): string {
    const documentNumber = zoneText(data.documentNumber);
    const personal = padded(zoneText(data.personalNumber), 15);
    const numberPart = documentNumber + MRZHelper._calculateCheckDigit(documentNumber) + personal;
    const line1Whole = padded(zoneText(data.documentCode), 2) + code3(data.issuingCountry) + numberPart;
    if (line1Whole.length < 30) throw new RangeError('The document number is too short for a card zone');
    const birth = MRZHelper._formatDate(data.birthDateIso);
    const expiry = MRZHelper._formatDate(data.expiryDateIso);
    const birthPart = birth + MRZHelper._calculateCheckDigit(birth);
    const expiryPart = expiry + MRZHelper._calculateCheckDigit(expiry);
    const optional = padded(code3(data.nationalityCode), 11);
    const composite = MRZHelper._calculateCheckDigit(numberPart + birthPart + expiryPart + optional);
    const line2 =
      birthPart + sex1(data.sexLetter) + expiryPart + code3(data.citizenshipCode) + optional + composite;
    const line3 = MRZHelper._formatName(data.surnameLatin, data.givenNamesLatin, { length: 30 });
    return [line1Whole.slice(0, 30), line2, line3].join('\n');
  }

  /** The two-line passport zone; it always begins "P<", whatever the document code. */
  static generateTD3MRZ(data: UserMRZData): string {
    const documentNumber = zoneText(data.documentNumber);
    const personal = zoneText(data.personalNumber);
    if (documentNumber.length < 9)
      throw new RangeError('The document number is too short for a passport zone');
    if (personal.length < 14) throw new RangeError('The personal number is too short for a passport zone');
    const line1 =
      'P<' + code3(data.issuingCountry) + MRZHelper._formatName(data.surnameLatin, data.givenNamesLatin);
    const number = documentNumber.slice(0, 9);
    const numberPart = number + MRZHelper._calculateCheckDigit(number);
    const birth = MRZHelper._formatDate(data.birthDateIso);
    const birthPart = birth + MRZHelper._calculateCheckDigit(birth);
    const expiry = MRZHelper._formatDate(data.expiryDateIso);
    const expiryPart = expiry + MRZHelper._calculateCheckDigit(expiry);
    const pin = personal.slice(0, 14);
    const pinPart = pin + MRZHelper._calculateCheckDigit(pin);
    const composite = MRZHelper._calculateCheckDigit(numberPart + birthPart + expiryPart + pinPart);
    const line2 =
      numberPart +
      code3(data.nationalityCode) +
      birthPart +
      sex1(data.sexLetter) +
      expiryPart +
      pinPart +
      composite;
    return `${line1}\n${line2}`;
  }

  /** Surname, "<<", given names; upper case; cut to `length` or padded with "<". */
  static _formatName(surname: string, givenNames: string, { length = 39 }: { length?: number } = {}): string {
    const text = `${surname}<<${givenNames}`.toUpperCase().replace(/[^A-Z<]/g, '<');
    return text.length > length ? text.slice(0, length) : padded(text, length);
  }

  /** "yyyy-MM-dd" → "yyMMdd". */
  static _formatDate(iso: string): string {
    const [year = '', month = '', day = ''] = iso.split('-');
    return year.slice(2) + month + day;
  }

  static _calculateCheckDigit(text: string): number {
    return mrzCheckDigit(text, true);
  }
}
