import type { ReactNode } from 'react';
import { NumberHelper } from '@/helpers/number-helper';
import { useTr } from '@/i18n/use-tr';
import { FixedColors } from '@/themes/app-theme';
import { CopyableInfoTile } from '@/widgets/copyable-info-tile';
import { CustomButton } from '@/widgets/custom-button';
import type { IconComponent } from '@/widgets/custom-title';
import { Dash } from '@/widgets/dash';
import styles from '../utility-bills.module.css';

/** An amount as every view writes it; nothing when there is none. */
export const amount = (value: number | undefined) =>
  value === undefined ? undefined : NumberHelper.amountFormatter(value);
export const decimal = (value: number | undefined) => (value === undefined ? undefined : String(value));

/** A balance below zero, also as its decimal text ("-0"). */
export const isDebt = (balance: number | undefined) =>
  balance !== undefined && (balance < 0 || Object.is(balance, -0));

/** One labelled value; a tap copies it, and a missing one reads "no_data". */
export function Value({
  label,
  value,
  icon,
  onTap,
}: {
  label: string;
  value: string | undefined;
  icon?: IconComponent;
  onTap?: () => void;
}) {
  const { tr } = useTr();
  return (
    <CopyableInfoTile
      title={tr(label)}
      value={value ?? tr('no_data')}
      icon={icon}
      isStartAligned
      isValueCentered={false}
      isCopyDisabled={value === undefined && !onTap}
      onTap={onTap}
    />
  );
}

/** Two values side by side, sharing the row equally. */
export function Pair({ children }: { children: [ReactNode, ReactNode] }) {
  return (
    <div className={styles.pair}>
      <div>{children[0]}</div>
      <div>{children[1]}</div>
    </div>
  );
}

export function Line() {
  return (
    <div className={styles.line}>
      <Dash length={320} />
    </div>
  );
}

/** The debt summary: drawn only for a balance below zero. */
export function BalanceChequeView({ balance }: { balance: number | undefined }) {
  const { tr } = useTr();
  if (balance === undefined || !isDebt(balance)) return null;
  return (
    <div className={styles.debt} data-testid="balance-cheque">
      <Line />
      <div className={styles.debtRow}>
        <span>{tr('debt')}</span>
        <b>{NumberHelper.amountFormatter(balance)}</b>
      </div>
      <Line />
    </div>
  );
}

export function CopyHint() {
  const { tr } = useTr();
  return <p className={styles.hint}>{tr('press_to_copy')}</p>;
}

/** "replenish_balance": red for a debt, green otherwise. */
export function PayButton({ balance, onPay }: { balance: number | undefined; onPay: () => void }) {
  const { tr } = useTr();
  return (
    <div className={styles.payButton}>
      <CustomButton
        text={tr('replenish_balance')}
        height={45}
        isFilled
        isBold
        backgroundColor={isDebt(balance) ? FixedColors.redFill : FixedColors.greenFill}
        borderColor={isDebt(balance) ? FixedColors.redFill : FixedColors.greenFill}
        textColor="#FFFFFF"
        onPressed={onPay}
      />
    </div>
  );
}
