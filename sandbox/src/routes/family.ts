/*
 * Serves one citizen's family list and the kindergarten queues of its children from seed data.
 * Both reads go through membersOf, which applies the test mode and turns relative birthdays into
 * dates, so a birthday shown in the list is the one the queue check expects back. The refresh call
 * only raises a counter that tests can read; it does not change the list.
 */
import type { SandboxApp } from '../app';
import { bodyOf, fail, ok } from '../envelope';
import type { SandboxState } from '../state';
import { requireAuth } from './auth-road';

type Birthday = string | { yearsAgo: number; daysAgo: number };

interface SeedMember {
  pin: string;
  full_name: string;
  birthday: Birthday;
  traversal?: string;
  cert_serial_number?: string;
}

interface FamilySeed {
  citizen: string;
  members: SeedMember[];
  kindergartens: Record<string, unknown[]>;
}

/** Which family the citizen has: the whole seed, none, or only the citizen. */
export type FamilyMode = 'all' | 'empty' | 'one';

export class FamilyState {
  mode: FamilyMode = 'all';
  refreshes = 0;
  constructor(readonly seed: FamilySeed) {}
}

export function familyState(state: SandboxState): FamilyState {
  return state.slot('family', () => new FamilyState(state.seed<FamilySeed>('family')));
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Children's birthdays stand relative to today, so their ages hold whenever the sandbox runs. */
function birthdayText(birthday: Birthday, today = new Date()): string {
  if (typeof birthday === 'string') return birthday;
  // Years are taken off first, then days, and setDate rolls back over month ends. On 10.03.2025,
  // three years and 15 days ago gives 10.03.2022, then 23.02.2022.
  const date = new Date(today.getFullYear() - birthday.yearsAgo, today.getMonth(), today.getDate());
  date.setDate(date.getDate() - birthday.daysAgo);
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}

function membersOf(
  family: FamilyState,
  subject: string,
): (Omit<SeedMember, 'birthday'> & { birthday: string })[] {
  if (subject !== family.seed.citizen || family.mode === 'empty') return [];
  // The "one" mode takes the first seed member, so the seed must list the citizen first.
  const members = family.mode === 'one' ? family.seed.members.slice(0, 1) : family.seed.members;
  return members.map((m) => ({ ...m, birthday: birthdayText(m.birthday) }));
}

/** The citizen's family from the civil registry and the young children's kindergarten queues. */
export function registerFamily(app: SandboxApp, state: SandboxState): void {
  // ---- for tests ----
  app.post('/__sandbox/family', async (c) => {
    const body = await bodyOf(c);
    const family = familyState(state);
    // An unknown or absent mode changes nothing, so such a post simply reads the current mode and
    // counter.
    if (body.mode === 'all' || body.mode === 'empty' || body.mode === 'one') family.mode = body.mode;
    return c.json({ ok: true, mode: family.mode, refreshes: family.refreshes });
  });

  // ---- the portal ----
  app.get('/api/citizen/family/get-members', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    return ok(c, { all_members: membersOf(familyState(state), auth.subject) });
  });

  app.get('/api/citizen/family/refresh', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    familyState(state).refreshes++;
    return c.json({ success: true });
  });

  app.get('/api/citizen/family/check-kindergarten', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const serial = c.req.query('doc_serial');
    const number = c.req.query('doc_number');
    const birthday = c.req.query('birthday');
    // The serial may be empty but must be present; the number and birthday must have a value.
    if (serial === undefined || !number || !birthday || !/^\d{2}\.\d{2}\.\d{4}$/.test(birthday)) {
      return fail(c, "doc_serial, doc_number va birthday to'ldirilishi shart", 422, 'error.fields');
    }
    const family = familyState(state);
    const child = membersOf(family, auth.subject).find((m) => {
      // The last two dash-separated parts are the serial and number: I-TN-0123456 gives TN and
      // 0123456. Without a dash the serial counts as empty. A member without a certificate yields
      // an empty number, which cannot match.
      const parts = (m.cert_serial_number ?? '').split('-');
      return parts.at(-1) === number && (parts.at(-2) ?? '') === serial && m.birthday === birthday;
    });
    // An unknown child and a child without queues both get an empty list, not an error.
    const queues = child ? (family.seed.kindergartens[`${serial}/${number}`] ?? []) : [];
    return ok(c, queues);
  });
}
