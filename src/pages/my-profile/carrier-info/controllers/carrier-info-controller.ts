/*
 * Keeps the work history in StorageService, where the page reads it, so the jobs outlive this
 * controller. Opening the page loads them only if none are stored, and a refresh first asks the
 * registry to update. Loading the jobs and downloading the document have separate busy flags, so
 * one does not block the other.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import { CarrierRepo } from '@/repositories/user-data-repos/carrier-repo';
import { ConnectivityService } from '@/services/connectivity-service';
import { StorageService } from '@/services/storage-service';

/** The work-history page: the jobs once per sign-in, a registry refresh, and the PDF document. */
export class CarrierInfoController extends BaseController {
  readonly storageService: StorageService;
  readonly connectivity: ConnectivityService | undefined;
  readonly carrierRepo: CarrierRepo;
  /** A load of the jobs is running; `isLoading` is the document download's flag. */
  isCarrierLoading = false;

  constructor() {
    super();
    this.storageService = container.find(StorageService);
    this.connectivity = container.tryFind(ConnectivityService);
    this.carrierRepo = new CarrierRepo(this.storageService);
    makeObservable(this, { isCarrierLoading: observable });
  }

  override onReady(): void {
    super.onReady();
    void this.syncCarrierInfo();
    this.reloadWhenOnline(this.connectivity, () => void this.syncCarrierInfo());
  }

  async syncCarrierInfo({ isRefreshing = false }: { isRefreshing?: boolean } = {}): Promise<void> {
    if (this.isCarrierLoading) return;
    const store = this.storageService;
    // An empty list counts as not loaded, so a user without jobs causes a new request at each
    // opening.
    if (store.carriers.length > 0 && !isRefreshing) return;
    // Taken before the first await: if it is no longer current when the jobs arrive, they are
    // dropped and the store stays as it was.
    const ticket = store.ticket();
    runInAction(() => (this.isCarrierLoading = true));
    try {
      // A refused or failed refresh ends here: the list is not asked again.
      if (isRefreshing) await this.carrierRepo.refreshCareerData();
      const jobs = await this.carrierRepo.userCarrierInfo();
      if (!ticket.current) return;
      // Replaces the contents in one action and keeps the same array, so observers never see a
      // half-filled list.
      runInAction(() => store.carriers.splice(0, store.carriers.length, ...jobs));
    } catch (error) {
      log.exception(error, { where: 'work history' });
    } finally {
      runInAction(() => (this.isCarrierLoading = false));
    }
  }

  /** Downloads the work-history document and opens it. */
  async loadRepo(): Promise<void> {
    if (this.isLoading) return;
    const ticket = this.storageService.ticket();
    runInAction(() => (this.isLoading = true));
    try {
      const guid = await this.carrierRepo.getCarrierGuid();
      // An answer without a guid opens nothing. The navigation is not awaited, so the button's
      // busy state does not last while the document is open.
      if (guid && ticket.current) void nav.toNamed('/pdf_view', { parameters: { guid } });
    } catch (error) {
      log.exception(error, { where: 'work history document' });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
