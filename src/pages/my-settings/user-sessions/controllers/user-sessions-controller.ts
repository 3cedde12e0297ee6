import { action, makeObservable, observable } from 'mobx';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { UserSessionStatus } from '@/enums/user-session-enum';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr, trArgs } from '@/i18n';
import type { SessionItemModel } from '@/models/user-sessions-model';
import { UserSessionsRepo } from '@/repositories/user-sessions-repo';
import { ConnectivityService } from '@/services/connectivity-service';
import { StorageService } from '@/services/storage-service';
import { RefreshController } from '@/widgets/pull-to-refresh';
import { portalFailureKey } from '@/helpers/failure-text';

/** The overlays the controller opens; the page's views give the real ones. */
export interface UserSessionsViews {
  sessionSheet(
    controller: UserSessionsController,
    session: SessionItemModel,
    isCurrentSession: boolean,
  ): Promise<unknown>;
  /** True when the user confirmed. */
  confirmTerminateAll(): Promise<boolean>;
}

export const userSessionsViews: { current: UserSessionsViews | null } = { current: null };

export interface UserSessionsDependencies {
  store?: StorageService;
  repo?: Pick<UserSessionsRepo, 'userSessions' | 'terminateSession'>;
  connectivity?: Pick<ConnectivityService, 'isOnline'>;
  views?: UserSessionsViews;
}

/** The account's sessions: this device's, the others still active, and the ended ones. */
export class UserSessionsController extends BaseController {
  readonly store: StorageService;
  readonly repo: Pick<UserSessionsRepo, 'userSessions' | 'terminateSession'>;
  readonly connectivity: Pick<ConnectivityService, 'isOnline'> | undefined;
  readonly refreshController = new RefreshController();
  isTerminatingAll = false;
  isTerminatingOne = false;
  private readonly viewsGiven: UserSessionsViews | undefined;

  constructor(deps: UserSessionsDependencies = {}) {
    super();
    this.store = deps.store ?? container.find(StorageService);
    this.repo = deps.repo ?? new UserSessionsRepo(this.store);
    this.connectivity = deps.connectivity ?? container.tryFind(ConnectivityService);
    this.viewsGiven = deps.views;
    makeObservable(this, { isTerminatingAll: observable, isTerminatingOne: observable });
  }

  private get views(): UserSessionsViews {
    const views = this.viewsGiven ?? userSessionsViews.current;
    if (!views) throw new Error('the sessions views are not loaded');
    return views;
  }

  override onInit(): void {
    super.onInit();
    void this.syncUserSessions();
    this.reloadWhenOnline(this.connectivity, () => void this.syncUserSessions());
  }

  get currentSession(): SessionItemModel | null {
    return this.store.userSessions.currentSession;
  }

  get otherSessions(): SessionItemModel[] | null {
    return this.store.userSessions.otherSessions;
  }

  get activeSessions(): SessionItemModel[] {
    return (this.otherSessions ?? []).filter((s) => s.status === UserSessionStatus.ACTIVE);
  }

  get inactiveSessions(): SessionItemModel[] {
    return (this.otherSessions ?? []).filter((s) => s.status !== UserSessionStatus.ACTIVE);
  }

  get isOnline(): boolean {
    return this.connectivity?.isOnline ?? true;
  }

  async syncUserSessions({ isRefreshing = false }: { isRefreshing?: boolean } = {}): Promise<void> {
    if (this.isLoading) return;
    if (this.store.userSessions.otherSessions !== null && !isRefreshing) return;
    const ticket = this.store.ticket();
    action(() => (this.isLoading = true))();
    try {
      const model = await this.repo.userSessions();
      if (!ticket.current) return;
      action(() => (this.store.userSessions = model))();
      this.refreshController.refreshCompleted();
    } catch (error) {
      log.exception(error, { where: 'user sessions' });
      this.refreshController.refreshFailed();
    } finally {
      action(() => (this.isLoading = false))();
    }
  }

  async onSessionTap(session: SessionItemModel, { isCurrentSession = false } = {}): Promise<void> {
    await this.views.sessionSheet(this, session, isCurrentSession);
  }

  /** The sheet's end button; `closeSheet` closes that sheet only. */
  async _terminateSession(session: SessionItemModel, closeSheet: () => void): Promise<void> {
    if (this.isTerminatingOne) return;
    // An answer that comes after a log-out belongs to the citizen who left: it shows nothing.
    const ticket = this.store.ticket();
    action(() => (this.isTerminatingOne = true))();
    try {
      const ended = await this.repo.terminateSession({ sessionId: session.id });
      if (!ticket.current) return;
      if (ended) {
        closeSheet();
        action(() => (session.status = UserSessionStatus.EXPIRED))();
        DialogHelper.showMessage(tr('success'), trArgs('device_deactivated', [session.device?.name ?? '']));
      } else {
        // An answer without "success" is a refusal all the same: say so.
        DialogHelper.showMessage(tr('error'), tr('unknown_error'), { isSuccessMessage: false });
      }
    } catch (error) {
      log.exception(error, { where: 'end session' });
      if (!ticket.current) return;
      DialogHelper.showMessage(tr('error'), tr(portalFailureKey(error)), { isSuccessMessage: false });
    } finally {
      action(() => (this.isTerminatingOne = false))();
    }
  }

  async terminateAllSessions(): Promise<void> {
    if (this.isTerminatingAll) return;
    if (this.activeSessions.length === 0) {
      DialogHelper.showMessage(tr('info'), tr('there_is_no_active_session'));
      return;
    }
    if (await this.views.confirmTerminateAll()) await this._terminateAll();
  }

  async _terminateAll(): Promise<void> {
    if (this.isTerminatingAll) return;
    const ticket = this.store.ticket();
    action(() => (this.isTerminatingAll = true))();
    try {
      const ended = await this.repo.terminateSession({ isDeactivateAll: true });
      if (!ticket.current) return;
      if (ended) {
        void this.syncUserSessions({ isRefreshing: true });
        DialogHelper.showMessage(tr('success'), tr('all_devices_deactivated'));
      } else {
        DialogHelper.showMessage(tr('error'), tr('unknown_error'), { isSuccessMessage: false });
      }
    } catch (error) {
      log.exception(error, { where: 'end all sessions' });
      if (!ticket.current) return;
      DialogHelper.showMessage(tr('error'), tr(portalFailureKey(error)), { isSuccessMessage: false });
    } finally {
      action(() => (this.isTerminatingAll = false))();
    }
  }

  /** The sheet's live state: the end button shows only for another session that is still active. */
  canEnd(session: SessionItemModel, isCurrentSession: boolean): boolean {
    return !isCurrentSession && session.status === UserSessionStatus.ACTIVE;
  }

  override onClose(): void {
    this.refreshController.dispose();
    super.onClose();
  }
}
