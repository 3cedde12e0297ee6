import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { nav, type RouteInstance } from '@/core/navigator';
import { ScanTypes } from '@/enums/ui-enums';
import { ClientException, FormatException } from '@/exceptions/exception';
import { HttpRequestException } from '@/exceptions/http-request-exception';
import { CustomPainterHelper, scannerFrame } from '@/helpers/custom-painter-helper';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import {
  PaymentDetailsModel,
  type PaymentResultModel,
  type ProviderFormModel,
} from '@/models/payment-models';
import { PaymentProvidersRepo } from '@/repositories/payment-providers-repo';
import { CameraScanner } from '@/platform/scanner';
import { ConnectivityService } from '@/services/connectivity-service';
import { StorageService } from '@/services/storage-service';
import { FlipCardController } from '@/widgets/animated-flip-container';
import { FormController } from '@/widgets/custom-form';
import { TextEditingController } from '@/widgets/text-editing-controller';
import { acceptsCardScan, readCardScan } from '../views/components/card-patterns';
import { billDigest, UnsettledPayments } from './unsettled-payments';
import { portalFailureKey } from '@/helpers/failure-text';
import { confirmPaymentCancel } from '../views/confirm-payment-cancel';

export const PAYMENT_ITEM_ROUTE = '/payment_item';
export const PAYMENT_RESULT_ROUTE = '/payment_result';
export const PAGER_MS = 400;

export type PaymentStep = 'form' | 'card';

/** Whether a failure left it open if the server got the request (no answer, or a server fault). */
function answerMissing(error: unknown): boolean {
  if (!(error instanceof HttpRequestException)) return false;
  if (error.errorMsg instanceof ClientException) return true;
  return error.response.statusCode >= 500;
}

/** The portal answered and refused: a receipt it refuses to give is no receipt of a payment. */
function refused(error: unknown): boolean {
  return error instanceof HttpRequestException && !answerMissing(error) && error.response.statusCode >= 400;
}

/** What the receipt of a transaction says: paid, not paid, or nothing (no answer). */
type ReceiptCheck =
  { kind: 'paid'; receipt: PaymentResultModel } | { kind: 'unpaid' } | { kind: 'unknown'; error: unknown };

function sendFailed(error: unknown): boolean {
  return error instanceof HttpRequestException && error.errorMsg instanceof ClientException;
}

function hideKeyboard(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function showFailure(error: unknown): void {
  const text = error instanceof FormatException ? 'incompatible_json_format' : portalFailureKey(error);
  DialogHelper.showMessage(tr('error'), tr(text), { isSuccessMessage: false });
}

/**
 * One payment of one payment type: the server's form, the payment's creation, the card, the
 * SMS code and the confirmation, until the result page replaces this one.
 */
export class PaymentItemController extends BaseController {
  readonly store = container.find(StorageService);
  readonly connectivity = container.find(ConnectivityService);
  readonly repository = new PaymentProvidersRepo(this.store);

  readonly paymentTypeId: string | undefined;
  readonly initialValues: Readonly<Record<string, string>>;

  details = new PaymentDetailsModel();
  result: PaymentResultModel | undefined = undefined;
  /** The pager's page: 0 the form, 1 the card. */
  page = 0;
  steps: PaymentStep[] = [];
  creating = false;
  confirming = false;
  phone = '';
  /** Seconds the code may be entered before a resend is offered. */
  resendWait = 0;
  /** Which face of the card shows; the flip follows it. */
  isCardFront = true;

  readonly formKey = new FormController();
  readonly cardFormKey = new FormController();
  readonly code = new TextEditingController();
  readonly cardNumber = new TextEditingController();
  readonly expiry = new TextEditingController();
  readonly cardSide = new FlipCardController();

  /** The digest of the bill the current payment was created for. */
  private bill = '';
  private prefilledApplied = false;

  constructor(private readonly route: RouteInstance | null = currentPaymentRoute()) {
    super();
    this.paymentTypeId = route?.parameters.id || undefined;
    const args = route?.arguments_;
    this.initialValues = textMap(args);
    makeObservable<PaymentItemController, 'setCardFront'>(this, {
      details: observableRef,
      result: observableRef,
      page: observable,
      steps: observable,
      creating: observable,
      confirming: observable,
      phone: observable,
      resendWait: observable,
      isCardFront: observable,
      moveTo: action,
      setCardFront: action,
    });
  }

  get form(): ProviderFormModel | undefined {
    return this.paymentTypeId === undefined ? undefined : this.store.paymentForms.get(this.paymentTypeId);
  }

  override onInit(): void {
    super.onInit();
    void this.getPaymentFormByPaymentType().finally(() => {
      if (!this.isClosed) runInAction(() => (this.steps = ['form', 'card']));
    });
    this.reloadWhenOnline(this.connectivity, () => void this.getPaymentFormByPaymentType());
  }

  /** Loads the form when it is not in the store yet, then prefills it once. */
  async getPaymentFormByPaymentType(): Promise<void> {
    const id = this.paymentTypeId;
    if (this.isLoading || id === undefined) return;
    if (!this.store.paymentForms.has(id)) {
      runInAction(() => (this.isLoading = true));
      const ticket = this.store.ticket({ language: true });
      try {
        const form = await this.repository.providerForm(id);
        if (!ticket.current) return;
        runInAction(() => this.store.paymentForms.set(id, form));
      } catch (error) {
        log.e(`PaymentItemController: the form did not load: ${String(error)}`);
        return;
      } finally {
        runInAction(() => (this.isLoading = false));
      }
    }
    this.applyInitialValues();
  }

  /**
   * The caller's values go into the fields once: a reconnect must not overwrite what the citizen
   * has typed since into a form already on screen.
   */
  private applyInitialValues(): void {
    const form = this.form;
    if (!form || this.prefilledApplied) return;
    this.prefilledApplied = true;
    runInAction(() => {
      for (const [key, value] of Object.entries(this.initialValues)) form.inputs.get(key)?.setValue(value);
    });
  }

  moveTo(page: number): void {
    this.page = page;
  }

  private setCardFront(front: boolean): void {
    this.isCardFront = front;
    this.cardSide.flipTo(front);
  }

  /**
   * Step 1's "next". A bill whose last confirmation got no definite answer is not created again
   * before its receipt is asked: the first payment may have charged the card.
   */
  async createPayment(): Promise<void> {
    if (!this.formKey.validate()) return;
    if (this.creating) return;
    const form = this.form;
    if (!form) return;
    runInAction(() => (this.creating = true));
    try {
      const values: Record<string, string | null> = {};
      for (const [key, field] of form.inputs) values[key] = field.value?.trim() ?? null;
      const bill = await billDigest(this.paymentTypeId ?? '', values);
      const open = UnsettledPayments.of(this.store, this.paymentTypeId ?? '', bill);
      if (open !== undefined) {
        const check = await this.checkReceipt(open);
        if (check.kind === 'paid') {
          this.openResult(check.receipt);
          return;
        }
        if (check.kind === 'unknown') {
          if (!this.isClosed) showFailure(check.error);
          return;
        }
        UnsettledPayments.settle(this.store, open);
      }
      if (this.isClosed) return;
      const details = await this.repository.createPayment(form.toMap(values));
      if (this.isClosed) return;
      hideKeyboard();
      this.bill = bill;
      runInAction(() => (this.details = details));
      this.moveTo(1);
    } catch (error) {
      log.e(`PaymentItemController: the payment was not created: ${String(error)}`);
      showFailure(error);
    } finally {
      runInAction(() => (this.creating = false));
    }
  }

  /** Step 2's main button: the card on the front, the code on the back. */
  async confirmCredentials(): Promise<void> {
    if (this.confirming) return;
    runInAction(() => (this.confirming = true));
    try {
      if (this.isCardFront) await this.sendCreditCardDetails();
      else await this._confirmPayment();
    } finally {
      runInAction(() => (this.confirming = false));
    }
  }

  private cardDigits(): string {
    const digits = this.cardNumber.text.replace(/\s/g, '');
    this.keepSecret(digits);
    this.keepSecret(this.cardNumber.text);
    return digits;
  }

  /** Sends the card; the bank answers with the code's wait and the phone it went to. */
  async sendCreditCardDetails({ isResending = false }: { isResending?: boolean } = {}): Promise<void> {
    if (isResending) {
      // A resend beside a confirmation or its check could race it on the same transaction.
      if (this.confirming) return;
    } else if (!this.cardFormKey.validate()) {
      return;
    }
    try {
      const answer = await this.repository.payByCard(this.details.toMap(this.cardDigits(), this.expiry.text));
      if (this.isClosed) return;
      const wait = answer.wait;
      if (typeof wait !== 'number' || !Number.isInteger(wait))
        throw new FormatException('incompatible_json_format');
      runInAction(() => (this.resendWait = wait));
      const phone = answer.phone;
      if (typeof phone !== 'string') throw new FormatException('incompatible_json_format');
      runInAction(() => (this.phone = phone));
      if (!isResending) this.setCardFront(false);
    } catch (error) {
      log.e(`PaymentItemController: the card was not sent: ${String(error)}`);
      showFailure(error);
    }
  }

  /**
   * Sends the code. A confirmation that got no definite answer before is followed by the
   * receipt's check first; one that fails now asks the receipt once before the error is shown:
   * a confirmation resent by the browser after a lost answer is refused as "already paid".
   */
  async _confirmPayment(): Promise<void> {
    const transaction = this.details.transactionId;
    if (transaction !== undefined && UnsettledPayments.has(this.store, transaction)) {
      const check = await this.checkReceipt(transaction);
      if (check.kind === 'paid') {
        this.openResult(check.receipt);
        return;
      }
      if (this.isClosed) return;
      // Unsent, the check says nothing, and the confirmation would not get through either.
      if (check.kind === 'unknown' && sendFailed(check.error)) {
        showFailure(check.error);
        return;
      }
    }
    const code = this.code.text;
    this.keepSecret(code);
    // Remembered before it goes out: a reload while it is on its way still knows it.
    if (transaction !== undefined)
      UnsettledPayments.remember(this.store, {
        type: this.paymentTypeId ?? '',
        bill: this.bill,
        transaction,
      });
    try {
      const result = await this.repository.verifyPayment(
        this.details.toMapForConfirmation(this.cardDigits(), this.expiry.text, code),
      );
      if (transaction !== undefined) UnsettledPayments.settle(this.store, transaction);
      if (this.isClosed) return;
      this.openResult(result);
    } catch (error) {
      log.e(`PaymentItemController: the payment was not confirmed: ${String(error)}`);
      const check = transaction === undefined ? undefined : await this.checkReceipt(transaction);
      if (check?.kind === 'paid') {
        this.openResult(check.receipt);
        return;
      }
      // A refusal with no paid receipt is a payment not made; an unanswered one may still land.
      if (transaction !== undefined && check?.kind === 'unpaid' && refused(error))
        UnsettledPayments.settle(this.store, transaction);
      if (!this.isClosed) showFailure(error);
    }
  }

  /** Asks the receipt of a transaction; a paid or refused one settles it. */
  private async checkReceipt(transaction: string): Promise<ReceiptCheck> {
    let check: ReceiptCheck;
    try {
      const receipt = await this.repository.getCheque(transaction);
      check = receipt.isPaid === true ? { kind: 'paid', receipt } : { kind: 'unpaid' };
    } catch (error) {
      log.e(`PaymentItemController: the receipt check failed: ${String(error)}`);
      check = refused(error) ? { kind: 'unpaid' } : { kind: 'unknown', error };
    }
    if (check.kind === 'paid') UnsettledPayments.settle(this.store, transaction);
    return check;
  }

  /**
   * Before the code side is left: an open confirmation's receipt is asked; paid, the receipt
   * page opens instead. False when the page must stay as it is.
   */
  private async mayLeaveCodeSide(): Promise<boolean> {
    const transaction = this.details.transactionId;
    if (transaction === undefined || !UnsettledPayments.has(this.store, transaction)) return true;
    const check = await this.checkReceipt(transaction);
    if (check.kind === 'paid') {
      this.openResult(check.receipt);
      return false;
    }
    return !this.isClosed;
  }

  private openResult(result: PaymentResultModel): void {
    if (this.isClosed) return;
    runInAction(() => (this.result = result));
    // Only in place of this very page: another page on top keeps its place.
    if (this.route && nav.current !== this.route) return;
    void nav.offNamed(PAYMENT_RESULT_ROUTE, { arguments: result });
  }

  /** The camera button: the card read from the camera fills both inputs; a cancelled scan keeps them. */
  async scanCard(): Promise<void> {
    const text = await container.find(CameraScanner).scan({
      mode: ScanTypes.TEXT,
      painter: CustomPainterHelper.creditCardScannerCanvas,
      showErrorToast: false,
      closeOnSuccess: true,
      crop: (screen) => scannerFrame('creditCard', screen).window,
      accept: acceptsCardScan,
    });
    if (text === undefined || this.isClosed) return;
    this.keepSecret(text.trim());
    const read = readCardScan(text);
    this.keepSecret(read.number);
    this.cardNumber.setValue(read.number);
    this.expiry.setValue(read.expiry);
  }

  /** The code side's "change_card". */
  async return2CreditCardView(): Promise<void> {
    if (!(await this.mayLeaveCodeSide())) return;
    this.setCardFront(true);
  }

  /** The app bar's back button. */
  async closePage(): Promise<void> {
    if (this.page === 0) {
      nav.back();
      return;
    }
    if (this.isCardFront) {
      this.moveTo(0);
      return;
    }
    const confirmed = await confirmPaymentCancel();
    if (!confirmed || this.isClosed) return;
    if (!(await this.mayLeaveCodeSide())) return;
    this.moveTo(0);
    // The next time step 2 shows, it starts on the card with no stale code in the cells.
    this.code.clear();
    this.setCardFront(true);
  }

  override onClose(): void {
    this.form?.clearValues();
    this.cardNumber.clear();
    this.expiry.clear();
    this.code.clear();
    super.onClose();
  }
}

/** The prefilled values: texts as they are, numbers as their text, anything else left out. */
function textMap(value: unknown): Record<string, string> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(value)) {
    if (typeof v === 'string') out[k] = v;
    else if (typeof v === 'number' && Number.isFinite(v)) out[k] = String(v);
  }
  return out;
}

/** The payment route whose binding runs now: the newest one not bound yet. */
function currentPaymentRoute(): RouteInstance | null {
  return nav.stack.findLast((r) => r.name === PAYMENT_ITEM_ROUTE && !r.bound) ?? nav.current;
}
