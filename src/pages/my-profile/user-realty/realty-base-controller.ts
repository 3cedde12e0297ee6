import { makeObservable, observable, runInAction } from 'mobx';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import { RealtyRepo } from '@/repositories/user-data-repos/realty-repo';
import { ConnectivityService } from '@/services/connectivity-service';
import { StorageService } from '@/services/storage-service';
import { showAddRealtyDialog } from './add-realty-dialog';

/** What the realty and utility-bills pages share: the property list, the chooser, adding a property. */
export class RealtyBaseController extends BaseController {
  readonly storageService: StorageService;
  readonly connectivity: ConnectivityService | undefined;
  readonly realtyRepo: RealtyRepo;
  isRealtyLoading = false;
  /** Property id → "cadastral number\nhouse", in list order. */
  readonly realtyMap = observable.map<number, string>();

  constructor() {
    super();
    this.storageService = container.find(StorageService);
    this.connectivity = container.tryFind(ConnectivityService);
    this.realtyRepo = new RealtyRepo(this.storageService);
    makeObservable(this, { isRealtyLoading: observable });
  }

  async syncRealtyInfo({
    isAvailableRealtyMap = false,
    isRefreshing = false,
  }: { isAvailableRealtyMap?: boolean; isRefreshing?: boolean } = {}): Promise<void> {
    if (this.isRealtyLoading) return;
    const store = this.storageService;
    if (store.userRealties.length > 0 && !isRefreshing) {
      if (isAvailableRealtyMap) this.rebuildRealtyMap();
      return;
    }
    const ticket = store.ticket();
    runInAction(() => (this.isRealtyLoading = true));
    try {
      if (isRefreshing) await this.realtyRepo.refreshRealtyData();
      const realties = await this.realtyRepo.userRealties();
      if (!ticket.current) return;
      runInAction(() => store.userRealties.splice(0, store.userRealties.length, ...realties));
      if (isAvailableRealtyMap) this.rebuildRealtyMap();
    } catch (error) {
      log.exception(error, { where: 'realty' });
    } finally {
      runInAction(() => (this.isRealtyLoading = false));
    }
  }

  /** The chooser's labels; a missing number or house shows "no data", never a stray word. */
  rebuildRealtyMap(): void {
    const noData = tr('no_data');
    const entries = this.storageService.userRealties.map(
      (r) => [r.id, `${r.cadastralNumber ?? noData}\n${r.house ?? noData}`] as const,
    );
    runInAction(() => this.realtyMap.replace(entries));
  }

  /** The add dialog's action: a number already listed is refused without asking the portal. */
  async addRealty(cadastralNumber: string): Promise<boolean> {
    if (this.storageService.userRealties.some((r) => r.cadastralNumber === cadastralNumber))
      throw new Error('realty_has_already_been_added');
    return this.realtyRepo.addRealty(cadastralNumber);
  }

  /** Shows the add dialog; after a successful add, says so and loads the list again. */
  async showRealtyAddingDialog({
    isAvailableRealtyMap = false,
  }: { isAvailableRealtyMap?: boolean } = {}): Promise<void> {
    const added = await showAddRealtyDialog((number) => this.addRealty(number));
    if (!added) return;
    DialogHelper.showMessage(tr('success'), tr('added_realty'));
    await this.reloadAfterAdd({ isAvailableRealtyMap });
  }

  /** After an add: the list is asked again and replaced only when the answer arrives. */
  async reloadAfterAdd({
    isAvailableRealtyMap = false,
  }: { isAvailableRealtyMap?: boolean } = {}): Promise<void> {
    const store = this.storageService;
    const ticket = store.ticket();
    runInAction(() => (this.isRealtyLoading = true));
    try {
      const realties = await this.realtyRepo.userRealties();
      if (!ticket.current) return;
      runInAction(() => store.userRealties.splice(0, store.userRealties.length, ...realties));
      if (isAvailableRealtyMap) this.rebuildRealtyMap();
    } catch (error) {
      log.exception(error, { where: 'realty after add' });
    } finally {
      runInAction(() => (this.isRealtyLoading = false));
    }
  }
}
