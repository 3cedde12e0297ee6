import { FamilyRelativeness, familyRalativenessValues } from '@/enums/family-relativeness';
import { FormatException } from '@/exceptions/exception';
import { DateTimeHelper, parseDayMonthYear } from '@/helpers/date-time-helper';
import { GeneralHelper } from '@/helpers/general-helper';
import { readTextOr, type Json } from '@/models/json-reader';

/** Elder siblings are those born strictly before the citizen; the rest are the younger ones. */
function siblingRule(
  relation: FamilyRelativeness,
  birthday: Date | null,
  citizenBirthday: Date | null,
): FamilyRelativeness {
  const elder =
    birthday !== null && citizenBirthday !== null && birthday.getTime() < citizenBirthday.getTime();
  if (relation === FamilyRelativeness.BROTHER) return elder ? relation : FamilyRelativeness.LITTLE_BROTHER;
  if (relation === FamilyRelativeness.SISTER) return elder ? relation : FamilyRelativeness.LITTLE_SISTER;
  return relation;
}

/** One member of the citizen's family as the civil registry records them. */
export class FamilyMemberModel {
  /** New at every read: the queues stored under an earlier read's ids are never found again. */
  readonly id: string;
  readonly pin: string;
  readonly birthday: Date | null;
  readonly fullName: string;
  readonly relation: FamilyRelativeness;
  /** The birth certificate's series and number, joined by hyphens. */
  readonly certSerialNumber: string;

  private constructor(json: Json, citizenBirthday: Date | null) {
    this.id = crypto.randomUUID();
    this.pin = readTextOr(json, 'pin', 'xxxxxxxxxxxxxx');
    const birthday = json.birthday;
    if (typeof birthday !== 'string')
      throw new FormatException('FamilyMemberModel: "birthday" is not a text');
    this.birthday = parseDayMonthYear(birthday, { exact: true }) ?? null;
    this.fullName = GeneralHelper.formatFullName(readTextOr(json, 'full_name', ''));
    const relation = familyRalativenessValues.map.get(json.traversal as string) ?? FamilyRelativeness.UNKNOWN;
    this.relation = siblingRule(relation, this.birthday, citizenBirthday);
    this.certSerialNumber = readTextOr(json, 'cert_serial_number', 'X-0000000');
  }

  static fromJson(json: unknown, citizenBirthday: Date | null): FamilyMemberModel {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new FormatException('FamilyMemberModel: a member is no map');
    }
    return new FamilyMemberModel(json as Json, citizenBirthday);
  }

  /** Whole years; none without a birthday. */
  get age(): number | null {
    return this.birthday ? DateTimeHelper.calculateAge(this.birthday) : null;
  }

  /** The query of the kindergarten check: the certificate split at its last hyphen, and the birthday. */
  toParams(): Record<string, string> {
    const parts = this.certSerialNumber.split('-');
    return {
      doc_serial: parts.length > 1 ? (parts.at(-2) ?? '') : '',
      doc_number: parts.at(-1) ?? '',
      birthday: DateTimeHelper.format(this.birthday ?? new Date(1900, 0, 1), 'dd.MM.yyyy'),
    };
  }
}
