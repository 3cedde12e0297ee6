import { describe, expect, it } from 'vitest';
import { QuerySequence, RunningLoad } from './query-sequence';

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

describe('RunningLoad', () => {
  it('skips a second load while one runs, and lets only the newest end', () => {
    const loads = new RunningLoad();
    let session = 1;
    const guardOf = (mine: number) => () => mine === session;
    const first = loads.begin(guardOf(1));
    expect([loads.isRunning, first()]).toEqual([true, true]);
    // A log-out: the first load no longer blocks, writes or ends the next one.
    session = 2;
    expect(loads.isRunning).toBe(false);
    const second = loads.begin(guardOf(2));
    expect([first(), second(), loads.isRunning]).toEqual([false, true, true]);
    expect(loads.end(first)).toBe(false);
    expect(loads.isRunning).toBe(true);
    // Its guard holding again does not make an older load current.
    session = 1;
    expect(first()).toBe(false);
    session = 2;
    expect(loads.end(second)).toBe(true);
    expect(loads.isRunning).toBe(false);
  });

  it('forgets a cancelled load', () => {
    const loads = new RunningLoad();
    const run = loads.begin(() => true);
    loads.cancel();
    expect([loads.isRunning, run(), loads.end(run)]).toEqual([false, false, false]);
  });
});
