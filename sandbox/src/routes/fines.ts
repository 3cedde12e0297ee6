/*
 * Answers the fines page's debt lists from seed data, generated records or deliberately broken
 * ones. A list request passes the sign-in and page checks, then records picks the rows by the
 * list's test mode, and the route cuts one page out of them. Modes, the row count and the set of
 * refreshed lists live in the shared state, so a test's switch holds for later requests. The rest
 * serves the certificate guid and the protocol PDFs, which are built in memory.
 */
import type { Context } from 'hono';
import type { SandboxApp } from '../app';
import { fail, ok } from '../envelope';
import type { SandboxState } from '../state';
import { requireAuth } from './auth-road';
import { carViolationsOf } from './cars';

/** The debt lists the fines page reads, and the tests' switch for each. */
export type FineList = 'taxes' | 'enforcement' | 'eFines' | 'alimony' | 'travelBans' | 'trafficFines';
type Mode = 'seed' | 'empty' | 'malformed' | 'many';

/**
 * Apart from the guid, the keys are names from FineList, so records can index the seed by list.
 * The eFines list has no key here because its rows are computed.
 */
interface FinesSeed {
  taxes: unknown[];
  certificateGuid: string;
  enforcement: unknown[];
  alimony: unknown[];
  travelBans: unknown[];
  trafficFines: unknown[];
}

const PER_PAGE = 10;
const DAY = 24 * 60 * 60_000;

/** A record of the right shape with one value of the wrong kind: the whole answer must fail. */
const MALFORMED: Record<FineList, unknown> = {
  taxes: { t_address: 'x', t_nachislenAll: 'not a number', t_pereplataAll: 0 },
  enforcement: { e_branch_name: 12 },
  eFines: { o_birth_date: 'yesterday' },
  alimony: { a_payments: [{ a_pay_date: 'soon' }] },
  travelBans: { b_work_number: 7 },
  trafficFines: { car: '01A123BC' },
};

/** E-fines dated from now, so their discount windows are open or passed as the test needs. */
function eFines(now: number): unknown[] {
  // Takes signed days: negative for the past, positive for the future. at(-3) is three days ago,
  // at(27) is 27 days ahead.
  const at = (days: number) => new Date(now + days * DAY).toISOString();
  const base = {
    o_first_name_lat: 'DILNOZA',
    o_last_name_lat: 'KARIMOVA',
    o_second_name_lat: 'RUSTAMOVNA',
    o_decision_city: 'Toshkent shahri, Yunusobod tumani',
    o_case_organ: "Yo'l harakati xavfsizligi boshqarmasi",
    o_decision_article_part: '128-moddaning 1-qismi',
    o_decision_organ: 'YHXB',
    o_birth_date: '1990-05-15',
  };
  // The five rows cover different states. 5101 has both discounts open: 262500 is 70% of 375000
  // and 187500 is 50%. 5102 has lost the half-price window but keeps the other, and sends its
  // amount as text with a space. In 5103 both windows have passed, 5104 is fully paid, and 5105
  // has an inactive invoice and a case number. Keep these differences when editing the rows.
  return [
    {
      ...base,
      id: 5101,
      o_decision_violation_type: 'Tezlikni oshirish',
      o_decision_time: at(-3),
      o_decision_passport: 'AB 0101010',
      o_decision_pdf: 'protocol-5101.pdf',
      o_invoice_serial: '37300000101',
      o_invoice_is_active: true,
      o_amount: 375000,
      o_discount_date: at(27),
      o_discount_amount: 262500,
      o_discount50_date: at(12),
      o_discount50_amount: 187500,
      o_paid_amount: 0,
    },
    {
      ...base,
      id: 5102,
      o_decision_violation_type: "Qizil chiroqqa o'tish",
      o_decision_time: at(-20),
      o_decision_passport: 'AB 0202020',
      o_decision_pdf: 'protocol-5102.pdf',
      o_invoice_serial: '37300000202',
      o_invoice_is_active: true,
      o_amount: '340 000',
      o_discount_date: at(10),
      o_discount_amount: 238000,
      o_discount50_date: at(-5),
      o_discount50_amount: 170000,
      o_paid_amount: 0,
    },
    {
      ...base,
      id: 5103,
      o_decision_violation_type: "To'xtash qoidasini buzish",
      o_decision_time: at(-60),
      o_decision_passport: 'AB 0303030',
      o_invoice_serial: '37300000303',
      o_invoice_is_active: true,
      o_amount: 150,
      o_discount_date: at(-30),
      o_discount_amount: 105,
      o_discount50_date: at(-45),
      o_discount50_amount: 75,
      o_paid_amount: 0,
    },
    {
      ...base,
      id: 5104,
      o_decision_violation_type: 'Xavfsizlik kamarini taqmaslik',
      o_decision_time: at(-90),
      o_decision_passport: 'AB 0404040',
      o_invoice_serial: '37300000404',
      o_invoice_is_active: true,
      o_amount: 340000,
      o_paid_amount: 340000,
    },
    {
      ...base,
      id: 5105,
      o_decision_violation_type: 'Hujjatsiz boshqarish',
      o_decision_time: at(-200),
      o_decision_passport: 'AB 0505050',
      o_invoice_serial: '37300000505',
      o_invoice_is_active: false,
      o_amount: 1020000,
      o_paid_amount: 0,
      o_decision_status: 'MIBga yuborilgan',
      o_mib_case_number: 20245005,
      o_mib_case_status: 'Ijro hujjati qabul qilingan',
      o_mib_send_time: at(-150),
    },
  ];
}

/** The protocol files the portal knows: a path for one fine, none for the others. */
const PROTOCOLS: Record<string, string> = { '5101': '/uploads/protocols/5101.pdf' };

/** A one-page PDF with one line of text, drawn by hand so the sandbox ships no file. */
export function onePagePdf(line: string): Uint8Array<ArrayBuffer> {
  // Parentheses delimit a PDF text string and the backslash escapes inside it, so any of them in
  // the line could break the drawing command.
  const text = line.replace(/[()\\]/g, '');
  // An object's number is its place in this array plus one, and the references such as "3 0 R"
  // depend on that. Reordering the entries means renumbering the references.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  const stream = `BT /F1 18 Tf 72 760 Td (${text}) Tj ET`;
  // The Length entry counts characters while PDF counts bytes. The two agree for ASCII text, which
  // the line is expected to be; the same holds for the offsets below.
  objects.push(`<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`);
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // The offset must be taken before the object is appended, since the table points at its first
    // byte. The header is nine characters long, so object 1 starts at 9.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // PDF requires table entries of exactly 20 bytes, hence the ten-digit padding and the space
  // before the newline. Object 1 gives "0000000009 00000 n ".
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  // Size is 6 for five objects because the free entry 0 counts too. The startxref number is where
  // the table begins, which readers use to find it.
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(body);
}

/**
 * A list without an entry counts as "seed". The long-lists switch writes here too, setting
 * trafficFines to "many".
 */
export function fineModes(state: SandboxState): Map<FineList, Mode> {
  return state.slot('fines.modes', () => new Map<FineList, Mode>());
}

/** How many traffic fines the "many" mode lists (a thousand unless a test asks more). */
export function manyFines(state: SandboxState): { count: number } {
  // The count is wrapped in an object so that other code can change it in place and the next read
  // sees the new value.
  return state.slot('fines.many', () => ({ count: 1000 }));
}

/** Whether a list's registry refresh has run: the alimony list is empty until it has. */
function refreshed(state: SandboxState): Set<FineList> {
  return state.slot('fines.refreshed', () => new Set<FineList>());
}

/**
 * The test mode is checked before the list's own rules, so a forced "empty", "malformed" or "many"
 * also wins over the alimony refresh rule.
 */
function records(state: SandboxState, list: FineList): unknown[] {
  const mode = fineModes(state).get(list) ?? 'seed';
  if (mode === 'empty') return [];
  if (mode === 'malformed') return [MALFORMED[list]];
  // These rows have the traffic fine shape whichever list is asked for. The index makes the
  // serials distinct, from BB 1000000 upwards, and alternates two cars.
  if (mode === 'many')
    return Array.from({ length: manyFines(state).count }, (_, i) => ({
      car: i % 2 ? '01A123BC' : '10123ABC',
      serial: `BB ${1_000_000 + i}`,
      full_amount: '375 000',
      sale_amount: '262 500',
      date: '15.11.2024',
    }));
  const seed = state.seed<FinesSeed>('fines');
  // Rebuilt on each read, so the discount windows move with the clock instead of running out in a
  // long session.
  if (list === 'eFines') return eFines(Date.now());
  if (list === 'alimony' && !refreshed(state).has('alimony')) return [];
  return seed[list];
}

/**
 * Pages count from 1. A missing page, a sign, a fraction or 0 gives null, which the callers turn
 * into a 400.
 */
function pageOf(c: Context): number | null {
  const text = c.req.query('page');
  if (text === undefined || !/^\d+$/.test(text) || Number(text) < 1) return null;
  return Number(text);
}

function listRoutes(app: SandboxApp, state: SandboxState, base: string, list: FineList): void {
  for (const kind of ['index', 'refresh'] as const) {
    app.get(`/api/${base}/${kind}`, (c) => {
      const auth = requireAuth(c, state);
      if (auth instanceof Response) return auth;
      const page = pageOf(c);
      if (page === null) return fail(c, '"page" is required', 400);
      // The mark must be set before the records are read, so that the refresh answer itself
      // already holds the alimony rows. It is never cleared here, so later index calls see them
      // too.
      if (kind === 'refresh') refreshed(state).add(list);
      const all = records(state, list);
      // Page 2 takes rows 10 to 19. A page past the end gives an empty list, not an error.
      return ok(c, { models: all.slice((page - 1) * PER_PAGE, page * PER_PAGE) });
    });
  }
}

export function registerFines(app: SandboxApp, state: SandboxState): void {
  listRoutes(app, state, 'citizen/tax-arrears', 'taxes');
  listRoutes(app, state, 'citizen/executive-document', 'enforcement');
  listRoutes(app, state, 'citizen/offense-ejarima', 'eFines');
  listRoutes(app, state, 'citizen/alimony-arrears', 'alimony');
  listRoutes(app, state, 'citizen/ban-travel-abroad', 'travelBans');

  app.get('/api/v2/citizen/car/violations-get-all', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const page = pageOf(c);
    // A missing or empty pageSize becomes 0 and is refused below, so there is no default size.
    const size = Number(c.req.query('pageSize') ?? '0');
    if (page === null || !Number.isInteger(size) || size < 1)
      return fail(c, '"page" and "pageSize" are required', 400);
    // One vehicle's fines for the vehicles page; the fines tab asks for all of them.
    const carId = c.req.query('carId');
    // With a carId the rows come from the cars module instead of records, so the mode lookup in
    // this file is skipped.
    const all = carId === undefined ? records(state, 'trafficFines') : carViolationsOf(state, carId);
    return ok(c, { models: all.slice((page - 1) * size, page * size) });
  });

  app.get('/api/account/user-repo/arrears-info-repo', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    return ok(c, { guid: state.seed<FinesSeed>('fines').certificateGuid });
  });

  app.get('/api/citizen/offense-ejarima/get-file', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const path = PROTOCOLS[c.req.query('id') ?? ''];
    // A fine without a protocol still gets a successful answer, with filePath left out.
    return ok(c, path ? { filePath: path } : {});
  });

  // The protocol file on the portal; the certificate on the older host is a repository document
  // (routes/pdf-files, where its guid is known).
  app.get('/uploads/protocols/:file', (c) =>
    c.body(onePagePdf(`Protocol ${c.req.param('file')}`), 200, { 'Content-Type': 'application/pdf' }),
  );

  app.post('/__sandbox/fines', async (c) => {
    // An unreadable body becomes an empty object and ends in the 400 below rather than in an
    // exception.
    const body = (await c.req.json().catch(() => ({}))) as { list?: FineList; mode?: Mode };
    if (!body.list || !body.mode) return c.json({ error: 'list and mode' }, 400);
    fineModes(state).set(body.list, body.mode);
    return c.json({ ok: true });
  });
}
