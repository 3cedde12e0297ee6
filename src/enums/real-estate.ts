import { EnumValues } from './enum-values';

/** Whether a real estate is residential (a number on the wire). */
export enum RealEstateVid {
  RESIDENTIAL = 'RealEstateVid.RESIDENTIAL',
  NO_RESIDENTIAL = 'RealEstateVid.NO_RESIDENTIAL',
  UNKNOWN = 'RealEstateVid.UNKNOWN',
}

export const realEstateVidValues = new EnumValues<RealEstateVid, number>([
  [1, RealEstateVid.RESIDENTIAL],
  [4, RealEstateVid.NO_RESIDENTIAL],
]);

/** The property kind of a real estate (a number on the wire). */
export enum RealEstateType {
  PRIVATE_RESIDENCE = 'RealEstateType.PRIVATE_RESIDENCE',
  APARTMENT = 'RealEstateType.APARTMENT',
  NON_RESIDENTIAL_BUILDING = 'RealEstateType.NON_RESIDENTIAL_BUILDING',
  LAND_PLOT = 'RealEstateType.LAND_PLOT',
  ROAD_LAND_PLOT = 'RealEstateType.ROAD_LAND_PLOT',
  AGRICULTURAL_LAND = 'RealEstateType.AGRICULTURAL_LAND',
  FORESTRY = 'RealEstateType.FORESTRY',
  WATER_MANAGEMENT = 'RealEstateType.WATER_MANAGEMENT',
  PROTECTED_AREA = 'RealEstateType.PROTECTED_AREA',
  STATE_LAND_FUND = 'RealEstateType.STATE_LAND_FUND',
  SPECIAL_PURPOSE_BUILDING = 'RealEstateType.SPECIAL_PURPOSE_BUILDING',
  RAILWAY_TRACK = 'RealEstateType.RAILWAY_TRACK',
  UNKNOWN = 'RealEstateType.UNKNOWN',
}

export const realEstateTypeValues = new EnumValues<RealEstateType, number>([
  [1, RealEstateType.PRIVATE_RESIDENCE],
  [2, RealEstateType.APARTMENT],
  [3, RealEstateType.NON_RESIDENTIAL_BUILDING],
  [4, RealEstateType.LAND_PLOT],
  [13, RealEstateType.ROAD_LAND_PLOT],
  [14, RealEstateType.AGRICULTURAL_LAND],
  [15, RealEstateType.FORESTRY],
  [16, RealEstateType.WATER_MANAGEMENT],
  [17, RealEstateType.PROTECTED_AREA],
  [18, RealEstateType.STATE_LAND_FUND],
  [19, RealEstateType.SPECIAL_PURPOSE_BUILDING],
  [20, RealEstateType.RAILWAY_TRACK],
]);

/** A missing field or a number outside the table reads as UNKNOWN. */
export function readRealEstateVid(wire: unknown): RealEstateVid {
  return realEstateVidValues.fromWire(wire) ?? RealEstateVid.UNKNOWN;
}

export function readRealEstateType(wire: unknown): RealEstateType {
  return realEstateTypeValues.fromWire(wire) ?? RealEstateType.UNKNOWN;
}
