import { beforeEach, describe, expect, it, vi } from 'vitest';

type Handler = (event: unknown) => void;
const handlers = new Map<string, Handler>();

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: vi.fn(async (event: string, handler: Handler) => {
      handlers.set(event, handler);
      return { remove: async () => {} };
    }),
  },
}));

const { CapacitorPushMessaging } = await import('./push');

const tap = (id: string, value: string) =>
  handlers.get('pushNotificationActionPerformed')!({
    actionId: 'tap',
    notification: { id, data: { type: 'service', value } },
  });

describe('CapacitorPushMessaging', () => {
  beforeEach(() => handlers.clear());

  it('keeps the tap that started the app for the push service that listens later', async () => {
    const push = new CapacitorPushMessaging();
    // The plugin hands over the launch tap as soon as the client listens, at start-up.
    tap('launch', '21');
    expect((await push.getInitialMessage())?.data).toEqual({ type: 'service', value: '21' });
    expect(await push.getInitialMessage()).toBeNull();

    const opened: string[] = [];
    push.onMessageOpenedApp((m) => opened.push(m.data.value));
    tap('later', '22');
    expect(opened).toEqual(['22']);
  });

  it('hands taps held beyond the launch message to the first listener', () => {
    const push = new CapacitorPushMessaging();
    tap('a', '1');
    tap('b', '2');
    const opened: string[] = [];
    push.onMessageOpenedApp((m) => opened.push(m.data.value));
    expect(opened).toEqual(['1', '2']);
  });
});
