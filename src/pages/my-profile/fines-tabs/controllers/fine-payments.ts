import { log } from '@/core/logger';
import type { CarViolationsModel } from '@/models/fines/car-violations-model';

/** The traffic-fine payment: the merchant choice and the form, from the payment helper. */
export async function payForCarViolation(violation: CarViolationsModel): Promise<void> {
  log.w(`Fine payments are not available yet (${violation.serial.length} characters)`);
}
