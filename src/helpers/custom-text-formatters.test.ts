import { describe, expect, it } from 'vitest';
import {
  CadastralNumberTextFormatter,
  PassportOrPINFLTextFormatter,
  PhoneMaskTextFormatter,
  UpperCaseTextFormatter,
} from './custom-text-formatters';
import { collapsedAt, digitsOnlyFormatter, type TextEditingValue } from './text-input-formatter';

const at = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selection: collapsedAt(cursor),
});

describe('UpperCaseTextFormatter', () => {
  it('upper-cases and leaves the selection where the field put it', () => {
    const format = new UpperCaseTextFormatter().formatEditUpdate;
    expect(format(at('a'), { text: 'ab', selection: { base: 1, extent: 2 } })).toEqual({
      text: 'AB',
      selection: { base: 1, extent: 2 },
    });
  });
});

describe('PassportOrPINFLTextFormatter', () => {
  const format = new PassportOrPINFLTextFormatter().formatEditUpdate;
  it.each([
    ['AB123456', 'AB1234567', 'AB1234567'],
    ['1234567890123', '12345678901234', '12345678901234'],
    ['AB1234567', 'AB12345678', 'AB1234567'],
    ['12345678901234', '123456789012345', '12345678901234'],
    ['1', '1A', '1'],
    ['AB', 'ABC', 'AB'],
    ['', 'a', ''],
    ['1A2', '1A', '1A'],
  ])('%j edited to %j shows %j', (before, after, shown) => {
    expect(format(at(before), at(after)).text).toBe(shown);
  });

  it('takes lower-case letters once the upper-case formatter runs first', () => {
    const upper = new UpperCaseTextFormatter().formatEditUpdate;
    expect(format(at('A'), upper(at('A'), at('Ab'))).text).toBe('AB');
  });
});

describe('CadastralNumberTextFormatter', () => {
  const format = new CadastralNumberTextFormatter().formatEditUpdate;

  it('types 28 digits one at a time', () => {
    const shown: string[] = [];
    let value = at('');
    for (const digit of '12345678901234567890123456789') {
      value = format(value, at(value.text + digit));
      shown.push(value.text);
    }
    expect(shown).toEqual([
      '1',
      '12:',
      '12:3',
      '12:34:',
      '12:34:5',
      '12:34:56:',
      '12:34:56:7',
      '12:34:56:78:',
      '12:34:56:78:9',
      '12:34:56:78:90:',
      '12:34:56:78:90:1',
      '12:34:56:78:90:12',
      '12:34:567890123',
      '12:34:56:78:90:1234',
      '12:34:56:78:90:1234/5',
      '12:34:56:78:90:1234/56',
      '12:34:56:78:90:1234/567',
      '12:34:56:78:90:1234/5678',
      '12:34:56:78:90:1234:5678:9',
      '12:34:56:78:90:1234:5678:90',
      '12:34:56:78:90:1234:5678:901',
      '12:34:56:78:90:1234:5678:901',
      '12:34:56:78:90:1234:5678:901',
      '12:34:56:78:90:1234:5678:901',
      '12:34:56:78:90:1234:5678:901',
      '12:34:56:78:90:1234:5678:901',
      '12:34:56:78:90:1234:5678:901',
      '12:34:56:78:90:1234:5678:901',
      '12:34:56:78:90:1234:5678:901',
    ]);
  });

  it('deletes one character at a time from the end', () => {
    const shown: string[] = [];
    let value = at('12:34:56:78:90:1234:5678:901');
    while (value.text.length > 0 && shown.length < 30) {
      value = format(value, at(value.text.slice(0, -1)));
      shown.push(value.text);
    }
    expect(shown.slice(0, 20)).toEqual([
      '12:34:56:78:90:1234:5678:90',
      '12:34:56:78:90:1234:5678:9',
      '12:34:56:78:90:1234:5678:',
      '12:34:56:78:90:1234/5678',
      '12:34:56:78:90:1234/567',
      '12:34:56:78:90:1234/56',
      '12:34:56:78:90:1234/5',
      '12:34:56:78:90:1234/',
      '12:34:56:78:90:1234',
      '12:34:567890123',
      '12:34:56:78:90:12',
      '12:34:56:78:90:1',
      '12:34:56:78:90:',
      '12:34:56:78:90',
      '12:34:56:78:9',
      '12:34:56:78:',
      '12:34:56:78',
      '12:34:56:7',
      '12:34:56:',
      '12:34:56',
    ]);
    expect(value.text).toBe('');
  });

  it.each([
    ['12:', '12::', '12:'],
    ['12:', '12:a', '12:'],
    ['12:34:56:78:90:1234:5678:901', '12:34:56:78:90:1234:5678:9012', '12:34:56:78:90:1234:5678:901'],
  ])('%j edited to %j shows %j', (before, after, shown) => {
    expect(format(at(before), at(after)).text).toBe(shown);
  });

  it('puts the cursor at the end, also after an edit in the middle', () => {
    const result = format(at('12:34:'), at('192:34:', 2));
    expect(result.selection).toEqual(collapsedAt(result.text.length));
  });
});

describe('PhoneMaskTextFormatter', () => {
  const format = new PhoneMaskTextFormatter().formatEditUpdate;
  it.each([
    ['+998', '+9989', '+998 9'],
    ['+998 90 123-45-6', '+998 90 123-45-67', '+998 90 123-45-67'],
    ['+998 90 123-45-67', '+998 90 123-45-678', '+998 90 123-45-67'],
    ['+998 90 123-', '+998 90 123', '+998 90 12'],
    ['', '901234567', '+998 90 123-45-67'],
    ['+998 9', '', ''],
    ['+998', '9+998', '+998 9'],
    ['+998 90', '+99 90', '+998 9'],
  ])('%j then %j gives %j', (before, after, text) => {
    expect(format(at(before), at(after)).text).toBe(text);
  });
});

describe('digitsOnlyFormatter', () => {
  it.each([
    [
      'a paste in groups keeps its digits, the cursor after them',
      at('4901 5420 3237 518'),
      at('490154203237518'),
    ],
    ['a letter typed mid-number leaves the cursor where it was', at('4901x5420', 5), at('49015420', 4)],
    ['digits pass as they are', at('4901', 2), at('4901', 2)],
  ])('%s', (_name, edit, expected) => {
    expect(digitsOnlyFormatter(at(''), edit)).toEqual(expected);
  });
});
