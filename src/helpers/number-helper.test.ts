import { describe, expect, it } from 'vitest';
import { setLanguage } from '@/i18n';
import { NumberHelper } from './number-helper';

describe('parse2Double', () => {
  it.each([
    [null, null],
    [undefined, null],
    [7, 7],
    [12.5, 12.5],
    ['12.5', 12.5],
    [' 12.5 ', 12.5],
    ['-3e2', -300],
    ['1 234 567', 1234567],
    ['1,234,567.5', 1234567.5],
    ['1 234,5', 12345],
    ['abc', null],
    ['', null],
    ['0x10', null],
    [true, null],
    [{}, null],
  ])('%j gives %j', (value, result) => {
    expect(NumberHelper.parse2Double(value)).toBe(result);
  });
});

describe('amountFormatter', () => {
  it.each([
    [null, '0.0 UZS'],
    [undefined, '0.0 UZS'],
    [0, '0 UZS'],
    [1234567.891, '1 234 567.89 UZS'],
    [1234.5, '1 234.5 UZS'],
    [1234.567, '1 234.57 UZS'],
    [1234.005, '1 234.01 UZS'],
    [999.999, '1 000 UZS'],
    [-1500, '-1 500 UZS'],
    [-0.001, '0 UZS'],
    [0.05, '0.05 UZS'],
    [100, '100 UZS'],
    [1000, '1 000 UZS'],
  ])('%j gives %j', (amount, text) => {
    expect(NumberHelper.amountFormatter(amount)).toBe(text);
  });
});

describe('toDoubleString', () => {
  it.each([
    [1500, '1500.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [1234.5, '1234.5'],
    [-2, '-2.0'],
    [1e21, '1e+21'],
  ])('%s gives %j', (value, text) => {
    expect(NumberHelper.toDoubleString(value)).toBe(text);
  });
});

describe('formatNumber', () => {
  it('writes compact counts in the interface language', () => {
    setLanguage('ru');
    expect(NumberHelper.formatNumber(1200)).toBe(
      new Intl.NumberFormat('ru', { notation: 'compact' }).format(1200),
    );
    expect(NumberHelper.formatNumber(1200)).not.toBe('1200');
    expect(NumberHelper.formatNumber(12)).toBe('12');
  });
});
