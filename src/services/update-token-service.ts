import { runInAction } from 'mobx';
import { BuildSettings } from '@/config/build-settings';
import { container, type Lifecycle } from '@/core/container';
import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import { registerSecret } from '@/core/redact';
import { onSessionEndedElsewhere } from '@/core/session-channel';
import { underTabLock } from '@/core/tab-lock';
import { RefreshTokenError } from '@/exceptions/exception';
import { BaseRepository } from '@/repositories/base-repository';
import type { HttpResponse } from '@/repositories/http-response';
import type { TokenRefresh } from '@/repositories/token-refresh';
import { StorageService } from './storage-service';

/** How long a caller waits for another caller's refresh before it repeats its request anyway. */
export const REFRESH_WAIT_LIMIT_MS = 61_000;
/** One token refresh at a time, across every tab of the app. */
const TOKEN_REFRESH_LOCK = 'kavro-token-refresh';
/** Pause between the wipe and the landing, so the pages closing see the guest state first. */
const LOGOUT_LANDING_DELAY_MS = 500;

export const LOGOUT_LANDING_ARGUMENTS = {
  dialog_title: 'logout_occurs',
  dialog_message: 'logout_occurs_message',
} as const;

/**
 * Renews the access token when a request meets HTTP 401. One refresh runs at a time: every
 * caller that meets 401 meanwhile awaits the same refresh and goes on the moment it ends.
 * A refused refresh ends the sign-in.
 */
export class UpdateTokenService implements TokenRefresh, Lifecycle {
  isRefreshing = false;
  refreshSucceeded = false;
  /** The refresh in flight and how it ended: stored, refused (the session ended), or not sent. */
  private inFlight: Promise<RefreshOutcome> | null = null;
  /** The last refresh token the portal refused. */
  private refusedToken: string | null = null;

  constructor(private readonly storage: StorageService = container.find(StorageService)) {}

  private stopListening: (() => void) | null = null;

  onInit(): void {
    // Another tab's session ended: it was this tab's session too. Its wipe, told to the other
    // tabs again, finds them without a session and ends there.
    this.stopListening = onSessionEndedElsewhere(() => void this._logoutUser());
  }
  onReady(): void {}
  onClose(): void {
    this.stopListening?.();
  }

  /**
   * Completes when new tokens are stored, when the session has been ended, or when the wait
   * for another caller's refresh gives up. Rejects with `RefreshTokenError` when it waited for
   * another caller's refresh and that did not succeed; a failed send passes to the caller.
   */
  async refreshToken(refreshToken: string): Promise<void> {
    if (this.inFlight) return this.waitForRefresh(this.inFlight);
    // The portal refused this very token a moment ago; the wipe that follows may not be done
    // yet. A refused session must never spend another refresh.
    if (refreshToken !== '' && refreshToken === this.refusedToken) {
      throw new RefreshTokenError('Received error from refresh token API');
    }

    this.isRefreshing = true;
    this.refreshSucceeded = false;
    let settle!: (outcome: RefreshOutcome) => void;
    const outcome = new Promise<RefreshOutcome>((resolve) => (settle = resolve));
    this.inFlight = outcome;
    const finish = (ended: RefreshOutcome) => {
      this.isRefreshing = false;
      this.refreshSucceeded = ended === 'stored';
      if (this.inFlight === outcome) this.inFlight = null;
      settle(ended);
    };

    let ended: RefreshOutcome;
    try {
      ended = await underTabLock(TOKEN_REFRESH_LOCK, () => this.refreshAlone(refreshToken));
    } catch (failure) {
      // No network: nothing is ended, and the next 401 may try again at once.
      finish('unsent');
      throw failure;
    }
    if (ended === 'refused') {
      // The waiters learn at once; this caller ends the session before it repeats its request.
      this.refusedToken = refreshToken;
      finish('refused');
      await this._logoutUser();
      return;
    }
    finish(ended);
  }

  /**
   * One refresh while no other tab refreshes. A refresh token is spent once: a tab that sent the
   * one another tab has just spent would be refused and wipe the session both tabs share, so the
   * stored token is read first, and again after a refusal; one that another tab stored is used.
   */
  private async refreshAlone(refreshToken: string): Promise<RefreshOutcome> {
    if (await this.adoptReplacedTokens(refreshToken)) return 'stored';
    const response = await new BaseRepository(this.storage).makeHttpRequest(
      'account/auth/refresh-token',
      {},
      {
        headers: { [BuildSettings.refreshTokenHeaderName]: refreshToken },
        withAuth: false,
        autoRefreshToken: false,
      },
    );
    const tokens = response.statusCode === 200 ? readTokens(response) : null;
    if (!tokens) {
      if (await this.adoptReplacedTokens(refreshToken)) return 'stored';
      log.w(`Token refresh refused: HTTP ${response.statusCode}`);
      return 'refused';
    }
    registerSecret(tokens.access);
    registerSecret(tokens.refresh);
    runInAction(() => {
      this.storage.activeToken._store(tokens.access);
      this.storage.refreshToken._store(tokens.refresh);
    });
    // On the device before the lock is let go, so the next tab reads them and sends none.
    await this.storage.box.flush();
    return 'stored';
  }

  /** Takes up the tokens another tab stored in place of `spent`; false when there are none. */
  private async adoptReplacedTokens(spent: string): Promise<boolean> {
    const stored = await this.storage.storedTokens();
    if (stored.refresh === '' || stored.refresh === spent) return false;
    registerSecret(stored.access);
    registerSecret(stored.refresh);
    runInAction(() => {
      this.storage.activeToken._store(stored.access);
      this.storage.refreshToken._store(stored.refresh);
    });
    return true;
  }

  private async waitForRefresh(outcome: Promise<RefreshOutcome>): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const gaveUp = new Promise<'gave up'>((resolve) => {
      timer = setTimeout(() => resolve('gave up'), REFRESH_WAIT_LIMIT_MS);
    });
    try {
      const result = await Promise.race([outcome, gaveUp]);
      // After the wait the caller repeats its request with whatever token is stored.
      if (result === 'gave up' || result === 'stored') return;
      throw new RefreshTokenError('Received error from refresh token API', result === 'unsent');
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Ends the session after a refused refresh: wipes the store, then lands on the home page
   * with the log-out message. A guest's refused refresh changes nothing.
   */
  async _logoutUser(): Promise<void> {
    // Onboarding holds tokens before the sign-in flag is set: those dead tokens go as well.
    const hasSession =
      this.storage.isUserSinged.value === true ||
      !!this.storage.activeToken.value ||
      !!this.storage.refreshToken.value;
    if (!hasSession) return;
    await this.storage.clearAllData();
    await new Promise((resolve) => setTimeout(resolve, LOGOUT_LANDING_DELAY_MS));
    void nav.offAllNamed('/home', { arguments: { ...LOGOUT_LANDING_ARGUMENTS } });
  }
}

type RefreshOutcome = 'stored' | 'refused' | 'unsent';

/** Both new tokens, or null when the answer does not carry both. */
function readTokens(response: HttpResponse): { access: string; refresh: string } | null {
  try {
    const json = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(response.bodyBytes)) as unknown;
    const result = (json as { result?: { access_token?: unknown; refresh_token?: unknown } } | null)?.result;
    const access = result?.access_token;
    const refresh = result?.refresh_token;
    if (typeof access === 'string' && access !== '' && typeof refresh === 'string' && refresh !== '') {
      return { access, refresh };
    }
    return null;
  } catch {
    return null;
  }
}
