import { action, computed, makeObservable, observable, observableShallow } from 'mobx';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { QuerySequence } from '@/core/query-sequence';
import type { PaymentProvidersModel } from '@/models/payment-models';
import { PaymentProvidersRepo } from '@/repositories/payment-providers-repo';
import { ConnectivityService, alwaysOnline, type OnlineFlag } from '@/services/connectivity-service';
import { StorageService } from '@/services/storage-service';
import { sameLanguage, whenLanguageSwitches } from '@/services/language-guard';
import { FocusNode } from '@/widgets/focus-node';
import { RefreshController } from '@/widgets/pull-to-refresh';
import { TextEditingController } from '@/widgets/text-editing-controller';

/** The wait after the last keystroke before a merchant search goes out. */
export const SEARCH_DEBOUNCE_MS = 500;
/** Texts this short are never searched. */
const MIN_SEARCH_LENGTH = 3;

export interface PaymentControllerDeps {
  storage?: StorageService;
  connectivity?: OnlineFlag;
  repo?: PaymentProvidersRepo;
}

/**
 * The payments tab: the merchant categories (kept in the store for the whole run) and the
 * merchant search. The search results live here, apart from the categories, so a search never
 * costs the categories and clearing the box shows them at once.
 */
export class PaymentController extends BaseController {
  readonly storage: StorageService;
  readonly connectivity: OnlineFlag;
  readonly repo: PaymentProvidersRepo;
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  readonly refreshController = new RefreshController();
  /** True while the box holds any text. */
  isSearchActive = false;
  /** The answer to the newest search that was sent. */
  searchResults: PaymentProvidersModel[] = [];
  /** A search text long enough stands in the box and its answer has not come yet. */
  private searchPending = false;
  private categoriesLoading = false;
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly searchSequence = new QuerySequence();
  private readonly categoriesSequence = new QuerySequence();

  constructor(deps: PaymentControllerDeps = {}) {
    super();
    this.storage = deps.storage ?? container.find(StorageService);
    this.connectivity = deps.connectivity ?? container.tryFind(ConnectivityService) ?? alwaysOnline;
    this.repo = deps.repo ?? new PaymentProvidersRepo(this.storage);
    makeObservable<PaymentController, 'searchPending' | 'categoriesLoading' | 'syncBusy'>(this, {
      isSearchActive: observable,
      searchResults: observableShallow,
      searchPending: observable,
      categoriesLoading: observable,
      showsSearch: computed,
      items: computed,
      syncBusy: action,
      onSearchChanged: action,
      clearSearch: action,
    });
  }

  /** Whether the list shows search results rather than the categories. */
  get showsSearch(): boolean {
    return this.textController.text.length >= MIN_SEARCH_LENGTH;
  }

  /** What the tab lists: the categories, or the results of the search in the box. */
  get items(): readonly PaymentProvidersModel[] {
    return this.showsSearch ? this.searchResults : this.storage.merchantCategories;
  }

  override onReady(): void {
    super.onReady();
    void this.syncProviders();
    this.addCloser(
      // Merchant names are the portal's texts; these calls carry no token, so a guest gets the
      // new language as well.
      whenLanguageSwitches(this.storage, () => void this.syncProviders({ isRefreshing: true }), {
        atSwitch: action(() => {
          this.storage.merchantCategories.splice(0);
          this.storage.merchantsByCategory.clear();
        }),
      }),
    );
    this.reloadWhenOnline(this.connectivity, () => void this.syncProviders());
  }

  override onClose(): void {
    this.cancelTimer();
    this.searchSequence.cancel();
    this.categoriesSequence.cancel();
    this.refreshController.dispose();
    super.onClose();
  }

  /** Loads the categories, or searches the text in the box; never fails. */
  async syncProviders({ isRefreshing = false }: { isRefreshing?: boolean } = {}): Promise<void> {
    if (this.showsSearch) return this.search(this.textController.text, { isRefreshing });
    return this.syncCategories({ isRefreshing });
  }

  private async syncCategories({ isRefreshing }: { isRefreshing: boolean }): Promise<void> {
    const store = this.storage;
    if (this.categoriesLoading && !isRefreshing) return;
    if (store.merchantCategories.length > 0 && !isRefreshing) return;
    const isNewest = this.categoriesSequence.begin();
    const isSameLanguage = sameLanguage(store);
    this.setCategoriesLoading(true);
    try {
      const categories = await this.repo.getPaymentProviders();
      // An answer in a language no longer shown, or overtaken by a newer load, is dropped.
      if (!isNewest() || !isSameLanguage()) return;
      action(() => store.merchantCategories.splice(0, store.merchantCategories.length, ...categories))();
      if (isRefreshing) this.refreshController.refreshCompleted();
    } catch (error) {
      log.e('payment categories', error);
      // The categories shown stay: a failed refresh never empties the list.
      if (isNewest() && isRefreshing) this.refreshController.refreshFailed();
    } finally {
      if (isNewest()) this.setCategoriesLoading(false);
    }
  }

  private async search(text: string, { isRefreshing }: { isRefreshing: boolean }): Promise<void> {
    const isNewest = this.searchSequence.begin();
    const isSameLanguage = sameLanguage(this.storage);
    this.setSearchPending(true);
    try {
      const results = await this.repo.search(text);
      // Only the answer to the text standing in the box now counts.
      if (!isNewest() || this.textController.text !== text || !isSameLanguage()) return;
      action(() => this.searchResults.splice(0, this.searchResults.length, ...results))();
      if (isRefreshing) this.refreshController.refreshToIdle();
    } catch (error) {
      log.e('merchant search', error);
      if (!isNewest()) return;
      action(() => this.searchResults.splice(0))();
      if (isRefreshing) this.refreshController.refreshFailed();
    } finally {
      if (isNewest()) this.setSearchPending(false);
    }
  }

  /** Called by the search box on every change the user types. */
  onSearchChanged(text: string): void {
    if (this.textController.text !== text) this.textController.setValue(text);
    this.isSearchActive = text !== '';
    this.cancelTimer();
    if (text.length < MIN_SEARCH_LENGTH) {
      // Nothing is searched: drop what is on its way, and show the categories.
      this.searchSequence.cancel();
      this.searchResults.splice(0);
      this.setSearchPending(false);
      if (text === '') void this.syncProviders();
      return;
    }
    this.setSearchPending(true);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      void this.syncProviders({ isRefreshing: true });
    }, SEARCH_DEBOUNCE_MS);
  }

  /** The clear icon: empties the box as typing would, and closes the keyboard. */
  clearSearch(): void {
    this.textController.clear();
    this.onSearchChanged('');
    this.focusNode.unfocus();
  }

  private cancelTimer(): void {
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = null;
  }

  private setSearchPending(value: boolean): void {
    this.searchPending = value;
    this.syncBusy();
  }

  private setCategoriesLoading(value: boolean): void {
    this.categoriesLoading = value;
    this.syncBusy();
  }

  /** Busy: a search waits for its answer, or the categories load with none to show meanwhile. */
  private syncBusy(): void {
    this.isLoading = this.showsSearch
      ? this.searchPending
      : this.categoriesLoading && this.storage.merchantCategories.length === 0;
  }
}
