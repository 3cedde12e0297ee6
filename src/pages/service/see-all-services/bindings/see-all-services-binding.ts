import { container } from '@/core/container';
import { nav, type Binding } from '@/core/navigator';
import { SeeAllServicesController } from '../controllers/see-all-services-controller';

export class SeeAllServicesBinding implements Binding {
  dependencies(): void {
    const route = nav.current;
    container.lazyPut(SeeAllServicesController, () => new SeeAllServicesController(route?.parameters), {
      tag: route?.key,
    });
  }
}
