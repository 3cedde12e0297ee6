import { container } from '@/core/container';
import type { Binding } from '@/core/navigator';
import { MainController } from '../controllers/main-controller';

/** One of the home route's bindings: the dashboard tab's controller. */
export class MainBinding implements Binding {
  dependencies(): void {
    container.put(new MainController());
  }
}
