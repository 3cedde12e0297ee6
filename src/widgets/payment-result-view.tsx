/*
 * Shows a finished payment as a receipt card and turns the same result into a PDF for the share
 * sheet. The card's rows are built during rendering, while the PDF's rows come from a separate
 * map, so a change to one list does not reach the other. A tap on share passes the component's
 * busy flag to the share function, which builds the map and the file name, makes the PDF, and
 * opens the sheet once the flag is cleared.
 */
import { useRef, useState, type ReactNode } from 'react';
import { X } from 'lucide-react';
import { RiveControllableIcon } from '@/animations/rive-controllable-icon';
import { SucceedOrFailedAnimation } from '@/animations/rive-icons';
import { nav } from '@/core/navigator';
import { log } from '@/core/logger';
import { DateTimeHelper } from '@/helpers/date-time-helper';
import { FileHelper } from '@/helpers/file-helper';
import { NumberHelper } from '@/helpers/number-helper';
import { tr } from '@/i18n';
import { useTr } from '@/i18n/use-tr';
import type { PaymentResultModel } from '@/models/payment-models';
import { CircularSpinner } from './circular-spinner';
import { HorizontalInfoTile } from './horizontal-info-tile';
import { Picture } from './picture';
import styles from './payment-result-view.module.css';

const TIME_PATTERN = 'HH:mm dd MMMM y';

/**
 * An absent date stays undefined, so the caller picks the fallback: the map puts "no_data" in its
 * place, the card leaves the row out.
 */
function formatTime(date: Date | undefined): string | undefined {
  return date ? DateTimeHelper.format(date, TIME_PATTERN) : undefined;
}

/** The rows of the shared receipt, every one present; a missing value reads "no_data". */
export function paymentResult2Map(result: PaymentResultModel): Map<string, string> {
  const noData = tr('no_data');
  // A Map iterates in insertion order, so this order is the receipt's. The keys are translated
  // labels, which means two labels with the same translation would share one row.
  const rows = new Map<string, string>([
    [tr('provider'), result.merchant?.name ?? noData],
    [tr('status'), tr(result.isPaid === true ? 'paid' : 'un_paid')],
    [tr('amount'), NumberHelper.amountFormatter(result.amount)],
    [tr('commission'), NumberHelper.amountFormatter(result.commission)],
    [tr('credit_card_number'), result.card ?? noData],
    [tr('operation'), result.operation ?? noData],
    [tr('paid_time'), formatTime(result.payTime) ?? noData],
    [tr('create_time'), formatTime(result.createTime) ?? noData],
  ]);
  // A title equal to an earlier label replaces that row's value in its place.
  for (const option of result.account) rows.set(option.title ?? noData, option.value ?? noData);
  // Set after the account options, so the id ends the receipt. If an option already used this
  // label, the row keeps that option's place and takes the id as its value.
  rows.set(tr('transaction_id'), result.transactionId ?? noData);
  return rows;
}

/** The receipt's file name without ".pdf": the merchant and the day it was paid (today when not). */
export function receiptFileName(result: PaymentResultModel, now: Date = new Date()): string {
  const day = DateTimeHelper.format(result.payTime ?? now, 'dd_MM_y');
  // A blank name such as "  " trims to "", which ?? would let through; the truthiness test below
  // turns it into "receipt".
  const name = result.merchant?.name?.trim();
  return `${name ? name : 'receipt'}_${day}`;
}

/**
 * Makes the receipt's PDF and hands it to the share sheet. `busy` guards against a second run;
 * it is cleared whatever the outcome.
 */
export async function shareCheque(
  result: PaymentResultModel,
  busy: { get(): boolean; set(value: boolean): void },
): Promise<void> {
  // No await stands between this check and the set, so two quick calls cannot both get past it.
  if (busy.get()) return;
  busy.set(true);
  // Declared outside the try because sharing happens after it. It stays null when making the PDF
  // throws, and then nothing is shared.
  let file: Awaited<ReturnType<typeof FileHelper.createPDF>> = null;
  try {
    file = await FileHelper.createPDF(
      paymentResult2Map(result),
      receiptFileName(result),
      result.merchant?.logo,
    );
  } catch (error) {
    log.e(`Receipt: the PDF was not made: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    // Cleared before the share sheet opens: the guard covers the making of the PDF, not the time
    // the sheet is up.
    busy.set(false);
  }
  if (file) await FileHelper.share([file.path]);
}

export interface PaymentResultViewProps {
  result: PaymentResultModel;
}

/** The receipt card under the success animation, with share and back. */
export function PaymentResultView({ result }: PaymentResultViewProps) {
  const { tr: t } = useTr();
  const [loading, setLoading] = useState(false);
  // The flag as the last tap left it: a second tap in the same frame sees the first one's mark.
  const running = useRef(false);
  const markLoadingStarted = () => {
    // The ref changes at once and is what the guard reads; the state only redraws the button with
    // its spinner.
    running.current = true;
    setLoading(true);
  };
  const markLoadingFinished = () => {
    running.current = false;
    setLoading(false);
  };
  // The initializer function runs on the first render only, so redraws for the spinner keep the
  // same animation object. A later change of the result does not reach it.
  const [icon] = useState(() => new SucceedOrFailedAnimation({ initialValue: result.isPaid === true }));
  // An undefined isPaid counts as unpaid, as it does in the PDF's status row.
  const paid = result.isPaid === true;

  // Refilled on each render; the order of the pushes is the order on screen.
  const rows: ReactNode[] = [];
  const row = (key: string, title: string, value?: string, content?: ReactNode) =>
    rows.push(<HorizontalInfoTile key={key} title={title} value={value} valueContent={content} />);
  row('provider', t('provider'), result.merchant?.name ?? t('no_data'));
  row(
    'status',
    t('status'),
    undefined,
    <span className={`${styles.badge} ${paid ? styles.paid : styles.unpaid}`}>
      {t(paid ? 'paid' : 'un_paid')}
    </span>,
  );
  // Pushed directly because the row helper has no way to pass a value style.
  rows.push(
    <HorizontalInfoTile
      key="amount"
      title={t('amount')}
      value={NumberHelper.amountFormatter(result.amount)}
      valueStyle={{ fontSize: 22 }}
    />,
  );
  rows.push(<div key="divider" className={styles.divider} role="separator" />);
  // Compared with undefined rather than tested for truth, so a commission of 0 still gets its row.
  if (result.commission !== undefined)
    row('commission', t('commission'), NumberHelper.amountFormatter(result.commission));
  if (result.operation !== undefined) row('operation', t('operation'), result.operation);
  if (result.card !== undefined) row('card', t('credit_card_number'), result.card);
  if (result.createTime) row('create', t('create_time'), formatTime(result.createTime));
  if (result.payTime) row('paid', t('paid_time'), formatTime(result.payTime));
  // The index in the key lets two options with the same title both show, where the map would keep
  // one. An option without a title is left out here.
  result.account.forEach((option, i) => {
    if (option.title !== undefined) row(`account-${i}`, option.title, option.value ?? '');
  });
  if (result.transactionId !== undefined) row('transaction', t('transaction_id'), result.transactionId);

  return (
    <div className={styles.root}>
      <div className={styles.cardArea}>
        <div className={styles.animation} data-paid={paid ? 'true' : 'false'}>
          <RiveControllableIcon icon={icon} width={145} height={145} />
        </div>
        <div className={styles.card} data-testid="receipt">
          {rows}
        </div>
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.action}
          aria-busy={loading}
          onClick={() =>
            void shareCheque(result, {
              // Reads the ref at the moment of the call; the loading state would be the value from
              // the render that created this handler.
              get: () => running.current,
              set: (v) => (v ? markLoadingStarted() : markLoadingFinished()),
            })
          }
        >
          <span className={styles.iconBox}>
            {loading ? (
              <CircularSpinner size={36} strokeWidth={3} color="var(--scheme-on-primary)" />
            ) : (
              <Picture src="assets/svg/share.svg" width={36} height={36} color="var(--scheme-on-primary)" />
            )}
          </span>
          {t('share')}
        </button>
        <button type="button" className={`${styles.action} ${styles.back}`} onClick={() => nav.back()}>
          <span className={styles.iconBox}>
            <X size={36} color="var(--grey)" aria-hidden />
          </span>
          {t('backspace')}
        </button>
      </div>
    </div>
  );
}
