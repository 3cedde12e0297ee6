import { useState } from 'react';
import { log } from '@/core/logger';
import { PaymentHelper } from '@/widgets/payment-helper';
import type { PaymentProvidersModel } from '@/models/payment-models';
import { MerchantLogo } from '@/widgets/payment-choice-sheet';
import { Shimmer } from '@/widgets/shimmers/shimmer';
import styles from './payment-by-categories.module.css';

/** A merchant's tile: a tap starts a payment to it; a second tap while that runs does nothing. */
export function PaymentProviderItem({ merchant }: { merchant: PaymentProvidersModel }) {
  const [busy, setBusy] = useState(false);
  const tap = () => {
    if (busy) return;
    setBusy(true);
    PaymentHelper.initPayment(merchant.id ?? '')
      .catch((error: unknown) => log.exception(error, { where: 'merchant tile' }))
      .finally(() => setBusy(false));
  };
  return (
    <button
      type="button"
      className={styles.merchantTile}
      aria-label={merchant.name ?? merchant.id ?? ''}
      aria-busy={busy}
      onClick={tap}
      data-testid="merchant-tile"
    >
      {busy ? (
        <Shimmer className={styles.merchantLogoBox}>
          <MerchantLogo item={merchant} />
        </Shimmer>
      ) : (
        <span className={styles.merchantLogoBox}>
          <MerchantLogo item={merchant} />
        </span>
      )}
    </button>
  );
}
