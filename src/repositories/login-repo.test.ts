/*
 * Tests the sign-in calls of LoginRepo and the token check of CheckForAuthRepo against the
 * sandbox. The path through a web sign-on is to read the providers, let signOnReturn play the
 * citizen on the sign-on page, and exchange the code from the returned address for tokens. Codes
 * and QR tokens work once, so each test obtains its own. The sandbox's state is read directly to
 * confirm what the portal recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInState } from '../../sandbox/src/routes/sign-in';
import { tokenRegistry } from '../../sandbox/src/routes/auth-road';
import { BuildSettings } from '@/config/build-settings';
import { container } from '@/core/container';
import { LoginTypeEnum } from '@/enums/login-type-enum';
import { HttpRequestException } from '@/exceptions/http-request-exception';
import { SentryHelper } from '@/services/crash-reporting';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { CheckForAuthRepo } from './check-for-auth-repo';
import { LoginRepo } from './login-repo';

let road: RequestRoad;
let repo: LoginRepo;

beforeEach(async () => {
  road = await setUpRequestRoad();
  vi.spyOn(SentryHelper, 'captureException').mockImplementation(() => {});
  repo = new LoginRepo(road.storage);
});
afterEach(() => container.reset());

/** Walks the sandbox's sign-on page as a citizen who allows the sign-in; answers the address it returns to. */
async function signOnReturn(state = 'state-1'): Promise<URL> {
  // The client id comes from the provider list and is not written out here, so the form matches
  // what the sandbox offers.
  const credentials = await repo.getLoginCredentials();
  const tundrel = credentials.providerOf(LoginTypeEnum.TUNDREL)!;
  const form = new URLSearchParams({
    client_id: tundrel.clientId,
    response_type: 'one_code',
    redirect_uri: 'kavrouz://auth',
    state,
    scope: tundrel.clientId,
    decision: 'allow',
  });
  const answer = await road.sandbox.app.fetch(
    new Request('http://sandbox/sso/oauth/Authorization.do', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    }),
  );
  expect(answer.status).toBe(302);
  // The base address lets a relative location header be parsed as well.
  const callback = new URL(answer.headers.get('location')!, 'http://sandbox');
  expect(callback.pathname).toBe('/sso/app-callback');
  // The sandbox redirects to a page of its own and carries the app's address, with code and state,
  // in the "to" parameter.
  return new URL(callback.searchParams.get('to')!);
}

describe('LoginRepo', () => {
  it('reads the providers without a token', async () => {
    // Signing in first gives the test its force: a token exists, and the request must still go out
    // without it.
    road.signIn();
    const credentials = await repo.getLoginCredentials();
    expect(credentials.applicationId).toBe('kavro-mobile-sandbox');
    expect(credentials.providers.map((p) => p.type)).toEqual([
      LoginTypeEnum.TUNDREL,
      LoginTypeEnum.MY_ID,
      LoginTypeEnum.E_SIGN,
    ]);
    const [sent] = road.http.to('/api/auth/login-data');
    expect(sent.method).toBe('GET');
    expect(sent.headers[BuildSettings.accessTokenHeaderName]).toBeUndefined();
  });

  it('a provider record that the reader refuses fails the call', async () => {
    // Replaces the sandbox's provider data with a malformed record, to show that a reader's error
    // reaches the caller as an HttpRequestException.
    signInState(road.sandbox.state).loginData = {
      application_id: 'app',
      application_name: 'Kavro',
      providers: { a: { clientId: 'c', id: 1, type: 'tundrel', category: 'sso' } },
    };
    await expect(repo.getLoginCredentials()).rejects.toBeInstanceOf(HttpRequestException);
  });

  it('exchanges a web sign-on code for tokens the portal accepts, and only once', async () => {
    const back = await signOnReturn('s-42');
    expect(back.protocol).toBe('kavrouz:');
    expect(back.searchParams.get('state')).toBe('s-42');
    // redirect_uri is the whole returned address, including its code and state, and not just the
    // bare address given to the sign-on page.
    const body = {
      application_id: 'kavro-mobile-sandbox',
      auth_code: back.searchParams.get('code')!,
      provider_id: 'tundrel-provider-1',
      redirect_uri: back.toString(),
    };
    const answer = await repo.login(body);
    expect(tokenRegistry(road.sandbox.state).checkAccess(answer.access_token as string)).toBe(
      '31505901234568',
    );
    const sent = JSON.parse(road.http.to('/api/auth/login')[0].body as string) as Record<string, string>;
    expect(sent).toEqual(body);
    // toEqual ignores the order of keys, so this second check fixes the order in which the fields
    // are sent.
    expect(Object.keys(sent)).toEqual(['application_id', 'auth_code', 'provider_id', 'redirect_uri']);
    // The body is the same as before; only the code's earlier use makes it fail.
    await expect(repo.login(body)).rejects.toThrow(/invalid or expired/);
  });

  // Each case replaces one field of an otherwise valid body: `over` is spread last and wins. A
  // refusal can therefore be put down to that field.
  it.each([
    ['another provider', { provider_id: 'myid-provider-1' }],
    ['another application', { application_id: 'other' }],
    ['a redirect that is not the callback', { redirect_uri: 'https://evil.test/?code=x' }],
  ])('refuses a code sent with %s', async (_, over) => {
    const back = await signOnReturn();
    await expect(
      repo.login({
        application_id: 'kavro-mobile-sandbox',
        auth_code: back.searchParams.get('code')!,
        provider_id: 'tundrel-provider-1',
        redirect_uri: back.toString(),
        ...over,
      }),
    ).rejects.toBeInstanceOf(HttpRequestException);
  });

  it('approves a web site sign-in by QR for the signed-in citizen', async () => {
    road.signIn();
    // The web site's side is played by the sandbox's control route, which issues the QR token that
    // the citizen then approves.
    const { qr_token } = (await (
      await road.sandbox.app.fetch(new Request('http://sandbox/__sandbox/sign-in/qr', { method: 'POST' }))
    ).json()) as {
      qr_token: string;
    };
    expect(await repo.confirmLoginViaQR(qr_token)).toBe(true);
    // The token must be tied to the signed-in citizen, not merely marked as used.
    expect(signInState(road.sandbox.state).qrTokens.get(qr_token)).toBe('31505901234568');
    await expect(repo.confirmLoginViaQR(qr_token)).rejects.toThrow(/invalid or expired/);
  });
});

describe('CheckForAuthRepo', () => {
  it('answers true for a live token, and renews an expired one on the way', async () => {
    // With a lifetime of 0 the access token has expired by the time it is used. The check is sent
    // and refused, the token is renewed once, and the check is sent again, which gives one refresh
    // and two checks below.
    road.signIn({ lifetimeMs: 0 });
    const check = new CheckForAuthRepo(road.storage);
    expect(await check.checkForAuth()).toBe(true);
    expect(road.http.to('/api/account/auth/refresh-token')).toHaveLength(1);
    expect(road.http.to('/api/account/user/check-auth')).toHaveLength(2);
  });
});
