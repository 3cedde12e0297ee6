import { afterEach, beforeEach, vi } from 'vitest';
import { container } from '@/core/container';
import { nav } from '@/core/navigator';
import { OverlayStore, type OverlayEntry } from '@/core/overlay-store';
import { DialogHelper } from '@/helpers/dialog-helper';

/**
 * The newest overlay of a kind in `store`, once there is one other than `previous` (some open
 * only after their chunk has loaded).
 */
export function openedOverlay(
  store: OverlayStore,
  kind: 'dialog' | 'sheet',
  previous?: unknown,
): Promise<OverlayEntry> {
  // A sheet's code is loaded on first use; on a busy machine that takes more than a second.
  return vi.waitFor(
    () => {
      const newest = store.of(kind).at(-1);
      if (!newest || newest === previous) throw new Error(`no new ${kind} yet`);
      return newest;
    },
    { timeout: 10_000 },
  );
}

/**
 * Gives each test of the file a fresh overlay store behind the dialog helper, and closes what a
 * test left open so the navigator's overlay list starts empty.
 */
export function overlayStorePerTest(): {
  readonly store: OverlayStore;
  opened(kind: 'dialog' | 'sheet', previous?: unknown): Promise<OverlayEntry>;
} {
  let store = new OverlayStore();
  beforeEach(() => {
    store = new OverlayStore();
    DialogHelper.store = store;
  });
  afterEach(() => {
    while (nav.hasOverlay) nav.back();
    container.reset();
  });
  return {
    get store() {
      return store;
    },
    opened: (kind, previous) => openedOverlay(store, kind, previous),
  };
}
