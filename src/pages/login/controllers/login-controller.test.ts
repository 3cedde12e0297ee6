/*
 * Tests the sign-in controller against the sandbox portal: loading the providers and FAQs, then
 * trading a code for tokens. Provider and login requests travel the real request road, where a
 * test can script the next answer, while the FAQs come from a fake repository and messages go to a
 * spy. The login tests sync first, because login() needs the stored credentials that syncAll()
 * brings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInState } from '../../../../sandbox/src/routes/sign-in';
import { container } from '@/core/container';
import { nav } from '@/core/navigator';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import { LoginModel } from '@/models/login-model';
import { FakeNetworkStatus } from '@/platform/network';
import { ConnectivityService } from '@/services/connectivity-service';
import { SentryHelper } from '@/services/crash-reporting';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { LoginController } from './login-controller';

/**
 * Rebuilt before each test, so request counts, stored tokens and scripted answers do not carry
 * over.
 */
let road: RequestRoad;
let message: ReturnType<typeof vi.spyOn>;
let faqs: { loginFaqs: ReturnType<typeof vi.fn<() => Promise<unknown[]>>> };

beforeEach(async () => {
  road = await setUpRequestRoad();
  vi.spyOn(SentryHelper, 'captureException').mockImplementation(() => {});
  message = vi.spyOn(DialogHelper, 'showMessage').mockImplementation(() => {});
  faqs = { loginFaqs: vi.fn<() => Promise<unknown[]>>(async () => [{ id: 'faq' }]) };
});
afterEach(() => container.reset());

/**
 * Counts the provider requests sent so far in the test, which tells a repeated fetch from a reused
 * result.
 */
const loginData = () => road.http.to('/api/auth/login-data').length;

/**
 * Extras are spread last, so a test can add or replace a dependency, as the reconnect test does
 * with its connectivity.
 */
function controller(extra: Partial<ConstructorParameters<typeof LoginController>[0]> = {}) {
  return new LoginController({ storage: road.storage, faqsRepo: faqs, ...extra });
}

describe('LoginController.syncAll', () => {
  it('loads the FAQs and the providers once per run; "try again" reloads the providers', async () => {
    const c = controller();
    await c.syncAll();
    // The second call must be a no-op: both counts stay at 1, and only isRefreshing raises the
    // provider count to 2.
    await c.syncAll();
    expect(faqs.loginFaqs).toHaveBeenCalledTimes(1);
    expect(loginData()).toBe(1);
    expect(road.storage.loginCredentials).toBeInstanceOf(LoginModel);
    await c.syncAll({ isRefreshing: true });
    expect(loginData()).toBe(2);
    expect(c.isLoading).toBe(false);
  });

  it('a failed provider list shows the message and keeps what was there; a failed FAQ list only logs', async () => {
    faqs.loginFaqs.mockRejectedValue(new Error('down'));
    // The scripted 500 serves one request. Its text must reach the message unchanged, and the
    // single call shows that the FAQ failure added no message of its own.
    road.sandbox.state.faults.push({
      path: '/api/auth/login-data',
      remaining: 1,
      status: 500,
      body: { success: false, message: 'Portal down' },
    });
    const c = controller();
    await c.syncAll();
    expect(road.storage.loginCredentials).toBeNull();
    expect(message).toHaveBeenCalledTimes(1);
    expect(message).toHaveBeenCalledWith(tr('error'), 'Portal down', { isSuccessMessage: false });
    expect(c.isLoading).toBe(false);
  });

  it('a second sync while one runs does nothing', async () => {
    const c = controller();
    // Not awaited on purpose: the next call has to arrive while this one is still running.
    const first = c.syncAll();
    await c.syncAll();
    await first;
    expect(loginData()).toBe(1);
  });

  it('a language change starts a sync and empties the FAQs, without fetching the providers again', async () => {
    const c = controller();
    c.onInit();
    await vi.waitFor(() => expect(road.storage.loginCredentials).not.toBeNull());
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(road.storage.loginFaqs).toHaveLength(1);
    // The FAQs go from 1 to 0 because the old language's list is emptied and not fetched again in
    // the same run; the provider count stays at 1.
    road.storage.lang._store('ru');
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(road.storage.loginFaqs).toHaveLength(0);
    expect(loginData()).toBe(1);
    c.onClose();
  });

  it('syncs again when the device comes back online', async () => {
    const network = new FakeNetworkStatus();
    const connectivity = new ConnectivityService(network);
    connectivity.onInit();
    // Without login data the first sync fails, and the message marks that moment. The data is then
    // put back as a clone, so the seed is not shared with the live state.
    signInState(road.sandbox.state).loginData = null;
    const c = controller({ connectivity });
    c.onInit();
    await vi.waitFor(() => expect(message).toHaveBeenCalled());
    signInState(road.sandbox.state).loginData = structuredClone(signInState(road.sandbox.state).seed);
    // The drop has to come first: only a change from offline to online counts as coming back.
    network.set(false);
    network.set(true);
    await vi.waitFor(() => expect(road.storage.loginCredentials).not.toBeNull());
    c.onClose();
  });
});

describe('LoginController.login', () => {
  async function withCredentials() {
    const c = controller();
    await c.syncAll();
    return c;
  }
  // Scripts a successful login answer for one request. A token left undefined is simply absent
  // from the JSON.
  const tokens = (access?: string, refresh?: string) =>
    road.sandbox.state.faults.push({
      path: '/api/auth/login',
      remaining: 1,
      status: 200,
      body: { success: true, result: { access_token: access, refresh_token: refresh } },
    });

  it('stores both tokens and leaves only the onboarding on the stack; not signed in yet', async () => {
    const c = await withCredentials();
    tokens('AT-1', 'RT-1');
    expect(await c.login({ code: 'c', id: 'tundrel-provider-1', redirectUrl: 'kavrouz://auth?code=c' })).toBe(
      true,
    );
    expect(road.storage.activeToken.value).toBe('AT-1');
    expect(road.storage.refreshToken.value).toBe('RT-1');
    expect(nav.stack.map((r) => r.name)).toEqual(['/after_login']);
    // Holding tokens is not yet being signed in; the flag must stay down while the onboarding is
    // the only route.
    expect(road.storage.isUserSinged.value).not.toBe(true);
    const sent = JSON.parse(road.http.to('/api/auth/login')[0].body as string) as Record<string, string>;
    expect(sent.application_id).toBe('kavro-mobile-sandbox');
  });

  // Tokens are kept as a pair or not at all: the access token that did arrive must not be stored,
  // and the page stays where it was.
  it('an answer without a refresh token stores nothing and shows nothing', async () => {
    const c = await withCredentials();
    tokens('AT-1', undefined);
    expect(await c.login({ code: 'c', id: 'x', redirectUrl: 'r' })).toBe(false);
    expect(road.storage.activeToken.value ?? '').toBe('');
    expect(message).not.toHaveBeenCalled();
    expect(nav.currentRoute).toBe('/settings');
  });

  it('a refused code shows the portal text; without providers the sign-in fails too', async () => {
    const c = await withCredentials();
    expect(
      await c.login({ code: 'never-issued', id: 'tundrel-provider-1', redirectUrl: 'kavrouz://auth?code=x' }),
    ).toBe(false);
    expect(message).toHaveBeenLastCalledWith(tr('error'), 'The authorization code is invalid or expired', {
      isSuccessMessage: false,
    });
    // With the credentials gone the message is the app's own text, not the portal's as in the
    // refusal above.
    road.storage.loginCredentials = null;
    expect(await c.login({ code: 'c', id: 'x', redirectUrl: 'r' })).toBe(false);
    expect(message).toHaveBeenLastCalledWith(tr('error'), tr('login_credentials_not_found'), {
      isSuccessMessage: false,
    });
  });
});
