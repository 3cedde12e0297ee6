import type { ComponentType } from 'react';

/** A request of the web view's page, as an error report carries it. */
export interface WebViewRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  hasGesture: boolean;
  isForMainFrame: boolean;
  isRedirect: boolean;
}

/** The answer to a request of the page, as an error report carries it. */
export interface WebViewResponse {
  statusCode: number;
  reasonPhrase: string;
  contentType: string;
  contentEncoding: string;
  headers: Record<string, string>;
}

/** A navigation the page is about to make. */
export interface NavigationAction {
  /** The link, or null for a navigation without one. */
  url: string | null;
  isForMainFrame: boolean;
  hasGesture: boolean;
}

export type NavigationDecision = 'allow' | 'cancel';

export interface GeolocationAnswer {
  origin: string;
  allow: boolean;
  retain: boolean;
}

/** The page that called a bridge handler. */
export interface BridgeCaller {
  /** The calling document's origin, as the platform saw it (never what the page claims). */
  readonly origin: string;
  /** Whether the call came from the web view's own page rather than a frame inside it. */
  readonly isForMainFrame: boolean;
  /** Whether that very page is still shown: false once the web view navigated or closed. */
  isCurrent(): boolean;
}

/** A named handler of the page's bridge; its value answers the page's call. */
export type JavaScriptHandler = (args: readonly unknown[], caller: BridgeCaller) => unknown;

/** What the web view tells its page. Every member is optional. */
export interface WebViewEvents {
  onLoadStart?(url: string | null): void;
  onLoadStop?(url: string | null): void;
  onReceivedHttpError?(request: WebViewRequest, response: WebViewResponse): void;
  onDownloadStart?(url: string): void;
  onGeolocationPermissionsShowPrompt?(origin: string): Promise<GeolocationAnswer>;
  /** Asked for every navigation of the page; no answer (or a failure) cancels it. */
  shouldOverrideUrlLoading?(action: NavigationAction): Promise<NavigationDecision>;
}

/** The web view as its page drives it. */
export interface WebViewController {
  /** Loads an address with extra request headers on the first request. */
  loadUrl(url: string, headers?: Record<string, string>): Promise<void>;
  reload(): Promise<void>;
  canGoBack(): Promise<boolean>;
  /**
   * Calls a function of the page with one text argument, only while `caller`'s page is still
   * shown and only on its origin; false when it was not delivered.
   */
  callPageFunction(caller: BridgeCaller, name: string, argument: string): Promise<boolean>;
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void;
}

export interface CookieOptions {
  /** The address the cookie belongs to (scheme and host). */
  url: string;
  name: string;
  value: string;
  path: string;
  sameSite: 'None' | 'Lax' | 'Strict';
  isSecure: boolean;
  isHttpOnly: boolean;
}

/** The web view's cookie store. */
export interface CookieManager {
  deleteCookie(options: { url: string; name: string; path: string }): Promise<void>;
  setCookie(options: CookieOptions): Promise<void>;
  deleteAllCookies(): Promise<void>;
}

export interface WebViewProps {
  events: WebViewEvents;
  /** Called once, when the web view exists, with its controller. */
  onCreated(controller: WebViewController): void;
  /** The frame's opacity; the web view stays mounted while it loads. */
  opacity?: number;
  title?: string;
}

/** The in-app web view: its view and its cookie store. */
export abstract class WebViewPlatform {
  abstract readonly cookieManager: CookieManager;
  abstract readonly View: ComponentType<WebViewProps>;
  /** False where no web view exists yet: the page shows its error view and loads nothing. */
  readonly isAvailable: boolean = true;
}

/**
 * A phone build until its native web view is wired: the browser's frame protocol must never
 * run there (it would post the session to the state sites' hand-over address), so it fails closed.
 */
export class UnavailableWebViewPlatform extends WebViewPlatform {
  override readonly isAvailable = false;
  readonly cookieManager: CookieManager = {
    deleteCookie: async () => {},
    setCookie: async () => {},
    deleteAllCookies: async () => {},
  };
  readonly View = (): null => null;
}

/**
 * A page function call as Android's web view runs it: the function's name (letters, digits
 * and "_" only) and its argument as a JSON string literal, so no character can end the text.
 */
export function pageFunctionScript(name: string, argument: string): string {
  if (!/^[A-Za-z_$][A-Za-z0-9_$]*$/.test(name)) throw new Error('Not a function name');
  // JSON leaves U+2028/2029 raw, which older engines read as line ends inside a literal.
  const literal = JSON.stringify(argument)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  return `${name}(${literal});`;
}
