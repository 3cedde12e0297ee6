/*
 * Reads birth, marriage and divorce answers into records whose absent optional fields already hold
 * the mask to display. The parties sit flat in the same map as the certificate, told apart by key
 * prefix, so each certificate passes its whole answer to the Person readers. Each constructor
 * hands the common fields to the base first and fills its own afterwards. Only the issue date is
 * parsed; the other dates stay text. A field of the wrong kind throws, even one that is checked
 * and then dropped, and no partial record results.
 */
import { FormatException } from '@/exceptions/exception';
import { BaseEDoc } from '../base-electron-document';
import { parseDayMonthYear } from '@/helpers/date-time-helper';
import { readIdOrNew, readText, readTextOr, readUpdatedAt, type JsonMap } from '@/models/json-reader';

const DATE_MASK = '--.--.----';

/** One party named on a certificate, read from the keys with its prefix. */
export class Person {
  /**
   * The parameters are all strings, so the compiler cannot catch two in the wrong order; the call
   * in read must follow this list exactly.
   */
  private constructor(
    readonly birthDate: string,
    readonly certificateNumber: string,
    readonly certificateSeries: string,
    /** Surname before the registration. */
    readonly family: string,
    /** Surname the registration gave. */
    readonly familyAfter: string,
    readonly name: string,
    readonly patronym: string,
    readonly pin: string,
    readonly address: string,
    readonly citizenship: string,
    readonly nationality: string,
  ) {}

  /**
   * The citizenship key is passed whole because its ending differs between the parties:
   * "husbandCitizen" but "fatherCitizenship".
   */
  private static read(json: JsonMap, prefix: string, citizenshipKey: string): Person {
    // The prefix "husband" with the suffix "BirthDate" gives "husbandBirthDate".
    const key = (suffix: string) => `${prefix}${suffix}`;
    // The party's own certificate date is on the answer but nowhere on the card.
    readTextOr(json, key('CertificateDate'), DATE_MASK);
    // A missing key gives its mask, but a value of another type, such as a numeric pin, throws and
    // takes the whole certificate with it.
    return new Person(
      readTextOr(json, key('BirthDate'), DATE_MASK),
      readTextOr(json, key('CertificateNumber'), '-------'),
      readTextOr(json, key('CertificateSeries'), 'X-XX'),
      readTextOr(json, key('Family'), '---------'),
      readTextOr(json, key('FamilyAfter'), '----------'),
      readTextOr(json, key('Name'), '-------'),
      readTextOr(json, key('Patronym'), '------------'),
      readTextOr(json, key('Pin'), 'xxxxxxxxxxxxxx'),
      readTextOr(json, key('Address'), '------- --------'),
      readTextOr(json, citizenshipKey, '-------'),
      readTextOr(json, key('Nationality'), '-------'),
    );
  }

  /**
   * Serves marriage and divorce alike, as does the wife's reader.
   */
  static fromHusbandJsom(json: JsonMap): Person {
    return Person.read(json, 'husband', 'husbandCitizen');
  }

  static fromWifeJsom(json: JsonMap): Person {
    return Person.read(json, 'wife', 'wifeCitizen');
  }

  static fromFatherJson(json: JsonMap): Person {
    return Person.read(json, 'father', 'fatherCitizenship');
  }

  /** The portal spells the mother's keys "mather…". */
  static fromMotherJson(json: JsonMap): Person {
    // A key spelled "motherName" is ignored and leaves the name masked.
    return Person.read(json, 'mather', 'matherCitizenship');
  }
}

/** A one-sided page: no flip controller, sharing offered. */
export class BirthCertificate extends BaseEDoc {
  /**
   * Read from the unprefixed "pin", apart from "fatherPin" and "matherPin".
   */
  readonly pin: string;
  readonly birthDate: string;
  /** Region, district and place in one text. */
  readonly birthPlace: string;
  /** The registry office. */
  readonly branch: string;
  /**
   * Shown as sent and separate from issueDate, which comes from "certificateBirthDate".
   */
  readonly docDate: string;
  readonly docNumber: string;
  readonly father: Person;
  readonly mother: Person;
  readonly name: string;
  readonly surname: string;
  readonly middleName: string;

  private constructor(json: JsonMap) {
    // The number, the document type and the issue date text are required. A date text that is
    // present but not a real day.month.year date does not throw; it leaves issueDate undefined.
    super({
      id: readIdOrNew(json),
      series: readTextOr(json, 'certificateSeries', '--'),
      number: readText(json, 'certificateNumber'),
      documentType: readText(json, 'documentType'),
      issueDate: parseDayMonthYear(readText(json, 'certificateBirthDate')),
      updatedAt: readUpdatedAt(json),
    });
    this.pin = readTextOr(json, 'pin', 'xxxxxxxxxxxxxx');
    this.birthDate = readTextOr(json, 'birthDate', DATE_MASK);
    this.birthPlace = readTextOr(json, 'birthPlace', '----------- --------');
    this.branch = readTextOr(json, 'branch', '-');
    this.docDate = readTextOr(json, 'docDate', DATE_MASK);
    this.docNumber = readTextOr(json, 'docNumber', '---');
    this.father = Person.fromFatherJson(json);
    this.mother = Person.fromMotherJson(json);
    this.name = readTextOr(json, 'name', '----------');
    this.surname = readTextOr(json, 'surname', '------------');
    this.middleName = readTextOr(json, 'middleName', '------------');
  }

  static fromJson(json: JsonMap): BirthCertificate {
    return new BirthCertificate(json);
  }
}

/**
 * Differs from a birth in what it demands: the number may be missing and is then masked, and the
 * issue date comes from "certificateDate".
 */
export class MarriageCertificate extends BaseEDoc {
  readonly branch: string;
  readonly docDate: string;
  readonly docNumber: string;
  readonly husband: Person;
  readonly wife: Person;

  private constructor(json: JsonMap) {
    super({
      id: readIdOrNew(json),
      series: readTextOr(json, 'certificateSeries', '-'),
      number: readTextOr(json, 'certificateNumber', '-------'),
      documentType: readText(json, 'documentType'),
      issueDate: parseDayMonthYear(readText(json, 'certificateDate')),
      updatedAt: readUpdatedAt(json),
    });
    this.branch = readTextOr(json, 'branch', '--------');
    this.docDate = readTextOr(json, 'docDate', DATE_MASK);
    this.docNumber = readTextOr(json, 'docNumber', '---');
    this.husband = Person.fromHusbandJsom(json);
    this.wife = Person.fromWifeJsom(json);
    // Read for their type only; the card shows neither.
    readTextOr(json, 'notes', '-');
    readTextOr(json, 'repeal', '-');
  }

  static fromJson(json: JsonMap): MarriageCertificate {
    return new MarriageCertificate(json);
  }
}

/** The divorce list may carry numeric identifiers; they are kept as their decimal text. */
function anyIdOrNew(json: JsonMap): string {
  const id = json.id;
  // A fresh identifier on each reading, so the same answer read twice gives two different ids.
  if (id === undefined || id === null) return crypto.randomUUID();
  if (typeof id === 'string') return id;
  // 4711 becomes "4711" and true becomes "true".
  if (typeof id === 'number' || typeof id === 'boolean' || typeof id === 'bigint') return String(id);
  // Lists and maps are refused, since their String form would not identify the document.
  throw new FormatException('"id" is not a plain value');
}

/**
 * Its number and issue date come from the act's "docNumber" and "docDate", and its series is fixed
 * whatever the answer holds.
 */
export class DivorceCertificate extends BaseEDoc {
  readonly branch: string;
  readonly husband: Person;
  readonly wife: Person;
  /** The personal number of the party the certificate was issued to. */
  readonly docOwnerPin: string;

  private constructor(json: JsonMap) {
    super({
      id: anyIdOrNew(json),
      series: '-',
      number: readTextOr(json, 'docNumber', '--'),
      documentType: readText(json, 'documentType'),
      issueDate: parseDayMonthYear(readText(json, 'docDate')),
      updatedAt: readUpdatedAt(json),
    });
    this.branch = readTextOr(json, 'branch', '----');
    this.husband = Person.fromHusbandJsom(json);
    this.wife = Person.fromWifeJsom(json);
    // This mask is made of dashes and the one for a party's pin of the letter x, so two missing
    // numbers do not count as a match in holder.
    this.docOwnerPin = readTextOr(json, 'docOwnerPin', '--------------');
  }

  static fromJson(json: JsonMap): DivorceCertificate {
    return new DivorceCertificate(json);
  }

  /** The husband only when the certificate names his personal number; the wife otherwise. */
  get holder(): Person {
    // With neither number sent, the dashes and the x mask differ and the wife is returned.
    return this.docOwnerPin === this.husband.pin ? this.husband : this.wife;
  }
}
