import { EDocCategory } from './electron-doc-type';

// Kept apart from the enumeration, which the start-up chunk carries for the stored primary list.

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
