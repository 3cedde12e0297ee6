import { container } from '@/core/container';
import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import { CarFineType, carFineInitialValues, carFineMerchantIds, carFineTypes } from '@/enums/car-fine-type';
import { tr } from '@/i18n';
import { type PaymentProvidersModel } from '@/models/payment-models';
import { PaymentProvidersRepo } from '@/repositories/payment-providers-repo';
import { StorageService } from '@/services/storage-service';
import { DialogHelper } from '@/helpers/dialog-helper';
import { NumberHelper } from '@/helpers/number-helper';
import { RouteHelper } from '@/helpers/route-helper';
import { CustomDialogContainer } from './custom-dialog-container';
import { PaymentChoiceSheet } from './payment-choice-sheet';
import { HOME_ROUTE } from '@/services/home-route';
import { portalFailureKey } from '@/helpers/failure-text';

export const PAYMENT_ITEM_ROUTE = '/payment_item';
const TAB_SWITCH_DELAY_MS = 300;

/** What the fine payment reads of a traffic fine. */
export interface CarViolationPayment {
  serial: string;
  full_amount?: string | null;
  sale_amount?: string | null;
}

/** A fine amount in hundredths, written with spaces or commas; null when it is no whole number. */
function hundredths(text: string | null | undefined): number | null {
  const digits = (text ?? '').replace(/[ ,]/g, '');
  return /^[+-]?\d+$/.test(digits) ? Number(digits) : null;
}

/** The fine's amount in whole units as the payment form takes it ("1500.0"). */
export function carViolationAmount(violation: CarViolationPayment): string {
  const value = hundredths(violation.sale_amount) ?? hundredths(violation.full_amount) ?? 0;
  return NumberHelper.toDoubleString(value / 100);
}

/** The one entry point through which any page starts a payment to a merchant. */
export class PaymentHelper {
  private static busy = false;
  private static repo: PaymentProvidersRepo | null = null;
  private static store: StorageService | null = null;

  static get isBusy(): boolean {
    return PaymentHelper.busy;
  }

  private static get storage(): StorageService {
    PaymentHelper.store ??= container.find(StorageService);
    return PaymentHelper.store;
  }

  private static get repository(): PaymentProvidersRepo {
    PaymentHelper.repo ??= new PaymentProvidersRepo(PaymentHelper.storage);
    return PaymentHelper.repo;
  }

  /**
   * Signs the citizen in if needed, picks the merchant's payment type and opens the payment page
   * with the prefilled values. True only when a type was picked in the sheet.
   */
  static async initPayment(
    merchantId: string,
    { initialValues }: { initialValues?: Record<string, string> } = {},
  ): Promise<boolean> {
    if (PaymentHelper.busy) return false;
    PaymentHelper.busy = true;
    try {
      if (PaymentHelper.storage.isUserSinged.value !== true) {
        await PaymentHelper.askToSignIn();
        return false;
      }
      const types = await PaymentHelper._getPaymentTypes(merchantId);
      if (!types || types.length === 0) return false;
      if (types.length === 1) {
        PaymentHelper.openPaymentItem(types[0].id ?? '', initialValues);
        return false;
      }
      const picked = await DialogHelper.showCustomModalBottomSheet<string | null>(
        ({ close }) => (
          <PaymentChoiceSheet
            title={tr('choose_payment_type')}
            items={types}
            onTap={(item) => close(item.id ?? null)}
          />
        ),
        { isScrollControlled: true },
      );
      if (picked === undefined) return false;
      // A type without an identifier closes the sheet and opens nothing.
      if (picked !== null) PaymentHelper.openPaymentItem(picked, initialValues);
      return true;
    } finally {
      PaymentHelper.busy = false;
    }
  }

  /** Pays a traffic fine: the citizen picks the fine merchant; completes at once. */
  static async payForCarViolation(violation: CarViolationPayment): Promise<void> {
    void PaymentHelper.runCarViolationPayment(violation).catch((error: unknown) =>
      log.exception(error, { where: 'PaymentHelper.payForCarViolation' }),
    );
  }

  private static async runCarViolationPayment(violation: CarViolationPayment): Promise<void> {
    const ids = carFineTypes.map((t) => carFineMerchantIds.get(t) ?? -1);
    const merchants = await PaymentHelper._getProviderById(ids);
    if (!merchants || merchants.length === 0) return;
    const kind = await DialogHelper.showCustomModalBottomSheet<CarFineType>(
      ({ close }) => (
        <PaymentChoiceSheet
          title={tr('choose_merchant')}
          items={merchants}
          onTap={(item) => {
            const match = carFineTypes.find((t) => String(carFineMerchantIds.get(t)) === item.id);
            if (match !== undefined) close(match);
          }}
        />
      ),
      { isScrollControlled: true },
    );
    if (kind === undefined || kind === CarFineType.UNKNOWN) return;
    const amount = carViolationAmount(violation);
    log.w(`PaymentHelper: paying a fine through merchant ${carFineMerchantIds.get(kind)}`);
    await PaymentHelper.initPayment(String(carFineMerchantIds.get(kind)), {
      initialValues: carFineInitialValues(kind, amount, violation.serial),
    });
  }

  /** The merchant's payment types, from the store or the server; null after a failure. */
  static async _getPaymentTypes(merchantId: string): Promise<PaymentProvidersModel[] | null> {
    const store = PaymentHelper.storage;
    const cached = store.paymentTypesByMerchant.get(merchantId);
    if (cached && cached.length > 0) return cached;
    store.paymentTypesByMerchant.delete(merchantId);
    const ticket = store.ticket({ language: true });
    try {
      const types = await PaymentHelper.repository.getPaymentTypes(merchantId);
      // An answer that arrives after a log-out or a language switch belongs to a run that ended.
      if (!ticket.current) return null;
      store.paymentTypesByMerchant.set(merchantId, types);
      return types;
    } catch (error) {
      log.e(`PaymentHelper: payment types of a merchant failed: ${String(error)}`);
      DialogHelper.showMessage(tr('error'), tr(portalFailureKey(error)), { isSuccessMessage: false });
      return null;
    }
  }

  /** The merchants with these identifiers; null after a failure, which shows nothing. */
  static async _getProviderById(ids: readonly number[]): Promise<PaymentProvidersModel[] | null> {
    try {
      return await new PaymentProvidersRepo(PaymentHelper.storage).getByIds(ids);
    } catch (error) {
      log.e(`PaymentHelper: the fine merchants failed: ${String(error)}`);
      return null;
    }
  }

  private static openPaymentItem(id: string, initialValues: Record<string, string> | undefined): void {
    void nav.toNamed(PAYMENT_ITEM_ROUTE, { parameters: { id }, arguments: initialValues ?? {} });
  }

  private static async askToSignIn(): Promise<void> {
    const accepted = await DialogHelper.showCustomDialog<boolean>(({ close }) => (
      <CustomDialogContainer
        title={tr('authentication_required')}
        message={tr('login_required_to_use_service')}
        isSingleButton
        confirmText={tr('pass_auth')}
        confirmColor="var(--scheme-on-primary)"
        onConfirm={() => close(true)}
      />
    ));
    if (accepted !== true) return;
    void nav.offAllNamed(HOME_ROUTE);
    setTimeout(() => RouteHelper.toSignInTab(), TAB_SWITCH_DELAY_MS);
  }

  /** For tests: forget the process-wide values. */
  static reset(): void {
    PaymentHelper.busy = false;
    PaymentHelper.repo = null;
    PaymentHelper.store = null;
  }
}
