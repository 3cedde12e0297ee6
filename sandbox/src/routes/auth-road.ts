import type { Context } from 'hono';
import type { SandboxApp } from '../app';
import { bodyOf, fail, ok } from '../envelope';
import type { SandboxState } from '../state';

function env(name: string, fallback: string): string {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
}

/** The header names the portal reads; the same build variables and defaults as the app's. */
export const portalHeaders = {
  accessToken: env('KAVRO_ACCESS_TOKEN_HEADER', 'XKavroAccessTokenSandbox00000000000000000'),
  refreshToken: env('KAVRO_REFRESH_TOKEN_HEADER', 'XKavroRefreshTokenSandbox0000000000000000'),
  deviceIdentifier: 'X-Device-Identifier',
  gateway: env('KAVRO_GATEWAY_HEADER_NAME', 'XKavroGatewayKeySandbox000000000000000000'),
} as const;

/** The value the gateway expects in its header. */
export const gatewayValue = env('KAVRO_GATEWAY_HEADER_VALUE', 'SandboxGatewayValue0000000000000000000000');

export const DEFAULT_ACCESS_LIFETIME_MS = 15 * 60_000;

export interface TokenPair {
  access_token: string;
  refresh_token: string;
  /** Seconds the access token lives. */
  expires_in: number;
}

export interface AuthSession {
  /** Whose session: the citizen's PINFL. */
  subject: string;
  accessToken: string;
}

function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  return Buffer.from(bytes).toString('base64url');
}

/** The portal's tokens: access tokens that expire, refresh tokens that can be spent once. */
export class TokenRegistry {
  lifetimeMs = DEFAULT_ACCESS_LIFETIME_MS;
  /** Refreshes answered with new tokens, for tests and the benchmark. */
  refreshCount = 0;
  private readonly access = new Map<string, { subject: string; expiresAt: number }>();
  private readonly refresh = new Map<string, { subject: string; spent: boolean }>();

  mint(subject: string, lifetimeMs = this.lifetimeMs): TokenPair {
    const pair: TokenPair = {
      access_token: randomToken(),
      refresh_token: randomToken(),
      expires_in: Math.round(lifetimeMs / 1000),
    };
    this.access.set(pair.access_token, { subject, expiresAt: Date.now() + lifetimeMs });
    this.refresh.set(pair.refresh_token, { subject, spent: false });
    return pair;
  }

  /** The subject of a live access token, or null (unknown, expired, revoked). */
  checkAccess(token: string | undefined): string | null {
    if (!token) return null;
    const entry = this.access.get(token);
    if (!entry) return null;
    if (Date.now() >= entry.expiresAt) {
      this.access.delete(token);
      return null;
    }
    return entry.subject;
  }

  /** Spends a refresh token for a new pair; null when it is unknown or already spent. */
  renew(refreshToken: string | undefined): TokenPair | null {
    const entry = refreshToken ? this.refresh.get(refreshToken) : undefined;
    if (!entry || entry.spent) return null;
    entry.spent = true;
    this.refreshCount++;
    return this.mint(entry.subject);
  }

  revoke(accessToken?: string, refreshToken?: string): void {
    if (accessToken) this.access.delete(accessToken);
    const entry = refreshToken ? this.refresh.get(refreshToken) : undefined;
    if (entry) entry.spent = true;
  }
}

export function tokenRegistry(state: SandboxState): TokenRegistry {
  return state.slot('auth-road.tokens', () => new TokenRegistry());
}

/** The push tokens registered per citizen. */
export function pushTokens(state: SandboxState): Map<string, string> {
  return state.slot('auth-road.push-tokens', () => new Map<string, string>());
}

/**
 * Checks the access-token header as the portal does. Endpoints that need a signed-in
 * citizen call it first: `const auth = requireAuth(c, state); if (auth instanceof Response) return auth;`
 */
export function requireAuth(c: Context, state: SandboxState): AuthSession | Response {
  const token = c.req.header(portalHeaders.accessToken);
  const subject = tokenRegistry(state).checkAccess(token);
  if (!token || !subject) return fail(c, 'Unauthorized', 401);
  return { subject, accessToken: token };
}

function citizenId(state: SandboxState): string {
  return (state.data.citizen as { pinfl?: string } | undefined)?.pinfl ?? 'citizen';
}

/**
 * Whether the signed-in subject is the seeded citizen, whose records the seed files hold; the
 * second citizen the sign-on offers has a record of their own and none of these.
 */
export function isSeededCitizen(state: SandboxState, subject: string): boolean {
  return subject === citizenId(state);
}

/**
 * The portal refuses any API request that does not pass its gateway or does not say which
 * device it comes from. Registered before every other module so that it sees every /api/ request.
 */
export function registerDeviceGate(app: SandboxApp): void {
  app.use('/api/*', async (c, next) => {
    if (c.req.header(portalHeaders.gateway) !== gatewayValue) {
      return c.json({ success: false, error: { msg: 'Forbidden' } }, 403);
    }
    if (!c.req.header(portalHeaders.deviceIdentifier)) {
      return c.json({ success: false, error: { msg: 'Device identifier is required' } }, 400);
    }
    await next();
  });
}

/** Token refresh, log-out, push-token registration and the sign-in check. */
export function registerAuthRoad(app: SandboxApp, state: SandboxState): void {
  // ---- for tests ----
  app.post('/__sandbox/tokens', async (c) => {
    const body = await bodyOf(c);
    const lifetimeMs = typeof body.lifetime_ms === 'number' ? body.lifetime_ms : undefined;
    const subject = typeof body.subject === 'string' ? body.subject : citizenId(state);
    return c.json(tokenRegistry(state).mint(subject, lifetimeMs));
  });
  app.post('/__sandbox/token-lifetime', async (c) => {
    const body = await bodyOf(c);
    const ms =
      typeof body.lifetime_ms === 'number'
        ? body.lifetime_ms
        : typeof body.seconds === 'number'
          ? body.seconds * 1000
          : Number(c.req.query('lifetime_ms') ?? NaN);
    if (!Number.isFinite(ms) || ms < 0)
      return c.json({ ok: false, error: 'lifetime_ms or seconds is required' }, 400);
    tokenRegistry(state).lifetimeMs = ms;
    return c.json({ ok: true, lifetime_ms: ms });
  });
  app.get('/__sandbox/tokens/stats', (c) => c.json({ refreshCount: tokenRegistry(state).refreshCount }));

  // ---- the portal ----
  app.post('/api/account/auth/refresh-token', (c) => {
    const pair = tokenRegistry(state).renew(c.req.header(portalHeaders.refreshToken));
    if (!pair) return fail(c, 'Refresh token is invalid', 401);
    return ok(c, pair);
  });

  app.post('/api/account/auth/log-out/index', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const refreshToken = c.req.header(portalHeaders.refreshToken);
    if (!refreshToken) return fail(c, 'Refresh token is required', 400);
    tokenRegistry(state).revoke(auth.accessToken, refreshToken);
    pushTokens(state).delete(auth.subject);
    return c.json({ success: true });
  });

  app.post('/api/account/push-token/set', async (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const body = await bodyOf(c);
    const token = body.push_token;
    if (typeof token !== 'string' || token === '') {
      return c.json({ success: false, error: { fields: { push_token: ['push_token is required'] } } }, 422);
    }
    pushTokens(state).set(auth.subject, token);
    return ok(c, null);
  });

  app.post('/api/account/user/check-auth', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    return ok(c, true);
  });
}
