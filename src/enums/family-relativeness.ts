import { EnumValues } from './enum-values';

/** A family member's relation to the citizen. `SISTER` and `BROTHER` are the elder ones. */
export enum FamilyRelativeness {
  FATHER = 'FATHER',
  MOTHER = 'MOTHER',
  SON = 'SON',
  DAUGHTER = 'DAUGHTER',
  SELF = 'SELF',
  SISTER = 'SISTER',
  LITTLE_SISTER = 'LITTLE_SISTER',
  BROTHER = 'BROTHER',
  LITTLE_BROTHER = 'LITTLE_BROTHER',
  WIFE = 'WIFE',
  HUSBAND = 'HUSBAND',
  /** An absent or unlisted relation; it has no wire text. */
  UNKNOWN = 'UNKNOWN',
}

/** Wire texts, exact and case-sensitive: each value's own name. */
export const familyRalativenessValues = new EnumValues<FamilyRelativeness>(
  Object.values(FamilyRelativeness)
    .filter((value) => value !== FamilyRelativeness.UNKNOWN)
    .map((value) => [value, value] as const),
);

/** The word-table key a relation is shown by: an unknown one reads "unknown", never its name. */
export const relationKey = (relation: FamilyRelativeness): string =>
  relation === FamilyRelativeness.UNKNOWN ? 'unknown' : relation;
