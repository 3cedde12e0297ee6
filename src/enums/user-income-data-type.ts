/** The income page's tabs, in their order. */
export enum UserIncomeDataType {
  SALARY = 'SALARY',
  PENSION_SAVINGS = 'PENSION_SAVINGS',
}

/**
 * The order is written out here, so rearranging the enum members does not move the tabs; a new
 * kind must be added by hand, since the compiler accepts a shorter list.
 */
export const userIncomeDataTypeValues: readonly UserIncomeDataType[] = [
  UserIncomeDataType.SALARY,
  UserIncomeDataType.PENSION_SAVINGS,
];

/**
 * Being a Record over the enum, this table stops compiling when a kind has no entry.
 */
export const incomeTabTitle: Record<UserIncomeDataType, string> = {
  [UserIncomeDataType.SALARY]: 'salary',
  [UserIncomeDataType.PENSION_SAVINGS]: 'pension_savings_info',
};

export const incomePath: Record<UserIncomeDataType, { load: string; refresh: string }> = {
  [UserIncomeDataType.SALARY]: {
    load: 'citizen/pension-wages/wages',
    refresh: 'citizen/pension-wages/wages-refresh',
  },
  [UserIncomeDataType.PENSION_SAVINGS]: {
    load: 'citizen/pension-wages/pension',
    refresh: 'citizen/pension-wages/pension-refresh',
  },
};

/** Height of a month's strip of cards. */
export const incomeCardHeight: Record<UserIncomeDataType, number> = {
  [UserIncomeDataType.SALARY]: 330,
  [UserIncomeDataType.PENSION_SAVINGS]: 225,
};
