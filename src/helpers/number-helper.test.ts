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

describe('parseAmountText', () => {
  it.each([
    ['-1 500,50 UZS', -1500.5],
    ['-1 500,5', -1500.5],
    ['1,234', 1234],
    ['-1 500.50 UZS', -1500.5],
    ['1,234,567.5', 1234567.5],
    ['x', null],
  ])('%j gives %j', (text, value) => {
    expect(NumberHelper.parseAmountText(text)).toBe(value);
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
    [1.005, '1.01 UZS'],
    [-1500.5, '-1 500.5 UZS'],
    [1e21, '1 000 000 000 000 000 000 000 UZS'],
    [1e-7, '0 UZS'],
  ])('%j gives %j', (amount, text) => {
    expect(NumberHelper.amountFormatter(amount)).toBe(text);
  });

  it('rounds as Intl.NumberFormat does on the written decimal, on 20,000 random amounts', () => {
    const intl = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2, roundingMode: 'halfExpand' });
    let seed = 7;
    const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    for (let i = 0; i < 20_000; i++) {
      const amount = Number((random() * 2_000_000 - 1_000_000).toFixed(1 + (i % 4)));
      // Intl reads a text argument as an exact decimal.
      const expected = intl
        .format(String(amount) as unknown as number)
        .replace(/,/g, ' ')
        .replace(/^-(0$)/, '$1');
      expect([amount, NumberHelper.amountFormatter(amount)]).toEqual([amount, `${expected} UZS`]);
    }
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
