/*
 * Loads the questions of one FAQ category page by page and keeps them in the storage service with
 * the number of the last page read. A new controller first restores what is stored for its
 * category and asks the repository only if that is empty. Further pages and refreshes report their
 * outcome to the refresh controller, which the list's pull-to-refresh works with. Tickets taken
 * from the storage let a late answer be dropped.
 */
import { action, makeObservable } from 'mobx';
import { container } from '@/core/container';
import { log } from '@/core/logger';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import type { FaqsModel } from '@/models/faqs-model';
import { PagedList } from '@/models/paged-list';
import { FaqsRepo } from '@/repositories/faqs-repo';
import { ConnectivityService, alwaysOnline, type OnlineFlag } from '@/services/connectivity-service';
import { StorageService } from '@/services/storage-service';
import { RefreshController } from '@/widgets/pull-to-refresh';
import { failureText } from '@/helpers/failure-text';
import { reportLoadMore } from '@/widgets/refresh-outcome';

/** The store's key of a category's last question page. */
export function faqPageKey(categoryId: string): string {
  // Category 42 gives "faq:42". Restoring and saving the page number both depend on this same key.
  return `faq:${categoryId}`;
}

/**
 * Whatever is left out is looked up in the container, except the repository, which is built over
 * the chosen storage.
 */
export interface FaqItemControllerDeps {
  storage?: StorageService;
  connectivity?: ConnectivityService;
  repo?: FaqsRepo;
}

/**
 * The questions of one FAQ category and its recommended categories; owned by its page, not
 * by the container. The questions and their page counter live in the store together.
 */
export class FaqItemController {
  readonly storage: StorageService;
  readonly connectivity: OnlineFlag;
  readonly refreshController = new RefreshController();
  readonly faqsRepo: FaqsRepo;
  readonly questions: PagedList<FaqsModel>;
  isLoading = false;

  constructor(
    readonly id: string,
    readonly title: string | null,
    deps: FaqItemControllerDeps = {},
  ) {
    this.storage = deps.storage ?? container.find(StorageService);
    this.connectivity = deps.connectivity ?? container.tryFind(ConnectivityService) ?? alwaysOnline;
    this.faqsRepo = deps.repo ?? new FaqsRepo(this.storage);
    const key = faqPageKey(id);
    this.questions = new PagedList<FaqsModel>({
      fetch: (page) => this.faqsRepo.faqsByCategories(id, page),
      ticket: () => this.storage.ticket({ language: true }),
      keyOf: (question) => question.id,
      // Saves items and page number together, since a restored list needs both to go on at the
      // right page. The store gets a copy of the array, and page 0 removes the number.
      onChange: (items, page) => {
        this.storage.faqsByCategory.set(id, [...items]);
        if (page > 0) this.storage.lastPages.set(key, page);
        else this.storage.lastPages.delete(key);
      },
    });
    // The private setLoading has to be named as a type argument, or TypeScript rejects the key.
    makeObservable<FaqItemController, 'setLoading'>(this, { isLoading: true, setLoading: action });
    const stored = this.storage.faqsByCategory.get(id);
    // Must come before downloadList, which fetches when the list is empty. A missing page number
    // counts as page 1.
    if (stored?.length) this.questions.restore(stored, this.storage.lastPages.get(key) ?? 1);
    void this.downloadList();
  }

  get recommendations(): readonly FaqsModel[] {
    return this.storage.recommendedFaqs?.get(this.id) ?? [];
  }

  /** The full load: page 1 (kept when a category is stored, unless refreshing) and the recommendations. */
  async downloadList({
    isRefreshing = false,
    isShowErrorMsg = false,
  }: { isRefreshing?: boolean; isShowErrorMsg?: boolean } = {}): Promise<void> {
    if (this.isLoading || this.questions.isRefreshing) return;
    if (!this.questions.isEmpty && !isRefreshing) return;
    // Raised for an empty list alone, so a refresh leaves the questions already shown in place.
    if (this.questions.isEmpty) this.setLoading(true);
    // A failure comes back as an outcome with the error kept on the list.
    const outcome = await this.questions.refresh();
    await this.getRecommendedFaqCategories(isRefreshing);
    this.setLoading(false);
    if (outcome === 'failed') {
      log.exception(this.questions.error, { where: 'FaqItemController.downloadList' });
      if (isRefreshing) this.refreshController.refreshFailed();
      if (isShowErrorMsg)
        DialogHelper.showMessage(tr('error'), failureText(this.questions.error), { isSuccessMessage: false });
    } else if (isRefreshing) {
      this.refreshController.refreshCompleted({ resetFooterState: true });
    }
  }

  async getMoreTasks(): Promise<void> {
    if (!this.questions.hasMore) {
      this.refreshController.loadComplete();
      return;
    }
    const outcome = await this.questions.loadMore();
    if (outcome === 'failed')
      log.exception(this.questions.error, { where: 'FaqItemController.getMoreTasks' });
    reportLoadMore(this.refreshController, outcome);
  }

  /** Recommended categories, once per category unless refreshing; a failure is only logged. */
  async getRecommendedFaqCategories(isRefreshing = false): Promise<void> {
    if (this.recommendations.length && !isRefreshing) return;
    // Taken before the request, so an answer that arrives after the ticket has lapsed, for
    // instance through a language change, is not stored.
    const ticket = this.storage.ticket({ language: true });
    try {
      const list = await this.faqsRepo.faqsRecommendedCategories(this.id);
      if (!ticket.current) return;
      // Code after an await runs outside any earlier action, so the store is changed in one of its
      // own.
      action(() => {
        this.storage.recommendedFaqs ??= new Map();
        this.storage.recommendedFaqs.set(this.id, list);
      })();
    } catch (error) {
      log.exception(error, { where: 'getRecommendedFaqCategories' });
    }
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
