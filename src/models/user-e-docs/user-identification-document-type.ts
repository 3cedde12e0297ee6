import { EnumValues } from '@/enums/enum-values';

/** Identity document kinds, in the order the list is sorted by. */
export enum UserIdentificationDocumentType {
  ID_CARD = 'ID_CARD',
  BIO_PASSPORT = 'BIO_PASSPORT',
  FOREIGNERS_PASSPORT = 'FOREIGNERS_PASSPORT',
  FOREIGNERS_PASSPORT_NON_CITIZENSHIP = 'FOREIGNERS_PASSPORT_NON_CITIZENSHIP',
  BIRTH_PASSPORT = 'BIRTH_PASSPORT',
  NEW_BORN_CHILD_PASSPORT = 'NEW_BORN_CHILD_PASSPORT',
  FOREIGN_PASSPORT = 'FOREIGN_PASSPORT',
  UNKNOWN = 'UNKNOWN',
}

export const userIdentificationDocumentsTypeValues = new EnumValues<UserIdentificationDocumentType>([
  ['IDMS_RECV_MVD_IDCARD_CITIZEN', UserIdentificationDocumentType.ID_CARD],
  ['IDMS_RECV_CITIZ_DOCUMENTS', UserIdentificationDocumentType.BIO_PASSPORT],
  ['IDMS_RECV_MVD_IDCARD_FOREIGN', UserIdentificationDocumentType.FOREIGNERS_PASSPORT],
  ['IDMS_RECV_LBG_DOCUMENTS', UserIdentificationDocumentType.FOREIGNERS_PASSPORT_NON_CITIZENSHIP],
  ['IDMS_RECV_MVD_IDCARD_LBG', UserIdentificationDocumentType.FOREIGNERS_PASSPORT_NON_CITIZENSHIP],
  ['IDMS_RECV_MJ_BIRTH_CERTS', UserIdentificationDocumentType.BIRTH_PASSPORT],
  ['IDMS_RECV_MVD_IDCARD_NEWBORN', UserIdentificationDocumentType.NEW_BORN_CHILD_PASSPORT],
  ['IDMS_RECV_IP_DOCUMENTS', UserIdentificationDocumentType.FOREIGN_PASSPORT],
]);

/** The types in the order the identity list is sorted by. */
export const identityTypeOrder: readonly UserIdentificationDocumentType[] = Object.values(
  UserIdentificationDocumentType,
);
