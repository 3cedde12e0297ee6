// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SlidableTile } from './slidable-tile';

/**
 * Created anew before each test, so call counts start from zero.
 */
let opened: ReturnType<typeof vi.fn<() => void>>;
let pressed: ReturnType<typeof vi.fn<() => void>>;
beforeEach(() => {
  // happy-dom lays nothing out: the tile is 400 wide, so the action takes 200.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
  opened = vi.fn<() => void>();
  pressed = vi.fn<() => void>();
  render(
    <SlidableTile action={{ label: 'Delete', icon: null, color: 'red', onPressed: pressed }}>
      <button type="button" onClick={opened}>
        Card
      </button>
    </SlidableTile>,
  );
});
// Real timers come back here even when the test that faked them fails midway.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The attribute is present while the offset is below zero, so null means the tile is closed.
 */
const root = () => document.querySelector('[data-slid]');
/**
 * Moves in five equal steps, as the tile decides between slide and scroll on the first step past 8
 * px. For -150 that step is -30 sideways, a slide; for (-20, -120) it is (-4, -24), which is
 * dropped as a scroll.
 */
function drag(dx: number, dy = 0, { click = true } = {}) {
  const card = screen.getByText('Card');
  fireEvent.pointerDown(card, { pointerId: 1, button: 0, clientX: 300, clientY: 50 });
  for (let i = 1; i <= 5; i++)
    fireEvent.pointerMove(card, { pointerId: 1, clientX: 300 + (dx * i) / 5, clientY: 50 + (dy * i) / 5 });
  fireEvent.pointerUp(card, { pointerId: 1, clientX: 300 + dx, clientY: 50 + dy });
  // A mouse press ends with a click on what was pressed; a finger's slide does not.
  if (click) fireEvent.click(card);
}

describe('sliding a tile', () => {
  // The action is 200 wide, so the threshold is 100: -150 stays open and -80 falls back. A drag of
  // +150 is clamped to 0, as the tile never moves past its closed position.
  it.each([
    ['past half the action', -150, 0, true],
    ['short of half the action', -80, 0, false],
    ['towards its end', 150, 0, false],
    ['up and down: a scroll', -20, -120, false],
  ])('%s: open %s', (_, dx, dy, open) => {
    drag(dx, dy);
    expect(root() !== null).toBe(open);
    // A slide never counts as a tap on the card; a scroll ends before the browser's click.
    if (dy === 0) expect(opened).not.toHaveBeenCalled();
  });

  // The mouse's own click uses up the flag that swallows it. After a finger's slide the flag is
  // still set, and the next pointer press has to clear it, or the tap would be taken for the
  // slide's end and leave the pane open.
  it.each([
    ['mouse', true],
    ['finger', false],
  ])('slid by %s, closes on the next tap and only then lets taps through', (_, click) => {
    drag(-150, 0, { click });
    expect(root()).not.toBeNull();
    const card = screen.getByText('Card');
    // A new pointer id and no movement make this a plain tap.
    fireEvent.pointerDown(card, { pointerId: 2, button: 0, clientX: 100, clientY: 50 });
    fireEvent.pointerUp(card, { pointerId: 2, clientX: 100, clientY: 50 });
    fireEvent.click(card);
    expect(root()).toBeNull();
    expect(opened).not.toHaveBeenCalled();
    // With the pane closed and the flag cleared, the click reaches the card.
    fireEvent.click(screen.getByText('Card'));
    expect(opened).toHaveBeenCalledOnce();
  });

  it('opens when its action takes the keyboard focus, and runs it once the pane has closed', async () => {
    // Must precede the click on the action, which is what starts the timer.
    vi.useFakeTimers();
    const action = screen.getByRole('button', { name: 'Delete' });
    // Focusing directly sets state outside `fireEvent`, so `act` is needed for the render to
    // finish before the check.
    act(() => action.focus());
    expect(root()).not.toBeNull();
    fireEvent.click(action);
    // The pane closes at once; just the action itself waits.
    expect(root()).toBeNull();
    expect(pressed).not.toHaveBeenCalled();
    // Matches the default `actionDelayMs` of 500, as the tile is rendered without its own delay.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(pressed).toHaveBeenCalledOnce();
  });
});
