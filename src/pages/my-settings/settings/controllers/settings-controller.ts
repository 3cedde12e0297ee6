import { action, makeObservable, observable, observableShallow } from 'mobx';
import { Info } from 'lucide-react';
import { Config } from '@/config/config';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import { AccountHelper } from '@/helpers/account-helper';
import { BiometricLocalAuthHelper } from '@/helpers/biometric-local-auth-helper';
import { DialogHelper } from '@/helpers/dialog-helper';
import { RouteHelper } from '@/helpers/route-helper';
import { tr } from '@/i18n';
import type { LanguageModel } from '@/i18n/language-model';
import { UserInfoModel } from '@/models/user-info-models/user-info-model';
import { homeLinks } from '@/services/home-route';
import { MAX_LOCK_SECONDS, MIN_LOCK_SECONDS, StorageService } from '@/services/storage-service';
import type { IconComponent } from '@/widgets/custom-title';
import { PIN_LENGTH, PinCodeStatus } from '@/widgets/pin-code/pin-code-status';
import { TextEditingController } from '@/widgets/text-editing-controller';
import { openUserDataView } from '@/helpers/open-user-data-view';
import { PRIVACY_SECURITY_ROUTE, USER_DATA_ROUTE } from '../settings-routes';

export { openUserDataView, PRIVACY_SECURITY_ROUTE, USER_DATA_ROUTE };

/** One row of a settings list. */
export interface UserSettingsModel {
  title: string;
  icon?: IconComponent;
  iconAsset?: string;
  onTap: () => void;
}

/** What the settings rows show on their right; the views draw them. */
export type SettingsTrailing =
  { kind: 'theme' } | { kind: 'language' } | { kind: 'delay' } | { kind: 'biometrics' };

/** The new-PIN entry of the set-PIN dialog while it shows. */
export class SetPinDialogState {
  readonly entry = new TextEditingController();
  status = PinCodeStatus.EMPTY;
  isSaving = false;

  constructor() {
    makeObservable(this, {
      status: observable,
      isSaving: observable,
      onChanged: action,
      onCompleted: action,
    });
  }

  onChanged(text: string): void {
    // An entry emptied in one edit (a cut, a select-all delete) is not complete either.
    if (text.length < PIN_LENGTH) this.status = PinCodeStatus.EMPTY;
  }

  onCompleted(): void {
    this.status = PinCodeStatus.COMPLETED;
  }

  /** Four digits, as the PIN setter takes them. */
  get pin(): string | null {
    const text = this.entry.text;
    return this.status === PinCodeStatus.COMPLETED && /^\d{4}$/.test(text) ? text : null;
  }
}

export interface SettingsDependencies {
  store?: StorageService;
  biometricsAvailable?: () => Promise<boolean>;
  authenticate?: () => Promise<boolean>;
  openPinLock?: (options: { hasPop: boolean }) => Promise<boolean | undefined>;
  /** The dialogs and sheets; the views give the real ones. */
  views?: SettingsViews;
}

/** The overlays the controller opens; each answers what the user chose. */
export interface SettingsViews {
  /** `onSave` answers true once the PIN is stored; the dialog then closes. */
  setPinDialog(state: SetPinDialogState, onSave: () => Promise<boolean>): Promise<unknown>;
  delayDialog(current: number): Promise<number | undefined>;
  languageSheet(current: string): Promise<LanguageModel | undefined>;
  themeSheet(store: StorageService): Promise<void>;
}

/** Loaded with the page's chunk: the views module registers itself here. */
export const settingsViews: { current: SettingsViews | null } = { current: null };

/** The settings hub and its privacy and security page, which is pushed over it. */
export class SettingsController extends BaseController {
  readonly store: StorageService;
  readonly largestDelay = MAX_LOCK_SECONDS;
  readonly smallestDelay = MIN_LOCK_SECONDS;
  userSettings: UserSettingsModel[] = [];
  userPrivacySecuritySettings: UserSettingsModel[] = [];
  /** Set once the biometric answer has come and the privacy list is built. */
  isPrivacyListReady = false;
  private readonly deps: SettingsDependencies;
  private readonly trailingOf = new Map<UserSettingsModel, SettingsTrailing>();

  constructor(deps: SettingsDependencies = {}) {
    super();
    this.deps = deps;
    this.store = deps.store ?? container.find(StorageService);
    makeObservable<SettingsController, 'setPrivacyList'>(this, {
      userSettings: observableShallow,
      userPrivacySecuritySettings: observableShallow,
      isPrivacyListReady: observable,
      setPrivacyList: action,
    });
  }

  private get views(): SettingsViews {
    const views = this.deps.views ?? settingsViews.current;
    if (!views) throw new Error('the settings views are not loaded');
    return views;
  }

  /** What a row shows on its right, for the views. */
  trailingKind(item: UserSettingsModel): SettingsTrailing | undefined {
    return this.trailingOf.get(item);
  }

  override onInit(): void {
    super.onInit();
    const signedIn = this.store.isUserSinged.value === true;
    const hasRecord = this.store.userInfo instanceof UserInfoModel;
    // Found now: the home page registers its controller while it lives.
    const home = homeLinks.shell?.();
    const rows: [UserSettingsModel, SettingsTrailing | undefined, boolean][] = [
      [
        {
          title: 'personal_data',
          iconAsset: 'assets/svg/id_card.svg',
          onTap: () => openUserDataView(this.store),
        },
        undefined,
        hasRecord,
      ],
      [
        {
          title: 'privacy_and_security',
          iconAsset: 'assets/svg/shield.svg',
          onTap: () => void this.openPrivacy(),
        },
        undefined,
        signedIn,
      ],
      [
        {
          title: 'theme_mode',
          iconAsset: 'assets/svg/edition.svg',
          onTap: () => void this._openThemeDialogOptions(),
        },
        { kind: 'theme' },
        true,
      ],
      [
        {
          title: 'window_settings',
          iconAsset: 'assets/svg/pages.svg',
          onTap: () =>
            void (home ?? homeLinks.shell?.())
              ?.openDashboardElementsSettingsPage()
              .catch((error: unknown) => log.exception(error, { where: 'window settings' })),
        },
        undefined,
        true,
      ],
      [
        { title: 'lang', iconAsset: 'assets/svg/language.svg', onTap: () => void this._showLangDialog() },
        { kind: 'language' },
        true,
      ],
      [{ title: 'about_app', icon: Info, onTap: () => void nav.toNamed('/about') }, undefined, true],
      [
        {
          title: 'contacts',
          iconAsset: 'assets/svg/contacts.svg',
          onTap: () => void nav.toNamed('/contacts'),
        },
        undefined,
        true,
      ],
      [
        {
          title: 'logout_from_account',
          iconAsset: 'assets/svg/log-out-outline.svg',
          onTap: () => void this.logout(),
        },
        undefined,
        signedIn,
      ],
    ];
    this.userSettings = this.keep(rows);
    void this.buildPrivacyList();
  }

  private keep(rows: [UserSettingsModel, SettingsTrailing | undefined, boolean][]): UserSettingsModel[] {
    const shown: UserSettingsModel[] = [];
    for (const [item, trailing, visible] of rows) {
      if (!visible) continue;
      if (trailing) this.trailingOf.set(item, trailing);
      shown.push(item);
    }
    return shown;
  }

  private async buildPrivacyList(): Promise<void> {
    const available = await (
      this.deps.biometricsAvailable ?? (() => BiometricLocalAuthHelper.isBiometricsAvailable())
    )();
    this.setPrivacyList(
      this.keep([
        [
          {
            title: 'setting_user_pin_code',
            iconAsset: 'assets/svg/lock.svg',
            onTap: () => void this._openSetPinCodeDialog(),
          },
          undefined,
          true,
        ],
        [
          {
            title: 'set_lock_screen_limit_time',
            iconAsset: 'assets/svg/number_pad.svg',
            onTap: () => void this._setLimit2LockScreen(),
          },
          { kind: 'delay' },
          true,
        ],
        [
          {
            title: 'enable_smart_auth',
            iconAsset: 'assets/svg/finger_print.svg',
            onTap: () => void this.toggleBiometrics(),
          },
          { kind: 'biometrics' },
          available,
        ],
        [
          {
            title: 'active_sessions',
            iconAsset: 'assets/svg/devices.svg',
            onTap: () => void nav.toNamed('/user_sessions'),
          },
          undefined,
          true,
        ],
        [
          {
            title: 'manage_login_type',
            iconAsset: 'assets/svg/manage.svg',
            onTap: () => void nav.toNamed('/ban_login_type'),
          },
          undefined,
          true,
        ],
      ]),
    );
  }

  private setPrivacyList(list: UserSettingsModel[]): void {
    this.userPrivacySecuritySettings = list;
    this.isPrivacyListReady = true;
  }

  /** Only an unlocked PIN lock opens the page: left or signed out, it stays shut. */
  async openPrivacy(): Promise<void> {
    const open = this.deps.openPinLock ?? ((options) => RouteHelper.openPinLock(options));
    const unlocked = await open({ hasPop: true });
    if (unlocked !== true || this.isClosed) return;
    void nav.toNamed(PRIVACY_SECURITY_ROUTE);
  }

  /** The name of the stored language, empty when it is none of the configured ones. */
  get languageName(): string {
    return Config.langMap[this.store.lang.value ?? '']?.name ?? '';
  }

  /** The stored delay in whole seconds. */
  get lockDelay(): number {
    return Math.trunc(Number(this.store.limitTime2LockScreen.value ?? MIN_LOCK_SECONDS));
  }

  async _openSetPinCodeDialog(): Promise<void> {
    const state = new SetPinDialogState();
    await this.views.setPinDialog(state, () => this.savePin(state));
  }

  /** The dialog's save: four digits only, and success shown only once the PIN is stored. */
  async savePin(state: SetPinDialogState): Promise<boolean> {
    const pin = state.pin;
    if (pin === null || state.isSaving) return false;
    action(() => (state.isSaving = true))();
    try {
      await this.store.savePinCode(pin);
    } catch (error) {
      log.e(`The new PIN was not stored: ${error instanceof Error ? error.name : 'error'}`);
      DialogHelper.showMessage(tr('error'), tr('unknown_error'), { isSuccessMessage: false });
      return false;
    } finally {
      action(() => (state.isSaving = false))();
    }
    action(() => {
      state.entry.clear();
      state.status = PinCodeStatus.EMPTY;
    })();
    DialogHelper.showMessage(tr('success'), tr('pin_installed'));
    return true;
  }

  async _setLimit2LockScreen(): Promise<void> {
    const value = await this.views.delayDialog(this.lockDelay);
    if (typeof value !== 'number' || !Number.isFinite(value)) return;
    const seconds = Math.min(this.largestDelay, Math.max(this.smallestDelay, Math.trunc(value)));
    this.store.limitTime2LockScreen._store(seconds);
  }

  async _showLangDialog(): Promise<void> {
    const chosen = await this.views.languageSheet(this.store.lang.value ?? '');
    AccountHelper.changeLang(chosen ?? null, this.store);
  }

  async _openThemeDialogOptions(): Promise<void> {
    await this.views.themeSheet(this.store);
  }

  /** Turning biometric unlock on and off both take a passed check. */
  async toggleBiometrics(): Promise<void> {
    const check = this.deps.authenticate ?? (() => BiometricLocalAuthHelper.authenticateWithBiometrics());
    if ((await check()) !== true) return;
    this.store.isSmartAuthEnabled._store(this.store.isSmartAuthEnabled.value !== true);
  }

  async logout(): Promise<void> {
    if (this.isLoading) return;
    action(() => (this.isLoading = true))();
    try {
      // A log-out that ends leaves "/home" alone on the stack: there is no page to go back to.
      await AccountHelper.logoutUser({ showAsBottomSheet: true }, this.store);
    } catch (error) {
      log.exception(error, { where: 'SettingsController.logout' });
    } finally {
      action(() => (this.isLoading = false))();
    }
  }
}
