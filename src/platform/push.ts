import { Capacitor } from '@capacitor/core';
import { FirebaseMessaging, type Notification as FirebaseNotification } from '@capacitor-firebase/messaging';
import { BuildSettings } from '@/config/build-settings';
import { log } from '@/core/logger';

type Unsubscribe = () => void;

/** The notification part of a push message, when it has one. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  android?: { imageUrl?: string };
  apple?: { imageUrl?: string };
}

/** A push message as the app reads it: a data map of texts and an optional notification part. */
export interface PushMessage {
  messageId?: string;
  data: Record<string, string>;
  notification?: PushNotificationPart;
}

/** The answer to the notification permission request. */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** The push-messaging client: topic subscription, messages and their taps, the token. */
export abstract class PushMessaging {
  abstract subscribeToTopic(topic: string): Promise<void>;
  abstract unsubscribeFromTopic(topic: string): Promise<void>;

  /** Messages that arrive while the app is in the foreground. */
  abstract onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose system notification was tapped while the app was in the background. */
  abstract onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification started the app, once; none otherwise. */
  abstract getInitialMessage(): Promise<PushMessage | null>;
  abstract requestPermission(): Promise<PushPermission>;
  /** The device's push token, none where the platform has none. A secret: never log it. */
  abstract getToken(): Promise<string | null>;
  abstract onTokenRefresh(listener: (token: string) => void): Unsubscribe;

  /** The notification permission as it stands, without asking the user. */
  async permissionStatus(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    const state = Notification.permission;
    return state === 'granted' ? 'authorized' : state === 'denied' ? 'denied' : 'notDetermined';
  }

  /**
   * Where the user turns notifications on. A browser has no settings page of the app: it can
   * only ask again, which it does while the user has not answered for good.
   */
  async openNotificationSettings(): Promise<void> {
    await this.requestPermission();
  }
}

/** The listener sets every implementation keeps. */
class PushListeners {
  readonly messages = new Set<(message: PushMessage) => void>();
  readonly opened = new Set<(message: PushMessage) => void>();
  readonly tokens = new Set<(token: string) => void>();

  add<T>(set: Set<(value: T) => void>, listener: (value: T) => void): Unsubscribe {
    set.add(listener);
    return () => set.delete(listener);
  }

  emit<T>(set: Set<(value: T) => void>, value: T): void {
    for (const l of [...set]) {
      try {
        l(value);
      } catch (error) {
        log.exception(error, { where: 'push listener' });
      }
    }
  }
}

/** Reads a message sent as JSON: data values become texts, so outside input keeps the map's shape. */
export function readPushMessage(raw: unknown): PushMessage | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const m = raw as Record<string, unknown>;
  const data: Record<string, string> = {};
  if (typeof m.data === 'object' && m.data !== null) {
    for (const [k, v] of Object.entries(m.data as Record<string, unknown>)) {
      if (v !== undefined && v !== null) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
    }
  }
  const message: PushMessage = { data };
  if (typeof m.messageId === 'string') message.messageId = m.messageId;
  if (typeof m.notification === 'object' && m.notification !== null) {
    const n = m.notification as Record<string, unknown>;
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    const image = (v: unknown) =>
      typeof v === 'object' && v !== null ? text((v as Record<string, unknown>).imageUrl) : undefined;
    message.notification = {
      title: text(n.title),
      body: text(n.body),
      android: { imageUrl: image(n.android) },
      apple: { imageUrl: image(n.apple) },
    };
  }
  return message;
}

function fromFirebase(n: FirebaseNotification): PushMessage {
  const data: Record<string, string> = {};
  const raw = typeof n.data === 'object' && n.data !== null ? (n.data as Record<string, unknown>) : {};
  for (const [k, v] of Object.entries(raw)) {
    if (v !== undefined && v !== null) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  const message: PushMessage = { data };
  if (n.id !== undefined) message.messageId = n.id;
  if (n.title !== undefined || n.body !== undefined) {
    message.notification = { title: n.title, body: n.body, android: { imageUrl: n.image }, apple: {} };
  }
  return message;
}

function permissionOf(receive: string): PushPermission {
  return receive === 'granted' ? 'authorized' : receive === 'denied' ? 'denied' : 'notDetermined';
}

/**
 * Android, through the cloud messaging plugin, which owns push on the phone: topics, the token,
 * messages in the foreground and the taps on notifications. A message that arrives while the app
 * is in the background or closed is shown by the system from its notification part; its tap
 * opens the app and comes here as a tap (the plugin runs no script in the background). The plugin
 * reports the tap that started the app as soon as this client listens at start-up, long before
 * the push service does: taps that come while nobody listens are held, the first is the launch
 * message and the rest are handed to the first listener.
 */
export class FirebasePushMessaging extends PushMessaging {
  private readonly listeners = new PushListeners();
  private heldTaps: PushMessage[] = [];

  constructor() {
    super();
    void FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
      this.listeners.emit(this.listeners.messages, fromFirebase(notification)),
    );
    void FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
      const message = fromFirebase(notification);
      if (this.listeners.opened.size === 0) this.heldTaps.push(message);
      else this.listeners.emit(this.listeners.opened, message);
    });
    void FirebaseMessaging.addListener('tokenReceived', ({ token }) =>
      this.listeners.emit(this.listeners.tokens, token),
    );
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }
  async unsubscribeFromTopic(topic: string): Promise<void> {
    await FirebaseMessaging.unsubscribeFromTopic({ topic });
  }
  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.listeners.add(this.listeners.messages, listener);
  }
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    const unsubscribe = this.listeners.add(this.listeners.opened, listener);
    for (const message of this.heldTaps.splice(0)) this.listeners.emit(this.listeners.opened, message);
    return unsubscribe;
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    return this.heldTaps.shift() ?? null;
  }
  async requestPermission(): Promise<PushPermission> {
    return permissionOf((await FirebaseMessaging.requestPermissions()).receive);
  }
  override async permissionStatus(): Promise<PushPermission> {
    return permissionOf((await FirebaseMessaging.checkPermissions()).receive);
  }
  /** The app's own notification page of the system settings. */
  override async openNotificationSettings(): Promise<void> {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({
      optionAndroid: AndroidSettings.AppNotification,
      optionIOS: IOSSettings.App,
    });
  }
  async getToken(): Promise<string | null> {
    try {
      return (await FirebaseMessaging.getToken()).token || null;
    } catch (error) {
      log.w('Push: no token', error instanceof Error ? error.name : typeof error);
      return null;
    }
  }
  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.listeners.add(this.listeners.tokens, listener);
  }
}

/** The sandbox's message stream, on the portal's origin. */
export const PUSH_STREAM_PATH = '/__sandbox/push/stream';
/** How long the launch message is waited for before the app goes on without one. */
const LAUNCH_WAIT_MS = 3000;

/**
 * A browser has no topic messaging: the calls are only noted. Messages come from the portal
 * sandbox over server-sent events ("message", "opened", and "launch" then "ready" when the
 * stream opens). A message that arrives while the page is hidden stands for one received in the
 * background: it shows a system notification when allowed, and its tap counts as opening the app.
 */
export class BrowserPushMessaging extends PushMessaging {
  private readonly listeners = new PushListeners();
  private source: EventSource | null = null;
  private launch: Promise<PushMessage | null> | null = null;
  private resolveLaunch: ((message: PushMessage | null) => void) | null = null;
  private launchTaken = false;

  constructor(private readonly streamUrl: string = new URL(PUSH_STREAM_PATH, BuildSettings.mainUri).href) {
    super();
  }

  async subscribeToTopic(topic: string): Promise<void> {
    log.d(`Push: subscribe to ${topic} (not available in the browser)`);
  }
  async unsubscribeFromTopic(topic: string): Promise<void> {
    log.d(`Push: unsubscribe from ${topic} (not available in the browser)`);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this.connect();
    return this.listeners.add(this.listeners.messages, listener);
  }
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    this.connect();
    return this.listeners.add(this.listeners.opened, listener);
  }
  getInitialMessage(): Promise<PushMessage | null> {
    if (this.launchTaken) return Promise.resolve(null);
    this.launchTaken = true;
    this.connect();
    return this.launch ?? Promise.resolve(null);
  }
  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    const answer = await Notification.requestPermission();
    return answer === 'granted' ? 'authorized' : answer === 'denied' ? 'denied' : 'notDetermined';
  }
  async getToken(): Promise<string | null> {
    return null;
  }
  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.listeners.add(this.listeners.tokens, listener);
  }

  private connect(): void {
    if (this.source || typeof EventSource === 'undefined') return;
    this.launch = new Promise((resolve) => {
      this.resolveLaunch = resolve;
      setTimeout(() => this.settleLaunch(null), LAUNCH_WAIT_MS);
    });
    const source = new EventSource(this.streamUrl);
    this.source = source;
    source.addEventListener('launch', (e) => this.settleLaunch(parse(e)));
    source.addEventListener('ready', () => this.settleLaunch(null));
    source.addEventListener('message', (e) => {
      const message = parse(e);
      if (message) this.received(message);
    });
    source.addEventListener('opened', (e) => {
      const message = parse(e);
      if (message) this.listeners.emit(this.listeners.opened, message);
    });
    source.addEventListener('error', () => this.settleLaunch(null));
  }

  private settleLaunch(message: PushMessage | null): void {
    const resolve = this.resolveLaunch;
    this.resolveLaunch = null;
    resolve?.(message);
  }

  private received(message: PushMessage): void {
    if (typeof document === 'undefined' || document.visibilityState !== 'hidden') {
      this.listeners.emit(this.listeners.messages, message);
      return;
    }
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const shown = new Notification(message.notification?.title ?? '', { body: message.notification?.body });
    shown.onclick = () => {
      window.focus();
      shown.close();
      this.listeners.emit(this.listeners.opened, message);
    };
  }
}

function parse(event: Event): PushMessage | null {
  try {
    return readPushMessage(JSON.parse(String((event as MessageEvent).data)));
  } catch {
    log.w('Push: a message that is not JSON was dropped');
    return null;
  }
}

export function createPushMessaging(): PushMessaging {
  return Capacitor.isNativePlatform() ? new FirebasePushMessaging() : new BrowserPushMessaging();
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

  // ---- messages, driven by hand ----
  private readonly listeners = new PushListeners();
  /** What `getInitialMessage` answers. */
  initialMessage: PushMessage | null = null;
  initialMessageRequests = 0;
  permission: PushPermission = 'authorized';
  token: string | null = 'fake-push-token';

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.listeners.add(this.listeners.messages, listener);
  }
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.listeners.add(this.listeners.opened, listener);
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    this.initialMessageRequests++;
    return this.initialMessage;
  }
  async requestPermission(): Promise<PushPermission> {
    return this.permission;
  }
  /** What `permissionStatus` answers: the permission before anything was asked. */
  status: PushPermission = 'notDetermined';
  settingsOpened = 0;
  override async permissionStatus(): Promise<PushPermission> {
    return this.status;
  }
  override async openNotificationSettings(): Promise<void> {
    this.settingsOpened++;
  }
  async getToken(): Promise<string | null> {
    return this.token;
  }
  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.listeners.add(this.listeners.tokens, listener);
  }

  /** A message arriving in the foreground. */
  deliver(message: PushMessage): void {
    this.listeners.emit(this.listeners.messages, message);
  }
  /** A background notification tapped by the user. */
  openFromBackground(message: PushMessage): void {
    this.listeners.emit(this.listeners.opened, message);
  }
  refreshToken(token: string): void {
    this.token = token;
    this.listeners.emit(this.listeners.tokens, token);
  }
  get messageListenerCount(): number {
    return this.listeners.messages.size + this.listeners.opened.size;
  }
}
