import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Context } from 'hono';
import type { SandboxApp } from '../app';
import { bodyOf, fail, ok } from '../envelope';
import type { SandboxState } from '../state';
import { requireAuth } from './auth-road';
import { withOrigin } from './e-docs';

/** Category code ("documentType") to the key of its documents in the e-docs data. */
const kindOfCode: Record<string, string> = {
  passport: 'passport',
  birth_certificate: 'birth-certificate',
  marriage_certificate: 'marriage-certificate',
  driver_license: 'driver-license',
  vehicle_registration_certificate: 'vehicle-registration-certificate',
  vehicle_insurance_policy: 'vehicle-insurance-policy',
  electronic_power_of_attorney: 'electronic-power-of-attorney',
  higher_education_diploma: 'higher-education-diploma',
  student_education: 'student-education',
  student_secondary_education: 'student-secondary-education',
  self_employed_certificate: 'self-employed-certificate',
  pension_certificate: 'pension-certificate',
  pension_recipient: 'pension-recipient-certificate',
  disability_certificate: 'disability-certificate',
  entrepreneur_certificate: 'entrepreneur-certificate',
  divorce_certificate: 'divorce-certificate',
  cadastral_passport: 'cadastral-passport',
};

interface ShareState {
  secret: Buffer;
  ttl: number;
  maxRequestCount: number | null;
  /** Every share address handed out, oldest first. */
  issued: string[];
}

interface Claims {
  key: string;
  sub_key: string;
  /** Seconds since the epoch. */
  exp: number;
}

const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

function sign(secret: Buffer, claims: Claims): string {
  const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64url(JSON.stringify(claims));
  const mac = createHmac('sha256', secret).update(`${head}.${body}`).digest();
  return `${head}.${body}.${b64url(mac)}`;
}

/** The claims of a compact token signed with `secret`, or null when it is not one. */
function verify(secret: Buffer, token: string): Claims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [head, body, mac] = parts;
  const expected = createHmac('sha256', secret).update(`${head}.${body}`).digest();
  const given = Buffer.from(mac, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Partial<Claims>;
    if (
      typeof claims.key !== 'string' ||
      typeof claims.sub_key !== 'string' ||
      typeof claims.exp !== 'number'
    )
      return null;
    return claims as Claims;
  } catch {
    return null;
  }
}

/** The shared-document address as the receiving scanner reads it. */
const SHARE_LINK = /^https?:\/\/[^/]+\/document-share\/([A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+)$/;

/**
 * The one document of the citizen with this code and id, as the shared-document page reads
 * it: an identity document as the person map holding just that document; else the record.
 */
function findDocument(state: SandboxState, code: string, id: string): Record<string, unknown> | null {
  const kind = kindOfCode[code];
  if (!kind) return null;
  const all = (state.data['e-docs'] ?? {}) as Record<string, unknown>;
  const held = all[kind];
  if (held === undefined || held === null) return null;
  if (code === 'passport') {
    const person = held as Record<string, unknown> & { documents?: Record<string, unknown>[] };
    const doc = (person.documents ?? []).find((d) => d.id === id);
    return doc ? { ...structuredClone(person), documentType: code, documents: [structuredClone(doc)] } : null;
  }
  const list = Array.isArray(held) ? (held as Record<string, unknown>[]) : [held as Record<string, unknown>];
  const doc = list.find((d) => (typeof d.id === 'string' || typeof d.id === 'number') && String(d.id) === id);
  return doc ? { ...structuredClone(doc), documentType: code } : null;
}

/** Share by QR: a short-lived signed address per document, and the document behind one. */
export function registerEDocShare(app: SandboxApp, state: SandboxState): void {
  const share = () =>
    state.slot<ShareState>('e-doc-share', () => ({
      secret: randomBytes(32),
      ttl: 30,
      maxRequestCount: 3,
      issued: [],
    }));

  // ---- for tests: short lifetimes and counts, and what was issued ----
  app.post('/__sandbox/share', async (c) => {
    const body = await bodyOf(c);
    const s = share();
    if (typeof body.ttl === 'number') s.ttl = body.ttl;
    if (typeof body.maxRequestCount === 'number' || body.maxRequestCount === null)
      s.maxRequestCount = body.maxRequestCount;
    return c.json({ ttl: s.ttl, maxRequestCount: s.maxRequestCount });
  });
  app.get('/__sandbox/share', (c) => c.json({ issued: share().issued }));

  // ---- the portal ----
  app.get('/api/documents/share/get-qr', (c: Context) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const key = c.req.query('key') ?? '';
    const subKey = c.req.query('sub_key') ?? '';
    if (!key || !subKey) return fail(c, 'key and sub_key are required', 422);
    if (!findDocument(state, key, subKey)) return fail(c, 'Document not found', 404);
    const s = share();
    const token = sign(s.secret, { key, sub_key: subKey, exp: Math.floor(Date.now() / 1000) + s.ttl });
    // Share links name the portal's web site, which is only ever served over https.
    const address = `https://${new URL(c.req.url).host}/document-share/${token}`;
    s.issued.push(address);
    const result: Record<string, unknown> = { token: address, ttl: s.ttl };
    if (s.maxRequestCount !== null) result.maxRequestCount = s.maxRequestCount;
    return ok(c, result);
  });

  app.post('/api/documents/share/info', async (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const { jwt } = await bodyOf(c);
    const match = typeof jwt === 'string' ? SHARE_LINK.exec(jwt) : null;
    const claims = match ? verify(share().secret, match[1]) : null;
    if (!claims) return fail(c, 'The share link is not valid', 400);
    const left = claims.exp - Math.floor(Date.now() / 1000);
    if (left <= 0) return fail(c, 'The share link has expired', 400);
    const info = findDocument(state, claims.key, claims.sub_key);
    if (!info) return fail(c, 'Document not found', 404);
    // Its files are named as the citizen's own load names them: on this sandbox's address.
    return ok(c, { info: withOrigin(info, new URL(c.req.url).origin), ttl: left });
  });
}
