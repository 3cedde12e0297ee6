import { container } from '@/core/container';
import { log } from '@/core/logger';
import { HIGH_IMPORTANCE_CHANNEL } from '@/helpers/notifications-helper';
import { RouteHelper } from '@/helpers/route-helper';
import {
  LocalNotifications,
  type NotificationChannelSpec,
  type NotificationPayload,
} from '@/platform/local-notifications';
import { StorageService } from './storage-service';

export const DEFAULT_NOTIFICATION_ICON = 'resource://drawable/ic_notification';

export const highImportanceChannel: NotificationChannelSpec = {
  key: HIGH_IMPORTANCE_CHANNEL,
  name: 'high_importance_channel',
  description: 'High_importance_channel',
  importance: 'high',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: true,
  ledColor: '#FFFFFF',
  defaultColor: '#FFFFFF',
};

/** The local notifications: the channel, the tap handler and the app icon's badge. */
export class AwesomeNotificationController {
  private static tapSubscription: (() => void) | null = null;

  private static get _awesomeNotifications(): LocalNotifications {
    return container.find(LocalNotifications);
  }

  /** Sets up the channel, then the tap handler (once, however often the service starts). */
  static async initializeAwesomeNotification(): Promise<void> {
    const notifications = AwesomeNotificationController._awesomeNotifications;
    try {
      await notifications.initialize(DEFAULT_NOTIFICATION_ICON, [highImportanceChannel]);
    } finally {
      AwesomeNotificationController.tapSubscription?.();
      AwesomeNotificationController.tapSubscription = notifications.onTap((payload) =>
        AwesomeNotificationController.onActionReceived(payload),
      );
    }
  }

  /**
   * A tapped local notification. While the app is coming back from the background its tap waits
   * as the pending payload, so the background lock opens it after the PIN and never over it.
   */
  static onActionReceived(payload: NotificationPayload): void {
    const storage = container.find(StorageService);
    if (storage.isAppPaused) {
      storage.appPendingState.pendingPayload = { ...payload };
      return;
    }
    RouteHelper.open({ data: payload }).catch((error: unknown) =>
      log.exception(error, { where: 'notification tap' }),
    );
  }

  /** Without a count the icon badge is cleared; with one it shows that number. */
  static async resetBadgeCount({ badgeCount }: { badgeCount?: number | null } = {}): Promise<void> {
    try {
      await AwesomeNotificationController._awesomeNotifications.setBadgeCount(badgeCount ?? 0);
    } catch (error) {
      log.w('Local notification: the badge could not be set', error);
    }
  }

  /** Drops the tap handler; for tests. */
  static reset(): void {
    AwesomeNotificationController.tapSubscription?.();
    AwesomeNotificationController.tapSubscription = null;
  }
}
