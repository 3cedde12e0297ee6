import { container } from '@/core/container';
import { log } from '@/core/logger';
import { PushMessaging } from '@/platform/push';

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
}
