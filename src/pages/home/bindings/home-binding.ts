import { container } from '@/core/container';
import { nav, type Binding } from '@/core/navigator';
import { HomeSheetsBinding } from '@/pages/home-sheets';
import { HomeController } from '../controllers/home-controller';
import { HOME_ROUTE } from '@/services/home-route';

/** The first of the home route's bindings: the shell's controller, with the arguments it was opened with. */
export class HomeBinding implements Binding {
  dependencies(): void {
    // Bindings may arrive after a later page was pushed: the newest home route is ours.
    const route = [...nav.stack].reverse().find((r) => r.name === HOME_ROUTE && r.state === 'active');
    container.put(new HomeController(route?.arguments_));
    // The sheets the dashboard opens from other features, for as long as home lives.
    new HomeSheetsBinding().dependencies();
  }
}
