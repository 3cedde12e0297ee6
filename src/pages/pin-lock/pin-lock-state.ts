import { action, makeObservable, observable, runInAction } from 'mobx';
import { log } from '@/core/logger';
import { afterNextPaint } from '@/core/use-after-first-paint';
import type { PinLockArgs } from '@/services/pin-lock-status';
import { MAX_WRONG_PINS, type PinTries } from '@/services/storage-service';
import { FocusNode } from '@/widgets/focus-node';
import { PIN_GREEN, PIN_GREY, PIN_RED } from '@/widgets/pin-code/pin-code-status';
import { TextEditingController } from '@/widgets/text-editing-controller';

export type { PinLockArgs };

export enum _PinCodeStatus {
  EMPTY = 'EMPTY',
  STARTED = 'STARTED',
  COMPLETED = 'COMPLETED',
  WRONG_PIN = 'WRONG_PIN',
}

/** The cells' colour by status. */
export const _PinCodeStatusExtension = {
  color(status: _PinCodeStatus): string {
    switch (status) {
      case _PinCodeStatus.EMPTY:
        return PIN_GREY;
      case _PinCodeStatus.STARTED:
        return 'var(--scheme-primary)';
      case _PinCodeStatus.COMPLETED:
        return PIN_GREEN;
      case _PinCodeStatus.WRONG_PIN:
        return PIN_RED;
    }
  },
};

/** One key of the keypad. */
export interface NumberInputModel {
  text: string;
  icon?: string;
  action?: () => void;
  iconColor?: string;
  iconSize?: number;
}

export { MAX_WRONG_PINS };
export const WRONG_PIN_CLEAR_MS = 500;
export const SUCCESS_CLOSE_MS = 200;
/** The figure the lock-out message names. */
export const LOCKOUT_MESSAGE_ARGUMENT = '20';

export interface PinLockDeps {
  /**
   * The stored count of wrong PINs: it survives a restart and is shared by every tab, one check at
   * a time; a correct PIN or a log-out resets it. Without it the count lives with the page.
   */
  tries?: PinTries;
  /** The biometric prompt; true only for a passed check. */
  authenticate: () => Promise<boolean>;
  /** Asks whether to sign out; true only for "yes". */
  confirmLogout: () => Promise<boolean>;
  /** Closes the lock page with a result. */
  close: (result: boolean) => void;
  exitApp: () => void;
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The PIN lock's state: the typed digits, the keypad, wrong PINs, the biometric prompt and the log-out. */
export class PinLockState {
  readonly entry = new TextEditingController();
  readonly focus = new FocusNode();
  readonly numbers: NumberInputModel[];
  status = _PinCodeStatus.EMPTY;
  isPromptOpen = false;
  isSigningOut = false;
  /** The cells show full without a typed PIN: a passed biometric check. */
  showAllFilled = false;
  wrongCount: number;
  private disposed = false;
  private closed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly cancels = new Set<() => void>();

  constructor(
    readonly args: PinLockArgs,
    private readonly deps: PinLockDeps,
  ) {
    this.wrongCount = deps.tries?.current() ?? 0;
    const key = (text: string): NumberInputModel => ({ text });
    this.numbers = [
      ...['1', '2', '3', '4', '5', '6', '7', '8', '9'].map(key),
      args.biometricUnlock
        ? { text: '', icon: 'assets/svg/face_id.svg', action: () => void this._smartAuth() }
        : { text: '' },
      key('0'),
      {
        text: '',
        icon: 'assets/svg/clear.svg',
        iconColor: PIN_GREY,
        iconSize: 25,
        action: () => this._clearPinCode(),
      },
    ];
    makeObservable<PinLockState, 'setStatus'>(this, {
      status: observable,
      isPromptOpen: observable,
      isSigningOut: observable,
      showAllFilled: observable,
      wrongCount: observable,
      setStatus: action,
      _typeNum: action,
      _clearPinCode: action,
    });
  }

  get length(): number {
    return this.args.length;
  }

  /** The line under the cells: the tries left, or that none are left. */
  get message(): { key: string; args: string[] } | null {
    if (this.wrongCount <= 0) return null;
    if (this.wrongCount < MAX_WRONG_PINS)
      return { key: 'you_have_try', args: [String(MAX_WRONG_PINS - this.wrongCount)] };
    return { key: 'you_have_not_try', args: [LOCKOUT_MESSAGE_ARGUMENT] };
  }

  start(): void {
    // The page may be drawn again after a dispose (React runs effects twice in development).
    this.disposed = false;
    // A lock-out that a restart cut short is finished first.
    if (this.wrongCount >= MAX_WRONG_PINS) {
      void this._logout(true);
      return;
    }
    // Another tab may have counted since this run loaded the count.
    this.deps.tries
      ?.read()
      .then((count) => this.countIs(count))
      .catch((error: unknown) => log.e(`Reading the wrong-PIN count failed: ${errorName(error)}`));
    if (this.args.biometricUnlock) void this._smartAuth();
  }

  private countIs(count: number): void {
    if (this.disposed || this.closed) return;
    runInAction(() => (this.wrongCount = Math.max(this.wrongCount, count)));
    if (this.wrongCount >= MAX_WRONG_PINS) void this._logout(true);
  }

  dispose(): void {
    this.disposed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const cancel of this.cancels) cancel();
    this.cancels.clear();
  }

  private afterPaint(fn: () => void): void {
    const cancel = afterNextPaint(() => {
      this.cancels.delete(cancel);
      if (!this.disposed) fn();
    });
    this.cancels.add(cancel);
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.disposed) fn();
    }, ms);
    this.timers.add(t);
  }

  private setStatus(status: _PinCodeStatus): void {
    this.status = status;
  }

  /** A key press with the key's text (a digit, or the blank key's empty text). */
  _typeNum(text: string): void {
    if (this.entry.text.length >= this.length || this.closed) return;
    if (text) this.entry.setValue(this.entry.text + text);
    this.status = _PinCodeStatus.STARTED;
  }

  /** The cell field reports a full entry. */
  async _checkPin(): Promise<void> {
    const typed = this.entry.text;
    let matches = false;
    let counted: number | null = null;
    try {
      if (this.deps.tries) {
        const outcome = await this.deps.tries.check(typed, (pin) => this.args.checkPin(pin));
        matches = outcome.matches;
        counted = outcome.wrongCount;
      } else {
        matches = await this.args.checkPin(typed);
      }
    } catch (error) {
      log.e(`PIN check failed: ${errorName(error)}`);
    }
    if (this.disposed || this.closed) return;
    if (matches) {
      this._pinSucceed(true);
      return;
    }
    runInAction(() => {
      this.status = _PinCodeStatus.WRONG_PIN;
      this.wrongCount = counted ?? this.wrongCount + 1;
    });
    this.later(WRONG_PIN_CLEAR_MS, () => this._clearPinCode());
    if (this.wrongCount >= MAX_WRONG_PINS) void this._logout(true);
  }

  /** Unlocked: the cells turn green and the page closes with true a moment later. */
  _pinSucceed(byPin = false): void {
    this.closed = true;
    this.setStatus(_PinCodeStatus.COMPLETED);
    if (byPin) runInAction(() => (this.wrongCount = 0));
    this.later(SUCCESS_CLOSE_MS, () => this.deps.close(true));
    const unlocked = this.args.onUnlocked;
    if (!unlocked) return;
    // Not before the green has painted: building the next page holds the main thread a while.
    this.afterPaint(() => {
      try {
        unlocked();
      } catch (error) {
        log.e(`The page behind the lock could not be built: ${errorName(error)}`);
      }
    });
  }

  /** Empties the whole entry. */
  _clearPinCode(): void {
    if (this.closed) return;
    this.entry.clear();
    this.focus.unfocus();
    this.status = _PinCodeStatus.EMPTY;
  }

  async _smartAuth(): Promise<void> {
    if (this.isPromptOpen || this.closed) return;
    runInAction(() => (this.isPromptOpen = true));
    let passed = false;
    try {
      passed = await this.deps.authenticate();
    } catch (error) {
      log.e(`Biometric prompt failed: ${error instanceof Error ? error.name : typeof error}`);
    }
    runInAction(() => (this.isPromptOpen = false));
    if (!passed || this.disposed || this.closed) return;
    runInAction(() => (this.showAllFilled = true));
    this._pinSucceed(false);
  }

  /** Signs out; without force it asks first. One log-out at a time. */
  async _logout(force = false): Promise<void> {
    // Unlocked, the page closes with a back: that back would answer a question open over it.
    if (this.isSigningOut || (!force && this.closed)) return;
    if (!force) {
      let confirmed = false;
      try {
        confirmed = (await this.deps.confirmLogout()) === true;
      } catch (error) {
        log.e(`Log-out question failed: ${error instanceof Error ? error.name : typeof error}`);
      }
      if (!confirmed || this.isSigningOut || this.disposed) return;
    }
    runInAction(() => (this.isSigningOut = true));
    try {
      await this.args.logout(force);
    } catch (error) {
      log.e(`Log-out failed: ${error instanceof Error ? error.name : typeof error}`);
    }
    if (!this.disposed) runInAction(() => (this.isSigningOut = false));
  }

  /** The top line: back (only where leaving is allowed) or cancel, which closes the application. */
  onTopAction(): void {
    if (this.args.hasPop) {
      this.closed = true;
      this.deps.close(false);
    } else {
      this.deps.exitApp();
    }
  }
}
