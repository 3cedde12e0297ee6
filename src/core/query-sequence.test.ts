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
});
