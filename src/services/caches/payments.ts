import type { ChequeInfoModel } from '@/models/cheque-info-model';
import type { PaymentProvidersModel, PaymentResultModel, ProviderFormModel } from '@/models/payment-models';
import { CITIZEN, CITIZEN_TRANSLATED, KEPT, list, map } from './cache-kinds';

/** Payments: the merchants' catalogue, their forms, and the citizen's receipts. */
export const paymentCaches = {
  cheques: list<ChequeInfoModel>(CITIZEN),
  /** Receipts already drawn, by transaction. */
  loadedCheques: map<string, string>(CITIZEN),
  paymentResults: map<string, PaymentResultModel>(CITIZEN_TRANSLATED),
  merchantCategories: list<PaymentProvidersModel>(KEPT),
  merchantsByCategory: map<string, PaymentProvidersModel[]>(KEPT),
  paymentTypesByMerchant: map<string, PaymentProvidersModel[]>(CITIZEN_TRANSLATED),
  paymentForms: map<string, ProviderFormModel>(CITIZEN_TRANSLATED),
};
