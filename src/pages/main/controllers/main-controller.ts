import { action, makeObservable, observable, observableShallow, reaction, runInAction } from 'mobx';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { RunningLoad, RunningLoads } from '@/core/query-sequence';
import { DashboardItemCategory } from '@/enums/dashboard-item-category';
import { DialogHelper } from '@/helpers/dialog-helper';
import { RouteHelper } from '@/helpers/route-helper';
import { nowDate } from '@/helpers/clock-now';
import { tr } from '@/i18n';
import type { NewsStoryModel } from '@/models/news-story-model';
import type { ServicesModel } from '@/models/services-model';
import type { UserDeadlinesInfoModel } from '@/models/user-deadlines-info-model';
import type { UserNotificationsModel } from '@/models/user-notifications-model';
import { NotificationsRepo } from '@/repositories/notifications-repo';
import { ServicesRepo } from '@/repositories/services-repo';
import { StoryRepo } from '@/repositories/story-repo';
import { UserInfoDeadlinesRepo } from '@/repositories/user-info-deadlines-repo';
import { AwesomeNotificationController } from '@/services/awesome-notification-controller';
import { ConnectivityService, alwaysOnline, type OnlineFlag } from '@/services/connectivity-service';
import { StorageService } from '@/services/storage-service';
import { sameLanguage, whenLanguageSwitches } from '@/services/language-guard';
import { NOTIFICATIONS_TAB } from '@/services/notification-lists';
import { dashboardRowLoader } from '@/services/dashboard-links';
import { portalFailureKey } from '@/helpers/failure-text';

/** One card of the alert stack. */
export type AlertInfo =
  | { kind: 'rate'; service: ServicesModel }
  | { kind: 'deadline'; deadline: UserDeadlinesInfoModel }
  | { kind: 'notification'; notification: UserNotificationsModel };

/** Sizes shared by the dashboard page, the stories strip and the header effects. */
export const MainSizes = Object.freeze({
  headerFadeDistance: 330,
  userWidgetsHeight: 240,
  storiesHeight: 116,
  storyTileSize: 86,
  storyRingGap: 3,
  alertStackHeight: 200,
  searchEntryHeight: 64,
  servicesPerRow: 5,
});

/** Documents that expire within this many whole days (or have expired) give a card. */
export const DEADLINE_WINDOW_DAYS = 60;
const DAY_MS = 86_400_000;

/** Whole days from now until the date, the fraction dropped toward zero. */
export function daysUntil(date: Date, now: Date = nowDate()): number {
  return Math.trunc((date.getTime() - now.getTime()) / DAY_MS) + 0;
}

/** Rows that only a signed-in citizen has. */
const SIGNED_IN_ROWS: ReadonlySet<DashboardItemCategory> = new Set([
  DashboardItemCategory.ALERT_INFO,
  DashboardItemCategory.SERVICES_FOR_YOU,
  DashboardItemCategory.YOUR_LAST_SERVICES,
]);

export function needsSignIn(category: DashboardItemCategory): boolean {
  return SIGNED_IN_ROWS.has(category);
}

/** What swipes the front card of the alert stack away; the stack view registers itself. */
export class AlertStackController {
  private swipe: (() => void) | null = null;
  attach(swipe: (() => void) | null): void {
    this.swipe = swipe;
  }
  swipeFront(): void {
    this.swipe?.();
  }
}

export interface MainControllerDeps {
  storage?: StorageService;
  connectivity?: OnlineFlag;
  servicesRepo?: ServicesRepo;
  deadlinesRepo?: UserInfoDeadlinesRepo;
  notificationsRepo?: NotificationsRepo;
  storyRepo?: StoryRepo;
  setBadge?: (count: number) => Promise<void>;
}

/**
 * The dashboard tab: the rows the citizen chose, loaded into the store; the alert cards; the
 * unread count; the stories; and the scroll state of the header.
 */
export class MainController extends BaseController {
  readonly store: StorageService;
  readonly connectivity: OnlineFlag;
  readonly servicesRepo: ServicesRepo;
  readonly deadlinesRepo: UserInfoDeadlinesRepo;
  readonly notificationsRepo: NotificationsRepo;
  readonly storyRepo: StoryRepo;
  private readonly setBadge: (count: number) => Promise<void>;

  scrollOffset = 0;
  isHeaderCollapsed = false;
  isScrolled = false;
  isStoriesLoading = false;
  unreadNotificationsCount = 0;
  alertInfos: AlertInfo[] = [];
  readonly alertStackController = new AlertStackController();
  /** The dashboard list, for scrolling it from outside (the home tab tapped again). */
  scrollElement: HTMLElement | null = null;
  readonly itemsLoading: Map<DashboardItemCategory, boolean>;

  // A flag is only a lock for the session and language it was set in: a load still running
  // from an older one must neither block the new load nor write its answer.
  private readonly rows = new RunningLoads<DashboardItemCategory>();
  // Stories are the same for every citizen: only a language change makes a load stale.
  private readonly storiesLoad = new RunningLoad();

  constructor(deps: MainControllerDeps = {}) {
    super();
    this.store = deps.storage ?? container.find(StorageService);
    this.connectivity = deps.connectivity ?? container.tryFind(ConnectivityService) ?? alwaysOnline;
    this.servicesRepo = deps.servicesRepo ?? new ServicesRepo(this.store);
    this.deadlinesRepo = deps.deadlinesRepo ?? new UserInfoDeadlinesRepo(this.store);
    this.notificationsRepo = deps.notificationsRepo ?? new NotificationsRepo(this.store);
    this.storyRepo = deps.storyRepo ?? new StoryRepo(this.store);
    this.setBadge =
      deps.setBadge ?? ((count) => AwesomeNotificationController.resetBadgeCount({ badgeCount: count }));
    this.itemsLoading = new Map(Object.values(DashboardItemCategory).map((c) => [c, false]));
    makeObservable<MainController, 'setFlag' | 'clearAlerts'>(this, {
      scrollOffset: observable,
      isHeaderCollapsed: observable,
      isScrolled: observable,
      isStoriesLoading: observable,
      unreadNotificationsCount: observable,
      alertInfos: observableShallow,
      itemsLoading: observable,
      onScroll: action,
      setFlag: action,
      clearAlerts: action,
      removeAlertInfos: action,
    });
  }

  get isSignedIn(): boolean {
    return this.store.isUserSinged.value === true;
  }

  override onInit(): void {
    super.onInit();
    dashboardRowLoader.find = () => container.tryFind(MainController);
    this._sync();
    this.addCloser(whenLanguageSwitches(this.store, () => this._sync({ isRefresh: true })));
    this.reloadWhenOnline(this.connectivity, () => this._sync());
    this.addCloser(
      reaction(
        () => this.store.isUserSinged.value === true,
        (signed) => {
          if (signed) return this._sync();
          // The home route outlives a log-out: the previous citizen's cards and count go with it,
          // and the guest's public rows, which the wipe emptied, are asked again.
          this.clearAlerts();
          this._sync();
        },
      ),
    );
  }

  override onClose(): void {
    if (dashboardRowLoader.find?.() === this) dashboardRowLoader.find = undefined;
    super.onClose();
  }

  /**
   * Scroll offset of the dashboard list, in pixels. `drawn` gives the heights the strips take on
   * the screen: under a larger system font they grow past their design heights, and the compact
   * search shows only once the list's own search entry has gone by.
   */
  onScroll(offset: number, drawn: Partial<Record<'stories' | 'tiles' | 'search', number>> = {}): void {
    this.scrollOffset = offset;
    const stories = Math.max(MainSizes.storiesHeight, drawn.stories ?? 0);
    const tiles = this.isSignedIn ? Math.max(MainSizes.userWidgetsHeight, drawn.tiles ?? 0) : 0;
    const search = Math.max(MainSizes.searchEntryHeight, drawn.search ?? 0);
    this.isHeaderCollapsed = offset > stories + tiles + search;
    this.isScrolled = offset > 12;
  }

  /** Starts every shown row, the unread count and the stories, side by side. */
  _sync({ isRefresh = false }: { isRefresh?: boolean } = {}): void {
    for (const category of this.store.dashboardActiveItems.rxList ?? [])
      void this.loadDashboardItem(category, { isRefresh });
    void this.loadUnreadNotificationsCount();
    void this.syncStories({ isRefresh });
  }

  /** Whether a load of this category runs for the present session and language. */
  private isRunning(category: DashboardItemCategory): boolean {
    return this.rows.of(category).isRunning;
  }

  /** Starts a load of the category; the checker says whether its answer may still be written. */
  private begin(category: DashboardItemCategory): () => boolean {
    const ticket = this.store.ticket({ language: true });
    const run = this.rows.of(category).begin(() => ticket.current);
    this.setFlag(category, true);
    return run;
  }

  /** Only the newest load of a category clears its flag. */
  private end(category: DashboardItemCategory, run: () => boolean): void {
    if (this.rows.of(category).end(run)) this.setFlag(category, false);
  }

  private setFlag(category: DashboardItemCategory, value: boolean): void {
    this.itemsLoading.set(category, value);
  }

  /** Loads one row into the store's row cache; never fails. */
  async loadDashboardItem(
    category: DashboardItemCategory,
    { isRefresh = false }: { isRefresh?: boolean } = {},
  ): Promise<void> {
    if (category === DashboardItemCategory.ALERT_INFO) return this._loadingAlertInfos(isRefresh);
    if (needsSignIn(category) && !this.isSignedIn) return;
    if (this.isRunning(category)) return;
    if (!isRefresh && (this.store.dashboardServices.get(category)?.length ?? 0) > 0) return;
    const run = this.begin(category);
    try {
      const services = await this.servicesRepo.getDashboardServices(category);
      if (run()) runInAction(() => this.store.dashboardServices.set(category, services));
    } catch (error) {
      log.exception(error, { where: 'MainController.loadDashboardItem', category });
    } finally {
      this.end(category, run);
    }
  }

  /**
   * Builds the alert cards from the rating list, the deadlines and the first notifications page,
   * one request after the other. A refresh keeps the cards shown until its new set is complete.
   */
  async _loadingAlertInfos(isRefresh: boolean): Promise<void> {
    const category = DashboardItemCategory.ALERT_INFO;
    if (!this.isSignedIn) return;
    if (this.alertInfos.length > 0 && !isRefresh) return;
    if (this.isRunning(category)) return;
    const run = this.begin(category);
    const cards: AlertInfo[] = [];
    let complete = false;
    try {
      const rated = await this.servicesRepo.getDashboardServices(category);
      if (!run()) return;
      for (const service of rated) cards.push({ kind: 'rate', service });

      const deadlines = await this.deadlinesRepo.getAllDeadlines();
      if (!run()) return;
      const now = nowDate();
      for (const deadline of deadlines) {
        if (deadline.expireDate && daysUntil(deadline.expireDate, now) < DEADLINE_WINDOW_DAYS)
          cards.push({ kind: 'deadline', deadline });
      }

      const notifications = await this.notificationsRepo.getNotifications({ page: 1 });
      if (!run()) return;
      runInAction(() => {
        const list = this.store.notifications;
        list.splice(0, list.length, ...notifications);
        // The notifications page goes on from page 1 with this list.
        this.store.lastPages.set(NOTIFICATIONS_TAB, 1);
      });
      for (const notification of notifications)
        if (!notification.isRead) cards.push({ kind: 'notification', notification });
      complete = true;
    } catch (error) {
      log.exception(error, { where: 'MainController._loadingAlertInfos' });
    } finally {
      if (run() && (complete || this.alertInfos.length === 0))
        runInAction(() => this.alertInfos.splice(0, this.alertInfos.length, ...cards));
      this.end(category, run);
    }
  }

  /** The unread count and the app badge; keeps the old count on failure. */
  async loadUnreadNotificationsCount(): Promise<void> {
    if (!this.isSignedIn) return;
    const ticket = this.store.ticket();
    try {
      const count = await this.notificationsRepo.getUnreadNotificationCount();
      if (!ticket.current) return;
      runInAction(() => (this.unreadNotificationsCount = count));
      await this.setBadge(count);
    } catch (error) {
      log.exception(error, { where: 'MainController.loadUnreadNotificationsCount' });
    }
  }

  /** Marks a notification read; the new state, or null when the request failed. */
  async readNotification(notification: UserNotificationsModel): Promise<boolean | null> {
    try {
      const read = await this.notificationsRepo.setNotificationStatus({
        notificationId: String(notification.id),
      });
      if (read) notification.markRead();
      return read;
    } catch (error) {
      log.exception(error, { where: 'MainController.readNotification' });
      return null;
    }
  }

  /** Stops the rating reminders of one card; false (after the error message) on failure. */
  async deactivateRateService(id: number): Promise<boolean> {
    try {
      return await this.servicesRepo.removeRateTask(id);
    } catch (error) {
      log.exception(error, { where: 'MainController.deactivateRateService' });
      DialogHelper.showMessage(tr('error'), tr(portalFailureKey(error)), { isSuccessMessage: false });
      return false;
    }
  }

  /** The stack's last card was swiped away: the row goes, and the next sync builds it again. */
  removeAlertInfos(): void {
    this.alertInfos.splice(0, this.alertInfos.length);
  }

  private clearAlerts(): void {
    this.alertInfos.splice(0, this.alertInfos.length);
    this.unreadNotificationsCount = 0;
    this.rows.of(DashboardItemCategory.ALERT_INFO).cancel();
    this.itemsLoading.set(DashboardItemCategory.ALERT_INFO, false);
    this.setBadge(0).catch((error: unknown) => log.exception(error, { where: 'MainController badge' }));
  }

  // ---- stories ----

  /**
   * Loads the published stories into the store; never fails. The shown ones stay until new ones
   * arrive. Stories are the same for every citizen: only a language change makes an answer stale.
   */
  async syncStories({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (this.store.stories.length > 0 && !isRefresh) return;
    if (this.storiesLoad.isRunning) return;
    const run = this.storiesLoad.begin(sameLanguage(this.store));
    runInAction(() => (this.isStoriesLoading = true));
    try {
      const stories = await this.storyRepo.getStories();
      if (run()) {
        runInAction(() => this.store.stories.splice(0, this.store.stories.length, ...stories));
        this._checkForReadStories();
      }
    } catch (error) {
      log.e('MainController.syncStories: the stories could not be loaded', error);
    } finally {
      if (this.storiesLoad.end(run)) runInAction(() => (this.isStoriesLoading = false));
    }
  }

  /** Applies the device's read list to the stories, and forgets hashes no longer published. */
  _checkForReadStories(): void {
    const read = this.store.readStories;
    for (const hash of [...(read.rxList ?? [])]) {
      const story = this.store.stories.find((s: NewsStoryModel) => s.hash === hash);
      if (story) story.markRead();
      else read.remove(hash);
    }
  }

  /** The strip's tap: the story counts as read on this device, then the viewer opens. */
  async openStory(story: NewsStoryModel): Promise<void> {
    story.markRead();
    if (story.hash) markStoryRead(this.store, story.hash);
    await RouteHelper.openStoryItem(story.hash ?? '');
  }
}

/** Adds a hash to the device's read list once. */
export function markStoryRead(store: StorageService, hash: string): void {
  store.readStories.addIfNotExist(hash);
}
