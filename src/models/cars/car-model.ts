/*
 * Reads one vehicle from JSON, checks it, and draws it as a registration certificate. `fromJson`
 * is strict about the keys a vehicle cannot do without and gives defaults or null for the others,
 * then hands one fields object to the constructor. The main flag and the owner are observable and
 * may be written later; `convert2EDoc` takes their values at the time of the call. `requiredDate`
 * is shared with the insurance policy's reader.
 */
import { makeObservable, observable } from 'mobx';
import { CarFuelType, CarType, carFuelTypeValues, carTypeValues } from '@/enums/car-enums';
import { EnumValues } from '@/enums/enum-values';
import { nowDate } from '@/helpers/clock-now';
import { DateTimeHelper, parseDayMonthYear } from '@/helpers/date-time-helper';
import { tr } from '@/i18n';
import { JsonReader } from '@/models/json-reader';
import { CarTechnicalPassport } from '@/models/user-e-docs/car-based-docs/car-technical-passport';

/** How a vehicle came into the citizen's list. */
export enum CarOwnerShip {
  /**
   * These values are internal; the words used in the JSON are mapped to them in
   * `carOwnerShipValues`.
   */
  OWNER = 'CarOwnerShip.OWNER',
  MANUALLY_ADDED = 'CarOwnerShip.MANUALLY_ADDED',
}

let ownerShipValues: EnumValues<CarOwnerShip> | null = null;
function carOwnerShipValues(): EnumValues<CarOwnerShip> {
  // Built on the first call and reused afterwards.
  ownerShipValues ??= new EnumValues<CarOwnerShip>([
    ['owned', CarOwnerShip.OWNER],
    ['manually_added', CarOwnerShip.MANUALLY_ADDED],
  ]);
  return ownerShipValues;
}

/** The kinds of vehicle document the vehicles page lists, in their order, with their label keys. */
export enum CarEDoc {
  TECHNICAL_PASSPORT = 'TECHNICAL_PASSPORT',
  INSURANCE = 'INSURANCE',
  CAR_ATTORNEY = 'CAR_ATTORNEY',
  LICENSE = 'LICENSE',
}

/**
 * A new member of `CarEDoc` has to be added here by hand: the compiler does not notice one left
 * out of an array.
 */
export const carEDocs: readonly CarEDoc[] = [
  CarEDoc.TECHNICAL_PASSPORT,
  CarEDoc.INSURANCE,
  CarEDoc.CAR_ATTORNEY,
  CarEDoc.LICENSE,
];

/**
 * Keyed by the whole enum, so a new kind without a label does not compile. The values are keys for
 * `tr`, not display text.
 */
export const carEDocLabels: Readonly<Record<CarEDoc, string>> = {
  [CarEDoc.TECHNICAL_PASSPORT]: 'technical_passport',
  [CarEDoc.INSURANCE]: 'insurance_info',
  [CarEDoc.CAR_ATTORNEY]: 'car_attorney',
  [CarEDoc.LICENSE]: 'car_licenses',
};

/**
 * The constructor takes these by name because many neighbours share a type, and swapped positional
 * arguments would still compile.
 */
export interface CarModelFields {
  id: string;
  carType: CarType | null;
  model: string;
  fuelType: CarFuelType | null;
  image: string | null;
  issueDate: Date;
  /**
   * The plate without its first two characters, which are in `carRegion`.
   */
  carNumber: string;
  carRegion: string;
  texpSery: string;
  texpNumber: string;
  color: string | null;
  /**
   * Only the year has meaning; the reader sets it to 1 January, local time.
   */
  yearOfIssue: Date;
  chassisBodyNumber: string;
  engineNumber: string;
  grossWeight: string | null;
  weightWithoutLoad: string | null;
  main: boolean;
  lastUpdateDate: Date | null;
  nextInspectionDate: Date | null;
  pTuningPermit: string | null;
  pTuningGivenDate: Date | null;
  pTuningIssueDate: Date | null;
  ownershipType: CarOwnerShip;
  isActive: boolean;
}

/** One registered vehicle of the citizen. Only `main` and the owner fields change after reading. */
export class CarModel implements CarModelFields {
  readonly id: string;
  /** From "type_id", an integer: the text "2" is no kind. */
  readonly carType: CarType | null;
  readonly model: string;
  /** From "type", a text: the number 5 is no fuel. */
  readonly fuelType: CarFuelType | null;
  readonly image: string | null;
  readonly issueDate: Date;
  readonly carNumber: string;
  readonly carRegion: string;
  readonly texpSery: string;
  readonly texpNumber: string;
  readonly color: string | null;
  readonly yearOfIssue: Date;
  readonly chassisBodyNumber: string;
  readonly engineNumber: string;
  readonly grossWeight: string | null;
  readonly weightWithoutLoad: string | null;
  main: boolean;
  readonly lastUpdateDate: Date | null;
  readonly nextInspectionDate: Date | null;
  readonly pTuningPermit: string | null;
  readonly pTuningGivenDate: Date | null;
  /** The day the tinting permit ends. */
  readonly pTuningIssueDate: Date | null;
  readonly ownershipType: CarOwnerShip;
  /** False once the registry no longer finds the registration certificate. */
  readonly isActive: boolean;
  /**
   * The owner is not part of `CarModelFields` and `fromJson` does not read it: these stay null
   * until outside code sets them, and the certificate shows dashes meanwhile.
   */
  ownerFullName: string | null = null;
  ownerAddress: string | null = null;
  ownerPin: string | null = null;

  constructor(fields: CarModelFields) {
    this.id = fields.id;
    this.carType = fields.carType;
    this.model = fields.model;
    this.fuelType = fields.fuelType;
    this.image = fields.image;
    this.issueDate = fields.issueDate;
    this.carNumber = fields.carNumber;
    this.carRegion = fields.carRegion;
    this.texpSery = fields.texpSery;
    this.texpNumber = fields.texpNumber;
    this.color = fields.color;
    this.yearOfIssue = fields.yearOfIssue;
    this.chassisBodyNumber = fields.chassisBodyNumber;
    this.engineNumber = fields.engineNumber;
    this.grossWeight = fields.grossWeight;
    this.weightWithoutLoad = fields.weightWithoutLoad;
    this.main = fields.main;
    this.lastUpdateDate = fields.lastUpdateDate;
    this.nextInspectionDate = fields.nextInspectionDate;
    this.pTuningPermit = fields.pTuningPermit;
    this.pTuningGivenDate = fields.pTuningGivenDate;
    this.pTuningIssueDate = fields.pTuningIssueDate;
    this.ownershipType = fields.ownershipType;
    this.isActive = fields.isActive;
    // Shared by reference with every view: a new main flag or owner shows wherever the car does.
    makeObservable(this, {
      main: observable,
      ownerFullName: observable,
      ownerAddress: observable,
      ownerPin: observable,
    });
  }

  /**
   * Throws on the first key that is missing or malformed where a value is needed, so a caller gets
   * a complete vehicle or none.
   */
  static fromJson(value: unknown): CarModel {
    const r = JsonReader.of(value, 'CarModel');
    const plate = r.requiredText('registration_number');
    // Eight characters are needed for the two slices below to be full: "01A123BC" gives region
    // "01" and number "A123BC". Anything after the eighth character is dropped, so "01A123BC9"
    // reads the same.
    if (plate.length < 8) r.fail('registration_number', 'is shorter than a plate');
    const year = r.requiredText('year_of_issue');
    // Checked before parsing because `parseInt` stops at the first non-digit and would accept
    // "2015a" as 2015. Spaces around the digits are allowed.
    if (!/^\d+$/.test(year.trim())) r.fail('year_of_issue', 'is not a whole number');
    // Tells an absent date from a bad one: no text gives null, while a text in another form fails
    // the whole vehicle. "05.03.2024" is 5 March 2024, and "2024-03-05" is refused.
    const dayMonthYear = (key: string): Date | null => {
      const text = r.text(key);
      if (text === null) return null;
      return parseDayMonthYear(text) ?? r.fail(key, 'is not dd.MM.y');
    };
    const image = r.text('image');
    // Unknown kinds and fuels become null rather than failing, and an unknown ownership counts as
    // added by hand. The base address for the image only lets relative paths pass the check; the
    // text is kept as received, and one that does not parse becomes null. Month 0 in `yearOfIssue`
    // is January.
    return new CarModel({
      id: r.anyText('id') ?? '-1',
      carType: carTypeValues.fromWire(r.json.type_id) ?? null,
      model: r.requiredText('model'),
      fuelType: carFuelTypeValues.fromWire(r.json.type) ?? null,
      image: image !== null && URL.canParse(image, 'https://relative.invalid/') ? image : null,
      issueDate: requiredDate(r, 'issue_date'),
      carNumber: plate.slice(2, 8),
      carRegion: plate.slice(0, 2),
      texpSery: r.requiredText('texp_sery'),
      texpNumber: r.requiredText('texp_number'),
      color: r.text('color'),
      yearOfIssue: new Date(Number.parseInt(year, 10), 0, 1),
      chassisBodyNumber: r.requiredText('chassis_body_number'),
      engineNumber: r.requiredText('engine_number'),
      grossWeight: r.text('gross_weight'),
      weightWithoutLoad: r.text('weight_without_load'),
      main: r.flag('main') ?? false,
      lastUpdateDate: r.date('last_update_date'),
      nextInspectionDate: r.date('NextInspectionDate'),
      pTuningPermit: r.text('pTuningPermit'),
      pTuningGivenDate: dayMonthYear('pTuningGivenDate'),
      pTuningIssueDate: dayMonthYear('pTuningIssueDate'),
      ownershipType: carOwnerShipValues().fromWire(r.json.ownership_type) ?? CarOwnerShip.MANUALLY_ADDED,
      isActive: r.flag('is_active') ?? true,
    });
  }

  /** The plate as requests and policies name it: region then number, nothing between. */
  get plateText(): string {
    // Gives back the first eight characters of the plate that was read, since both parts are
    // slices of it.
    return this.carRegion + this.carNumber;
  }

  /** The registration certificate as the document cards draw it; what the list lacks shows as dashes. */
  convert2EDoc(): CarTechnicalPassport {
    // Kind and fuel have no dash form, so an unknown one appears as a passenger car or as diesel;
    // do not read these back as facts about the vehicle. The text for a missing colour is looked
    // up now, so a document made before a language switch keeps the earlier language.
    return new CarTechnicalPassport({
      id: this.id,
      series: this.texpSery,
      number: this.texpNumber,
      issueDate: this.issueDate,
      updatedAt: this.lastUpdateDate ?? nowDate(),
      documentType: 'driver_licence',
      division: '--',
      emptyWeight: this.weightWithoutLoad ?? '--',
      fuelType: this.fuelType ?? CarFuelType.DIESEL,
      fullWeight: this.grossWeight ?? '--',
      kuzov: this.chassisBodyNumber,
      model: this.model,
      motor: this.engineNumber,
      ownerFullName: this.ownerFullName ?? '------ ------ -------',
      pinfl: this.ownerPin ?? '--------------',
      plateNumber: this.plateText,
      power: '--',
      seats: '-',
      stands: '-',
      specNotes: '-',
      vehicleColor: this.color ?? tr('no_data'),
      vehicleType: this.carType ?? CarType.PASSENGER,
      year: DateTimeHelper.format(this.yearOfIssue, 'dd.MM.y'),
      address: this.ownerAddress ?? '------ ------- ---------',
    });
  }
}

export function requiredDate(r: JsonReader, key: string): Date {
  // `fail` throws instead of returning, which is why the result is never null.
  return r.date(key) ?? r.fail(key, 'is missing');
}
