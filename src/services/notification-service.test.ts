import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import { NotificationHelper } from '@/helpers/notifications-helper';
import type { PushPermission } from '@/platform/push';
import { settle, stackNames, startShell, type Shell } from '@/test/shell-fixture';
import { startHomeServices } from './home-services';
import { AwesomeNotificationController, NotificationService } from './notification-service';

vi.mock('@/helpers/pin-lock-opener', () => ({ openPinLock: vi.fn(async () => true) }));

let shell: Shell;

beforeEach(async () => {
  log.setSinks([]);
  NotificationService.resetLaunchMessageForTests();
  shell = await startShell({ signedIn: true });
});
afterEach(() => {
  AwesomeNotificationController.reset();
  container.reset();
});

describe('NotificationService', () => {
  it('shows a foreground message as a local notification whose tap opens its page', async () => {
    container.put(new NotificationService(shell.storage));
    await settle();
    expect(shell.notifications.initializations[0]).toMatchObject({
      defaultIcon: 'resource://drawable/ic_notification',
      channels: [{ key: 'high_importance_channel', importance: 'high', showBadge: true }],
    });
    shell.push.deliver({
      data: { type: 'news', value: '7' },
      notification: { title: 'Yangilik', body: 'Matn' },
    });
    await settle();
    const [shown] = shell.notifications.shown;
    expect(shown).toMatchObject({
      title: 'Yangilik',
      body: 'Matn',
      layout: 'bigText',
      payload: { type: 'news', value: '7' },
    });
    expect(stackNames()).toEqual(['/home']);

    shell.notifications.tap(shown.payload);
    await settle();
    expect(nav.current?.path).toBe('/notifications');
    expect(nav.arguments).toEqual({ page_index: 1, refresh: true, id: '7' });
  });

  it.each([
    [{ android: { imageUrl: 'https://cdn.example/a.png' } }, 'bigPicture', 'https://cdn.example/a.png'],
    [{ apple: { imageUrl: 'https://cdn.example/b.png' } }, 'bigPicture', undefined],
    [{}, 'bigText', undefined],
  ])('lays out a message with %j as %s', (part, layout, bigPicture) => {
    const n = NotificationHelper.localNotificationOf({ data: {}, notification: { title: 't', ...part } });
    expect([n.layout, n.bigPicture]).toEqual([layout, bigPicture]);
  });

  it('gives every shown message its own id and no title or body when it has no notification part', () => {
    const a = NotificationHelper.localNotificationOf({ data: { type: 'news' } });
    const b = NotificationHelper.localNotificationOf({ data: { type: 'news' } });
    expect(a.id).not.toBe(b.id);
    expect([a.title, a.body]).toEqual([undefined, undefined]);
  });

  it('routes the launch message once, however often the home page starts the services', async () => {
    shell.push.initialMessage = { data: { type: 'service', value: '21' } };
    startHomeServices(shell.storage);
    await settle();
    expect(stackNames()).toEqual(['/home', '/service/21']);
    container.delete(NotificationService);
    nav.back();
    startHomeServices(shell.storage);
    await settle();
    expect(stackNames()).toEqual(['/home']);
    expect(shell.push.initialMessageRequests).toBe(1);
  });

  it('ends its subscriptions when it closes, and keeps one tap handler however often it starts', async () => {
    container.put(new NotificationService(shell.storage));
    container.delete(NotificationService);
    container.put(new NotificationService(shell.storage));
    await settle();
    expect(shell.push.messageListenerCount).toBe(2);
    expect(shell.notifications.tapListenerCount).toBe(1);
    container.delete(NotificationService);
    expect(shell.push.messageListenerCount).toBe(0);
  });

  it.each<[PushPermission, boolean]>([
    ['authorized', true],
    ['provisional', false],
    ['denied', false],
  ])('counts a %s permission answer as %s', async (answer, granted) => {
    shell.push.permission = answer;
    expect(await NotificationHelper.requestNotificationPermission()).toBe(granted);
  });

  it('clears the icon badge without a count and sets it with one', async () => {
    await AwesomeNotificationController.resetBadgeCount({ badgeCount: 4 });
    expect(shell.notifications.badgeCount).toBe(4);
    await AwesomeNotificationController.resetBadgeCount();
    expect(shell.notifications.badgeCount).toBe(0);
  });
});
