import { container } from '@/core/container';
import type { Binding } from '@/core/navigator';
import { MainController } from '../controllers/main-controller';
import { UserWidgetsController } from '../controllers/user-widgets-controller';

/** One of the home route's bindings: the dashboard tab's controller and the citizen's tiles. */
export class MainBinding implements Binding {
  dependencies(): void {
    container.put(new MainController());
    container.put(new UserWidgetsController());
  }
}
