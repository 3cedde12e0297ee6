import { container } from '@/core/container';
import { nav, type Binding } from '@/core/navigator';
import { PAYMENT_HISTORY_ROUTE, PaymentHistoryController } from '../controllers/payment-history-controller';

export class PaymentHistoryBinding implements Binding {
  dependencies(): void {
    const route = [...nav.stack]
      .reverse()
      .find((r) => r.name === PAYMENT_HISTORY_ROUTE && r.state === 'active');
    container.put(new PaymentHistoryController(route?.arguments_));
  }
}
