/*
 * Maps a document type to the translation keys and renewal service of its deadline card, and works
 * out the values put into the text. The card looks up userDocTexts, picks the expired or expiring
 * keys by the sign of daysLeft, and fills the sub-title with getArg.
 */
import { UserDocType } from '@/enums/user-doc-type';
import { DateTimeHelper } from '@/helpers/date-time-helper';
import type { UserDeadlinesInfoModel } from '@/models/user-deadlines-info-model';
import { daysUntil } from '../../../controllers/main-controller';

/**
 * The four strings are translation keys, not finished texts; the card passes them to tr.
 */
interface DocTexts {
  expiringTitle: string;
  expiredTitle: string;
  expiringSubTitle: string;
  expiredSubTitle: string;
  /** The service that renews the document. */
  serviceId: number;
}

/**
 * For example, 'eds' gives 'update_expiring_eds_title', so each key used below needs all four
 * entries in the word tables.
 */
function texts(key: string, serviceId: number): DocTexts {
  return {
    expiringTitle: `update_expiring_${key}_title`,
    expiredTitle: `update_expired_${key}_title`,
    expiringSubTitle: `update_expiring_${key}_sub_title`,
    expiredSubTitle: `update_expired_${key}_sub_title`,
    serviceId,
  };
}

export const userDocTexts: ReadonlyMap<UserDocType, DocTexts> = new Map([
  [UserDocType.CAR_TINTING_LICENCE, texts('car_tinting', 415)],
  [UserDocType.ELECTRONIC_DOC_SIGN, texts('eds', 1091)],
  [UserDocType.ID_CARD, texts('id_card', 378)],
  [UserDocType.CAR_INSURANCE_LICENCE, texts('car_insurance', 853)],
  [UserDocType.DRIVER_LICENCE, texts('driver_licence', 255)],
]);

/** Whole days left; 0 without an expiry date. */
export function daysLeft(deadline: UserDeadlinesInfoModel): number {
  return deadline.expireDate ? daysUntil(deadline.expireDate) : 0;
}

/** The sub-title's arguments, in order; the date in the current language ("05 марта 2025"). */
export function getArg(deadline: UserDeadlinesInfoModel, lang?: string): string[] {
  const date = deadline.expireDate ? DateTimeHelper.format(deadline.expireDate, 'dd MMMM y', lang) : '';
  // The order must follow the placeholders of the sub-title. Missing values become '' to hold
  // their position, while tinting has one identifier slot and falls back to the plate.
  switch (deadline.type) {
    case UserDocType.CAR_TINTING_LICENCE:
      return [deadline.unique ?? deadline.registrationNumber ?? '', date];
    case UserDocType.CAR_INSURANCE_LICENCE:
      return [deadline.unique ?? '', deadline.registrationNumber ?? '', date];
    case UserDocType.ELECTRONIC_DOC_SIGN:
    case UserDocType.ID_CARD:
    case UserDocType.DRIVER_LICENCE:
      return [date];
    default:
      return [];
  }
}
