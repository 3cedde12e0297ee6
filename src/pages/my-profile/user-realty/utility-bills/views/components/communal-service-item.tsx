/*
 * Shows the accounts of one utility kind as cards, opens the details of a tapped card in a bottom
 * sheet and starts the payment from there. Control runs from the card to openDetails, which wraps
 * the chosen record in an onPay callback; the pay button calls it, the sheet is told to close, and
 * pay builds the form values and hands them to PaymentHelper. The kind drives the rest: it selects
 * the title and icons, the merchant id, and whether the pay button sits on the sheet or within the
 * details.
 */
import { Bath, Droplet, Flame, Recycle, Zap } from 'lucide-react';
import { log } from '@/core/logger';
import { CommunalServiceTypes, communalServiceMerchantIds } from '@/enums/communal-services-types';
import { DialogHelper } from '@/helpers/dialog-helper';
import { NumberHelper } from '@/helpers/number-helper';
import { PaymentHelper } from '@/widgets/payment-helper';
import { currentLanguage } from '@/i18n';
import { useTr } from '@/i18n/use-tr';
import type { RealtyCommunalServiceModel } from '@/models/user-info-models/balance-communal-services';
import { BalanceItem } from '@/widgets/balance-item';
import { CopyableInfoTile } from '@/widgets/copyable-info-tile';
import type { IconComponent } from '@/widgets/custom-title';
import { InfoItem } from '@/widgets/info-item';
import { Picture } from '@/widgets/picture';
import styles from '../utility-bills.module.css';
import { CommunalServiceContent } from './communal-service-content';
import { PayButton } from './detail-parts';

/** What each kind shows: its title, its picture and its account icon. */
export const communalServiceLooks: ReadonlyMap<
  CommunalServiceTypes,
  { title: string; picture: string; icon: IconComponent }
> = new Map([
  [
    CommunalServiceTypes.ELECTRIC_ENERGY,
    { title: 'electric_energy', picture: 'assets/svg/electric_power.svg', icon: Zap },
  ],
  [CommunalServiceTypes.NATURAL_GAS, { title: 'natural_gas', picture: 'assets/svg/fire.svg', icon: Flame }],
  [
    CommunalServiceTypes.HOT_WATER_HEATING,
    { title: 'hot_water_heating', picture: 'assets/svg/radiator.svg', icon: Bath },
  ],
  [
    CommunalServiceTypes.WATER_AND_SEWERAGE,
    { title: 'water_and_sewerage', picture: 'assets/svg/water.svg', icon: Droplet },
  ],
  [CommunalServiceTypes.GARBAGE, { title: 'garbage', picture: 'assets/svg/garbage.svg', icon: Recycle }],
]);

/**
 * What the payment form is prefilled with: the account, and for a debt the debt as a positive
 * amount in the form payments take ("150000.0"); nothing without an account.
 */
export function payPrefill(record: RealtyCommunalServiceModel): Record<string, string> | undefined {
  // Without an account the whole prefill is undefined, even when a debt is known, so an amount is
  // not sent on its own.
  const account = record.accountNumber;
  if (account === undefined) return undefined;
  const balance = record.balance;
  // A balance of -150000 gives the amount "150000.0". Zero and a credit give the account alone, as
  // does -0, which isDebt counts as a debt but this comparison does not.
  return balance !== undefined && balance < 0
    ? { account, amount: NumberHelper.toDoubleString(-balance) }
    : { account };
}

function pay(kind: CommunalServiceTypes, record: RealtyCommunalServiceModel): void {
  const initialValues = payPrefill(record);
  // Nobody waits for the payment to finish, so a rejection is caught and logged here and does not
  // reach the caller.
  PaymentHelper.initPayment(communalServiceMerchantIds.get(kind) ?? '', { initialValues }).catch(
    (e: unknown) => log.exception(e, { where: 'utility payment' }),
  );
}

/** Gas and hot water carry the pay button on the sheet itself, under their long details. */
const withSheetButton = new Set([CommunalServiceTypes.NATURAL_GAS, CommunalServiceTypes.HOT_WATER_HEATING]);

function openDetails(kind: CommunalServiceTypes, record: RealtyCommunalServiceModel): void {
  // Read once at the tap, so month names in an open sheet keep the language it was opened with.
  const lang = currentLanguage() || 'uz';
  // Starts as a no-op because onPay is created before the sheet exists; the builder below puts the
  // real close function in its place.
  let closeSheet: () => void = () => {};
  const onPay = () => {
    // The sheet is told to close before the payment starts; the other order would start the
    // payment with the details still up.
    closeSheet();
    pay(kind, record);
  };
  // Decides where the pay button goes. For a long kind the sheet scrolls, can be dragged and
  // receives the button as its subChild; for the others the details draw it. A kind added to the
  // set whose details also hold a PayButton would show two.
  const long = withSheetButton.has(kind);
  void DialogHelper.showCustomModalBottomSheet(
    ({ close }) => {
      // Set while the content is being built, so it is in place before the pay button can be
      // tapped. The wrapper closes the sheet without a result.
      closeSheet = () => close();
      return <CommunalServiceContent kind={kind} record={record} lang={lang} onPay={onPay} />;
    },
    long
      ? {
          isScrollControlled: true,
          isDraggableSheet: true,
          subChild: <PayButton balance={record.balance} onPay={onPay} />,
        }
      : {},
  );
}

/** One kind's accounts of the selected property as a sideways strip of cards. */
export function CommunalServiceItem({
  kind,
  records,
}: {
  kind: CommunalServiceTypes;
  records: readonly RealtyCommunalServiceModel[] | undefined;
}) {
  const { tr } = useTr();
  // Comes after useTr because hooks must run in the same order on each render. Undefined and empty
  // lists both hide the strip.
  if (!records || records.length === 0) return null;
  // The assertion relies on the looks map having an entry for the kind; a new kind without one
  // would fail when its picture is read.
  const looks = communalServiceLooks.get(kind)!;
  // A single account gets the wide card, while two or more get narrow ones.
  return (
    <div className={styles.strip} data-kind={kind} data-testid="communal-strip">
      {records.map((record, i) => (
        <div key={i} className={records.length > 1 ? styles.cardNarrow : styles.cardWide}>
          <InfoItem
            hasShadow
            isExpandable={false}
            onTap={() => openDetails(kind, record)}
            header={
              <div className={styles.cardHeader}>
                <div className={styles.kindRow}>
                  <span className={styles.kindPicture}>
                    <Picture src={looks.picture} width={22} height={22} color="var(--scheme-on-primary)" />
                  </span>
                  <b>{tr(looks.title)}</b>
                </div>
                <CopyableInfoTile
                  title={tr('account_number')}
                  value={record.accountNumber ?? tr('no_data')}
                  icon={looks.icon}
                  isStartAligned
                  isValueCentered={false}
                  isCopyDisabled
                />
                <div className={styles.balanceRow}>
                  <BalanceItem amount={record.balance} />
                </div>
              </div>
            }
          />
        </div>
      ))}
    </div>
  );
}
