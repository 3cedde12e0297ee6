/*
 * Reads disability certificates and two kinds of pension licence into records ready for display. A
 * certificate takes its actions from the server's list or, when none is sent, builds one link to
 * the check page. The two licences share a class but not their key names, so a flag set by the
 * factory method picks the keys throughout the constructor. Missing optional texts become masks,
 * while required ones and values of the wrong kind throw.
 */
import { BuildSettings } from '@/config/build-settings';
import { pathSegment } from '@/repositories/path-segment';
import { BaseEDoc, EDocActionType, EDocsAction } from '../base-electron-document';

import { PensionType, pensionTypeValues } from './pension-type';
import { parseDayMonthYear } from '@/helpers/date-time-helper';
import {
  readIdOrNew,
  readMapList,
  readNonEmptyText,
  readOptionalBase64,
  readOptionalText,
  readText,
  readTextFormOr,
  readTextOr,
  readUpdatedAt,
  textFormOf,
  type JsonMap,
} from '@/models/json-reader';

export { PensionType, pensionTypeValues };

const DATE_MASK = '--.--.----';

/** The code as sent: only the texts "01" to "09" name a kind ("5" and 5 do not). */
function pensionTypeOf(wire: unknown): PensionType {
  // "05" finds its kind, while the number 5, "5" and a missing code give the old-age pension
  // without an error. The result alone therefore does not tell a sent code from the fallback.
  return (
    (typeof wire === 'string' ? pensionTypeValues.map.get(wire) : undefined) ?? PensionType.OLD_AGE_PENSION
  );
}

/**
 * The certificate's link to the commission's check page: "certificateUrl" when given, else the
 * check page of its "documentId". With neither there is no document to name, and no link.
 */
function checkPageActions(json: JsonMap): EDocsAction[] {
  const url = readOptionalText(json, 'certificateUrl');
  // An empty address is falsy and falls through to the document number.
  if (url) return [new EDocsAction(url, EDocActionType.URL)];
  // The raw value is used, not the masked number of the record, so a missing id cannot produce a
  // link to "------". A numeric id is accepted in its text form.
  const documentId = textFormOf(json.documentId);
  // A dot or two dots would be resolved as path steps and change the address, and encoding leaves
  // dots as they are. An empty id would leave the bare base address.
  if (!documentId || documentId === '.' || documentId === '..') return [];
  // The id is encoded as one path segment: "../admin" becomes "..%2Fadmin".
  return [
    new EDocsAction(`${BuildSettings.disabilityCheckUri}${pathSegment(documentId)}`, EDocActionType.URL),
  ];
}

/** The certificate of disability issued by the medical and social expert commission. */
export class DisabilityCertificate extends BaseEDoc {
  readonly fullName: string;
  readonly pin: string;
  readonly address: string;
  readonly birthDate: string;
  readonly inspectionDuringDate: string;
  readonly passportNumber: string;
  readonly reconstructSurgery: string;
  readonly repeatReviewDate: string;
  readonly socialAdvice: string;
  readonly sportRecommendation: string;
  readonly tiekName: string;
  readonly workingSurgery: string;
  readonly disabilityDegree: string;
  readonly referralRepeat: string;
  readonly disabilityDuring: string;
  readonly disabilityGroup: string;
  readonly documentNumber: string;
  readonly disabilityCause: string;
  /**
   * Undefined when no photo is sent; text that is not Base64 fails the certificate.
   */
  readonly photo?: Uint8Array;

  private constructor(json: JsonMap) {
    // Absent and null lead to the built link. An empty list is an answer of its own and leaves the
    // certificate without actions; a sent list is not merged with the link.
    const related = json.related_docs;
    // No expiry date is handed over, so isExpired gives undefined for a certificate. An unreadable
    // first disability date leaves the issue date undefined.
    super({
      id: readIdOrNew(json),
      series: '',
      number: readTextFormOr(json, 'documentId', '------'),
      documentType: readText(json, 'documentType'),
      issueDate: parseDayMonthYear(readOptionalText(json, 'firstDisabilityDate')),
      updatedAt: readUpdatedAt(json),
      relatedDocs:
        related === undefined || related === null
          ? checkPageActions(json)
          : readMapList(related, 'related_docs').map((action) => EDocsAction.fromJson(action)),
    });
    this.fullName = readText(json, 'fullName');
    this.pin = readTextOr(json, 'pin', 'xxx');
    // An empty text is masked too, which the plain readTextOr fields around it do not ask for. The
    // same goes for repeatReviewDate below.
    this.address = readNonEmptyText(json, 'address') ?? '------ ------';
    this.birthDate = readTextOr(json, 'birthDate', DATE_MASK);
    this.inspectionDuringDate = readTextOr(json, 'inspectionDuringDate', DATE_MASK);
    this.passportNumber = readTextOr(json, 'passportNumber', '-- -------');
    // Fields read by text form accept numbers as well, so a disability group of 2 is kept as "2".
    this.reconstructSurgery = readTextFormOr(json, 'reconstructSurgery', '----');
    this.repeatReviewDate = readNonEmptyText(json, 'repeatReviewDate') ?? DATE_MASK;
    this.socialAdvice = readTextFormOr(json, 'socialAdvice', '-');
    this.sportRecommendation = readTextFormOr(json, 'sportRecommendation', '-');
    this.tiekName = readTextOr(json, 'tiekName', '-');
    this.workingSurgery = readTextFormOr(json, 'workingSurgery', '-');
    this.disabilityDegree = readTextFormOr(json, 'disabilityDegree', '--');
    this.referralRepeat = readTextFormOr(json, 'referralRepeat', '----');
    this.disabilityDuring = readTextFormOr(json, 'disabilityDuring', DATE_MASK);
    this.disabilityGroup = readTextFormOr(json, 'disabilityGroup', '-');
    this.documentNumber = readTextFormOr(json, 'documentNumber', '-');
    this.disabilityCause = readTextFormOr(json, 'disabilityCause', '--');
    this.photo = readOptionalBase64(json, 'photo');
  }

  static fromJson(json: JsonMap): DisabilityCertificate {
    return new DisabilityCertificate(json);
  }
}

/** A pension licence, or an allowance recipient's licence (`isRecipient`). */
export class UserPensionDocument extends BaseEDoc {
  readonly fullName: string;
  readonly pin: string;
  /**
   * Set from the factory method used, not from the answer.
   */
  readonly isRecipient: boolean;
  readonly pensionType: PensionType;
  /** The kind of allowance as the server names it; recipients only. */
  readonly type?: string;
  readonly photo?: Uint8Array;

  private constructor(json: JsonMap, isRecipient: boolean) {
    // The choice sits inside the argument because no field can be set before super() returns. A
    // recipient must bring its own id, while a retirement licence without one gets a new id. Both
    // need their two date texts, but a text that does not parse gives an undefined date.
    super(
      isRecipient
        ? {
            id: readText(json, 'id'),
            series: readTextOr(json, 'serial', 'xx'),
            number: readTextOr(json, 'serial_number', 'xxxxxxx'),
            documentType: readTextOr(json, 'documentType', '-'),
            issueDate: parseDayMonthYear(readText(json, 'start_date')),
            expiryDate: parseDayMonthYear(readText(json, 'end_date')),
            updatedAt: readUpdatedAt(json),
          }
        : {
            id: readIdOrNew(json),
            series: '-',
            number: readTextOr(json, 'caseNumber', '-- -------'),
            documentType: readTextOr(json, 'documentType', '-'),
            issueDate: parseDayMonthYear(readText(json, 'nazDate')),
            expiryDate: parseDayMonthYear(readText(json, 'expiryDate')),
            updatedAt: readUpdatedAt(json),
          },
    );
    // The name is required under either key, while a missing personal number is masked.
    this.fullName = readText(json, isRecipient ? 'full_name' : 'fio');
    this.pin = readTextOr(json, isRecipient ? 'pinfl' : 'pin', 'xxxxxxxxxxxxxx');
    this.isRecipient = isRecipient;
    // Read for recipients too, who get the old-age pension when no code is sent; their allowance
    // is named by type.
    this.pensionType = pensionTypeOf(json.pensionType);
    if (isRecipient) {
      // Stays undefined on a retirement licence, even if the answer has a "type".
      this.type = readOptionalText(json, 'type');
      // Not kept, but a birth date of another kind than text is a broken answer.
      readOptionalText(json, 'birth_date');
    }
    this.photo = readOptionalBase64(json, 'photo');
  }

  /**
   * For answers with the retirement keys. A recipient's answer fails here unless it also carries
   * keys such as "nazDate" and "fio".
   */
  static fromJson(json: JsonMap): UserPensionDocument {
    return new UserPensionDocument(json, false);
  }

  static fromPensionRecipientJson(json: JsonMap): UserPensionDocument {
    return new UserPensionDocument(json, true);
  }
}
