/*
 * Reads specimen passport and card zones and checks the fields taken from them, then damages the
 * passport zone in several ways to see it refused. The check digit function is also tested alone,
 * on fields of the same specimen.
 */
import { describe, expect, it } from 'vitest';
import { InvalidMrzInputError, mrzCheckDigit, parseMrz } from './mrz-parser';

// ICAO 9303's own specimen zones.
const TD3 = ['P<UTOERIKSSON<<ANNA<MARIA<<<<<<<<<<<<<<<<<<<', 'L898902C36UTO7408122F1204159ZE184226B<<<<<10'];
const TD1 = [
  'I<UTOD231458907<<<<<<<<<<<<<<<',
  '7408122F1204159UTO<<<<<<<<<<<6',
  'ERIKSSON<<ANNA<MARIA<<<<<<<<<<',
];

describe('parseMrz', () => {
  it('reads a passport zone (TD3)', () => {
    const r = parseMrz(TD3);
    expect(r).toMatchObject({
      format: 'TD3',
      documentType: 'P',
      countryCode: 'UTO',
      surnames: 'ERIKSSON',
      givenNames: 'ANNA MARIA',
      documentNumber: 'L898902C3',
      nationalityCountryCode: 'UTO',
      sex: 'female',
      personalNumber: 'ZE184226B',
    });
    // Dates are built in UTC, so the ISO text gives the same day in any time zone.
    expect(r.birthDate.toISOString().slice(0, 10)).toBe('1974-08-12');
    expect(r.expiryDate.toISOString().slice(0, 10)).toBe('2012-04-15');
  });

  it('reads an ID card zone (TD1)', () => {
    // The digit 7 after D23145890 is its check digit, not part of the number.
    expect(parseMrz(TD1)).toMatchObject({ format: 'TD1', documentNumber: 'D23145890', surnames: 'ERIKSSON' });
  });

  // The altered digit is 5 where the number L898902C3 requires 6; dropping a character leaves a
  // 43-character line that fits no format.
  it.each([
    ['no lines', []],
    ['an empty second line', [TD3[0], '']],
    ['a wrong check digit', [TD3[0], TD3[1].replace('L898902C36', 'L898902C35')]],
    ['lines of the wrong length', [TD3[0].slice(1), TD3[1]]],
  ])('rejects %s', (_, lines) => {
    expect(() => parseMrz(lines)).toThrow(InvalidMrzInputError);
  });

  it('computes the 7-3-1 check digit', () => {
    expect(mrzCheckDigit('L898902C3')).toBe(6);
    expect(mrzCheckDigit('740812')).toBe(2);
  });
});
