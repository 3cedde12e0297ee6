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

/** Category to the endpoint kind of its "citizen/documents/…" calls; not derivable from the server code. */
const endpointKinds: Readonly<Record<EDocCategory, string>> = {
  [EDocCategory.ID_CARD]: 'passport',
  [EDocCategory.BIRTH_CERTIFICATE]: 'birth-certificate',
  [EDocCategory.MARRIAGE_CERTIFICATE]: 'marriage-certificate',
  [EDocCategory.DRIVER_LICENCE]: 'driver-license',
  [EDocCategory.VEHICLE_TECH_PASSPORT]: 'vehicle-registration-certificate',
  [EDocCategory.VEHICLE_INSURANCE_POLICY]: 'vehicle-insurance-policy',
  [EDocCategory.ELECTRONIC_POWER_OF_ATTORNEY]: 'electronic-power-of-attorney',
  [EDocCategory.DIPLOMA]: 'higher-education-diploma',
  [EDocCategory.HIGHER_EDU_STUDENT_ID_CARD]: 'student-education',
  [EDocCategory.SECONDARY_EDU_STUDENT_ID_CARD]: 'student-secondary-education',
  [EDocCategory.SELF_EMPLOYMENT_CERTIFICATE]: 'self-employed-certificate',
  [EDocCategory.PENSION_RETIREMENT_LICENCE]: 'pension-certificate',
  [EDocCategory.PENSION_RECIPIENT_LICENCE]: 'pension-recipient-certificate',
  [EDocCategory.DISABILITY_CERTIFICATE]: 'disability-certificate',
  [EDocCategory.ENTREPRENEUR_CERTIFICATE]: 'entrepreneur-certificate',
  [EDocCategory.DIVORCE_CERTIFICATE]: 'divorce-certificate',
  [EDocCategory.REAL_ESTATE_PASSPORT]: 'cadastral-passport',
};

const singleTypes: ReadonlySet<EDocCategory> = new Set([
  EDocCategory.BIRTH_CERTIFICATE,
  EDocCategory.MARRIAGE_CERTIFICATE,
  EDocCategory.DRIVER_LICENCE,
  EDocCategory.HIGHER_EDU_STUDENT_ID_CARD,
  EDocCategory.SECONDARY_EDU_STUDENT_ID_CARD,
  EDocCategory.SELF_EMPLOYMENT_CERTIFICATE,
  EDocCategory.DISABILITY_CERTIFICATE,
  EDocCategory.ENTREPRENEUR_CERTIFICATE,
]);

/** All categories in declaration order (the order every dispatch on the category uses). */
export const eDocCategories: readonly EDocCategory[] = Object.values(EDocCategory);

/**
 * The one split between categories of which a citizen holds at most one document (one slot in
 * the store) and those kept as a list. Nothing else keeps a copy of it.
 */
export function isSingleType(category: EDocCategory): boolean {
  return singleTypes.has(category);
}

/** The category under whose document this one's documents are shown, if any. */
export function parentDoc(category: EDocCategory): EDocCategory | undefined {
  return category === EDocCategory.VEHICLE_INSURANCE_POLICY ||
    category === EDocCategory.ELECTRONIC_POWER_OF_ATTORNEY
    ? EDocCategory.VEHICLE_TECH_PASSPORT
    : undefined;
}

/** The category's API path, relative to the API root: "index", or "refresh" when forced. */
export function uri(category: EDocCategory, { isRefresh = false }: { isRefresh?: boolean } = {}): string {
  return `citizen/documents/${endpointKinds[category]}/${isRefresh ? 'refresh' : 'index'}`;
}

/** Translation key of each category's label (its tile on the e-documents page, its default chooser tile). */
export const eDocCategoryLabelKeys: Readonly<Record<EDocCategory, string>> = {
  [EDocCategory.ID_CARD]: 'id_card_bio_foreign_passport',
  [EDocCategory.BIRTH_CERTIFICATE]: 'birth_certificate',
  [EDocCategory.MARRIAGE_CERTIFICATE]: 'marriage_certificate',
  [EDocCategory.DRIVER_LICENCE]: 'driver_licence',
  [EDocCategory.VEHICLE_TECH_PASSPORT]: 'car_docs',
  [EDocCategory.VEHICLE_INSURANCE_POLICY]: 'vehicle_insurances',
  [EDocCategory.ELECTRONIC_POWER_OF_ATTORNEY]: 'vehicle_attorneys',
  [EDocCategory.DIPLOMA]: 'student_diplomas',
  [EDocCategory.HIGHER_EDU_STUDENT_ID_CARD]: 'student_card',
  [EDocCategory.SECONDARY_EDU_STUDENT_ID_CARD]: 'secondary_student_card',
  [EDocCategory.SELF_EMPLOYMENT_CERTIFICATE]: 'self_employment_certificate',
  [EDocCategory.PENSION_RETIREMENT_LICENCE]: 'pension_or_retirement_licence',
  [EDocCategory.PENSION_RECIPIENT_LICENCE]: 'pension_recipient_licence',
  [EDocCategory.DISABILITY_CERTIFICATE]: 'disability_certificate',
  [EDocCategory.ENTREPRENEUR_CERTIFICATE]: 'entrepreneur_certificate',
  [EDocCategory.DIVORCE_CERTIFICATE]: 'divorce_certificate',
  [EDocCategory.REAL_ESTATE_PASSPORT]: 'real_estate_docs',
};
