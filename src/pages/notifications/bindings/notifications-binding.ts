/*
 * Registers the notification view and then puts a controller built from the arguments of the
 * route's last active stack entry.
 */
import { container } from '@/core/container';
import { nav, type Binding } from '@/core/navigator';
import { RouteHelper } from '@/helpers/route-helper';
import { NOTIFICATIONS_ROUTE, NotificationsController } from '../controllers/notifications-controller';
import { notificationViewBinding } from '../notification-view-binding';

/** The notifications route's controller, with the arguments the route was opened with. */
export class NotificationsBinding implements Binding {
  dependencies(): void {
    RouteHelper.registerNotificationView(notificationViewBinding);
    // Copied first because `reverse` works in place and would reorder the navigator's own stack.
    const route = [...nav.stack]
      .reverse()
      .find((r) => r.name === NOTIFICATIONS_ROUTE && r.state === 'active');
    // If no active entry matches, the controller receives undefined as its arguments.
    container.put(new NotificationsController(route?.arguments_));
  }
}
