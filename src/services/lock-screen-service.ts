import { makeObservable, observable, reaction, runInAction } from 'mobx';
import { container } from '@/core/container';
import { Controller } from '@/core/controller';
import { log } from '@/core/logger';
import { RouteHelper } from '@/helpers/route-helper';
import { AppLifecycle, type AppLifecycleState } from '@/platform/app-lifecycle';
import { Clock, SystemClock } from '@/platform/clock';
import { DEFAULT_LOCK_SECONDS, StorageService } from './storage-service';

/**
 * Asks for the PIN again when a signed-in citizen comes back after the auto-lock delay, and
 * opens what asked to be opened while the app was away (a tapped push, a link) once it is back,
 * after the PIN where one is needed.
 */
export class LockScreenService extends Controller {
  /** Milliseconds since the epoch at the last pause; 0 when there is none. */
  pausedTime = 0;
  lastLifecycleState: AppLifecycleState = 'resumed';
  readonly storageService: StorageService;
  private readonly clock: Clock;
  /** The monotonic reading at the last pause: a clock set back cannot shorten the time away. */
  private pausedMonotonic = 0;
  /** Each return gets a number; a return that a newer one overtook opens nothing. */
  private returnSeq = 0;

  constructor() {
    super();
    this.storageService = container.find(StorageService);
    this.clock = container.tryFind(Clock) ?? new SystemClock();
    makeObservable(this, { pausedTime: observable });
  }

  override onInit(): void {
    super.onInit();
    const lifecycle = container.tryFind(AppLifecycle);
    if (lifecycle) this.addCloser(lifecycle.subscribe((state) => this.didChangeAppLifecycleState(state)));
    this.addCloser(
      reaction(
        () => this.storageService.isAppPaused,
        (paused) => log.w(`isAppPaused: ${paused}`),
      ),
    );
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this._handleAppResumed();
    else if (state === 'paused') this._handleAppPaused();
  }

  _handleAppPaused(): void {
    this.lastLifecycleState = 'paused';
    runInAction(() => {
      this.storageService.isAppPaused = true;
      this.pausedTime = this.clock.now();
    });
    this.pausedMonotonic = this.clock.monotonic();
  }

  _handleAppResumed(): void {
    if (this.lastLifecycleState !== 'paused') return;
    this.lastLifecycleState = 'resumed';
    const seq = ++this.returnSeq;
    // A lock still showing from an earlier return stays in charge: nothing opens before it closes.
    const lockShowing = RouteHelper.isPinLockShowing;
    if (this.storageService.appPendingState.skipLockScreen) {
      if (!lockShowing) {
        this._syncAppLifeCycle();
        return;
      }
      this.storageService.appPendingState.clear();
      void this._navigate(seq, true);
      return;
    }
    void this._navigate(seq, lockShowing || this._checkForPausedTimeExceed());
  }

  /** Locks when the delay has passed while away, the app was paused, and someone is signed in. */
  _checkForPausedTimeExceed(): boolean {
    const limitMs = (this.storageService.limitTime2LockScreen.value ?? DEFAULT_LOCK_SECONDS) * 1000;
    // The longer of the two clocks: the monotonic one cannot be set back, and the wall clock
    // keeps counting while a phone sleeps.
    const away = Math.max(this.clock.now() - this.pausedTime, this.clock.monotonic() - this.pausedMonotonic);
    return (
      away >= limitMs && this.storageService.isAppPaused && this.storageService.isUserSinged.value === true
    );
  }

  private async _navigate(seq: number, lock: boolean): Promise<void> {
    if (lock) {
      try {
        await RouteHelper.openPinLock({ hasPop: false });
      } catch (error) {
        log.exception(error, { where: 'PIN lock' });
      }
      // A pause while the lock showed started a newer return; that one opens what waits.
      if (seq !== this.returnSeq) return;
    }
    // Read only now, after the lock: a tap or link that came while the PIN page showed is kept.
    const pending = this.storageService.appPendingState;
    const data = pending.pendingPayload;
    const path = data ? null : pending.pendingDeeplink;
    this._syncAppLifeCycle();
    if (data || path) {
      RouteHelper.open({ data, path }).catch((error: unknown) =>
        log.exception(error, { where: 'pending payload' }),
      );
    }
  }

  _syncAppLifeCycle(): void {
    runInAction(() => {
      this.storageService.isAppPaused = false;
      this.pausedTime = 0;
    });
    this.pausedMonotonic = 0;
    this.storageService.appPendingState.clear();
  }
}
