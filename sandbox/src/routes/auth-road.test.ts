import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandbox, type Sandbox } from '../app';
import { gatewayValue, portalHeaders, tokenRegistry, type TokenPair } from './auth-road';

const ORIGIN = 'http://127.0.0.1:8787';
const DEVICE = { [portalHeaders.gateway]: gatewayValue, [portalHeaders.deviceIdentifier]: 'device-1' };
let sandbox: Sandbox;

afterEach(() => vi.useRealTimers());

beforeEach(() => {
  sandbox = createSandbox();
});

async function call(path: string, headers: Record<string, string> = {}, body: unknown = {}) {
  const response = await sandbox.app.fetch(
    new Request(`${ORIGIN}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...DEVICE, ...headers },
      body: JSON.stringify(body),
    }),
  );
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

async function mint(body: unknown = {}): Promise<TokenPair> {
  return (await call('/__sandbox/tokens', {}, body)).json as unknown as TokenPair;
}

const auth = (pair: TokenPair) => ({ [portalHeaders.accessToken]: pair.access_token });

describe('the auth road of the sandbox', () => {
  it('refuses an /api/ request without the gateway header', async () => {
    const response = await sandbox.app.fetch(
      new Request(`${ORIGIN}/api/ping`, { headers: { [portalHeaders.deviceIdentifier]: 'device-1' } }),
    );
    expect(response.status).toBe(403);
  });

  it('refuses an /api/ request without the device identifier', async () => {
    const response = await sandbox.app.fetch(
      new Request(`${ORIGIN}/api/ping`, { headers: { [portalHeaders.gateway]: gatewayValue } }),
    );
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({
      success: false,
      error: { msg: 'Device identifier is required' },
    });
  });

  it('spends a refresh token once', async () => {
    const pair = await mint();
    const first = await call('/api/account/auth/refresh-token', {
      [portalHeaders.refreshToken]: pair.refresh_token,
    });
    expect(first.status).toBe(200);
    const fresh = first.json.result as TokenPair;
    expect(fresh.access_token).not.toBe(pair.access_token);
    expect((await call('/api/account/user/check-auth', auth(fresh))).status).toBe(200);

    const again = await call('/api/account/auth/refresh-token', {
      [portalHeaders.refreshToken]: pair.refresh_token,
    });
    expect(again.status).toBe(401);
    expect(tokenRegistry(sandbox.state).refreshCount).toBe(1);
  });

  it('lets access tokens expire, with a lifetime set for tests', async () => {
    // The clock is moved by hand: a busy machine can spend a short lifetime before the first call.
    vi.useFakeTimers({ toFake: ['Date'] });
    expect((await call('/__sandbox/token-lifetime', {}, { lifetime_ms: 30 })).status).toBe(200);
    const pair = await mint();
    expect((await call('/api/account/user/check-auth', auth(pair))).status).toBe(200);
    vi.setSystemTime(Date.now() + 40);
    expect((await call('/api/account/user/check-auth', auth(pair))).status).toBe(401);
    expect((await call('/api/account/user/check-auth')).status).toBe(401);
  });

  it('log-out needs both tokens and ends them', async () => {
    const pair = await mint();
    expect((await call('/api/account/auth/log-out/index', auth(pair))).status).toBe(400);
    const out = await call('/api/account/auth/log-out/index', {
      ...auth(pair),
      [portalHeaders.refreshToken]: pair.refresh_token,
    });
    expect(out).toEqual({ status: 200, json: { success: true } });
    expect((await call('/api/account/user/check-auth', auth(pair))).status).toBe(401);
    expect(
      (await call('/api/account/auth/refresh-token', { [portalHeaders.refreshToken]: pair.refresh_token }))
        .status,
    ).toBe(401);
  });

  it('push-token registration checks its field', async () => {
    const pair = await mint();
    expect((await call('/api/account/push-token/set', auth(pair), { push_token: 'p-1' })).json).toEqual({
      success: true,
      result: null,
    });
    const missing = await call('/api/account/push-token/set', auth(pair), {});
    expect(missing.status).toBe(422);
  });

  it('forgets every token on reset', async () => {
    const pair = await mint();
    await call('/__sandbox/reset');
    expect((await call('/api/account/user/check-auth', auth(pair))).status).toBe(401);
  });
});
