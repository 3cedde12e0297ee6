/*
 * Builds two records of a citizen's business standing from portal maps: the entrepreneur
 * certificate and the self-employment statement with its activities. Each fromJson runs a private
 * constructor that hands number, dates and other common fields to BaseEDoc first and then fills
 * its own. A missing required text or a value of the wrong type throws out of the constructor, so
 * the caller gets a full record or none. Some values are checked and then dropped, and these can
 * fail a reading too.
 */
import { FormatException } from '@/exceptions/exception';
import { isUriReference } from '@/helpers/file-helper';
import { BaseEDoc } from '../base-electron-document';
import { parseDayMonthYear } from '@/helpers/date-time-helper';
import {
  asJsonMap,
  readIdOrNew,
  readOptionalBase64,
  readText,
  readTextFormOr,
  readTextOr,
  readUpdatedAt,
  type JsonMap,
} from '@/models/json-reader';

/** A one-sided page without actions. */
/** The certificate of state registration as an individual entrepreneur. */
export class EntrepreneurCertificate extends BaseEDoc {
  readonly fullName: string;
  readonly pin: string;
  readonly activityAddress: string;
  readonly activityTypeNameUz: string;
  readonly certificateGivenBy: string;
  readonly passportNumber: string;
  readonly photo?: Uint8Array;

  private constructor(json: JsonMap) {
    // The registry number may come as text or number, so 987 becomes "987", and dashes stand in
    // when it is absent. Both dates must be present as text; "2030-12-31" is not day-first and
    // leaves expiryDate undefined instead of failing.
    super({
      id: readIdOrNew(json),
      series: '',
      number: readTextFormOr(json, 'registryNumber', '-----'),
      documentType: readTextFormOr(json, 'documentType', '-'),
      issueDate: parseDayMonthYear(readText(json, 'officialRegistrationDate')),
      expiryDate: parseDayMonthYear(readText(json, 'activeTill')),
      updatedAt: readUpdatedAt(json),
    });
    // Unlike the student card, no part of the name has a mask, so an answer without a middle name
    // fails.
    this.fullName = [
      readText(json, 'lastName'),
      readText(json, 'firstName'),
      readText(json, 'middleName'),
    ].join(' ');
    this.pin = readText(json, 'pin');
    // The mask covers absence only; a numeric address such as 5 fails, as no text form is taken
    // here.
    this.activityAddress = readTextOr(json, 'activityAddress', '---------');
    this.activityTypeNameUz = readText(json, 'activityTypeNameUz');
    this.certificateGivenBy = readText(json, 'certificateGivenBy');
    this.passportNumber = readText(json, 'passportNumber');
    this.photo = readOptionalBase64(json, 'photo');
    // Not kept, but an address that is no address is a broken answer.
    const certificateUrl = json.certificateUrl;
    // Absent, null and empty all mean that no address was sent and skip the check. Anything else
    // must be a text that parses, so the number 12 throws.
    if (certificateUrl !== undefined && certificateUrl !== null && certificateUrl !== '') {
      if (typeof certificateUrl !== 'string' || !isUriReference(certificateUrl))
        throw new FormatException('"certificateUrl" is not an address');
    }
  }

  static fromJson(json: JsonMap): EntrepreneurCertificate {
    return new EntrepreneurCertificate(json);
  }
}

/** One activity of a self-employment statement. */
export class Activity {
  /**
   * Only the name is kept; the private constructor makes fromJson, with its check of the code, the
   * way to create one.
   */
  private constructor(readonly name: string) {}

  static fromJson(json: JsonMap): Activity {
    const code = json.code;
    // A missing code, the text "12" and a fraction such as 1.5 all end here.
    if (typeof code !== 'number' || !Number.isInteger(code))
      throw new FormatException('an activity "code" is not an integer');
    return new Activity(readText(json, 'name'));
  }
}

/** The statement that the citizen is registered with the tax service as self-employed. */
export class SelfEmploymentCertificate extends BaseEDoc {
  readonly firstName: string;
  readonly pin: string;
  /**
   * In the order of the answer, and an empty list rather than undefined when none were sent, so
   * callers can map over it directly.
   */
  readonly activities: readonly Activity[];
  readonly lastName: string;
  readonly middleName: string;
  readonly villageName: string;

  private constructor(json: JsonMap) {
    super({
      id: readIdOrNew(json),
      series: '',
      number: readText(json, 'registrationNumber'),
      documentType: readText(json, 'documentType'),
      issueDate: parseDayMonthYear(readText(json, 'registrationDate')),
      updatedAt: readUpdatedAt(json),
    });
    this.firstName = readText(json, 'firstName');
    this.pin = readText(json, 'pin');
    const activities = json.activities;
    // Checked before the cast below, which by itself would let an object such as {} through to a
    // failing map call.
    if (activities !== undefined && activities !== null && !Array.isArray(activities))
      throw new FormatException('"activities" is not a list');
    // The index goes into the label given to asJsonMap, so the second element is called
    // "activities[1]". One bad activity fails the whole statement.
    this.activities = ((activities as unknown[] | null | undefined) ?? []).map((element, i) =>
      Activity.fromJson(asJsonMap(element, `activities[${i}]`)),
    );
    this.lastName = readText(json, 'lastName');
    this.middleName = readText(json, 'middleName');
    this.villageName = readText(json, 'villageName');
    // Neither is kept; both must still be texts.
    readText(json, 'gender');
    readText(json, 'villageCode');
  }

  static fromJson(json: JsonMap): SelfEmploymentCertificate {
    return new SelfEmploymentCertificate(json);
  }

  /** The holder's name as the card writes it. */
  get fullName(): string {
    // Joined on each access from the three stored parts, which are all required, so no gap can
    // come from an absent one.
    return `${this.lastName} ${this.firstName} ${this.middleName}`;
  }
}
