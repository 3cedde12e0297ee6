import { useState } from 'react';
import { CircleCheck } from 'lucide-react';
import { log } from '@/core/logger';
import { PaymentStatus } from '@/enums/payment-enums';
import { DateTimeHelper } from '@/helpers/date-time-helper';
import { NumberHelper } from '@/helpers/number-helper';
import { useTr } from '@/i18n/use-tr';
import type { ChequeInfoModel } from '@/models/cheque-info-model';
import { FixedColors } from '@/themes/app-theme';
import { CircularSpinner } from '@/widgets/circular-spinner';
import styles from './payment-history.module.css';
import cardStyles from '@/widgets/card-button.module.css';

export interface ChequeTileProps {
  cheque: ChequeInfoModel;
  onOpen: (transactionId: string, options: { isArchiveCheque: boolean }) => Promise<boolean>;
  isArchiveCheque: boolean;
}

/** One receipt of the history; a tap opens it, and taps while it opens do nothing. */
export function ChequeTile({ cheque, onOpen, isArchiveCheque }: ChequeTileProps) {
  const { tr, trArgs } = useTr();
  const [busy, setBusy] = useState(false);
  const tap = () => {
    if (busy) return;
    setBusy(true);
    onOpen(cheque.transactionId ?? '', { isArchiveCheque })
      .catch((error: unknown) => log.exception(error, { where: 'receipt tile' }))
      .finally(() => setBusy(false));
  };
  const system = cheque.paymentSystem;
  return (
    <button
      type="button"
      className={`${cardStyles.card} ${styles.tile}`}
      onClick={tap}
      aria-busy={busy}
      data-testid="cheque-tile"
    >
      <span className={styles.tileTop}>
        <span className={styles.time}>
          {cheque.time ? `${tr('paid_time')}: ${DateTimeHelper.format(cheque.time, 'HH : mm')}` : ''}
        </span>
        <span className={styles.status}>
          {busy ? (
            <CircularSpinner size={18} strokeWidth={1.5} />
          ) : cheque.status === PaymentStatus.PAID ? (
            <CircleCheck size={18} color={FixedColors.green} aria-label={tr('paid')} />
          ) : null}
        </span>
      </span>
      <span className={styles.tileMain}>
        {cheque.logo && (
          <span className={styles.logoBox}>
            <img
              src={cheque.logo}
              alt=""
              width={45}
              height={45}
              draggable={false}
              loading="lazy"
              decoding="async"
            />
          </span>
        )}
        <span className={styles.name} style={{ marginLeft: cheque.logo ? 10 : 0 }}>
          {cheque.name ?? ''}
        </span>
        <span className={styles.amount}>{NumberHelper.amountFormatter(cheque.amount)}</span>
      </span>
      {system && (
        <>
          <span className={styles.divider} />
          <span className={styles.paidVia}>{trArgs('paid_via', [system.name ?? ''])}</span>
        </>
      )}
    </button>
  );
}
