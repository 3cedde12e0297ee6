import { FormatException } from '@/exceptions/exception';
import { ServicePaymentProviderModel, ServicePaymentProviderTypeModel } from '@/models/payment-models';
import { BaseRepository, HttpMethodTypes } from './base-repository';

/** The payments area's calls. */
export class PaymentProvidersRepo extends BaseRepository {
  readonly basePath = 'finance/v1/payment';

  /** The providers that can pay a state-service invoice. */
  async getServicePaymentProviders(): Promise<ServicePaymentProviderModel[]> {
    const response = await this.makeHttpRequest('finance/v1/invoice-pay/providers', undefined, {
      method: HttpMethodTypes.GET,
      withAuth: true,
    });
    return this.parse2Object(response, (json) => {
      const data = json.data;
      if (data === undefined || data === null) return [];
      if (!Array.isArray(data)) throw new FormatException('"data" is not a list');
      return data.map((item) => ServicePaymentProviderModel.fromJson(item));
    });
  }

  /** How to pay an invoice with a chosen provider. */
  async getServicePaymentProviderItem(
    code: string,
    invoice: string,
    amount: string,
    taskId: string,
  ): Promise<ServicePaymentProviderTypeModel> {
    const response = await this.makeHttpRequest(
      'finance/v1/invoice-pay',
      { code, invoice, amount, task_id: taskId },
      { method: HttpMethodTypes.POST, withAuth: true },
    );
    return this.parse2Object(response, (json) => ServicePaymentProviderTypeModel.fromJson(json.data));
  }
}
