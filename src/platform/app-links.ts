import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

type Unsubscribe = () => void;
type LinkListener = (link: string) => void;
type ErrorListener = (error: unknown) => void;

/**
 * Links of the app's own scheme that the system hands to the app, as a stream. The link that
 * started the app is kept until the first listener subscribes, so it is not lost to a late one.
 */
export abstract class AppLinks {
  abstract subscribe(onLink: LinkListener, onError?: ErrorListener): Unsubscribe;
}

abstract class LinkStream extends AppLinks {
  private readonly listeners = new Set<{ onLink: LinkListener; onError?: ErrorListener }>();
  private held: string[] = [];

  subscribe(onLink: LinkListener, onError?: ErrorListener): Unsubscribe {
    const entry = { onLink, onError };
    this.listeners.add(entry);
    for (const link of this.held.splice(0)) onLink(link);
    return () => this.listeners.delete(entry);
  }

  protected deliver(link: string): void {
    if (this.listeners.size === 0) {
      this.held.push(link);
      return;
    }
    for (const l of [...this.listeners]) l.onLink(link);
  }

  protected fail(error: unknown): void {
    for (const l of [...this.listeners]) l.onError?.(error);
  }
}

/** How long after start-up the second report of the launch link may come. */
const LAUNCH_ECHO_MS = 5000;

/**
 * Android: the app plugin's "appUrlOpen" events, and the link the app was launched with. The
 * plugin can report the launch link both ways at a cold start; the second report is dropped, or
 * a story, a rating sheet or a map would open twice.
 */
export class CapacitorAppLinks extends LinkStream {
  private readonly startedAt: number;
  /** The first link reported soon after start-up, until its echo comes. */
  private launchLink: string | null = null;

  constructor(private readonly now: () => number = Date.now) {
    super();
    this.startedAt = now();
    void App.addListener('appUrlOpen', ({ url }) => this.report(url));
    App.getLaunchUrl()
      .then((launch) => {
        if (launch?.url) this.report(launch.url);
      })
      .catch((error: unknown) => this.fail(error));
  }

  private report(link: string): void {
    const early = this.now() - this.startedAt < LAUNCH_ECHO_MS;
    if (early && this.launchLink === link) {
      this.launchLink = null;
      return;
    }
    if (early && this.launchLink === null) this.launchLink = link;
    this.deliver(link);
  }
}

/** The query parameter that carries a link into the browser build. */
export const DEEPLINK_QUERY_PARAMETER = 'deeplink';

/**
 * Browser: a browser cannot receive a custom scheme, so a link is fed through the address the
 * app is opened at: /?deeplink=<the link, URL-encoded>, for example
 * /?deeplink=kavrouz%3A%2F%2Fopen%2Fservice%2F12. It counts as the link that started the app.
 */
export class BrowserAppLinks extends LinkStream {
  constructor(search: string = typeof location === 'undefined' ? '' : location.search) {
    super();
    const link = new URLSearchParams(search).get(DEEPLINK_QUERY_PARAMETER);
    if (link) this.deliver(link);
  }
}

/** Links delivered by hand, for tests. */
export class FakeAppLinks extends LinkStream {
  emit(link: string): void {
    this.deliver(link);
  }
  emitError(error: unknown): void {
    this.fail(error);
  }
}

export function createAppLinks(): AppLinks {
  return Capacitor.isNativePlatform() ? new CapacitorAppLinks() : new BrowserAppLinks();
}
