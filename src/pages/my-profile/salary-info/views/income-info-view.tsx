import { observer } from 'mobx-react-lite';
import { Config } from '@/config/config';
import { container } from '@/core/container';
import { incomeCardHeight, UserIncomeDataType } from '@/enums/user-income-data-type';
import { NumberHelper } from '@/helpers/number-helper';
import { useTr } from '@/i18n/use-tr';
import type { UserIncomeModel } from '../controllers/user-income-tab';
import { ConnectivityService } from '@/services/connectivity-service';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { CopyableInfoTile } from '@/widgets/copyable-info-tile';
import { CustomContainer } from '@/widgets/custom-container';
import { CustomDropDownInput } from '@/widgets/custom-drop-down-input';
import { CustomTitle } from '@/widgets/custom-title';
import { ErrorComponent } from '@/widgets/error-component';
import { HorizontalInfoTile } from '@/widgets/horizontal-info-tile';
import { InfoItem } from '@/widgets/info-item';
import { PullToRefreshList } from '@/widgets/pull-to-refresh';
import { InfoTileShimmer } from '@/widgets/shimmers/info-tile-shimmer';
import { Shimmer } from '@/widgets/shimmers/shimmer';
import type { SalaryInfoController } from '../controllers/salary-info-controller';
import { orderedGroups, SalaryItem } from './salary-item';
import styles from './salary-info.module.css';

const GREEN = 'var(--green)';
const ORANGE = '#F2994A';

/** The pension account's savings: the total, opening to its three parts. */
export const PensionSavingsInfoView = observer(function PensionSavingsInfoView({
  controller,
}: {
  controller: SalaryInfoController;
}) {
  const { tr } = useTr();
  if (controller.isPensionSavingsLoading)
    return (
      <Shimmer className={styles.savingsBar}>
        <div className={styles.savingsBar} style={{ margin: 0, background: Config.shimmerContainersColor }} />
      </Shimmer>
    );
  const savings = controller.storageService.pensionSavings;
  const hidden = controller.isAmountsHidden;
  const tile = (title: string, amount: number | undefined, big = false) => (
    <CopyableInfoTile
      title={tr(title)}
      value={NumberHelper.amountFormatter(amount)}
      valueStyle={big ? { color: GREEN, fontSize: 20, fontWeight: 700 } : undefined}
      isBlurred={hidden}
      isCopyDisabled
      isStartAligned
      isValueCentered={false}
    />
  );
  return (
    <div data-testid="pension-savings">
      <InfoItem
        hasShadow={false}
        header={tile('pension_inps_info', savings?.rem, true)}
        content={
          <div className={styles.header}>
            {tile('pension_savings_all', savings?.rem)}
            {tile('pension_savings_obz', savings?.obz_rem)}
            {tile('pension_savings_dob', savings?.dob_rem)}
          </div>
        }
      />
    </div>
  );
});

/** One tab: the year, the totals or savings, and the months of the chosen year. */
export const IncomeInfoView = observer(function IncomeInfoView({
  controller,
  tab,
}: {
  controller: SalaryInfoController;
  tab: UserIncomeModel;
}) {
  const { tr } = useTr();
  if (controller.isLoading)
    return (
      <div className={styles.centre}>
        <CircularSpinner size={30} strokeWidth={1.5} color="var(--scheme-on-primary)" />
      </div>
    );
  const online = container.tryFind(ConnectivityService)?.isOnline ?? true;
  const loading = tab.isLoading;
  const hidden = controller.isAmountsHidden;
  const isSalary = tab.type === UserIncomeDataType.SALARY;
  const hasYears = tab.records.size > 0;
  const groups = tab.selectedGroups ?? [];
  const all = groups.flat();
  const years = [...tab.records.keys()].map((y) => [y, `${y} ${tr('year')}`] as const);
  const total = (amount: number, color: string) => (
    <HorizontalInfoTile
      title=""
      value={NumberHelper.amountFormatter(amount)}
      valueStyle={{ color, fontSize: 16, fontWeight: 700 }}
      isLoading={loading}
      isBlurred={hidden}
    />
  );
  return (
    <div className={styles.body} data-testid={`income-tab-${tab.type}`} aria-busy={loading}>
      <PullToRefreshList
        controller={tab.refreshController}
        enablePullDown={!loading && hasYears}
        onRefresh={() => controller.pull(tab)}
      >
        <div className={styles.content} style={{ overflow: loading ? 'hidden' : undefined }}>
          {(!isSalary || hasYears) && (
            <CustomContainer hasShadow padding={12} borderRadius={15}>
              <div className={styles.header}>
                {!isSalary && <PensionSavingsInfoView controller={controller} />}
                {hasYears && (
                  <>
                    <span className={styles.label}>{tr('choose_finance_period')}</span>
                    <CustomDropDownInput
                      items={years}
                      value={tab.selectedYear}
                      onChanged={(year) => void controller.chooseYear(tab, year)}
                      isDense
                      fillColor="var(--card-color)"
                      ariaLabel={tr('choose_finance_period')}
                    />
                  </>
                )}
                {isSalary && hasYears && (
                  <>
                    <div data-testid="salary-total">
                      <span className={styles.label}>{tr('summa_of_salary')}</span>
                      {total(controller.summa(all.map((r) => r.salary)), GREEN)}
                    </div>
                    <div data-testid="tax-total">
                      <span className={styles.label}>{tr('summa_of_income_tax')}</span>
                      {total(controller.summa(all.map((r) => r.salaryTaxSum)), ORANGE)}
                    </div>
                  </>
                )}
              </div>
            </CustomContainer>
          )}
          {(loading || groups.length > 0) && (
            <CustomTitle title={tr('income_data_by_finance_period')} isCentered={false} />
          )}
          {!loading && groups.length === 0 ? (
            <div className={styles.empty}>
              {online ? (
                <ErrorComponent message={tr('nothing_found')} svgAsset="assets/svg/wallet.svg" />
              ) : (
                <ErrorComponent
                  message={tr('connection_error')}
                  onRetry={() => void controller.loadIncomeData(tab)}
                />
              )}
            </div>
          ) : (
            <div className={styles.list}>
              {loading
                ? Array.from({ length: 10 }, (_, i) => <InfoTileShimmer key={i} height={120} />)
                : orderedGroups(groups, tab.selectedYear, new Date().getFullYear()).map((group, i) => (
                    <SalaryItem key={i} group={group} height={incomeCardHeight[tab.type]} hidden={hidden} />
                  ))}
            </div>
          )}
        </div>
      </PullToRefreshList>
    </div>
  );
});
