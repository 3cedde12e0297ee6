// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { SwipeTabs } from './swipe-tabs';

afterEach(cleanup);

const tabs = (index: number) => (
  <SwipeTabs id="t" labels={['A', 'B', 'C']} index={index} onIndexChanged={() => {}}>
    {[<p key="a">page A</p>, <p key="b">page B</p>, <p key="c">page C</p>]}
  </SwipeTabs>
);

describe('SwipeTabs', () => {
  it.each([0, 2])(
    'draws the open page (%i) at once and the others right after the first frame',
    async (index) => {
      render(tabs(index));
      const open = ['page A', 'page B', 'page C'][index];
      expect(screen.getByText(open)).toBeTruthy();
      expect(screen.queryAllByText(/^page /)).toHaveLength(1);
      expect(await screen.findByText(index === 0 ? 'page C' : 'page A')).toBeTruthy();
      expect(screen.queryAllByText(/^page /)).toHaveLength(3);
    },
  );
});
