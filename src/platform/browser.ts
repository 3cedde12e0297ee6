import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Opening addresses outside the current page: the app that owns a link, or an in-app browser tab. */
export abstract class BrowserPlatform {
  /** Hands the address to the app the phone chooses for it (browser, dialler, mail, maps). */
  abstract openExternal(url: string): Promise<boolean>;
  /** Whether some app could take the address. */
  abstract canOpenExternal(url: string): Promise<boolean>;
  /** Opens a web address in a browser tab over the app (Custom Tabs on Android). */
  abstract openInAppTab(url: string): Promise<void>;
}

const WEB = /^https?:$/i;

function schemeOf(url: string): string {
  try {
    return new URL(url).protocol;
  } catch {
    return '';
  }
}

/**
 * Capacitor's browser plugin for tabs. Outside apps are reached by handing the address to
 * the web view, whose native side starts an intent for any address that is not the app's own.
 */
export class CapacitorBrowser extends BrowserPlatform {
  async openExternal(url: string): Promise<boolean> {
    if (Capacitor.isNativePlatform()) {
      window.location.href = url;
      return true;
    }
    // `noopener` makes window.open answer null even on success, so only an exception means failure.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }

  async canOpenExternal(url: string): Promise<boolean> {
    return schemeOf(url) !== '';
  }

  async openInAppTab(url: string): Promise<void> {
    if (!WEB.test(schemeOf(url))) throw new Error('An in-app tab takes only http and https addresses');
    if (Capacitor.isNativePlatform()) {
      await Browser.open({ url });
      return;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

/** Records what was opened; for tests. */
export class FakeBrowser extends BrowserPlatform {
  readonly external: string[] = [];
  readonly tabs: string[] = [];
  /** What `openExternal` answers; an Error is thrown instead. */
  externalResult: boolean | Error = true;
  canOpen = true;
  tabError: Error | null = null;

  async openExternal(url: string): Promise<boolean> {
    if (this.externalResult instanceof Error) throw this.externalResult;
    this.external.push(url);
    return this.externalResult;
  }
  async canOpenExternal(): Promise<boolean> {
    return this.canOpen;
  }
  async openInAppTab(url: string): Promise<void> {
    if (!WEB.test(schemeOf(url))) throw new Error('An in-app tab takes only http and https addresses');
    if (this.tabError) throw this.tabError;
    this.tabs.push(url);
  }
}
