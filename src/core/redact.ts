/**
 * The one redaction step: every log line, crash report and breadcrumb passes it.
 * It masks values under secret-looking names, bearer and JWT-shaped texts, and
 * any text registered as a secret (tokens, the device identifier) wherever it appears.
 */

const MASK = '[redacted]';

const SECRET_NAME =
  /(token|authorization|auth-key|cookie|password|passwd|secret|pin(code)?$|^pin|otp|sms_?code|card_?(number|no)|cvv|cvc|expiry|device-?identifier|device_?id|signature|session)/i;

const JWT = /\beyJ[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\b/g;
const BEARER = /\bBearer\s+[A-Za-z0-9._~+/=-]+/gi;
// Query parameters whose names look secret: keep the name, mask the value.
const SECRET_QUERY =
  /([?&;](?:[^=&#\s]*(?:token|code|state|password|secret|pin|session|signature)[^=&#\s]*)=)[^&#\s]*/gi;

const registered = new Set<string>();
const extraNames = new Set<string>();

/** Texts that must never be written anywhere, whatever name they stand under. */
export function registerSecret(value: string | null | undefined): void {
  if (value && value.length >= 6) registered.add(value);
}

export function forgetSecret(value: string | null | undefined): void {
  if (value) registered.delete(value);
}

/** Header or field names to mask beside the built-in ones (the gateway header's name, say). */
export function registerSecretName(name: string): void {
  extraNames.add(name.toLowerCase());
}

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name) || extraNames.has(name.toLowerCase());
}

export function redactText(text: string): string {
  let out = text.replace(JWT, MASK).replace(BEARER, `Bearer ${MASK}`).replace(SECRET_QUERY, `$1${MASK}`);
  for (const secret of registered) if (out.includes(secret)) out = out.split(secret).join(MASK);
  return out;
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
