import type { Context } from 'hono';
import type { SandboxApp } from '../app';
import { bodyOf, fail, langOf, ok } from '../envelope';
import type { SandboxState } from '../state';
import { requireAuth } from './auth-road';
import { isDashboardOwner } from './dashboard';
import { iconUrl } from './sandbox-icons';

type Texts = { uz: string; ru: string };

interface SphereSeed {
  id: number;
  icon: string;
  title: Texts;
  color: string | null;
  description: Texts;
  order: number;
}

export interface ServiceSeed {
  id: number;
  sphere: number;
  title: Texts;
  short?: Texts;
  type: number;
  access_level: number | null;
  icon: string;
  external_url?: string;
  score_average: number | null;
  time_average: number | null;
  task_all: number | null;
}

export interface CatalogueSeed {
  spheres: SphereSeed[];
  services: ServiceSeed[];
  rows: { top: number[]; fast: number[]; offered: number[]; last: number[] };
  reminders: { id: number; service: number }[];
  offer_groups: { type: string; services: number[] }[];
  keywords: { uz: string[]; ru: string[] };
}

export function catalogueOf(state: SandboxState): CatalogueSeed {
  return state.slot('catalogue', () => state.seed<CatalogueSeed>('catalogue'));
}

export function sphereJson(c: Context, s: SphereSeed): Record<string, unknown> {
  const lang = langOf(c);
  const json: Record<string, unknown> = {
    id: s.id,
    icon: s.icon,
    icon_svg: iconUrl(c, s.icon),
    order: s.order,
    title: s.title[lang],
  };
  if (s.color) json.color = s.color;
  if (s.description[lang]) json.description = s.description[lang];
  return json;
}

export function serviceJson(c: Context, s: ServiceSeed): Record<string, unknown> {
  const lang = langOf(c);
  const json: Record<string, unknown> = {
    id: s.id,
    code: `S-${s.id}`,
    type: s.type,
    status: 1,
    icon_font: iconUrl(c, s.icon),
    title: s.title[lang],
    keywords: [],
    user_type: ['individual'],
  };
  if (s.short) json.short_title = s.short[lang];
  if (s.access_level !== null) json.access_level = s.access_level;
  if (s.external_url) json.external_url = s.external_url;
  if (s.score_average !== null) json.score_average = s.score_average;
  if (s.time_average !== null) json.time_average = s.time_average;
  if (s.task_all !== null) json.task_all = s.task_all;
  return json;
}

function listOf(c: Context, models: unknown[]): Response {
  return ok(c, { models });
}

/** The public catalogue: spheres, services, dashboard rows, service pages, rating reminders. */
export function registerCatalogue(app: SandboxApp, state: SandboxState): void {
  const byId = (id: number) => catalogueOf(state).services.find((s) => s.id === id);
  const services = (c: Context, ids: number[]) =>
    ids
      .map(byId)
      .filter((s): s is ServiceSeed => !!s)
      .map((s) => serviceJson(c, s));
  const limitChecked = (c: Context): Response | null =>
    c.req.query('limit') === '20' ? null : fail(c, 'limit must be 20', 422);

  app.get('/api/static/spheres/kavro', (c) =>
    listOf(
      c,
      catalogueOf(state).spheres.map((s) => sphereJson(c, s)),
    ),
  );

  app.get('/api/static/services/kavro/index', (c) => {
    if (c.req.query('_format') !== 'json') return fail(c, '_format must be json', 422);
    const sphereId = Number(c.req.query('serviceSphereId'));
    if (!Number.isInteger(sphereId)) return fail(c, 'serviceSphereId is required', 422);
    const list = catalogueOf(state).services.filter((s) => s.sphere === sphereId);
    return listOf(
      c,
      list.map((s) => serviceJson(c, s)),
    );
  });

  app.post('/api/static/services/kavro/get-selected-services', async (c) => {
    const text = await c.req.text();
    let ids: unknown;
    try {
      ids = JSON.parse(text);
    } catch {
      return fail(c, 'A JSON list of ids is required', 422);
    }
    if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'number'))
      return fail(c, 'A JSON list of ids is required', 422);
    return ok(c, services(c, ids as number[]));
  });

  app.get('/api/static/services/kavro/top-services', (c) => {
    return limitChecked(c) ?? listOf(c, services(c, catalogueOf(state).rows.top));
  });
  app.get('/api/static/services/kavro/fast-services', (c) => {
    return limitChecked(c) ?? listOf(c, services(c, catalogueOf(state).rows.fast));
  });
  app.get('/api/citizen/offered-services/index', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    if (!isDashboardOwner(state, auth.subject)) return limitChecked(c) ?? listOf(c, []);
    return limitChecked(c) ?? listOf(c, services(c, catalogueOf(state).rows.offered));
  });
  app.get('/api/account/tasks/last-services', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    if (!isDashboardOwner(state, auth.subject)) return limitChecked(c) ?? listOf(c, []);
    return limitChecked(c) ?? listOf(c, services(c, catalogueOf(state).rows.last));
  });
  app.get('/api/notification/v1/rating/list', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const owner = isDashboardOwner(state, auth.subject);
    const reminders = (owner ? catalogueOf(state).reminders : []).flatMap((r) => {
      const s = byId(r.service);
      return s ? [{ ...serviceJson(c, s), id: r.id }] : [];
    });
    return limitChecked(c) ?? listOf(c, reminders);
  });

  app.get('/api/static/serviceOffer/kavro/index', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const lang = langOf(c);
    const groups = catalogueOf(state).offer_groups.map((g) => ({
      services: g.services
        .map(byId)
        .filter((s): s is ServiceSeed => !!s)
        .map((s) => ({
          service_id: s.id,
          title: s.title[lang],
          icon_font: iconUrl(c, s.icon),
          type: g.type,
        })),
    }));
    return listOf(c, groups);
  });

  app.get('/api/notification/v1/rating/get-one', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const reminder = catalogueOf(state).reminders.find((r) => r.id === Number(c.req.query('id')));
    if (!reminder) return fail(c, 'Not found', 404);
    const s = byId(reminder.service);
    return ok(c, {
      data: { id: reminder.id, service_id: reminder.service, title: s?.title[langOf(c)] },
      form: {},
    });
  });

  app.put('/api/notification/v1/rating/deactive', async (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    await bodyOf(c);
    const cat = catalogueOf(state);
    const id = Number(c.req.query('id'));
    const at = cat.reminders.findIndex((r) => r.id === id);
    if (at < 0) return fail(c, 'Reminder not found', 404);
    cat.reminders.splice(at, 1);
    return ok(c, true);
  });
}
