/*
 * Registers a new PaymentItemController, which picks its own route because none is passed in.
 */
import { container } from '@/core/container';
import type { Binding } from '@/core/navigator';
import { PaymentItemController } from '../controllers/payment-item-controller';

export class PaymentItemBinding implements Binding {
  dependencies(): void {
    container.put(new PaymentItemController());
  }
}
