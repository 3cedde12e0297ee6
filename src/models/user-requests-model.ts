import { FormatException } from '@/exceptions/exception';

type Json = Record<string, unknown>;

function optional<T>(json: Json, key: string, kind: 'string' | 'number'): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== kind)
    throw new FormatException(`"${key}" is not a ${kind === 'string' ? 'text' : 'number'}`);
  return value as T;
}

/** One request (task) of the citizen; every member is optional, one of the wrong kind fails the read. */
export class UserRequestsModel {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    /** The address the service web view opens for this request. */
    readonly link: string | null,
    readonly createdDate: Date | null,
    readonly statusCode: string | null,
    readonly source: string | null,
  ) {}

  static fromJson(json: unknown): UserRequestsModel {
    if (json === null || typeof json !== 'object' || Array.isArray(json))
      throw new FormatException('A request is not a map');
    const map = json as Json;
    const id = optional<number>(map, 'id', 'number');
    if (id !== null && !Number.isInteger(id)) throw new FormatException('"id" is not a whole number');
    const created = optional<string>(map, 'created_date', 'string');
    let createdDate: Date | null = null;
    if (created !== null) {
      createdDate = new Date(created);
      if (Number.isNaN(createdDate.getTime())) throw new FormatException('"created_date" is not a date');
    }
    return new UserRequestsModel(
      id,
      optional(map, 'title', 'string'),
      optional(map, 'link_raw', 'string'),
      createdDate,
      optional(map, 'status_code', 'string'),
      optional(map, 'source', 'string'),
    );
  }
}
