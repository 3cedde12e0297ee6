import { EDocCategory, defaultPrimaryEDocsCategories, eDocCategoryValues } from '@/enums/electron-doc-type';
import type { ServicesModel } from '@/models/services-model';
import type { UserInfoModel } from '@/models/user-info-models/user-info-model';
import { CITIZEN, CITIZEN_TRANSLATED, FLAG, KEPT, map, stored, value } from './cache-kinds';

// The kind of record a profile tile offers services for; a plain text until it has an enum.
type UserInfoType = string;

/** The citizen's profile: who they are, and the services each of its tiles offers. */
export const profileCaches = {
  userInfo: value<UserInfoModel | null>(() => null, CITIZEN),
  userPhotoVisibility: value(() => true, KEPT),
  profileServices: map<UserInfoType, ServicesModel[]>(CITIZEN_TRANSLATED),
};

export const profileValues = {
  profileEDocsVisibility: stored<boolean>({
    key: '_pedv',
    kind: FLAG,
    first: () => true,
    atLogOut: 'erased',
  }),
  /** The documents the profile shows first. */
  primaryEDocs: stored<EDocCategory>({
    key: '_pedl',
    table: eDocCategoryValues,
    first: () => defaultPrimaryEDocsCategories,
    atLogOut: 'erased',
  }),
};
