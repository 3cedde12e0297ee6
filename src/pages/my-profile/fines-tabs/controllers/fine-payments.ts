import { PaymentHelper } from '@/widgets/payment-helper';
import type { CarViolationsModel } from '@/models/fines/car-violations-model';

/** The traffic-fine payment: the merchant choice sheet, then the form with the fine's amount. */
export function payForCarViolation(violation: CarViolationsModel): Promise<void> {
  return PaymentHelper.payForCarViolation({
    serial: violation.serial,
    full_amount: violation.fullAmount,
    sale_amount: violation.saleAmount,
  });
}
