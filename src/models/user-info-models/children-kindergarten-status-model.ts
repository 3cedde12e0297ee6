/*
 * Builds a kindergarten record, with the child's application nested in it, from an untyped portal
 * answer. Both constructors wrap their value in a JsonReader and fill the fields one by one; the
 * first unusable required member throws, so no partly filled object gets out. The director and the
 * telephone are the exceptions, as they may be missing.
 */
import { GeneralHelper } from '@/helpers/general-helper';
import { JsonReader } from '@/models/json-reader';

/** A whole number; the portal sends some as numeric texts. */
function integer(r: JsonReader, key: string): number {
  // The reader's fail does not return, so it can stand where a number is expected.
  return r.wholeNumber(key) ?? r.fail(key, 'is not a whole number');
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** The day the application was made, as written: an offset does not move it to another day. */
function isoDay(r: JsonReader, key: string): Date {
  const m = ISO_DATE.exec(r.requiredText(key));
  const date = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
  // Date turns 30 February 2023 into 2 March; day 2 differs from the written 30, so the text is
  // refused. A text the pattern does not match, such as 04.09.2023, ends here too.
  if (!m || !date || date.getDate() !== Number(m[3])) r.fail(key, 'is no date');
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
    const r = JsonReader.of(value, 'kindergarten "application"');
    this.ageQueueCount = integer(r, 'age_queue_count');
    this.ageQueuePosition = integer(r, 'age_queue_position');
    this.createdDate = isoDay(r, 'created_date');
    this.number = r.requiredText('number');
    this.totalQueueCount = integer(r, 'total_queue_count');
    this.totalQueuePosition = integer(r, 'total_queue_position');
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
    const r = JsonReader.of(value, 'kindergarten');
    this.address = r.requiredText('address');
    // The member is handed over unchecked because ChildQueueInfo does its own check. A
    // kindergarten without an application therefore fails as a whole.
    this.application = new ChildQueueInfo(r.json.application);
    this.capacity = integer(r, 'capacity');
    this.childrenCount = integer(r, 'childrenCount');
    const director = r.text('director');
    // A missing director becomes an empty text, so readers of this field need no null check,
    // unlike with the telephone.
    this.director = director !== null ? GeneralHelper.formatFullName(director) : '';
    this.name = r.requiredText('name');
    this.status = r.requiredText('status');
    // Taken raw and not through the reader's text methods, so that a numeric or blank telephone
    // becomes null and does not fail the kindergarten. A usable one is kept as sent, outer spaces
    // included.
    const telephone = r.json.telephone;
    this.telephone = typeof telephone === 'string' && telephone.trim() !== '' ? telephone : null;
  }

  static fromJson(value: unknown): ChildrenKindergartenStatusModel {
    return new ChildrenKindergartenStatusModel(value);
  }
}
