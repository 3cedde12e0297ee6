import { makeObservable, observable, runInAction } from 'mobx';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { nav, type StackNavigator } from '@/core/navigator';
import { InAppReview, installInAppReview } from '@/platform/in-app-review';
import { StorageService } from './storage-service';

export const USAGE_TICK_SECONDS = 20;
export const REVIEW_CHECK_SECONDS = 120;
export const REVIEW_AFTER_MINUTES = 30;
const USE_SERVICE_ROUTE = '/use_service';

/** What the router reports about a route change: the address now on top. */
export interface RouteReport {
  current?: string | null;
}

/** Observable flags the class shares, whichever instance reads them. */
const shared = observable({ isReviewAvailable: false });

/**
 * Asks for the platform's rating prompt after 30 minutes of use counted across starts, never on
 * the use-service page and never while the app is in the background.
 */
export class ReviewService extends BaseController {
  readonly inAppReview: InAppReview;
  readonly storageService: StorageService;
  isAppResumed = true;
  usageTimer: ReturnType<typeof setInterval> | null = null;
  reviewTimer: ReturnType<typeof setInterval> | null = null;

  static get isReviewAvailable(): boolean {
    return shared.isReviewAvailable;
  }

  constructor(private readonly navigator: StackNavigator = nav) {
    super();
    installInAppReview();
    this.inAppReview = container.find(InAppReview);
    this.storageService = container.find(StorageService);
    makeObservable(this, { isAppResumed: observable });
  }

  override onInit(): void {
    super.onInit();
    const usage = this.storageService.userAppUsageDuration;
    if (usage.isEmpty) usage._store(0);
    this.usageTimer = setInterval(() => {
      runInAction(() => usage._store((usage.value ?? 0) + USAGE_TICK_SECONDS));
    }, USAGE_TICK_SECONDS * 1000);
    this.reviewTimer = setInterval(() => {
      if (shared.isReviewAvailable && this.isAppResumed) void this._showReview();
    }, REVIEW_CHECK_SECONDS * 1000);
    // The navigator reports every push, pop and replace here, as the root's routing callback.
    this.addCloser(this.navigator.observe(() => this.listenRoute({ current: this.navigator.current?.path })));
  }

  listenRoute(routing: RouteReport | null | undefined): void {
    const current = routing?.current;
    runInAction(
      () => (shared.isReviewAvailable = typeof current === 'string' && !current.includes(USE_SERVICE_ROUTE)),
    );
  }

  override onResumed(): void {
    runInAction(() => (this.isAppResumed = true));
  }

  override onHidden(): void {
    runInAction(() => (this.isAppResumed = false));
  }

  async _showReview(): Promise<void> {
    const usage = this.storageService.userAppUsageDuration;
    const minutes = Math.floor((usage.value ?? 0) / 60);
    if (minutes < REVIEW_AFTER_MINUTES) return;
    try {
      if (await this.inAppReview.isAvailable()) {
        this.inAppReview.requestReview().catch((error: unknown) => log.w('The review prompt failed', error));
        this.stopTimers();
      }
    } catch (error) {
      log.w('The review service could not be asked', error);
    }
    runInAction(() => usage._store(0));
  }

  override onClose(): void {
    this.stopTimers();
    super.onClose();
  }

  private stopTimers(): void {
    if (this.usageTimer) clearInterval(this.usageTimer);
    if (this.reviewTimer) clearInterval(this.reviewTimer);
    this.usageTimer = null;
    this.reviewTimer = null;
  }

  /** Forgets the route report; for tests. */
  static resetForTests(): void {
    runInAction(() => (shared.isReviewAvailable = false));
  }
}
