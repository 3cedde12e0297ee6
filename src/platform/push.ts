import { log } from '@/core/logger';

/**
 * The push-messaging client. Topic subscription lives here; messages, the token and its refresh
 * stream are added by the push handling as further methods of this class.
 */
export abstract class PushMessaging {
  abstract subscribeToTopic(topic: string): Promise<void>;
  abstract unsubscribeFromTopic(topic: string): Promise<void>;
}

/** A browser has no topic messaging: the calls are only noted. */
export class BrowserPushMessaging extends PushMessaging {
  async subscribeToTopic(topic: string): Promise<void> {
    log.d(`Push: subscribe to ${topic} (not available in the browser)`);
  }
  async unsubscribeFromTopic(topic: string): Promise<void> {
    log.d(`Push: unsubscribe from ${topic} (not available in the browser)`);
  }
}

export type TopicCall = { op: 'subscribe' | 'unsubscribe'; topic: string };

/** Records every call, in order, and keeps the set of topics now subscribed. */
export class FakePushMessaging extends PushMessaging {
  readonly calls: TopicCall[] = [];
  readonly topics = new Set<string>();
  /** When set, the next calls of that kind reject with it. */
  failWith: { op: TopicCall['op']; error: Error } | null = null;

  async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push({ op: 'subscribe', topic });
    this.failIfAsked('subscribe');
    this.topics.add(topic);
  }
  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.calls.push({ op: 'unsubscribe', topic });
    this.failIfAsked('unsubscribe');
    this.topics.delete(topic);
  }

  private failIfAsked(op: TopicCall['op']): void {
    if (this.failWith?.op === op) throw this.failWith.error;
  }
}
