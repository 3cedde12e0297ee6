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

/** The length of every PIN. */
export const PIN_LENGTH = 4;

/** What the lock is opened with; fixed for the page's life. */
export interface PinLockArgs {
  /** Answers whether a typed text is the stored PIN; the PIN itself never reaches the lock. */
  checkPin: (pin: string) => Promise<boolean>;
  /** The device can check biometrics and the citizen keeps biometric unlock on. */
  biometricUnlock: boolean;
  length: number;
  /** The citizen may leave without unlocking. */
  hasPop: boolean;
  /** Signs the citizen out; `lockedOut` after too many wrong PINs. */
  logout: (lockedOut: boolean) => Promise<unknown>;
  /**
   * Runs once the cells have shown green, in the moment before the page closes: the page the
   * lock leaves for can be built behind it meanwhile.
   */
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
