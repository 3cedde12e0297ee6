import { container } from '@/core/container';
import type { Binding } from '@/core/navigator';
import { PaymentController } from '../controllers/payment-controller';

/** The payments tab lives with the home route: its categories load as the home page opens. */
export class PaymentBinding implements Binding {
  dependencies(): void {
    container.put(new PaymentController());
  }
}
