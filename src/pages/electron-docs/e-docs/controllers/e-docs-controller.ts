import { isValidElement } from 'react';
import { runInAction } from 'mobx';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { eDocCategories, parentDoc } from '@/enums/electron-doc-category';
import { EDocCategory } from '@/enums/electron-doc-type';
import type { BaseEDoc } from '@/models/user-e-docs/base-electron-document';
import { CarAttorneyDocs } from '@/models/user-e-docs/car-based-docs/car-attorney';
import { CarTechnicalPassport } from '@/models/user-e-docs/car-based-docs/car-technical-passport';
import { ElectronDocsRepo } from '@/repositories/electron-docs-repo';
import { EDocService } from '@/services/e-doc-service';
import { homeLinks, type ProfileTab } from '@/services/home-route';
import { StorageService } from '@/services/storage-service';

export interface EDocsControllerDeps {
  storage?: StorageService;
  store?: EDocService;
  repository?: ElectronDocsRepo;
}

/**
 * The e-documents page: every category that stands on its own, a vehicle's sub-documents for
 * the viewer, and the profile's card strip rebuilt when the page is ready.
 */
export class EDocsController extends BaseController {
  readonly storage: StorageService;
  readonly store: EDocService;
  readonly repository: ElectronDocsRepo;
  /** The 15 categories with a tile: all but those shown under a vehicle. */
  readonly categories: readonly EDocCategory[] = eDocCategories.filter((c) => parentDoc(c) === undefined);

  constructor(deps: EDocsControllerDeps = {}) {
    super();
    this.storage = deps.storage ?? container.find(StorageService);
    this.store = deps.store ?? container.find(EDocService);
    this.repository = deps.repository ?? new ElectronDocsRepo(this.storage);
  }

  /** The profile, when the page was opened from it; a link or a payload opens the page without. */
  get profile(): ProfileTab | undefined {
    return homeLinks.profile?.();
  }

  override onReady(): void {
    super.onReady();
    this.loadAllEDocs();
  }

  /** Rebuilds the profile's strip from the stored primary categories. */
  loadAllEDocs(): void {
    const profile = this.profile;
    if (!profile) return;
    const categories = [...(this.storage.primaryEDocs.rxList ?? [])];
    profile.setPrimaryEDocCards(this.store.eDocCardViews(categories).filter(isValidElement));
  }

  /** One vehicle's licence (when held; never loaded here), powers of attorney and policies. */
  carSubEDocs = async (
    vehicleId: string,
    { isRefresh = false }: { isRefresh?: boolean } = {},
  ): Promise<BaseEDoc[]> => {
    const docs: BaseEDoc[] = [];
    const licence = this.store.singleEDoc(EDocCategory.DRIVER_LICENCE);
    if (licence) docs.push(licence);
    const attorneys = this.attorneysOver(vehicleId, await this._loadCarAttorneys(vehicleId, isRefresh));
    const insurances = await this._loadCarInsurance(vehicleId, isRefresh);
    if (attorneys.length) docs.push(...attorneys);
    if (insurances.length) docs.push(...insurances);
    return docs;
  };

  /**
   * The powers of attorney over this vehicle: the portal answers all of the citizen's, and one
   * over another vehicle would print that vehicle's plate among this one's papers. One without a
   * plate, or a vehicle whose plate is unknown, keeps them all.
   */
  private attorneysOver(vehicleId: string, attorneys: BaseEDoc[]): BaseEDoc[] {
    const vehicle = this.store
      .multipleEDocs(EDocCategory.VEHICLE_TECH_PASSPORT)
      .find((doc) => doc.id === vehicleId);
    const plate = plateKey(vehicle instanceof CarTechnicalPassport ? vehicle.plateNumber : undefined);
    if (!plate) return attorneys;
    return attorneys.filter((doc) => {
      const over = plateKey(doc instanceof CarAttorneyDocs ? doc.carNumber : undefined);
      return !over || over === plate;
    });
  }

  async _loadCarInsurance(vehicleId: string, force: boolean): Promise<BaseEDoc[]> {
    return this.loadCached(
      this.storage.carInsuranceLicences as Map<string, BaseEDoc[]>,
      vehicleId,
      force,
      () => this.repository.getInsuranceDocs(vehicleId, force),
    );
  }

  /** The portal answers all of the citizen's powers of attorney; they are filed under each vehicle. */
  async _loadCarAttorneys(vehicleId: string, force: boolean): Promise<BaseEDoc[]> {
    return this.loadCached(this.storage.carAttorneys as Map<string, BaseEDoc[]>, vehicleId, force, () =>
      this.repository.getVehicleAttorneys(force),
    );
  }

  /**
   * A non-empty cached list unless forced; else asked and filed (an empty answer too). An
   * answer that comes after a log-out is dropped; a failure keeps what the cache had.
   */
  private async loadCached(
    cache: Map<string, BaseEDoc[]>,
    id: string,
    force: boolean,
    load: () => Promise<BaseEDoc[]>,
  ): Promise<BaseEDoc[]> {
    const cached = cache.get(id);
    if (cached && cached.length > 0 && !force) return cached;
    const ticket = this.storage.ticket();
    try {
      const list = await load();
      if (!ticket.current) return [];
      runInAction(() => cache.set(id, list));
      return cache.get(id) ?? [];
    } catch (error) {
      log.e('Loading vehicle documents failed', error);
      return [];
    }
  }
}

/** A plate as compared: upper case, without spaces or dashes ("10 B456CD" is "10B456CD"). */
function plateKey(plate: string | undefined): string {
  return (plate ?? '').toUpperCase().replace(/[\s-]/g, '');
}
