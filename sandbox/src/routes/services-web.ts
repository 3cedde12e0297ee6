/*
 * Serves the web forms shown inside the app's web view as a Hono site, and adds one portal route
 * whose answers link to them. A client first posts cookies and headers to the hand-over route,
 * which turns them into Set-Cookie lines and redirects to the target page. Later page requests
 * prove their session by the signed cookie and the shared token registry, and otherwise show a
 * guest. What the hand-over and the forms received is kept in slots on the sandbox state, so the
 * site and its readers must share one state.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context } from 'hono';
import { Hono } from 'hono';
import type { SandboxApp } from '../app';
import { bodyOf, fail, ok } from '../envelope';
import type { SandboxState } from '../state';
import { portalHeaders, requireAuth, tokenRegistry } from './auth-road';

/**
 * The state's service sites: the web forms the app's web view shows, on a port of their own
 * (the portal's port + 1), so that the web view's frame is another origin than the app. Also the
 * portal's side of it: a request's link ("account/tasks/view").
 */

const bridgeScript = readFileSync(
  join(dirname(fileURLToPath(import.meta.url)), 'services-web-bridge.js'),
  'utf8',
);

/**
 * Read once at module load, and an empty variable counts as unset. Whoever signs the cookies must
 * use the same key, or every session cookie turns into a guest.
 */
const hashKey = process.env.KAVRO_WEBVIEW_HASH_KEY || 'sandbox-webview-hash-key';

/** Where the service sites answer, per sandbox: set by whoever serves them, kept across resets. */
const origins = new WeakMap<SandboxState, string>();

/**
 * One trailing slash is dropped because callers append paths that begin with a slash.
 */
export function setServicesOrigin(state: SandboxState, origin: string): void {
  origins.set(state, origin.replace(/\/$/, ''));
}

/**
 * Until an origin is set for this state, links point to the fixed default with port 8788, whatever
 * port is really in use.
 */
export function servicesOrigin(state: SandboxState): string {
  return origins.get(state) ?? 'http://127.0.0.1:8788';
}

/** The outside site: another host on the same port, which the session never reaches. */
export function outsideOrigin(state: SandboxState): string {
  // Only the host text changes and the port stays. An origin written with another host comes back
  // unchanged, so the origin must be given with the loopback IP for the two sites to differ.
  // Session cookies are set without a Domain attribute, which keeps them on the host that set
  // them.
  return servicesOrigin(state).replace('127.0.0.1', 'outside.localhost');
}

/** What the hand-over was given, for tests: header names and whether the session in them is live. */
export interface Handover {
  /**
   * Names only, spelled as the sender wrote them.
   */
  headers: string[];
  /**
   * True when the registry accepts the access token from the headers; a missing header is looked
   * up as an empty token.
   */
  tokenValid: boolean;
  /**
   * Tells that the gateway header was present; its value is not compared with anything.
   */
  gatewayValid: boolean;
  /**
   * True only for the exact text "true", not for a JSON boolean.
   */
  guest: boolean;
  /**
   * Names without values, in the order sent, including cookies that were being deleted.
   */
  cookies: string[];
}

/**
 * The hand-over route pushes straight into the returned array, so this must give back the stored
 * array and not a copy.
 */
export function handovers(state: SandboxState): Handover[] {
  return state.slot('services-web.handovers', () => [] as Handover[]);
}

/** The codes and signatures that reached a form, for tests. */
export function formInbox(state: SandboxState): { kind: string; value: string }[] {
  // Entries stand in order of arrival; the form page's own script posts them to "/__form/inbox"
  // when a code or signature is filled in.
  return state.slot('services-web.inbox', () => [] as { kind: string; value: string }[]);
}

/** The portal's check of a session cookie: the digest, then the pair it covers. */
export function checkSecurityHash(cookieValue: string, expectedName: string): string | null {
  // The first 64 characters are the hex digest and the rest is the signed text, so anything
  // shorter cannot hold a digest.
  if (cookieValue.length < 64) return null;
  const mac = cookieValue.slice(0, 64);
  // A semicolon would end a cookie value, so it travels as %3B. It must be restored before the
  // digest is computed, because the digest covers the unescaped text.
  const serialized = cookieValue.slice(64).replaceAll('%3B', ';');
  const expected = createHmac('sha256', hashKey).update(serialized, 'utf8').digest('hex');
  // The pattern runs first for a reason: it guarantees 64 ASCII characters, and timingSafeEqual
  // throws when the two buffers differ in length. Upper-case hex is refused too.
  if (!/^[0-9a-f]{64}$/.test(mac) || !timingSafeEqual(Buffer.from(mac), Buffer.from(expected))) return null;
  // The signed text is a PHP-serialized array of two strings. For example
  // a:2:{i:0;s:3:"abc";i:1;s:2:"xy";} gives the name "abc" and the value "xy". The declared
  // lengths must be digits but are not compared with the strings.
  const m = /^a:2:\{i:0;s:\d+:"(.*)";i:1;s:\d+:"(.*)";\}$/s.exec(serialized);
  // Ties the value to its cookie: a correctly signed value placed under another cookie's name
  // gives null.
  if (!m || m[1] !== expectedName) return null;
  return m[2];
}

/**
 * Splits at the first "=", so a value may contain more of them. Values stay undecoded, which
 * checkSecurityHash relies on for %3B. When a name comes twice the last one wins, and a missing
 * header gives an empty map.
 */
function cookiesOf(c: Context): Map<string, string> {
  const out = new Map<string, string>();
  for (const part of (c.req.header('cookie') ?? '').split(';')) {
    const i = part.indexOf('=');
    if (i > 0) out.set(part.slice(0, i).trim(), part.slice(i + 1).trim());
  }
  return out;
}

/** The citizen the page's session cookie names, or null for a guest. */
function sessionOf(c: Context, state: SandboxState): { subject: string } | null {
  const cookie = cookiesOf(c).get(portalHeaders.accessToken);
  if (!cookie) return null;
  const token = checkSecurityHash(cookie, portalHeaders.accessToken);
  // A good digest is not enough: the registry must still accept the token, otherwise the visitor
  // is a guest.
  const subject = token ? tokenRegistry(state).checkAccess(token) : null;
  return subject ? { subject } : null;
}

function citizenName(state: SandboxState): string {
  const citizen = state.data.citizen as { first_name?: string; last_name?: string } | undefined;
  // The last name is cut to its initial, so "First" and "Last" give "First L.".
  return `${citizen?.first_name ?? 'Dilnoza'} ${(citizen?.last_name ?? 'K').slice(0, 1)}.`;
}

/**
 * One pass with numeric references, so "<" becomes "&#60;" and the added ampersands are not
 * escaped again. Both quote marks are covered, which lets the result stand in attribute values.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * Only the title is escaped here; body and script go in as they are, so callers must escape what
 * they insert. The bridge script blocks and stands before the inline one, so it has run by the
 * time the page's own script starts, and both come after the elements they look up.
 */
function page(title: string, body: string, script = ''): string {
  return `<!doctype html><html lang="uz"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:16px;color:#1d2a3a;background:#f4f7fb}
h1{font-size:18px;margin:0 0 12px}
.who{padding:10px 12px;border-radius:10px;background:#fff;box-shadow:0 1px 4px #0002;margin-bottom:12px}
.row{display:flex;flex-wrap:wrap;gap:8px;margin:10px 0}
a,button{font:inherit;font-size:14px;padding:8px 10px;border-radius:8px;border:1px solid #0068e0;background:#fff;color:#0068e0;text-decoration:none;cursor:pointer}
input{font:inherit;padding:8px;border-radius:8px;border:1px solid #9ab;width:100%;box-sizing:border-box;margin:4px 0}
output{display:block;font-size:13px;color:#456;min-height:1em}
</style></head><body>${body}<script src="/bridge.js"></script>${script ? `<script>${script}</script>` : ''}</body></html>`;
}

/**
 * The id comes from the address, so it is escaped where it is shown as text and URL-encoded where
 * it becomes part of a link.
 */
function formPage(state: SandboxState, c: Context, id: string): string {
  const session = sessionOf(c, state);
  const who = session ? citizenName(state) : 'guest';
  const outside = outsideOrigin(state);
  // Written into the inline script with JSON.stringify, which does not escape a closing script
  // tag, so these values should stay fixed text.
  const invoice = { invoice: 'INV-77', amount: '15000', task_id: '42', merchant: '366', service: 'Pasport' };
  return page(
    `Xizmat ${id}`,
    `<h1>Davlat xizmati arizasi</h1>
<p data-testid="service">${escapeHtml(id)}</p>
<div class="who" data-testid="who">${escapeHtml(who)}</div>
<label>MyID kodi<input id="myid" readonly></label>
<label>Imzo<input id="sign" readonly></label>
<div class="row">
  <button type="button" id="btn-myid">MyID</button>
  <button type="button" id="btn-eimzo">E-imzo</button>
  <button type="button" id="btn-esign">E-imzo bormi?</button>
  <button type="button" id="btn-pay">To'lash</button>
</div>
<output id="out"></output>
<div class="row">
  <a href="/repo/get-document/ab12">Hujjat</a>
  <a href="/realty/create">Uy qo'shish</a>
  <a href="/payments/pay-77">To'lov havolasi</a>
  <a href="${outside}/outside">Tashqi sahifa</a>
  <a href="tel:+998712000000">Qo'ng'iroq</a>
  <a href="/services/form/${encodeURIComponent(id)}/next">Keyingi qadam</a>
  <a href="/files/guide.pdf" download>Yuklab olish</a>
  <a href="/services/broken">Buzilgan sahifa</a>
  <a href="/services/to-outside">Tashqariga yo'naltirish</a>
</div>
<img src="/missing.png" alt="" width="1" height="1">`,
    `const out=document.getElementById('out');
window.onMyIdSuccess=function(code){document.getElementById('myid').value=code;fetch('/__form/inbox',{method:'POST',body:JSON.stringify({kind:'myid',value:code})});};
window.fillFieldWithUserSign=function(sign){document.getElementById('sign').value=sign;fetch('/__form/inbox',{method:'POST',body:JSON.stringify({kind:'sign',value:sign})});};
function call(name){var a=[].slice.call(arguments,1);window.kavroBridge.callHandler.apply(null,[name].concat(a)).then(function(r){out.textContent=name+': '+r;});}
document.getElementById('btn-myid').onclick=function(){call('signWithMyId');};
document.getElementById('btn-eimzo').onclick=function(){call('signWithEimzo');};
document.getElementById('btn-esign').onclick=function(){call('hasESignSupport');};
document.getElementById('btn-pay').onclick=function(){call('openGovPayment',${JSON.stringify(invoice)});};`,
  );
}

/** The sites the web view's frame shows. */
export function createServicesSite(state: SandboxState): Hono {
  const site = new Hono();

  // The script text was read at module load, so an edit shows only after a restart; no-cache then
  // makes the browser ask again before using its stored copy.
  site.get('/bridge.js', (c) =>
    c.body(bridgeScript, 200, {
      'content-type': 'text/javascript; charset=utf-8',
      'cache-control': 'no-cache',
    }),
  );

  // The web view's cookie store and first load with headers, as a browser must do them.
  site.post('/__webview/handover', async (c) => {
    const form = await bodyOf(c);
    const url = typeof form.url === 'string' ? form.url : '';
    let target: URL;
    try {
      // A relative or empty address throws here, because no base is given.
      target = new URL(url);
    } catch {
      return c.text('Bad address', 400);
    }
    // Addresses such as "javascript:" or "data:" parse without error, so the scheme is checked
    // separately before it can become the redirect's target.
    if (target.protocol !== 'http:' && target.protocol !== 'https:') return c.text('Bad address', 400);
    // Cookies and headers arrive as JSON text inside form fields. A missing or malformed field
    // becomes null and counts as empty instead of failing the request.
    const parse = (v: unknown): unknown => {
      try {
        return typeof v === 'string' ? JSON.parse(v) : null;
      } catch {
        return null;
      }
    };
    const ops = parse(form.cookies);
    const headers = (parse(form.headers) ?? {}) as Record<string, unknown>;
    const secure = new URL(c.req.url).protocol === 'https:';
    const setCookies: string[] = [];
    for (const op of Array.isArray(ops) ? (ops as Record<string, unknown>[]) : []) {
      const name = typeof op.name === 'string' ? op.name : '';
      // The name is written into the header as it is, so an operation with any other character in
      // its name is skipped and the rest go on.
      if (!/^[A-Za-z0-9_-]+$/.test(name)) continue;
      const path = typeof op.path === 'string' && op.path.startsWith('/') ? op.path : '/';
      // A browser identifies a cookie by name and path together, so a delete works only with the
      // path the cookie was set with.
      if (op.op === 'delete') setCookies.push(`${name}=; Path=${path}; Max-Age=0`);
      // A semicolon would start a new attribute and a line break cannot stand in a header, so such
      // a value is dropped without an error. Senders must write %3B for a semicolon.
      if (op.op === 'set' && typeof op.value === 'string' && !/[;\r\n]/.test(op.value)) {
        // Over plain http a browser keeps no Secure cookie; the frame is same-site, so Lax reaches it.
        const attrs = secure ? '; Secure; SameSite=None' : '; SameSite=Lax';
        // HttpOnly is left out only when the operation says exactly false. Over http, name "a"
        // with value "1" and httpOnly false gives "a=1; Path=/; SameSite=Lax".
        setCookies.push(
          `${name}=${op.value}; Path=${path}${op.httpOnly === false ? '' : '; HttpOnly'}${attrs}`,
        );
      }
    }
    // These are keys of a parsed object and not real request headers, so the lookup depends on
    // upper and lower case.
    const token =
      typeof headers[portalHeaders.accessToken] === 'string'
        ? (headers[portalHeaders.accessToken] as string)
        : '';
    // Recorded before the answer is sent, so the entry exists by the time the client loads the
    // target. A refused address returned earlier and leaves no entry.
    handovers(state).push({
      headers: Object.keys(headers),
      tokenValid: tokenRegistry(state).checkAccess(token) !== null,
      gatewayValid: headers[portalHeaders.gateway] !== undefined,
      guest: headers.userLogoutAuthToken === 'true',
      cookies: setCookies.map((s) => s.slice(0, s.indexOf('='))),
    });
    // Status 303 makes the browser follow this POST with a GET, which is how the target page gets
    // loaded.
    const response = new Response(null, { status: 303, headers: { location: target.toString() } });
    // Each cookie needs its own Set-Cookie line; setting instead of appending would keep just the
    // last one.
    for (const cookie of setCookies) response.headers.append('set-cookie', cookie);
    return response;
  });

  site.post('/__webview/clear', (c) => {
    const response = new Response('<!doctype html><title>ok</title>', {
      status: 200,
      headers: { 'content-type': 'text/html; charset=utf-8' },
    });
    // The server can expire only what the browser names in this request, so the list comes from
    // its Cookie header. The expiry applies to cookies stored under the root path.
    for (const name of cookiesOf(c).keys()) {
      if (/^[A-Za-z0-9_-]+$/.test(name)) response.headers.append('set-cookie', `${name}=; Path=/; Max-Age=0`);
    }
    return response;
  });

  site.post('/__form/inbox', async (c) => {
    const body = await bodyOf(c);
    // A body of another shape is ignored but still answered with ok, so the answer does not prove
    // that something was stored.
    if (typeof body.kind === 'string' && typeof body.value === 'string')
      formInbox(state).push({ kind: body.kind, value: body.value });
    return c.json({ ok: true });
  });

  site.get('/services/form/:id', (c) => c.html(formPage(state, c, c.req.param('id'))));
  // A catalogue service's own form, where its passport's address points.
  site.get('/services-web/service/:id', (c) => c.html(formPage(state, c, c.req.param('id'))));
  // The session is read again from this request's cookie, so the name shows whether the session
  // survived the step from one page to the next.
  site.get('/services/form/:id/next', (c) =>
    c.html(
      page(
        'Keyingi qadam',
        `<h1>Ikkinchi qadam</h1><div class="who" data-testid="who">${escapeHtml(sessionOf(c, state) ? citizenName(state) : 'guest')}</div><a href="/services/form/${encodeURIComponent(c.req.param('id'))}">Orqaga</a>`,
      ),
    ),
  );
  site.get('/services/broken', (c) => c.html(page('Xatolik', '<h1>500</h1><p>Ichki xatolik</p>'), 500));
  // The frame asks this site first and reaches the other host through the redirect, so the address
  // it requested does not tell where it ends up.
  site.get('/services/to-outside', (c) => c.redirect(`${outsideOrigin(state)}/outside`, 302));
  // The form page's image asks for this, giving a page that loads well while one of its resources
  // fails.
  site.get('/missing.png', (c) => c.text('Not found', 404));
  site.get('/files/guide.pdf', (c) =>
    c.body('%PDF-1.4\n%sandbox\n', 200, { 'content-type': 'application/pdf' }),
  );

  // An outside page that tries every handler: the app must answer none of them.
  site.get('/outside', (c) => {
    // Under the outside host name the browser sends no session cookie, so this reads "guest". The
    // same route under the services host would show the citizen.
    const who = sessionOf(c, state) ? citizenName(state) : 'guest';
    return c.html(
      page(
        'Tashqi sayt',
        `<h1>Tashqi sayt</h1><div class="who" data-testid="who">${escapeHtml(who)}</div><output id="out"></output>`,
        `var names=['signWithMyId','signWithEimzo','hasESignSupport','openGovPayment'];var out=document.getElementById('out');
Promise.all(names.map(function(n){return window.kavroBridge?window.kavroBridge.callHandler(n,{merchant:'366'}):Promise.resolve('none');})).then(function(r){out.textContent=names.map(function(n,i){return n+'='+r[i];}).join(' ');out.setAttribute('data-done','1');});`,
      ),
    );
  });

  // A payment link: the portal redirects to the payment provider's page when the session is good.
  site.options('/payments/*', (c) => new Response(null, { status: 204, headers: corsHeaders(c) }));
  site.get('/payments/:link', (c) => {
    const link = c.req.param('link');
    // Checked before the session, so an unknown link is a 404 for guests as well.
    if (!link.startsWith('pay-')) return c.text('Not found', 404);
    const session = sessionOf(c, state);
    // The CORS headers go on the refusal too; without them a cross-origin fetch could not read the
    // 401.
    if (!session) return c.text('Unauthorized', 401, corsHeaders(c));
    // Cuts off the four characters of "pay-", so "pay-77" becomes invoice 77.
    const location = `https://pay.example.com/checkout?invoice=${encodeURIComponent(link.slice(4))}`;
    // A browser can neither send a Cookie header nor read a redirect it was told not to follow:
    // its fetch (with the browser's cookies) gets the address as a readable header instead.
    if (c.req.header('sec-fetch-mode') === 'cors') {
      return new Response(null, { status: 200, headers: { ...corsHeaders(c), location } });
    }
    return new Response(null, { status: 302, headers: { location } });
  });

  // An archive receipt of the older payment service, as its own page.
  site.get('/cheques/:id', (c) => {
    const id = c.req.param('id');
    // One to twelve digits and nothing else, which is why the id can go into the page unescaped.
    if (!/^\d{1,12}$/.test(id)) return c.text('Not found', 404);
    return c.html(page('Chek', `<h1>Chek №${id}</h1><p data-testid="archive-cheque">To'langan</p>`));
  });

  site.notFound((c) => c.html(page('Topilmadi', '<h1>404</h1>'), 404));
  return site;
}

function corsHeaders(c: Context): Record<string, string> {
  const origin = c.req.header('origin') ?? '';
  // Any port on the loopback IP over http qualifies, but the port must be written out. Other
  // origins get no CORS headers. The origin is echoed because browsers refuse a wildcard on
  // requests with credentials, and the vary header keeps a cache from serving one origin's answer
  // to another.
  if (!/^http:\/\/127\.0\.0\.1:\d+$/.test(origin)) return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-credentials': 'true',
    'access-control-allow-headers': 'content-type, accept-language, accept',
    'access-control-expose-headers': 'location',
    vary: 'origin',
  };
}

interface TaskSeed {
  id: number;
  title?: string;
  /**
   * Appended directly to the service origin, so it must begin with a slash; without it the record
   * gets no link.
   */
  link_path?: string;
  created_date?: string;
  status_code?: string;
  source?: string;
}

/** The portal's side: a request's record with its link. */
export function registerServicesWeb(app: SandboxApp, state: SandboxState): void {
  app.get('/api/account/tasks/view', (c) => {
    const auth = requireAuth(c, state);
    // A refusal comes back as a finished response and must be returned unchanged.
    if (auth instanceof Response) return auth;
    // A missing or non-numeric task_id becomes NaN, which equals no id, so it ends in the 404
    // below.
    const id = Number(c.req.query('task_id'));
    const task = state.seed<{ tasks: TaskSeed[] }>('services-web').tasks.find((t) => t.id === id);
    if (!task) return fail(c, 'Ariza topilmadi', 404);
    // The seed holds only a path because the origin is known at run time. The path is taken out of
    // the record and returned as a full address in link_raw.
    const { link_path, ...record } = task;
    return ok(c, link_path ? { ...record, link_raw: `${servicesOrigin(state)}${link_path}` } : record);
  });
}
