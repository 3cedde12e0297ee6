import type { SandboxApp } from '../app';
import { fail, ok } from '../envelope';
import type { SandboxState } from '../state';
import { requireAuth } from './auth-road';

interface Entry {
  id: number;
  is_read: boolean;
  [key: string]: unknown;
}

const PAGE_SIZE = 10;

/** Each citizen's history; only the seeded owner has one, anyone else signs in to an empty list. */
function historyOf(state: SandboxState, subject: string): Entry[] {
  const all = state.slot('notifications', () =>
    state.seed<{ owner: string; entries: Entry[] }>('notifications'),
  );
  return subject === all.owner ? all.entries : [];
}

/** Makes the owner's history `count` entries long (for long-list tests): copies of the seed, new ids. */
export function growNotifications(state: SandboxState, count: number): void {
  const all = state.slot('notifications', () =>
    state.seed<{ owner: string; entries: Entry[] }>('notifications'),
  );
  const seed = all.entries.slice();
  let id = Math.max(...seed.map((e) => e.id));
  for (let i = all.entries.length; i < count; i++)
    all.entries.push({ ...structuredClone(seed[i % seed.length]), id: ++id, is_read: i % 3 === 0 });
}

/** The notification history: 10 a page under `result.model`, marking read one or all, the unread count. */
export function registerNotifications(app: SandboxApp, state: SandboxState): void {
  app.get('/api/notification/v1/get/list-all', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const page = Math.max(1, Number(c.req.query('page') ?? '1') || 1);
    const history = historyOf(state, auth.subject);
    return ok(c, {
      model: history.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
      page,
      total: history.length,
    });
  });

  app.delete('/api/notification/v1/is-read/index', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const history = historyOf(state, auth.subject);
    if (c.req.query('all') === 'true') {
      for (const entry of history) entry.is_read = true;
      return c.json({ success: true });
    }
    const entry = history.find((e) => String(e.id) === c.req.query('id'));
    if (!entry) return fail(c, 'Bildirishnoma topilmadi', 404);
    entry.is_read = true;
    return c.json({ success: true });
  });

  app.get('/api/notification/v1/get/unread-message-count', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    return ok(c, { unread_message_count: historyOf(state, auth.subject).filter((e) => !e.is_read).length });
  });
}
