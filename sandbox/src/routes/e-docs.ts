import type { Context } from 'hono';
import type { SandboxApp } from '../app';
import { fail, ok } from '../envelope';
import type { SandboxState } from '../state';
import { requireAuth } from './auth-road';

/**
 * The seventeen document kinds by endpoint kind; `true` for the kinds the portal pages
 * (it then wants "page" and "pageSize", and only 10 documents a page).
 */
const kinds: Record<string, boolean> = {
  passport: true,
  'birth-certificate': false,
  'marriage-certificate': false,
  'driver-license': false,
  'vehicle-registration-certificate': true,
  'vehicle-insurance-policy': true,
  'electronic-power-of-attorney': true,
  'higher-education-diploma': true,
  'student-education': false,
  'student-secondary-education': false,
  'self-employed-certificate': false,
  'pension-certificate': true,
  'pension-recipient-certificate': true,
  'disability-certificate': false,
  'entrepreneur-certificate': false,
  'divorce-certificate': true,
  'cadastral-passport': true,
};

const PAGE_SIZE = 10;

/** Texts of the seed that begin with "{sandbox}" name files of this sandbox: the address it answers on. */
function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('{sandbox}') ? origin + value.slice(9) : value;
  if (Array.isArray(value)) return value.map((element) => withOrigin(element, origin));
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  return value;
}

function stamped(value: unknown, at: string): unknown {
  if (Array.isArray(value)) return value.map((element) => stamped(element, at));
  if (value !== null && typeof value === 'object') return { ...value, updated_at: at };
  return value;
}

/** The citizen's electronic documents: "index" answers what the registry copy holds, "refresh" re-reads it. */
export function registerEDocs(app: SandboxApp, state: SandboxState): void {
  const answer = (c: Context, refresh: boolean): Response => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const kind = c.req.param('kind') ?? '';
    if (!Object.hasOwn(kinds, kind)) return fail(c, 'Not found', 404);
    // Tests replace entries of state.data to answer empty lists, full pages and the like.
    const all = (state.data['e-docs'] ??= {}) as Record<string, unknown>;
    if (refresh && all[kind] !== undefined && all[kind] !== null) {
      // A refresh re-reads the registry: the copy kept from now on carries the new time.
      all[kind] = stamped(all[kind], new Date().toISOString());
    }
    let models = withOrigin(all[kind] ?? null, new URL(c.req.url).origin);
    if (kinds[kind]) {
      const page = Number(c.req.query('page'));
      if (!Number.isInteger(page) || page < 1 || c.req.query('pageSize') !== String(PAGE_SIZE)) {
        return fail(c, 'page and pageSize are required', 422);
      }
      if (Array.isArray(models)) models = models.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    }
    return ok(c, { models });
  };
  app.get('/api/citizen/documents/:kind/index', (c) => answer(c, false));
  app.get('/api/citizen/documents/:kind/refresh', (c) => answer(c, true));
}
