import { describe, expect, it } from 'vitest';
import { QuerySequence } from './query-sequence';

describe('QuerySequence', () => {
  it('keeps only the newest query current', () => {
    const seq = new QuerySequence();
    const a = seq.begin();
    const b = seq.begin();
    expect([a(), b()]).toEqual([false, true]);
    seq.cancel();
    expect(b()).toBe(false);
  });

  it('lets a follow-up join the newest query until a newer one starts', () => {
    const seq = new QuerySequence();
    const first = seq.begin();
    const nextPage = seq.current();
    expect([first(), nextPage()]).toEqual([true, true]);
    seq.begin();
    expect(nextPage()).toBe(false);
    const again = seq.current();
    seq.cancel();
    expect(again()).toBe(false);
  });
});
