import { container } from '@/core/container';
import { log } from '@/core/logger';
import { LocalNotifications, type LocalNotification } from '@/platform/local-notifications';
import { PushMessaging, type PushMessage } from '@/platform/push';

/** Everyone's push messages come on one topic per interface language. */
export const pushTopicPrefix = 'kavro_notifications_';

export interface TopicSyncOptions {
  /** The language whose topic the device was on until now. */
  oldSubscribedValue?: string | null;
}

export class NotificationHelper {
  static topicOf(lang: string): string {
    return pushTopicPrefix + lang;
  }

  /**
   * Keeps the device on exactly the topic of `lang`: leaves the old language's topic, then joins
   * the new one. Callers do not wait for it, so a failed call is logged here instead of thrown; a
   * failed leave still lets the join go ahead, since missing messages is worse than a duplicate.
   */
  static async syncFCMTopicSubscription(lang: string, options: TopicSyncOptions = {}): Promise<void> {
    const push = container.tryFind(PushMessaging);
    if (!push) {
      log.w('Push: no messaging client registered');
      return;
    }
    const old = options.oldSubscribedValue;
    if (old) {
      try {
        await push.unsubscribeFromTopic(NotificationHelper.topicOf(old));
      } catch (error) {
        log.w('Push: leaving the topic failed', error);
      }
    }
    try {
      await push.subscribeToTopic(NotificationHelper.topicOf(lang));
    } catch (error) {
      log.w('Push: joining the topic failed', error);
    }
  }

  /** Shows a push message that came in the foreground as a local notification. */
  static async showDefaultNotification(message: PushMessage): Promise<void> {
    await container.find(LocalNotifications).show(NotificationHelper.localNotificationOf(message));
  }

  static localNotificationOf(message: PushMessage): LocalNotification {
    const n = message.notification;
    const androidImage = n?.android?.imageUrl;
    const hasImage = !!androidImage || !!n?.apple?.imageUrl;
    return {
      id: notificationId(),
      channelKey: HIGH_IMPORTANCE_CHANNEL,
      title: n?.title,
      body: n?.body,
      bigPicture: androidImage,
      layout: hasImage ? 'bigPicture' : 'bigText',
      payload: { ...message.data },
      displayOnForeground: true,
      displayOnBackground: true,
      locked: false,
      hideLargeIconOnExpand: false,
    };
  }

  /** Asks for the permission to notify; a provisional answer does not count. */
  static async requestNotificationPermission(): Promise<boolean> {
    try {
      return (await container.find(PushMessaging).requestPermission()) === 'authorized';
    } catch (error) {
      log.w('Push: the permission request failed', error);
      return false;
    }
  }
}

/** The one local-notification channel. */
export const HIGH_IMPORTANCE_CHANNEL = 'high_importance_channel';

let lastNotificationId = 0;
/** A fresh id for every message shown, within the 31-bit range the platform takes. */
function notificationId(): number {
  const next = (Math.floor(Math.random() * 0x7fffffff) ^ Date.now()) & 0x7fffffff;
  lastNotificationId = next === lastNotificationId ? (next + 1) & 0x7fffffff : next;
  return lastNotificationId;
}
