import { action, makeObservable, observable, runInAction } from 'mobx';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { nav, type StackNavigator } from '@/core/navigator';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import type { FaqsModel } from '@/models/faqs-model';
import { LoginRepo } from '@/repositories/login-repo';
import { ConnectivityService } from '@/services/connectivity-service';
import { StorageService } from '@/services/storage-service';
import { whenLanguageSwitches } from '@/services/language-guard';

/** The sign-in page's questions and answers; loaded once per run, shown by no page. */
export interface LoginFaqsSource {
  loginFaqs(): Promise<readonly unknown[]>;
}

export interface LoginControllerDeps {
  storage?: StorageService;
  connectivity?: ConnectivityService;
  loginRepo?: LoginRepo;
  faqsRepo?: LoginFaqsSource | null;
  navigator?: StackNavigator;
}

export interface LoginArgs {
  code: string;
  id: string;
  redirectUrl: string;
}

export const AFTER_LOGIN_ROUTE = '/after_login';

/** A failure's text as the message dialog shows it: looked up as a key. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return tr(error.message || 'unknown_error');
  return tr(String(error));
}

/** The sign-in page: the providers the portal offers and the exchange of a one-time code for tokens. */
export class LoginController extends BaseController {
  /** While the sign-in FAQs load. */
  isFaqLoading = false;
  readonly storage: StorageService;
  readonly connectivity: ConnectivityService | undefined;
  readonly loginRepo: LoginRepo;
  readonly faqsRepo: LoginFaqsSource | null;
  private readonly navigator: StackNavigator;

  constructor(deps: LoginControllerDeps = {}) {
    super();
    this.storage = deps.storage ?? container.find(StorageService);
    this.connectivity = deps.connectivity ?? container.tryFind(ConnectivityService);
    this.loginRepo = deps.loginRepo ?? new LoginRepo(this.storage);
    this.faqsRepo = deps.faqsRepo ?? null;
    this.navigator = deps.navigator ?? nav;
    makeObservable(this, { isFaqLoading: observable, setBusy: action });
  }

  override onInit(): void {
    super.onInit();
    // Made lazily while its page first draws: the sync starts just after, not during, that draw.
    queueMicrotask(() => {
      if (!this.isClosed) void this.syncAll();
    });
    this.reloadWhenOnline(this.connectivity, () => void this.syncAll());
    this.addCloser(
      whenLanguageSwitches(this.storage, null, {
        atSwitch: () => {
          // The sync starts first and sees the old list, so only the next one loads the new language's.
          void this.syncAll();
          runInAction(() => this.storage.loginFaqs.splice(0));
        },
      }),
    );
  }

  setBusy(busy: boolean): void {
    this.isLoading = busy;
  }

  /** Loads the sign-in FAQs and the provider list; the providers only once per run unless refreshing. */
  async syncAll({ isRefreshing = false }: { isRefreshing?: boolean } = {}): Promise<void> {
    if (this.isLoading) return;
    this.setBusy(true);
    try {
      if (this.storage.loginFaqs.length === 0 && this.faqsRepo) {
        runInAction(() => (this.isFaqLoading = true));
        try {
          const faqs = await this.faqsRepo.loginFaqs();
          runInAction(() =>
            this.storage.loginFaqs.splice(0, this.storage.loginFaqs.length, ...(faqs as FaqsModel[])),
          );
        } catch (error) {
          log.e(`Sign-in FAQs failed: ${String(error)}`);
        } finally {
          runInAction(() => (this.isFaqLoading = false));
        }
      }
      if (this.storage.loginCredentials === null || isRefreshing) {
        try {
          const credentials = await this.loginRepo.getLoginCredentials();
          runInAction(() => (this.storage.loginCredentials = credentials));
        } catch (error) {
          log.e(`Sign-in providers failed: ${String(error)}`);
          DialogHelper.showMessage(tr('error'), failureText(error), { isSuccessMessage: false });
        }
      }
    } finally {
      this.setBusy(false);
    }
  }

  /**
   * Exchanges a provider's one-time code for the tokens. With both stored, the onboarding
   * replaces every page (it sets the PIN, then marks the citizen signed in).
   */
  async login({ code, id, redirectUrl }: LoginArgs): Promise<boolean> {
    try {
      const credentials = this.storage.loginCredentials;
      if (!credentials) throw new Error('login_credentials_not_found');
      const answer = await this.loginRepo.login({
        application_id: credentials.applicationId,
        auth_code: code,
        provider_id: id,
        redirect_uri: redirectUrl,
      });
      const accessToken = answer.access_token;
      const refreshToken = answer.refresh_token;
      if (!isToken(accessToken) || !isToken(refreshToken)) return false;
      runInAction(() => {
        this.storage.activeToken._store(accessToken);
        this.storage.refreshToken._store(refreshToken);
      });
      // A restart right after the sign-in finds the session, not the sign-in page again.
      await this.storage.written();
      void this.navigator.offAllNamed(AFTER_LOGIN_ROUTE);
      return true;
    } catch (error) {
      log.e(`Sign-in failed: ${String(error)}`);
      DialogHelper.showMessage(tr('error'), failureText(error), { isSuccessMessage: false });
      return false;
    }
  }
}

function isToken(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
