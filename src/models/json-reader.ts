import { ColorHelper, type ArgbColor } from '@/helpers/color-helper';
import { NumberHelper } from '@/helpers/number-helper';
import { FormatException } from '@/exceptions/exception';

/** A decoded JSON object. */
export type Json = Record<string, unknown>;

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
    throw new FormatException(`${this.record}: "${key}" ${what}`);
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

  /** Any JSON value as text: a number 12 gives "12". */
  anyText(key: string): string | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    return typeof value === 'string' ? value : JSON.stringify(value);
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

  decimal(key: string): number | null {
    return NumberHelper.parse2Double(this.json[key]);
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

/** One text field read without a reader: absent and null give none, any other type fails. */
export function optionalText(json: Json, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new FormatException(`"${key}" is not a text`);
  return value;
}

export function isJsonMap(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** An absolute URL, or a relative reference without blanks; the empty text is no link. */
export function isLink(text: string): boolean {
  if (text === '' || /\s/.test(text)) return false;
  return URL.canParse(text) || URL.canParse(text, RELATIVE_BASE);
}
