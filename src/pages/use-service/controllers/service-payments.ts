import type { ReactNode } from 'react';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BuildSettings } from '@/config/build-settings';
import { isStateWebUrl } from '@/config/state-web-domain';
import { log } from '@/core/logger';
import { ServicePaymentProviderType } from '@/enums/payment-enums';
import { DialogHelper } from '@/helpers/dialog-helper';
import { GeneralHelper } from '@/helpers/general-helper';
import { RouteHelper } from '@/helpers/route-helper';
import { UriHelper } from '@/helpers/uri-helper';
import { tr } from '@/i18n';
import type { ServicePaymentProviderModel } from '@/models/payment-models';
import { BaseRepository, HttpMethodTypes } from '@/repositories/base-repository';
import { PaymentProvidersRepo } from '@/repositories/payment-providers-repo';
import type { StorageService } from '@/services/storage-service';
import { textAsWritten, textOrNone } from '@/models/json-reader';
import { isInvoice, webUrl, type Invoice } from './web-form-values';

/** Draws the sheet of invoice providers; the page's binding gives it from the page's views. */
export type PaymentSheetView = (payments: ServicePayments, invoice: Invoice) => ReactNode;

/** The web form's page, as its payments see it. */
export interface PaymentsHost {
  readonly isClosed: boolean;
  /** The request the form is about; a payment sets it. */
  taskId: string | null;
  keepSecret(value: string): void;
  /** Loads the form again (after a payment inside the app). */
  startLoading(): Promise<void>;
}

/** The payment link's redirect must be a web address of this form to be opened. */
const WEB_ADDRESS =
  /^((((H|h)(T|t)|(F|f))(T|t)(P|p)((S|s)?)):\/\/)?(www.|[a-zA-Z0-9].)[a-zA-Z0-9\-.]+\.[a-zA-Z]{2,6}(:[0-9]{1,5})*(\/($|[a-zA-Z0-9.,;?'\\+&amp;%$#=~_-]+))*$/;

/**
 * The web form's payments: a payment link asked with the session cookie, and an invoice paid
 * through a provider's app or inside the app, chosen on the providers' sheet.
 */
export class ServicePayments {
  isPaymentProvidersLoading = false;
  servicePaymentProviders: ServicePaymentProviderModel[] = [];
  readonly paymentProvidersRepo: PaymentProvidersRepo;
  readonly baseRepository: BaseRepository;

  /** Closes the open provider sheet, and only it. */
  private closeSheetHandle: (() => void) | null = null;

  constructor(
    private readonly host: PaymentsHost,
    private readonly storage: StorageService,
    private readonly sheetView: PaymentSheetView,
  ) {
    this.paymentProvidersRepo = new PaymentProvidersRepo(storage);
    this.baseRepository = new BaseRepository(storage);
    makeObservable(this, {
      isPaymentProvidersLoading: observable,
      servicePaymentProviders: observableRef,
    });
  }

  get isSheetOpen(): boolean {
    return this.closeSheetHandle !== null;
  }

  /** A payment link: asked of the portal with the session cookie; its redirect opens outside. */
  async handlePaymentUrl(link: string): Promise<void> {
    const target = webUrl(link);
    if (!target || !isStateWebUrl(target)) {
      void UriHelper.openUri(link).catch((error: unknown) => log.w(`UseService: ${String(error)}`));
      return;
    }
    try {
      const token = this.storage.activeToken.value ?? '';
      const headers: Record<string, string> = {};
      if (token !== '') {
        const name = BuildSettings.accessTokenHeaderName;
        const hash = await GeneralHelper.getSecurityHash(name, token);
        this.host.keepSecret(hash);
        headers.Cookie = `${name}=${hash}`;
      }
      const response = await this.baseRepository.makeHttpRequest(target.toString(), undefined, {
        method: HttpMethodTypes.GET,
        headers,
        isAbsoluteUrl: true,
        withAuth: false,
        withCredentials: true,
      });
      const location = response.headers.location;
      if (this.host.isClosed || !location || !WEB_ADDRESS.test(location)) return;
      await UriHelper.openUri(location);
    } catch (error) {
      log.e(`UseService: the payment link failed: ${error instanceof Error ? error.name : typeof error}`);
    }
  }

  /** The invoice providers' sheet; a sheet that cannot show pays inside the app. */
  async openPaymentProvidersSheet(invoice: Invoice): Promise<void> {
    void this._loadServicePaymentProviders();
    try {
      await DialogHelper.showCustomModalBottomSheet(({ close }) => {
        this.closeSheetHandle = () => close();
        return this.sheetView(this, invoice);
      });
    } catch (error) {
      log.e(`UseService: the payment sheet failed: ${String(error)}`);
      await this._openInternalPayment(invoice);
    } finally {
      this.closeSheetHandle = null;
      runInAction(() => (this.isPaymentProvidersLoading = false));
    }
  }

  /** Closes the provider sheet if it still shows; never the page under it. */
  closeSheet(): void {
    const close = this.closeSheetHandle;
    this.closeSheetHandle = null;
    close?.();
  }

  async _loadServicePaymentProviders(): Promise<void> {
    if (this.servicePaymentProviders.length > 0 || this.isPaymentProvidersLoading) return;
    runInAction(() => (this.isPaymentProvidersLoading = true));
    try {
      const providers = await this.paymentProvidersRepo.getServicePaymentProviders();
      if (!this.host.isClosed) runInAction(() => (this.servicePaymentProviders = providers));
    } catch (error) {
      log.e(`UseService: the invoice providers failed: ${String(error)}`);
      if (!this.host.isClosed) {
        DialogHelper.showMessage(tr('error'), tr(error instanceof Error ? error.message : String(error)), {
          isSuccessMessage: false,
        });
      }
    } finally {
      runInAction(() => (this.isPaymentProvidersLoading = false));
    }
  }

  /** One provider chosen: its app by a link, else the payment inside the app. */
  async loadServicePaymentItem(invoice: Invoice, code: string): Promise<void> {
    let linkOpened = false;
    try {
      const number = invoice.invoice;
      const amount = invoice.amount;
      const taskId = invoice.task_id;
      if (typeof number !== 'string' || typeof amount !== 'string' || typeof taskId !== 'string') {
        throw new Error('the invoice lacks a text "invoice", "amount" or "task_id"');
      }
      const answer = await this.paymentProvidersRepo.getServicePaymentProviderItem(
        code,
        number,
        amount,
        taskId,
      );
      if (this.host.isClosed) return;
      if (answer.type === ServicePaymentProviderType.APPLINK && answer.url) {
        this.host.taskId = textOrNone(invoice.task_id);
        this.closeSheet();
        if (!(await UriHelper.openUri(answer.url))) throw new Error('the provider link did not open');
        linkOpened = true;
      }
    } catch (error) {
      log.e(
        `UseService: the provider choice failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    if (!linkOpened && !this.host.isClosed) await this._openInternalPayment(invoice);
  }

  /** Pays the invoice inside the app, prefilled with every member; then the form loads again. */
  async _openInternalPayment(invoice: Invoice): Promise<void> {
    if (!isInvoice(invoice) || !('merchant' in invoice)) return;
    this.closeSheet();
    const initialValues = Object.fromEntries(Object.entries(invoice).map(([k, v]) => [k, textAsWritten(v)]));
    try {
      await RouteHelper.startPayment(textAsWritten(invoice.merchant), { initialValues });
    } catch (error) {
      log.e(`UseService: the payment failed: ${String(error)}`);
    }
    if (this.host.isClosed) return;
    this.host.taskId = textOrNone(invoice.task_id);
    void this.host.startLoading();
  }
}
