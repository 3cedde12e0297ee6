/*
 * Reads a job record into a read-only object and writes it back under the same six keys. fromJson
 * first makes sure it has a plain map, then passes the two dates through readIsoDay and the texts
 * through readOptionalText, so one bad member stops the whole record. readIsoDay is exported and
 * does not depend on the class.
 */
import { FormatException } from '@/exceptions/exception';
import { readOptionalText } from '@/models/json-reader';
import { DateTimeHelper } from '@/helpers/date-time-helper';

type Json = Record<string, unknown>;

/** An ISO date or date-time, read as the calendar day written (no time-zone shift). */
export function readIsoDay(value: unknown, key: string): Date | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new FormatException(`"${key}" is no text`);
  // The time and offset are matched for their shape and then dropped: "2019-03-01T23:30:00+05:00"
  // gives 1 March 2019 in whatever zone the code runs.
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[T ][0-9:.]+(?:Z|[+-]\d{2}:?\d{2})?)?$/.exec(value.trim());
  if (!match) throw new FormatException(`"${key}" is no date`);
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Date rolls impossible days over instead of failing: 2019-02-30 becomes 2 March, its month no
  // longer matches, and the text is refused. Comparing all three parts catches a month of 13 as
  // well.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    throw new FormatException(`"${key}" is no date`);
  return date;
}

const isoDay = (date: Date | undefined) => (date ? DateTimeHelper.format(date, 'y-MM-dd') : '');

/** One job in the labour registry; no end date means the job continues. */
export class CarrierModel {
  constructor(
    readonly endDate: Date | undefined,
    readonly personPin: string | undefined,
    readonly startDate: Date | undefined,
    readonly companyName: string | undefined,
    readonly positionName: string | undefined,
    readonly structureName: string | undefined,
  ) {}

  get isCurrent(): boolean {
    // A missing and a null end_date both arrive here as undefined, because readIsoDay treats them
    // alike.
    return this.endDate === undefined;
  }

  static fromJson(value: unknown): CarrierModel {
    if (value === null || typeof value !== 'object' || Array.isArray(value))
      throw new FormatException('a job is no map');
    const json = value as Json;
    // The arguments are positional and four of them are optional texts, so two swapped lines would
    // still compile. Keep this order equal to the constructor's.
    return new CarrierModel(
      readIsoDay(json.end_date, 'end_date'),
      readOptionalText(json, 'person_pin'),
      readIsoDay(json.start_date, 'start_date'),
      readOptionalText(json, 'company_name'),
      readOptionalText(json, 'position_name'),
      readOptionalText(json, 'structure_name'),
    );
  }

  toJson(): Json {
    return {
      end_date: isoDay(this.endDate),
      person_pin: this.personPin,
      start_date: isoDay(this.startDate),
      company_name: this.companyName,
      position_name: this.positionName,
      structure_name: this.structureName,
    };
  }
}
