import { describe, expect, it } from 'vitest';
import { pageFunctionScript } from './web-view';

describe('pageFunctionScript', () => {
  it.each([
    "it's",
    'a "quote"',
    'back\\slash',
    '</script><script>alert(1)</script>',
    'line\nend\u2028x',
    '${x}`',
  ])('hands %j to the function unchanged', (value) => {
    let received: string | undefined;
    const onMyIdSuccess = (v: string) => (received = v);
    // The script runs as the page would run it, with the function in scope.
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    const run = new Function('onMyIdSuccess', pageFunctionScript('onMyIdSuccess', value)) as (
      fn: (v: string) => void,
    ) => void;
    run(onMyIdSuccess);
    expect(received).toBe(value);
  });

  it('refuses a name that is not a plain identifier', () => {
    expect(() => pageFunctionScript('alert(1);x', 'v')).toThrow();
  });
});
