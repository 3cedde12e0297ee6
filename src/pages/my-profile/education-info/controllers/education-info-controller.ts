/*
 * Fills the store with three kinds of education records and drives the page's loading state and
 * pull indicator. The lists live in StorageService, so a page opened again finds them and sends
 * nothing. Both the sync and the registry refresh raise isLoading, run loadAll and lower the flag
 * at the end, so neither starts while the other runs. Errors of a single kind are logged and
 * turned into a value near the request, which lets the other kinds go on.
 */
import { runInAction } from 'mobx';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { EducationType, educationTypeValues } from '@/enums/education-type';
import type { EducationModel } from '@/models/user-info-models/education-model';
import { EducationRepo } from '@/repositories/user-data-repos/education-repo';
import { ConnectivityService } from '@/services/connectivity-service';
import { StorageService } from '@/services/storage-service';
import { RefreshController } from '@/widgets/pull-to-refresh';

/** The education page: three kinds of records, once per sign-in, a pull, and a registry refresh. */
export class EducationInfoController extends BaseController {
  readonly storageService: StorageService;
  readonly connectivity: ConnectivityService | undefined;
  readonly educationRepo: EducationRepo;
  readonly refreshController = new RefreshController();

  constructor() {
    super();
    this.storageService = container.find(StorageService);
    // May be undefined when no service is registered; the page then counts itself as online.
    this.connectivity = container.tryFind(ConnectivityService);
    this.educationRepo = new EducationRepo(this.storageService);
  }

  /**
   * Empty lists do not count: sizes 0, 0 and 1 give true, while 0, 0 and 0 give false and let the
   * next sync load again.
   */
  get hasRecords(): boolean {
    for (const list of this.storageService.userEducations.values()) if (list.length > 0) return true;
    return false;
  }

  override onReady(): void {
    super.onReady();
    void this.syncEducationInfo();
    this.reloadWhenOnline(this.connectivity, () => void this.syncEducationInfo());
  }

  async syncEducationInfo({ isRefreshing = false }: { isRefreshing?: boolean } = {}): Promise<void> {
    if (this.hasRecords && !isRefreshing) return;
    if (this.isLoading) return;
    // Set before the first await, so a second call made straight after this one already stops at
    // the check above.
    runInAction(() => (this.isLoading = true));
    try {
      const allLoaded = await this.loadAll();
      if (isRefreshing) {
        if (allLoaded) this.refreshController.refreshCompleted();
        else this.refreshController.refreshFailed();
      }
    } catch (error) {
      log.exception(error, { where: 'education' });
      if (isRefreshing) this.refreshController.refreshFailed();
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Asks the registries for fresh data, whatever they answer, then reloads the three kinds. */
  async refreshData(): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => (this.isLoading = true));
    try {
      // Each call catches its own error, so one failed registry neither rejects the whole nor
      // stops the reload; the booleans are not read.
      await Promise.all(educationTypeValues.map((type) => this._refreshData(type)));
      await this.loadAll();
    } catch (error) {
      log.exception(error, { where: 'education refresh' });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /**
   * Loads the kinds one after the other. A kind that fails keeps the list it had, so a bad
   * answer never wipes records already shown. True when every kind arrived.
   */
  private async loadAll(): Promise<boolean> {
    const store = this.storageService;
    // Taken before the first request, so a log-out during any of the loads makes it stale.
    const ticket = store.ticket();
    let allLoaded = true;
    for (const type of educationTypeValues) {
      const list = await this._loadData(type);
      // Must stand before the write, or one citizen's records could land in the store after the
      // log-out. The remaining kinds are not asked.
      if (!ticket.current) return false;
      if (list === null) {
        allLoaded = false;
        continue;
      }
      runInAction(() => store.userEducations.set(type, list));
    }
    return allLoaded;
  }

  /** One kind's records, or null when they could not be read. */
  async _loadData(type: EducationType): Promise<EducationModel[] | null> {
    // The awaits inside this try matter: returning the bare promise would let a rejection pass the
    // catch and end the loop in loadAll.
    try {
      switch (type) {
        case EducationType.IS_STUDYING_DIPLOMA:
          return await this.educationRepo.userInstitutionalStatus();
        case EducationType.GRADUATED_DIPLOMA:
          return await this.educationRepo.userInstitutions();
        case EducationType.FOREIGN_DIPLOMA:
          return await this.educationRepo.userForeignDiplomas();
      }
    } catch (error) {
      log.exception(error, { where: 'education', kind: type });
      return null;
    }
  }

  /**
   * Foreign diplomas have no registry request here, so a refresh sends two requests, followed by
   * three list loads.
   */
  async _refreshData(type: EducationType): Promise<boolean> {
    try {
      switch (type) {
        case EducationType.IS_STUDYING_DIPLOMA:
          return await this.educationRepo.refreshInstitutionStatus();
        case EducationType.GRADUATED_DIPLOMA:
          return await this.educationRepo.refreshInstitutions();
        case EducationType.FOREIGN_DIPLOMA:
          return true;
      }
    } catch (error) {
      log.exception(error, { where: 'education refresh', kind: type });
      return true;
    }
  }
}
