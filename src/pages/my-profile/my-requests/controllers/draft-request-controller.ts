import { QuerySequence } from '@/core/query-sequence';
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr, trArgs } from '@/i18n';
import { FilterUserRequestsModel } from '@/models/filter-user-requests-model';
import { PagedList } from '@/models/paged-list';
import type { UserRequestsModel } from '@/models/user-requests-model';
import { TasksRepo } from '@/repositories/tasks-repo';
import { StorageService } from '@/services/storage-service';
import { RefreshController } from '@/widgets/pull-to-refresh';
import { failureText } from '@/helpers/failure-text';
import { reportLoadMore, endPull } from '@/widgets/refresh-outcome';
import { confirmDraftDeletion } from '../views/request-dialogs';

/** The store's key of the drafts list's last page. */
export const DRAFTS_PAGE_KEY = 'my_drafts';

/** The selection bar slides over this time along this curve. */
export const SELECTION_BAR_MS = 500;
export const SELECTION_BAR_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

export interface DraftRequestDeps {
  storage?: StorageService;
  tasksRepo?: TasksRepo;
}

/** The drafts tab: drafts are requests of the status "draft"; several can be chosen and deleted. */
export class DraftRequestController extends BaseController {
  readonly storage: StorageService;
  readonly tasksRepo: TasksRepo;
  readonly refreshController = new RefreshController();
  readonly drafts: PagedList<UserRequestsModel>;
  selected: UserRequestsModel[] = [];
  isDeleting = false;
  /** Counts the loads of page 1: only the newest one ends the flags and the pull. */
  private readonly loads = new QuerySequence();

  constructor(deps: DraftRequestDeps = {}) {
    super();
    this.storage = deps.storage ?? container.find(StorageService);
    this.tasksRepo = deps.tasksRepo ?? new TasksRepo(this.storage);
    this.drafts = new PagedList<UserRequestsModel>({
      fetch: (page) => this.tasksRepo.filterRequests(FilterUserRequestsModel.drafts(), page),
      ticket: () => this.storage.ticket({ language: true }),
      onChange: (items) => runInAction(() => (this.storage.draftRequests = [...items])),
    });
    if (this.storage.draftRequests.length)
      this.drafts.restore(this.storage.draftRequests, this.storage.lastPages.get(DRAFTS_PAGE_KEY) ?? 1);
    makeObservable(this, {
      selected: observableShallow,
      isDeleting: observable,
      startSelectRequests: action,
      clearSelection: action,
    });
  }

  get isSignedIn(): boolean {
    return this.storage.isUserSinged.value === true;
  }

  override onReady(): void {
    super.onReady();
    void this.loadPage();
  }

  override onClose(): void {
    this.storage.lastPages.set(DRAFTS_PAGE_KEY, Math.max(1, this.drafts.page));
    this.refreshController.dispose();
    super.onClose();
  }

  /** Page 1: the first load, a pull-down or the retry; the list is replaced only by an answer. */
  async loadPage({ isRefreshing = false }: { isRefreshing?: boolean } = {}): Promise<void> {
    if (!this.isSignedIn || this.isLoading) return;
    if (!this.drafts.isEmpty && !isRefreshing) return;
    const isNewest = this.loads.begin();
    runInAction(() => (this.isLoading = !isRefreshing || this.drafts.isEmpty));
    const outcome = await this.drafts.refresh({ restart: true });
    // A newer load (a deletion's, a pull's) ends the flags and the header itself.
    if (!isNewest()) return;
    runInAction(() => (this.isLoading = false));
    endPull(this.refreshController, outcome);
    if (outcome === 'failed') log.exception(this.drafts.error, { where: 'DraftRequestController.loadPage' });
  }

  async loadNextPage(): Promise<void> {
    if (!this.isSignedIn || !this.drafts.hasMore) {
      this.refreshController.loadComplete();
      return;
    }
    const outcome = await this.drafts.loadMore();
    if (outcome === 'failed')
      log.exception(this.drafts.error, { where: 'DraftRequestController.loadNextPage' });
    reportLoadMore(this.refreshController, outcome);
  }

  isSelected(draft: UserRequestsModel): boolean {
    return this.selected.some((d) => d.id === draft.id);
  }

  /** A draft joins the selection, or leaves it (also a reloaded record of the same draft). */
  startSelectRequests(draft: UserRequestsModel): void {
    if (this.isSelected(draft)) this.selected = this.selected.filter((d) => d.id !== draft.id);
    else this.selected = [...this.selected, draft];
  }

  clearSelection(): void {
    this.selected = [];
  }

  /** The one confirmation of every deletion; true when confirmed. */
  private async confirm(): Promise<boolean> {
    return confirmDraftDeletion();
  }

  /** One draft, after a confirmation. The tile keeps its own busy flag around this. */
  async removeDraftRequest(draft: UserRequestsModel): Promise<void> {
    if (!(await this.confirm())) return;
    const id = draft.id ?? -1;
    if (!(await this._removeDraft([id]))) return;
    this.dropDrafts(new Set([id]));
    DialogHelper.showMessage(tr('success'), trArgs('draft_deleted_successfully', [`№: ${id}`]));
  }

  /** Every selected draft, after a confirmation. */
  async removeSelected(): Promise<void> {
    if (this.isDeleting) return;
    if (!(await this.confirm())) return;
    runInAction(() => (this.isDeleting = true));
    try {
      const ids = this.selected.map((d) => d.id ?? -1);
      if (!(await this._removeDraft(ids))) return;
      this.dropDrafts(new Set(ids));
      this.clearSelection();
      DialogHelper.showMessage(tr('success'), tr('selected_draft_deleted_successfully'));
    } finally {
      runInAction(() => (this.isDeleting = false));
    }
  }

  /** True when the portal deleted them; a refusal or a failure is told. */
  async _removeDraft(ids: number[]): Promise<boolean> {
    try {
      const removed = await this.tasksRepo.removeDraftRequest(ids);
      if (!removed) DialogHelper.showMessage(tr('error'), tr('unknown_error'), { isSuccessMessage: false });
      return removed;
    } catch (error) {
      log.exception(error, { where: 'DraftRequestController._removeDraft' });
      DialogHelper.showMessage(tr('error'), failureText(error), { isSuccessMessage: false });
      return false;
    }
  }

  /**
   * The deleted drafts leave at once; then page 1 is asked again, because the portal's pages
   * have shifted: the drafts that moved up onto an earlier page would never be asked otherwise.
   */
  private dropDrafts(ids: Set<number>): void {
    this.drafts.restore(
      this.drafts.items.filter((d) => !ids.has(d.id ?? -1)),
      this.drafts.page,
    );
    runInAction(() => (this.storage.draftRequests = [...this.drafts.items]));
    void this.loadPage({ isRefreshing: true });
  }
}
