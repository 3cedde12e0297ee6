import { action, makeObservable } from 'mobx';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import type { FaqsModel } from '@/models/faqs-model';
import { PagedList } from '@/models/paged-list';
import { FAQ_CATEGORIES_PAGE_SIZE, FaqsRepo } from '@/repositories/faqs-repo';
import { ConnectivityService, alwaysOnline, type OnlineFlag } from '@/services/connectivity-service';
import { whenLanguageSwitches } from '@/services/language-guard';
import { StorageService } from '@/services/storage-service';
import { RefreshController } from '@/widgets/pull-to-refresh';
import { failureText } from '@/helpers/failure-text';
import { reportLoadMore } from '@/widgets/refresh-outcome';

/** The store's key of the FAQ list's last page. */
export const FAQS_PAGE_KEY = '/faqs';

export interface FaqsControllerDeps {
  storage?: StorageService;
  connectivity?: ConnectivityService;
  repo?: FaqsRepo;
}

/** The FAQ categories, a page at a time; the list and its counter live in the store together. */
export class FaqsController extends BaseController {
  readonly storage: StorageService;
  readonly connectivity: OnlineFlag;
  readonly refreshController = new RefreshController();
  readonly faqsRepo: FaqsRepo;
  readonly categories: PagedList<FaqsModel>;

  constructor(deps: FaqsControllerDeps = {}) {
    super();
    this.storage = deps.storage ?? container.find(StorageService);
    this.connectivity = deps.connectivity ?? container.tryFind(ConnectivityService) ?? alwaysOnline;
    this.faqsRepo = deps.repo ?? new FaqsRepo(this.storage);
    this.categories = new PagedList<FaqsModel>({
      fetch: (page) => this.faqsRepo.faqCategories({ page }),
      pageSize: FAQ_CATEGORIES_PAGE_SIZE,
      ticket: () => this.storage.ticket({ language: true }),
      keyOf: (category) => category.id,
      onChange: (items, page) => {
        this.storage.faqCategories.splice(0, this.storage.faqCategories.length, ...items);
        if (page > 0) this.storage.lastPages.set(FAQS_PAGE_KEY, page);
        else this.storage.lastPages.delete(FAQS_PAGE_KEY);
      },
    });
    makeObservable<FaqsController, 'setLoading'>(this, { setLoading: action });
  }

  get hasMore(): boolean {
    return this.categories.hasMore;
  }

  /** The page reached, as the store keeps it with the list. */
  get page(): number {
    return this.categories.page;
  }

  override onInit(): void {
    super.onInit();
    const stored = this.storage.faqCategories;
    // The counter belongs to the stored list: without a list there is no page to continue from.
    if (stored.length) this.categories.restore([...stored], this.storage.lastPages.get(FAQS_PAGE_KEY) ?? 1);
    void this.downloadList();
    this.addCloser(
      whenLanguageSwitches(this.storage, () => {
        if (this.isClosed) return;
        // The store dropped the old language's categories: so does the page. A load still
        // running is of the old language and must not keep the new one from starting.
        this.categories.clear();
        this.setLoading(false);
        void this.downloadList();
      }),
    );
  }

  override onClose(): void {
    if (this.categories.page > 0) this.storage.lastPages.set(FAQS_PAGE_KEY, this.categories.page);
    super.onClose();
  }

  /** First load or refresh of page 1; the list is replaced only when the page arrived. */
  async downloadList({
    isRefreshing = false,
    isShowErrorMsg = false,
  }: { isRefreshing?: boolean; isShowErrorMsg?: boolean } = {}): Promise<void> {
    if (this.isLoading || this.categories.isRefreshing) return;
    if (!this.categories.isEmpty && !isRefreshing) return;
    // Placeholders stand in only for a list that has nothing to show yet.
    if (this.categories.isEmpty) this.setLoading(true);
    const outcome = await this.categories.refresh();
    // Overtaken by a newer load (a language switch): that one ends the placeholders.
    if (outcome === 'dropped' && this.categories.isRefreshing) return;
    this.setLoading(false);
    if (outcome === 'failed') {
      log.exception(this.categories.error, { where: 'FaqsController.downloadList' });
      if (isRefreshing) this.refreshController.refreshFailed();
      if (isShowErrorMsg)
        DialogHelper.showMessage(tr('error'), failureText(this.categories.error), {
          isSuccessMessage: false,
        });
    } else if (isRefreshing) {
      this.refreshController.refreshCompleted({ resetFooterState: true });
    }
  }

  /** The next page. */
  async getMoreTasks(): Promise<void> {
    if (!this.categories.hasMore) {
      this.refreshController.loadComplete();
      return;
    }
    const outcome = await this.categories.loadMore();
    if (outcome === 'failed') log.exception(this.categories.error, { where: 'FaqsController.getMoreTasks' });
    reportLoadMore(this.refreshController, outcome);
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
