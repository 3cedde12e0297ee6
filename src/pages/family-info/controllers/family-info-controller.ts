import { makeObservable, observable, runInAction } from 'mobx';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { HttpRequestException } from '@/exceptions/http-request-exception';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import type { FamilyMemberModel } from '@/models/user-info-models/family-member-model';
import { FamilyRepo } from '@/repositories/family-repo';
import { ConnectivityService } from '@/services/connectivity-service';
import { StorageService } from '@/services/storage-service';

/** Children up to this age (whole years) are looked up in the kindergarten queues. */
export const KINDERGARTEN_AGE_LIMIT = 6;

/** A member whose birthday is known and who is at most six; a birthday to come counts too. */
export function isKindergartenAge(member: FamilyMemberModel): boolean {
  const age = member.age;
  return age !== null && age <= KINDERGARTEN_AGE_LIMIT;
}

/** The family page: the members once per sign-in, and each young child's kindergarten queues. */
export class FamilyInfoController extends BaseController {
  readonly storageService: StorageService;
  readonly connectivity: ConnectivityService | undefined;
  readonly familyRepo: FamilyRepo;
  readonly kindergartenAgeLimit = KINDERGARTEN_AGE_LIMIT;
  /**
   * False until the first load has ended: the page loads once its first frame is drawn, and an
   * empty family before then is not yet "nothing found".
   */
  hasSynced = false;

  constructor() {
    super();
    this.storageService = container.find(StorageService);
    this.connectivity = container.tryFind(ConnectivityService);
    this.familyRepo = new FamilyRepo(this.storageService);
    makeObservable(this, { hasSynced: observable });
  }

  override onReady(): void {
    super.onReady();
    void this.syncUserFamilyInfo();
    this.reloadWhenOnline(this.connectivity, () => void this.syncUserFamilyInfo());
  }

  async syncUserFamilyInfo({ isRefreshing = false }: { isRefreshing?: boolean } = {}): Promise<void> {
    if (this.isLoading) return;
    const store = this.storageService;
    if (store.familyMembers.length > 0 && !isRefreshing) {
      runInAction(() => (this.hasSynced = true));
      return;
    }
    const ticket = store.ticket();
    runInAction(() => (this.isLoading = true));
    try {
      const user = store.userInfo;
      if (!user) throw new Error('no user record to read the family against');
      const members = await this.familyRepo.userFamily(user.birthday);
      if (!ticket.current) return;
      runInAction(() => {
        // Queues are kept under the ids of a read; a new read gives new ids.
        store.kindergartenQueues.clear();
        store.familyMembers.splice(0, store.familyMembers.length, ...members);
      });
      for (const member of members) {
        if (!ticket.current) return;
        if (isKindergartenAge(member))
          await this.loadChildQueueInfoForKindergarten(member, { showErrorMsg: false });
      }
    } catch (error) {
      log.exception(error, { where: 'family' });
    } finally {
      runInAction(() => {
        this.isLoading = false;
        this.hasSynced = true;
      });
    }
  }

  async loadChildQueueInfoForKindergarten(
    member: FamilyMemberModel,
    { showErrorMsg = true }: { showErrorMsg?: boolean } = {},
  ): Promise<void> {
    const store = this.storageService;
    if ((store.kindergartenQueues.get(member.id)?.length ?? 0) > 0) return;
    const ticket = store.ticket();
    try {
      const queues = await this.familyRepo.getChildQueueInfoForKindergarten(member);
      if (!ticket.current) return;
      runInAction(() => store.kindergartenQueues.set(member.id, queues));
    } catch (error) {
      log.exception(error, { where: 'kindergarten queue' });
      if (showErrorMsg && ticket.current) {
        const key = error instanceof HttpRequestException && error.message ? error.message : 'unknown_error';
        DialogHelper.showMessage(tr('error'), tr(key), { isSuccessMessage: false });
      }
    }
  }

  /** Asks the registry for the family again, then reloads it. */
  async refreshFamilyData(): Promise<void> {
    try {
      if (await this.familyRepo.refresh()) void this.syncUserFamilyInfo({ isRefreshing: true });
    } catch (error) {
      log.exception(error, { where: 'family refresh' });
    }
  }
}
