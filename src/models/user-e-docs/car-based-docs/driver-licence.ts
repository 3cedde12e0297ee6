import { CarLicenceType, carLicencesValues } from '@/enums/car-enums';
import { FormatException } from '@/exceptions/exception';
import { DateTimeHelper, parseDayMonthYear } from '@/helpers/date-time-helper';
import { BaseEDoc } from '../base-electron-document';
import {
  asJsonMap,
  readIdOrNew,
  readMapList,
  readOptionalBase64,
  readOptionalText,
  readText,
  readTextOr,
  readUpdatedAt,
  type JsonMap,
} from '@/models/json-reader';

const DATE_MASK = '--.--.----';

/** A value that may come as text or as a number, in its text form; absent gives undefined. */
function readTextForm(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new FormatException(`"${key}" is not text`);
}

/** The first two characters are the series, the rest the number (AF1234567 → AF, 1234567). */
export function splitSerialNumber(serial: string | undefined): { series: string; number: string } {
  if (serial === undefined) return { series: '--', number: '-------' };
  // Too short to hold a series: keep what there is as the number.
  if (serial.length < 2) return { series: '--', number: serial || '-------' };
  return { series: serial.slice(0, 2), number: serial.slice(2) };
}

/** One vehicle category of the licence with its own dates, kept as sent. */
export class LicenseCategory {
  constructor(
    readonly beginDate: string,
    readonly category: CarLicenceType | undefined,
    readonly endDate: string,
  ) {}

  static fromJson(json: JsonMap): LicenseCategory {
    readOptionalText(json, 'comment');
    const category = readTextForm(json, 'category');
    return new LicenseCategory(
      readTextOr(json, 'beginDate', DATE_MASK),
      category === undefined ? undefined : carLicencesValues.fromWire(category.trim()),
      readTextOr(json, 'endDate', DATE_MASK),
    );
  }
}

export class UserDriverLicenceDoc extends BaseEDoc {
  readonly pin: string;
  readonly birthDate: string;
  readonly name: string;
  readonly patronym: string;
  readonly surname: string;
  readonly licenseCategory: readonly LicenseCategory[];
  readonly issuedBy: string;
  readonly photo?: Uint8Array;
  readonly driverAddress: string;
  readonly driverBirthPlace: string;

  private constructor(json: JsonMap) {
    const licence = asJsonMap(json.licenseData, 'licenseData');
    const person = asJsonMap(json.personData, 'personData');
    super({
      id: readIdOrNew(json),
      ...splitSerialNumber(readTextForm(licence, 'serialNumber')),
      documentType: readText(json, 'documentType'),
      issueDate: parseDayMonthYear(readText(licence, 'beginDate')),
      expiryDate: parseDayMonthYear(readText(licence, 'endDate')),
      updatedAt: readUpdatedAt(json),
    });
    readOptionalText(person, 'fullName');
    readOptionalText(person, 'passportSeries');
    this.pin = readText(person, 'pin');
    this.birthDate = readTextOr(person, 'birthDate', '--.--.-----');
    this.name = readText(person, 'name');
    this.patronym = readText(person, 'patronym');
    this.surname = readText(person, 'surname');
    this.licenseCategory = readMapList(json.licenseCategory, 'licenseCategory').map(LicenseCategory.fromJson);
    this.issuedBy = readTextOr(licence, 'issuedBy', '-------');
    this.photo = readOptionalBase64(json, 'photo');
    this.driverAddress = readTextOr(json, 'driverAddress', '--------- ---------');
    this.driverBirthPlace = readTextOr(json, 'driverBirthPlace', '-------');
  }

  static fromJson(json: JsonMap): UserDriverLicenceDoc {
    return new UserDriverLicenceDoc(json);
  }

  /** The front's numbered rows, in print order. */
  convert2DriverLicenceTable(): Map<string, string> {
    const date = (value: Date | undefined) => (value ? DateTimeHelper.format(value, 'dd.MM.y') : DATE_MASK);
    const [birthPlace] = this.driverBirthPlace.split(' ');
    return new Map([
      ['1.', this.surname],
      ['2.', `${this.name}\n${this.patronym}`],
      ['3.', `${birthPlace}\t\t${this.birthDate}`],
      ['4a.', `${date(this.issueDate)}\t\t\t\t4b.\t\t${date(this.expiryDate)}`],
      ['4c.', this.issuedBy],
      ['4d.', this.pin],
      ['5.', `${this.series}${this.number}`],
      ['8.', this.driverAddress],
      // A category of a value the app does not know has no name to print: it is left out.
      [
        '9.',
        this.licenseCategory
          .map((c) => c.category ?? '')
          .filter(Boolean)
          .join(', '),
      ],
    ]);
  }
}
