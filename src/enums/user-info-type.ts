import { EnumValues } from './enum-values';

/** The kinds of personal data that the profile pages and the service lists know. */
export enum UserInfoType {
  AUTO = 'UserInfoType.AUTO',
  FINE = 'UserInfoType.FINE',
  TAXES = 'UserInfoType.TAXES',
  MIB = 'UserInfoType.MIB',
  EXECUTIVE_TAXES = 'UserInfoType.EXECUTIVE_TAXES',
  TASKS = 'UserInfoType.TASKS',
  ALIMONY = 'UserInfoType.ALIMONY',
  BAN_TRAVEL_ABOARD = 'UserInfoType.BAN_TRAVEL_ABOARD',
  COMMUNAL_SERVICE = 'UserInfoType.COMMUNAL_SERVICE',
  REALTY = 'UserInfoType.REALTY',
  PAYMENT_HISTORY = 'UserInfoType.PAYMENT_HISTORY',
  RESIDENCE_PLACE = 'UserInfoType.RESIDENCE_PLACE',
  CAREER = 'UserInfoType.CAREER',
  EDUCATION = 'UserInfoType.EDUCATION',
  FAMILY = 'UserInfoType.FAMILY',
  COMMON = 'UserInfoType.COMMON',
  DRIVER_LICENCE = 'UserInfoType.DRIVER_LICENCE',
}

let serviceTypes: EnumValues<UserInfoType> | null = null;
let deeplinkKeys: EnumValues<UserInfoType> | null = null;

/** A service's "type" text to the data kind it offers. */
export function userInfoValues(): EnumValues<UserInfoType> {
  serviceTypes ??= new EnumValues<UserInfoType>([
    ['auto', UserInfoType.AUTO],
    ['fine', UserInfoType.FINE],
    ['tax', UserInfoType.TAXES],
    ['mib', UserInfoType.MIB],
    ['executive-taxes', UserInfoType.EXECUTIVE_TAXES],
    ['alimony', UserInfoType.ALIMONY],
    ['ban-travel-aboard', UserInfoType.BAN_TRAVEL_ABOARD],
    ['communal-service', UserInfoType.COMMUNAL_SERVICE],
    ['realty', UserInfoType.REALTY],
    ['residence-place', UserInfoType.RESIDENCE_PLACE],
    ['career', UserInfoType.CAREER],
    ['education', UserInfoType.EDUCATION],
    ['family', UserInfoType.FAMILY],
  ]);
  return serviceTypes;
}

/** The key a profile payload or link names, to its data kind. Only these kinds can be opened so. */
export function userInfoValueFromDeeplink(): EnumValues<UserInfoType> {
  deeplinkKeys ??= new EnumValues<UserInfoType>([
    ['cars', UserInfoType.AUTO],
    ['fines', UserInfoType.FINE],
    ['tasks', UserInfoType.TASKS],
    ['communal_services', UserInfoType.COMMUNAL_SERVICE],
    ['realty', UserInfoType.REALTY],
    ['payment_history', UserInfoType.PAYMENT_HISTORY],
    ['places_of_residence', UserInfoType.RESIDENCE_PLACE],
    ['career', UserInfoType.CAREER],
    ['education', UserInfoType.EDUCATION],
    ['family', UserInfoType.FAMILY],
    ['common', UserInfoType.COMMON],
  ]);
  return deeplinkKeys;
}

/** The page that shows a data kind, for the kinds a payload can name. */
export const userInfoRoutes: ReadonlyMap<UserInfoType, string> = new Map([
  [UserInfoType.AUTO, '/user_car'],
  [UserInfoType.FINE, '/user_fines'],
  [UserInfoType.TASKS, '/user_requests'],
  [UserInfoType.COMMUNAL_SERVICE, '/user_utility_bills'],
  [UserInfoType.REALTY, '/user_realty'],
  [UserInfoType.PAYMENT_HISTORY, '/payment_history'],
  [UserInfoType.RESIDENCE_PLACE, '/user_residence_places_info'],
  [UserInfoType.CAREER, '/user_carrier'],
  [UserInfoType.EDUCATION, '/user_education'],
  [UserInfoType.FAMILY, '/user_family'],
  [UserInfoType.COMMON, '/home'],
]);
