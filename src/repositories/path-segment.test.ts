/*
 * Pins down how identifiers are encoded into request paths: ordinary values, separators, already
 * escaped text and Cyrillic each stay one segment, while the bare dot segments are refused.
 */
import { describe, expect, it } from 'vitest';
import { apiPath, pathSegment } from './path-segment';

describe('path segments', () => {
  it.each([
    ['42', '42'],
    [42, '42'],
    ['1/../x', '1%2F..%2Fx'],
    ['...', '...'],
    ['a?b#c', 'a%3Fb%23c'],
    ['%2e%2e', '%252e%252e'],
    ['паспорт', '%D0%BF%D0%B0%D1%81%D0%BF%D0%BE%D1%80%D1%82'],
  ])('%s stays one segment', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  it.each(['.', '..'])('refuses the dot segment %s', (value) => {
    expect(() => pathSegment(value)).toThrow(RangeError);
  });

  it('keeps a hostile identifier inside its segment once the URL is read', () => {
    // The URL parser resolves dot segments, so the check is made on its result. Encoding the
    // percent sign turns "%2e%2e" into "%252e%252e", which the parser no longer reads as "..".
    const url = new URL(
      apiPath`/api/citizen/documents/${'1/../../x'}/${'%2e%2e'}/index`,
      'https://portal.example',
    );
    expect(url.pathname).toBe('/api/citizen/documents/1%2F..%2F..%2Fx/%252e%252e/index');
  });
});
