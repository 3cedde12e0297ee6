// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { MAX_NEIGHBOUR_HOLD_MS, SwipeTabs } from './swipe-tabs';

afterEach(cleanup);

const names = ['A', 'B', 'C', 'D', 'E'];
const tabs = (index: number, holdNeighbours?: boolean) => (
  <SwipeTabs id="t" labels={names} index={index} onIndexChanged={() => {}} holdNeighbours={holdNeighbours}>
    {names.map((n) => (
      <p key={n}>page {n}</p>
    ))}
  </SwipeTabs>
);
const drawn = () => screen.queryAllByText(/^page /).map((p) => p.textContent);
/** A few frames and turns, long enough for anything drawn "after the first frame". */
const frames = () => new Promise((resolve) => setTimeout(resolve, 100));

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

  describe('held while the open page waits for its content', () => {
    it('draws the neighbours only once the hold ends, after that frame', async () => {
      const view = render(tabs(2, true));
      await frames();
      expect(drawn()).toEqual(['page C']);
      view.rerender(tabs(2, false));
      expect(drawn()).toEqual(['page C']);
      await waitFor(() => expect(drawn()).toEqual(['page B', 'page C', 'page D']));
    });

    it('draws them anyway when the hold lasts too long', async () => {
      render(tabs(0, true));
      await frames();
      expect(drawn()).toEqual(['page A']);
      await waitFor(() => expect(drawn()).toEqual(['page A', 'page B']), {
        timeout: MAX_NEIGHBOUR_HOLD_MS + 1000,
      });
    });

    it('keeps them once drawn, whatever the hold says later', async () => {
      const view = render(tabs(0, false));
      await waitFor(() => expect(drawn()).toEqual(['page A', 'page B']));
      view.rerender(tabs(0, true));
      await frames();
      expect(drawn()).toEqual(['page A', 'page B']);
    });
  });
});
