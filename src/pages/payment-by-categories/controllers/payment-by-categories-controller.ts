import { runInAction } from 'mobx';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import type { PaymentProvidersModel } from '@/models/payment-models';
import { PaymentProvidersRepo } from '@/repositories/payment-providers-repo';
import { ConnectivityService, alwaysOnline, type OnlineFlag } from '@/services/connectivity-service';
import { sameLanguage } from '@/services/language-guard';
import { StorageService } from '@/services/storage-service';

export interface PaymentByCategoriesDeps {
  storage?: StorageService;
  connectivity?: OnlineFlag;
  repo?: PaymentProvidersRepo;
}

/** One merchant category: its merchants, kept in the store per category for the whole run. */
export class PaymentByCategoriesController extends BaseController {
  readonly storage: StorageService;
  readonly connectivity: OnlineFlag;
  readonly repo: PaymentProvidersRepo;
  /** Empty when the page was opened without a category: nothing is asked then. */
  readonly categoryId: string;
  readonly categoryName: string;

  constructor(args: unknown, deps: PaymentByCategoriesDeps = {}) {
    super();
    this.storage = deps.storage ?? container.find(StorageService);
    this.connectivity = deps.connectivity ?? container.tryFind(ConnectivityService) ?? alwaysOnline;
    this.repo = deps.repo ?? new PaymentProvidersRepo(this.storage);
    const { id, name } = (args ?? {}) as { id?: unknown; name?: unknown };
    this.categoryId = typeof id === 'string' ? id : '';
    this.categoryName = typeof name === 'string' ? name : '';
  }

  get merchants(): readonly PaymentProvidersModel[] {
    return this.storage.merchantsByCategory.get(this.categoryId) ?? [];
  }

  override onInit(): void {
    super.onInit();
    void this.syncProviders(this.categoryId);
  }

  override onReady(): void {
    super.onReady();
    this.reloadWhenOnline(this.connectivity, () => void this.syncProviders(this.categoryId));
  }

  /** Loads the category's merchants when none are held, or always when refreshing; never fails. */
  async syncProviders(id: string, { isRefreshing = false }: { isRefreshing?: boolean } = {}): Promise<void> {
    if (this.isLoading || id === '') return;
    const store = this.storage;
    if ((store.merchantsByCategory.get(id)?.length ?? 0) > 0 && !isRefreshing) return;
    const isSameLanguage = sameLanguage(store);
    runInAction(() => (this.isLoading = true));
    try {
      const merchants = await this.repo.getPaymentProvidersByCategories(id);
      // Merchant names are in the language asked; a switch meanwhile leaves them out.
      if (isSameLanguage()) runInAction(() => store.merchantsByCategory.set(id, merchants));
    } catch (error) {
      log.e('category merchants', error);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
