import { action, makeObservable, observable, runInAction } from 'mobx';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { PagedList, type PageOutcome } from '@/models/paged-list';
import { ConnectivityService } from '@/services/connectivity-service';
import { StorageService } from '@/services/storage-service';
import { RefreshController } from '@/widgets/pull-to-refresh';
import { reportLoadMore } from '@/widgets/refresh-outcome';

/** What one debt tab differs in: where its records are kept and how a page is asked. */
export interface DebtListMember<T> {
  /** Key of the tab's page counter in the store's pages map. */
  pageKey: string;
  /** The store's list of the tab's records; absent before a first load where the store says so. */
  read(storage: StorageService): readonly T[] | null;
  write(storage: StorageService, items: T[]): void;
  /** Page `page` of the list; the first load's page 1 may fall back to the registry itself. */
  page(page: number): Promise<T[]>;
  /** The pull to refresh: page 1 straight from the registry. */
  refresh(): Promise<T[]>;
}

/**
 * One tab of the fines and debts page: a paged list kept in the store, a first load that
 * shows placeholders, a pull to refresh, a pull-up for more, and a reload when the connection
 * returns. The page counter moves only when a page arrived, and a pull-up overtaken by a pull
 * to refresh is dropped.
 */
export abstract class DebtListController<T> extends BaseController {
  readonly storage = container.find(StorageService);
  readonly connectivity = container.find(ConnectivityService);
  readonly refreshController = new RefreshController();
  readonly list: PagedList<T>;
  /** The last first load failed: the page offers a retry instead of "nothing here". */
  loadFailed = false;
  /** A first load has ended, whatever its outcome. */
  firstLoadEnded = false;

  protected constructor(private readonly member: DebtListMember<T>) {
    super();
    this.list = new PagedList<T>({
      fetch: (page) => member.page(page),
      ticket: () => this.storage.ticket(),
      onChange: (items) => member.write(this.storage, [...items]),
    });
    makeObservable(this, { loadFailed: observable, firstLoadEnded: observable, downloadList: action });
  }

  get isBusy(): boolean {
    return this.isLoading;
  }

  /** Nothing to show yet, and the first load has not ended: the tab's first rows are on their way. */
  get awaitsFirstRows(): boolean {
    return !this.firstLoadEnded && this.items.length === 0;
  }

  get items(): readonly T[] {
    return this.member.read(this.storage) ?? [];
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  get isLoadingMore(): boolean {
    return this.list.isLoadingMore;
  }

  get pageKey(): string {
    return this.member.pageKey;
  }

  override onReady(): void {
    super.onReady();
    this.reloadWhenOnline(this.connectivity, () => void this.downloadList());
    const stored = this.member.read(this.storage) ?? [];
    this.list.restore(stored, stored.length ? (this.storage.lastPages.get(this.member.pageKey) ?? 1) : 0);
    void this.downloadList();
  }

  override onClose(): void {
    if (this.list.page > 0) this.storage.lastPages.set(this.member.pageKey, this.list.page);
    super.onClose();
  }

  /** The first load: nothing while records are shown or a load runs. */
  async downloadList(): Promise<void> {
    if (this.items.length > 0 || this.isLoading) return;
    this.isLoading = true;
    this.loadFailed = false;
    const outcome = await this.list.refresh({ fetch: () => this.member.page(1) });
    runInAction(() => {
      if (outcome === 'failed') {
        log.exception(this.list.error, { where: `${this.member.pageKey} first load` });
        this.loadFailed = true;
      }
      this.isLoading = false;
      this.firstLoadEnded = true;
    });
  }

  /** The pull-up: the page after the last one that arrived. */
  async getMoreTasks(): Promise<void> {
    if (!this.hasMore || this.isLoadingMore) {
      if (!this.hasMore) this.refreshController.loadNoData();
      return;
    }
    const outcome = await this.list.loadMore();
    this.endLoad(outcome);
  }

  /** The pull to refresh: page 1 from the registry; a failure keeps the list and says so. */
  async onRefresh(): Promise<void> {
    if (this.isLoading) {
      this.refreshController.refreshCompleted();
      return;
    }
    const outcome = await this.list.refresh({ fetch: () => this.member.refresh() });
    if (outcome === 'failed') {
      log.exception(this.list.error, { where: `${this.member.pageKey} refresh` });
      this.refreshController.refreshFailed();
    } else {
      runInAction(() => (this.loadFailed = false));
      this.refreshController.refreshCompleted({ resetFooterState: true });
    }
  }

  private endLoad(outcome: PageOutcome): void {
    if (outcome === 'failed') log.exception(this.list.error, { where: `${this.member.pageKey} next page` });
    reportLoadMore(this.refreshController, outcome, { showEnd: true });
  }
}
