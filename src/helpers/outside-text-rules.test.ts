import { describe, expect, it } from 'vitest';
import { findVideoLink } from '@/models/faqs-model';
import { RealEstatePassportModel } from '@/models/user-e-docs/property/real-estate-passport';
import seed from '../../sandbox/data/e-docs.json';
import { sanitizeFileName } from './file-helper';
import { NumberHelper, isDecimalText } from './number-helper';
import { type JsonMap } from '@/models/json-reader';

const SIZE = 100_000;
/** 100 KB of `unit`, then `tail`: the shape that makes a backtracking rule retry every place. */
const hostile = (unit: string, tail: string) =>
  unit.repeat(Math.ceil(SIZE / unit.length)).slice(0, SIZE) + tail;
const apartment = (seed['cadastral-passport'] as JsonMap[])[0];

// The bound is generous: a rule that backtracks took from 0.8 s to 66 s on these inputs.
describe('rules that read outside text take linear time on 100 KB of their worst input', () => {
  it.each<[string, () => unknown]>([
    ['a decimal from the server', () => NumberHelper.parse2Double(hostile('0', '+'))],
    ['a decimal with group marks', () => NumberHelper.parse2Double(hostile('0,', '+'))],
    ['a decimal scanned past the cap', () => isDecimalText(hostile('0', '+').slice(-100))],
    [
      'the cost on a cadastral passport',
      () =>
        RealEstatePassportModel.fromJson({
          ...structuredClone(apartment),
          cost: hostile('0', '\u0000'),
        }).convert2RealEstatePassportFont(),
    ],
    ['the video link in an FAQ answer', () => findVideoLink(hostile('MYOUTUBE.COM/WATCH?', '\t'))],
    ['the video link after many "&"', () => findVideoLink(`youtube.com/watch?${hostile('&v', '')}`)],
    ['a file name from the server', () => sanitizeFileName(`x${hostile(' ', 'x ')}`)],
    ['a file name of dots', () => sanitizeFileName(`x${hostile('. ', 'x.')}`)],
  ])('%s', (_, read) => {
    // The best of three runs: a pause of a loaded machine hits one run, a backtracking rule all.
    let best = Infinity;
    for (let run = 0; run < 3; run++) {
      const started = performance.now();
      read();
      best = Math.min(best, performance.now() - started);
    }
    expect(best).toBeLessThan(500);
  });
});

describe('isDecimalText', () => {
  it.each<[string, boolean, boolean?]>([
    ['12', true],
    ['-12.5', true],
    ['+.5', true],
    ['5.', true],
    ['1e3', true],
    ['1.5E-3', true],
    ['Infinity', true],
    ['-NaN', true],
    ['Infinity', false, false],
    ['', false],
    ['.', false],
    ['-', false],
    ['e5', false],
    ['1e', false],
    ['1e+', false],
    ['0x10', false],
    ['1.2.3', false],
    [' 1', false],
    ['1_000', false],
    ['١٢', false],
    ['1'.repeat(100), true],
    ['1'.repeat(101), false],
  ])('%j is %s', (text, decimal, special = true) => {
    expect(isDecimalText(text, { special })).toBe(decimal);
  });
});

describe('findVideoLink reads as the pattern it replaced', () => {
  // The earlier pattern, a reference on short texts where its quadratic cost does not show.
  const reference =
    /(?:https?:\/\/)?(?:www\.|m\.)?(?:youtube\.com\/(?:watch\?(?:[^\s"'<>]*&)?v=|embed\/)[\w-]+|youtu\.be\/[\w-]+)[^\s"'<>]*/i;
  const pieces = [
    'https://',
    'http://',
    'www.',
    'm.',
    'WWW.',
    'youtube.com/',
    'YouTube.COM/',
    'youtu.be/',
    'watch?',
    'embed/',
    'v=',
    '&',
    'ab',
    '_-',
    'x',
    ' ',
    '"',
    '<',
    '?',
    '/',
    '.',
    'k',
    '\u212a',
  ];

  it.each([
    [
      'see https://www.youtube.com/watch?feature=x&v=abc&t=3 here',
      'https://www.youtube.com/watch?feature=x&v=abc&t=3',
    ],
    ['<a href="http://m.youtube.com/embed/Q1">', 'http://m.youtube.com/embed/Q1'],
    ['youtube.com/watch?v=', ''],
    ['youtube.com/watch?xv=1', ''],
    ['at youtu.be/abc_12 now', 'youtu.be/abc_12'],
  ])('%j', (answer, link) => {
    expect(findVideoLink(answer)).toBe(link);
  });

  it('on 20,000 texts made of the pieces of a link', () => {
    let seedValue = 45;
    const random = (n: number) => {
      seedValue = (seedValue * 1_103_515_245 + 12_345) % 2_147_483_648;
      return seedValue % n;
    };
    for (let run = 0; run < 20_000; run++) {
      let text = '';
      for (let i = random(12); i >= 0; i--) text += pieces[random(pieces.length)];
      expect(findVideoLink(text), text).toBe(reference.exec(text)?.[0] ?? '');
    }
  });
});
