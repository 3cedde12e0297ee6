import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tokenRegistry, type TokenPair } from '../../sandbox/src/routes/auth-road';
import { BuildSettings } from '@/config/build-settings';
import { container } from '@/core/container';
import { nav } from '@/core/navigator';
import { HttpRequestException } from '@/exceptions/http-request-exception';
import { HttpClient, type HttpRequest } from '@/platform/http';
import { DeviceKeyStore } from '@/platform/key-store';
import { BaseRepository } from '@/repositories/base-repository';
import { DeviceBox } from '@/services/base-storage-service';
import { SentryHelper } from '@/services/crash-reporting';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { LOGOUT_LANDING_ARGUMENTS, REFRESH_WAIT_LIMIT_MS } from './update-token-service';

const TOKEN = BuildSettings.accessTokenHeaderName;
const REFRESH_PATH = '/api/account/auth/refresh-token';
const CHECK_PATH = '/api/account/user/check-auth';

let road: RequestRoad;
let repo: BaseRepository;

beforeEach(async () => {
  road = await setUpRequestRoad();
  repo = new BaseRepository(road.storage);
  vi.spyOn(SentryHelper, 'captureException').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  container.reset();
});

const checkAuth = () => repo.makeHttpRequest('account/user/check-auth', {}, { withAuth: true });

/** Each request's outcome: its status, or the message it failed with. */
function settle(requests: Promise<{ statusCode: number }>[]): Promise<(number | string)[]> {
  return Promise.all(
    requests.map((r) =>
      r.then(
        (response) => response.statusCode,
        (e: unknown) => (e instanceof HttpRequestException ? e.message : `other: ${String(e)}`),
      ),
    ),
  );
}

function refuseRefresh(status: number, body: unknown = { success: false, message: 'refused' }): void {
  road.sandbox.state.faults.push({ path: REFRESH_PATH, remaining: 1, status, body });
}

describe('one refresh for every caller that meets 401', () => {
  it.each([3, 100])(
    '%i concurrent requests with an expired token: one refresh, each answered once',
    async (n) => {
      const old = road.signIn({ lifetimeMs: 0 });
      const outcomes = await settle(Array.from({ length: n }, checkAuth));

      expect(outcomes).toEqual(Array(n).fill(200));
      const [refresh] = road.http.to(REFRESH_PATH);
      expect(road.http.to(REFRESH_PATH)).toHaveLength(1);
      // Only its own header and the portal ones: no content type, no language, no access token.
      expect(refresh.headerOrder).toEqual([
        BuildSettings.refreshTokenHeaderName,
        'Accept',
        BuildSettings.gatewayHeaderName,
        'X-Device-Identifier',
        'X-App-Version',
        'X-App-Version-Code',
        'X-Device-Platform',
      ]);
      expect(refresh.headers[BuildSettings.refreshTokenHeaderName]).toBe(old.refresh_token);
      expect([refresh.body, new URL(refresh.url).search]).toEqual(['{}', '?lang=uz']);
      expect(tokenRegistry(road.sandbox.state).refreshCount).toBe(1);
      const calls = road.http.to(CHECK_PATH);
      expect(calls).toHaveLength(2 * n);
      const repeats = calls.filter((c) => c.headersAtSend[TOKEN] !== old.access_token);
      expect(repeats).toHaveLength(n);
      for (const r of repeats) expect(r.headersAtSend[TOKEN]).toBe(road.storage.activeToken.value);
      expect(road.tokens.isRefreshing).toBe(false);
    },
  );

  it('a 401 answered after the refresh ended repeats with the new token and spends no second refresh', async () => {
    road.signIn({ lifetimeMs: 0 });
    // The first request's 401 comes back at once; the second's only after the refresh is done.
    let release!: () => void;
    const late = new Promise<void>((r) => (release = r));
    const inner = road.http.inner;
    let checks = 0;
    road.http.inner = new (class extends HttpClient {
      async send(request: HttpRequest) {
        const response = await inner.send(request);
        if (new URL(request.url).pathname === CHECK_PATH && ++checks === 2) await late;
        return response;
      }
    })();
    const first = checkAuth();
    const second = checkAuth();
    expect((await first).statusCode).toBe(200);
    release();
    expect((await second).statusCode).toBe(200);
    expect(tokenRegistry(road.sandbox.state).refreshCount).toBe(1);
  });
});

describe('a refused refresh ends the sign-in', () => {
  it.each([401, 500])(
    'answered %i: store wiped, home with the log-out dialog, waiters fail',
    async (status) => {
      road.signIn({ lifetimeMs: 0 });
      refuseRefresh(status);
      const outcomes = await settle([checkAuth(), checkAuth(), checkAuth()]);

      // The first caller repeats and gets the portal's 401; the two waiters fail with a translated text.
      expect(outcomes).toEqual([401, 'logout_occurs_message', 'logout_occurs_message']);
      await vi.waitFor(() => expect(nav.currentRoute).toBe('/home'), { timeout: 2000 });
      expect(nav.arguments).toEqual(LOGOUT_LANDING_ARGUMENTS);
      expect(nav.stack).toHaveLength(1);
      expect(road.storage.activeToken.value).toBe('');
      expect(road.storage.refreshToken.value).toBe('');
      expect(road.storage.isUserSinged.value).toBe(false);
      expect(road.tokens.refreshSucceeded).toBe(false);
    },
  );

  it('the repeat after a refused refresh does not send the old token again', async () => {
    road.signIn({ lifetimeMs: 0 });
    refuseRefresh(401);
    await checkAuth();
    const [first, repeat] = road.http.to(CHECK_PATH);
    expect(first.headersAtSend[TOKEN]).toBeTruthy();
    expect(repeat.headerOrder).not.toContain(TOKEN);
  });

  it.each([
    ['200 without result', { success: true }],
    ['200 with an access token only', { success: true, result: { access_token: 'new-access-token-1' } }],
    ['200 with a body that is no JSON', '<html>'],
  ])('%s logs out, stores nothing and fails the waiters', async (_, body) => {
    road.signIn({ lifetimeMs: 0 });
    road.sandbox.state.faults.push({ path: REFRESH_PATH, remaining: 1, status: 200, body });
    const outcomes = await settle([checkAuth(), checkAuth()]);

    expect(outcomes[1]).toBe('logout_occurs_message');
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/home'), { timeout: 2000 });
    expect(road.storage.activeToken.value).toBe('');
    expect(road.tokens.refreshSucceeded).toBe(false);
  });

  it('during onboarding (tokens stored, no PIN yet) the dead tokens go too', async () => {
    road.signIn({ lifetimeMs: 0, onboarding: true });
    refuseRefresh(401);
    await checkAuth();
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/home'), { timeout: 2000 });
    expect(road.storage.activeToken.value).toBe('');
    expect(road.storage.refreshToken.value).toBe('');
  });

  it("a guest's refused refresh changes nothing", async () => {
    road.storage.lang._store('ru');
    const response = await checkAuth();
    expect(response.statusCode).toBe(401);
    await new Promise((r) => setTimeout(r, 600));
    expect(nav.currentRoute).toBe('/settings');
    expect(road.storage.lang.value).toBe('ru');
  });
});

describe('after a refused refresh', () => {
  it('100 staggered requests that meet 401 spend one refresh', async () => {
    road.signIn({ lifetimeMs: 0 });
    refuseRefresh(401);
    const requests: Promise<{ statusCode: number }>[] = [];
    for (let i = 0; i < 100; i++) {
      const request = checkAuth();
      // Marked handled at once: some fail during the pauses below, before they are all awaited.
      request.catch(() => undefined);
      requests.push(request);
      if (i % 10 === 9) await new Promise((r) => setTimeout(r, 5));
    }
    const outcomes = await settle(requests);
    expect(road.http.to(REFRESH_PATH)).toHaveLength(1);
    expect(outcomes.every((o) => o === 401 || o === 'logout_occurs_message')).toBe(true);
  });
});

describe('the log-out that meets a 401', () => {
  it('repeats with the refresh token the refresh has just stored, so the portal session ends', async () => {
    const old = road.signIn({ lifetimeMs: 0 });
    const answer = await repo.makeHttpRequest(
      'account/auth/log-out/index',
      {},
      { headers: { [BuildSettings.refreshTokenHeaderName]: old.refresh_token }, withAuth: true },
    );
    expect(answer.statusCode).toBe(200);
    const [, repeat] = road.http.to('/api/account/auth/log-out/index');
    expect(repeat.headersAtSend[BuildSettings.refreshTokenHeaderName]).toBe(road.storage.refreshToken.value);
    expect(repeat.headersAtSend[BuildSettings.refreshTokenHeaderName]).not.toBe(old.refresh_token);
    // The portal no longer knows the session: the stored refresh token renews nothing.
    const renewed = await repo.makeHttpRequest(
      'account/auth/refresh-token',
      {},
      { headers: { [BuildSettings.refreshTokenHeaderName]: road.storage.refreshToken.value ?? '' } },
    );
    expect(renewed.statusCode).not.toBe(200);
  });
});

describe('refresh failures and the wait', () => {
  it('the waiters of a refresh that timed out show the connection failure', async () => {
    road.signIn({ lifetimeMs: 0 });
    const inner = road.http.inner;
    road.http.inner = new (class extends HttpClient {
      send(request: HttpRequest) {
        if (new URL(request.url).pathname === REFRESH_PATH) {
          return Promise.reject(new DOMException('The operation timed out.', 'TimeoutError'));
        }
        return inner.send(request);
      }
    })();
    const outcomes = await settle(Array.from({ length: 5 }, checkAuth));
    expect(outcomes).toEqual(Array(5).fill('connection_error'));
  });

  it('a 401 from a host outside the portal spends no refresh', async () => {
    road.signIn();
    road.http.inner = new (class extends HttpClient {
      send() {
        return Promise.resolve(new Response('{}', { status: 401 }));
      }
    })();
    const answer = await repo.makeHttpRequest('https://elsewhere.example/api', {}, { isPureUrl: true });
    expect(answer.statusCode).toBe(401);
    expect(road.http.to(REFRESH_PATH)).toHaveLength(0);
  });

  it('a refresh that cannot be sent leaves none running; the next 401 refreshes at once', async () => {
    road.signIn({ lifetimeMs: 0 });
    road.sandbox.state.faults.push({ path: REFRESH_PATH, remaining: 1, drop: true });
    const [failed] = await settle([checkAuth()]);
    expect(failed).toBe('connection_error');
    expect(road.tokens.isRefreshing).toBe(false);
    expect(road.storage.isUserSinged.value).toBe(true);

    expect((await checkAuth()).statusCode).toBe(200);
    expect(tokenRegistry(road.sandbox.state).refreshCount).toBe(1);
  });

  it('a waiter gives up after about 61 s of a refresh that never ends and repeats its request', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    road.signIn();
    const hung = road.tokens.refreshToken(road.storage.refreshToken.value ?? '');
    // Wait until the first refresh is on its way (so the second call is a waiter).
    road.sandbox.state.faults.push({ path: REFRESH_PATH, remaining: 1, delayMs: 10 * REFRESH_WAIT_LIMIT_MS });
    // On its way before the test ends, or it would be sent through the next test's client.
    while (road.http.to(REFRESH_PATH).length === 0) await new Promise((resolve) => setImmediate(resolve));
    let done = false;
    const waiter = road.tokens.refreshToken('other').then(() => (done = true));
    await vi.advanceTimersByTimeAsync(REFRESH_WAIT_LIMIT_MS - 1000);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    await waiter;
    expect(done).toBe(true);
    void hung.catch(() => undefined);
  });
});

describe('another tab that refreshes with the same stored token', () => {
  /** What a second tab of the app does: it spends the refresh token and stores the new pair. */
  async function anotherTabRefreshes(spent: string): Promise<TokenPair> {
    const pair = tokenRegistry(road.sandbox.state).renew(spent);
    if (!pair) throw new Error('the other tab was refused');
    const tab = await DeviceBox.open({
      store: road.storage.box.store,
      key: await container.find(DeviceKeyStore).boxKey(),
    });
    tab.write('_at', pair.access_token);
    tab.write('_rt', pair.refresh_token);
    await tab.flush();
    return pair;
  }

  it('the tokens it stored while this tab waited are used, and no refresh is sent', async () => {
    const old = road.signIn({ lifetimeMs: 0 });
    await road.storage.box.flush();
    const renewed = await anotherTabRefreshes(old.refresh_token);

    expect((await checkAuth()).statusCode).toBe(200);
    expect(road.http.to(REFRESH_PATH)).toHaveLength(0);
    expect(road.http.to(CHECK_PATH).at(-1)?.headersAtSend[TOKEN]).toBe(renewed.access_token);
    expect(road.storage.refreshToken.value).toBe(renewed.refresh_token);
  });

  it('a refusal because it spent the token meanwhile takes up its tokens and repeats the request', async () => {
    const old = road.signIn({ lifetimeMs: 0 });
    let renewed: TokenPair | null = null;
    const inner = road.http.inner;
    road.http.inner = new (class extends HttpClient {
      async send(request: HttpRequest): Promise<Response> {
        // The other tab's refresh reaches the portal first.
        if (new URL(request.url).pathname === REFRESH_PATH && !renewed)
          renewed = await anotherTabRefreshes(old.refresh_token);
        return inner.send(request);
      }
    })();
    const goHome = vi.spyOn(nav, 'offAllNamed');

    expect((await checkAuth()).statusCode).toBe(200);
    expect(road.http.to(REFRESH_PATH)).toHaveLength(1);
    expect(road.http.to(CHECK_PATH).at(-1)?.headersAtSend[TOKEN]).toBe(renewed!.access_token);
    expect(road.storage.isUserSinged.value).toBe(true);
    expect(await road.storage.storedTokens()).toEqual({
      access: renewed!.access_token,
      refresh: renewed!.refresh_token,
    });
    expect(goHome).not.toHaveBeenCalled();
  });
});
