import { makeObservable, observable, runInAction } from 'mobx';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import { PlaceOfResidenceInfoRepo } from '@/repositories/user-data-repos/place-of-residence-info-repo';
import { ConnectivityService } from '@/services/connectivity-service';
import { StorageService } from '@/services/storage-service';
import { portalFailureKey } from '@/helpers/failure-text';

/** The residence page: the registered addresses once per sign-in, and the certificate. */
export class PlaceResidenceInfoController extends BaseController {
  readonly storageService: StorageService;
  readonly connectivity: ConnectivityService | undefined;
  readonly residenceRepo: PlaceOfResidenceInfoRepo;
  isCertificateLoading = false;
  /**
   * False until the first load has ended: the page loads once its first frame is drawn, and no
   * record before then is not yet "nothing found".
   */
  hasSynced = false;

  constructor() {
    super();
    this.storageService = container.find(StorageService);
    this.connectivity = container.tryFind(ConnectivityService);
    this.residenceRepo = new PlaceOfResidenceInfoRepo(this.storageService);
    makeObservable(this, { isCertificateLoading: observable, hasSynced: observable });
  }

  override onReady(): void {
    super.onReady();
    void this.syncData();
    this.reloadWhenOnline(this.connectivity, () => void this.syncData());
  }

  async syncData(): Promise<void> {
    if (this.isLoading) return;
    const store = this.storageService;
    if (store.residenceInfo) {
      runInAction(() => (this.hasSynced = true));
      return;
    }
    const ticket = store.ticket();
    runInAction(() => (this.isLoading = true));
    try {
      const record = await this.residenceRepo.userPlaceOfResidence();
      if (ticket.current) runInAction(() => (store.residenceInfo = record));
    } catch (error) {
      log.exception(error, { where: 'residence' });
    } finally {
      runInAction(() => {
        this.isLoading = false;
        this.hasSynced = true;
      });
    }
  }

  /** Fetches the residence certificate and opens it. */
  async loadRepo(): Promise<void> {
    if (this.isCertificateLoading) return;
    const ticket = this.storageService.ticket();
    runInAction(() => (this.isCertificateLoading = true));
    try {
      const guid = await this.residenceRepo.getPlaceOfResidenceInfoRepoGuid();
      if (guid && ticket.current) void nav.toNamed('/pdf_view', { parameters: { guid } });
    } catch (error) {
      log.exception(error, { where: 'residence certificate' });
      if (ticket.current)
        DialogHelper.showMessage(tr('error'), tr(portalFailureKey(error)), { isSuccessMessage: false });
    } finally {
      runInAction(() => (this.isCertificateLoading = false));
    }
  }
}
