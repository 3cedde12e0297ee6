import { action, makeObservable } from 'mobx';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { ServicesRepo } from '@/repositories/services-repo';
import { ConnectivityService, alwaysOnline, type OnlineFlag } from '@/services/connectivity-service';
import { LatestLoad, whenLanguageSwitches } from '@/services/language-guard';
import { StorageService } from '@/services/storage-service';

export interface ServiceSpheresDeps {
  storage?: StorageService;
  connectivity?: ConnectivityService;
  repo?: ServicesRepo;
}

/** The services tab: the spheres of state services, kept in the store for the whole run. */
export class ServiceSpheresController extends BaseController {
  readonly storage: StorageService;
  readonly connectivity: OnlineFlag;
  readonly servicesRepo: ServicesRepo;
  private readonly latest: LatestLoad;
  private running = 0;

  constructor(deps: ServiceSpheresDeps = {}) {
    super();
    this.storage = deps.storage ?? container.find(StorageService);
    this.connectivity = deps.connectivity ?? container.tryFind(ConnectivityService) ?? alwaysOnline;
    this.servicesRepo = deps.repo ?? new ServicesRepo(this.storage);
    this.latest = new LatestLoad(this.storage);
    makeObservable<ServiceSpheresController, 'setRunning'>(this, { setRunning: action });
  }

  override onReady(): void {
    super.onReady();
    void this.syncSpheres();
    this.addCloser(whenLanguageSwitches(this.storage, () => void this.syncSpheres({ isRefresh: true })));
    this.reloadWhenOnline(this.connectivity, () => void this.syncSpheres());
  }

  override onClose(): void {
    this.latest.cancel();
    super.onClose();
  }

  /** Loads the spheres when none are held, or always when refreshing; never fails. */
  async syncSpheres({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (!this.connectivity.isOnline) return;
    if (this.storage.spheres.length > 0 && !isRefresh) return;
    // A second run (back online, a language switch) overtakes the first: only its answer counts.
    const isCurrent = this.latest.begin();
    this.setRunning(+1);
    try {
      const spheres = await this.servicesRepo.getSpheres();
      if (isCurrent())
        action(() => this.storage.spheres.splice(0, this.storage.spheres.length, ...spheres))();
    } catch (error) {
      log.exception(error, { where: 'syncSpheres' });
    } finally {
      this.setRunning(-1);
    }
  }

  /** Busy while any run is on its way, so a dropped run never leaves the spinner behind. */
  private setRunning(change: number): void {
    this.running += change;
    this.isLoading = this.running > 0;
  }
}
