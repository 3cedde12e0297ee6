import { BuildSettings } from '@/config/build-settings';
import { container } from '@/core/container';
import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import type { ThemeMode } from '@/enums/theme-mode-enum';
import { tr } from '@/i18n';
import { ProfileSettingsRepo } from '@/repositories/profile-settings-repo';
import type { LanguageModel } from '@/i18n';
import { StorageService } from '@/services/storage-service';
import { storeHooks } from '@/services/store-hooks';
import { applyThemeMode } from '@/themes/theme-mode';
import { DialogHelper } from './dialog-helper';

/** A language of the language list; only its code matters here. */
export type LanguageChoice = Pick<LanguageModel, 'code'>;

/** The dialogs of the log-out; the home page puts the kit's, tests their own. */
export interface LogoutDialogs {
  /** The confirmation, texts already translated; true only when the user chose "yes". */
  confirm(options: {
    title: string;
    content: string;
    yes: string;
    no: string;
    asBottomSheet: boolean;
  }): Promise<boolean>;
  /** A message dialog about a failure, texts already translated. */
  showError(title: string, message: string): void;
}

export interface LogoutOptions {
  /** Wipe the store even when the portal does not confirm the log-out. */
  isForce?: boolean;
  showAsBottomSheet?: boolean;
  showLogoutDialog?: boolean;
}

/** The citizen's account switches. */
export class AccountHelper {
  /** Until the kit's are put, no log-out is confirmed; a failure still shows as a message. */
  static logoutDialogs: LogoutDialogs = {
    async confirm() {
      log.w('AccountHelper: no log-out dialog to confirm with');
      return false;
    },
    showError(title, message) {
      DialogHelper.showMessage(title, message, { isSuccessMessage: false });
    },
  };

  /** The user's log-out, with its confirmation unless told otherwise; true when logged out. */
  static async logoutUser(
    { isForce = false, showAsBottomSheet = false, showLogoutDialog = true }: LogoutOptions = {},
    storage = container.find(StorageService),
  ): Promise<boolean> {
    if (showLogoutDialog) {
      const confirmed = await AccountHelper.logoutDialogs.confirm({
        title: tr('logout_from_account'),
        content: tr('logout_content'),
        yes: tr('yes'),
        no: tr('no'),
        asBottomSheet: showAsBottomSheet,
      });
      if (confirmed !== true) return false;
    }
    return AccountHelper._logoutFromServer(isForce, storage);
  }

  static async _logoutFromServer(
    isForce: boolean,
    storage = container.find(StorageService),
  ): Promise<boolean> {
    try {
      const ended = await new ProfileSettingsRepo(storage).logoutUser(storage.refreshToken.value ?? '');
      if (ended !== true && !isForce) return false;
      // The wipe ends before the home page opens, so its first requests go out as a guest's.
      await storage.clearAllData();
      if (nav.currentRoute !== '/home') void nav.offAllNamed('/home');
      return true;
    } catch (error) {
      log.e(`Log-out failed: ${String(error)}`);
      AccountHelper.logoutDialogs.showError(tr('error'), tr(String(error)));
      return false;
    }
  }

  /** The headers with which the service web view loads portal pages as the signed-in user. */
  static authHeaders(accessToken: string): Record<string, string> {
    return {
      [BuildSettings.accessTokenHeaderName]: accessToken,
      [BuildSettings.gatewayHeaderName]: BuildSettings.gatewayHeaderValue,
    };
  }

  /** The language switch of the settings dialog and the welcome page. */
  static changeLang(
    language: LanguageChoice | null | undefined,
    storage = container.find(StorageService),
  ): void {
    if (!language) return;
    const old = storage.lang.value;
    if (language.code === old) return;
    storeHooks
      .syncTopicSubscription?.(language.code, old)
      .catch((error: unknown) => log.exception(error, { where: 'push topic' }));
    storage.lang._store(language.code);
    storage.changeLanguage(language.code);
  }

  /** The theme switch: applied at once, then stored. The navigation bar follows at the next start. */
  static changeTheme(mode: ThemeMode, storage = container.find(StorageService)): void {
    if (mode === storage.themeMode.value) return;
    if (typeof document !== 'undefined') applyThemeMode(mode);
    storage.themeMode._store(mode);
  }
}
