import { EnumValues } from '@/enums/enum-values';
import { FormatException } from '@/exceptions/exception';
import { GeneralHelper } from '@/helpers/general-helper';

export enum Gender {
  MALE = 'MALE',
  FEMALE = 'FEMALE',
}

let genderTable: EnumValues<Gender> | null = null;

/** Wire texts of `Gender`; compared exactly, so a number or a lower-case letter matches nothing. */
export function genderValues(): EnumValues<Gender> {
  genderTable ??= new EnumValues<Gender>([
    ['M', Gender.MALE],
    ['1', Gender.MALE],
    ['F', Gender.FEMALE],
    ['2', Gender.FEMALE],
  ]);
  return genderTable;
}

const DATE_MASK = '--.--.----';
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;
const PHONE_GROUPS = /(\d{3})(\d{2})(\d{3})(\d{2})(\d{2})/g;

type Json = Record<string, unknown>;

function requiredText(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new FormatException(`UserInfoModel: "${key}" is not a text`);
  return value;
}

function readOptionalText(json: Json, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new FormatException(`UserInfoModel: "${key}" is not a text`);
  return value;
}

/**
 * A birthday is a calendar day: the date part is taken as written, so a time with an offset
 * cannot move it to the day before on a phone in another time zone.
 */
function readDate(text: string): Date {
  const date = ISO_DATE.test(text) ? new Date(text) : null;
  if (!date || Number.isNaN(date.getTime()))
    throw new FormatException('UserInfoModel: "birthday" is no date');
  const [year, month, day] = text.slice(0, 10).split('-').map(Number);
  return new Date(year, month - 1, day);
}

/** The signed-in citizen's registry record. */
export class UserInfoModel {
  readonly pin: string;
  readonly name: string;
  readonly email: string | null;
  readonly phone: string | null;
  readonly isCitizen: boolean;
  readonly gender: Gender;
  readonly citizen: string | null;
  readonly surname: string;
  readonly birthday: Date;
  readonly fullName: string;
  readonly birthPlace: string | null;
  readonly nationality: string | null;
  readonly permitAddress: string | null;
  readonly passportNumber: string;
  readonly passportExpDate: string;
  readonly passportIssueDate: string;

  /** Reads the portal's "profileData"; fails on a missing required key or a value of the wrong kind. */
  constructor(json: unknown) {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new FormatException('UserInfoModel: "profileData" is no map');
    }
    const j = json as Json;
    this.pin = requiredText(j, 'pin');
    this.name = requiredText(j, 'name');
    this.email = readOptionalText(j, 'email');
    const phone = readOptionalText(j, 'phone');
    this.phone = phone === null ? null : phone.replace(PHONE_GROUPS, '$1 ($2) $3-$4-$5');
    const isCitizen = j.isCitizen;
    if (isCitizen !== undefined && isCitizen !== null && typeof isCitizen !== 'boolean') {
      throw new FormatException('UserInfoModel: "isCitizen" is no truth value');
    }
    this.isCitizen = typeof isCitizen === 'boolean' ? isCitizen : true;
    const gender = j.gender;
    this.gender = (typeof gender === 'string' ? genderValues().map.get(gender) : undefined) ?? Gender.MALE;
    this.citizen = readOptionalText(j, 'citizen');
    this.surname = requiredText(j, 'surname');
    this.birthday = readDate(requiredText(j, 'birthday'));
    this.fullName = GeneralHelper.formatFullName(requiredText(j, 'fullName'));
    this.birthPlace = readOptionalText(j, 'birthPlace');
    this.nationality = readOptionalText(j, 'nationality');
    this.permitAddress = readOptionalText(j, 'permitAddress');
    this.passportNumber = requiredText(j, 'passportNumber');
    this.passportExpDate = readOptionalText(j, 'passportExpDate') ?? DATE_MASK;
    this.passportIssueDate = readOptionalText(j, 'passportIssueDate') ?? DATE_MASK;
    // Not kept, but the portal always sends them in these forms; anything else is a broken answer.
    requiredText(j, 'middleName');
    for (const key of ['userType', 'individualTin', 'passportIssuedBy']) readOptionalText(j, key);
  }

  static fromJson(json: unknown): UserInfoModel {
    return new UserInfoModel(json);
  }
}
