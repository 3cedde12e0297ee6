import { EnumValues } from '@/enums/enum-values';

/** The kind of pension or allowance; its text form is "PensionType." and the value's name. */
export enum PensionType {
  OLD_AGE_PENSION = 'PensionType.OLD_AGE_PENSION',
  DISABILITY_PENSION = 'PensionType.DISABILITY_PENSION',
  SURVIVORS_PENSION = 'PensionType.SURVIVORS_PENSION',
  AGE_ALLOWANCE = 'PensionType.AGE_ALLOWANCE',
  DISABILITY_ALLOWANCE = 'PensionType.DISABILITY_ALLOWANCE',
  SURVIVORS_ALLOWANCE = 'PensionType.SURVIVORS_ALLOWANCE',
  ALLOWANCE_FOR_DISABLED_CHILDREN_UNDER_THE_AGE_OF_18 = 'PensionType.ALLOWANCE_FOR_DISABLED_CHILDREN_UNDER_THE_AGE_OF_18',
  CARE_BENEFITS = 'PensionType.CARE_BENEFITS',
  COMPENSATION_FOR_DAMAGES = 'PensionType.COMPENSATION_FOR_DAMAGES',
}

export const pensionTypeValues = new EnumValues<PensionType>([
  ['01', PensionType.OLD_AGE_PENSION],
  ['02', PensionType.DISABILITY_PENSION],
  ['03', PensionType.SURVIVORS_PENSION],
  ['04', PensionType.AGE_ALLOWANCE],
  ['05', PensionType.DISABILITY_ALLOWANCE],
  ['06', PensionType.SURVIVORS_ALLOWANCE],
  ['07', PensionType.ALLOWANCE_FOR_DISABLED_CHILDREN_UNDER_THE_AGE_OF_18],
  ['08', PensionType.CARE_BENEFITS],
  ['09', PensionType.COMPENSATION_FOR_DAMAGES],
]);
