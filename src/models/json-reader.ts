import { ColorHelper, type ArgbColor } from '@/helpers/color-helper';
import { parseIso8601 } from '@/helpers/date-time-helper';
import { NumberHelper } from '@/helpers/number-helper';
import { memoByText } from '@/helpers/text-memo';
import { FormatException } from '@/exceptions/exception';

/**
 * The one reader of the portal's JSON: `JsonReader` for a record read field by field, and the
 * functions below it for records that read a few keys (the electronic documents among them).
 * Absent (missing or null) reads as none, except in a required read (`requiredText`, `readText`);
 * a value of another JSON type fails the read.
 *
 * The rule for numbers and texts:
 * - A text field takes only a JSON string. Where the portal sends a field either way, it is read
 *   by its text form (`anyText`, `textFormOf`, `readTextFormOr`, and the lenient
 *   `lenientTextForm`): a number or flag gives its decimal text (12 gives "12"), a map or list
 *   its JSON. Nothing else turns a number into text.
 * - A number field takes only a JSON number. `decimal` (amounts) and `wholeNumber` also take a
 *   text that is one number ("12 500.5" for an amount, "12" for a count); nothing else reads a
 *   text as a number.
 */

/** A decoded JSON object. */
export type Json = Record<string, unknown>;
/** The same, as the document records name it. */
export type JsonMap = Json;

/**
 * Typed reads of one JSON object for the record readers. Absent and null read the same; a value
 * of another JSON type fails the read (the repository's parse step turns it into the request
 * failure), so a malformed answer is never half shown.
 */
export class JsonReader {
  constructor(
    readonly json: Json,
    private readonly record: string,
  ) {}

  static of(value: unknown, record: string): JsonReader {
    if (!isJsonMap(value)) throw new FormatException(`${record}: not a map`);
    return new JsonReader(value, record);
  }

  has(key: string): boolean {
    const value = this.json[key];
    return value !== undefined && value !== null;
  }

  fail(key: string, what: string): never {
    throw new FormatException(this.record ? `${this.record}: "${key}" ${what}` : `"${key}" ${what}`);
  }

  int(key: string): number | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number' || !Number.isInteger(value)) this.fail(key, 'is not an integer');
    return value;
  }

  requiredInt(key: string): number {
    return this.int(key) ?? this.fail(key, 'is missing');
  }

  number(key: string): number | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number') this.fail(key, 'is not a number');
    return value;
  }

  text(key: string): string | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') this.fail(key, 'is not a text');
    return value;
  }

  requiredText(key: string): string {
    return this.text(key) ?? this.fail(key, 'is missing');
  }

  flag(key: string): boolean | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'boolean') this.fail(key, 'is not a flag');
    return value;
  }

  /** Any JSON value by its text form: a number 12 gives "12". */
  anyText(key: string): string | null {
    return textFormOf(this.json[key]) ?? null;
  }

  textList(key: string): string[] | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value) || value.some((item) => typeof item !== 'string'))
      this.fail(key, 'is not a list of texts');
    return [...(value as string[])];
  }

  /** A link that may be anything: absent or unreadable gives none. */
  lenientLink(key: string): string | null {
    const value = this.json[key];
    return typeof value === 'string' && isLink(value) ? value : null;
  }

  /** A link that must be readable when present. */
  strictLink(key: string): string | null {
    const value = this.text(key);
    if (value === null) return null;
    if (!isLink(value)) this.fail(key, 'is not a link');
    return value;
  }

  /** A number, or a text that is one (an amount, its groups apart by blanks or commas); else none. */
  decimal(key: string): number | null {
    return NumberHelper.parse2Double(this.json[key]);
  }

  /** A whole number, or a text that is one; absent gives none, anything else fails. */
  wholeNumber(key: string): number | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    if (typeof n !== 'number' || !Number.isInteger(n)) this.fail(key, 'is not a whole number');
    return n;
  }

  color(key: string): ArgbColor {
    return ColorHelper.hex2Color(this.json[key] as string | null | undefined);
  }

  /** An ISO-8601 date-time as a local date; absent gives none, a malformed text fails. */
  date(key: string): Date | null {
    const value = this.text(key);
    if (value === null) return null;
    const date = ISO_DATE.test(value) ? new Date(value.length === 10 ? `${value}T00:00:00` : value) : null;
    if (!date || Number.isNaN(date.getTime())) this.fail(key, 'is not a date');
    return date;
  }

  map(key: string): Json | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (!isJsonMap(value)) this.fail(key, 'is not a map');
    return value;
  }

  list(key: string): unknown[] | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) this.fail(key, 'is not a list');
    return value as unknown[];
  }
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;
const RELATIVE_BASE = 'https://relative.invalid/';

export function isJsonMap(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** An absolute URL, or a relative reference without blanks; the empty text is no link. */
export const isLink = memoByText(
  (text: string): boolean =>
    text !== '' && !/\s/.test(text) && (URL.canParse(text) || URL.canParse(text, RELATIVE_BASE)),
);

export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new FormatException(`${what} is not a map`);
  return value;
}

function absent(value: unknown): boolean {
  return value === undefined || value === null;
}

/** A required text (a reader's `requiredText`). */
export function readText(map: JsonMap, key: string): string {
  return new JsonReader(map, '').requiredText(key);
}

/** One text field read without a reader: absent gives undefined, any other type fails. */
export function readOptionalText(map: JsonMap, key: string): string | undefined {
  return new JsonReader(map, '').text(key) ?? undefined;
}

/** An optional text with its dash mask in place of a missing value. */
export function readTextOr(map: JsonMap, key: string, fallback: string): string {
  return readOptionalText(map, key) ?? fallback;
}

/** The required "updated_at", an ISO 8601 date and time. */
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

/** A value's text form as JSON writes it: absent reads "null". */
export function textAsWritten(value: unknown): string {
  return textFormOf(value) ?? 'null';
}

/** A lenient read: a text, or none for anything else. */
export function textOrNone(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A lenient read by the text form: a text, or a number's decimal text; none for anything else. */
export function lenientTextForm(value: unknown): string | null {
  return typeof value === 'number' ? String(value) : textOrNone(value);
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
