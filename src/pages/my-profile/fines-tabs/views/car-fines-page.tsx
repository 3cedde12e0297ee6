/*
 * Shows the traffic fines tab: one card per violation, with its amounts and a pay link.
 * CarFinesPage passes its controller to DebtTabFrame, which handles loading, empty and refresh
 * states and calls back for each row. A tap on the link runs from the card through `onPay` to the
 * controller, and the promise comes back the same way to end the card's spinner. That busy state
 * belongs to the single card, so paying one fine leaves the other links usable.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { BadgePercent, ChevronRight, Hash, Wallet } from 'lucide-react';
import { useController } from '@/core/use-controller';
import { DateTimeHelper } from '@/helpers/date-time-helper';
import { useTr } from '@/i18n/use-tr';
import type { CarViolationsModel } from '@/models/fines/car-violations-model';
import { FixedColors } from '@/themes/app-theme';
import { CarNumberPlateWidget } from '@/widgets/car-number-plate';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { CopyableInfoTile } from '@/widgets/copyable-info-tile';
import { CustomContainer } from '@/widgets/custom-container';
import { CarFinesController } from '../controllers/car-fines-controller';
import { DebtTabFrame } from './debt-tab-frame';
import styles from './fines.module.css';

/**
 * `onPay` has to return the promise of the payment itself: a handler that drops it and resolves at
 * once would end the ring while the payment is still being prepared.
 */
export interface ViolationItemProps {
  violation: CarViolationsModel;
  showCarNumber: boolean;
  /** Starts the payment; the link shows its ring until this settles. */
  onPay: (violation: CarViolationsModel) => Promise<void>;
}

/** One traffic fine: date, decision number, plate, the two amounts and the pay link. */
export function ViolationItem({ violation, showCarNumber, onPay }: ViolationItemProps) {
  const { tr } = useTr();
  const [isPaying, setPaying] = useState(false);
  const payTo = () => {
    // Ignores further taps while a payment is being started, since the button is not disabled and
    // shows no more than a ring.
    if (isPaying) return;
    setPaying(true);
    // `finally` runs on failure too, so the link becomes usable again whatever the outcome.
    void onPay(violation).finally(() => setPaying(false));
  };
  // Amounts are strings and are shown as they came, without formatting. Null gives the "no data"
  // text in the tile's own style; any other value, "0" included, gets the colour.
  const amount = (value: string | null, color: string) =>
    value === null ? tr('no_data') : <span style={{ color, fontSize: 16, fontWeight: 500 }}>{value}</span>;
  // The date line is left out when there is no date, and the plate when the caller asks for none.
  // The decision number can be copied, while the two amounts cannot.
  return (
    <CustomContainer hasShadow className={styles.card}>
      <div className={styles.violationTop}>
        <div className={styles.grow}>
          {violation.date && (
            <div className={styles.date}>{DateTimeHelper.format(violation.date, 'dd MMMM y')}</div>
          )}
          <CopyableInfoTile
            title={tr('number_fine_resolution')}
            value={violation.serial}
            icon={Hash}
            isStartAligned
            isValueCentered={false}
            isCopyDisabled={false}
            valueStyle={{ fontSize: 16, fontWeight: 500 }}
          />
        </div>
        {showCarNumber && (
          <CarNumberPlateWidget region={violation.plateRegion} number={violation.plateNumber} />
        )}
      </div>
      <div className={styles.columns}>
        <CopyableInfoTile
          title={tr('fine_amount')}
          valueContent={amount(violation.fullAmount, FixedColors.red)}
          icon={Wallet}
          isStartAligned
          isValueCentered={false}
          isCopyDisabled
          valueMaxLines={4}
        />
        <CopyableInfoTile
          title={tr('tax_with_discount')}
          valueContent={amount(violation.saleAmount, FixedColors.orange)}
          icon={BadgePercent}
          isStartAligned
          isValueCentered={false}
          isCopyDisabled
          valueMaxLines={4}
        />
      </div>
      <div className={styles.payRow}>
        <button type="button" className={styles.payLink} onClick={payTo} aria-busy={isPaying}>
          {tr('pay_to')}
          {isPaying ? (
            <CircularSpinner size={15} strokeWidth={1.5} color="var(--scheme-on-primary)" />
          ) : (
            <ChevronRight size={18} aria-hidden />
          )}
        </button>
      </div>
    </CustomContainer>
  );
}

/** The traffic fines of all the citizen's vehicles; up to 1,000 tiles, only the visible mounted. */
const CarFinesPage = observer(function CarFinesPage() {
  const c = useController(CarFinesController);
  // Rows are virtual because the list can be long, and 236 is an estimated row size, not a fixed
  // one. The arrow around payForViolation keeps `this` bound and returns the promise that the card
  // waits for.
  return (
    <DebtTabFrame
      controller={c}
      emptyText="no_violations"
      shimmerCount={5}
      virtualRows={{ estimateSize: 236 }}
      renderItem={(v) => <ViolationItem violation={v} showCarNumber onPay={(x) => c.payForViolation(x)} />}
    />
  );
});

export default CarFinesPage;
