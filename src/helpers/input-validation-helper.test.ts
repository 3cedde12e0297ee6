/*
 * Table-driven checks of the field validators, the IMEI check and the birth date read from a
 * PINFL. Each row pairs an input with the expected answer: null for an acceptable text, a message
 * key for a refused one. A fake clock is put in the container before each test and removed after
 * it, so cases that depend on today's date don't change with the calendar.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container } from '@/core/container';
import { Clock, FakeClock } from '@/platform/clock';
import { GeneralHelper } from './general-helper';
import { InputValidationHelper as V } from './input-validation-helper';

// No language is set here, so a translated message reads as its key.

beforeEach(() => {
  // Month 5 is June, since Date counts months from 0; noon keeps the day clear of midnight.
  container.put(new FakeClock(new Date(2025, 5, 15, 12).getTime()), { as: Clock });
});
afterEach(() => {
  container.delete(Clock);
});

describe('passport and PINFL validators', () => {
  // Spaces are dropped before matching, so "AB 123 4567" passes. Three spaces are a non-empty
  // text, so they get past the required check and fail on format instead.
  it.each([
    ['ab1234567', null],
    ['AB 123 4567', null],
    ['AB123456', 'invalid_format'],
    ['   ', 'invalid_format'],
    ['12345678901234', 'invalid_format'],
    ['ABC123456', 'invalid_format'],
    ['', 'required_field'],
    [null, 'required_field'],
  ])('passport %j gives %j', (text, result) => {
    expect(V.passportValidator(text)).toBe(result);
  });

  it.each([
    ['12345678901234', null],
    ['1234 5678 9012 34', null],
    ['Ab1234567', null],
    ['1234567890123', 'invalid_format'],
    ['123456789012345', 'invalid_format'],
    [undefined, 'required_field'],
  ])('passport or PINFL %j gives %j', (text, result) => {
    expect(V.passportOrPinflValidator(text)).toBe(result);
  });
});

describe('phone, IMEI, car and cadastral validators', () => {
  // The pattern is anchored only at its start, which is why trailing words are accepted while a
  // missing plus or dash is not.
  it.each([
    ['+998 90 123-45-67', null],
    ['+998 90 123-45-67 and more', null],
    ['998 90 123-45-67', 'invalid_format'],
    ['+998 90 1234567', 'invalid_format'],
    ['', 'required_field'],
  ])('phone %j gives %j', (text, result) => {
    expect(V.phoneValidator(text)).toBe(result);
  });

  // By the Luhn rule the first fourteen digits of 490154203237518 sum to 52, so the check digit
  // must be 8; ending in 9 is a wrong IMEI, not a malformed one.
  it.each([
    ['490154203237518', null],
    ['490154203237519', 'invalid_imei'],
    ['49015420323751', 'invalid_format'],
    ['49015420323751a', 'invalid_format'],
    ['', 'required_field'],
  ])('IMEI %j gives %j', (text, result) => {
    expect(V.imeiValidator(text)).toBe(result);
  });

  // Called directly here, without the length and digit tests that imeiValidator makes first, so
  // malformed texts must give false too.
  it.each([
    ['490154203237518', true],
    ['356938035643809', true],
    ['356938035643808', false],
    ['35693803564380x', false],
    ['3569380356438', false],
  ])('checkImei(%j) is %s', (text, valid) => {
    expect(GeneralHelper.checkImei(text)).toBe(valid);
  });

  // Two layouts follow the region code: letter, three digits, two letters, or three digits, three
  // letters. Each gap takes at most one space, so the double space fails, and 02 is not among the
  // region codes.
  it.each([
    ['01A123BC', null],
    ['01 A 123 BC', null],
    ['10123ABC', null],
    ['95 123 ABC', null],
    ['30a123bc', null],
    ['02A123BC', 'invalid_car_number'],
    ['01A1234BC', 'invalid_car_number'],
    ['01  A123BC', 'invalid_car_number'],
    ['', 'required_field'],
  ])('car number %j gives %j', (text, result) => {
    expect(V.validateCarNumber(text)).toBe(result);
  });

  // After two pairs comes either a nine-digit number or the long form, whose slash suffix needs
  // two to four digits: "/12" and "/1234" pass, "/1" and "/12345" don't.
  it.each([
    ['10:05:123456789', null],
    ['10:05:01:02:03:0004', null],
    ['10:05:01:02:03:0004/12', null],
    ['10:05:01:02:03:0004/1234', null],
    ['10:05:01:02:03:0004:0005:006', null],
    ['10:05:01:02:03:0004/1', 'invalid_cadastral_number'],
    ['10:05:12345678', 'invalid_cadastral_number'],
    ['10:05:01:02:03:0004/12345', 'invalid_cadastral_number'],
    [null, 'required_field'],
  ])('cadastral number %j gives %j', (text, result) => {
    expect(V.validateCadastralNumber(text)).toBe(result);
  });
});

describe('birthdayValidator (today 15 June 2025)', () => {
  // Only the year is compared with today, so 31.12.2025 passes although it lies ahead. The bound
  // is strict: 10.05.2024 equals it and is refused. An impossible date is reported before the
  // bound is looked at.
  it.each([
    ['29.02.2000', {}, null],
    ['1.2.1990', {}, null],
    ['31.12.2025', {}, null],
    ['29.02.2001', {}, 'wrong_date'],
    ['31.02.2020', {}, 'wrong_date'],
    ['01.01.2026', {}, 'wrong_date'],
    ['01.13.2020', {}, 'wrong_date'],
    ['01.01', {}, 'wrong_date'],
    ['01.01.2020.1', {}, 'wrong_date'],
    ['aa.01.2020', {}, 'wrong_date'],
    ['01.01.-5', {}, 'wrong_date'],
    ['', {}, 'required_field'],
    ['', { isNullable: true }, null],
    [null, { isNullable: true }, null],
    ['10.05.2024', { beforeDateTime: new Date(2024, 4, 10) }, 'incorrect_data'],
    ['09.05.2024', { beforeDateTime: new Date(2024, 4, 10) }, 'incorrect_data'],
    ['11.05.2024', { beforeDateTime: new Date(2024, 4, 10) }, null],
    ['31.02.2024', { beforeDateTime: new Date(2024, 4, 10) }, 'wrong_date'],
  ])('%j with %o gives %j', (text, options, result) => {
    expect(V.birthdayValidator(text, options)).toBe(result);
  });
});

describe('inputValidator and validateBy', () => {
  it.each([
    [null, 'required_field'],
    ['', 'required_field'],
    [[], 'required_field'],
    [' ', null],
    ['x', null],
    [['a'], null],
  ])('inputValidator(%j) gives %j', (value, result) => {
    expect(V.inputValidator(value)).toBe(result);
  });

  // The required check comes before the pattern, so an empty text fails even against ".*". An
  // unreadable pattern such as "(" accepts the text.
  it.each([
    ['8600 1234', '\\d{4}', null],
    ['abc', '^\\d+$', 'invalid_format'],
    ['', '.*', 'required_field'],
    ['12', /\d/g, null],
    ['anything', '(', null],
  ])('validateBy(%j, %s) gives %j', (text, pattern, result) => {
    expect(V.validateBy(text, pattern)).toBe(result);
  });

  it('gives the same answer on repeated calls with a global pattern', () => {
    const pattern = /\d/g;
    // A shared global expression would remember lastIndex 1 after the first match and miss on the
    // second call.
    expect([1, 2, 3].map(() => V.validateBy('5', pattern))).toEqual([null, null, null]);
  });
});

describe('getBirthdateIfPINFLValid', () => {
  it('reads the birth date of a well-formed PINFL', () => {
    // 3 gives 19xx and 150590 the day, month and year. The weighted sum of the first 13 digits is
    // 138, hence the final 8.
    const date = V.getBirthdateIfPINFLValid('31505901234568');
    expect(date).toEqual(new Date(1990, 4, 15));
  });

  it.each([
    ['21505901234561', new Date(1890, 4, 15)],
    ['51505001234563', new Date(2000, 4, 15)],
  ])('takes the century from the first digit: %s', (pinfl, date) => {
    expect(V.getBirthdateIfPINFLValid(pinfl)).toEqual(date);
  });

  // In order: a wrong check digit, two wrong lengths, a letter, four first digits without a
  // century, 31 February and month 13.
  it.each([
    '31505901234567',
    '3150590',
    '315059012345680',
    '3150590123456A',
    '01505901234568',
    '71505901234568',
    '81505901234568',
    '91505901234568',
    '33102901234568',
    '31513901234568',
  ])('gives nothing for %s', (text) => {
    expect(V.getBirthdateIfPINFLValid(text)).toBeNull();
  });
});
