/**
 * The one redaction step: every log line, crash report and breadcrumb passes it.
 * It masks values under secret-looking names, bearer and JWT-shaped texts, the value of every
 * query parameter of an address (document numbers, birthdays, positions and keys travel there),
 * and any text registered as a secret (tokens, the device identifier, a page's card data and
 * codes) wherever it appears.
 */

const MASK = '[redacted]';

const SECRET_NAME =
  /(token|authorization|auth-key|cookie|password|passwd|secret|pin(code)?$|^pin|otp|sms_?code|card_?(number|no)|cvv|cvc|expiry|device-?identifier|device_?id|signature|session)/i;

// Runs of the characters a JWT is written in; each is then looked at part by part (`maskJwts`).
const JWT_RUN = /[A-Za-z0-9_.-]{27,}/g;
const JWT_PART_MIN = 8;
const BEARER = /\bBearer\s+[A-Za-z0-9._~+/=-]+/gi;
// One query parameter: a separator, a name that holds no separator, "=" and the value. The name
// can't run over a separator, so each try ends at the next one and the scan stays linear.
const QUERY_NAME = /[?&;]([^=&#;?\s"'<>\\]*)=/g;
// A value ends at the next parameter, the fragment, a blank, or the quote that closes the
// address inside a JSON text or markup.
const VALUE_END = /[&#;\s"'<>\\]/g;
/**
 * Registered secrets shorter than this are masked only where they stand alone (no letter or digit
 * on either side), so that a 5-digit code never masks the digits of an amount or an identifier.
 */
const SHORT_SECRET = 8;
/** Shorter values say nothing on their own and would mask unrelated text: they are not kept. */
const MIN_SECRET = 4;
/** Longer texts (a hostile server message) are cut before they are scanned or written anywhere. */
export const MAX_REDACTED_TEXT = 64 * 1024;

// Each secret with the number of holders that registered it: one holder forgetting it (a page
// that closes) leaves it masked for the others.
const registered = new Map<string, number>();
const extraNames = new Set<string>();

/** Texts that must never be written anywhere, whatever name they stand under. */
export function registerSecret(value: string | null | undefined): void {
  if (!value || value.trim().length < MIN_SECRET) return;
  registered.set(value, (registered.get(value) ?? 0) + 1);
}

/** Takes back one registration of `value`; it stays masked while another holder keeps it. */
export function forgetSecret(value: string | null | undefined): void {
  if (!value) return;
  const count = registered.get(value);
  if (count === undefined) return;
  if (count <= 1) registered.delete(value);
  else registered.set(value, count - 1);
}

/**
 * The secrets a page holds (card data, codes, challenges, document ids), masked for the page's
 * life: `keep` registers one, `forget` takes back all it registered. A controller gets one from
 * `Controller.keepSecret`, which forgets them when its route closes.
 */
export class SecretScope {
  private readonly values = new Set<string>();

  keep(value: string | null | undefined): void {
    if (!value || this.values.has(value)) return;
    registerSecret(value);
    this.values.add(value);
  }

  forget(): void {
    for (const value of this.values) forgetSecret(value);
    this.values.clear();
  }
}

/**
 * An address as a log line or crash report may carry it: without its query and fragment (the
 * query holds the citizen's data: document numbers, birthdays, positions, keys).
 */
export function addressForLog(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

/** Header or field names to mask beside the built-in ones (the gateway header's name, say). */
export function registerSecretName(name: string): void {
  extraNames.add(name.toLowerCase());
}

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name) || extraNames.has(name.toLowerCase());
}

export function redactText(text: string): string {
  let out = text.length > MAX_REDACTED_TEXT ? `${text.slice(0, MAX_REDACTED_TEXT)}[cut]` : text;
  out = out.replace(JWT_RUN, maskJwts).replace(BEARER, `Bearer ${MASK}`);
  out = maskQueryValues(out);
  for (const secret of registered.keys()) {
    if (!out.includes(secret)) continue;
    out = secret.length < SHORT_SECRET ? maskStandingAlone(out, secret) : out.split(secret).join(MASK);
  }
  return out;
}

const WORD_CHAR = /[\p{L}\p{N}]/u;

/** Masks each place where `secret` stands with no letter or digit right before or after it. */
function maskStandingAlone(text: string, secret: string): string {
  let out = '';
  let copied = 0;
  for (let at = text.indexOf(secret); at >= 0; at = text.indexOf(secret, at + 1)) {
    const end = at + secret.length;
    const alone =
      (at === 0 || !WORD_CHAR.test(text[at - 1])) && (end === text.length || !WORD_CHAR.test(text[end]));
    if (!alone || at < copied) continue;
    out += `${text.slice(copied, at)}${MASK}`;
    copied = end;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/**
 * Masks the value of every query parameter, keeping its name: an address's query carries
 * document numbers, birthdays, positions and keys as often as codes.
 */
function maskQueryValues(text: string): string {
  let out = '';
  let copied = 0;
  QUERY_NAME.lastIndex = 0;
  for (let m = QUERY_NAME.exec(text); m; m = QUERY_NAME.exec(text)) {
    const valueStart = m.index + m[0].length;
    VALUE_END.lastIndex = valueStart;
    const valueEnd = VALUE_END.exec(text)?.index ?? text.length;
    if (valueEnd === valueStart) continue;
    out += `${text.slice(copied, valueStart)}${MASK}`;
    copied = valueEnd;
    QUERY_NAME.lastIndex = valueEnd;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/**
 * Masks every JWT (three dot-separated parts of 8 or more characters, the first beginning with
 * "eyJ" after a word boundary) in a run of JWT characters, in one pass over its parts: a regular
 * expression for the same shape backtracks over runs such as "eyJ-eyJ-eyJ…".
 */
function maskJwts(run: string): string {
  const parts = run.split('.');
  let changed = false;
  for (let i = 0; i + 2 < parts.length; i++) {
    const start = jwtStart(parts[i]);
    if (start < 0 || parts[i + 1].length < JWT_PART_MIN || parts[i + 2].length < JWT_PART_MIN) continue;
    parts[i] = `${parts[i].slice(0, start)}${MASK}`;
    parts.splice(i + 1, 2);
    changed = true;
  }
  return changed ? parts.join('.') : run;
}

/** Where a JWT's first part begins in `part`, or -1. */
function jwtStart(part: string): number {
  for (let at = part.indexOf('eyJ'); at >= 0; at = part.indexOf('eyJ', at + 1)) {
    const boundary = at === 0 || part[at - 1] === '-';
    if (boundary && part.length - at - 3 >= JWT_PART_MIN) return at;
  }
  return -1;
}

/** A redacted deep copy; cycles and depth are cut. */
export function redact<T>(value: T, depth = 0): T {
  return walk(value, depth, new WeakSet()) as T;
}

function walk(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 8 || seen.has(value)) return '[cut]';
  seen.add(value);
  if (value instanceof Error) {
    const copy = new Error(redactText(value.message));
    copy.name = value.name;
    copy.stack = value.stack ? redactText(value.stack) : undefined;
    return copy;
  }
  if (Array.isArray(value)) return value.map((v) => walk(v, depth + 1, seen));
  if (typeof Headers !== 'undefined' && value instanceof Headers) {
    const out: Record<string, string> = {};
    value.forEach((v, k) => (out[k] = isSecretName(k) ? MASK : redactText(v)));
    return out;
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = isSecretName(k) && v !== null && v !== undefined && v !== '' ? MASK : walk(v, depth + 1, seen);
  }
  return out;
}
