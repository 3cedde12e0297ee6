/*
 * Loads and pages two lists, the notification history and the news, and keeps the store's arrays
 * and page counters in step with them. On ready, sync restores both lists from the store, loads
 * the ones that need it and then opens the item the route names. Each load goes through a
 * PagedList whose outcome is turned into signals for that list's RefreshController, log entries
 * and, when asked for, a dialog. Work that crosses an await checks a session ticket or isClosed
 * before touching the screen, because the citizen may have logged out or left meanwhile.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { DialogHelper } from '@/helpers/dialog-helper';
import { RouteHelper } from '@/helpers/route-helper';
import { tr } from '@/i18n';
import { PagedList, type PageOutcome } from '@/models/paged-list';
import type { NewsModel } from '@/models/news-model';
import type { UserNotificationsModel } from '@/models/user-notifications-model';
import { PushMessaging } from '@/platform/push';
import { NewsRepo } from '@/repositories/news-repo';
import { NotificationsRepo } from '@/repositories/notifications-repo';
import { AwesomeNotificationController } from '@/services/awesome-notification-controller';
import { ConnectivityService } from '@/services/connectivity-service';
import { StorageService, type SessionTicket } from '@/services/storage-service';
import { RefreshController } from '@/widgets/pull-to-refresh';
import { reportLoadMore } from '@/widgets/refresh-outcome';
import { failureText } from '@/helpers/failure-text';
import { NEWS_TAB, NOTIFICATIONS_TAB } from '@/services/notification-lists';
import { showNewsSheet } from '../views/news-sheet';

export const NOTIFICATIONS_ROUTE = '/notifications';
/** The two tabs, by the translation keys of their titles. */
export const notificationTabs = [NOTIFICATIONS_TAB, NEWS_TAB] as const;

/**
 * Cleaned arguments: pageIndex is 0 or 1, id is a non-negative whole number or null, and refresh
 * forces a reload of both lists.
 */
export interface NotificationsRouteArgs {
  pageIndex: number;
  id: number | null;
  refresh: boolean;
}

/** The route's arguments as a payload or the dashboard gives them; anything else counts as missing. */
export function readRouteArgs(args: unknown): NotificationsRouteArgs {
  // Arrays are objects too, so they are ruled out by name; null, arrays and primitives all become
  // an empty map and give page 0, no id and no refresh.
  const map =
    args !== null && typeof args === 'object' && !Array.isArray(args)
      ? (args as Record<string, unknown>)
      : {};
  // A missing or non-numeric value becomes NaN, which fails the comparison with 1 below and
  // selects tab 0. The string "1" converts to 1 and selects the news.
  const pageIndex = Number(map.page_index);
  const rawId = map.id;
  // Other types turn into an empty text that the digit pattern rejects. Fifteen digits stay below
  // the largest integer a number holds exactly, so "42" gives 42, while "-1", "4.2" and a
  // sixteen-digit text give null.
  const idText = typeof rawId === 'string' || typeof rawId === 'number' ? String(rawId) : '';
  return {
    pageIndex: pageIndex === 1 ? 1 : 0,
    id: /^\d{1,15}$/.test(idText) ? Number(idText) : null,
    refresh: map.refresh === true || map.refresh === 'true',
  };
}

/**
 * Each repository is narrowed to the methods called here, so a substitute has to supply just
 * those.
 */
export interface NotificationsDependencies {
  store?: StorageService;
  notificationsRepo?: Pick<NotificationsRepo, 'getNotifications' | 'setNotificationStatus'>;
  newsRepo?: Pick<NewsRepo, 'getNews' | 'getNewsItem'>;
  /** Shows one news item; the page's sheet by default. */
  showNewsItem?: (item: NewsModel) => void;
}

/**
 * The notifications route: the citizen's notification history and the portal's news, each
 * paged into the store, the item the route names, marking read, and whether pushes are allowed.
 */
export class NotificationsController extends BaseController {
  readonly store: StorageService;
  readonly connectivity: ConnectivityService | undefined;
  readonly tabs = notificationTabs;
  /** The tab shown (the tab switcher's index). */
  tabIndex = 0;
  readonly notificationsRefreshController = new RefreshController();
  readonly newsRefreshController = new RefreshController();
  isPushEnabled = true;
  requestedId: number | null = null;
  /**
   * The news have a busy flag of their own because the inherited isLoading already stands for the
   * history; one list can load without blocking the other.
   */
  isNewsLoading = false;
  readonly notificationsRepo: NonNullable<NotificationsDependencies['notificationsRepo']>;
  readonly newsRepo: NonNullable<NotificationsDependencies['newsRepo']>;
  readonly notificationsList: PagedList<UserNotificationsModel>;
  readonly newsList: PagedList<NewsModel>;
  private readonly args: NotificationsRouteArgs;
  private readonly showNewsItem: (item: NewsModel) => void;
  /** The session the page opened in: counters of another citizen are never written back. */
  private readonly session: SessionTicket;

  constructor(routeArguments: unknown = undefined, deps: NotificationsDependencies = {}) {
    super();
    this.store = deps.store ?? container.find(StorageService);
    this.connectivity = container.tryFind(ConnectivityService);
    this.notificationsRepo = deps.notificationsRepo ?? new NotificationsRepo(this.store);
    this.newsRepo = deps.newsRepo ?? new NewsRepo(this.store);
    this.showNewsItem = deps.showNewsItem ?? showNewsSheet;
    this.args = readRouteArgs(routeArguments);
    // Taken once at opening and checked in onClose. Requests take fresh tickets of their own.
    this.session = this.store.ticket();
    const store = this.store;
    // Both lists are in the portal's language: an answer that comes after a switch is dropped.
    const ticket = () => store.ticket({ language: true });
    this.notificationsList = new PagedList<UserNotificationsModel>({
      fetch: (page) => this.notificationsRepo.getNotifications({ page }),
      ticket,
      // The key that identifies an entry within the list across pages.
      keyOf: (n) => n.id,
      onChange: action((items, page) => {
        // The store's array is emptied and refilled in place, so whoever holds or observes it sees
        // the new items. The counter changes in the same action, so a reaction never runs between
        // the two.
        store.notifications.splice(0, store.notifications.length, ...items);
        store.lastPages.set(NOTIFICATIONS_TAB, page);
      }),
    });
    this.newsList = new PagedList<NewsModel>({
      fetch: (page) => this.newsRepo.getNews({ page }),
      ticket,
      // News may lack an id; title and time then stand in. A title "Roads" without a date gives
      // the key "Roads|".
      keyOf: (n) => n.id ?? `${n.title ?? ''}|${n.publishedAt?.getTime() ?? ''}`,
      onChange: action((items, page) => {
        store.news.splice(0, store.news.length, ...items);
        store.lastPages.set(NEWS_TAB, page);
      }),
    });
    // The type arguments name the two private setters, which makeObservable would otherwise refuse
    // as keys.
    makeObservable<NotificationsController, 'setNewsLoading' | 'setNotificationsLoading'>(this, {
      tabIndex: observable,
      isPushEnabled: observable,
      isNewsLoading: observable,
      setTabIndex: action,
      setNewsLoading: action,
      setNotificationsLoading: action,
    });
  }

  get isNotificationsLoading(): boolean {
    return this.isLoading;
  }
  get hasMoreNotifications(): boolean {
    return this.notificationsList.hasMore;
  }
  get hasMoreNews(): boolean {
    return this.newsList.hasMore;
  }
  /** The last page of each list that arrived. */
  get notificationsPage(): number {
    return this.notificationsList.page;
  }
  get newsPage(): number {
    return this.newsList.page;
  }
  get notifications(): readonly UserNotificationsModel[] {
    return this.notificationsList.items;
  }
  get news(): readonly NewsModel[] {
    return this.newsList.items;
  }
  /**
   * Looks at the entries loaded so far; an unread one on a page not yet fetched doesn't count.
   */
  get hasUnread(): boolean {
    return this.notificationsList.items.some((n) => !n.isRead);
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }
  private setNotificationsLoading(busy: boolean): void {
    this.isLoading = busy;
  }
  private setNewsLoading(busy: boolean): void {
    this.isNewsLoading = busy;
  }

  override onReady(): void {
    super.onReady();
    // Neither call is awaited, since onReady is synchronous; sync reports its progress through the
    // observable flags.
    void AwesomeNotificationController.resetBadgeCount();
    void this.sync();
  }

  override onResumed(): void {
    // The permission may have been changed in the system settings while the app was in the
    // background, so it is read again on return.
    void this.refreshPushPermission();
  }

  override onClose(): void {
    // The counters are written only while the opening session is still current. A page of 0 means
    // nothing was loaded or restored, and is skipped so that it can't overwrite a stored counter.
    if (this.session.current) {
      const pages = this.store.lastPages;
      if (this.newsList.page > 0) pages.set(NEWS_TAB, this.newsList.page);
      if (this.notificationsList.page > 0) pages.set(NOTIFICATIONS_TAB, this.notificationsList.page);
    }
    this.notificationsRefreshController.dispose();
    this.newsRefreshController.dispose();
    super.onClose();
  }

  /** The first loads: the stored lists with their counters, then what the route asked for. */
  async sync(): Promise<void> {
    const pages = this.store.lastPages;
    // A list kept without its counter (the news outlive a log-out) is reloaded from page 1.
    this.notificationsList.restore([...this.store.notifications], pages.get(NOTIFICATIONS_TAB) ?? 0);
    this.newsList.restore([...this.store.news], pages.get(NEWS_TAB) ?? 0);
    // One load follows the other, and the requested item comes last: a notification is looked up
    // among the items that this first load or the restore has put in the list.
    await this.loadNotifications({ isRefreshing: this.args.refresh });
    await this.loadNews({ isRefreshing: this.args.refresh });
    void this.refreshPushPermission();
    await this._loadIfDataIdReceived();
  }

  async loadNotifications({ isRefreshing = false, showErrorMsg = false } = {}): Promise<void> {
    const list = this.notificationsList;
    // One first-page load at a time. A pull that arrives during another load gets its indicator
    // put back to idle, as no outcome will follow for it.
    if (this.isNotificationsLoading) {
      if (isRefreshing) this.notificationsRefreshController.refreshToIdle();
      return;
    }
    // A restored list is kept without a request: with 20 entries and counter 2 this returns. The
    // same entries with counter 0, an empty list or a forced refresh go on to page 1.
    if (!isRefreshing && !list.isEmpty && list.page > 0) return;
    this.setNotificationsLoading(true);
    // A failed request comes back as the outcome "failed" with the cause in list.error, so the
    // busy flag is cleared on that path as well.
    const outcome = await list.refresh();
    this.setNotificationsLoading(false);
    this.afterRefresh(outcome, list.error, this.notificationsRefreshController, list.hasMore, {
      isRefreshing,
      showErrorMsg,
    });
  }

  /**
   * Follows the same steps as loadNotifications, with the news list's own busy flag and refresh
   * controller.
   */
  async loadNews({ isRefreshing = false, showErrorMsg = false } = {}): Promise<void> {
    const list = this.newsList;
    if (this.isNewsLoading) {
      if (isRefreshing) this.newsRefreshController.refreshToIdle();
      return;
    }
    if (!isRefreshing && !list.isEmpty && list.page > 0) return;
    this.setNewsLoading(true);
    const outcome = await list.refresh();
    this.setNewsLoading(false);
    this.afterRefresh(outcome, list.error, this.newsRefreshController, list.hasMore, {
      isRefreshing,
      showErrorMsg,
    });
  }

  async loadNextNotificationsPage(): Promise<void> {
    await this.loadMore(this.notificationsList, this.notificationsRefreshController);
  }

  async loadNewsNextPage(): Promise<void> {
    await this.loadMore(this.newsList, this.newsRefreshController);
  }

  /**
   * Translates a first-page outcome into the pull indicator's state. The header is touched only
   * when the user or the route asked for a refresh; the footer is set after each success.
   */
  private afterRefresh(
    outcome: PageOutcome,
    error: unknown,
    refresh: RefreshController,
    hasMore: boolean,
    { isRefreshing, showErrorMsg }: { isRefreshing: boolean; showErrorMsg: boolean },
  ): void {
    switch (outcome) {
      case 'loaded':
      case 'ended':
        if (isRefreshing) refresh.refreshCompleted();
        // A reload can make further pages available again after the end was reached, so the
        // footer's "no more" mark is lifted here and not just set.
        if (hasMore) refresh.resetNoData();
        else refresh.loadNoData();
        return;
      case 'failed':
        log.exception(error, { where: 'NotificationsController: first page' });
        if (isRefreshing) refresh.refreshFailed();
        if (showErrorMsg)
          DialogHelper.showMessage(tr('error'), failureText(error), { isSuccessMessage: false });
        return;
      default:
        // Any other outcome brought no usable answer: the header goes back to idle, with neither a
        // log entry nor a dialog.
        if (isRefreshing) refresh.refreshToIdle();
    }
  }

  private async loadMore<T>(list: PagedList<T>, refresh: RefreshController): Promise<void> {
    // At the end of the list no request is sent; the footer is still told, so that it leaves its
    // loading state.
    if (!list.hasMore) {
      refresh.loadNoData();
      return;
    }
    const outcome = await list.loadMore();
    if (outcome === 'failed') log.exception(list.error, { where: 'NotificationsController: next page' });
    reportLoadMore(refresh, outcome, { showEnd: true });
  }

  /** Marks one entry read on the portal (also one read already), then opens it. */
  async readNotification(entry: UserNotificationsModel): Promise<void> {
    // After a log-out the entry is the previous citizen's: a late answer opens nothing.
    const ticket = this.store.ticket();
    let answer: boolean;
    try {
      // The repository takes the id as a string, while the model and the route arguments compare
      // it as they hold it.
      answer = await this.notificationsRepo.setNotificationStatus({ notificationId: String(entry.id) });
    } catch (error) {
      log.exception(error, { where: 'readNotification' });
      if (!ticket.current) return;
      DialogHelper.showMessage(tr('error'), failureText(error), { isSuccessMessage: false });
      return;
    }
    // Checked again after the await and before the first visible effect; the failure branch does
    // the same.
    if (!ticket.current) return;
    if (!answer) {
      DialogHelper.showMessage(tr('error'), tr('unknown_error'), { isSuccessMessage: false });
      return;
    }
    // The local flag changes only after the portal confirmed it. The opening is awaited so that a
    // caller's busy state lasts until it settles.
    entry.markRead();
    await RouteHelper.openNotificationTile(entry);
  }

  /** Marks every entry read and reloads the history; the portal's flag, or null on failure. */
  async setReadAllNotifications(): Promise<boolean | null> {
    const ticket = this.store.ticket();
    let answer: boolean;
    try {
      answer = await this.notificationsRepo.setNotificationStatus({ isReadAll: true });
    } catch (error) {
      log.exception(error, { where: 'setReadAllNotifications' });
      if (!ticket.current) return null;
      DialogHelper.showMessage(tr('error'), failureText(error), { isSuccessMessage: false });
      return null;
    }
    if (!ticket.current) return null;
    // Started but not awaited: the caller gets the portal's flag while the history is still
    // reloading. The reload runs whether the flag is true or false.
    void this.loadNotifications({ isRefreshing: true });
    return answer;
  }

  /**
   * Failure gives null after a log entry, so a caller needs no try block and shows nothing when
   * there is no item.
   */
  async getNewsItem(id: string): Promise<NewsModel | null> {
    try {
      return await this.newsRepo.getNewsItem(id);
    } catch (error) {
      log.exception(error, { where: 'getNewsItem' });
      return null;
    }
  }

  onTap2NewsTile(item: NewsModel): void {
    this.showNewsItem(item);
  }

  /**
   * True only for the status "authorized"; an absent push service, any other status and a failed
   * read all count as not allowed.
   */
  async checkForNotificationPermission(): Promise<boolean> {
    const push = container.tryFind(PushMessaging);
    if (!push) return false;
    try {
      return (await push.permissionStatus()) === 'authorized';
    } catch (error) {
      log.w('Notifications: the permission could not be read', error);
      return false;
    }
  }

  private async refreshPushPermission(): Promise<void> {
    const allowed = await this.checkForNotificationPermission();
    // The page may have closed during the await. Code after an await runs outside any action,
    // hence runInAction for the observable.
    if (!this.isClosed) runInAction(() => (this.isPushEnabled = allowed));
  }

  /** Opens the tab and the item that the route's arguments name. */
  async _loadIfDataIdReceived(): Promise<void> {
    // With page_index 1 and id "42" the news tab is selected, item 42 is fetched and its sheet
    // opens. Without an id only the tab changes.
    const { pageIndex, id } = this.args;
    this.setTabIndex(pageIndex);
    runInAction(() => (this.requestedId = id));
    if (id === null || this.isClosed) return;
    if (pageIndex === 1) {
      const item = await this.getNewsItem(String(id));
      if (item && !this.isClosed) this.onTap2NewsTile(item);
      return;
    }
    // Searches the loaded entries and fetches nothing more, so an id that isn't among them leaves
    // the history open without a sheet. A match is marked read and opened exactly as a tap would
    // do it.
    const entry = this.notificationsList.items.find((n) => n.id === id);
    if (entry) await this.readNotification(entry);
  }
}
