/*
 * Runs the toast helper against a fresh store under fake timers, so both stages of a toast's exit
 * can be checked to the millisecond. Each test opens toasts through a small wrapper, moves the
 * clock and reads the store: `open` turns false when the fade-out begins, while the entry stays
 * listed until the fade is over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastPositions } from '@/enums/ui-enums';
import { OverlayStore } from '@/core/overlay-store';
import { ToastHelper, type ToastProps } from './toast-helper';

describe('ToastHelper.showToast', () => {
  let store: OverlayStore;
  beforeEach(() => {
    vi.useFakeTimers();
    store = new OverlayStore();
    // The helper reads this static field on each call, so setting it sends the toasts to this
    // test's store.
    ToastHelper.store = store;
  });
  afterEach(() => vi.useRealTimers());

  const show = (message: string, extra: { icon?: string; pos?: ToastPositions } = {}) =>
    ToastHelper.showToast('#000', '#fff', message, { fontSize: 16 }, extra);

  it('lives 2000 ms: visible until 1700, fading out until removed at 2000', () => {
    show('copied');
    const [entry] = store.entries;
    expect(entry.open).toBe(true);
    vi.advanceTimersByTime(1699);
    expect(entry.open).toBe(true);
    vi.advanceTimersByTime(1);
    expect(entry.open).toBe(false);
    expect(store.entries).toHaveLength(1);
    vi.advanceTimersByTime(299);
    expect(store.entries).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(store.entries).toHaveLength(0);
  });

  it('has no queue: two calls 500 ms apart overlap and each goes 2000 ms after its own start', () => {
    show('one');
    vi.advanceTimersByTime(500);
    show('two');
    expect(store.entries.map((e) => (e.props as ToastProps).message)).toEqual(['one', 'two']);
    // Now 2000 ms after the first toast began but only 1500 ms after the second, which stays.
    vi.advanceTimersByTime(1500);
    expect(store.entries.map((e) => (e.props as ToastProps).message)).toEqual(['two']);
    vi.advanceTimersByTime(500);
    expect(store.entries).toHaveLength(0);
  });

  it('defaults to the logo icon at the bottom centre', () => {
    show('x');
    const p = store.entries[0].props as ToastProps;
    expect(p.icon).toBe('assets/svg/logo.svg');
    expect(p.pos).toBe(ToastPositions.BOTTOM_CENTER);
  });
});
