import { Building2, Calendar, Hash, PiggyBank, Wallet } from 'lucide-react';
import { DateTimeHelper } from '@/helpers/date-time-helper';
import { NumberHelper } from '@/helpers/number-helper';
import { currentLanguage } from '@/i18n';
import { useTr } from '@/i18n/use-tr';
import type { IncomeByPeriod } from '@/models/user-info-models/finance-info-model';
import { CopyableInfoTile } from '@/widgets/copyable-info-tile';
import { CustomContainer } from '@/widgets/custom-container';
import styles from './salary-info.module.css';

const GREEN = 'var(--green)';
const ORANGE = '#F2994A';

/** Month groups in showing order: the current year's newest month first. */
export function orderedGroups<T>(groups: readonly T[], year: number, currentYear: number): T[] {
  return year === currentYear ? [...groups].reverse() : [...groups];
}

function AmountTile({
  title,
  amount,
  color,
  hidden,
}: {
  title: string;
  amount: number;
  color: string;
  hidden: boolean;
}) {
  return (
    <CopyableInfoTile
      title={title}
      value={NumberHelper.amountFormatter(amount)}
      icon={title === 'your_salary' ? Wallet : PiggyBank}
      valueStyle={{ color, fontSize: 18, fontWeight: 700 }}
      isBlurred={hidden}
      isCopyDisabled={hidden}
      isStartAligned
      isValueCentered={false}
    />
  );
}

function SalaryCard({ record, hidden, width }: { record: IncomeByPeriod; hidden: boolean; width: string }) {
  const { tr, lang } = useTr();
  const month = new Date(record.year ?? new Date().getFullYear(), (record.period ?? 0) - 1, 1);
  const tile = (title: string, value: string, icon: typeof Hash, maxLines?: number) => (
    <CopyableInfoTile
      title={tr(title)}
      value={value}
      icon={icon}
      valueMaxLines={maxLines}
      isStartAligned
      isValueCentered={false}
      isCopyDisabled={false}
    />
  );
  return (
    <CustomContainer className={styles.card} padding={12} borderRadius={15} hasShadow width={width}>
      <div className={styles.cardInner} data-testid="salary-card">
        <span className={styles.month}>
          {DateTimeHelper.format(month, 'LLLL', lang ?? currentLanguage())}
        </span>
        {record.date && tile('date', DateTimeHelper.format(record.date, 'dd MMMM y', 'en'), Calendar)}
        {tile('company_name', record.orgName ?? tr('no_data'), Building2, 2)}
        {record.orgTin !== undefined && tile('company_inn', record.orgTin, Hash)}
        {record.salary !== undefined && (
          <AmountTile title={tr('your_salary')} amount={record.salary} color={GREEN} hidden={hidden} />
        )}
        {record.inpsSum !== undefined && (
          <AmountTile title={tr('inps_sum')} amount={record.inpsSum} color={ORANGE} hidden={hidden} />
        )}
        {record.salaryTaxSum !== undefined && (
          <AmountTile
            title={tr('income_tax_from_salary')}
            amount={record.salaryTaxSum}
            color={ORANGE}
            hidden={hidden}
          />
        )}
        <span className={styles.hint}>{tr('press_to_copy')}</span>
      </div>
    </CustomContainer>
  );
}

/** One month: a card per organisation, side by side when there are several. */
export function SalaryItem({
  group,
  height,
  hidden,
}: {
  group: readonly IncomeByPeriod[];
  height: number;
  hidden: boolean;
}) {
  const several = group.length > 1;
  return (
    <div
      className={several ? styles.strip : styles.single}
      style={{ minHeight: height }}
      data-testid="salary-item"
      data-cards={group.length}
    >
      {group.map((record, i) => (
        <SalaryCard key={i} record={record} hidden={hidden} width={several ? '85vw' : '92vw'} />
      ))}
    </div>
  );
}
