import { vi } from 'vitest';
import type { OverlayEntry, OverlayStore } from '@/core/overlay-store';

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
