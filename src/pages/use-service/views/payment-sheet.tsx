import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useTr } from '@/i18n/use-tr';
import type { ServicePaymentProviderModel } from '@/models/payment-models';
import { useIsDark } from '@/themes/theme-mode';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { CustomContainer } from '@/widgets/custom-container';
import { CustomNetworkImage } from '@/widgets/custom-network-image';
import { CustomTitle } from '@/widgets/custom-title';
import { ErrorComponent } from '@/widgets/error-component';
import type { ServicePayments } from '../controllers/service-payments';
import type { Invoice } from '../controllers/web-form-values';
import styles from './payment-sheet.module.css';

/** The providers that can pay the form's invoice. */
export const PaymentSheet = observer(function PaymentSheet({
  payments,
  invoice,
}: {
  payments: ServicePayments;
  invoice: Invoice;
}) {
  const { tr } = useTr();
  if (payments.isPaymentProvidersLoading) {
    return (
      <div className={styles.loading} role="status" aria-label={tr('choose_payment_type')}>
        <CircularSpinner size={32} strokeWidth={1.5} color="var(--scheme-on-primary)" />
      </div>
    );
  }
  if (payments.servicePaymentProviders.length === 0) {
    return <ErrorComponent message={tr('no_data')} iconSize={45} />;
  }
  return (
    <div className={styles.body}>
      <CustomTitle title={tr('choose_payment_type')} isCentered={false} fontSize={16} />
      <div className={styles.grid}>
        {payments.servicePaymentProviders.map((provider) => (
          <ProviderTile key={provider.code} payments={payments} invoice={invoice} provider={provider} />
        ))}
      </div>
    </div>
  );
});

function ProviderTile({
  payments,
  invoice,
  provider,
}: {
  payments: ServicePayments;
  invoice: Invoice;
  provider: ServicePaymentProviderModel;
}) {
  const [busy, setBusy] = useState(false);
  const dark = useIsDark();
  const choose = () => {
    if (busy) return;
    setBusy(true);
    void payments.loadServicePaymentItem(invoice, provider.code).finally(() => setBusy(false));
  };
  return (
    <div className={styles.tile} data-provider={provider.code}>
      <CustomContainer hasShadow padding={{ horizontal: 16, vertical: 8 }} margin={0} onTap={choose}>
        <div className={styles.tileContent} aria-busy={busy || undefined} aria-label={provider.code}>
          {busy ? (
            <CircularSpinner size={24} strokeWidth={1.5} />
          ) : (
            <span className={styles.logo}>
              <CustomNetworkImage
                source={provider.logo}
                size={72}
                height={72}
                width="100%"
                fit="fitWidth"
                padding={0}
                alt={provider.code}
              />
              {dark && (
                <span
                  className={styles.tint}
                  style={{ maskImage: `url("${provider.logo}")`, WebkitMaskImage: `url("${provider.logo}")` }}
                />
              )}
            </span>
          )}
        </div>
      </CustomContainer>
    </div>
  );
}

/** The providers' sheet for one invoice, as the payments draw it. */
export function paymentSheet(payments: ServicePayments, invoice: Invoice) {
  return <PaymentSheet payments={payments} invoice={invoice} />;
}
