import { action, makeObservable, observable } from 'mobx';
import { BuildSettings } from '@/config/build-settings';
import { container } from '@/core/container';
import { log } from '@/core/logger';
import { registerSecret } from '@/core/redact';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import type { LoginTypeModel } from '@/models/login-model';
import { AuthSession } from '@/platform/auth-session';
import type { LoginArgs } from './controllers/login-controller';

/** The state web sign-on: its host (a build setting), its authorisation path and the app's callback scheme. */
export const TundrelConfig = {
  get url(): string {
    return BuildSettings.tundrelHost;
  },
  endpoint: '/sso/oauth/Authorization.do',
  redirectUrlSchema: 'kavrouz',
} as const;

/** Where the sign-on sends the browser back: the app's own scheme. */
export const TUNDREL_REDIRECT_URI = `${TundrelConfig.redirectUrlSchema}://auth`;

/** A random version-4 UUID. */
export function uuidV4(): string {
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The authorisation address of the web sign-on for a provider and a state, parameters in this order. */
export function tundrelAuthorizationUrl(
  provider: LoginTypeModel,
  state: string,
  host: string = TundrelConfig.url,
): string {
  const url = new URL(TundrelConfig.endpoint, host);
  url.search = new URLSearchParams([
    ['client_id', provider.clientId],
    ['response_type', 'one_code'],
    ['redirect_uri', TUNDREL_REDIRECT_URI],
    ['state', state],
    ['scope', provider.clientId],
  ]).toString();
  return url.toString();
}

export interface TundrelLoginDeps {
  session?: AuthSession;
  newState?: () => string;
}

/** The web sign-on item's own state: one session at a time, started by a tap. */
export class TundrelLoginTypeState {
  isLoading = false;

  constructor(
    private readonly provider: LoginTypeModel | undefined,
    private readonly login: (args: LoginArgs) => Promise<boolean>,
    private readonly deps: TundrelLoginDeps = {},
  ) {
    makeObservable(this, { isLoading: observable, setLoading: action });
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /**
   * Runs the sign-on in a browser session and exchanges the code it returns. A code is sent only
   * when the returned state is the one this tap made; anything else sends nothing.
   */
  async openTundrelOauth(): Promise<void> {
    if (this.isLoading) return;
    const provider = this.provider;
    if (!provider) {
      DialogHelper.showMessage(tr('error'), tr('login_credentials_not_found'), { isSuccessMessage: false });
      return;
    }
    this.setLoading(true);
    try {
      const state = (this.deps.newState ?? uuidV4)();
      registerSecret(state);
      const address = tundrelAuthorizationUrl(provider, state);
      const session = this.deps.session ?? container.find(AuthSession);
      const returned = new URL(await session.authenticate(address, TundrelConfig.redirectUrlSchema));
      const code = returned.searchParams.get('code');
      if (!code || returned.searchParams.get('state') !== state) {
        log.w('Web sign-on came back without a code of this session');
        return;
      }
      registerSecret(code);
      await this.login({ code, id: provider.id, redirectUrl: returned.toString() });
    } catch (error) {
      log.e(`Web sign-on failed: ${error instanceof Error ? error.name : typeof error}`);
    } finally {
      this.setLoading(false);
    }
  }
}
