import type { ChequeInfoModel } from '@/models/cheque-info-model';
import type { PaymentProvidersModel, PaymentResultModel, ProviderFormModel } from '@/models/payment-models';
import { CITIZEN, CITIZEN_TRANSLATED, KEPT, TEXTS, list, map, stored } from './cache-kinds';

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

export const paymentValues = {
  /**
   * Payments whose confirmation went out without a definite answer, one JSON text each (payment
   * type, bill digest, transaction): their receipt is asked before the same bill is paid again,
   * also after a reload.
   */
  unsettledPayments: stored<string>({ key: '_upc', kind: TEXTS, atLogOut: 'forgotten' }),
};
