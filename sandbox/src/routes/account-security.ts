import { randomBytes } from 'node:crypto';
import type { SandboxApp } from '../app';
import { bodyOf, fail, ok } from '../envelope';
import type { SandboxState } from '../state';
import { requireAuth } from './auth-road';

type Json = Record<string, unknown>;

interface SessionsSeed {
  current_session: Json;
  other_sessions: Json[];
}

interface SecuritySeed {
  sessions: SessionsSeed;
  loginMethods: Json[];
}

/** What the list answers may be switched for a test: the current session as "[]", no "other_sessions". */
export interface SessionsShape {
  currentAsArray?: boolean;
  withoutOthers?: boolean;
}

interface SecurityState {
  sessions: SessionsSeed;
  shape: SessionsShape;
  methods: Json[];
  emptyMethods: boolean;
  /** The challenges handed out, so the signing stand-in can tell its own from any other text. */
  challenges: string[];
  /** What the ban update was sent, in order; for tests. */
  updates: string[];
  /** What the end call was sent, in order; for tests. */
  deactivations: Record<string, string>[];
}

export function securityState(state: SandboxState): SecurityState {
  return state.slot<SecurityState>('account-security', () => {
    const seed = state.seed<SecuritySeed>('account-security');
    return {
      sessions: seed.sessions,
      shape: {},
      methods: seed.loginMethods,
      emptyMethods: false,
      challenges: [],
      updates: [],
      deactivations: [],
    };
  });
}

const METHOD_KEYS = ['tundrel_auth', 'mobileid_auth', 'ds_auth', 'qr_auth', 'myid_auth'];

/** Device sessions, sign-in method bans and the e-signature sign-in challenge. */
export function registerAccountSecurity(app: SandboxApp, state: SandboxState): void {
  app.get('/api/account/session/list', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const s = securityState(state);
    const result: Json = { current_session: s.shape.currentAsArray ? [] : s.sessions.current_session };
    if (!s.shape.withoutOthers) result.other_sessions = s.sessions.other_sessions;
    return ok(c, result);
  });

  app.delete('/api/account/session/deactivate', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const s = securityState(state);
    const id = c.req.query('id');
    const all = c.req.query('all');
    s.deactivations.push(all !== undefined ? { all } : { id: id ?? '' });
    if (all === 'true') {
      // The session that asks stays: the portal keeps the one that makes the request.
      for (const other of s.sessions.other_sessions) if (other.status === 'active') other.status = 'expired';
      return c.json({ success: true });
    }
    const session = s.sessions.other_sessions.find((other) => other.id === id);
    if (!id || !session) return fail(c, 'Seans topilmadi', 404);
    if (session.status !== 'active') return fail(c, 'Seans allaqachon yakunlangan', 409);
    session.status = 'expired';
    return c.json({ success: true });
  });

  app.get('/api/account/auth/blocked-auth/auth-list', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const s = securityState(state);
    return ok(c, s.emptyMethods ? [] : s.methods);
  });

  app.post('/api/account/auth/blocked-auth/update', async (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const s = securityState(state);
    const key = (await bodyOf(c)).key;
    s.updates.push(typeof key === 'string' ? key : '');
    const method =
      typeof key === 'string' && METHOD_KEYS.includes(key) ? s.methods.find((m) => m.type === key) : null;
    if (!method) return fail(c, "Noma'lum kirish usuli", 422);
    method.status = method.status !== true;
    return c.json({ success: true });
  });

  // Asked before sign-in: no token.
  app.get('/api/account/auth/sign-in-via-ds/challenge', (c) => {
    const challenge = `kavro-${randomBytes(12).toString('hex')}`;
    securityState(state).challenges.push(challenge);
    return ok(c, { challenge });
  });

  app.post('/__sandbox/account-security', async (c) => {
    const body = await bodyOf(c);
    const s = securityState(state);
    const shape: unknown = body.sessions;
    if (typeof shape === 'object' && shape !== null) s.shape = shape;
    if (typeof body.emptyMethods === 'boolean') s.emptyMethods = body.emptyMethods;
    return c.json({ ok: true });
  });
}
