/*
 * Builds the utility-bills controller from the arguments of its route, so that the page can open
 * on a chosen property.
 */
import { container } from '@/core/container';
import { nav, type Binding } from '@/core/navigator';
import { UTILITY_BILLS_ROUTE, UtilityBillsController } from '../controllers/utility-bills-controller';

export class UtilityBillsBinding implements Binding {
  dependencies(): void {
    // Searches a copy from the top of the stack down, because reverse works in place and would
    // otherwise turn the navigator's own stack around. If no active entry matches, the controller
    // gets undefined.
    const route = [...nav.stack]
      .reverse()
      .find((r) => r.name === UTILITY_BILLS_ROUTE && r.state === 'active');
    container.put(new UtilityBillsController(route?.arguments_));
  }
}
