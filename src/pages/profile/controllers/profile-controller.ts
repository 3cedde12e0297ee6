import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  reaction,
  runInAction,
} from 'mobx';
import type { ReactElement } from 'react';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { registerSecret } from '@/core/redact';
import type { EDocCategory } from '@/enums/electron-doc-type';
import { HttpRequestException } from '@/exceptions/http-request-exception';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import { UserInfoSpheresModel } from '@/models/user-info-models/user-info-spheres-model';
import { PushMessaging } from '@/platform/push';
import { CommonInfoRepo } from '@/repositories/common-info-repo';
import { FcmRepo } from '@/repositories/fcm-repo';
import { ProfileSettingsRepo } from '@/repositories/profile-settings-repo';
import { ServicesRepo } from '@/repositories/services-repo';
import { ConnectivityService } from '@/services/connectivity-service';
import { homeLinks } from '@/services/home-route';
import { StorageService, type SessionTicket } from '@/services/storage-service';
import { RefreshController } from '@/widgets/pull-to-refresh';
import { profileEDocStore, type ProfileEDocStore } from '@/widgets/user-e-docs/profile-e-doc-store';
import { openAppBlockState, AppBlockStateType } from '@/services/app-block-route';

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

/** The families the document cards draw with; bundled, never fetched from a font host. */
export const E_DOC_FONT_FAMILIES = [
  'PT Sans Narrow',
  'Roboto',
  'Noto Sans Mono',
  'Roboto Condensed',
] as const;

/** How long the hub lets the page settle before it asks for the documents. */
export const E_DOCS_DELAY_MS = 600;

/** The request never reached the portal. */
function isSendFailure(error: unknown): boolean {
  return (
    error instanceof HttpRequestException &&
    (error.message === 'connection_error' || error.message === 'error_on_sending')
  );
}

interface HubRun {
  promise: Promise<void>;
  ticket: SessionTicket;
  isRefreshing: boolean;
  /** A forced record load that could not be sent: the pull reports a failure. */
  refreshFailed: boolean;
}

/**
 * The profile tab's hub: keeps the signed-in citizen's record, photograph, primary document
 * cards, offered services and push token current. Lives with the home route; the drawer and
 * the e-documents page find this same instance in the container.
 */
export class ProfileController extends BaseController {
  readonly storageService: StorageService;
  readonly connectivity: ConnectivityService | undefined;
  readonly commonInfoRepo: CommonInfoRepo;
  readonly profileSettingsRepo: ProfileSettingsRepo;
  readonly fcmRepo: FcmRepo;
  readonly servicesRepo: ServicesRepo;
  readonly refreshController = new RefreshController();

  readonly userInfoSpheres: readonly UserInfoSpheresModel[] = USER_INFO_SPHERES;
  /** Card views of the primary documents, as the document store makes them. */
  primaryEDocCards: ReactElement[] = [];
  currentCardIndex = 0;
  avatarBytes: Uint8Array | null = null;

  signInSubscription: (() => void) | null = null;
  tokenRefreshSubscription: (() => void) | null = null;

  /** Above this screen width the cards stand in a row instead of a stack. */
  readonly wideScreenWidth = 480;
  readonly cardAreaHeight = 240;
  readonly avatarSize = 42;
  readonly avatarGap = 8;
  readonly photoVisibilityKey = 'photoVisibility';

  /** The run in flight: a trigger meanwhile joins it, so card views are never added twice. */
  private run: HubRun | null = null;
  private wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms));

  constructor() {
    super();
    this.storageService = container.find(StorageService);
    this.connectivity = container.tryFind(ConnectivityService);
    this.commonInfoRepo = new CommonInfoRepo(this.storageService);
    this.profileSettingsRepo = new ProfileSettingsRepo(this.storageService);
    this.fcmRepo = new FcmRepo(this.storageService);
    this.servicesRepo = new ServicesRepo(this.storageService);
    makeObservable<ProfileController, 'setBusy' | 'forgetCitizen'>(this, {
      primaryEDocCards: observableShallow,
      currentCardIndex: observable,
      avatarBytes: observableRef,
      setBusy: action,
      setCurrentCardIndex: action,
      setPrimaryEDocCards: action,
      forgetCitizen: action,
    });
  }

  get eDocs(): ProfileEDocStore {
    return profileEDocStore();
  }

  /** For tests: the pause before the documents. */
  setWait(wait: (ms: number) => Promise<void>): void {
    this.wait = wait;
  }

  override onReady(): void {
    super.onReady();
    const signed = this.storageService.isUserSinged;
    if (signed.value === true) void this.fetchUserInfo();
    this.reloadWhenOnline(this.connectivity, () => {
      if (signed.value === true) void this.fetchUserInfo();
    });
    if (!signed.isEmpty) {
      this.signInSubscription = reaction(
        () => signed.value,
        (value) => {
          if (value === true) void this.fetchUserInfo();
          // The home route outlives a log-out: the photograph and cards were the last citizen's.
          else this.forgetCitizen();
        },
      );
    }
  }

  override onClose(): void {
    this.signInSubscription?.();
    this.tokenRefreshSubscription?.();
    this.signInSubscription = this.tokenRefreshSubscription = null;
    runInAction(() => (this.avatarBytes = null));
    super.onClose();
  }

  /** The e-documents page refills the cards from the same store. */
  setPrimaryEDocCards(cards: ReactElement[]): void {
    this.primaryEDocCards = cards;
  }

  setCurrentCardIndex(index: number): void {
    this.currentCardIndex = index;
  }

  /** Flips whether the cards are shown, and brings the first card back on top. */
  toggleEDocsVisibility(): void {
    const shown = this.storageService.profileEDocsVisibility.value !== false;
    runInAction(() => {
      this.storageService.profileEDocsVisibility._store(!shown);
      this.currentCardIndex = 0;
    });
  }

  /** The store's primary document categories; none when the list is unset. */
  get primaryCategories(): EDocCategory[] {
    return [...(this.storageService.primaryEDocs.rxList ?? [])];
  }

  /** True when a primary category holds a document. */
  checkForEDocAvailability(): boolean {
    const store = this.eDocs;
    return this.primaryCategories.some((category) => store.isDocAvailable(category));
  }

  /**
   * The one load of the hub. A run started while one is in flight joins it; a pull that joins
   * completes when that run ends.
   */
  fetchUserInfo({ isRefreshing = false }: { isRefreshing?: boolean } = {}): Promise<void> {
    const current = this.run;
    // A run of an earlier session writes nothing more: the new session gets a run of its own.
    if (current && current.ticket.current) {
      return current.promise.then(() => {
        if (isRefreshing && !current.isRefreshing) this.endRefresh(false);
      });
    }
    const run: HubRun = {
      promise: Promise.resolve(),
      ticket: this.storageService.ticket(),
      isRefreshing,
      refreshFailed: false,
    };
    this.run = run;
    run.promise = this.runHub(run).finally(() => {
      if (this.run === run) this.run = null;
    });
    return run.promise;
  }

  private async runHub(run: HubRun): Promise<void> {
    const { ticket, isRefreshing } = run;
    this.setBusy(true);
    runInAction(() => (this.primaryEDocCards = []));
    try {
      const loaded = await this.syncUserData(isRefreshing, ticket);
      if (!loaded && isRefreshing) run.refreshFailed = true;
      await this._syncUserImageVisibility(ticket);
      await this._loadUserAvatar(isRefreshing, ticket);
      await this.wait(E_DOCS_DELAY_MS);
      const categories = this.primaryCategories;
      try {
        await this.eDocs.syncEDocs(categories);
      } finally {
        // The cards of the categories that did load are shown even when another failed.
        if (ticket.current && !this.isClosed) {
          const cards = this.eDocs.eDocCardViews(categories);
          runInAction(() => (this.primaryEDocCards = cards));
        }
      }
      void this.sendFCmToken(ticket);
      await this._getOfferedServices(ticket);
      await this.loadFonts();
    } catch (error) {
      log.exception(error, { where: 'profile hub' });
    } finally {
      // A newer session's run owns the busy flag and the pull.
      if (this.run === run) {
        this.setBusy(false);
        if (isRefreshing) this.endRefresh(run.refreshFailed);
      }
    }
  }

  private endRefresh(failed: boolean): void {
    if (failed) this.refreshController.refreshFailed();
    else this.refreshController.refreshCompleted();
    this.setCurrentCardIndex(0);
  }

  /** True when a record is in the store afterwards. */
  async syncUserData(force: boolean, ticket: SessionTicket = this.storageService.ticket()): Promise<boolean> {
    if (this.storageService.userInfo && !force) return true;
    try {
      const user = await this.commonInfoRepo.userCommonInfo();
      if (!ticket.current) return false;
      runInAction(() => (this.storageService.userInfo = user));
      return true;
    } catch (error) {
      log.exception(error, { where: 'user record' });
      if (!ticket.current) return false;
      if (this.storageService.userInfo !== null) {
        // Only a pull or a retry reloads a stored record. The record is still the citizen's
        // own, so one failed reload says so and leaves the app usable, never the block screen.
        if (!this.isClosed) {
          const text = isSendFailure(error) ? 'connection_error' : 'user_info_not_refreshed';
          DialogHelper.showMessage(tr('error'), tr(text), { isSuccessMessage: false });
        }
        return false;
      }
      if (this.storageService.isUserSinged.value === true) {
        openAppBlockState(AppBlockStateType.PERSONAL_DATA_CORRUPTED);
      }
      return false;
    }
  }

  private async _syncUserImageVisibility(ticket: SessionTicket): Promise<void> {
    try {
      const visible = await this.profileSettingsRepo.profileConfig(this.photoVisibilityKey, 'bool');
      if (!ticket.current) return;
      runInAction(() => (this.storageService.userPhotoVisibility = visible ?? true));
    } catch (error) {
      log.exception(error, { where: 'photo visibility' });
    }
  }

  private async _loadUserAvatar(force: boolean, ticket: SessionTicket): Promise<void> {
    if (this.avatarBytes && !force) return;
    try {
      const bytes = await this.commonInfoRepo.userImage();
      if (!ticket.current || this.isClosed) return;
      runInAction(() => (this.avatarBytes = bytes));
    } catch (error) {
      // A failed send keeps the photograph shown.
      log.exception(error, { where: 'user photograph' });
    }
  }

  /** Fills the offered services per data kind once; a language change empties the map again. */
  private async _getOfferedServices(ticket: SessionTicket): Promise<void> {
    const offered = this.storageService.profileServices;
    if (offered.size > 0) return;
    const languageTicket = this.storageService.ticket({ language: true });
    try {
      const services = await this.servicesRepo.getOfferedServices();
      if (!ticket.current || !languageTicket.current || offered.size > 0) return;
      runInAction(() => {
        for (const service of services) {
          if (service.section === null) continue;
          const list = offered.get(service.section);
          if (list) list.push(service);
          else offered.set(service.section, [service]);
        }
      });
    } catch (error) {
      log.exception(error, { where: 'offered services' });
    }
  }

  /** Registers the push token; later tokens are sent as the client reports them. */
  async sendFCmToken(ticket: SessionTicket = this.storageService.ticket()): Promise<void> {
    const push = container.tryFind(PushMessaging);
    if (!push) return;
    try {
      const token = await push.getToken();
      registerSecret(token);
      if (token && ticket.current) await this.fcmRepo.sendFCMToken(token);
    } catch (error) {
      log.exception(error, { where: 'push token' });
    }
    if (this.tokenRefreshSubscription || this.isClosed) return;
    this.tokenRefreshSubscription = push.onTokenRefresh((token) => {
      registerSecret(token);
      if (this.storageService.isUserSinged.value !== true) return;
      this.fcmRepo
        .sendFCMToken(token)
        .catch((error: unknown) => log.e(`Token refresh error: ${errorName(error)}`));
    });
  }

  /** Waits for the families the document cards draw with. */
  async loadFonts(): Promise<void> {
    await import('@/themes/e-doc-fonts');
    if (typeof document === 'undefined' || !('fonts' in document)) return;
    await Promise.all(E_DOC_FONT_FAMILIES.map((family) => document.fonts.load(`16px "${family}"`)));
    await document.fonts.ready;
  }

  private forgetCitizen(): void {
    this.avatarBytes = null;
    this.primaryEDocCards = [];
    this.currentCardIndex = 0;
  }

  private setBusy(busy: boolean): void {
    this.isLoading = busy;
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.message || error.name : typeof error;
}

// The side menu and the e-documents page reach the profile tab through this lookup.
homeLinks.profile = () => container.tryFind(ProfileController);
