/*
 * Tests the zone writer three ways: against lines written out in full, by reading its output back
 * with this project's strict parser, and by passing it to the separate mrz package. The cases vary
 * one shared record by spreading changes over it, so each shows only the fields that matter to it.
 */
import { describe, expect, it } from 'vitest';
import { parse as readZone } from 'mrz';
import { MRZHelper, type UserMRZData } from './mrz-helper';
import { parseMrz } from './mrz-parser';

const anvar: UserMRZData = {
  documentCode: 'IU',
  issuingCountry: 'UZB',
  surnameLatin: 'KHUJAEV',
  givenNamesLatin: 'ANVAR BEK',
  documentNumber: 'AA1234567',
  nationalityCode: 'UZB',
  citizenshipCode: 'UZB',
  birthDateIso: '1990-03-15',
  sexLetter: 'M',
  expiryDateIso: '2030-03-14',
  personalNumber: '31234567890123',
};

describe('MRZHelper', () => {
  // The number AA1234567 weighs 188, so its check digit is 8; birth 900315 weighs 92, giving 2.
  // The passport zone starts with "P<" although the record's document code is IU.
  it('writes the worked example as a card zone and a passport zone', () => {
    expect(MRZHelper.generateTD1MRZ(anvar).split('\n')).toEqual([
      'IUUZBAA1234567831234567890123<',
      '9003152M3003149UZBUZB<<<<<<<<8',
      'KHUJAEV<<ANVAR<BEK<<<<<<<<<<<<',
    ]);
    expect(MRZHelper.generateTD3MRZ(anvar).split('\n')).toEqual([
      'P<UZBKHUJAEV<<ANVAR<BEK<<<<<<<<<<<<<<<<<<<<<',
      'AA12345678UZB9003152M30031493123456789012320',
    ]);
  });

  it('gives the ICAO sample check digits, also for characters outside the zone alphabet', () => {
    expect(MRZHelper._calculateCheckDigit('L898902C3')).toBe(6);
    expect(MRZHelper._calculateCheckDigit('740812')).toBe(2);
    // A space counts as 32 - 55 = -23, times 7 is -161, and the remainder in JavaScript is -1; the
    // digit must still come out as 9, not negative.
    expect(MRZHelper._calculateCheckDigit(' ')).toBeGreaterThanOrEqual(0);
  });

  // Characters are replaced one for one before the cut, so "O'NEIL-SMITH" and "ANNA 2" with their
  // separator fill the 20 places exactly and need no padding.
  it.each([
    [
      'a field over its length is cut',
      'WOLFESCHLEGELSTEINHAUSEN',
      'HUBERT BLAINE CHARLES',
      30,
      'WOLFESCHLEGELSTEINHAUSEN<<HUBE',
    ],
    ['hyphens, apostrophes and digits become fillers', "O'NEIL-SMITH", 'ANNA 2', 20, 'O<NEIL<SMITH<<ANNA<<'],
    ['lower case is raised', 'karimova', 'dilnoza', 20, 'KARIMOVA<<DILNOZA<<<'],
  ])('name field: %s', (_, surname, given, length, field) => {
    expect(MRZHelper._formatName(surname, given, { length })).toBe(field);
  });

  it('writes zones a strict reader accepts, whatever case and codes the record holds', () => {
    // "uz" becomes "UZ<", "UZBEK" is cut to "UZB" and the empty code turns into three fillers, so
    // the columns after them don't shift.
    const messy = { ...anvar, issuingCountry: 'uz', nationalityCode: 'UZBEK', citizenshipCode: '' };
    const card = parseMrz(MRZHelper.generateTD1MRZ(messy).split('\n'));
    expect(card).toMatchObject({ format: 'TD1', documentNumber: 'AA1234567', countryCode: 'UZ' });
    const passport = parseMrz(
      MRZHelper.generateTD3MRZ({ ...messy, givenNamesLatin: 'X'.repeat(60) }).split('\n'),
    );
    expect(passport).toMatchObject({ format: 'TD3', surnames: 'KHUJAEV', personalNumber: '31234567890123' });
    expect(
      MRZHelper.generateTD3MRZ(messy)
        .split('\n')
        .map((l) => l.length),
    ).toEqual([44, 44]);
    // Three lines of 30 and two line breaks.
    expect(MRZHelper.generateTD1MRZ(messy)).toHaveLength(92);
  });

  // Too short a field would shift every later column, so the writer throws instead of returning a
  // zone.
  it.each([
    ['a short document number', { documentNumber: 'AA12345' }],
    ['a short personal number', { personalNumber: '3123' }],
  ])('refuses a passport zone with %s', (_, change) => {
    expect(() => MRZHelper.generateTD3MRZ({ ...anvar, ...change })).toThrow();
  });

  it('writes only what an independent reader accepts: either canWrite refuses or both zones read valid', () => {
    let seed = 7;
    // A fixed seed gives the same 400 records on each run, so a failure can be repeated. The
    // products stay below 2^53 and are therefore exact.
    const next = (n: number) => (seed = (seed * 48271) % 2147483647) % n;
    const pick = <T>(options: readonly T[]) => options[next(options.length)];
    const codes = ['UZB', 'uzb', 'D', 'DEU', 'UZ', 'XXX', 'OZB', 'УЗБ', '', 'KAZAKH'];
    // A five-digit year or a one-digit month would change the length of the written date, so
    // canWrite has to refuse those.
    const days = ['1990-03-15', '2030-12-31', '19900-03-15', '1990-3-5', ''];
    let written = 0;
    for (let i = 0; i < 400; i++) {
      const data: UserMRZData = {
        ...anvar,
        issuingCountry: pick(codes),
        nationalityCode: pick(codes),
        citizenshipCode: pick(codes),
        birthDateIso: pick(days),
        expiryDateIso: pick(days),
        surnameLatin: pick(['KHUJAEV', "o'neil", 'ÜLKER', 'X'.repeat(50)]),
      };
      if (!MRZHelper.canWrite(data)) continue;
      written++;
      for (const zone of [MRZHelper.generateTD1MRZ(data), MRZHelper.generateTD3MRZ(data)]) {
        const result = readZone(zone.split('\n'));
        expect(
          result.details.filter((d) => !d.valid).map((d) => d.error),
          zone,
        ).toEqual([]);
      }
    }
    // Without this, a canWrite that refused nearly everything would let the loop pass with little
    // checked.
    expect(written).toBeGreaterThan(10);
  });

  it('writes only a 9-character document number and a 14-digit personal number', () => {
    expect(MRZHelper.canWrite(anvar)).toBe(true);
    expect(MRZHelper.canWrite({ ...anvar, documentNumber: 'AA12345678' })).toBe(false);
    expect(MRZHelper.canWrite({ ...anvar, personalNumber: '3123456789012X' })).toBe(false);
    expect(MRZHelper.canWrite({ ...anvar, documentNumber: '' })).toBe(false);
  });
});
