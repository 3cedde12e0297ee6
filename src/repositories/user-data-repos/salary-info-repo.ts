import { incomePath, type UserIncomeDataType } from '@/enums/user-income-data-type';
import {
  FinanceInfoModel,
  PensionSavingsModel,
  type IncomeYears,
} from '@/models/user-info-models/finance-info-model';
import { BaseRepository, HttpMethodTypes } from '../base-repository';

/** Wages and pension contributions by month, and the pension account's savings. */
export class SalaryInfoRepo extends BaseRepository {
  async incomeInfo(type: UserIncomeDataType, isRefreshing: boolean, year?: number): Promise<IncomeYears> {
    const path = isRefreshing ? incomePath[type].refresh : incomePath[type].load;
    const response = await this.makeHttpRequest(path, undefined, {
      method: HttpMethodTypes.GET,
      params: year === undefined ? undefined : { year: String(year) },
      withAuth: true,
    });
    return this.parse2Object(response, (json) => FinanceInfoModel.parseIncomeInfoJson(json.result, year));
  }

  async totalPensionInpsInfo(): Promise<PensionSavingsModel> {
    const response = await this.makeHttpRequest('citizen/pension-wages/pension-total', undefined, {
      method: HttpMethodTypes.GET,
      withAuth: true,
    });
    return this.parse2Object(response, (json) => {
      const result = json.result as Record<string, unknown> | null | undefined;
      return PensionSavingsModel.fromJson(result && typeof result === 'object' ? result.model : undefined);
    });
  }
}
