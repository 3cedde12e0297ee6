import type { SandboxApp } from '../app';
import { bodyOf, fail } from '../envelope';
import type { SandboxState } from '../state';
import { requireAuth } from './auth-road';

/**
 * The utility companies' accounts of the citizen's properties (see data/communal.json):
 * property 501 has all five kinds (electricity in debt, gas with three periods, water with a
 * note), 502 two electricity accounts, a water account without "last_updated_date" and a hot
 * water kind that answers without "success" until it is refreshed, 503 none; property 0 is refused.
 *
 * For tests:
 * - GET /__sandbox/communal: the requests and refreshes seen, as "realtyId/typeId" lists.
 * - POST /__sandbox/communal: { pending: [realtyId, typeId][], stuck?: boolean } kinds that answer
 *   without "success" (stuck: a refresh does not help them).
 */

interface Seed {
  accounts: Record<string, Record<string, unknown[]>>;
  pending: [string, string][];
}

interface CommunalSlot {
  seed: Seed;
  pending: Set<string>;
  stuck: boolean;
  requests: string[];
  refreshes: string[];
}

const TYPE_IDS = new Set(['3', '166', '127', '119', '367']);

function slotOf(state: SandboxState): CommunalSlot {
  return state.slot<CommunalSlot>('communal', () => {
    const seed = state.seed<Seed>('communal');
    return {
      seed,
      pending: new Set(seed.pending.map(([r, t]) => `${r}/${t}`)),
      stuck: false,
      requests: [],
      refreshes: [],
    };
  });
}

export function registerCommunal(app: SandboxApp, state: SandboxState): void {
  app.get('/__sandbox/communal', (c) => {
    const slot = slotOf(state);
    return c.json({ requests: slot.requests, refreshes: slot.refreshes });
  });
  app.post('/__sandbox/communal', async (c) => {
    const body = await bodyOf(c);
    const slot = slotOf(state);
    if (Array.isArray(body.pending))
      slot.pending = new Set((body.pending as unknown[][]).map(([r, t]) => `${String(r)}/${String(t)}`));
    slot.stuck = body.stuck === true;
    return c.json({ ok: true });
  });

  /** The property and kind asked, or an answer refusing them. */
  const asked = (query: (name: string) => string | undefined) => {
    const realtyId = query('realtyId') ?? '';
    const typeId = query('typeId') ?? '';
    if (!/^\d+$/.test(realtyId) || !TYPE_IDS.has(typeId)) return null;
    return { realtyId, typeId, key: `${realtyId}/${typeId}` };
  };

  app.get('/api/citizen/communal-service/communal-info', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const slot = slotOf(state);
    const q = asked((n) => c.req.query(n));
    if (!q) return fail(c, '"realtyId" and "typeId" are required', 422);
    slot.requests.push(q.key);
    const accounts = slot.seed.accounts[q.realtyId];
    if (!accounts) return fail(c, "Ko'chmas mulk topilmadi", 404);
    if (slot.pending.has(q.key)) return c.json({ error: { msg: "Ma'lumotlar yangilanmoqda" } });
    return c.json({ success: true, result: accounts[q.typeId] ?? [] });
  });

  app.get('/api/citizen/communal-service/refresh', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const slot = slotOf(state);
    const q = asked((n) => c.req.query(n));
    if (!q) return fail(c, '"realtyId" and "typeId" are required', 422);
    slot.refreshes.push(q.key);
    if (!slot.seed.accounts[q.realtyId]) return fail(c, "Ko'chmas mulk topilmadi", 404);
    if (!slot.stuck) slot.pending.delete(q.key);
    return c.json({ success: true });
  });
}
