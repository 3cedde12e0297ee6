import { makeObservable, observable, runInAction } from 'mobx';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { UserIncomeDataType } from '@/enums/user-income-data-type';
import { UserIncomeModel } from './user-income-tab';
import { SalaryInfoRepo } from '@/repositories/user-data-repos/salary-info-repo';
import { ConnectivityService } from '@/services/connectivity-service';
import { StorageService } from '@/services/storage-service';
import { RefreshController } from '@/widgets/pull-to-refresh';

/** The income page: wages and pension contributions by year, and the pension savings. */
export class SalaryInfoController extends BaseController {
  readonly storageService: StorageService;
  readonly connectivity: ConnectivityService | undefined;
  readonly salaryRepo: SalaryInfoRepo;
  readonly refreshController = new RefreshController();
  isPensionSavingsLoading = false;
  /** Amounts start hidden; the eye shows them. */
  isAmountsHidden = true;
  tabIndex = 0;
  readonly salaryTab: UserIncomeModel;
  readonly pensionTab: UserIncomeModel;

  constructor() {
    super();
    this.storageService = container.find(StorageService);
    this.connectivity = container.tryFind(ConnectivityService);
    this.salaryRepo = new SalaryInfoRepo(this.storageService);
    this.salaryTab = new UserIncomeModel(
      UserIncomeDataType.SALARY,
      this.storageService.salaryIncome,
      this.refreshController,
    );
    this.pensionTab = new UserIncomeModel(
      UserIncomeDataType.PENSION_SAVINGS,
      this.storageService.pensionSavingsIncome,
      new RefreshController(),
    );
    makeObservable(this, {
      isPensionSavingsLoading: observable,
      isAmountsHidden: observable,
      tabIndex: observable,
    });
  }

  get tabs(): readonly UserIncomeModel[] {
    return [this.salaryTab, this.pensionTab];
  }

  override onInit(): void {
    super.onInit();
    void this.sync();
  }

  toggleAmounts(): void {
    runInAction(() => (this.isAmountsHidden = !this.isAmountsHidden));
  }

  setTab(index: number): void {
    runInAction(() => (this.tabIndex = index));
  }

  async sync(): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => (this.isLoading = true));
    await Promise.all([
      this.loadIncomeData(this.salaryTab),
      this.loadIncomeData(this.pensionTab),
      this.loadPensionSavingsInfo(false),
    ]);
    runInAction(() => (this.isLoading = false));
  }

  async loadIncomeData(
    tab: UserIncomeModel,
    { isRefreshing = false, year }: { isRefreshing?: boolean; year?: number } = {},
  ): Promise<void> {
    if (!isRefreshing) {
      if (year === undefined && tab.records.size > 0) {
        runInAction(() => (tab.selectedYear = tab.records.keys().next().value ?? 0));
        return;
      }
      if (year !== undefined && (tab.records.get(year)?.length ?? 0) > 0) return;
    }
    const ticket = this.storageService.ticket();
    try {
      const answer = await this.salaryRepo.incomeInfo(tab.type, isRefreshing, year);
      if (!ticket.current) return;
      runInAction(() => {
        if (year === undefined) {
          // An answer without years is an empty registry: the tab shows "nothing found".
          tab.records.clear();
          for (const [y, groups] of answer) tab.records.set(y, groups);
          tab.selectedYear = answer.keys().next().value ?? 0;
        } else {
          tab.records.set(year, answer.get(year) ?? null);
        }
      });
      if (isRefreshing) tab.refreshController.refreshCompleted();
    } catch (error) {
      log.exception(error, { where: 'income', kind: tab.type });
      if (isRefreshing && ticket.current) tab.refreshController.refreshFailed();
    }
  }

  async loadPensionSavingsInfo(isRefreshing: boolean): Promise<void> {
    const store = this.storageService;
    if (store.pensionSavings && !isRefreshing) return;
    if (this.isPensionSavingsLoading) return;
    const ticket = store.ticket();
    runInAction(() => (this.isPensionSavingsLoading = true));
    try {
      const savings = await this.salaryRepo.totalPensionInpsInfo();
      if (!ticket.current) return;
      runInAction(() => (store.pensionSavings = savings));
      if (isRefreshing) this.pensionTab.refreshController.refreshCompleted();
    } catch (error) {
      log.exception(error, { where: 'pension savings' });
      if (isRefreshing && ticket.current) this.pensionTab.refreshController.refreshFailed();
    } finally {
      runInAction(() => (this.isPensionSavingsLoading = false));
    }
  }

  /** A year chosen in the drop-down; ignored while the tab loads. */
  async chooseYear(tab: UserIncomeModel, year: number): Promise<void> {
    if (tab.isLoading) return;
    runInAction(() => {
      tab.isLoading = true;
      tab.selectedYear = year;
    });
    await this.loadIncomeData(tab, { year });
    runInAction(() => (tab.isLoading = false));
  }

  /** A pull on a tab; the pension tab also refreshes the savings. */
  async pull(tab: UserIncomeModel): Promise<void> {
    if (tab.isLoading) return;
    runInAction(() => (tab.isLoading = true));
    if (tab === this.pensionTab) void this.loadPensionSavingsInfo(true);
    await this.loadIncomeData(tab, { isRefreshing: true });
    runInAction(() => (tab.isLoading = false));
  }

  summa(values: readonly (number | undefined)[]): number {
    return values.reduce<number>((sum, v) => sum + (v ?? 0), 0);
  }
}
