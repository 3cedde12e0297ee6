import { container } from '@/core/container';
import { nav, type Binding } from '@/core/navigator';
import { DialogHelper } from '@/helpers/dialog-helper';
import { loadRateTaskSheet } from '@/pages/rate-task-sheet-loader';
import { ServiceItemController } from '../controllers/service-item-controller';

/**
 * One controller per opened service page, tagged with its route: a service opened from another
 * service's page keeps its own state. Its pushed pages (full passport, all comments) find it by the tag.
 */
export class ServiceItemBinding implements Binding {
  dependencies(): void {
    const route = nav.current;
    // A page opened by a link before the home page was ready still rates.
    DialogHelper.registerRateTaskSheet(loadRateTaskSheet);
    container.lazyPut(ServiceItemController, () => new ServiceItemController(route?.parameters ?? {}), {
      tag: route?.key,
    });
  }
}
