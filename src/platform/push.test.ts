/*
 * Drives the phone's push client through a mocked messaging plugin and checks what it passes on.
 * Building a client registers its handlers with the mock, which keeps them by event name, and a
 * test then calls a handler as the plugin would. A client must therefore exist before an event is
 * fired. The handlers are cleared before each test, so none is left from an earlier client.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Handler = (event: unknown) => void;
/**
 * Needs no hoisting, unlike the mocks below: it is touched only when a client registers. One
 * handler is kept per event, so a newer client replaces the older one's.
 */
const handlers = new Map<string, Handler>();
const plugin = vi.hoisted(() => ({
  subscribeToTopic: vi.fn(async (_: { topic: string }) => {}),
  unsubscribeFromTopic: vi.fn(async (_: { topic: string }) => {}),
  getToken: vi.fn(async () => ({ token: 'device-token' })),
  checkPermissions: vi.fn(async () => ({ receive: 'prompt' })),
  requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
}));
const settings = vi.hoisted(() => ({ open: vi.fn(async (_: unknown) => ({ success: true })) }));

vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    ...plugin,
    addListener: vi.fn(async (event: string, handler: Handler) => {
      // Runs before the first await, so the handler is in place as soon as the constructor
      // returns.
      handlers.set(event, handler);
      return { remove: async () => {} };
    }),
  },
}));
vi.mock('capacitor-native-settings', () => ({
  NativeSettings: settings,
  AndroidSettings: { AppNotification: 'app_notification' },
  IOSSettings: { App: 'app' },
}));

const { FirebasePushMessaging } = await import('./push');

/**
 * Fires a notification tap the way the plugin reports it; it throws if no client has been built in
 * the test.
 */
const tap = (id: string, value: string) =>
  handlers.get('notificationActionPerformed')!({
    actionId: 'tap',
    notification: { id, data: { type: 'service', value } },
  });

describe('FirebasePushMessaging', () => {
  beforeEach(() => handlers.clear());

  it('keeps the tap that started the app for the push service that listens later', async () => {
    const push = new FirebasePushMessaging();
    // The plugin hands over the launch tap as soon as the client listens, at start-up.
    tap('launch', '21');
    expect((await push.getInitialMessage())?.data).toEqual({ type: 'service', value: '21' });
    // The first call took the held tap out, so the launch message is given once only.
    expect(await push.getInitialMessage()).toBeNull();

    const opened: string[] = [];
    push.onMessageOpenedApp((m) => opened.push(m.data.value));
    // With a listener present the tap goes straight to it. The launch tap was already taken, so
    // only '22' is seen.
    tap('later', '22');
    expect(opened).toEqual(['22']);
  });

  it('hands taps held beyond the launch message to the first listener', () => {
    const push = new FirebasePushMessaging();
    tap('a', '1');
    tap('b', '2');
    const opened: string[] = [];
    // Nobody asked for the launch message, so both taps are still held; they are delivered during
    // this call, in order of arrival.
    push.onMessageOpenedApp((m) => opened.push(m.data.value));
    expect(opened).toEqual(['1', '2']);
  });

  it('subscribes to topics, reads foreground messages, the token and the permission through the plugin', async () => {
    const push = new FirebasePushMessaging();
    await push.subscribeToTopic('news_uz');
    await push.unsubscribeFromTopic('news_ru');
    expect(plugin.subscribeToTopic).toHaveBeenCalledWith({ topic: 'news_uz' });
    expect(plugin.unsubscribeFromTopic).toHaveBeenCalledWith({ topic: 'news_ru' });

    const received: unknown[] = [];
    push.onMessage((m) => received.push(m));
    // The number 5 must come out as the text '5', because message data is a map of texts; 'x'
    // stays as it is.
    handlers.get('notificationReceived')!({
      notification: { id: 'm1', title: 'T', body: 'B', data: { n: 5, s: 'x' } },
    });
    expect(received).toEqual([
      {
        messageId: 'm1',
        data: { n: '5', s: 'x' },
        notification: { title: 'T', body: 'B', android: { imageUrl: undefined }, apple: {} },
      },
    ]);

    const tokens: string[] = [];
    push.onTokenRefresh((t) => tokens.push(t));
    handlers.get('tokenReceived')!({ token: 'next-token' });
    expect(tokens).toEqual(['next-token']);
    expect(await push.getToken()).toBe('device-token');
    // A failed token request is answered with null instead of a rejection.
    plugin.getToken.mockRejectedValueOnce(new Error('no play services'));
    expect(await push.getToken()).toBeNull();

    // The mock's 'prompt' means the user has not answered yet, hence 'notDetermined'; 'granted'
    // from the request below becomes 'authorized'.
    expect(await push.permissionStatus()).toBe('notDetermined');
    expect(await push.requestPermission()).toBe('authorized');
    await push.openNotificationSettings();
    // Both platforms' options go in one call, and the plugin uses the one that applies.
    expect(settings.open).toHaveBeenCalledWith({ optionAndroid: 'app_notification', optionIOS: 'app' });
  });
});
