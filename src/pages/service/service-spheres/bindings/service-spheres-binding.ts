import { container } from '@/core/container';
import type { Binding } from '@/core/navigator';
import { ServiceSpheresController } from '../controllers/service-spheres-controller';

/** The services tab's controller, living as long as the home route. */
export class ServiceSpheresBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ServiceSpheresController, () => new ServiceSpheresController());
  }
}
