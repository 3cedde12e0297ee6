import { FormatException } from '@/exceptions/exception';
import { GeneralHelper } from '@/helpers/general-helper';

type Json = Record<string, unknown>;

function asMap(value: unknown, what: string): Json {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new FormatException(`${what} is no map`);
  }
  return value as Json;
}

function text(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new FormatException(`kindergarten: "${key}" is not a text`);
  return value;
}

/** A whole number; the portal sends some as numeric texts. */
function integer(json: Json, key: string): number {
  const value = json[key];
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n)) {
    throw new FormatException(`kindergarten: "${key}" is not a whole number`);
  }
  return n;
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** The day the application was made, as written: an offset does not move it to another day. */
function isoDay(json: Json, key: string): Date {
  const m = ISO_DATE.exec(text(json, key));
  const date = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
  if (!m || !date || date.getDate() !== Number(m[3])) {
    throw new FormatException(`kindergarten: "${key}" is no date`);
  }
  return date;
}

/** A child's application to one kindergarten and its places in the queues. */
export class ChildQueueInfo {
  readonly ageQueueCount: number;
  readonly ageQueuePosition: number;
  readonly createdDate: Date;
  readonly number: string;
  readonly totalQueueCount: number;
  readonly totalQueuePosition: number;

  constructor(value: unknown) {
    const json = asMap(value, 'kindergarten "application"');
    this.ageQueueCount = integer(json, 'age_queue_count');
    this.ageQueuePosition = integer(json, 'age_queue_position');
    this.createdDate = isoDay(json, 'created_date');
    this.number = text(json, 'number');
    this.totalQueueCount = integer(json, 'total_queue_count');
    this.totalQueuePosition = integer(json, 'total_queue_position');
  }
}

/** One kindergarten in whose queue a child stands. */
export class ChildrenKindergartenStatusModel {
  readonly address: string;
  readonly application: ChildQueueInfo;
  readonly capacity: number;
  readonly childrenCount: number;
  readonly director: string;
  readonly name: string;
  readonly status: string;
  readonly telephone: string | null;

  constructor(value: unknown) {
    const json = asMap(value, 'a kindergarten');
    this.address = text(json, 'address');
    this.application = new ChildQueueInfo(json.application);
    this.capacity = integer(json, 'capacity');
    this.childrenCount = integer(json, 'childrenCount');
    const director = json.director;
    if (director !== undefined && director !== null && typeof director !== 'string') {
      throw new FormatException('kindergarten: "director" is not a text');
    }
    this.director = typeof director === 'string' ? GeneralHelper.formatFullName(director) : '';
    this.name = text(json, 'name');
    this.status = text(json, 'status');
    const telephone = json.telephone;
    this.telephone = typeof telephone === 'string' && telephone.trim() !== '' ? telephone : null;
  }

  static fromJson(value: unknown): ChildrenKindergartenStatusModel {
    return new ChildrenKindergartenStatusModel(value);
  }
}
