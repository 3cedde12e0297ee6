/*
 * Turns one entry of the deadlines answer into a record whose fields may each be null.
 */
import { UserDocType, userDocTypeValues } from '@/enums/user-doc-type';
import { JsonReader } from './json-reader';
import { parseDayMonthYear } from '@/helpers/date-time-helper';

/** One of the citizen's documents with an expiry date, as the deadlines answer lists it. */
export class UserDeadlinesInfoModel {
  constructor(
    readonly type: UserDocType | null,
    readonly unique: string | null,
    readonly expireDate: Date | null,
    readonly registrationNumber: string | null,
  ) {}

  static fromJson(value: unknown): UserDeadlinesInfoModel {
    const r = JsonReader.of(value, 'UserDeadlinesInfoModel');
    // Type and date are taken raw from the JSON. An unknown type, or a date the parser gives no
    // value for, becomes null, so the entry is kept without it.
    return new UserDeadlinesInfoModel(
      userDocTypeValues.fromWire(r.json.type) ?? null,
      r.anyText('unique'),
      parseDayMonthYear(r.json.expire_date) ?? null,
      r.anyText('registration_number'),
    );
  }
}
