import type { Context } from 'hono';
import type { SandboxApp } from '../app';
import { fail, ok } from '../envelope';
import type { SandboxState } from '../state';
import { isSeededCitizen, requireAuth } from './auth-road';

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
const POLICIES = 'vehicle-insurance-policy';

/** The policies are kept per vehicle; the kind's own list is all of them. */
function allPolicies(all: Record<string, unknown>): unknown {
  const byVehicle = all[POLICIES];
  if (byVehicle === undefined || byVehicle === null || Array.isArray(byVehicle)) return byVehicle ?? null;
  return Object.values(byVehicle as Record<string, unknown[]>).flat();
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** Texts of the seed that begin with "{sandbox}" name files of this sandbox: the address it answers on. */
export function withOrigin(value: unknown, origin: string): unknown {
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
    // The registry holds no documents of the second citizen.
    if (!isSeededCitizen(state, auth.subject)) return ok(c, { models: kinds[kind] ? [] : null });
    // Tests replace entries of state.data to answer empty lists, full pages and the like.
    const all = (state.data['e-docs'] ??= {}) as Record<string, unknown>;
    if (refresh && all[kind] !== undefined && all[kind] !== null) {
      // A refresh re-reads the registry: the copy kept from now on carries the new time.
      all[kind] = stamped(all[kind], new Date().toISOString());
    }
    let models = withOrigin(
      kind === POLICIES ? allPolicies(all) : (all[kind] ?? null),
      new URL(c.req.url).origin,
    );
    if (kinds[kind]) {
      const page = Number(c.req.query('page'));
      // The powers of attorney are also asked with "page" alone, as the vehicle viewer does.
      const pageOnly = kind === 'electronic-power-of-attorney' && c.req.query('pageSize') === undefined;
      if (
        !Number.isInteger(page) ||
        page < 1 ||
        (!pageOnly && c.req.query('pageSize') !== String(PAGE_SIZE))
      ) {
        return fail(c, 'page and pageSize are required', 422);
      }
      if (Array.isArray(models)) models = models.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    }
    return ok(c, { models });
  };
  // One vehicle's policies, by its registration certificate's id: the kind's paging does not apply.
  const policiesOf = (c: Context, refresh: boolean): Response => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    if (c.req.query('page') !== '1' || c.req.query('pageSize') !== '1000') {
      return fail(c, 'page and pageSize are required', 422);
    }
    const id = c.req.query('id');
    const certificates = ((state.data['e-docs'] as Record<string, unknown> | undefined)?.[
      'vehicle-registration-certificate'
    ] ?? []) as { id?: unknown }[];
    if (!id) return fail(c, 'id is required', 422);
    if (!certificates.some((certificate) => certificate.id === id)) {
      return fail(c, 'The vehicle is not registered to this citizen', 404);
    }
    const all = (state.data['e-docs'] ??= {}) as Record<string, unknown>;
    const byVehicle = (all[POLICIES] ?? {}) as Record<string, unknown>;
    if (refresh && Array.isArray(byVehicle[id]))
      byVehicle[id] = stamped(byVehicle[id], new Date().toISOString());
    return ok(c, { models: structuredClone(byVehicle[id] ?? []) });
  };
  app.get(`/api/citizen/documents/${POLICIES}/get-by-registration-id`, (c) => policiesOf(c, false));
  app.get(`/api/citizen/documents/${POLICIES}/refresh`, (c) =>
    c.req.query('id') === undefined ? answer(c, true) : policiesOf(c, true),
  );
  app.get('/api/citizen/documents/:kind/index', (c) => answer(c, false));
  app.get('/api/citizen/documents/:kind/refresh', (c) => answer(c, true));
}

/** The insurance registry's public policy page, as the policy card's button opens it. */
export function registerPolicyCheckPage(app: SandboxApp): void {
  app.get('/insurance/policy/:series/:number/:plate', (c) => {
    const [series, number, plate] = ['series', 'number', 'plate'].map((k) =>
      escapeHtml(c.req.param(k) ?? ''),
    );
    return c.html(
      `<!doctype html><html lang="uz"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
        `<title>Polis</title></head><body><h1>Sug‘urta polisi</h1>` +
        `<p data-policy>${series} № ${number}</p><p data-plate>${plate}</p><p>Polis amal qilmoqda</p></body></html>`,
    );
  });
}
