import { EDocCategory } from '@/enums/electron-doc-type';

/** Each category's icon (under "assets/svg/") and label key. */
export const eDocCategoryTiles: Readonly<Record<EDocCategory, { icon: string; label: string }>> = {
  [EDocCategory.ID_CARD]: { icon: 'id_card.svg', label: 'id_card_bio_foreign_passport' },
  [EDocCategory.BIRTH_CERTIFICATE]: { icon: 'baby.svg', label: 'birth_certificate' },
  [EDocCategory.MARRIAGE_CERTIFICATE]: { icon: 'marriage.svg', label: 'marriage_certificate' },
  [EDocCategory.DRIVER_LICENCE]: { icon: 'driver_licence.svg', label: 'driver_licence' },
  [EDocCategory.VEHICLE_TECH_PASSPORT]: { icon: 'vehicle.svg', label: 'car_docs' },
  [EDocCategory.VEHICLE_INSURANCE_POLICY]: { icon: 'car_insurance.svg', label: 'vehicle_insurances' },
  [EDocCategory.ELECTRONIC_POWER_OF_ATTORNEY]: { icon: 'shield_done.svg', label: 'vehicle_attorneys' },
  [EDocCategory.DIPLOMA]: { icon: 'diploma.svg', label: 'student_diplomas' },
  [EDocCategory.HIGHER_EDU_STUDENT_ID_CARD]: { icon: 'university.svg', label: 'student_card' },
  [EDocCategory.SECONDARY_EDU_STUDENT_ID_CARD]: { icon: 'college.svg', label: 'secondary_student_card' },
  [EDocCategory.SELF_EMPLOYMENT_CERTIFICATE]: { icon: 'tie.svg', label: 'self_employment_certificate' },
  [EDocCategory.PENSION_RETIREMENT_LICENCE]: { icon: 'pension.svg', label: 'pension_or_retirement_licence' },
  [EDocCategory.PENSION_RECIPIENT_LICENCE]: { icon: 'donation.svg', label: 'pension_recipient_licence' },
  [EDocCategory.DISABILITY_CERTIFICATE]: { icon: 'disability.svg', label: 'disability_certificate' },
  [EDocCategory.ENTREPRENEUR_CERTIFICATE]: { icon: 'briefcase.svg', label: 'entrepreneur_certificate' },
  [EDocCategory.DIVORCE_CERTIFICATE]: { icon: 'divorce.svg', label: 'divorce_certificate' },
  [EDocCategory.REAL_ESTATE_PASSPORT]: { icon: 'mansion.svg', label: 'real_estate_docs' },
};
