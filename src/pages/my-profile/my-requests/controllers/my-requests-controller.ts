import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { QuerySequence } from '@/core/query-sequence';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import { FilterUserRequestsModel } from '@/models/filter-user-requests-model';
import { PagedList, type PageOutcome } from '@/models/paged-list';
import type { UserRequestsModel } from '@/models/user-requests-model';
import { CommentsRepo } from '@/repositories/comments-repo';
import { TasksRepo } from '@/repositories/tasks-repo';
import { ConnectivityService, alwaysOnline, type OnlineFlag } from '@/services/connectivity-service';
import { StorageService } from '@/services/storage-service';
import { RefreshController } from '@/widgets/pull-to-refresh';
import { reportLoadMore, endPull } from '@/widgets/refresh-outcome';

/** The tabs, in their order; each key is also the tab's title. */
export const MY_REQUESTS_TABS = ['my_requests', 'repository', 'drafts', 'my_reviews'] as const;
export type MyRequestsTab = (typeof MY_REQUESTS_TABS)[number];

/** The store's key of the requests list's last page. */
export const REQUESTS_PAGE_KEY = '/user_requests';

export interface MyRequestsDeps {
  storage?: StorageService;
  connectivity?: OnlineFlag;
  tasksRepo?: TasksRepo;
  commentsRepo?: CommentsRepo;
}

/**
 * Opens a request (or draft) in the service web view: by its link, else by its number, whose
 * link the web view asks for itself. Neither: nothing to open.
 */
export function openRequest(request: UserRequestsModel): void {
  if (request.link) void nav.toNamed('/use_service', { parameters: { url: request.link } });
  else if (request.id !== null)
    void nav.toNamed('/use_service', { parameters: { task_id: String(request.id) } });
}

/** The requests page: its tabs, the requests list (plain or filtered) and the citizen's reviews. */
export class MyRequestsController extends BaseController {
  readonly storage: StorageService;
  readonly connectivity: OnlineFlag;
  readonly tasksRepo: TasksRepo;
  readonly commentsRepo: CommentsRepo;
  readonly requestsRefreshController = new RefreshController();
  readonly reviewsRefreshController = new RefreshController();
  readonly requests: PagedList<UserRequestsModel>;
  readonly tabs = MY_REQUESTS_TABS;
  currentTab = 0;
  filter = new FilterUserRequestsModel();
  isFilterActive = false;
  isDrawerOpen = false;
  isReviewsLoading = false;
  /** Set while a load started by the page (not a pull) runs: the list shows its placeholders. */
  isPlaceholderShown = false;
  /** Counts the loads of page 1: only the newest one ends the placeholders and the pull. */
  private readonly loads = new QuerySequence();

  constructor(
    private readonly args: unknown = nav.arguments,
    deps: MyRequestsDeps = {},
  ) {
    super();
    this.storage = deps.storage ?? container.find(StorageService);
    this.connectivity = deps.connectivity ?? container.tryFind(ConnectivityService) ?? alwaysOnline;
    this.tasksRepo = deps.tasksRepo ?? new TasksRepo(this.storage);
    this.commentsRepo = deps.commentsRepo ?? new CommentsRepo(this.storage);
    // The query is read when a page is asked: a filter applied later asks by the filter.
    this.requests = new PagedList<UserRequestsModel>({
      fetch: (page) =>
        this.isFilterActive
          ? this.tasksRepo.filterRequests(this.filter, page)
          : this.tasksRepo.userRequest(page),
      ticket: () => this.storage.ticket({ language: true }),
      onChange: (items) => runInAction(() => (this.storage.userRequests = [...items])),
    });
    if (this.storage.userRequests.length)
      this.requests.restore(this.storage.userRequests, this.storage.lastPages.get(REQUESTS_PAGE_KEY) ?? 1);
    makeObservable<MyRequestsController, 'setPlaceholder'>(this, {
      currentTab: observable,
      isFilterActive: observable,
      isDrawerOpen: observable,
      isReviewsLoading: observable,
      isPlaceholderShown: observable,
      setTab: action,
      setPlaceholder: action,
      openDrawer: action,
      closeDrawer: action,
    });
  }

  get isSignedIn(): boolean {
    return this.storage.isUserSinged.value === true;
  }

  override onInit(): void {
    super.onInit();
    const args = this.args as Record<string, unknown> | null | undefined;
    const raw = args && typeof args === 'object' && 'tab_index' in args ? args.tab_index : '';
    // Compared as text: "2" names no tab.
    const index = MY_REQUESTS_TABS.findIndex((key) => key === String(raw));
    this.setTab(index < 0 ? 0 : index);
  }

  override onReady(): void {
    super.onReady();
    void this.syncReviews();
    void this.downloadList();
    // A service page opened from the reviews tab changed them: the tab beneath is brought up to date.
    this.addCloser(
      reaction(
        () => this.storage.userReviewsStale,
        (stale) => stale && void this.syncReviews(),
      ),
    );
    this.reloadWhenOnline(this.connectivity, () => {
      void this.downloadList();
      void this.syncReviews();
    });
  }

  override onClose(): void {
    // A filtered list is not kept: the next visit starts from the plain list's first page.
    if (this.isFilterActive) {
      this.storage.lastPages.set(REQUESTS_PAGE_KEY, 1);
      runInAction(() => (this.storage.userRequests = []));
    } else {
      this.storage.lastPages.set(REQUESTS_PAGE_KEY, Math.max(1, this.requests.page));
    }
    this.requestsRefreshController.dispose();
    this.reviewsRefreshController.dispose();
    super.onClose();
  }

  setTab(index: number): void {
    this.currentTab = index;
  }

  /** The first load, page 1; a guest's page loads nothing. */
  async downloadList(): Promise<void> {
    if (!this.isSignedIn || !this.requests.isEmpty || this.requests.isRefreshing) return;
    const isNewest = this.loads.begin();
    this.setPlaceholder(true);
    const outcome = await this.requests.refresh();
    this.endLoad(isNewest, outcome, 'MyRequestsController.downloadList');
  }

  /**
   * Page 1 again, of the current query. It overtakes a running load (a filter applied during a
   * slow load wins; a running next page of the old query is dropped).
   */
  async onRefresh({ fromPull = false }: { fromPull?: boolean } = {}): Promise<void> {
    if (!this.isSignedIn) return;
    const isNewest = this.loads.begin();
    if (!fromPull) this.setPlaceholder(true);
    const outcome = await this.requests.refresh({ restart: true });
    this.endLoad(isNewest, outcome, 'MyRequestsController.onRefresh');
  }

  /**
   * Only the newest load ends the placeholders and a pull's header, whichever load the pull
   * started: a pull overtaken by a filter ends with the filter's answer.
   */
  private endLoad(isNewest: () => boolean, outcome: PageOutcome, where: string): void {
    if (!isNewest()) return;
    this.setPlaceholder(false);
    endPull(this.requestsRefreshController, outcome);
    if (outcome === 'failed') log.exception(this.requests.error, { where });
    else if (outcome !== 'dropped') this.requestsRefreshController.resetNoData();
  }

  async getMoreTasks(): Promise<void> {
    if (!this.isSignedIn || !this.requests.hasMore) {
      this.requestsRefreshController.loadComplete();
      return;
    }
    const outcome = await this.requests.loadMore();
    if (outcome === 'failed')
      log.exception(this.requests.error, { where: 'MyRequestsController.getMoreTasks' });
    reportLoadMore(this.requestsRefreshController, outcome);
  }

  /** The citizen's own reviews; the list is replaced only by an answer. */
  async syncReviews({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (!this.isSignedIn || this.isReviewsLoading) return;
    if (this.storage.userReviews.length && !isRefresh && !this.storage.userReviewsStale) return;
    const ticket = this.storage.ticket({ language: true });
    // Cleared as the load starts: a change made while it runs marks the list again.
    runInAction(() => {
      this.isReviewsLoading = true;
      this.storage.userReviewsStale = false;
    });
    try {
      const reviews = await this.commentsRepo.getMyReviews();
      if (!ticket.current) return;
      runInAction(() => (this.storage.userReviews = reviews));
      this.reviewsRefreshController.refreshCompleted();
    } catch (error) {
      log.exception(error, { where: 'MyRequestsController.syncReviews' });
      runInAction(() => (this.storage.userReviewsStale = true));
      this.reviewsRefreshController.refreshFailed();
      return;
    } finally {
      runInAction(() => (this.isReviewsLoading = false));
    }
    if (this.storage.userReviewsStale && !this.isClosed) void this.syncReviews();
  }

  openDrawer(): void {
    this.isDrawerOpen = true;
    this.filterController()?.syncFilter();
  }

  /** Closed without a filter applied, the drawer's fields are reset. */
  closeDrawer(): void {
    if (!this.isDrawerOpen) return;
    this.isDrawerOpen = false;
    if (!this.isFilterActive) this.filterController()?.dismissFilter();
  }

  /** Filled by the filter controller, which registers after this one. */
  filterController: () => { syncFilter(): void; dismissFilter(): void } | undefined = () => undefined;

  private setPlaceholder(value: boolean): void {
    this.isPlaceholderShown = value;
  }
}
