import { makeObservable, observable } from 'mobx';
import type { UserIncomeDataType } from '@/enums/user-income-data-type';
import type { IncomeByPeriod, IncomeYears } from '@/models/user-info-models/finance-info-model';
import type { RefreshController } from '@/widgets/pull-to-refresh';

/** One tab of the income page: its kind, the year chosen, the store's records, its pull state. */
export class UserIncomeModel {
  selectedYear = 0;
  /** A pull or a year change of this tab is running. */
  isLoading = false;

  constructor(
    readonly type: UserIncomeDataType,
    readonly records: IncomeYears,
    readonly refreshController: RefreshController,
  ) {
    makeObservable(this, { selectedYear: observable, isLoading: observable });
  }

  /** The chosen year's month groups, or nothing. */
  get selectedGroups(): IncomeByPeriod[][] | null {
    return this.records.get(this.selectedYear) ?? null;
  }
}
