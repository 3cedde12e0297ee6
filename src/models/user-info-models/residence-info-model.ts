import { FormatException } from '@/exceptions/exception';
import { readOptionalText } from '@/models/json-reader';
import { readIsoDay } from './carrier-model';
import { DateTimeHelper } from '@/helpers/date-time-helper';

type Json = Record<string, unknown>;

function asMap(value: unknown, what: string): Json {
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new FormatException(`${what} is no map`);
  return value as Json;
}

function requiredDay(json: Json, key: string): Date {
  const date = readIsoDay(json[key], key);
  if (!date) throw new FormatException(`"${key}" is missing`);
  return date;
}

/** One registered address; only temporary registrations have an end. */
export class Residence {
  constructor(
    readonly country: string | undefined,
    readonly region: string | undefined,
    readonly district: string | undefined,
    readonly address: string | undefined,
    readonly cadastralNumber: string | undefined,
    readonly registrationDate: Date,
    readonly registrationEnd: Date | undefined,
  ) {}

  static fromMainPlaceJson(value: unknown): Residence {
    const json = asMap(value, '"main_place"');
    return new Residence(
      readOptionalText(json, 'country'),
      readOptionalText(json, 'region'),
      readOptionalText(json, 'district'),
      readOptionalText(json, 'address'),
      readOptionalText(json, 'cadastr_number'),
      requiredDay(json, 'registration_date'),
      undefined,
    );
  }

  static fromTemporaryPlaceJson(value: unknown): Residence {
    const json = asMap(value, 'a temporary place');
    return new Residence(
      readOptionalText(json, 'country'),
      readOptionalText(json, 'region'),
      readOptionalText(json, 'district'),
      readOptionalText(json, 'address'),
      readOptionalText(json, 'cadastr_number'),
      requiredDay(json, 'registration_date_from'),
      requiredDay(json, 'registration_date_to'),
    );
  }

  /** Country, region and district, each missing part an empty text. */
  get title(): string {
    return [this.country ?? '', this.region ?? '', this.district ?? ''].join(' ');
  }

  toJson(): Json {
    const d = this.registrationDate;
    return {
      country: this.country,
      region: this.region,
      district: this.district,
      address: this.address,
      cadastr_number: this.cadastralNumber,
      registration_date: DateTimeHelper.format(d, 'y-MM-dd'),
    };
  }
}

/** The permanent place of residence and the temporary registrations. */
export class ResidenceInfoModel {
  constructor(
    readonly mainPlace: Residence,
    readonly temporaryPlaces: readonly Residence[],
  ) {}

  static fromJson(value: unknown): ResidenceInfoModel {
    const json = asMap(value, 'the residence record');
    const temporary = json.temporary_place;
    if (temporary !== undefined && temporary !== null && !Array.isArray(temporary))
      throw new FormatException('"temporary_place" is no list');
    return new ResidenceInfoModel(
      Residence.fromMainPlaceJson(json.main_place),
      (temporary ?? []).map(Residence.fromTemporaryPlaceJson),
    );
  }

  toJson(): Json {
    return {
      main_place: this.mainPlace.toJson(),
      temporary_place: this.temporaryPlaces.map((p) => p.toJson()),
    };
  }
}
