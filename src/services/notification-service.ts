import { container } from '@/core/container';
import { Controller } from '@/core/controller';
import { log } from '@/core/logger';
import { NotificationHelper } from '@/helpers/notifications-helper';
import { RouteHelper } from '@/helpers/route-helper';
import { PushMessaging, type PushMessage } from '@/platform/push';
import { AwesomeNotificationController } from './awesome-notification-controller';
import type { StorageService } from './storage-service';

export { AwesomeNotificationController };

/** The launch message belongs to the process, not to one home page: it is routed once. */
let launchMessageTaken = false;

/**
 * Push messages while the app runs: a foreground message is shown as a local notification, the
 * message that started the app is routed, and one tapped in the background waits for the lock.
 */
export class NotificationService extends Controller {
  onMessageSubscription: (() => void) | null = null;
  onMessageOpenedAppSubscription: (() => void) | null = null;

  constructor(readonly storageService: StorageService) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.initializeFCM();
  }

  initializeFCM(): void {
    AwesomeNotificationController.initializeAwesomeNotification().catch((error: unknown) =>
      log.w('Local notifications could not be set up', error),
    );
    const push = container.find(PushMessaging);
    this.onMessageSubscription?.();
    this.onMessageSubscription = push.onMessage((message) => {
      NotificationHelper.showDefaultNotification(message).catch((error: unknown) =>
        log.w('A push message could not be shown', error),
      );
    });
    if (!launchMessageTaken) {
      launchMessageTaken = true;
      push
        .getInitialMessage()
        .then((message) => (message ? RouteHelper.open({ data: message.data }) : false))
        .catch((error: unknown) => log.exception(error, { where: 'launch message' }));
    }
    this.onMessageOpenedAppSubscription?.();
    this.onMessageOpenedAppSubscription = push.onMessageOpenedApp((message) =>
      this.openedFromBackground(message),
    );
  }

  /**
   * While the app is coming back from the background, the tap waits for the lock's decision; a
   * tap reported after the return was handled opens at once rather than waiting a whole cycle.
   */
  private openedFromBackground(message: PushMessage): void {
    if (this.storageService.isAppPaused) {
      this.storageService.appPendingState.pendingPayload = { ...message.data };
      return;
    }
    RouteHelper.open({ data: message.data }).catch((error: unknown) =>
      log.exception(error, { where: 'opened push' }),
    );
  }

  override onClose(): void {
    this.onMessageSubscription?.();
    this.onMessageOpenedAppSubscription?.();
    this.onMessageSubscription = null;
    this.onMessageOpenedAppSubscription = null;
    super.onClose();
  }

  /** Lets a test start the process afresh. */
  static resetLaunchMessageForTests(): void {
    launchMessageTaken = false;
  }
}
