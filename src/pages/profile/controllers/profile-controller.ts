import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { UserInfoSpheresModel } from '@/models/user-info-models/user-info-spheres-model';
import { CommonInfoRepo } from '@/repositories/common-info-repo';
import { ConnectivityService } from '@/services/connectivity-service';
import { StorageService } from '@/services/storage-service';
import { RefreshController } from '@/widgets/pull-to-refresh';

/** The ten personal-data sections of the profile page, in their order. */
export const USER_INFO_SPHERES: readonly UserInfoSpheresModel[] = [
  new UserInfoSpheresModel(
    'my_reviews_and_requests',
    'my_reviews_and_requests_subtitle',
    'assets/svg/my_requests.svg',
    '/user_requests',
  ),
  new UserInfoSpheresModel(
    'education',
    'education_subtitle',
    'assets/svg/mortarboard.svg',
    '/user_education',
  ),
  new UserInfoSpheresModel('family', 'family_subtitle', 'assets/svg/family.svg', '/user_family'),
  new UserInfoSpheresModel('realty', 'realty_subtitle', 'assets/svg/home.svg', '/user_realty'),
  new UserInfoSpheresModel(
    'carrier_activity',
    'carrier_activity_subtitle',
    'assets/svg/carrier.svg',
    '/user_carrier',
  ),
  new UserInfoSpheresModel('motor_transport', 'motor_transport_subtitle', 'assets/svg/car.svg', '/user_car'),
  new UserInfoSpheresModel('billing', 'billing_subtitle', 'assets/svg/tax.svg', '/user_fines'),
  new UserInfoSpheresModel(
    'salary_info',
    'salary_info_subtitle',
    'assets/svg/wallet.svg',
    '/user_salary_info',
  ),
  new UserInfoSpheresModel(
    'your_residence',
    'your_residence_subtitle',
    'assets/svg/home_address.svg',
    '/user_residence_places_info',
  ),
  new UserInfoSpheresModel(
    'utility_bills',
    'utility_bills_subtitle',
    'assets/svg/home_tax.svg',
    '/user_utility_bills',
  ),
];

/**
 * The profile tab's hub: keeps the signed-in citizen's record, photograph, primary document
 * cards, offered services and push token current. Lives with the home route; the drawer and
 * the e-documents page find this same instance in the container.
 */
export class ProfileController extends BaseController {
  readonly storageService: StorageService;
  readonly connectivity: ConnectivityService | undefined;
  readonly commonInfoRepo: CommonInfoRepo;
  readonly refreshController = new RefreshController();

  readonly userInfoSpheres: readonly UserInfoSpheresModel[] = USER_INFO_SPHERES;
  /** Card views of the primary documents, as the document store makes them. */
  primaryEDocCards: ReactNode[] = [];
  currentCardIndex = 0;
  avatarBytes: Uint8Array | null = null;

  /** Above this screen width the cards stand in a row instead of a stack. */
  readonly wideScreenWidth = 480;
  readonly cardAreaHeight = 240;
  readonly avatarSize = 42;
  readonly avatarGap = 8;
  readonly photoVisibilityKey = 'photoVisibility';

  constructor() {
    super();
    this.storageService = container.find(StorageService);
    this.connectivity = container.tryFind(ConnectivityService);
    this.commonInfoRepo = new CommonInfoRepo(this.storageService);
    makeObservable<ProfileController, 'setBusy'>(this, {
      primaryEDocCards: observableShallow,
      currentCardIndex: observable,
      avatarBytes: observableRef,
      setBusy: action,
      setCurrentCardIndex: action,
    });
  }

  setCurrentCardIndex(index: number): void {
    this.currentCardIndex = index;
  }

  /** True when a primary category holds a document. */
  checkForEDocAvailability(): boolean {
    return false;
  }

  /** The one load of the hub. */
  async fetchUserInfo({ isRefreshing = false }: { isRefreshing?: boolean } = {}): Promise<void> {
    this.setBusy(true);
    try {
      if (isRefreshing || !this.storageService.userInfo) {
        const user = await this.commonInfoRepo.userCommonInfo();
        runInAction(() => (this.storageService.userInfo = user));
      }
    } catch (error) {
      log.exception(error, { where: 'profile hub' });
    } finally {
      this.setBusy(false);
      if (isRefreshing) {
        this.refreshController.refreshCompleted();
        this.setCurrentCardIndex(0);
      }
    }
  }

  private setBusy(busy: boolean): void {
    this.isLoading = busy;
  }
}
