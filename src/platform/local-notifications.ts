import { Capacitor } from '@capacitor/core';
import { LocalNotifications as CapacitorLocalNotifications } from '@capacitor/local-notifications';
import { Badge } from '@capawesome/capacitor-badge';
import { log } from '@/core/logger';
import { tr } from '@/i18n';

type Unsubscribe = () => void;
export type NotificationPayload = Record<string, string>;
type TapListener = (payload: NotificationPayload) => void;

/** One notification channel. */
export interface NotificationChannelSpec {
  key: string;
  name: string;
  description: string;
  importance: 'default' | 'high';
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  /** Colours as #RRGGBB. */
  ledColor: string;
  defaultColor: string;
}

/** One notification shown by the app itself. */
export interface LocalNotification {
  id: number;
  channelKey: string;
  title?: string;
  body?: string;
  bigPicture?: string;
  layout: 'bigPicture' | 'bigText';
  /** Handed back to the tap listeners when the notification is tapped. */
  payload: NotificationPayload;
  displayOnForeground: boolean;
  displayOnBackground: boolean;
  locked: boolean;
  hideLargeIconOnExpand: boolean;
}

/** Notifications the app shows itself, their taps, and the app icon's badge. */
export abstract class LocalNotifications {
  /** Sets the default small icon and creates the channels. */
  abstract initialize(defaultIcon: string, channels: readonly NotificationChannelSpec[]): Promise<void>;
  abstract show(notification: LocalNotification): Promise<void>;
  abstract onTap(listener: TapListener): Unsubscribe;
  /** The icon badge: 0 clears it. */
  abstract setBadgeCount(count: number): Promise<void>;
}

abstract class TapStream extends LocalNotifications {
  protected readonly tapListeners = new Set<TapListener>();

  onTap(listener: TapListener): Unsubscribe {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }

  protected tapped(payload: NotificationPayload): void {
    for (const l of [...this.tapListeners]) l({ ...payload });
  }
}

/** Android, through Capacitor's local-notification plugin. */
export class CapacitorLocalNotificationsPlatform extends TapStream {
  private smallIcon: string | undefined;
  private listening = false;

  async initialize(defaultIcon: string, channels: readonly NotificationChannelSpec[]): Promise<void> {
    // The plugin names a drawable by its resource name alone.
    this.smallIcon = defaultIcon.replace(/^resource:\/\/drawable\//, '');
    if (!this.listening) {
      this.listening = true;
      await CapacitorLocalNotifications.addListener('localNotificationActionPerformed', (action) =>
        this.tapped(stringMap(action.notification.extra)),
      );
    }
    for (const c of channels) {
      await CapacitorLocalNotifications.createChannel({
        id: c.key,
        name: c.name,
        description: c.description,
        importance: c.importance === 'high' ? 4 : 3,
        lights: c.enableLights,
        lightColor: c.ledColor,
        vibration: c.enableVibration,
      });
    }
  }

  async show(n: LocalNotification): Promise<void> {
    await CapacitorLocalNotifications.schedule({
      notifications: [
        {
          id: n.id,
          channelId: n.channelKey,
          title: n.title ?? '',
          body: n.body ?? '',
          // The plugin has no picture style; a long body keeps the text readable when expanded.
          largeBody: n.layout === 'bigText' ? n.body : undefined,
          smallIcon: this.smallIcon,
          ongoing: n.locked,
          autoCancel: true,
          extra: { ...n.payload },
        },
      ],
    });
  }

  /** Through the badge plugin; a launcher without badges is no fault. */
  async setBadgeCount(count: number): Promise<void> {
    try {
      if (!(await Badge.isSupported()).isSupported) return;
      if (count > 0) await Badge.set({ count });
      else await Badge.clear();
    } catch (error) {
      log.d('Local notification: the badge is not available', error);
    }
  }
}

const BANNER_LIFETIME_MS = 15_000;
const MAX_BANNERS = 3;

/**
 * Browser: the Notification API when the user allows it; otherwise, or when the page cannot
 * show one, a banner at the top of the page that is tapped like a notification.
 */
export class BrowserLocalNotifications extends TapStream {
  private host: HTMLElement | null = null;

  async initialize(): Promise<void> {}

  async show(n: LocalNotification): Promise<void> {
    if (this.canUseSystemNotifications()) {
      try {
        this.showSystem(n);
        return;
      } catch (error) {
        log.w('Local notification: the system notification failed, showing it in the page', error);
      }
    }
    this.showBanner(n);
  }

  async setBadgeCount(count: number): Promise<void> {
    if (typeof navigator === 'undefined') return;
    const badge = navigator as Navigator & {
      setAppBadge?: (n: number) => Promise<void>;
      clearAppBadge?: () => Promise<void>;
    };
    try {
      if (count > 0) await badge.setAppBadge?.(count);
      else await badge.clearAppBadge?.();
    } catch (error) {
      log.d('Local notification: the badge is not available', error);
    }
  }

  private canUseSystemNotifications(): boolean {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }

  private showSystem(n: LocalNotification): void {
    const options: NotificationOptions & { image?: string } = { body: n.body, tag: String(n.id) };
    if (n.bigPicture && isWebAddress(n.bigPicture)) options.image = n.bigPicture;
    const shown = new Notification(n.title ?? '', options);
    const payload = { ...n.payload };
    shown.onclick = () => {
      window.focus();
      shown.close();
      this.tapped(payload);
    };
  }

  private showBanner(n: LocalNotification): void {
    if (typeof document === 'undefined') return;
    const host = this.bannerHost();
    while (host.childElementCount >= MAX_BANNERS) host.firstElementChild?.remove();
    const payload = { ...n.payload };
    const banner = document.createElement('div');
    banner.dataset.localNotification = String(n.id);
    banner.setAttribute('role', 'alert');
    Object.assign(banner.style, {
      display: 'flex',
      alignItems: 'stretch',
      gap: '4px',
      background: 'var(--card-color, #fff)',
      color: 'var(--text-color, #1a1a1a)',
      borderRadius: '12px',
      boxShadow: '0 4px 16px rgba(0, 0, 0, 0.2)',
      overflow: 'hidden',
      pointerEvents: 'auto',
    } satisfies Partial<CSSStyleDeclaration>);

    const open = document.createElement('button');
    open.type = 'button';
    Object.assign(open.style, {
      flex: '1',
      // Without it a word longer than the line widens the button and pushes the close button away.
      minWidth: '0',
      display: 'flex',
      flexDirection: 'column',
      gap: '2px',
      padding: '12px 14px',
      border: '0',
      background: 'transparent',
      color: 'inherit',
      font: 'inherit',
      textAlign: 'left',
      cursor: 'pointer',
    } satisfies Partial<CSSStyleDeclaration>);
    if (n.title) open.append(line(n.title, '600', '14px', 2));
    if (n.body) open.append(line(n.body, '400', '13px', 4));
    if (n.layout === 'bigPicture' && n.bigPicture && isWebAddress(n.bigPicture)) {
      const picture = document.createElement('img');
      picture.src = n.bigPicture;
      picture.alt = '';
      Object.assign(picture.style, {
        width: '100%',
        maxHeight: '160px',
        objectFit: 'cover',
        borderRadius: '8px',
      });
      open.append(picture);
    }

    const close = document.createElement('button');
    close.type = 'button';
    close.setAttribute('aria-label', tr('close'));
    close.textContent = '×';
    Object.assign(close.style, {
      border: '0',
      background: 'transparent',
      color: 'inherit',
      fontSize: '20px',
      padding: '0 12px',
      cursor: 'pointer',
    } satisfies Partial<CSSStyleDeclaration>);

    const timer = setTimeout(() => banner.remove(), BANNER_LIFETIME_MS);
    const dismiss = () => {
      clearTimeout(timer);
      banner.remove();
    };
    open.addEventListener('click', () => {
      dismiss();
      this.tapped(payload);
    });
    close.addEventListener('click', dismiss);
    banner.append(open, close);
    host.append(banner);
  }

  private bannerHost(): HTMLElement {
    if (this.host?.isConnected) return this.host;
    const host = document.createElement('div');
    host.dataset.localNotifications = '';
    Object.assign(host.style, {
      position: 'fixed',
      top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
      left: '8px',
      right: '8px',
      zIndex: '2147483000',
      display: 'flex',
      flexDirection: 'column',
      gap: '8px',
      pointerEvents: 'none',
    } satisfies Partial<CSSStyleDeclaration>);
    document.body.append(host);
    this.host = host;
    return host;
  }
}

/** One text of a banner, cut to `lines` lines: a heads-up never covers the page under it. */
function line(text: string, weight: string, size: string, lines: number): HTMLElement {
  const span = document.createElement('span');
  // Server text goes in as text, never as markup.
  span.textContent = text;
  Object.assign(span.style, {
    fontWeight: weight,
    fontSize: size,
    lineHeight: '1.35',
    overflowWrap: 'anywhere',
    display: '-webkit-box',
    webkitBoxOrient: 'vertical',
    webkitLineClamp: String(lines),
    overflow: 'hidden',
  } satisfies Partial<CSSStyleDeclaration>);
  return span;
}

function isWebAddress(text: string): boolean {
  return /^https?:\/\//i.test(text);
}

function stringMap(value: unknown): NotificationPayload {
  const out: NotificationPayload = {};
  if (typeof value !== 'object' || value === null) return out;
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (v !== undefined && v !== null) out[k] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  return out;
}

/** Records what is shown; `tap` acts as the user tapping a notification. */
export class FakeLocalNotifications extends TapStream {
  readonly shown: LocalNotification[] = [];
  initializations: { defaultIcon: string; channels: readonly NotificationChannelSpec[] }[] = [];
  badgeCount: number | null = null;

  async initialize(defaultIcon: string, channels: readonly NotificationChannelSpec[]): Promise<void> {
    this.initializations.push({ defaultIcon, channels });
  }
  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
  async setBadgeCount(count: number): Promise<void> {
    this.badgeCount = count;
  }
  tap(payload: NotificationPayload): void {
    this.tapped(payload);
  }
  get tapListenerCount(): number {
    return this.tapListeners.size;
  }
}

export function createLocalNotifications(): LocalNotifications {
  return Capacitor.isNativePlatform()
    ? new CapacitorLocalNotificationsPlatform()
    : new BrowserLocalNotifications();
}
