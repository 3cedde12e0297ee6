/*
 * Plays the portal's task and document API over generated lists of requests, drafts and documents.
 * The lists are built once per slot from the seed's texts, with chosen entries lacking a date,
 * source, link or title so that the app meets such gaps. Routes check sign-in and the page number,
 * pick the caller's lists through lists, cut one page and turn entries into JSON in the asked
 * language. Deleting drafts, growing the list and the test mode all change that same shared state,
 * so later calls see the result.
 */
import type { Context } from 'hono';
import type { SandboxApp } from '../app';
import { bodyOf, fail, langOf, ok } from '../envelope';
import type { SandboxState } from '../state';
import { isSeededCitizen, requireAuth } from './auth-road';
import { servicesOrigin } from './services-web';

type Lang = 'uz' | 'ru';
type Texts = Record<Lang, string>;

/**
 * Tasks and documents point into titles and documents by index, so shortening or reordering those
 * lists changes which text an entry shows.
 */
interface RequestsSeed {
  titles: Texts[];
  statuses: string[];
  sources: string[];
  used_services: { id: number; title: Texts }[];
  documents: Texts[];
}

/**
 * The title is an index into the seed's titles, not text, so the language can be chosen for each
 * answer.
 */
interface Task {
  id: number;
  title: number;
  status_code: string;
  created_date?: string;
  source?: string;
  linked: boolean;
  service_id: number;
}

/**
 * A null title means the document is sent without one; only_uz sends the title as title_uz
 * whatever language was asked.
 */
interface Doc {
  task_id: number;
  title: number | null;
  only_uz: boolean;
  guid?: string;
  sys_update_date?: string;
}

/**
 * Mode "empty" hides the lists without clearing them, so going back to "all" shows the same
 * entries, earlier deletions included.
 */
interface RequestsState {
  mode: 'all' | 'empty';
  tasks: Task[];
  drafts: Task[];
  documents: Doc[];
}

const PAGE = 10;
/**
 * Kept as text because it is compared with the raw query value. The document route cuts its pages
 * by a separate 15, and the two must change together.
 */
const DOCS_LIMIT = '15';
/** The draft whose removal the portal answers without a success. */
const STUBBORN_DRAFT = 9;
const STATUSES = [
  'draft',
  'waiting_payment',
  'not_active',
  'new',
  'process',
  'resend',
  'processed',
  'rejected',
];

/** Dates count back from today, so the period presets always find their requests. */
function day(daysAgo: number): string {
  const now = new Date();
  // Date.UTC accepts a day below 1 and rolls back into the month before: 3 March less 5 days is
  // day -2, which is 26 February in a common year. The fixed 06:15 UTC keeps the time the same on
  // every entry.
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() - daysAgo, 6, 15))
    .toISOString()
    .replace('.000Z', '+00:00');
}

function seedOf(state: SandboxState): RequestsSeed {
  return state.slot('requests-seed', () => state.seed<RequestsSeed>('requests'));
}

function requestsState(state: SandboxState): RequestsState {
  return state.slot('requests', () => {
    const seed = seedOf(state);
    // Ids run from 1001 to 1035 and dates go back two days a step, from today to 68 days ago.
    // Request 1006 has no date and 1007 no source. Titles, statuses and sources repeat by
    // remainder: entry 10 takes status 10 % 8 = 2, "not_active".
    const tasks: Task[] = Array.from({ length: 35 }, (_, i) => ({
      id: 1001 + i,
      title: i % seed.titles.length,
      status_code: STATUSES[i % STATUSES.length],
      created_date: i === 5 ? undefined : day(i * 2),
      source: i === 6 ? undefined : seed.sources[i % seed.sources.length],
      // Request 1005 has no link: the app opens it by its number.
      linked: i !== 4,
      service_id: seed.used_services[i % seed.used_services.length].id,
    }));
    // Draft ids run from 1 to 12, well apart from the request ids, so the view route can search
    // both lists by number alone. Draft 3 has no link.
    const drafts: Task[] = Array.from({ length: 12 }, (_, i) => ({
      id: i + 1,
      title: (i + 2) % seed.titles.length,
      status_code: 'draft',
      created_date: day(i),
      source: seed.sources[0],
      linked: i !== 2,
      service_id: seed.used_services[i % seed.used_services.length].id,
    }));
    // Twenty documents make one full page of 15 and a second of 5. Document 1002 has its title in
    // Uzbek only, 1003 has no guid, 1004 no title and 1005 no update date.
    const documents: Doc[] = Array.from({ length: 20 }, (_, i) => ({
      task_id: 1001 + i,
      title: i === 3 ? null : i % seed.documents.length,
      only_uz: i === 1,
      guid: i === 2 ? undefined : `doc-${(0x5a00 + i).toString(16)}-${i}`,
      sys_update_date: i === 4 ? undefined : day(i * 3),
    }));
    return { mode: 'all', tasks, drafts, documents };
  });
}

function taskJson(c: Context, state: SandboxState, t: Task): Record<string, unknown> {
  const seed = seedOf(state);
  const json: Record<string, unknown> = {
    id: t.id,
    title: seed.titles[t.title][langOf(c)],
    status_code: t.status_code,
  };
  // Absent values are left out of the JSON altogether, not sent as null.
  if (t.created_date) json.created_date = t.created_date;
  if (t.source) json.source = t.source;
  if (t.linked) json.link_raw = `${servicesOrigin(state)}/services/form/${t.id}`;
  return json;
}

function page(c: Context): number | Response {
  // A missing page becomes NaN and an empty one 0, and both are refused with 422. Callers must
  // return the Response before using the number.
  const p = Number(c.req.query('page'));
  return Number.isInteger(p) && p >= 1 ? p : fail(c, 'page is required', 422);
}

/**
 * Pages count from 1: page 4 of 35 requests is slice(30, 40), the last five. A page past the end
 * is empty, not an error.
 */
const slice = <T>(list: T[], p: number, size = PAGE) => list.slice((p - 1) * size, p * size);

/** Makes the citizen's requests `count` long (for long-list tests), dated further and further back. */
export function growRequests(state: SandboxState, count: number): void {
  const { tasks } = requestsState(state);
  const seed = seedOf(state);
  // Starts at the present length, so ids carry on without a gap and a count at or below that
  // length does nothing. Five neighbours share a date: entries 35 to 39 are all 7 days old.
  for (let i = tasks.length; i < count; i++)
    tasks.push({
      id: 1001 + i,
      title: i % seed.titles.length,
      status_code: STATUSES[i % STATUSES.length],
      created_date: day(Math.floor(i / 5)),
      source: seed.sources[i % seed.sources.length],
      linked: true,
      service_id: seed.used_services[i % seed.used_services.length].id,
    });
}

/** The citizen's requests, drafts and issued documents. */
export function registerRequests(app: SandboxApp, state: SandboxState): void {
  // ---- for tests: "empty" gives a citizen with nothing sent yet ----
  app.post('/__sandbox/requests', async (c) => {
    const body = await bodyOf(c);
    if (body.mode === 'all' || body.mode === 'empty') requestsState(state).mode = body.mode;
    return c.json({ ok: true, mode: requestsState(state).mode });
  });

  /** The requests of `subject`: the seeded citizen's, or none for the second citizen. */
  const lists = (subject?: string) => {
    const s = requestsState(state);
    // A call without a subject skips the citizen check, which the view route needs because it
    // looks a task up before sign-in is settled.
    const none = s.mode === 'empty' || (subject !== undefined && !isSeededCitizen(state, subject));
    return none ? { tasks: [], drafts: [], documents: [] } : s;
  };

  app.get('/api/account/tasks/index', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const p = page(c);
    if (p instanceof Response) return p;
    return ok(c, { models: slice(lists(auth.subject).tasks, p).map((t) => taskJson(c, state, t)) });
  });

  app.get('/api/account/tasks/search', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const p = page(c);
    if (p instanceof Response) return p;
    const q = c.req.query();
    const known = new Set([
      'task_id',
      'task_status',
      'service_id',
      'start_date',
      'end_date',
      'reverse',
      'page',
      'lang',
    ]);
    // An unexpected key is refused by name, so a misspelt filter shows up as a 422 and not as an
    // unfiltered list.
    const unknown = Object.keys(q).find((k) => !known.has(k));
    if (unknown) return fail(c, `unknown search key ${unknown}`, 422);
    if (q.reverse !== 'true' && q.reverse !== 'false') return fail(c, 'reverse must be true or false', 422);
    // Checks the shape only: 2024-13-40 passes, and an empty date does not.
    const dateOk = (d?: string) => d === undefined || /^\d{4}-\d{2}-\d{2}$/.test(d);
    if (!dateOk(q.start_date) || !dateOk(q.end_date)) return fail(c, 'dates must be y-MM-dd', 422);
    const { tasks, drafts } = lists(auth.subject);
    // Status "draft" searches the drafts list; with any other status, or none, the requests are
    // searched.
    const all = q.task_status === 'draft' ? drafts : tasks;
    // Dates compare as text, which works because they run from year to day. The end date is
    // compared with the first ten characters, otherwise the "T06:15" part would push a request
    // made on the end day itself out of range. An undated request drops out once a start date is
    // given.
    const found = all.filter(
      (t) =>
        (!q.task_id || String(t.id) === q.task_id) &&
        (!q.task_status || t.status_code === q.task_status) &&
        (!q.service_id || String(t.service_id) === q.service_id) &&
        (!q.start_date || (t.created_date ?? '') >= q.start_date) &&
        (!q.end_date || (t.created_date ?? '').slice(0, 10) <= q.end_date),
    );
    return ok(c, { models: slice(found, p).map((t) => taskJson(c, state, t)) });
  });

  app.get('/api/account/tasks/view', async (c, next) => {
    const id = Number(c.req.query('task_id'));
    // The lookup comes before sign-in so that an unknown number reaches the next handler for this
    // path without being refused here. In mode "empty" both lists are bare and every number is
    // passed on.
    const { tasks, drafts } = lists();
    const task = [...tasks, ...drafts].find((t) => t.id === id);
    // Other requests are the web view's own.
    if (!task) return next();
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const json = taskJson(c, state, task);
    // A request without a link in the list has one when asked by its number.
    json.link_raw = `${servicesOrigin(state)}/services/form/${task.id}`;
    return ok(c, json);
  });

  app.get('/api/account/tasks/used-service', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    if (requestsState(state).mode === 'empty' || !isSeededCitizen(state, auth.subject)) return ok(c, []);
    return ok(
      c,
      seedOf(state).used_services.map((s) => ({ id: s.id, title: s.title[langOf(c)] })),
    );
  });

  app.post('/api/account/tasks/delete', async (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const body = await bodyOf(c);
    // Sorting makes the check independent of key order: the body must hold exactly all and ids,
    // nothing more.
    const keys = Object.keys(body).sort().join(',');
    if (
      keys !== 'all,ids' ||
      body.all !== false ||
      !Array.isArray(body.ids) ||
      body.ids.some((x) => typeof x !== 'number')
    )
      return fail(c, 'The body must be {"ids": [...], "all": false}', 422);
    const ids = body.ids as number[];
    // The portal answers this draft without a "success".
    if (ids.includes(STUBBORN_DRAFT)) return c.json({ result: null });
    const s = requestsState(state);
    // Ids that match no draft are ignored and the answer is still true. The filtered list must be
    // stored back on the shared state, or the next listing would show the old drafts.
    s.drafts = s.drafts.filter((d) => !ids.includes(d.id));
    return ok(c, true);
  });

  app.get('/api/account/user-repo/list', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const p = page(c);
    if (p instanceof Response) return p;
    // Compared as text, so a missing limit or "015" is refused as well.
    if (c.req.query('limit') !== DOCS_LIMIT) return fail(c, `limit must be ${DOCS_LIMIT}`, 422);
    const seed = seedOf(state);
    const lang = langOf(c);
    const docs = slice(lists(auth.subject).documents, p, 15).map((d) => {
      const json: Record<string, unknown> = { task_id: d.task_id };
      if (d.title !== null) {
        if (d.only_uz) json.title_uz = seed.documents[d.title].uz;
        else json.title = seed.documents[d.title][lang];
      }
      if (d.guid) json.guid = d.guid;
      if (d.sys_update_date) json.sys_update_date = d.sys_update_date;
      return json;
    });
    return ok(c, { models: docs });
  });
}
