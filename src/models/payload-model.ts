import { RouteActionType, refTypeValues } from '@/enums/ref-types';
import { textFormOf } from './json-reader';

export { RouteActionType };

/** A payload whose "arguments" entry cannot be read as a map. */
export class PayloadFormatError extends Error {
  override readonly name = 'PayloadFormatError';
}

/**
 * The one navigation payload: what push messages, deep links, stories, dashboard alerts and
 * notification tiles ask to open. Immutable once made.
 */
export class PayloadModel {
  readonly action: RouteActionType;
  readonly value: string | undefined;
  readonly arguments: Readonly<Record<string, string>> | undefined;

  constructor(action: RouteActionType, value?: string | null, args?: Record<string, string> | null) {
    this.action = action;
    this.value = value ?? undefined;
    this.arguments = args ? Object.freeze({ ...args }) : undefined;
  }

  /**
   * A payload from a push data map, a local notification's payload or a notification record's
   * "data" map. Throws `PayloadFormatError` when "arguments" is neither a map nor JSON of one.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): PayloadModel {
    const args = readArguments(json.arguments);
    const wire = json.type ?? json.action;
    const action =
      (typeof wire === 'string' ? refTypeValues.fromWire(wire) : undefined) ?? RouteActionType.CUSTOM;
    const value = textFormOf(json.value) ?? textFormOf(json.id);
    const stored: Record<string, string> = {};
    for (const [key, v] of Object.entries(args ?? {})) stored[key] = textFormOf(v) ?? '';
    return new PayloadModel(action, value, stored);
  }

  /**
   * `fromJson` for readers that must not fail: a map that cannot be read gives none, whatever
   * the reason (a nesting too deep to encode among them).
   */
  static tryFromJson(json: Readonly<Record<string, unknown>> | null | undefined): PayloadModel | null {
    if (!json) return null;
    try {
      return PayloadModel.fromJson(json);
    } catch {
      return null;
    }
  }

  /**
   * A payload from a deep link that has passed the router's link check: the first path segment
   * names the action, the second is the value, the query gives the arguments.
   */
  static fromUri(link: string | URL): PayloadModel {
    let url: URL;
    try {
      url = typeof link === 'string' ? new URL(link) : link;
    } catch {
      throw new PayloadFormatError('not a link');
    }
    const segments = url.pathname.split('/').slice(1).map(decodeSegment);
    const action = refTypeValues.fromWire(segments[0] ?? '') ?? RouteActionType.PROFILE_INFO;
    const args: Record<string, string> = {};
    for (const [key, v] of url.searchParams) args[key] = v;
    return new PayloadModel(action, segments.length >= 2 ? segments[1] : undefined, args);
  }

  toString(): string {
    return `PayloadModel(${this.action}, ${this.value ?? 'none'})`;
  }
}

function readArguments(raw: unknown): Record<string, unknown> | undefined {
  if (raw === undefined || raw === null) return undefined;
  if (isPlainMap(raw)) return raw;
  if (typeof raw !== 'string') throw new PayloadFormatError('"arguments" is not a map');
  let decoded: unknown;
  try {
    decoded = JSON.parse(raw);
  } catch {
    throw new PayloadFormatError('"arguments" is not JSON');
  }
  if (!isPlainMap(decoded)) throw new PayloadFormatError('"arguments" is not a map');
  return decoded;
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
