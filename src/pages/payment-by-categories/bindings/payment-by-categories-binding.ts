import { container } from '@/core/container';
import { nav, type Binding } from '@/core/navigator';
import { PaymentByCategoriesController } from '../controllers/payment-by-categories-controller';

/** A new controller each time a category page opens, tagged with its route. */
export class PaymentByCategoriesBinding implements Binding {
  dependencies(): void {
    const route = nav.current;
    container.put(new PaymentByCategoriesController(route?.arguments_), { tag: route?.key });
  }
}
