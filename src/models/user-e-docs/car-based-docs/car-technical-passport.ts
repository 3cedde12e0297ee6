/*
 * Turns one vehicle's registration certificate from JSON into a readonly record and lays it out as
 * label-to-value rows for a front and a back. Data enters through fromJson, which checks some keys
 * it does not keep, maps the others onto the field names and hands them to the constructor; the
 * two convert methods then read only the stored fields. Text fields stay as sent, while the date,
 * fuel and kind are converted on the way in. A reader that throws abandons the whole certificate,
 * so no half-filled record comes out of fromJson.
 */
import {
  CarFuelType,
  CarType,
  carFuelTypeKey,
  carFuelTypeValues,
  carTypeKey,
  carTypeValues,
} from '@/enums/car-enums';
import { DateTimeHelper, parseDayMonthYear } from '@/helpers/date-time-helper';
import { tr } from '@/i18n';
import { BaseEDoc, type BaseEDocFields } from '../base-electron-document';
import { readOptionalText, readText, readTextOr, readUpdatedAt, type JsonMap } from '@/models/json-reader';

/**
 * What the constructor needs on top of the base fields. The class implements this interface, so a
 * field added here must also be declared and assigned there and supplied in fromJson.
 */
export interface CarTechnicalPassportFields extends BaseEDocFields {
  ownerFullName: string;
  pinfl: string;
  division: string;
  emptyWeight: string;
  /**
   * Holds a value even when the certificate names no known fuel, because fromJson fills in DIESEL;
   * a reader of the record cannot tell the default from a fuel that was sent.
   */
  fuelType: CarFuelType;
  fullWeight: string;
  kuzov: string;
  model: string;
  motor: string;
  plateNumber: string;
  power: string;
  /**
   * Counts, weights and power stay text and are printed unchanged. A certificate that sends seats
   * as the number 5 fails to read.
   */
  seats: string;
  stands: string;
  specNotes: string;
  vehicleColor: string;
  vehicleType: CarType;
  year: string;
  address: string;
}

/**
 * Keys a certificate must carry as text although their values are dropped: one without "shassi" is
 * refused. Taking a key off this list makes reading more lenient.
 */
const UNSTORED_REQUIRED = ['bodyTypeName', 'dateSchetSpravka', 'ownerType', 'shassi', 'state', 'vehicleId'];
/**
 * Keys that may be missing but must be text when present: no "prevOwner" is fine, while "comments"
 * sent as the number 1 fails the reading.
 */
const UNSTORED_OPTIONAL = [
  'comments',
  'nextInspectionDate',
  'organizationInn',
  'prevOwner',
  'prevOwnerType',
  'prevPinf',
  'prevPlateNumber',
  'prevTexpassportNumber',
  'prevTexpassportSeries',
  'tuningGivenDate',
  'tuningIssueDate',
];

/** The registration certificate of one vehicle; its id is the vehicle's registration id. */
export class CarTechnicalPassport extends BaseEDoc implements CarTechnicalPassportFields {
  readonly ownerFullName: string;
  readonly pinfl: string;
  readonly division: string;
  readonly emptyWeight: string;
  readonly fuelType: CarFuelType;
  readonly fullWeight: string;
  readonly kuzov: string;
  readonly model: string;
  readonly motor: string;
  readonly plateNumber: string;
  readonly power: string;
  readonly seats: string;
  readonly stands: string;
  /**
   * Empty when the note is missing or null, with no dash mask, so its row on the back prints
   * blank.
   */
  readonly specNotes: string;
  readonly vehicleColor: string;
  readonly vehicleType: CarType;
  readonly year: string;
  readonly address: string;

  /**
   * Copies without checking; the checks and defaults live in fromJson, so a caller building the
   * record directly must supply finished values.
   */
  constructor(fields: CarTechnicalPassportFields) {
    super(fields);
    this.ownerFullName = fields.ownerFullName;
    this.pinfl = fields.pinfl;
    this.division = fields.division;
    this.emptyWeight = fields.emptyWeight;
    this.fuelType = fields.fuelType;
    this.fullWeight = fields.fullWeight;
    this.kuzov = fields.kuzov;
    this.model = fields.model;
    this.motor = fields.motor;
    this.plateNumber = fields.plateNumber;
    this.power = fields.power;
    this.seats = fields.seats;
    this.stands = fields.stands;
    this.specNotes = fields.specNotes;
    this.vehicleColor = fields.vehicleColor;
    this.vehicleType = fields.vehicleType;
    this.year = fields.year;
    this.address = fields.address;
  }

  static fromJson(json: JsonMap): CarTechnicalPassport {
    // Both loops run only for the exception a reader may throw; the values they return are
    // discarded.
    for (const key of UNSTORED_REQUIRED) readText(json, key);
    for (const key of UNSTORED_OPTIONAL) readOptionalText(json, key);
    // Some names change here: "texpassportSeries" becomes series and "registrationDate" becomes
    // issueDate. A registration date that is text but no day.month.year date leaves issueDate
    // undefined, whereas a missing one fails the reading. No expiry date is passed.
    return new CarTechnicalPassport({
      id: readText(json, 'id'),
      series: readText(json, 'texpassportSeries'),
      number: readText(json, 'texpassportNumber'),
      documentType: readText(json, 'documentType'),
      issueDate: parseDayMonthYear(readText(json, 'registrationDate')),
      updatedAt: readUpdatedAt(json),
      ownerFullName: readText(json, 'ownerFullName'),
      pinfl: readTextOr(json, 'pinfl', '---------'),
      division: readTextOr(json, 'division', '--------'),
      emptyWeight: readText(json, 'emptyWeight'),
      // The raw value, no conversion: the fuel table has text keys, the kind table numbers.
      fuelType: carFuelTypeValues.fromWire(json.fuelType) ?? CarFuelType.DIESEL,
      fullWeight: readText(json, 'fullWeight'),
      kuzov: readText(json, 'kuzov'),
      model: readText(json, 'model'),
      motor: readText(json, 'motor'),
      plateNumber: readText(json, 'plateNumber'),
      power: readText(json, 'power'),
      seats: readText(json, 'seats'),
      stands: readText(json, 'stands'),
      specNotes: readTextOr(json, 'specNotes', ''),
      vehicleColor: readText(json, 'vehicleColor'),
      vehicleType: carTypeValues.fromWire(json.vehicleType) ?? CarType.PASSENGER,
      year: readText(json, 'year'),
      address: readTextOr(json, 'address', '-- --------- --------'),
    });
  }

  /** The front's eight rows: label (with its small print in <s>…</s>) to value. */
  convert2TechnicalPassportFont(): Map<string, string> {
    // The year is cut to two digits, so 5 March 2019 prints as 05.03.19; without a readable date
    // the mask is printed.
    const issued = this.issueDate ? DateTimeHelper.format(this.issueDate, 'dd.MM.yy') : '--.--.-----';
    return new Map([
      ['DAVLAT RAQAM BELGISI\n<s>ГОС. НОМЕРНОЙ ЗНАК/STATE NUMBER PLATE</s>', this.plateNumber],
      ['RUSIMI / MODELI\n<s>МАРКА/МОДЕЛЬ / MAKE/MODEL</s>', this.model],
      ['RANGI\n<s>ЦВЕТ / VEHCLE COLOUR</s>', this.vehicleColor],
      ['EGASI\n<s>ВЛАДЕЛЕЦ / OWNER</s>', this.ownerFullName],
      ['MANZILI\n<s>АДРЕС / ADRESS</s>', this.address],
      ['BERILGAN SANASI\n<s>ДАТА ВЫДАЧИ / DATE OF ISSUE</s>', issued],
      ['YHX BOSHQARMASI BO’LIMI\n<s>ОТДЕЛЕНИЕ УБДД / ISSUUNG AUTHORITY</s>', this.division],
      ['JSHSHIR / STIR\n<s>ПИНФЛ / ИНН / PERSONAL ID NUMBER / TIN</s>', this.pinfl],
    ]);
  }

  /** The back's eleven rows, numbered on from the front; kind and fuel in the interface language. */
  convert2TechnicalPassportBack(): Map<string, string> {
    // A Map keeps insertion order, so the order here is the print order, and two rows with the
    // same label would collapse into one. Kind and fuel are translated at the moment of the call,
    // so rows must be built again after a language switch.
    return new Map([
      ['ISHLAB CHIQARILGAN YILI\n<s>ГОД ВЫПУСКА / YEAR OF MANUFACTURE</s>', this.year],
      ['TURI\n<s>ТИП/TYPE</s>', tr(carTypeKey(this.vehicleType))],
      ['KUZOV / SHASSI RAQAMI\n<s>НОМЕР КУЗОВА/ШАССИ / VEHICLE INDENTIFICATION NUMBER</s>', this.kuzov],
      ['TO’LA VAZNI\n<s>ПОЛНАЯ МАССА / MAXIMUM MASS</s>', this.fullWeight],
      ['YUKSIZ VAZNI\n<s>МАССА БЕЗ НАГРУЗКИ / MASS OF THE VEHICLE IN SERVICE</s>', this.emptyWeight],
      ['DVIGATEL RAQAMI\n<s>НОМЕР ДВИГАТЕЛЯ / ENGINE NUMBER</s>', this.motor],
      ['DVIGATEL QUVVATI\n<s>МОЩНОСТЬ ДВИГАТЕЛЯ  / ENGINE CAPACITY</s>', this.power],
      ['YONILG’I TURI\n<s>ТИП ГОЮЧЕГО  / TYPE OF FUEL</s>', tr(carFuelTypeKey(this.fuelType))],
      [
        'O’TIRADIGAN JOYLAR SONI (HAYDOVCHI BILAN)\n<s>КОЛИЧЕСТВО СИДЯЧИХ МЕСТ ВМЕСТЕ С ВОДИТЕЛЕМ\nNUMBER OF SEATS INCLUDING THE DRIVER’S SEAT</s>',
        this.seats,
      ],
      ['TIK TURADIGAN JOYLAR SONI\n<s>КОЛИЧЕСТВО СТОЯЧИХ МЕСТ / NUMBER OF STANDING PLACES</s>', this.stands],
      ['ALOHIDA BELGILARI\n<s>ОСОБЫЕ ОТМЕТКИ  / SPECIAL MARKS</s>', this.specNotes],
    ]);
  }
}
