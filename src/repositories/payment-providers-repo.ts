/*
 * Covers the portal's payments, from browsing merchants and payment types through paying to
 * reading receipts. On import it registers the names of the card and code fields as secrets,
 * before any instance can send them. Each method makes one request and maps the answer, with
 * `member` and `readList` handling the differing places where lists sit. Nothing is kept between
 * calls, so the caller carries the ids from one payment step to the next.
 */
import { registerSecretName } from '@/core/redact';
import {
  asObject,
  PaymentDetailsModel,
  PaymentProvidersModel,
  PaymentResultModel,
  ProviderFormModel,
  ServicePaymentProviderModel,
  ServicePaymentProviderTypeModel,
  type Json,
} from '@/models/payment-models';
import { ChequeInfoModel } from '@/models/cheque-info-model';
import { FormatException } from '@/exceptions/exception';
import { BaseRepository, HttpMethodTypes, type Envelope } from './base-repository';
import { pathSegment } from './path-segment';

// The card send and the confirmation carry the card and the SMS code under these names.
registerSecretName('card');
registerSecretName('expire');
registerSecretName('verify');

/**
 * Reads one key without throwing: null, arrays and plain values give undefined, so a missing
 * parent looks the same as a missing key.
 */
function member(json: unknown, key: string): unknown {
  return json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Json)[key] : undefined;
}

/**
 * An absent list is an empty one, but a value of another type is an error: null gives [], while {}
 * throws. One element that `read` rejects by throwing fails the whole list.
 */
function readList<T>(value: unknown, read: (json: Json) => T): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new FormatException('The list is not a list');
  return value.map((item) => read(asObject(item, 'A list element')));
}

/** The payments area of the portal: merchants, payment types, forms, payments and receipts. */
export class PaymentProvidersRepo extends BaseRepository {
  readonly basePath = 'finance/v1/payment';

  /**
   * Shared by the calls whose list sits under `data.result`. It asks without the access token, and
   * uses GET unless told otherwise; only getByIds switches to POST.
   */
  private async _getList(
    path: string,
    { body = {}, method = HttpMethodTypes.GET }: { body?: Json; method?: HttpMethodTypes } = {},
  ): Promise<PaymentProvidersModel[]> {
    const response = await this.makeHttpRequest(path, body, { method });
    return this.parse2Object(response, (json: Envelope) =>
      readList(member(json.data, 'result'), PaymentProvidersModel.fromJson),
    );
  }

  getPaymentProviders(): Promise<PaymentProvidersModel[]> {
    return this._getList(`${this.basePath}/categories`);
  }

  getPaymentProvidersByCategories(categoryId: string): Promise<PaymentProvidersModel[]> {
    // This method is not async, so an id of "." or ".." makes pathSegment throw a RangeError
    // straight at the caller instead of rejecting the promise. getPaymentTypes behaves the same
    // way.
    return this._getList(`${this.basePath}/merchants/${pathSegment(categoryId)}`);
  }

  getByIds(ids: readonly number[]): Promise<PaymentProvidersModel[]> {
    // Same path stem as the category lookup, but the ids travel in the body. The spread copies the
    // readonly list into an ordinary array.
    return this._getList(`${this.basePath}/merchants`, {
      body: { ids: [...ids] },
      method: HttpMethodTypes.POST,
    });
  }

  async search(text: string): Promise<PaymentProvidersModel[]> {
    const response = await this.makeHttpRequest(`${this.basePath}/search`, null, {
      method: HttpMethodTypes.GET,
      params: { key: text },
    });
    // Search answers hold the list directly under `data`, without the inner `result`, which is why
    // this does not go through _getList.
    return this.parse2Object(response, (json) => readList(json.data, PaymentProvidersModel.fromJson));
  }

  getPaymentTypes(merchantId: string): Promise<PaymentProvidersModel[]> {
    return this._getList(`${this.basePath}/payment-systems/${pathSegment(merchantId)}`);
  }

  async getServicePaymentProviders(): Promise<ServicePaymentProviderModel[]> {
    const response = await this.makeHttpRequest('finance/v1/invoice-pay/providers', null, {
      method: HttpMethodTypes.GET,
      withAuth: true,
    });
    return this.parse2Object(response, (json) => readList(json.data, ServicePaymentProviderModel.fromJson));
  }

  /**
   * Amount and invoice are strings and are sent exactly as given; nothing here parses or rounds
   * them. The task id changes its name to `task_id` on the way out.
   */
  async getServicePaymentProviderItem(
    code: string,
    invoice: string,
    amount: string,
    taskId: string,
  ): Promise<ServicePaymentProviderTypeModel> {
    const response = await this.makeHttpRequest(
      'finance/v1/invoice-pay',
      { code, invoice, amount, task_id: taskId },
      { withAuth: true },
    );
    return this.parse2Object(response, (json) =>
      ServicePaymentProviderTypeModel.fromJson(asObject(json.data, 'The invoice answer')),
    );
  }

  // ---- the payment ----

  async providerForm(paymentTypeId: string): Promise<ProviderFormModel> {
    // The id is encoded as one path segment, so "a/b" is sent as "a%2Fb" and cannot reach another
    // endpoint.
    const response = await this.makeHttpRequest(
      `${this.basePath}/get-form/${pathSegment(paymentTypeId)}`,
      null,
      {
        method: HttpMethodTypes.GET,
        withAuth: true,
      },
    );
    return this.parse2Object(response, (json) => ProviderFormModel.fromJson(json.data));
  }

  /**
   * The body is passed on unchanged, here and in the two calls below, so the caller is responsible
   * for its keys. The secret names registered at the top must match the keys used there.
   */
  async createPayment(body: Json): Promise<PaymentDetailsModel> {
    const response = await this.makeHttpRequest(`${this.basePath}/create-payment`, body, { withAuth: true });
    return this.parse2Object(response, (json) => PaymentDetailsModel.fromJson(json.data));
  }

  async payByCard(body: Json): Promise<Json> {
    const response = await this.makeHttpRequest(`${this.basePath}/pay-by-card`, body, { withAuth: true });
    return this.parse2Object(response, (json) => {
      const result = member(json.data, 'result');
      // An accepted answer without a result map gives {}, so callers must check for the keys they
      // need. A refused envelope does not get this far.
      return result !== null && typeof result === 'object' && !Array.isArray(result) ? (result as Json) : {};
    });
  }

  /**
   * Resolves with the same model as getCheque, so a confirmed payment and a receipt fetched later
   * can be handled by the same code.
   */
  async verifyPayment(body: Json): Promise<PaymentResultModel> {
    const response = await this.makeHttpRequest(`${this.basePath}/confirmation`, body, { withAuth: true });
    return this.parse2Object(response, (json) => PaymentResultModel.fromJson(json.data));
  }

  /** One receipt by its transaction. */
  async getCheque(transactionId: string): Promise<PaymentResultModel> {
    const response = await this.makeHttpRequest(`finance/v1/cheque/${pathSegment(transactionId)}`, null, {
      method: HttpMethodTypes.GET,
      withAuth: true,
    });
    return this.parse2Object(response, (json) => PaymentResultModel.fromJson(json.data));
  }

  /** The citizen's receipts, under "data". */
  async getChequeList(): Promise<ChequeInfoModel[]> {
    const response = await this.makeHttpRequest('finance/v1/cheque/list', null, {
      method: HttpMethodTypes.GET,
      withAuth: true,
    });
    // No receipts is not an error: a missing or null `data` gives an empty list.
    return this.parse2Object(response, (json) => readList(json.data, ChequeInfoModel.fromJson));
  }

  /** The archive receipts, another endpoint family, under "result". */
  async archiveChequeList(): Promise<ChequeInfoModel[]> {
    const response = await this.makeHttpRequest('payment/pay-sys/get-cheque-list', null, {
      method: HttpMethodTypes.GET,
      withAuth: true,
    });
    return this.parse2Object(response, (json) => readList(json.result, ChequeInfoModel.fromArchiveJson));
  }

  /** The link of one archive receipt; an answer without it fails. */
  async getArchiveCheque(transactionId: string): Promise<string> {
    // The transaction id goes in as a request parameter and not as part of the path, so
    // pathSegment is not needed as it is in getCheque.
    const response = await this.makeHttpRequest('payment/pay-sys/get-cheque', null, {
      method: HttpMethodTypes.GET,
      withAuth: true,
      params: { transaction_id: transactionId },
    });
    return this.parse2Object(response, (json) => {
      const url = member(json.result, 'url');
      if (typeof url !== 'string' || url === '') throw new FormatException('The archive receipt has no link');
      return url;
    });
  }
}
