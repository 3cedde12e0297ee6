import { container } from '@/core/container';
import { nav, type Binding } from '@/core/navigator';
import { ServiceBySphereController } from '../controllers/service-by-sphere-controller';

/**
 * One controller per opened page, tagged with its route: a sphere page opened again from its
 * own search keeps the first page's state apart.
 */
export class ServiceBySphereBinding implements Binding {
  dependencies(): void {
    const route = nav.current;
    container.lazyPut(ServiceBySphereController, () => new ServiceBySphereController(route?.arguments_), {
      tag: route?.key,
    });
  }
}
