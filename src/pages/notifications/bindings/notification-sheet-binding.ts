import type { Binding } from '@/core/navigator';
import { RouteHelper } from '@/helpers/route-helper';
import { notificationViewBinding } from '../notification-view-binding';

/** One of the home route's bindings: dashboard cards open a notification's sheet before the notifications page was ever opened. */
export class NotificationSheetBinding implements Binding {
  dependencies(): void {
    RouteHelper.registerNotificationView(notificationViewBinding);
  }
}
