import { makeObservable, observable, reaction, runInAction } from 'mobx';
import { QuerySequence } from '@/core/query-sequence';
import { container } from '@/core/container';
import { Controller } from '@/core/controller';
import { log } from '@/core/logger';
import { PinLockStatus } from '@/services/pin-lock-status';
import { AppLifecycle, type AppLifecycleState } from '@/platform/app-lifecycle';
import { Clock, SystemClock } from '@/platform/clock';
import { DEFAULT_LOCK_SECONDS, StorageService } from './storage-service';

type Router = typeof import('@/helpers/route-helper').RouteHelper;

export interface LockScreenDependencies {
  /** The payload router; it brings the lock page and the dialog kit, so it loads when first needed. */
  router?: () => Promise<Router>;
  /**
   * What happens when the lock cannot be shown: the app must not stay open. Starting again from
   * the splash asks for the PIN at the start.
   */
  failClosed?: () => void;
}

const loadRouter = (): Promise<Router> => import('@/helpers/route-helper').then((m) => m.RouteHelper);

function restartApp(): void {
  if (typeof location !== 'undefined') location.reload();
}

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
  private readonly returns = new QuerySequence();

  private readonly loadRouter: () => Promise<Router>;
  private loadedRouter: Router | null = null;
  private readonly failClosed: () => void;

  constructor(deps: LockScreenDependencies = {}) {
    super();
    this.storageService = container.find(StorageService);
    this.clock = container.tryFind(Clock) ?? new SystemClock();
    this.loadRouter = deps.router ?? loadRouter;
    this.failClosed = deps.failClosed ?? restartApp;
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

  /** Once the first page is up, the router loads, so a lock at the next return shows at once. */
  override onReady(): void {
    super.onReady();
    this.router().catch((error: unknown) => log.w(`The router is not in yet: ${String(error)}`));
  }

  private async router(): Promise<Router> {
    this.loadedRouter ??= await this.loadRouter();
    return this.loadedRouter;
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
    const isNewest = this.returns.begin();
    // A lock still showing from an earlier return stays in charge: nothing opens before it closes.
    const lockShowing = PinLockStatus.isShowing;
    if (this.storageService.appPendingState.skipLockScreen) {
      if (!lockShowing) {
        this._syncAppLifeCycle();
        return;
      }
      this.storageService.appPendingState.clear();
      void this._navigate(isNewest, true);
      return;
    }
    void this._navigate(isNewest, lockShowing || this._checkForPausedTimeExceed());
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

  private async _navigate(isNewest: () => boolean, lock: boolean): Promise<void> {
    if (lock) {
      try {
        const router = this.loadedRouter ?? (await this.router());
        await router.openPinLock({ hasPop: false });
      } catch (error) {
        // Fail closed: a lock that cannot be shown must not leave the app open.
        log.exception(error, { where: 'PIN lock' });
        this.failClosed();
        return;
      }
      // A pause while the lock showed started a newer return; that one opens what waits.
      if (!isNewest()) return;
    }
    // Read only now, after the lock: a tap or link that came while the PIN page showed is kept.
    const pending = this.storageService.appPendingState;
    const data = pending.pendingPayload;
    const path = data ? null : pending.pendingDeeplink;
    this._syncAppLifeCycle();
    if (data || path) {
      const open = (router: Router) =>
        router
          .open({ data, path })
          .catch((error: unknown) => log.exception(error, { where: 'pending payload' }));
      if (this.loadedRouter) void open(this.loadedRouter);
      else this.router().then(open, (error: unknown) => log.exception(error, { where: 'pending payload' }));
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
