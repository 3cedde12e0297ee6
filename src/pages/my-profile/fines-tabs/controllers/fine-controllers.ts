/*
 * Backs five tabs of a citizen's fines and debts: it says where each list comes from, and starts
 * the payments and PDF pages that belong to it. Every controller hands DebtListController a page
 * key, a read/write pair for its own list in shared storage, and two repository calls, one by page
 * number and one for a refresh; no paging code lives here. Payments go out through PaymentHelper,
 * with values picked from the record. The container must already hold StorageService, and Clock
 * for the executive documents, when a controller is built.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { Config } from '@/config/config';
import { container } from '@/core/container';
import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import { DialogHelper } from '@/helpers/dialog-helper';
import { NumberHelper } from '@/helpers/number-helper';
import { PaymentHelper } from '@/widgets/payment-helper';
import { tr } from '@/i18n';
import type { AlimentFineModel } from '@/models/fines/aliment-fine-model';
import type { BanOverseaFineModel } from '@/models/fines/ban-oversea-fine-model';
import type { ETaxFineModel } from '@/models/fines/e-tax-fine-model';
import type { MibFineModel } from '@/models/fines/mib-fine-model';
import type { TaxesModel } from '@/models/fines/taxes-model';
import { Clock } from '@/platform/clock';
import { FineRepo } from '@/repositories/user-data-repos/fine-repo';
import { StorageService } from '@/services/storage-service';
import { DebtListController } from './debt-list-controller';
import { failureKey } from '@/helpers/failure-text';

/** "150.0" for 150: the form the payment form's amount fields take. */
export function paymentAmount(amount: number | null): string {
  // Null gives an empty string, so an unknown amount leaves the form field blank instead of
  // showing a zero.
  return amount === null ? '' : NumberHelper.toDoubleString(amount);
}

/**
 * The protocol's address as the PDF page may fetch it: a path on the portal, or an https
 * address; anything else (another scheme, a plain http host) is refused.
 */
export function protocolAddress(path: string): string | null {
  // The portal's scheme and host serve twice below: as the base for relative paths and as the
  // origin to compare with.
  const portal = `${Config.mainUri.protocol}//${Config.mainUri.host}`;
  let url: URL;
  try {
    // A relative path such as "/files/a.pdf" gets the portal's scheme and host, while a full
    // address ignores the base. Input that cannot be parsed makes the constructor throw, which
    // becomes null.
    url = new URL(path.trim(), portal);
  } catch {
    return null;
  }
  // The origin check counts when the portal itself is configured on plain http: its own paths then
  // still pass. A "data:" address fails both tests and gives null.
  return url.protocol === 'https:' || url.origin === new URL(portal).origin ? url.toString() : null;
}

/** A case of the enforcement bureau, paid by its number and, where known, the amount. */
function payEnforcementCase(
  merchantId: string,
  workNumber: string | null,
  amount: string | null,
): Promise<boolean> {
  // Both keys are present even for null input, as empty strings, so the citizen can fill them in
  // by hand.
  return PaymentHelper.initPayment(merchantId, {
    initialValues: { worknum: workNumber ?? '', amount: amount ?? '' },
  });
}

/**
 * Runs as a default parameter, so each controller built without an argument gets its own FineRepo,
 * while a caller can pass in another one. The StorageService behind it is looked up at that
 * moment.
 */
function repo(): FineRepo {
  return new FineRepo(container.find(StorageService));
}

export class RealtyTaxesFineController extends DebtListController<TaxesModel> {
  readonly merchantId = '370';
  isCertificateLoading = false;
  private readonly fines: FineRepo;

  constructor(fines: FineRepo = repo()) {
    // These callbacks use the `fines` parameter, not `this.fines`, because `this` cannot be
    // touched until super() has returned. The list itself is kept in storage, so `read` and
    // `write` must name the same field.
    super({
      pageKey: '/user_realty_fines',
      read: (s) => s.taxDebts,
      write: (s, items) => (s.taxDebts = items),
      page: (page) => fines.userTaxes({ page }),
      refresh: () => fines.userTaxes({ isRefresh: true }),
    });
    this.fines = fines;
    // Has to follow super(), when this class's field initialisers have run and
    // isCertificateLoading exists on the instance for MobX to convert.
    makeObservable(this, { isCertificateLoading: observable });
  }

  /** The certificate of no tax debt, opened as a PDF. */
  async loadRepo(): Promise<void> {
    // A second tap while the request is running ends here, so one certificate is fetched at a
    // time.
    if (this.isCertificateLoading) return;
    runInAction(() => (this.isCertificateLoading = true));
    try {
      const guid = await this.fines.getTaxInfoRepoGuid();
      // Navigation is not awaited, so the loading flag drops without waiting for the PDF page. A
      // missing guid is an answer without a certificate, and shows a message instead of opening
      // the page.
      if (guid) void nav.toNamed('/pdf_view', { parameters: { guid } });
      else DialogHelper.showMessage(tr('error'), tr('nothing_found'), { isSuccessMessage: false });
    } catch (error) {
      log.exception(error, { where: 'tax certificate' });
      DialogHelper.showMessage(tr('error'), tr(failureKey(error)), { isSuccessMessage: false });
    } finally {
      // Code after an await runs outside any MobX action, hence runInAction. Being in `finally`,
      // it releases the button after success, an empty answer or an error alike.
      runInAction(() => (this.isCertificateLoading = false));
    }
  }

  /** Pays one tax of one object, prefilled with the citizen's number when the record is loaded. */
  pay(propertyId: string | null, amount: string): Promise<boolean> {
    const user = this.storage.userInfo;
    // All or nothing: without a loaded user the form opens with no initial values, so the property
    // and the amount are not prefilled either.
    const initialValues = user ? { taxno: user.pin, property_id: propertyId ?? '', amount } : undefined;
    return PaymentHelper.initPayment(this.merchantId, { initialValues });
  }
}

export class ETaxesFineController extends DebtListController<MibFineModel> {
  readonly merchantId = '369';

  constructor(fines: FineRepo = repo()) {
    super({
      pageKey: '/user_e_taxes_fines',
      read: (s) => s.enforcementFines,
      write: (s, items) => (s.enforcementFines = items),
      page: (page) => fines.userMibFines({ page }),
      refresh: () => fines.userMibFines({ isRefresh: true }),
    });
  }

  showPaymentDialog(workNumber: string | null, amount: string | null): Promise<boolean> {
    return payEnforcementCase(this.merchantId, workNumber, amount);
  }
}

export class ExecutiveDocsFineController extends DebtListController<ETaxFineModel> {
  readonly merchantId = '373';
  /**
   * Used for a fine whose invoice is no longer active; showPaymentDialog chooses between the two
   * merchants.
   */
  readonly enforcementMerchantId = '369';
  private readonly fines: FineRepo;
  /**
   * Resolved while the controller is being constructed, so Clock must be registered before that.
   * Time goes through it so that a test can supply its own.
   */
  private readonly clock = container.find(Clock);

  constructor(fines: FineRepo = repo()) {
    super({
      pageKey: '/user_executive_docs_fines',
      read: (s) => s.eTaxFines,
      write: (s, items) => (s.eTaxFines = items),
      page: (page) => fines.userETaxes({ page }),
      refresh: () => fines.userETaxes({ isRefresh: true }),
    });
    this.fines = fines;
  }

  get now(): number {
    return this.clock.now();
  }

  getFineAmount(fine: ETaxFineModel): number {
    // Taken at the moment of the call, so a payment uses the balance as it stands then, not the
    // one the card drew earlier.
    return fine.balance(this.now);
  }

  showPaymentDialog(fine: ETaxFineModel): Promise<boolean> {
    // With an active invoice the payment goes by invoice serial. Math.abs drops the sign of the
    // balance, so -40 and 40 both reach the form as "40.0".
    if (fine.isInvoiceActive) {
      const amount = NumberHelper.toDoubleString(Math.abs(this.getFineAmount(fine)));
      return PaymentHelper.initPayment(this.merchantId, {
        initialValues: { invoice: fine.invoiceSerial ?? '', amount },
      });
    }
    // Without an active invoice the case number is the key, and no amount is passed at all.
    return PaymentHelper.initPayment(this.enforcementMerchantId, {
      initialValues: { worknum: fine.mibCaseNumber ?? '' },
    });
  }

  /** Opens an e-fine's protocol in the PDF page. */
  async openProtocol(fine: ETaxFineModel): Promise<void> {
    const path = await this.getProtocolUri(fine.id ?? -1);
    const url = path ? protocolAddress(path) : null;
    if (!url) {
      DialogHelper.showMessage(tr('error'), tr('nothing_found'), { isSuccessMessage: false });
      return;
    }
    // The PDF page takes either a `guid`, as for the tax certificate, or an `absolute_path`, as
    // here; the address has been made absolute by protocolAddress.
    void nav.toNamed('/pdf_view', { parameters: { absolute_path: url } });
  }

  /** The protocol's file path, or null after a failure that it has shown. */
  async getProtocolUri(id: number): Promise<string | null> {
    try {
      return await this.fines.getEAdministrativeProtocolUrl(id);
    } catch (error) {
      log.exception(error, { where: 'e-fine protocol' });
      DialogHelper.showMessage(tr('error'), tr(failureKey(error)), { isSuccessMessage: false });
      return null;
    }
  }
}

export class AlimonyFineController extends DebtListController<AlimentFineModel> {
  readonly merchantId = '369';

  constructor(fines: FineRepo = repo()) {
    super({
      pageKey: '/user_alimony_fines',
      read: (s) => s.alimonyDebts,
      write: (s, items) => (s.alimonyDebts = items),
      page: (page) => fines.userAlimentFines({ page }),
      refresh: () => fines.userAlimentFines({ isRefresh: true }),
    });
  }

  showPaymentDialog(workNumber: string | null, amount: string | null): Promise<boolean> {
    return payEnforcementCase(this.merchantId, workNumber, amount);
  }
}

/**
 * A ban carries no payment, so this controller has no merchant and adds nothing to the list
 * handling of its base.
 */
export class BanTravelFineController extends DebtListController<BanOverseaFineModel> {
  constructor(fines: FineRepo = repo()) {
    super({
      pageKey: '/user_ban_travel_fines',
      read: (s) => s.travelBans,
      write: (s, items) => (s.travelBans = items),
      page: (page) => fines.userBanOverseas({ page }),
      refresh: () => fines.userBanOverseas({ isRefresh: true }),
    });
  }
}
