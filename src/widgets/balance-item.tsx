import { NumberHelper } from '@/helpers/number-helper';
import { useTr } from '@/i18n/use-tr';
import { FixedColors } from '@/themes/app-theme';
import { insetsCss, type Insets } from '@/themes/style-utils';

export interface BalanceItemProps {
  amount?: number | null;
  /** Shown instead of the amount, on an orange badge. */
  status?: string | null;
  margin?: Insets;
}

/** A balance as a coloured badge: a status, "no_data", a debt (red) or a prepayment (green). */
export function BalanceItem({ amount, status, margin }: BalanceItemProps) {
  const { tr } = useTr();
  let text: string;
  let color: string;
  if (status) {
    text = status;
    color = FixedColors.orange;
  } else if (amount === null || amount === undefined) {
    text = tr('no_data');
    color = 'var(--grey)';
  } else if (amount < 0 || Object.is(amount, -0)) {
    text = `${tr('debt')} ${NumberHelper.amountFormatter(amount)}`;
    color = FixedColors.red;
  } else {
    text = `${tr('prepaid')} ${NumberHelper.amountFormatter(amount)}`;
    color = FixedColors.green;
  }
  return (
    <span
      data-balance={
        status
          ? 'status'
          : amount === null || amount === undefined
            ? 'none'
            : amount < 0 || Object.is(amount, -0)
              ? 'debt'
              : 'prepaid'
      }
      style={{
        display: 'inline-block',
        alignSelf: 'flex-start',
        margin: margin === undefined ? undefined : insetsCss(margin),
        padding: '4px 10px',
        borderRadius: 15,
        background: color,
        color: '#fff',
        fontSize: 13,
        fontWeight: 500,
      }}
    >
      {text}
    </span>
  );
}
