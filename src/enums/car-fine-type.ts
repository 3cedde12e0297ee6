/** The kinds of traffic fines, each paid through its own fixed merchant. */
export enum CarFineType {
  ADMINISTRATIVE = 'ADMINISTRATIVE',
  POLICE = 'POLICE',
  PAY_FOR_TECHNICAL_INSPECTION = 'PAY_FOR_TECHNICAL_INSPECTION',
  UNKNOWN = 'UNKNOWN',
}

/** In declaration order: the order in which a merchant is matched to a kind. */
export const carFineTypes: readonly CarFineType[] = [
  CarFineType.ADMINISTRATIVE,
  CarFineType.POLICE,
  CarFineType.PAY_FOR_TECHNICAL_INSPECTION,
  CarFineType.UNKNOWN,
];

/** The merchant that takes each kind; UNKNOWN is never paid. */
export const carFineMerchantIds: ReadonlyMap<CarFineType, number> = new Map([
  [CarFineType.ADMINISTRATIVE, 373],
  [CarFineType.POLICE, 367],
  [CarFineType.PAY_FOR_TECHNICAL_INSPECTION, 378],
  [CarFineType.UNKNOWN, -1],
]);

/** The payment form's prefilled values for a fine of this kind. */
export function carFineInitialValues(
  type: CarFineType,
  amount: string,
  serial: string,
): Record<string, string> {
  switch (type) {
    case CarFineType.POLICE:
      return { ndecree: serial, amount };
    case CarFineType.ADMINISTRATIVE:
    case CarFineType.PAY_FOR_TECHNICAL_INSPECTION:
      return { invoice: serial, amount };
    case CarFineType.UNKNOWN:
      return {};
  }
}
