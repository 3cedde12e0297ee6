import { FormatException } from '@/exceptions/exception';
import { isJsonMap, type Json } from '@/models/json-reader';

/**
 * Reading helpers of the document records. Unlike the other models, a document record has
 * required keys: a required key that is missing, or any value of another type than expected,
 * fails the reading of the whole answer (the store catches it and keeps what it had).
 */

export type JsonMap = Json;
export { isJsonMap };

export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new FormatException(`${what} is not a map`);
  return value;
}

function absent(value: unknown): boolean {
  return value === undefined || value === null;
}

/** A required text. */
export function readText(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string')
    throw new FormatException(`"${key}" is ${absent(value) ? 'missing' : 'not text'}`);
  return value;
}

/** An optional text: absent → undefined; present but not text → failure. */
export function readOptionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'string') throw new FormatException(`"${key}" is not text`);
  return value;
}

/** An optional text with its dash mask in place of a missing value. */
export function readTextOr(map: JsonMap, key: string, fallback: string): string {
  return readOptionalText(map, key) ?? fallback;
}

const DMY = /^(\d{1,2})\.(\d{1,2})\.(\d+)$/;

/**
 * A "dd.MM.y" date at local midnight, or undefined for a text that is no real day: a lenient
 * reading would roll 31.02.2030 over into March and show a date the registry never held.
 */
export function parseDayMonthYear(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = DMY.exec(text.trim());
  if (!m) return undefined;
  const day = Number(m[1]);
  const month = Number(m[2]);
  const year = Number(m[3]);
  if (month < 1 || month > 12 || day < 1) return undefined;
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return date;
}

const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * An ISO 8601 date and time, strictly: `Date.parse` would take "March 5" or "2024-02-30" too.
 * Without an offset the time is local.
 */
export function parseIso8601(text: string): Date | undefined {
  const m = ISO_8601.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const fraction = m[7] ? Number(`0.${m[7]}`) * 1000 : 0;
  if (month < 1 || month > 12 || day < 1 || hour > 24 || minute > 59 || second > 59) return undefined;
  const check = new Date(Date.UTC(2000, 0, 1));
  check.setUTCFullYear(year, month - 1, day);
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return undefined;
  if (hour === 24 && (minute || second || fraction)) return undefined;
  const zone = m[8];
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, fraction);
    return local;
  }
  let offset = 0;
  if (zone !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const hours = Number(digits.slice(0, 2));
    const minutes = Number(digits.slice(2) || '0');
    if (hours > 23 || minutes > 59) return undefined;
    offset = (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
  }
  const utc = new Date(Date.UTC(2000, 0, 1));
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offset, second, fraction);
  return utc;
}

/** The required "updated_at". */
export function readUpdatedAt(map: JsonMap, key = 'updated_at'): Date {
  const date = parseIso8601(readText(map, key));
  if (!date) throw new FormatException(`"${key}" is not an ISO 8601 date and time`);
  return date;
}

/** A required list of maps. */
export function readMapList(value: unknown, what: string): JsonMap[] {
  if (!Array.isArray(value)) throw new FormatException(`${what} is not a list`);
  return value.map((element, i) => asJsonMap(element, `${what}[${i}]`));
}

/** A document's own identifier, or a new one for a map without it (every reading, a new one). */
export function readIdOrNew(map: JsonMap): string {
  return readOptionalText(map, 'id') ?? crypto.randomUUID();
}

/** Optional Base64 bytes: absent → undefined; text that is no Base64 fails the reading. */
export function readOptionalBase64(map: JsonMap, key: string): Uint8Array | undefined {
  const text = readOptionalText(map, key);
  if (text === undefined) return undefined;
  const compact = text.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(compact) || compact.length % 4 === 1)
    throw new FormatException(`"${key}" is not Base64`);
  let binary: string;
  try {
    binary = atob(compact);
  } catch {
    throw new FormatException(`"${key}" is not Base64`);
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * A value's text form, whatever its kind: the number 2 gives "2", a text stays as it is.
 * Absent (missing or null) gives undefined.
 */
export function textFormOf(value: unknown): string | undefined {
  if (absent(value)) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value);
}

/** The text form of a key's value, or its dash mask when the key is missing. */
export function readTextFormOr(map: JsonMap, key: string, fallback: string): string {
  return textFormOf(map[key]) ?? fallback;
}

/**
 * A text that must be text once its text form is not empty: missing, null or empty gives
 * undefined; a non-empty value of another kind fails the reading.
 */
export function readNonEmptyText(map: JsonMap, key: string): string | undefined {
  const form = textFormOf(map[key]);
  if (form === undefined || form === '') return undefined;
  return readText(map, key);
}
