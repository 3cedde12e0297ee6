import { describe, expect, it } from 'vitest';
import { memoByText } from './text-memo';

describe('memoByText', () => {
  it('asks once per text and keeps answering right once it is full', () => {
    const asked: string[] = [];
    const length = memoByText((text) => {
      asked.push(text);
      return text.length;
    }, 2);
    const texts = ['a', 'bb', 'a', 'ccc', 'bb', 'a', ''];
    expect(texts.map(length)).toEqual([1, 2, 1, 3, 2, 1, 0]);
    // 'a' and 'bb' answered from memory until the third text emptied it.
    expect(asked).toEqual(['a', 'bb', 'ccc', 'bb', 'a', '']);
  });

  it('keeps a falsy answer', () => {
    let calls = 0;
    const no = memoByText(() => (calls++, false));
    no('x');
    no('x');
    expect(calls).toBe(1);
  });
});
