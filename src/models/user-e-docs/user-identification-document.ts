import { log } from '@/core/logger';
import { FormatException } from '@/exceptions/exception';
import { MRZHelper, type UserMRZData } from '@/helpers/mrz-helper';
import { Gender, genderValues } from '@/models/user-info-models/user-info-model';
import { BaseEDoc } from './base-electron-document';
import {
  identityTypeOrder,
  UserIdentificationDocumentType,
  userIdentificationDocumentsTypeValues,
} from './user-identification-document-type';
import { fromBase64 } from '@/helpers/base64';
import { DateTimeHelper, parseDayMonthYear } from '@/helpers/date-time-helper';
import {
  readMapList,
  readOptionalText,
  readText,
  readTextOr,
  readUpdatedAt,
  type JsonMap,
} from '@/models/json-reader';

export { UserIdentificationDocumentType, userIdentificationDocumentsTypeValues };

/** Identifier of an entry the portal sent without one, by type. */
const defaultIds: Partial<Record<UserIdentificationDocumentType, string>> = {
  [UserIdentificationDocumentType.ID_CARD]: 'id_card',
  [UserIdentificationDocumentType.FOREIGNERS_PASSPORT]: 'id_card',
  [UserIdentificationDocumentType.FOREIGNERS_PASSPORT_NON_CITIZENSHIP]: 'id_card',
  [UserIdentificationDocumentType.BIO_PASSPORT]: 'biometric_passport',
  [UserIdentificationDocumentType.FOREIGN_PASSPORT]: 'foreign_passport',
  [UserIdentificationDocumentType.BIRTH_PASSPORT]: 'unknown',
  [UserIdentificationDocumentType.NEW_BORN_CHILD_PASSPORT]: 'unknown',
};

const documentCodes: Record<UserIdentificationDocumentType, string> = {
  [UserIdentificationDocumentType.ID_CARD]: 'IU',
  [UserIdentificationDocumentType.BIO_PASSPORT]: 'P',
  [UserIdentificationDocumentType.FOREIGNERS_PASSPORT]: 'IO',
  [UserIdentificationDocumentType.FOREIGNERS_PASSPORT_NON_CITIZENSHIP]: 'IX',
  [UserIdentificationDocumentType.BIRTH_PASSPORT]: 'P',
  [UserIdentificationDocumentType.NEW_BORN_CHILD_PASSPORT]: 'P',
  [UserIdentificationDocumentType.FOREIGN_PASSPORT]: 'P',
  [UserIdentificationDocumentType.UNKNOWN]: 'X',
};

const cardZoneTypes: ReadonlySet<UserIdentificationDocumentType> = new Set([
  UserIdentificationDocumentType.ID_CARD,
  UserIdentificationDocumentType.FOREIGNERS_PASSPORT,
  UserIdentificationDocumentType.FOREIGNERS_PASSPORT_NON_CITIZENSHIP,
]);

const noZoneTypes: ReadonlySet<UserIdentificationDocumentType> = new Set([
  UserIdentificationDocumentType.BIRTH_PASSPORT,
  UserIdentificationDocumentType.NEW_BORN_CHILD_PASSPORT,
]);

const SERIES_MASK = '--';
const NUMBER_MASK = '-------';
const FALLBACK_CODE = 'XXX';
// Every apostrophe form Uzbek Latin is typed with stands for the one the transliteration knows.
const APOSTROPHES = /[\u0027\u02BB\u02BC\u2019]/g;

function isoDay(date: Date): string {
  return DateTimeHelper.format(date, 'yyyy-MM-dd');
}

function decodeBase64(text: string): Uint8Array | undefined {
  // A damaged picture is no reason to lose the document: it shows the placeholder.
  return fromBase64(text.replace(/\s+/g, '')) ?? undefined;
}

/** The entry's "document" (series and number run together) as text, or none. */
function documentText(entry: JsonMap): string | undefined {
  const value = entry.document;
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new FormatException('"document" is neither text nor a number');
}

/** One identity document of the citizen, with a copy of the person's data. */
export class UserIdentificationDocument extends BaseEDoc {
  readonly pin: string;
  readonly birthCountryEN: string;
  readonly countryCode: string;
  readonly birthDate: string;
  readonly birthPlace: string;
  readonly birthPlaceEN: string;
  readonly citizenship: string;
  readonly citizenshipEN?: string;
  readonly citizenshipCode: string;
  readonly gender: Gender;
  readonly middleName: string;
  readonly name: string;
  readonly nameEN: string;
  readonly nationality: string;
  readonly nationalityCode: string;
  readonly photo?: Uint8Array;
  readonly surname: string;
  readonly surnameEN: string;
  readonly givePlace: string;
  readonly type: UserIdentificationDocumentType;
  /** The zone, lines joined by line feeds; the reading fills it where the portal sent none. */
  mrzCode: string;
  /** Series and number as the portal sent them; empty when "document" was missing or short. */
  private readonly documentNumber: string;

  constructor(entry: JsonMap, person: JsonMap) {
    const type =
      userIdentificationDocumentsTypeValues.fromWire(entry.type) ?? UserIdentificationDocumentType.UNKNOWN;
    const id = readOptionalText(entry, 'id') ?? defaultIds[type] ?? crypto.randomUUID();
    const document = documentText(entry);
    const whole = document !== undefined && document.length >= 2;
    super({
      id,
      series: whole ? document.slice(0, 2) : SERIES_MASK,
      number: whole && document.length > 2 ? document.slice(2) : NUMBER_MASK,
      documentType: readText(person, 'documentType'),
      issueDate: parseDayMonthYear(entry.dateBegin),
      expiryDate: parseDayMonthYear(entry.dateEnd),
      updatedAt: readUpdatedAt(person),
    });
    this.documentNumber = whole ? document : '';
    this.pin = readText(person, 'pin');
    const birthCountry = readOptionalText(person, 'birthCountry');
    this.birthCountryEN =
      readOptionalText(person, 'birthCountryEN') ??
      (birthCountry === undefined
        ? FALLBACK_CODE
        : UserIdentificationDocument._name2EnglishVersion(birthCountry));
    this.countryCode = readTextOr(person, 'countryCode', 'UZB');
    this.birthDate = readText(person, 'birthDate');
    this.birthPlace = readText(person, 'birthPlace');
    this.birthPlaceEN = readOptionalText(person, 'birthPlaceEN') ?? this.birthPlace;
    const personCitizenship = readOptionalText(person, 'citizenship');
    const citizenship = readOptionalText(entry, 'citizenship') ?? personCitizenship;
    if (citizenship === undefined) throw new FormatException('"citizenship" is missing');
    this.citizenship = citizenship;
    this.citizenshipEN = readOptionalText(entry, 'citizenshipEN');
    this.citizenshipCode = readOptionalText(person, 'citizenshipCode') ?? derivedCode(personCitizenship);
    this.gender = genderValues().fromWire(person.gender) ?? Gender.MALE;
    this.middleName = readText(person, 'middleName');
    this.name = readText(person, 'name');
    this.nameEN =
      readOptionalText(person, 'nameEN') ?? UserIdentificationDocument._name2EnglishVersion(this.name);
    this.nationality = readTextOr(person, 'nationality', FALLBACK_CODE);
    this.nationalityCode =
      readOptionalText(person, 'nationalityCode') ?? derivedCode(readOptionalText(person, 'nationality'));
    const photo = readOptionalText(person, 'photo');
    this.photo = photo ? decodeBase64(photo) : undefined;
    this.surname = readText(person, 'surname');
    this.surnameEN =
      readOptionalText(person, 'surnameEN') ?? UserIdentificationDocument._name2EnglishVersion(this.surname);
    this.givePlace = readTextOr(entry, 'givePlace', '----');
    this.type = type;
    this.mrzCode = readTextOr(entry, 'mrzCode', '');
  }

  static fromJson(entry: JsonMap, person: JsonMap): UserIdentificationDocument {
    return new UserIdentificationDocument(entry, person);
  }

  /**
   * Uzbek Latin into the zone's letters: X → KH, O‘ → U, G‘ → G, a final -YEV(A) → -EV(A),
   * apostrophes dropped (as ICAO omits them). Case is left to the zone writer.
   */
  static _name2EnglishVersion(text: string): string {
    let out = text
      .replace(APOSTROPHES, '\u2018')
      .replaceAll('X', 'KH')
      .replaceAll('O\u2018', 'U')
      .replaceAll('G\u2018', 'G');
    if (out.endsWith('YEV')) out = out.replaceAll('YEV', 'EV');
    if (out.endsWith('YEVA')) out = out.replaceAll('YEVA', 'EVA');
    return out.replaceAll('\u2018', '');
  }

  get documentCode(): string {
    return documentCodes[this.type];
  }

  /** The zone writer's input; fails on an unreadable birth date or a missing expiry date. */
  convert2MRZData(): UserMRZData {
    const birth = parseDayMonthYear(this.birthDate);
    if (!birth) throw new FormatException('The birth date is not a day.month.year date');
    if (!this.expiryDate) throw new FormatException('The document has no expiry date');
    return {
      documentCode: this.documentCode,
      issuingCountry: this.countryCode,
      surnameLatin: this.surnameEN,
      givenNamesLatin: this.nameEN,
      documentNumber: this.documentNumber,
      nationalityCode: this.nationalityCode,
      citizenshipCode: this.citizenshipCode,
      birthDateIso: isoDay(birth),
      sexLetter: this.gender === Gender.FEMALE ? 'F' : 'M',
      expiryDateIso: isoDay(this.expiryDate),
      personalNumber: this.pin,
    };
  }

  /** The zone this record's type gets; "" for the types without one and for invalid numbers. */
  generateMRZ(data: UserMRZData): string {
    if (noZoneTypes.has(this.type) || !MRZHelper.canWrite(data)) return '';
    return cardZoneTypes.has(this.type) ? MRZHelper.generateTD1MRZ(data) : MRZHelper.generateTD3MRZ(data);
  }

  get isOneSided(): boolean {
    return this.type === UserIdentificationDocumentType.FOREIGN_PASSPORT;
  }
}

/** The first three letters of a name's Latin form, or "XXX" when there is no name. */
function derivedCode(text: string | undefined): string {
  if (text === undefined) return FALLBACK_CODE;
  // The Latin form is defined over capitals: "o‘zbek" must give UZB as "O‘ZBEK" does.
  const latin = UserIdentificationDocument._name2EnglishVersion(text.toUpperCase());
  if (latin.length < 3) throw new FormatException('A country code cannot be derived from a name this short');
  return latin.slice(0, 3);
}

/**
 * The identity answer (the person map with its "documents") into records: zones filled where
 * the portal sent none, birth and newborn passports dropped, the rest in type order.
 */
export function parseIdentityDocs(person: JsonMap): UserIdentificationDocument[] {
  const records = readMapList(person.documents, '"documents"').map((entry) =>
    UserIdentificationDocument.fromJson(entry, person),
  );
  // One guarded walk: the first failure leaves this record and all later ones as they came.
  try {
    for (const record of records) {
      const data = record.convert2MRZData();
      if (record.mrzCode !== '') continue;
      record.mrzCode = record.generateMRZ(data);
    }
  } catch (error) {
    log.e('Machine-readable zones stopped at a record that cannot have one', error);
  }
  return records
    .filter((record) => !noZoneTypes.has(record.type))
    .map((record, i) => ({ record, i }))
    .sort(
      (a, b) =>
        identityTypeOrder.indexOf(a.record.type) - identityTypeOrder.indexOf(b.record.type) || a.i - b.i,
    )
    .map(({ record }) => record);
}
