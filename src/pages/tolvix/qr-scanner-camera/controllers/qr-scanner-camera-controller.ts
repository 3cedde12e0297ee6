import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { nav, type RouteInstance } from '@/core/navigator';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import { TolvixPatterns, TolvixType } from '@/enums/tolvix-type';
import { ElectronDocsRepo } from '@/repositories/electron-docs-repo';
import { LoginRepo } from '@/repositories/login-repo';
import { ScanReadOn } from '@/platform/scanner';
import { StorageService, type SessionTicket } from '@/services/storage-service';
import { action, makeObservable, observable } from 'mobx';
import { openTutorial } from '../../tolvix-routes';
import { failureKey } from '@/helpers/failure-text';

export { QR_SCANNER_ROUTE, TOLVIX_TUTORIAL_ROUTE } from '../../tolvix-routes';
export const PRODUCT_INFO_ROUTE = '/product_info_by_barcode';
export const PDF_VIEW_ROUTE = '/pdf_view';
export const E_DOCS_VIEW_ROUTE = '/e_docs_view';
/** The merchant that takes invoices read from a QR code. */
export const QR_INVOICE_MERCHANT = '366';

/** What the scanner asks the citizen before a web sign-in is approved; true to approve. */
export type ConfirmLogin = () => Promise<boolean>;

/**
 * The app's general scanner: recognises the portal's six payload kinds and starts each one's
 * action. A scanned code is outside input: it only ever opens the fixed routes below, with its
 * captured text as an argument.
 */
export class QrScannerCameraController extends BaseController {
  busy = false;
  private readonly patterns = new TolvixPatterns();

  constructor(
    private readonly store: StorageService = container.find(StorageService),
    private readonly loginRepo: Pick<LoginRepo, 'confirmLoginViaQR'> = new LoginRepo(store),
    private readonly docsRepo: Pick<ElectronDocsRepo, 'getEDocByQr'> = new ElectronDocsRepo(store),
    private readonly confirmLogin: ConfirmLogin = askToConfirmLogin,
    private readonly pay: (merchant: string, values: Record<string, string>) => Promise<unknown> = payInvoice,
  ) {
    super();
    makeObservable(this, { busy: observable });
  }

  /** The scanner's own page, taken when its binding runs. */
  private readonly route: RouteInstance | null = nav.current;

  /**
   * Whether an answer that began with `ticket` may still act: the scanner still open and on top,
   * the session the same. A late answer of a closed scanner opens, pops and shows nothing.
   */
  private mayAct(ticket: SessionTicket): boolean {
    return ticket.current && this.isOnTop;
  }

  /** The scanner still open and the page on top: only then may a read open or close a page. */
  private get isOnTop(): boolean {
    return !this.isClosed && (this.route === null || nav.current === this.route);
  }

  private get signedIn(): boolean {
    return this.store.isUserSinged.value === true;
  }

  /** The scanner's handler: throws a translation key to show and read on. */
  validateTolvix = async (text: string, format?: string): Promise<boolean> => {
    // The kind and size only: a payload may hold a sign-in token or a share link.
    log.w(`QR scanner: a ${format ?? 'code'} of ${text.length} characters`);
    // A read that reaches a scanner already left (its page replaced or closed) would replace or
    // close whatever page is on top by now.
    if (!this.isOnTop) return true;
    const match = this.patterns.recognise(text, format);
    if (!match) throw new Error('wrong_qr');
    const { type, captured } = match;
    switch (type) {
      case TolvixType.CONFIRM_LOGIN:
        if (!this.signedIn) throw new Error('you_can_use_after_login');
        // A code on someone else's screen must never sign the citizen in unasked.
        if (!(await this.confirmLogin())) throw new ScanReadOn();
        void this.confirmQrToken(captured);
        return true;
      case TolvixType.GET_REPO:
        void nav.offNamed(PDF_VIEW_ROUTE, { parameters: { guid: captured }, carryResult: true });
        return true;
      case TolvixType.PAY_INVOICE:
        if (!this.signedIn) throw new Error('you_can_use_after_login');
        nav.back();
        this.pay(QR_INVOICE_MERCHANT, { invoice: captured }).catch((error: unknown) =>
          log.exception(error, { where: 'QR invoice' }),
        );
        return true;
      case TolvixType.PRODUCT_INFO_BY_BARCODE:
        if (!this.signedIn) throw new Error('you_can_use_after_login');
        void nav.offNamed(PRODUCT_INFO_ROUTE, {
          arguments: { barcode: text, type: format },
          carryResult: true,
        });
        return true;
      case TolvixType.QRService:
        nav.back({ qrService: captured });
        return true;
      case TolvixType.SHARE_E_DOC:
        void this.getEDocFromQR(captured);
        return false;
    }
  };

  /** Approves a web sign-in the citizen has confirmed. */
  async confirmQrToken(token: string): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    const ticket = this.store.ticket();
    try {
      const approved = await this.loginRepo.confirmLoginViaQR(token);
      if (!this.mayAct(ticket)) return;
      nav.back();
      if (approved) DialogHelper.showMessage(tr('success'), tr('auth_success'));
      else DialogHelper.showMessage(tr('error'), tr('unknown_error'), { isSuccessMessage: false });
    } catch (error) {
      log.exception(error, { where: 'QR sign-in' });
      if (!this.mayAct(ticket)) return;
      DialogHelper.showMessage(tr('error'), tr(failureKey(error)), { isSuccessMessage: false });
    } finally {
      this.setBusy(false);
    }
  }

  async getEDocFromQR(link: string): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    const ticket = this.store.ticket();
    try {
      const answer = await this.docsRepo.getEDocByQr(link);
      // Closed meanwhile, the scanner's place is some other page's now: it must not be replaced.
      if (!this.mayAct(ticket)) return;
      void nav.offNamed(E_DOCS_VIEW_ROUTE, { arguments: answer.result, carryResult: true });
    } catch (error) {
      log.exception(error, { where: 'QR shared document' });
      if (!this.mayAct(ticket)) return;
      DialogHelper.showMessage(tr('error'), tr(failureKey(error)), { isSuccessMessage: false });
    } finally {
      this.setBusy(false);
    }
  }

  /** The tutorial takes the scanner's place; whoever waits for the scanner keeps waiting. */
  openTutorial(): void {
    openTutorial();
  }

  private setBusy = action((value: boolean) => {
    this.busy = value;
  });
}

async function askToConfirmLogin(): Promise<boolean> {
  const { showConfirmLoginSheet } = await import('../views/confirm-login-sheet');
  return showConfirmLoginSheet();
}

async function payInvoice(merchant: string, values: Record<string, string>): Promise<unknown> {
  const { PaymentHelper } = await import('@/widgets/payment-helper');
  return PaymentHelper.initPayment(merchant, { initialValues: values });
}
