import { EnumValues } from './enum-values';

/** The five utility services, in the order the pages show them. */
export enum CommunalServiceTypes {
  ELECTRIC_ENERGY = 'ELECTRIC_ENERGY',
  NATURAL_GAS = 'NATURAL_GAS',
  HOT_WATER_HEATING = 'HOT_WATER_HEATING',
  WATER_AND_SEWERAGE = 'WATER_AND_SEWERAGE',
  GARBAGE = 'GARBAGE',
}

export const communalServiceTypes: readonly CommunalServiceTypes[] = [
  CommunalServiceTypes.ELECTRIC_ENERGY,
  CommunalServiceTypes.NATURAL_GAS,
  CommunalServiceTypes.HOT_WATER_HEATING,
  CommunalServiceTypes.WATER_AND_SEWERAGE,
  CommunalServiceTypes.GARBAGE,
];

/** The number the portal knows each kind by (the query value "typeId"). */
export const communalServiceTypeIds: ReadonlyMap<CommunalServiceTypes, number> = new Map([
  [CommunalServiceTypes.ELECTRIC_ENERGY, 3],
  [CommunalServiceTypes.NATURAL_GAS, 166],
  [CommunalServiceTypes.HOT_WATER_HEATING, 127],
  [CommunalServiceTypes.WATER_AND_SEWERAGE, 119],
  [CommunalServiceTypes.GARBAGE, 367],
]);

/** The merchant that takes the payments of each kind. */
export const communalServiceMerchantIds: ReadonlyMap<CommunalServiceTypes, string> = new Map([
  [CommunalServiceTypes.ELECTRIC_ENERGY, '74'],
  [CommunalServiceTypes.NATURAL_GAS, '75'],
  [CommunalServiceTypes.HOT_WATER_HEATING, '79'],
  [CommunalServiceTypes.WATER_AND_SEWERAGE, '76'],
  [CommunalServiceTypes.GARBAGE, '77'],
]);

/** The consumer kind of an electricity account. */
export enum UserTypes {
  INDIVIDUAL = 'INDIVIDUAL',
  JURIDICAL = 'JURIDICAL',
}

export const consumerTypeValues = new EnumValues<UserTypes>([
  ['P', UserTypes.INDIVIDUAL],
  ['J', UserTypes.JURIDICAL],
]);
