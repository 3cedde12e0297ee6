/*
 * Turns one insurance policy from the portal's JSON into a document record, and that record into
 * the rows of its card. `fromJson` reads the fields, parses the drivers and adds a link to the
 * registry's check page when the answer brings no related documents. The expiry checks come from
 * `BaseEDoc` and work on the end date set here. Missing optional values stay undefined in the
 * record and become dashes only when the card rows are built.
 */
import { BuildSettings } from '@/config/build-settings';
import { DateTimeHelper, parseDayMonthYear } from '@/helpers/date-time-helper';
import { apiPath } from '@/repositories/path-segment';
import { BaseEDoc, EDocActionType, EDocsAction, type BaseEDocFields } from '../base-electron-document';
import { plain, strong, type SegmentedText } from './segments';
import {
  readIdOrNew,
  readMapList,
  readOptionalText,
  readText,
  readTextOr,
  readUpdatedAt,
  type JsonMap,
} from '@/models/json-reader';

const DATE_MASK = '--.--.----';
const ROW_MASK = '--------';

/**
 * The insurance registry's public page of one policy. Each value is one encoded path segment,
 * so a plate such as "01A/../x" cannot leave the base; a value that is only dots names no
 * policy, and the registry's base page opens instead.
 */
export function policyCheckAddress(series: string, number: string, plate: string): string {
  const base = BuildSettings.insurancePolicyCheckUri;
  try {
    return base + apiPath`${series}/${number}/${plate}`;
  } catch {
    // Any value that `apiPath` refuses ends here, so a policy with an odd plate still loads and
    // still has a link.
    return base;
  }
}

/** One driver the policy admits. */
export class Driver {
  constructor(
    readonly fullName: string,
    readonly pin: string,
    readonly realtive: string,
    readonly driverLicense: string,
  ) {}

  /**
   * Name parts are joined in the order last, first, middle, and empty ones are skipped as well:
   * with no first name, "A" and "B" give "A B". With no part at all the name is a row of dashes.
   * Relation and licence have masks of their own, while `pin` has no fallback.
   */
  static fromJson(json: JsonMap): Driver {
    // A name part the registry left out is skipped rather than printed as "undefined".
    const parts = ['lastName', 'firstName', 'middleName']
      .map((key) => readOptionalText(json, key))
      .filter((part): part is string => !!part);
    return new Driver(
      parts.length ? parts.join(' ') : '-------',
      readText(json, 'pin'),
      readTextOr(json, 'realtive', '------- ---------'),
      readTextOr(json, 'driverLicense', '-- -------'),
    );
  }
}

/**
 * What `fromJson` hands to the constructor: the common document fields plus those of a policy.
 * Optional members are the ones the card can mask.
 */
export interface CarInsuranceFields extends BaseEDocFields {
  applicantName: string;
  bodyNumber?: string;
  drivers: readonly Driver[];
  engineNumber?: string;
  govNumber: string;
  insuranceOrgName: string;
  insurancePremium: string;
  insuranceSum: string;
  issueYear?: string;
  model: string;
  policeType: string;
}

/** One electronic policy of compulsory motor liability insurance. */
export class CarInsuranceLicenceModel extends BaseEDoc {
  readonly applicantName: string;
  readonly bodyNumber?: string;
  readonly drivers: readonly Driver[];
  readonly engineNumber?: string;
  readonly govNumber: string;
  readonly insuranceOrgName: string;
  readonly insurancePremium: string;
  readonly insuranceSum: string;
  readonly issueYear?: string;
  readonly model: string;
  readonly policeType: string;

  constructor(fields: CarInsuranceFields) {
    super(fields);
    this.applicantName = fields.applicantName;
    this.bodyNumber = fields.bodyNumber;
    this.drivers = fields.drivers;
    this.engineNumber = fields.engineNumber;
    this.govNumber = fields.govNumber;
    this.insuranceOrgName = fields.insuranceOrgName;
    this.insurancePremium = fields.insurancePremium;
    this.insuranceSum = fields.insuranceSum;
    this.issueYear = fields.issueYear;
    this.model = fields.model;
    this.policeType = fields.policeType;
  }

  static fromJson(json: JsonMap): CarInsuranceLicenceModel {
    const series = readText(json, 'policySeries');
    const number = readText(json, 'policyNumber');
    const govNumber = readText(json, 'govNumber');
    // Kept off the record, but the answer must still hold them in their own kind.
    readText(json, 'applicantType');
    for (const key of ['discountSum', 'insurancePremiumPaidToInsurer', 'issueDate'])
      readOptionalText(json, key);
    const related = json.related_docs;
    // The default link is made only when the key is missing or null. A list that is present, even
    // an empty one, is taken as it is. An unknown action type in it is read as a URL.
    const relatedDocs =
      related === undefined || related === null
        ? [
            new EDocsAction(
              policyCheckAddress(series, number, govNumber),
              EDocActionType.URL,
              'repository_subtitle',
            ),
          ]
        : readMapList(related, 'related_docs').map((action) => EDocsAction.fromJson(action));
    // Missing or null drivers give an empty list. `Driver.fromJson` is passed to `map` unbound and
    // also receives the index, so it must not come to use `this` or a second parameter.
    const drivers = json.drivers;
    // The record's `issueDate` is the start of cover, taken from "startDate"; the answer's own
    // "issueDate" is read above but not kept. `expiryDate` comes from "endDate" and drives
    // `isExpired` and `warnExpiryDate`.
    return new CarInsuranceLicenceModel({
      id: readIdOrNew(json),
      series,
      number,
      documentType: readText(json, 'documentType'),
      issueDate: parseDayMonthYear(readText(json, 'startDate')),
      expiryDate: parseDayMonthYear(readText(json, 'endDate')),
      updatedAt: readUpdatedAt(json),
      relatedDocs,
      applicantName: readText(json, 'applicantName'),
      bodyNumber: readOptionalText(json, 'bodyNumber'),
      drivers:
        drivers === undefined || drivers === null ? [] : readMapList(drivers, 'drivers').map(Driver.fromJson),
      engineNumber: readOptionalText(json, 'engineNumber'),
      govNumber,
      insuranceOrgName: readText(json, 'insuranceOrgName'),
      insurancePremium: readText(json, 'insurancePremium'),
      insuranceSum: readText(json, 'insuranceSum'),
      issueYear: readOptionalText(json, 'issueYear'),
      model: readText(json, 'model'),
      policeType: readText(json, 'policeType'),
    });
  }

  /** The registry page that checks this policy. */
  get policyCheckAddress(): string {
    // Inside the getter the bare name means the module's function, not the getter itself, so this
    // does not call itself. It gives the same address as the default link in `fromJson`.
    return policyCheckAddress(this.series, this.number, this.govNumber);
  }

  /** The front's eight rows: label to value, the values in plain and emphasised parts. */
  convert2InsuranceCardTableFront(): Map<string, SegmentedText> {
    // The start date is formatted with MMMM for the month and the end date with MM. The "y." below
    // is added to the mask too, so a missing date prints as "--.--.----y.".
    const issued = this.issueDate ? DateTimeHelper.format(this.issueDate, 'dd.MMMM.y', 'uz') : DATE_MASK;
    const expires = this.expiryDate ? DateTimeHelper.format(this.expiryDate, 'dd.MM.y', 'uz') : DATE_MASK;
    // Only undefined is masked; an empty text would be printed as empty.
    const orMask = (value: string | undefined) => value ?? ROW_MASK;
    // A `Map` keeps insertion order, so the entries stand in the order of the card's rows. Labels
    // are the keys and must differ, or a later row would overwrite an earlier one. They mix two
    // apostrophe characters, so a lookup needs the exact label. The phone, activity and territory
    // rows are always dashes, as the record holds no value for them.
    return new Map<string, SegmentedText>([
      ['Seriya', [strong(`${this.series} № ${this.number}`)]],
      [
        "Sug'urata amal qilish muddati",
        [strong(`${issued}y.`), plain(' dan '), strong(`${expires}y.`), plain(' gacha')],
      ],
      ['Sug‘urtalovchining to‘liq nomi va rekvizitlari', [plain(this.insuranceOrgName)]],
      ['Sug‘urta qildiruvchining to‘liq nomi (F.I.Sh.) va rekvizitlari', [plain(this.applicantName)]],
      ['Sug‘urta qildiruvchining telefon raqami', [plain('-- -------')]],
      [
        "Transport to'g'risida ma'lumotlar",
        [
          plain('Markasi va modeli: '),
          strong(this.model),
          plain('\nIshlab chiqarilgan yili: '),
          strong(orMask(this.issueYear)),
          plain('\nDvigatel raqami: '),
          strong(orMask(this.engineNumber)),
          plain('\nKuzov (shassi) raqami: '),
          strong(orMask(this.bodyNumber)),
          plain('\nDavlat raqami: '),
          strong(this.govNumber),
        ],
      ],
      ['Sug‘urta qildiruvchining faoliyat turi', [plain(ROW_MASK)]],
      ['Transport vositasidan ustun darajada foydalanish hududi', [plain(ROW_MASK)]],
    ]);
  }
}
