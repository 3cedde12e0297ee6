import { EnumValues } from './enum-values';

/** Vehicle kind. The portal sends it as a number; the text "2" is not a kind. */
export enum CarType {
  BUS = 'CarType.BUS',
  PASSENGER = 'CarType.PASSENGER',
  TRAILER = 'CarType.TRAILER',
  MOTORCYCLES = 'CarType.MOTORCYCLES',
  ELECTRIC_TRANSPORT = 'CarType.ELECTRIC_TRANSPORT',
  CARGO = 'CarType.CARGO',
  MINIBUS = 'CarType.MINIBUS',
  SPECIAL_TRANSPORT = 'CarType.SPECIAL_TRANSPORT',
  OTHER = 'CarType.OTHER',
  CARGO_AND_PASSENGER = 'CarType.CARGO_AND_PASSENGER',
  SEMI_TRAILER = 'CarType.SEMI_TRAILER',
}

/** Fuel kind. The portal sends it as a text; the number 4 is not a fuel. */
export enum CarFuelType {
  GAS_METHANE = 'CarFuelType.GAS_METHANE',
  GAS_PROPANE = 'CarFuelType.GAS_PROPANE',
  LNG_LPG_GASOLINE = 'CarFuelType.LNG_LPG_GASOLINE',
  GASOLINE = 'CarFuelType.GASOLINE',
  DIESEL = 'CarFuelType.DIESEL',
  PETROL = 'CarFuelType.PETROL',
  ELECTR = 'CarFuelType.ELECTR',
  HYBRID = 'CarFuelType.HYBRID',
}

/** Vehicle categories of a driving licence; each value is also its display text. */
export enum CarLicenceType {
  A = 'A',
  B = 'B',
  C = 'C',
  D = 'D',
  BE = 'BE',
  CE = 'CE',
  DE = 'DE',
}

/** In declaration order. */
export const carTypes: readonly CarType[] = Object.values(CarType);
export const carFuelTypes: readonly CarFuelType[] = Object.values(CarFuelType);
export const carLicenceTypes: readonly CarLicenceType[] = Object.values(CarLicenceType);

/** Keyed by the integers 1 to 11 in the order of the kinds. */
export const carTypeValues = new EnumValues<CarType, number>(
  carTypes.map((type, i) => [i + 1, type] as const),
  { exactType: true },
);

/** Keyed by the texts "1" to "8" in the order of the fuels. */
export const carFuelTypeValues = new EnumValues<CarFuelType, string>(
  carFuelTypes.map((fuel, i) => [String(i + 1), fuel] as const),
  { exactType: true },
);

/** Keyed by the category's own name; any other text is no category. */
export const carLicencesValues = new EnumValues<CarLicenceType, string>(
  carLicenceTypes.map((category) => [category, category] as const),
  { exactType: true },
);

const lowerName = (value: string): string => value.slice(value.indexOf('.') + 1).toLowerCase();

/** Translation key of a kind: its name in lower case ("cargo_and_passenger"). */
export function carTypeKey(type: CarType): string {
  return lowerName(type);
}

/** Translation key of a fuel: its name in lower case ("gas_methane"). */
export function carFuelTypeKey(fuel: CarFuelType): string {
  return lowerName(fuel);
}
