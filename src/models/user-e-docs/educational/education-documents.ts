/*
 * Turns portal maps into three education records: the higher-education diploma, the student card
 * and the secondary-education student card. Each fromJson calls a private constructor, which
 * passes the common fields to BaseEDoc, fills its own fields and then checks keys that it does not
 * keep. Absent values are either masked with a placeholder or make the constructor throw,
 * depending on the reader chosen for the key. A throw leaves the caller with no record, so a
 * partly filled one cannot get out.
 */
import { log } from '@/core/logger';
import { FormatException } from '@/exceptions/exception';
import { BaseEDoc } from '../base-electron-document';
import { parseDayMonthYear } from '@/helpers/date-time-helper';
import {
  readIdOrNew,
  readOptionalBase64,
  readOptionalText,
  readText,
  readTextOr,
  readUpdatedAt,
  type JsonMap,
} from '@/models/json-reader';

/** Keys the portal always sends that no card shows; still read, so a broken answer fails. */
function requireTexts(json: JsonMap, keys: readonly string[]): void {
  for (const key of keys) readText(json, key);
}

/**
 * The same check for keys that may be missing: absence passes, but a value of another type, such
 * as a groupId of 42, still fails.
 */
function checkOptionalTexts(json: JsonMap, keys: readonly string[]): void {
  for (const key of keys) readOptionalText(json, key);
}

/**
 * Checked after the kept fields and then dropped. A missing eduTypeName, for example, fails the
 * diploma although no field holds it.
 */
const DIPLOMA_REQUIRED = [
  'pin',
  'diplomaTypeName',
  'eduDurationName',
  'eduFinishingDate',
  'eduStartingDate',
  'eduTypeName',
  'institutionHemisCode',
  'institutionOldName',
  'institutionTypeName',
  'specialityCode',
  'statusName',
] as const;

/**
 * Of the fields declared here only fullName may be missing from the answer; the others have no
 * mask and fail the reading.
 */
export class StudentDiploma extends BaseEDoc {
  readonly fullName: string;
  readonly degreeName: string;
  readonly eduFormName: string;
  readonly institutionName: string;
  readonly specialityName: string;

  private constructor(json: JsonMap) {
    // The given date must be present as text, but its layout is not enforced: "30.06.2021" becomes
    // a date, while "2021-06-30" leaves issueDate undefined.
    super({
      id: readIdOrNew(json),
      series: readText(json, 'diplomaSerial'),
      number: readText(json, 'diplomaNumber'),
      documentType: readText(json, 'documentType'),
      issueDate: parseDayMonthYear(readText(json, 'diplomaGivenDate')),
      updatedAt: readUpdatedAt(json),
    });
    this.fullName = readTextOr(json, 'fullName', '------- ------ --------');
    this.degreeName = readText(json, 'degreeName');
    this.eduFormName = readText(json, 'eduFormName');
    this.institutionName = readText(json, 'institutionName');
    this.specialityName = readText(json, 'specialityName');
    requireTexts(json, DIPLOMA_REQUIRED);
    // Number.isInteger converts nothing, so a missing id, the text "51877" and the number 1.5 are
    // all refused here.
    if (!Number.isInteger(json.diplomaId)) throw new FormatException('"diplomaId" is not an integer');
  }

  /**
   * Uses the class name and not "this", because eDocReaders stores the function detached from its
   * class. The other fromJson methods here rely on the same form.
   */
  static fromJson(json: JsonMap): StudentDiploma {
    try {
      return new StudentDiploma(json);
    } catch (error) {
      log.e('A diploma could not be read', error);
      // Rethrown after logging, so that parseJson still fails; swallowing it would put undefined
      // among the records.
      throw error;
    }
  }
}

const STUDENT_REQUIRED = ['addressCurrent', 'citizenshipName', 'genderName'] as const;
/**
 * May be absent, yet must be text when sent. Moving a key from here to STUDENT_REQUIRED would make
 * answers without it fail.
 */
const STUDENT_OPTIONAL = [
  'accommodationName',
  'address',
  'birthDate',
  'countryName',
  'district',
  'districtCurrent',
  'educationLanguageName',
  'educationYear',
  'facultyCode',
  'groupId',
  'nationalityName',
  'region',
  'regionCurrent',
  'soatoCode',
  'socialCategoryName',
  'specialtyCode',
  'specialtyId',
  'studentTypeName',
  'universityOwnershipName',
  'universityTypeName',
] as const;

/** "serialNumber", text or number, split after its second character. */
function serialNumber(json: JsonMap): { series: string; number: string } {
  const value = json.serialNumber;
  // Only an absent or null value gets the dashes; an empty text goes on and fails the length check
  // below.
  if (value === undefined || value === null) return { series: '--', number: '-------' };
  if (typeof value !== 'string' && typeof value !== 'number')
    throw new FormatException('"serialNumber" is neither text nor a number');
  // A number is cut by its decimal digits: 1234567 gives series "12" and number "34567".
  const text = String(value);
  // Two characters are the least that fill the series. "AB" passes and leaves the number empty,
  // while "A" throws.
  if (text.length < 2) throw new FormatException('"serialNumber" is too short');
  return { series: text.slice(0, 2), number: text.slice(2) };
}

/**
 * Most descriptive fields have a mask for an absent value, but firstName, studentId and
 * universityName are required. An empty text counts as present and is kept as it is.
 */
export class StudentIdentificationCard extends BaseEDoc {
  readonly fullName: string;
  readonly pin: string;
  readonly course: string;
  readonly educationFormName: string;
  readonly educationTypeName: string;
  readonly facultyName: string;
  readonly groupName: string;
  readonly paymentTypeName: string;
  readonly specialtyName: string;
  readonly statusName: string;
  readonly studentId: string;
  readonly universityName: string;
  readonly photo?: Uint8Array;

  private constructor(json: JsonMap) {
    const id = readIdOrNew(json);
    // The spread supplies both series and number from the single "serialNumber" key.
    super({
      id,
      ...serialNumber(json),
      documentType: readText(json, 'documentType'),
      updatedAt: readUpdatedAt(json),
    });
    // Always three parts: with lastName and fatherName missing, DILNOZA becomes "xxx DILNOZA xxx".
    this.fullName = [
      readTextOr(json, 'lastName', 'xxx'),
      readText(json, 'firstName'),
      readTextOr(json, 'fatherName', 'xxx'),
    ].join(' ');
    this.pin = readTextOr(json, 'pin', 'xxx');
    this.course = readTextOr(json, 'course', '-');
    this.educationFormName = readTextOr(json, 'educationFormName', '---');
    this.educationTypeName = readTextOr(json, 'educationTypeName', '----');
    this.facultyName = readTextOr(json, 'facultyName', '-----');
    this.groupName = readTextOr(json, 'groupName', '----');
    this.paymentTypeName = readTextOr(json, 'paymentTypeName', '-----');
    this.specialtyName = readTextOr(json, 'specialtyName', '------ -----');
    this.statusName = readTextOr(json, 'statusName', '---');
    this.studentId = readText(json, 'studentId');
    this.universityName = readText(json, 'universityName');
    // Absent leaves the photo undefined; a text that is not Base64 fails the whole card.
    this.photo = readOptionalBase64(json, 'photo');
    requireTexts(json, STUDENT_REQUIRED);
    checkOptionalTexts(json, STUDENT_OPTIONAL);
  }

  static fromJson(json: JsonMap): StudentIdentificationCard {
    return new StudentIdentificationCard(json);
  }
}

const SECONDARY_REQUIRED = ['birthDate', 'citizenship', 'educationStudyLevel', 'status'] as const;

/**
 * Stricter than the card above: apart from the photo, none of the fields declared here may be
 * missing, and no masks are used.
 */
export class SecondaryEducationStudentCard extends BaseEDoc {
  readonly fullName: string;
  readonly educationType: string;
  readonly educationForm: string;
  readonly educationPaymentType: string;
  readonly educationStartingYear: string;
  readonly institutionName: string;
  readonly educationSpecialty: string;
  readonly statusName: string;
  readonly photo?: Uint8Array;

  private constructor(json: JsonMap) {
    // No serial number is read for this card, so series and number are empty texts rather than
    // dashes.
    super({
      id: readIdOrNew(json),
      series: '',
      number: '',
      documentType: readText(json, 'documentType'),
      updatedAt: readUpdatedAt(json),
    });
    this.fullName = readText(json, 'fullName');
    this.educationType = readText(json, 'educationType');
    this.educationForm = readText(json, 'educationForm');
    this.educationPaymentType = readText(json, 'educationPaymentType');
    this.educationStartingYear = readText(json, 'educationStartingYear');
    this.institutionName = readText(json, 'institutionName');
    this.educationSpecialty = readText(json, 'educationSpecialty');
    this.statusName = readText(json, 'statusName');
    this.photo = readOptionalBase64(json, 'photo');
    requireTexts(json, SECONDARY_REQUIRED);
  }

  static fromJson(json: JsonMap): SecondaryEducationStudentCard {
    return new SecondaryEducationStudentCard(json);
  }
}
