/*
 * Ties text keys to the kinds of user document through one shared table. Key and member names do
 * not always match: 'passport' stands for ID_CARD and 'eds' for ELECTRONIC_DOC_SIGN.
 */
import { EnumValues } from './enum-values';

/** The kind of a user document with a deadline. */
export enum UserDocType {
  CAR_TINTING_LICENCE = 'UserDocType.CAR_TINTING_LICENCE',
  ELECTRONIC_DOC_SIGN = 'UserDocType.ELECTRONIC_DOC_SIGN',
  ID_CARD = 'UserDocType.ID_CARD',
  CAR_INSURANCE_LICENCE = 'UserDocType.CAR_INSURANCE_LICENCE',
  DRIVER_LICENCE = 'UserDocType.DRIVER_LICENCE',
}

export const userDocTypeValues = new EnumValues<UserDocType>([
  ['tinting', UserDocType.CAR_TINTING_LICENCE],
  ['eds', UserDocType.ELECTRONIC_DOC_SIGN],
  ['passport', UserDocType.ID_CARD],
  ['insurance', UserDocType.CAR_INSURANCE_LICENCE],
  ['driver_license', UserDocType.DRIVER_LICENCE],
]);
