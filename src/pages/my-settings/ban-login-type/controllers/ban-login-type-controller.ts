import { action, makeObservable } from 'mobx';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { HttpRequestException } from '@/exceptions/http-request-exception';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import type { LoginTypeManagingModel } from '@/models/login-type-managing-model';
import { BlockedAuthRepo } from '@/repositories/blocked-auth-repo';
import { ConnectivityService } from '@/services/connectivity-service';
import { StorageService } from '@/services/storage-service';

export interface BanLoginTypeViews {
  /** True when the user confirmed forbidding the method. */
  confirmBan(): Promise<boolean>;
}

export const banLoginTypeViews: { current: BanLoginTypeViews | null } = { current: null };

export interface BanLoginTypeDependencies {
  store?: StorageService;
  repo?: Pick<BlockedAuthRepo, 'getBlockList' | 'updateLoginType'>;
  connectivity?: Pick<ConnectivityService, 'isOnline'>;
  views?: BanLoginTypeViews;
}

function showFailure(error: unknown): void {
  const key = error instanceof HttpRequestException && error.message ? error.message : 'unknown_error';
  DialogHelper.showMessage(tr('error'), tr(key), { isSuccessMessage: false });
}

/** The account's sign-in methods, each allowed or forbidden by its own switch. */
export class BanLoginTypeController extends BaseController {
  readonly store: StorageService;
  readonly repo: Pick<BlockedAuthRepo, 'getBlockList' | 'updateLoginType'>;
  readonly connectivity: Pick<ConnectivityService, 'isOnline'> | undefined;
  private readonly viewsGiven: BanLoginTypeViews | undefined;

  constructor(deps: BanLoginTypeDependencies = {}) {
    super();
    this.store = deps.store ?? container.find(StorageService);
    this.repo = deps.repo ?? new BlockedAuthRepo(this.store);
    this.connectivity = deps.connectivity ?? container.tryFind(ConnectivityService);
    this.viewsGiven = deps.views;
    makeObservable(this, {});
  }

  private get views(): BanLoginTypeViews {
    const views = this.viewsGiven ?? banLoginTypeViews.current;
    if (!views) throw new Error('the sign-in methods views are not loaded');
    return views;
  }

  override onInit(): void {
    super.onInit();
    void this.syncBlockList();
    this.reloadWhenOnline(this.connectivity, () => void this.syncBlockList());
  }

  get loginTypes(): readonly LoginTypeManagingModel[] {
    return this.store.loginTypes;
  }

  get isOnline(): boolean {
    return this.connectivity?.isOnline ?? true;
  }

  async syncBlockList({ isRefreshing = false }: { isRefreshing?: boolean } = {}): Promise<void> {
    if (this.isLoading) return;
    if (this.store.loginTypes.length > 0 && !isRefreshing) return;
    const ticket = this.store.ticket();
    action(() => (this.isLoading = true))();
    try {
      const list = await this.repo.getBlockList();
      if (!ticket.current) return;
      action(() => this.store.loginTypes.splice(0, this.store.loginTypes.length, ...list))();
    } catch (error) {
      log.exception(error, { where: 'sign-in methods' });
      if (ticket.current) showFailure(error);
    } finally {
      action(() => (this.isLoading = false))();
    }
  }

  /** Forbidding asks first; allowing again does not. */
  async updateLoginType(model: LoginTypeManagingModel): Promise<void> {
    if (model.isBusy) return;
    if (model.isEnabled) {
      if (!(await this.views.confirmBan())) return;
    }
    // The dialog is closed by now; the row's spinner shows the change in flight.
    void this._manageLoginType(model);
  }

  async _manageLoginType(model: LoginTypeManagingModel): Promise<void> {
    if (model.isBusy) return;
    // An answer that comes after a log-out belongs to the citizen who left: it shows nothing.
    const ticket = this.store.ticket();
    action(() => (model.isBusy = true))();
    try {
      const changed = await this.repo.updateLoginType(model);
      if (!ticket.current) return;
      if (changed) action(() => (model.isEnabled = !model.isEnabled))();
      // An answer without "success" changed nothing: say so instead of staying silent.
      else DialogHelper.showMessage(tr('error'), tr('unknown_error'), { isSuccessMessage: false });
    } catch (error) {
      log.exception(error, { where: 'sign-in method change' });
      if (ticket.current) showFailure(error);
    } finally {
      action(() => (model.isBusy = false))();
    }
  }
}
