/*
 * Plays the portal's sign-in: two providers issue one-time codes, and the login route trades a
 * code for session tokens. The web sign-on page posts a decision and sends the browser to a
 * callback page that hands the app its final address, while the face check posts a person's data
 * and gets a code tied to the asking client. Both kinds of code wait in the SignInState kept on
 * the sandbox state until the login route takes them. QR approval runs apart from this: a token is
 * created, and a signed-in citizen then claims it.
 */
import type { Context } from 'hono';
import type { SandboxApp } from '../app';
import { bodyOf, fail, ok } from '../envelope';
import type { SandboxState } from '../state';
import { requireAuth, tokenRegistry } from './auth-road';

/**
 * A variable set to an empty string counts as unset, which a plain ?? would not do.
 */
function env(name: string, fallback: string): string {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
}

/** The face-identification clients the app is built with (the same variables and defaults as the app's). */
export const myIdClients = {
  auth: env('KAVRO_MYID_AUTH_CLIENT_ID', 'kavro_sdk-SandboxClient0000000000000000000000000000'),
  imei: env('KAVRO_MYID_IMEI_CLIENT_ID', 'uzimei_sdk-SandboxClient0000000000000000000000000000'),
  mobileId: env('KAVRO_MYID_MOBILEID_CLIENT_ID', 'mobileid_sdk-SandboxClient0000000000000000000000000000'),
} as const;

/** Where the web sign-on sends the browser back, and the portal page face identification returns to. */
export const TUNDREL_REDIRECT = 'kavrouz://auth';
export const MYID_RETURN_PATH = '/auth/myid';
export const AUTHORIZE_PATH = '/sso/oauth/Authorization.do';
export const APP_CALLBACK_PATH = '/sso/app-callback';
export const MYID_STANDIN_PATH = '/myid/sdk';

/**
 * 5 times 60,000 gives 300,000 milliseconds, or five minutes.
 */
const CODE_LIFETIME_MS = 5 * 60_000;

/**
 * The type is what the code looks a provider up by; the id is what a login request must repeat as
 * provider_id.
 */
interface Provider {
  clientId: string;
  id: string;
  type: string;
  category: string;
}

interface LoginData {
  application_id: string;
  application_name: string;
  providers: Record<string, Provider>;
}

interface IssuedCode {
  providerId: string;
  subject: string;
  /**
   * Milliseconds since the epoch; at exactly this moment the code is already expired.
   */
  expiresAt: number;
  /** The face-identification client that asked for it; none for the web sign-on. */
  myIdClient?: string;
}

interface Citizen {
  pinfl: string;
  /**
   * Must be seeded in upper case without spaces, because the face check brings its input to that
   * form before comparing.
   */
  passport: string;
  /**
   * Compared as plain text, so the seed and the caller must use the same day.month.year form.
   */
  birth_date: string;
  first_name: string;
  last_name: string;
}

export class SignInState {
  /** What "auth/login-data" answers; a test may replace it with anything. */
  loginData: unknown;
  /**
   * An entry leaves when it is taken; an expired code that nobody takes stays in the map.
   */
  readonly codes = new Map<string, IssuedCode>();
  /** QR tokens shown on the portal's web site: null until a signed-in citizen approves one. */
  readonly qrTokens = new Map<string, string | null>();
  /**
   * Counts successful exchanges only; refused logins do not change it.
   */
  exchanges = 0;

  constructor(readonly seed: LoginData) {
    // The answer is a deep copy, so changing it cannot reach the seed, which the provider and
    // application checks keep reading.
    this.loginData = structuredClone(seed);
  }

  /**
   * The record's keys are ignored; the first provider of the type is used, and undefined means
   * none is offered.
   */
  provider(type: string): Provider | undefined {
    return Object.values(this.seed.providers).find((p) => p.type === type);
  }

  /**
   * 24 random bytes give a code of 32 characters. The client is left undefined for the web
   * sign-on, and the login route uses that to tell the two kinds apart.
   */
  issue(providerId: string, subject: string, myIdClient?: string): string {
    const code = randomText(24);
    this.codes.set(code, { providerId, subject, expiresAt: Date.now() + CODE_LIFETIME_MS, myIdClient });
    return code;
  }

  /** A code works once: taking it spends it, whatever the exchange then decides. */
  take(code: unknown): IssuedCode | null {
    // The value comes straight from a request body, so it may be of any type.
    if (typeof code !== 'string' || !code) return null;
    const issued = this.codes.get(code);
    this.codes.delete(code);
    if (!issued || Date.now() >= issued.expiresAt) return null;
    return issued;
  }
}

export function signInState(state: SandboxState): SignInState {
  return state.slot('sign-in', () => new SignInState(state.seed<LoginData>('sign-in')));
}

/**
 * Base64url turns every 3 bytes into 4 characters, so 30 bytes give 40 without padding. Its
 * alphabet needs no escaping in an address.
 */
function randomText(bytes: number): string {
  return Buffer.from(crypto.getRandomValues(new Uint8Array(bytes))).toString('base64url');
}

/** The personal number of the second citizen the sign-on stand-in can sign in. */
export const SECOND_CITIZEN_PINFL = '30101851234567';

export function citizen(state: SandboxState): Citizen {
  return state.data.citizen as Citizen;
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** The web sign-on's request must be the one the app was told to make. */
function authorizationProblem(
  query: Record<string, string | undefined>,
  provider: Provider | undefined,
): string | null {
  // Has to come first, since the checks after it compare with the provider's client id. The result
  // is the first problem found, or null for a good request.
  if (!provider) return 'The web sign-on is not offered';
  if (query.client_id !== provider.clientId) return 'Unknown client_id';
  // The scope must repeat the client id.
  if (query.scope !== provider.clientId) return 'Unknown scope';
  if (query.response_type !== 'one_code') return 'Unsupported response_type';
  if (query.redirect_uri !== TUNDREL_REDIRECT) return 'redirect_uri is not registered for this client';
  // Accepts 1 to 128 characters.
  if (!query.state || query.state.length > 128) return 'state is required';
  return null;
}

/**
 * The title is escaped but the body goes in raw, because callers pass markup and scripts; they
 * must escape any request text themselves.
 */
export function page(title: string, body: string, status: 200 | 400 = 200, c: Context): Response {
  const html = `<!doctype html>
<html lang="uz"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#f3f6fb;color:#1d2433}
main{max-width:420px;margin:0 auto;background:#fff;border-radius:16px;padding:24px;box-shadow:0 2px 12px #0001}
h1{font-size:20px;margin:0 0 12px} p{line-height:1.4}
button{display:block;width:100%;height:48px;border:0;border-radius:12px;font-size:16px;margin-top:12px;cursor:pointer}
.primary{background:#0068e0;color:#fff} .secondary{background:#e8edf5;color:#1d2433}
label{display:block;margin-top:12px;font-size:14px}
.error{color:#c62828}
</style></head><body><main>${body}</main></body></html>`;
  return c.html(html, status);
}

/** Hands the sign-on's final address to the app: to the opener when run in a popup, else by navigation. */
function appCallbackPage(c: Context): Response {
  // The address is read in the browser from the "to" parameter. In a popup it is posted only to an
  // opener of the same origin. Otherwise the page navigates, and only to the app's own scheme, so
  // any other address leaves it standing still.
  const script = `(function(){
  var to = new URLSearchParams(location.search).get('to') || '';
  if (window.opener) {
    window.opener.postMessage({ type: 'kavro-auth-session', url: to }, location.origin);
    window.close();
  } else if (/^kavrouz:/.test(to)) {
    location.replace(to);
  }
})();`;
  return page(
    'Tundrel',
    `<p>Ilovaga qaytilmoqda... / Возврат в приложение...</p><script>${script}</script>`,
    200,
    c,
  );
}

/**
 * The popup and its opener shake hands: the popup says it is ready, the opener answers with the
 * config, and only then is the confirm button enabled. The listener is attached before the ready
 * message goes out, or a config could be missed. Messages from another origin or window are
 * ignored. The outcome, be it a code, an error or a cancel, is posted to the opener and the window
 * closes.
 */
const STANDIN_SCRIPT = `(function(){
  var config = null;
  function reply(message){ if (window.opener) window.opener.postMessage(Object.assign({ type: 'kavro-myid-result' }, message), location.origin); window.close(); }
  window.addEventListener('message', function(e){
    if (e.origin !== location.origin || e.source !== window.opener || !e.data || e.data.type !== 'kavro-myid-config') return;
    config = e.data.config;
    document.getElementById('who').textContent = (config.passportData || '') + ' ' + (config.dateOfBirth || '');
    document.getElementById('go').disabled = false;
  });
  document.getElementById('go').addEventListener('click', function(){
    if (!config) return;
    fetch('${MYID_STANDIN_PATH}/verify', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(config) })
      .then(function(r){ return r.json(); })
      .then(function(answer){ if (answer.code) reply({ code: answer.code }); else reply({ error: answer.error || 'unknown_error' }); })
      .catch(function(){ reply({ error: 'connection_error' }); });
  });
  document.getElementById('cancel').addEventListener('click', function(){ reply({ cancelled: true }); });
  if (window.opener) window.opener.postMessage({ type: 'kavro-myid-ready' }, location.origin);
})();`;

/**
 * Sign-in: the provider list, the web sign-on page with its one-time codes, the
 * face-identification stand-in, the code exchange and the QR approval.
 */
export function registerSignIn(app: SandboxApp, state: SandboxState): void {
  // ---- for tests ----
  app.post('/__sandbox/sign-in/login-data', async (c) => {
    const body = await bodyOf(c);
    // Replaces only what login-data answers; the login route goes on checking against the seed.
    signInState(state).loginData = body.answer;
    return c.json({ ok: true });
  });
  app.post('/__sandbox/sign-in/qr', (c) => {
    // 30 random bytes: the 40 characters of the portal's sign-in codes.
    const token = randomText(30);
    signInState(state).qrTokens.set(token, null);
    return c.json({ qr_token: token });
  });
  app.get('/__sandbox/sign-in/qr/:token', (c) => {
    const tokens = signInState(state).qrTokens;
    const token = c.req.param('token');
    // Tells an unknown token, answered with 404, from one still waiting, which is known with a
    // null approver.
    if (!tokens.has(token)) return c.json({ known: false }, 404);
    return c.json({ known: true, approvedBy: tokens.get(token) ?? null });
  });
  app.get('/__sandbox/sign-in/stats', (c) => c.json({ exchanges: signInState(state).exchanges }));

  // ---- the portal ----
  app.get('/api/auth/login-data', (c) => {
    const answer = signInState(state).loginData;
    return ok(c, answer);
  });

  app.post('/api/auth/login', async (c) => {
    const sign = signInState(state);
    const body = await bodyOf(c);
    // Runs before the code is taken, so an incomplete request does not use it up. The answer names
    // the first field that is missing, empty or not a string.
    for (const key of ['application_id', 'auth_code', 'provider_id', 'redirect_uri']) {
      if (typeof body[key] !== 'string' || body[key] === '')
        return fail(c, `${key} is required`, 422, 'error.fields');
    }
    if (body.application_id !== sign.seed.application_id) return fail(c, 'Unknown application', 400);
    // The code is spent from here on, so a refusal further down means the user must start again.
    // The application check stands above it and costs nothing.
    const issued = sign.take(body.auth_code);
    if (!issued) return fail(c, 'The authorization code is invalid or expired', 400);
    if (issued.providerId !== body.provider_id) return fail(c, 'The code belongs to another provider', 400);
    const redirect = String(body.redirect_uri);
    const tundrel = sign.provider('tundrel_auth');
    if (tundrel && issued.providerId === tundrel.id && !redirect.startsWith(`${TUNDREL_REDIRECT}?`)) {
      return fail(c, 'redirect_uri does not match', 400);
    }
    // Only codes from the face check carry a client, and they have a return-address rule of their
    // own.
    if (issued.myIdClient !== undefined) {
      let url: URL | null;
      try {
        // URL throws on text it cannot parse; null then leads to the same refusal as a wrong
        // address.
        url = new URL(redirect);
      } catch {
        url = null;
      }
      if (!url || url.protocol !== 'https:' || url.pathname !== MYID_RETURN_PATH) {
        return fail(c, 'redirect_uri does not match', 400);
      }
      // The face check issues codes to each configured client, but only those of the auth client
      // can sign in.
      if (issued.myIdClient !== myIdClients.auth) return fail(c, 'The code was not issued for sign-in', 400);
    }
    // Counted after the last check, just before the tokens are made.
    sign.exchanges++;
    return ok(c, tokenRegistry(state).mint(issued.subject));
  });

  app.post('/api/account/auth/sign-in-via-qr/confirmation-qr', async (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const body = await bodyOf(c);
    const tokens = signInState(state).qrTokens;
    const token = body.qr_token;
    // Only a token that is still null can be approved, so the first citizen to confirm keeps it
    // and a second attempt is refused.
    if (typeof token !== 'string' || !tokens.has(token) || tokens.get(token) !== null) {
      return fail(c, 'QR code is invalid or expired', 400);
    }
    tokens.set(token, auth.subject);
    return c.json({ success: true });
  });

  // ---- the state web sign-on ----
  app.get(AUTHORIZE_PATH, (c) => {
    const query = c.req.query();
    const problem = authorizationProblem(query, signInState(state).provider('tundrel_auth'));
    if (problem)
      return page('Tundrel', `<h1>Tundrel</h1><p class="error">${escapeHtml(problem)}</p>`, 400, c);
    const person = citizen(state);
    // The request's parameters travel through the form so that the POST can check them all again.
    // They come from the address, hence the escaping.
    const hidden = ['client_id', 'response_type', 'redirect_uri', 'state', 'scope']
      .map((name) => `<input type="hidden" name="${name}" value="${escapeHtml(query[name] ?? '')}">`)
      .join('');
    return page(
      'Tundrel',
      `<h1>Tundrel</h1>
<p>Kavro ilovasiga kirish / Вход в приложение Kavro</p>
<p><b>${escapeHtml(`${person.last_name} ${person.first_name}`)}</b></p>
<form method="post" action="${AUTHORIZE_PATH}">${hidden}
<button class="primary" type="submit" name="decision" value="allow">Kirish / Войти</button>
<button class="secondary" type="submit" name="decision" value="deny">Bekor qilish / Отмена</button>
<button class="secondary" type="submit" name="decision" value="allow_second">Boshqa fuqaro / Другой гражданин</button>
</form>`,
      200,
      c,
    );
  });

  app.post(AUTHORIZE_PATH, async (c) => {
    // An uploaded file in place of text becomes undefined and then fails the check like a missing
    // field.
    const form = Object.fromEntries(
      Object.entries(await c.req.parseBody()).map(([k, v]) => [k, typeof v === 'string' ? v : undefined]),
    );
    const sign = signInState(state);
    const provider = sign.provider('tundrel_auth');
    const problem = authorizationProblem(form, provider);
    // A missing provider is already reported as a problem; the second test lets the compiler know
    // that provider is set below.
    if (problem || !provider)
      return page('Tundrel', `<p class="error">${escapeHtml(problem ?? '')}</p>`, 400, c);
    const back = new URL(TUNDREL_REDIRECT);
    // Only the two allow values issue a code; any other decision, or none, counts as a denial.
    if (form.decision === 'allow')
      back.searchParams.set('code', sign.issue(provider.id, citizen(state).pinfl));
    // A second citizen, with none of the seeded citizen's own records.
    else if (form.decision === 'allow_second')
      back.searchParams.set('code', sign.issue(provider.id, SECOND_CITIZEN_PINFL));
    else back.searchParams.set('error', 'access_denied');
    // Returned for a denial as well as an approval, so that the app can match the answer to its
    // request.
    back.searchParams.set('state', form.state ?? '');
    // The address has its own "?" and "&", so it is encoded as a single value; unencoded, its
    // state would become a parameter of the callback page.
    return c.redirect(`${APP_CALLBACK_PATH}?to=${encodeURIComponent(back.toString())}`, 302);
  });

  app.get(APP_CALLBACK_PATH, (c) => appCallbackPage(c));

  // ---- the face-identification provider's stand-in ----
  app.get(MYID_STANDIN_PATH, (c) =>
    page(
      'MyID',
      `<h1>MyID</h1><p>Yuzni tekshirish (sinov) / Проверка лица (тест)</p><p id="who"></p>
<button class="primary" id="go" disabled>Tasdiqlash / Подтвердить</button>
<button class="secondary" id="cancel">Bekor qilish / Отмена</button>
<script>${STANDIN_SCRIPT}</script>`,
      200,
      c,
    ),
  );

  app.post(`${MYID_STANDIN_PATH}/verify`, async (c) => {
    const body = await bodyOf(c);
    const clientId = body.clientId;
    // Any of the configured clients may ask; which of them may sign in is decided later, at the
    // code exchange.
    if (typeof clientId !== 'string' || !Object.values<string>(myIdClients).includes(clientId)) {
      return c.json({ error: 'Unknown client' }, 400);
    }
    const person = citizen(state);
    // Spaces go and letters are raised, so "ad 1234567" matches "AD1234567".
    const document =
      typeof body.passportData === 'string' ? body.passportData.replace(/\s/g, '').toUpperCase() : '';
    const birth = typeof body.dateOfBirth === 'string' ? body.dateOfBirth : '';
    const known = document === person.passport || document === person.pinfl;
    // The birth date is optional: a blank or non-text one is not checked, but a given one must
    // match. An unknown document and a wrong date get the same answer.
    if (!known || (birth !== '' && birth !== person.birth_date)) {
      return c.json({ error: 'wrong_passport_details' }, 404);
    }
    const provider = signInState(state).provider('myid_auth');
    // The client id is stored with the code, which makes the login route apply the face check's
    // rules to it.
    const code = signInState(state).issue(provider?.id ?? '', person.pinfl, clientId);
    return c.json({ code });
  });
}
