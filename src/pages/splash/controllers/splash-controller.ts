import { action, makeObservable, observable, runInAction } from 'mobx';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { nav as appNav, type StackNavigator } from '@/core/navigator';
import { DeviceInfoPlatform } from '@/platform/device';
import { CommonInfoRepo } from '@/repositories/common-info-repo';
import { ProfileSettingsRepo } from '@/repositories/profile-settings-repo';
import { StorageService } from '@/services/storage-service';
import { PIN_LOCK_ROUTE, type OpenPinLockOptions } from '@/services/pin-lock-status';
import { takeStartAddress, type StartAddress } from '../start-address';
import { AnimationController, CurvedTween, FAST_OUT_SLOW_IN } from './splash-animation';
import { bootSplashStartedAt, SPLASH_WAITS_ENDED_MARK } from '../boot-splash';
import { openAppBlockState, AppBlockStateType } from '@/services/app-block-route';

/** The splash animation's length. */
export const SPLASH_ANIMATION_MS = 1000;
/** Each of the two pauses of the status line. */
export const STATUS_PAUSE_MS = 800;

export interface SplashDependencies {
  storage?: StorageService;
  settingsRepo?: ProfileSettingsRepo;
  commonInfoRepo?: CommonInfoRepo;
  navigator?: StackNavigator;
  openPinLock?: (options: OpenPinLockOptions) => Promise<unknown>;
  /** Opens the start address through the router, with its allow-list and sign-in rule. */
  openAddress?: (address: StartAddress) => Promise<unknown>;
}

/** The router's PIN lock; it brings the lock page and the dialog kit, so it loads when first needed. */
async function routerPinLock(options: OpenPinLockOptions): Promise<unknown> {
  const { RouteHelper } = await import('@/helpers/route-helper');
  return RouteHelper.openPinLock(options);
}

async function routerOpenAddress(address: StartAddress): Promise<unknown> {
  const { RouteHelper } = await import('@/helpers/route-helper');
  return RouteHelper.openAddress(address.path, address.arguments);
}

function messageForLog(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A whole decimal number as the platform writes it, or null. */
function parseWhole(text: string): bigint | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? BigInt(trimmed) : null;
}

/**
 * The first route: decides where a start ends (welcome page, block page, PIN lock and home,
 * onboarding, or home as a guest) and drives the splash's animation and status line.
 */
export class SplashController extends BaseController {
  readonly storage: StorageService;
  readonly settingsRepo: ProfileSettingsRepo;
  readonly commonInfoRepo: CommonInfoRepo;
  /** The welcome page's consent box is ticked. */
  isPrivacyAccepted = false;
  private _scaleAnimationCtrl: AnimationController | null = null;
  private _scaleAnimation: CurvedTween | null = null;
  private _transformAnimation: CurvedTween | null = null;
  /** Translation key of the status line. */
  statusText = 'loading';
  /** -1: no status line; 0: working; 1: done. */
  loadingStep = -1;

  private readonly navigator: StackNavigator;
  private readonly pinLock: (options: OpenPinLockOptions) => Promise<unknown>;
  private readonly openAddress: (address: StartAddress) => Promise<unknown>;
  private initializeStarted = false;

  constructor(deps: SplashDependencies = {}) {
    super();
    this.storage = deps.storage ?? container.find(StorageService);
    this.settingsRepo = deps.settingsRepo ?? new ProfileSettingsRepo(this.storage);
    this.commonInfoRepo = deps.commonInfoRepo ?? new CommonInfoRepo(this.storage);
    this.navigator = deps.navigator ?? appNav;
    this.pinLock = deps.openPinLock ?? routerPinLock;
    this.openAddress = deps.openAddress ?? routerOpenAddress;
    makeObservable<SplashController, 'setStatus'>(this, {
      isPrivacyAccepted: observable,
      statusText: observable,
      loadingStep: observable,
      togglePrivacy: action,
      setStatus: action,
    });
  }

  get scaleAnimationCtrl(): AnimationController {
    if (!this._scaleAnimationCtrl) throw new Error('The splash animation is set when the controller starts');
    return this._scaleAnimationCtrl;
  }
  /** 0 to 1: the scale of the logo block. */
  get scaleAnimation(): CurvedTween {
    if (!this._scaleAnimation) throw new Error('The splash animation is set when the controller starts');
    return this._scaleAnimation;
  }
  /** 1 to 0: the offset factor of the footer. */
  get transformAnimation(): CurvedTween {
    if (!this._transformAnimation) throw new Error('The splash animation is set when the controller starts');
    return this._transformAnimation;
  }

  override onInit(): void {
    super.onInit();
    const ctrl = new AnimationController(SPLASH_ANIMATION_MS);
    this._scaleAnimationCtrl = ctrl;
    this._scaleAnimation = new CurvedTween(ctrl, 0, 1, FAST_OUT_SLOW_IN);
    this._transformAnimation = new CurvedTween(ctrl, 1, 0, FAST_OUT_SLOW_IN);
    ctrl.forward(bootSplashStartedAt() ?? undefined);
  }

  override onClose(): void {
    this._scaleAnimationCtrl?.dispose();
    super.onClose();
  }

  togglePrivacy(): void {
    this.isPrivacyAccepted = !this.isPrivacyAccepted;
  }

  private setStatus(statusText: string | null, loadingStep?: number): void {
    if (statusText !== null) this.statusText = statusText;
    if (loadingStep !== undefined) this.loadingStep = loadingStep;
  }

  /** Waits, then tells whether the start may go on: a closed splash has been left already. */
  private async pause(ms: number): Promise<boolean> {
    await new Promise((resolve) => setTimeout(resolve, ms));
    return !this.isClosed;
  }

  /**
   * The decision of a normal start, once per start. Every await may end with the splash
   * already gone (a refused token refresh lands on the home page by itself); from then on
   * the splash navigates no more.
   */
  async initialize(): Promise<void> {
    if (this.initializeStarted || this.isClosed) return;
    this.initializeStarted = true;
    this.setStatus(null, 0);

    const blocked = await this._checkForPermittedVersion();
    if (this.isClosed) return;
    if (blocked) {
      openAppBlockState(AppBlockStateType.FORCE_UPDATE_AVAILABLE, this.navigator);
      return;
    }

    this.setStatus('little_bit_more');
    // The next page's code loads while the splash waits. Behind the lock, home's code loads once
    // the lock is drawn, while the PIN is typed: the lock comes first.
    void this.navigator.preload(this.locksFirst() ? PIN_LOCK_ROUTE : '/home');
    if (!(await this.pause(STATUS_PAUSE_MS))) return;

    if (this.hasBothTokens()) {
      const loaded = await this._getUserData();
      if (this.isClosed) return;
      if (!loaded && this.storage.isUserSinged.value === true) {
        openAppBlockState(AppBlockStateType.PERSONAL_DATA_CORRUPTED, this.navigator);
        return;
      }
    }

    this.setStatus('all_is_ready', 1);
    if (!(await this.pause(STATUS_PAUSE_MS))) return;
    performance.mark(SPLASH_WAITS_ENDED_MARK);
    await this.init();
  }

  /** Leaves the splash for the right page. */
  async init({ isFirstEnterance = false }: { isFirstEnterance?: boolean } = {}): Promise<void> {
    if (this.isClosed) return;
    if (isFirstEnterance) {
      if (this.isLoading || !this.isPrivacyAccepted) return;
      this.setBusy(true);
      // The consent is on the device before home shows: closing the app at once must not bring
      // the welcome page back.
      runInAction(() => this.storage.showWelcomePage._store(false));
      await this.storage.written();
      this.setBusy(false);
      if (this.isClosed) return;
      this.openHome();
      return;
    }
    const signed = this.storage.isUserSinged.value === true;
    if (signed) return this.pinLockThenHome();
    if (!this.storage.activeToken.value && !this.storage.refreshToken.value) return this.openHome();
    if (!this.storage.hasPinCode) {
      void this.navigator.offAllNamed('/after_login');
      return;
    }
    return this.pinLockThenHome();
  }

  private async pinLockThenHome(): Promise<void> {
    let homeBehind = false;
    const unlocked = await this.pinLock({
      hasPop: false,
      // Home is built behind the lock in the lock's last moment, and shows as the lock goes.
      onUnlocked: () => {
        if (this.isClosed || this.navigator.currentRoute !== PIN_LOCK_ROUTE) return;
        homeBehind = true;
        void this.navigator.replaceUnderTop('/home');
      },
    });
    if (homeBehind) {
      // The splash has gone with the pages under the lock; a log-out from the lock opens nothing.
      if (unlocked === true) this.openStartAddress();
      return;
    }
    // A log-out from the lock has already replaced the stack with the home page.
    if (this.isClosed) return;
    this.openHome();
  }

  /** The home page in place of everything, and over it the page the app was opened at. */
  private openHome(): void {
    void this.navigator.offAllNamed('/home');
    this.openStartAddress();
  }

  private openStartAddress(): void {
    const address = takeStartAddress();
    if (address) {
      this.openAddress(address).catch((error: unknown) => log.exception(error, { where: 'start address' }));
    }
  }

  private setBusy(busy: boolean): void {
    action(() => (this.isLoading = busy))();
  }

  /** Whether `init` goes to the PIN lock. */
  private locksFirst(): boolean {
    if (this.storage.isUserSinged.value === true) return true;
    const hasToken = !!this.storage.activeToken.value || !!this.storage.refreshToken.value;
    return hasToken && this.storage.hasPinCode;
  }

  private hasBothTokens(): boolean {
    return !!this.storage.activeToken.value && !!this.storage.refreshToken.value;
  }

  /** True when this build must be blocked. Any failure lets the start go on. */
  async _checkForPermittedVersion(): Promise<boolean> {
    try {
      const versions = await this.settingsRepo.getPermittedAppVersion();
      const permitted = versions.android;
      if (typeof permitted !== 'number' || !Number.isInteger(permitted)) {
        throw new TypeError(
          `the permitted build is ${permitted === undefined ? 'missing' : typeof permitted}`,
        );
      }
      const pkg = await container.find(DeviceInfoPlatform).packageInfo();
      const build = parseWhole(pkg.buildNumber);
      if (build === null) throw new TypeError('the build number is not a number');
      return build < BigInt(permitted);
    } catch (error) {
      log.e(`Permitted version check failed: ${messageForLog(error)}`);
      return false;
    }
  }

  /** True when the user's record was loaded and stored; a failure keeps what was there. */
  async _getUserData(): Promise<boolean> {
    try {
      const user = await this.commonInfoRepo.userCommonInfo();
      action(() => (this.storage.userInfo = user))();
      return true;
    } catch (error) {
      log.e(`User record load failed: ${messageForLog(error)}`);
      return false;
    }
  }

  /** The theme choice sheet of the welcome page. */
  async showThemeOptionDialog(): Promise<void> {
    const { showThemeSheet } = await import('@/widgets/theme-options/theme-options');
    await showThemeSheet(this.storage);
  }
}
