import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { nav } from '@/core/navigator';
import {
  DialogHelper,
  MESSAGE_ANIMATION_MS,
  MESSAGE_DURATION_MS,
  type MessageBarProps,
} from './dialog-helper';
import { overlayStorePerTest } from '@/test/overlays';

const overlays = overlayStorePerTest();
afterEach(() => vi.useRealTimers());

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('DialogHelper.showMessage', () => {
  it('drops messages while one is showing and shows the next after the first has gone', () => {
    vi.useFakeTimers();
    DialogHelper.showMessage('error', 'first', { isSuccessMessage: false });
    DialogHelper.showMessage('error', 'second');
    expect(overlays.store.of('message').map((e) => (e.props as MessageBarProps).message)).toEqual(['first']);
    // 1 s in, 3 s shown, 1 s out: still blocking until the exit has finished.
    vi.advanceTimersByTime(MESSAGE_ANIMATION_MS + MESSAGE_DURATION_MS);
    expect(overlays.store.of('message')[0].open).toBe(false);
    DialogHelper.showMessage('error', 'during exit');
    vi.advanceTimersByTime(MESSAGE_ANIMATION_MS);
    expect(overlays.store.of('message')).toHaveLength(0);
    DialogHelper.showMessage('success', 'third');
    expect((overlays.store.of('message')[0].props as MessageBarProps).message).toBe('third');
    vi.advanceTimersByTime(10_000);
  });
});

describe('sheets and dialogs', () => {
  it('answer the value they are closed with, and nothing when dismissed', async () => {
    const sheet = DialogHelper.showCustomModalBottomSheet<string>('content');
    overlays.store.of('sheet')[0].close('picked');
    expect(await sheet).toBe('picked');
    const dialog = DialogHelper.showCustomDialog('content');
    overlays.store.of('dialog')[0].close();
    expect(await dialog).toBeUndefined();
  });

  it('close on the back action, top one first', async () => {
    const under = DialogHelper.showCustomModalBottomSheet('under');
    const over = DialogHelper.showCustomDialog('over');
    expect(await nav.handleBackAction()).toBe(true);
    expect(await over).toBeUndefined();
    expect(overlays.store.of('sheet')[0].open).toBe(true);
    nav.back('from back');
    expect(await under).toBe('from back');
    expect(nav.hasOverlay).toBe(false);
  });
});

describe('DialogHelper.initRateTaskSheet', () => {
  class FakeRateController {
    constructor(readonly args: unknown) {}
  }
  beforeEach(() =>
    DialogHelper.registerRateTaskSheet({
      createController: (args) => new FakeRateController(args),
      page: () => null,
    }),
  );
  afterEach(() => DialogHelper.registerRateTaskSheet(null));

  it('answers false and shows nothing without an id', async () => {
    expect(await DialogHelper.initRateTaskSheet(null)).toBe(false);
    expect(overlays.store.entries).toHaveLength(0);
  });

  it('answers true at once, runs the callback after closing, then forgets the controller', async () => {
    const callback = vi.fn(() => expect(container.isRegistered(FakeRateController)).toBe(true));
    expect(await DialogHelper.initRateTaskSheet(42, { callback, initialValue: 4 })).toBe(true);
    expect(container.find(FakeRateController).args).toMatchObject({ id: 42, initialValue: 4 });
    expect(callback).not.toHaveBeenCalled();
    overlays.store.of('sheet')[0].close();
    await flush();
    expect(callback).toHaveBeenCalledOnce();
    expect(container.isRegistered(FakeRateController)).toBe(false);
  });
});
