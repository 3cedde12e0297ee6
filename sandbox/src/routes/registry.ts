/*
 * Serves the signed-in citizen's registry records from seed data and lets tests blank out single
 * sections. Each record route first settles sign-in, then asks holder for the seed, which comes
 * back as null for another citizen or an emptied section, and the route turns that null into an
 * empty answer. Realty is the one section that changes: its routes edit the list kept in
 * RegistryState, so later reads show what was added, removed or marked as main. The refresh routes
 * built by refresh reload nothing and just count calls, which the test route reports.
 */
import type { SandboxApp } from '../app';
import { bodyOf, fail, ok } from '../envelope';
import type { SandboxState } from '../state';
import { requireAuth } from './auth-road';

/**
 * Wages and pension are keyed by the year as text, so a year in years needs an entry under
 * String(year) to show any months.
 */
interface RegistrySeed {
  citizen: string;
  education: { studies: unknown[]; diplomas: unknown[]; foreign: unknown[] };
  work: unknown[];
  residence: unknown;
  residenceGuid: string;
  income: {
    years: number[];
    wages: Record<string, unknown[]>;
    pension: Record<string, unknown[]>;
    totals: unknown;
  };
  realty: { id: number; cadastral_num?: string; main?: boolean }[];
}

/** The registry sections a test can empty. */
export type RegistrySection = 'education' | 'work' | 'residence' | 'residence-guid' | 'income' | 'realty';
const sections: readonly RegistrySection[] = [
  'education',
  'work',
  'residence',
  'residence-guid',
  'income',
  'realty',
];

/**
 * Emptying a section hides it and deletes nothing, so taking it out of the set brings the same
 * records back.
 */
export class RegistryState {
  readonly empty = new Set<RegistrySection>();
  /** Registry refreshes asked for, by path. */
  readonly refreshes = new Map<string, number>();
  /** The properties as the citizen has changed them. */
  readonly realty: RegistrySeed['realty'];
  /**
   * New properties get 900, 901 and so on. Seed ids must stay below 900, because lookups by id
   * take the first match. The counter never steps back, so a deleted property's id is not given
   * out again.
   */
  private nextRealtyId = 900;
  constructor(readonly seed: RegistrySeed) {
    this.realty = seed.realty;
  }
  newRealtyId(): number {
    return this.nextRealtyId++;
  }
}

export function registryState(state: SandboxState): RegistryState {
  return state.slot('registry', () => new RegistryState(state.seed<RegistrySeed>('registry')));
}

/** The citizen's records in the state registries: education, work history, residence, income and realty. */
export function registerRegistry(app: SandboxApp, state: SandboxState): void {
  // ---- for tests: {section, empty: boolean} ----
  app.post('/__sandbox/registry', async (c) => {
    const body = await bodyOf(c);
    const registry = registryState(state);
    // Matching against the list narrows free text to a known section. An unknown or absent name
    // changes nothing, and the answer then just reports the current state.
    const section = sections.find((s) => s === body.section);
    if (section) {
      // Only a literal true empties the section; false, "true" or no value at all restores it.
      if (body.empty === true) registry.empty.add(section);
      else registry.empty.delete(section);
    }
    return c.json({
      ok: true,
      empty: [...registry.empty],
      refreshes: Object.fromEntries(registry.refreshes),
    });
  });

  /** The seed for the signed-in citizen, or null when the section is empty or the citizen not ours. */
  const holder = (subject: string, section: RegistrySection) => {
    const registry = registryState(state);
    return subject === registry.seed.citizen && !registry.empty.has(section) ? registry.seed : null;
  };

  const refresh = (path: string) =>
    app.get(path, (c) => {
      const auth = requireAuth(c, state);
      if (auth instanceof Response) return auth;
      const registry = registryState(state);
      // Counted under the full route path and for any signed-in citizen. The first call stores 0 +
      // 1 = 1.
      registry.refreshes.set(path, (registry.refreshes.get(path) ?? 0) + 1);
      return c.json({ success: true });
    });

  // ---- education ----
  app.get('/api/citizen/education-student/index', (c) => {
    // requireAuth gives either a finished refusal, which must be returned as it is, or the
    // caller's details. The instanceof check is also what lets TypeScript accept auth.subject
    // further down.
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    return ok(c, { models: holder(auth.subject, 'education')?.education.studies ?? [] });
  });
  app.get('/api/citizen/education-diplom/index', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    return ok(c, { models: holder(auth.subject, 'education')?.education.diplomas ?? [] });
  });
  app.get('/api/citizen/nostrification-diploma/list', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    // This list is answered bare, while the two education lists above are wrapped in models.
    return ok(c, holder(auth.subject, 'education')?.education.foreign ?? []);
  });
  refresh('/api/citizen/education-student/refresh');
  refresh('/api/citizen/education-diplom/refresh');

  // ---- work history ----
  app.get('/api/citizen/work/index', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    return ok(c, holder(auth.subject, 'work')?.work ?? []);
  });
  refresh('/api/citizen/work/refresh');
  app.get('/api/account/career/download', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    // The guid is fixed; the work section decides only whether there is one to download.
    const guid = holder(auth.subject, 'work') ? 'b7c4e2a0-5d1f-4e8a-9c3b-2f6a1d0e9b84' : null;
    return ok(c, guid ? { guid } : {});
  });

  // ---- residence ----
  app.get('/api/account/user/place-of-residence', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const seed = holder(auth.subject, 'residence');
    return seed ? ok(c, seed.residence) : ok(c, {});
  });
  app.get('/api/account/user-repo/pinfl-info-repo', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    // The guid has a section of its own, so a test can empty it while the address stays, or the
    // other way round.
    const seed = holder(auth.subject, 'residence-guid');
    return ok(c, seed ? { guid: seed.residenceGuid } : {});
  });

  // ---- income: every year the registry has, with the months of the asked (or newest) one ----
  const income = (path: string, kind: 'wages' | 'pension') =>
    app.get(path, (c) => {
      const auth = requireAuth(c, state);
      if (auth instanceof Response) return auth;
      const seed = holder(auth.subject, 'income');
      if (!seed) return ok(c, {});
      const years = seed.income.years;
      // With no year in the query the first entry of years is used, so the seed must list the
      // newest first. Text that is not a number becomes the key "NaN", finds nothing and gives an
      // empty period, not an error.
      const year = Number(c.req.query('year') ?? years[0]);
      return ok(c, { years, period: seed.income[kind][String(year)] ?? [] });
    });
  income('/api/citizen/pension-wages/wages', 'wages');
  // The refresh paths answer the same data as the plain ones and leave the refresh counter alone.
  income('/api/citizen/pension-wages/wages-refresh', 'wages');
  income('/api/citizen/pension-wages/pension', 'pension');
  income('/api/citizen/pension-wages/pension-refresh', 'pension');
  app.get('/api/citizen/pension-wages/pension-total', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const seed = holder(auth.subject, 'income');
    return ok(c, { model: seed ? seed.income.totals : {} });
  });

  // ---- realty: a property changes only through its owner, by an "id" of the citizen's list ----
  const CADASTRAL = /^((\d{2}:){2})((\d{9})|((\d{2}:){3}\d{4}((\/\d{2,4})|(:\d{4}:\d{3}))?))$/;
  const ownRealty = (idText: string | undefined, subject: string) => {
    const registry = registryState(state);
    if (!holder(subject, 'realty')) return null;
    // A missing id becomes NaN, which equals no id, so the caller gets null and answers 404.
    const id = Number(idText);
    const realty = registry.realty.find((r) => r.id === id);
    return realty ?? null;
  };
  app.get('/api/citizen/realty/index', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    return ok(c, holder(auth.subject, 'realty') ? registryState(state).realty : []);
  });
  refresh('/api/citizen/realty/refresh');
  app.post('/api/citizen/realty/create', async (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    // Compares the citizen directly instead of using holder, because adding a property must also
    // work while the section is emptied.
    if (auth.subject !== registryState(state).seed.citizen) return fail(c, 'Forbidden', 403);
    const body = await bodyOf(c);
    const number = typeof body.cadastral_num === 'string' ? body.cadastral_num : '';
    // Accepted shapes are 10:11:123456789 and 10:11:12:34:56:7890, the second optionally followed
    // by /123 or :1234:567.
    if (!CADASTRAL.test(number)) return fail(c, 'invalid_cadastral_number', 422);
    const registry = registryState(state);
    // The whole list is checked, hidden properties included, so a duplicate gives 409 even while
    // the section is emptied.
    if (registry.realty.some((r) => r.cadastral_num === number))
      return fail(c, 'realty_has_already_been_added', 409);
    // Without this the new property would stay hidden. It also brings back whatever else the list
    // holds.
    registry.empty.delete('realty');
    registry.realty.push({ id: registry.newRealtyId(), cadastral_num: number, main: false });
    return c.json({ success: true });
  });
  app.delete('/api/citizen/realty/delete', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const realty = ownRealty(c.req.query('id'), auth.subject);
    if (!realty) return fail(c, 'Not found', 404);
    const list = registryState(state).realty;
    // The list is edited in place because the realty field is readonly. The property was found in
    // this same list, so indexOf cannot give -1.
    list.splice(list.indexOf(realty), 1);
    return c.json({ success: true });
  });
  app.get('/api/citizen/realty/set-main', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const realty = ownRealty(c.req.query('id'), auth.subject);
    if (!realty) return fail(c, 'Not found', 404);
    // Compares by object, which sets the chosen property to true and clears the mark on the others
    // in one pass.
    for (const r of registryState(state).realty) r.main = r === realty;
    return c.json({ success: true });
  });
}
