// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { SwipeTabs } from './swipe-tabs';

afterEach(cleanup);

const names = ['A', 'B', 'C', 'D', 'E'];
const tabs = (index: number) => (
  <SwipeTabs id="t" labels={names} index={index} onIndexChanged={() => {}}>
    {names.map((n) => (
      <p key={n}>page {n}</p>
    ))}
  </SwipeTabs>
);
const drawn = () => screen.queryAllByText(/^page /).map((p) => p.textContent);

describe('SwipeTabs', () => {
  it.each([
    [0, ['page A', 'page B']],
    [2, ['page B', 'page C', 'page D']],
    [4, ['page D', 'page E']],
  ])(
    'draws the open page (%i) at once and only its neighbours right after the first frame',
    async (index, after) => {
      render(tabs(index));
      expect(drawn()).toEqual([`page ${names[index]}`]);
      await waitFor(() => expect(drawn()).toEqual(after));
    },
  );

  it('draws the pages around the one opened later, and lets the far ones go', async () => {
    const view = render(tabs(0));
    await waitFor(() => expect(drawn()).toEqual(['page A', 'page B']));
    view.rerender(tabs(3));
    expect(drawn()).toEqual(['page C', 'page D', 'page E']);
  });
});
