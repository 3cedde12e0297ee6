import { EnumValues } from './enum-values';

/** Who owns a property. */
export enum LandOwnership {
  MINE = 'MINE',
  OTHER = 'OTHER',
}

export const landOwnershipValues = new EnumValues<LandOwnership, number>([
  [1, LandOwnership.MINE],
  [2, LandOwnership.OTHER],
]);
