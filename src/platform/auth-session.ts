import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { openPopupChannel } from './popup-channel';

/** The user closed the sign-on before it came back to the app. */
export class AuthSessionCancelled extends Error {
  override name = 'AuthSessionCancelled';
  constructor() {
    super('The authentication session was closed');
  }
}

/**
 * A browser authentication session: shows an address and answers the full address on which
 * the browser came back to the app's callback scheme. Fails when the user closes it.
 */
export abstract class AuthSession {
  abstract authenticate(url: string, callbackScheme: string): Promise<string>;
}

function isCallback(link: string, scheme: string): boolean {
  return link.toLowerCase().startsWith(`${scheme.toLowerCase()}:`);
}

/** Android: a Custom Tab, and the app link that the system hands back on the callback scheme. */
export class CapacitorAuthSession extends AuthSession {
  async authenticate(url: string, callbackScheme: string): Promise<string> {
    const handles: Promise<PluginListenerHandle>[] = [];
    const release = () => handles.forEach((h) => void h.then((handle) => handle.remove()));
    try {
      return await new Promise<string>((resolve, reject) => {
        let settled = false;
        handles.push(
          App.addListener('appUrlOpen', ({ url: link }) => {
            if (settled || !isCallback(link, callbackScheme)) return;
            settled = true;
            void Browser.close().catch(() => undefined);
            resolve(link);
          }),
          Browser.addListener('browserFinished', () => {
            if (settled) return;
            settled = true;
            reject(new AuthSessionCancelled());
          }),
        );
        Browser.open({ url }).catch((error: unknown) => {
          settled = true;
          reject(error instanceof Error ? error : new Error('The browser did not open'));
        });
      });
    } finally {
      release();
    }
  }
}

/** The message type with which the sign-on's callback page hands its address to the app. */
export const AUTH_SESSION_MESSAGE = 'kavro-auth-session';

/**
 * The browser build: a browser cannot receive the custom scheme, so the sign-on runs in a popup
 * whose callback page, on the sign-on's own origin, posts the final address back to this window.
 * Only a message from that popup and that origin counts.
 */
export class PopupAuthSession extends AuthSession {
  authenticate(url: string, callbackScheme: string): Promise<string> {
    return openPopupChannel<string>(url, 'kavro-auth-session', {
      onMessage: (message) => {
        const data = message as { type?: unknown; url?: unknown } | null;
        if (!data || data.type !== AUTH_SESSION_MESSAGE || typeof data.url !== 'string') return undefined;
        return isCallback(data.url, callbackScheme) ? { value: data.url } : undefined;
      },
      onClosed: () => ({ error: new AuthSessionCancelled() }),
      openFailure: () => new Error('The sign-on window could not be opened'),
    });
  }
}

/** Answers what a test tells it to. */
export class FakeAuthSession extends AuthSession {
  readonly opened: { url: string; scheme: string }[] = [];
  /** The address to come back on, a failure, or a function of the opened address. */
  answer: string | Error | ((url: string) => string | Promise<string>) = new AuthSessionCancelled();

  async authenticate(url: string, callbackScheme: string): Promise<string> {
    this.opened.push({ url, scheme: callbackScheme });
    const answer = this.answer;
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function' ? answer(url) : answer;
  }
}

export function createAuthSession(): AuthSession {
  return Capacitor.isNativePlatform() ? new CapacitorAuthSession() : new PopupAuthSession();
}
