import { EnumValues } from './enum-values';

/** How a service is used: internal types run in the web view, the others open outside. */
export enum ServiceTypeEnum {
  INTERNAL_AUTO_SERVICE = 'ServiceTypeEnum.INTERNAL_AUTO_SERVICE',
  INTERNAL_SEMI_AUTO_SERVICE = 'ServiceTypeEnum.INTERNAL_SEMI_AUTO_SERVICE',
  EXTERNAL_SERVICE = 'ServiceTypeEnum.EXTERNAL_SERVICE',
  E_NOTARY_SERVICE = 'ServiceTypeEnum.E_NOTARY_SERVICE',
  UNKNOWN_SERVICE = 'ServiceTypeEnum.UNKNOWN_SERVICE',
}

export const serviceTypes = new EnumValues<ServiceTypeEnum, number>([
  [1, ServiceTypeEnum.INTERNAL_AUTO_SERVICE],
  [2, ServiceTypeEnum.INTERNAL_SEMI_AUTO_SERVICE],
  [3, ServiceTypeEnum.EXTERNAL_SERVICE],
  [4, ServiceTypeEnum.E_NOTARY_SERVICE],
]);

/** Whether a service needs sign-in; OPEN_ACCESS does not. */
export enum ServiceAccessLevel {
  OPEN_ACCESS = 'ServiceAccessLevel.OPEN_ACCESS',
  ACCESS_VIA_AUTH = 'ServiceAccessLevel.ACCESS_VIA_AUTH',
  ACCESS_VIA_CONFIRMATION = 'ServiceAccessLevel.ACCESS_VIA_CONFIRMATION',
}

export const serviceAccessLevelValues = new EnumValues<ServiceAccessLevel, number>([
  [0, ServiceAccessLevel.OPEN_ACCESS],
  [1, ServiceAccessLevel.ACCESS_VIA_AUTH],
  [2, ServiceAccessLevel.ACCESS_VIA_CONFIRMATION],
]);

export enum ServicePassportValueType {
  HTML = 'ServicePassportValueType.HTML',
  TEXT = 'ServicePassportValueType.TEXT',
}

export const servicePassportValueTypes = new EnumValues<ServicePassportValueType>([
  ['html', ServicePassportValueType.HTML],
  ['text', ServicePassportValueType.TEXT],
]);

/** Moderation state of the citizen's own review. */
export enum UserCommentStatus {
  IN_PROCESS = 'UserCommentStatus.IN_PROCESS',
  ACCEPTED = 'UserCommentStatus.ACCEPTED',
  REJECTED = 'UserCommentStatus.REJECTED',
}

export const userCommentStatusValues = new EnumValues<UserCommentStatus, string | number>([
  [0, UserCommentStatus.IN_PROCESS],
  ['0', UserCommentStatus.IN_PROCESS],
  [1, UserCommentStatus.ACCEPTED],
  ['1', UserCommentStatus.ACCEPTED],
  [2, UserCommentStatus.REJECTED],
  ['2', UserCommentStatus.REJECTED],
]);

/** The kind of a search hit. */
export enum SearchResultType {
  SERVICE = 'SearchResultType.SERVICE',
  SPHERE = 'SearchResultType.SPHERE',
  FAQ = 'SearchResultType.FAQ',
}

export const searchResultTypeValues = new EnumValues<SearchResultType>([
  ['service', SearchResultType.SERVICE],
  ['sphere', SearchResultType.SPHERE],
  ['faq', SearchResultType.FAQ],
]);

/**
 * The value of a wire value exactly as it came: unlike `EnumValues.fromWire`, the number 1 and
 * the text "1" are different keys here, as the catalogue's readers need.
 */
export function exactEnum<T, W extends string | number>(table: EnumValues<T, W>, wire: unknown): T | null {
  if (typeof wire !== 'string' && typeof wire !== 'number') return null;
  return table.map.get(wire as W) ?? null;
}

/** The comment list shown and loaded; the wire text is also the chip's translation key. */
export enum ServiceCommentType {
  RECENT = 'recent',
  TOP = 'top',
  POSITIVE = 'positive',
  NEGATIVE = 'negative',
}

export const serviceCommentTypes: readonly ServiceCommentType[] = [
  ServiceCommentType.RECENT,
  ServiceCommentType.TOP,
  ServiceCommentType.POSITIVE,
  ServiceCommentType.NEGATIVE,
];

/** A vote on a review; sent as "1" and "0". */
export enum LikeUnLike {
  LIKE = '1',
  UNLIKE = '0',
}

/** The use button's box: an unknown type spans the width and is taller, to hold the lock. */
export function serviceTypeSize(type: ServiceTypeEnum): { width: number; height: number } {
  return type === ServiceTypeEnum.UNKNOWN_SERVICE
    ? { width: Infinity, height: 50 }
    : { width: 250, height: 40 };
}
