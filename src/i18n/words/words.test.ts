/*
 * Compares the Uzbek and Russian word tables with each other and checks the form of their texts.
 * The Uzbek key list drives the checks, and the key comparison is what shows that the Russian
 * table can be indexed by the same list. Two helpers reduce a text to what must match between
 * languages: its count of `%s` marks and its sorted tag names.
 */
import { describe, expect, it } from 'vitest';
import { words as ru } from './ru';
import { words as uz } from './uz';

const PLACEHOLDER = /%s/g;
const TAG = /<\/?([a-z]+)\b[^>]*>/g;

function placeholders(text: string): number {
  return text.match(PLACEHOLDER)?.length ?? 0;
}

/** The tag names of a text, sorted, after checking that every tag is closed in order. */
function tagsOf(text: string): string[] {
  const open: string[] = [];
  const names: string[] = [];
  for (const match of text.matchAll(TAG)) {
    const [whole, name] = match;
    // A closing tag must match the last one opened; with nothing open, `pop` gives undefined,
    // which also differs from the name and throws.
    if (whole.startsWith('</')) {
      if (open.pop() !== name) throw new Error(`unbalanced </${name}> in ${JSON.stringify(text)}`);
    } else {
      open.push(name);
      names.push(name);
    }
  }
  // A tag without a closing partner, such as `<br>`, stays on the stack and ends here.
  if (open.length) throw new Error(`unclosed <${open.join('>, <')}> in ${JSON.stringify(text)}`);
  // Sorted because word order differs between languages, so the tags of a translation may come in
  // another order.
  return names.sort();
}

describe('word tables', () => {
  const keys = Object.keys(uz);

  it('hold the same keys in the same order (the 998 of the table and the app\'s own), beginning with "main"', () => {
    expect(keys.length).toBeGreaterThanOrEqual(998);
    expect(Object.keys(ru)).toEqual(keys);
    expect(keys[0]).toBe('main');
    expect(keys.at(-1)).toBe('little_bit_more');
  });

  it('have no empty text', () => {
    const empty = keys.filter((key) => !uz[key].trim() || !ru[key].trim());
    expect(empty).toEqual([]);
  });

  it('keep the number of "%s" marks of each key in both languages', () => {
    const differing = keys.filter((key) => placeholders(uz[key]) !== placeholders(ru[key]));
    expect(differing).toEqual([]);
    expect(placeholders(uz.in_days)).toBe(2);
    expect(placeholders(uz.update_expiring_car_insurance_sub_title)).toBe(3);
  });

  it('keep the same balanced tags in both languages', () => {
    const differing = keys.filter((key) => tagsOf(uz[key]).join() !== tagsOf(ru[key]).join());
    expect(differing).toEqual([]);
    expect(tagsOf(uz.face_auth_error_message)).toEqual(['link', 'link']);
    expect(tagsOf(uz.uzimei_agreement_link)).toEqual(['link']);
  });

  it('write the Uzbek letters oʻ and gʻ and the tutuq belgisi with the one apostrophe "\'"', () => {
    expect(keys.filter((key) => /[\u2018\u2019\u02bb\u02bc`]/.test(uz[key]))).toEqual([]);
  });

  it('break lines in eleven Uzbek texts', () => {
    expect(keys.filter((key) => uz[key].includes('\n'))).toHaveLength(11);
  });
});
