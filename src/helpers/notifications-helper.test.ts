import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { log } from '@/core/logger';
import { FakePushMessaging, PushMessaging } from '@/platform/push';
import '@/services/push-topic-hook';
import { storeHooks } from '@/services/store-hooks';
import { NotificationHelper } from './notifications-helper';

describe('NotificationHelper.syncFCMTopicSubscription', () => {
  let push: FakePushMessaging;
  beforeEach(() => {
    push = new FakePushMessaging();
    container.put(push, { as: PushMessaging, permanent: true });
  });
  afterEach(() => container.reset());

  it('subscribes once, to the Uzbek topic, on the first run', async () => {
    await NotificationHelper.syncFCMTopicSubscription('uz');
    expect(push.calls).toEqual([{ op: 'subscribe', topic: 'kavro_notifications_uz' }]);
  });

  it('leaves the old language topic before joining the new one', async () => {
    await NotificationHelper.syncFCMTopicSubscription('uz');
    await NotificationHelper.syncFCMTopicSubscription('ru', { oldSubscribedValue: 'uz' });
    expect(push.calls.slice(1)).toEqual([
      { op: 'unsubscribe', topic: 'kavro_notifications_uz' },
      { op: 'subscribe', topic: 'kavro_notifications_ru' },
    ]);
    expect([...push.topics]).toEqual(['kavro_notifications_ru']);
  });

  it('still joins the new topic when leaving the old one fails, and never rejects', async () => {
    const warn = vi.spyOn(log, 'w').mockImplementation(() => {});
    push.failWith = { op: 'unsubscribe', error: new Error('offline') };
    await expect(
      NotificationHelper.syncFCMTopicSubscription('ru', { oldSubscribedValue: 'uz' }),
    ).resolves.toBeUndefined();
    expect(push.topics.has('kavro_notifications_ru')).toBe(true);

    push.failWith = { op: 'subscribe', error: new Error('offline') };
    await expect(NotificationHelper.syncFCMTopicSubscription('uz')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('the store hook', () => {
  afterEach(() => container.reset());

  it('moves the topic when the store asks', async () => {
    const push = new FakePushMessaging();
    container.put(push, { as: PushMessaging, permanent: true });
    await storeHooks.syncTopicSubscription?.('ru', 'uz');
    expect([...push.topics]).toEqual(['kavro_notifications_ru']);
    expect(push.calls[0]).toEqual({ op: 'unsubscribe', topic: 'kavro_notifications_uz' });
  });
});
