import { when } from 'mobx';
import { nav } from '@/core/navigator';

/** The lock page's route; not in the address table, it is opened only through the router. */
export const PIN_LOCK_ROUTE = '/pin_lock';

/** How the lock is asked for; the pages that open it (the splash, the block page) take an opener. */
export interface OpenPinLockOptions {
  /** Whether the lock may be left without unlocking. */
  hasPop?: boolean;
  /** Runs as the lock is unlocked, a moment before it closes (see `PinLockArgs.onUnlocked`). */
  onUnlocked?: () => void;
}

let opening: Promise<boolean | undefined> | null = null;

/**
 * Whether a PIN lock shows or is being opened. Small and free of the lock page's code, so the
 * background lock can ask it from the first chunk.
 */
export const PinLockStatus = {
  get opening(): Promise<boolean | undefined> | null {
    return opening;
  },
  set opening(value: Promise<boolean | undefined> | null) {
    opening = value;
  },
  get isShowing(): boolean {
    return opening !== null || nav.stack.some((r) => r.name === PIN_LOCK_ROUTE);
  },
  /** Completes once no lock shows or is being opened. */
  async whenClosed(): Promise<void> {
    while (PinLockStatus.isShowing) {
      if (opening) await opening.catch(() => undefined);
      const shown = nav.stack.find((r) => r.name === PIN_LOCK_ROUTE);
      if (shown) await when(() => shown.state === 'leaving');
    }
  },
};
