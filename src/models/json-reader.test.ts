/*
 * Pins down which JSON types each read of JsonReader accepts, converts or refuses, with one shared
 * record and a table of reads. A second test checks that the free functions refuse and convert by
 * the same rules.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader, readOptionalText, readText, textAsWritten, textFormOf } from './json-reader';

/**
 * Stands in for a thrown error in the tables, so that a refused read can't be mistaken for one
 * that gives null.
 */
const FAILS = 'fails';

/**
 * Any throw counts as a failure, whatever its class or message.
 */
function attempt(read: () => unknown): unknown {
  try {
    return read();
  } catch {
    return FAILS;
  }
}

describe('the reader: numbers and texts', () => {
  const reader = new JsonReader(
    { n: 12, t: '12', amount: '12 500.5', half: '1.5', word: 'x', yes: true, list: [1], none: null },
    'Record',
  );

  // Each row holds a function, because a read made while the table is being built would throw
  // before its test could run.
  it.each([
    ['text of a number', () => reader.text('n'), FAILS],
    ['text of a text', () => reader.text('t'), '12'],
    ['text form of a number', () => reader.anyText('n'), '12'],
    ['text form of a flag', () => reader.anyText('yes'), 'true'],
    ['text form of a list', () => reader.anyText('list'), '[1]'],
    ['text form of null', () => reader.anyText('none'), null],
    ['number of a text', () => reader.number('t'), FAILS],
    ['integer of a text', () => reader.int('t'), FAILS],
    ['decimal of an amount text', () => reader.decimal('amount'), 12500.5],
    ['decimal of a word', () => reader.decimal('word'), null],
    ['whole number of a text', () => reader.wholeNumber('t'), 12],
    ['whole number of a number', () => reader.wholeNumber('n'), 12],
    ['whole number of a fraction text', () => reader.wholeNumber('half'), FAILS],
    ['whole number of null', () => reader.wholeNumber('none'), null],
  ])('%s', (_, read, expected) => {
    expect(attempt(read)).toEqual(expected);
  });

  it('reads the same by the functions as by the reader', () => {
    const json = { t: 'a', n: 1 };
    expect([attempt(() => readText(json, 't')), attempt(() => readText(json, 'n'))]).toEqual(['a', FAILS]);
    expect([readOptionalText(json, 'missing'), attempt(() => readOptionalText(json, 'n'))]).toEqual([
      undefined,
      FAILS,
    ]);
    // Absent values are where the two forms part: undefined from one, the word "null" from the
    // other.
    expect([textFormOf(2), textFormOf(null), textAsWritten(undefined), textAsWritten({ a: 1 })]).toEqual([
      '2',
      undefined,
      'null',
      '{"a":1}',
    ]);
  });
});
