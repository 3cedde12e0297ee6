import { EnumValues } from './enum-values';

/** The kinds of electronic document the portal keeps for a citizen, in declaration order. */
export enum EDocCategory {
  ID_CARD = 'EDocCategory.ID_CARD',
  BIRTH_CERTIFICATE = 'EDocCategory.BIRTH_CERTIFICATE',
  MARRIAGE_CERTIFICATE = 'EDocCategory.MARRIAGE_CERTIFICATE',
  DRIVER_LICENCE = 'EDocCategory.DRIVER_LICENCE',
  VEHICLE_TECH_PASSPORT = 'EDocCategory.VEHICLE_TECH_PASSPORT',
  VEHICLE_INSURANCE_POLICY = 'EDocCategory.VEHICLE_INSURANCE_POLICY',
  ELECTRONIC_POWER_OF_ATTORNEY = 'EDocCategory.ELECTRONIC_POWER_OF_ATTORNEY',
  DIPLOMA = 'EDocCategory.DIPLOMA',
  HIGHER_EDU_STUDENT_ID_CARD = 'EDocCategory.HIGHER_EDU_STUDENT_ID_CARD',
  SECONDARY_EDU_STUDENT_ID_CARD = 'EDocCategory.SECONDARY_EDU_STUDENT_ID_CARD',
  SELF_EMPLOYMENT_CERTIFICATE = 'EDocCategory.SELF_EMPLOYMENT_CERTIFICATE',
  PENSION_RETIREMENT_LICENCE = 'EDocCategory.PENSION_RETIREMENT_LICENCE',
  PENSION_RECIPIENT_LICENCE = 'EDocCategory.PENSION_RECIPIENT_LICENCE',
  DISABILITY_CERTIFICATE = 'EDocCategory.DISABILITY_CERTIFICATE',
  ENTREPRENEUR_CERTIFICATE = 'EDocCategory.ENTREPRENEUR_CERTIFICATE',
  DIVORCE_CERTIFICATE = 'EDocCategory.DIVORCE_CERTIFICATE',
  REAL_ESTATE_PASSPORT = 'EDocCategory.REAL_ESTATE_PASSPORT',
}

/** Server code ("documentType") to category; also the stored form of the primary categories. */
export const eDocCategoryValues = new EnumValues<EDocCategory>([
  ['passport', EDocCategory.ID_CARD],
  ['birth_certificate', EDocCategory.BIRTH_CERTIFICATE],
  ['marriage_certificate', EDocCategory.MARRIAGE_CERTIFICATE],
  ['driver_license', EDocCategory.DRIVER_LICENCE],
  ['vehicle_registration_certificate', EDocCategory.VEHICLE_TECH_PASSPORT],
  ['vehicle_insurance_policy', EDocCategory.VEHICLE_INSURANCE_POLICY],
  ['electronic_power_of_attorney', EDocCategory.ELECTRONIC_POWER_OF_ATTORNEY],
  ['higher_education_diploma', EDocCategory.DIPLOMA],
  ['student_education', EDocCategory.HIGHER_EDU_STUDENT_ID_CARD],
  ['student_secondary_education', EDocCategory.SECONDARY_EDU_STUDENT_ID_CARD],
  ['self_employed_certificate', EDocCategory.SELF_EMPLOYMENT_CERTIFICATE],
  ['pension_certificate', EDocCategory.PENSION_RETIREMENT_LICENCE],
  ['pension_recipient', EDocCategory.PENSION_RECIPIENT_LICENCE],
  ['disability_certificate', EDocCategory.DISABILITY_CERTIFICATE],
  ['entrepreneur_certificate', EDocCategory.ENTREPRENEUR_CERTIFICATE],
  ['divorce_certificate', EDocCategory.DIVORCE_CERTIFICATE],
  ['cadastral_passport', EDocCategory.REAL_ESTATE_PASSPORT],
]);

/** The categories the profile shows until the citizen chooses others. */
export const defaultPrimaryEDocsCategories: readonly EDocCategory[] = [
  EDocCategory.ID_CARD,
  EDocCategory.DRIVER_LICENCE,
  EDocCategory.PENSION_RETIREMENT_LICENCE,
  EDocCategory.HIGHER_EDU_STUDENT_ID_CARD,
  EDocCategory.SECONDARY_EDU_STUDENT_ID_CARD,
];
