/*
 * Checks the vehicle enums' wire tables in both directions, then the translation keys cut from the
 * enum names. Kind and fuel keys follow declaration order, so a member inserted midway renumbers
 * those after it, and the fixed pairs here guard against that.
 */
import { describe, expect, it } from 'vitest';
import { words as ru } from '@/i18n/words/ru';
import { words as uz } from '@/i18n/words/uz';
import {
  CarFuelType,
  CarLicenceType,
  CarType,
  carFuelTypeKey,
  carFuelTypes,
  carFuelTypeValues,
  carLicencesValues,
  carTypeKey,
  carTypes,
  carTypeValues,
} from './car-enums';

describe('vehicle wire tables', () => {
  // Eleven kinds exist, so 11 is the last key and 12 finds nothing.
  it.each([
    [1, CarType.BUS],
    [2, CarType.PASSENGER],
    [11, CarType.SEMI_TRAILER],
    ['2', undefined],
    ['9', undefined],
    [12, undefined],
    [null, undefined],
  ])('kind %j gives %s', (wire, expected) => {
    expect(carTypeValues.fromWire(wire)).toBe(expected);
  });

  // Texts match whole: '5' is DIESEL, but the padded ' 5' misses.
  it.each([
    ['1', CarFuelType.GAS_METHANE],
    ['5', CarFuelType.DIESEL],
    ['8', CarFuelType.HYBRID],
    [4, undefined],
    [5, undefined],
    ['9', undefined],
    [' 5', undefined],
  ])('fuel %j gives %s', (wire, expected) => {
    expect(carFuelTypeValues.fromWire(wire)).toBe(expected);
  });

  it.each([
    ['B', CarLicenceType.B],
    ['DE', CarLicenceType.DE],
    ['B1', undefined],
    ['b', undefined],
    [' C ', undefined],
  ])('licence category %j gives %s', (wire, expected) => {
    expect(carLicencesValues.fromWire(wire)).toBe(expected);
  });

  it('writes each value back to its wire key', () => {
    // OTHER sits at index 8, so its key is 8 + 1 = 9.
    expect(carTypeValues.toWire(CarType.OTHER)).toBe(9);
    expect(carFuelTypeValues.toWire(CarFuelType.GASOLINE)).toBe('4');
  });

  it('every kind and fuel has its lower-case name as a translated key', () => {
    expect(carTypeKey(CarType.CARGO_AND_PASSENGER)).toBe('cargo_and_passenger');
    expect(carFuelTypeKey(CarFuelType.LNG_LPG_GASOLINE)).toBe('lng_lpg_gasoline');
    for (const key of [...carTypes.map(carTypeKey), ...carFuelTypes.map(carFuelTypeKey)]) {
      // The key doubles as the failure message, naming the word at fault; an empty translation
      // fails too.
      expect(uz[key], key).toBeTruthy();
      expect(ru[key], key).toBeTruthy();
    }
  });
});
