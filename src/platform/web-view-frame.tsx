import { useEffect, useRef, useState } from 'react';
import { isStateWebOrigin, isStateWebUrl } from '@/config/state-web-domain';
import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import { QuerySequence } from '@/core/query-sequence';
import type {
  BridgeCaller,
  CookieManager,
  CookieOptions,
  JavaScriptHandler,
  WebViewController,
  WebViewEvents,
  WebViewProps,
  WebViewRequest,
  WebViewResponse,
} from './web-view';
import { WebViewPlatform } from './web-view';
import {
  clearLeftoverSites,
  clearSite,
  forgetSites,
  nextFrameName,
  postForm,
  rememberSite,
} from './web-view-sites';

/**
 * Browser builds: the web view is a cross-origin iframe. Its origin keeps the service's pages
 * off our window and storage, and the page's side of the bridge (the portal's bridge script)
 * speaks to us by postMessage. A browser cannot set another origin's cookies nor send headers
 * with a frame's navigation, so the first load of a session goes as a form POST into the frame
 * to the site's hand-over address, which sets the cookies and redirects to the page.
 */

export const WEBVIEW_MESSAGE_TAG = 'kavro-webview';
export const HANDOVER_PATH = '/__webview/handover';

/** How often the history is checked for a frame's own steps that came without a load (a page's pushState). */
const HISTORY_CHECK_MS = 250;

type CookieOperation =
  | { op: 'delete'; name: string; path: string }
  | {
      op: 'set';
      name: string;
      value: string;
      path: string;
      sameSite: string;
      secure: boolean;
      httpOnly: boolean;
    };

/** Cookie operations wait for the next load of a state page, which carries them to its site. */
export class FrameCookieManager implements CookieManager {
  private pending: CookieOperation[] = [];
  /** Sites the session went to; clearing asks each of them. */
  private readonly handedTo = new Set<string>();

  async deleteCookie({ name, path }: { url: string; name: string; path: string }): Promise<void> {
    this.pending.push({ op: 'delete', name, path });
  }

  async setCookie(o: CookieOptions): Promise<void> {
    this.pending.push({
      op: 'set',
      name: o.name,
      value: o.value,
      path: o.path,
      sameSite: o.sameSite,
      secure: o.isSecure,
      httpOnly: o.isHttpOnly,
    });
  }

  async deleteAllCookies(): Promise<void> {
    this.pending = [];
    const origins = [...this.handedTo];
    this.handedTo.clear();
    await Promise.all(origins.map((origin) => clearSite(origin)));
    forgetSites(origins);
  }

  /** The operations for a load of `origin`, taken once. */
  take(origin: string): CookieOperation[] {
    const ops = this.pending;
    this.pending = [];
    if (ops.length > 0) {
      this.handedTo.add(origin);
      rememberSite(origin);
    }
    return ops;
  }
}

interface PageMessage {
  tag: typeof WEBVIEW_MESSAGE_TAG;
  type: string;
  id?: unknown;
  url?: unknown;
  name?: unknown;
  args?: unknown;
  hasGesture?: unknown;
  status?: unknown;
  reason?: unknown;
  contentType?: unknown;
  isForMainFrame?: unknown;
}

function isPageMessage(data: unknown): data is PageMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { tag?: unknown }).tag === WEBVIEW_MESSAGE_TAG &&
    typeof (data as { type?: unknown }).type === 'string'
  );
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** One frame's controller: loads, the bridge, and the page's questions. */
export class FrameWebViewController implements WebViewController {
  private readonly handlers = new Map<string, JavaScriptHandler>();
  /** A new one at every document the frame shows, so a late callback finds its page gone. */
  private readonly documentShown = new QuerySequence();
  /** Documents shown since the last load asked: more than one means there is history. */
  private documents = 0;
  private pageOrigin: string | null = null;
  private lastUrl: string | null = null;
  private attached = false;
  private readonly onMessage = (event: MessageEvent) => void this.handleMessage(event);
  private historyCheck: ReturnType<typeof setInterval> | null = null;
  private readonly onFrameLoad = () => {
    this.documentShown.cancel();
    this.documents++;
    // The frame's navigation joined the app's history: back must still close the page.
    nav.adoptFrameHistory();
    // Every load is checked, not only the first: a link, a script or a redirect may lead the
    // frame back to the app's own origin, whose document could reach our window and storage.
    if (this.showsOwnOrigin()) {
      this.frame.contentWindow?.location.replace('about:blank');
      this.refuse(window.location.origin, 'Refused by the web view');
      return;
    }
    this.events().onLoadStop?.(null);
  };

  /** Only a document of our own origin can be read from here; every other one throws. */
  private showsOwnOrigin(): boolean {
    try {
      const href = this.frame.contentWindow?.location.href;
      return href !== undefined && href !== 'about:blank' && new URL(href).origin === window.location.origin;
    } catch {
      return false;
    }
  }

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly events: () => WebViewEvents,
    private readonly cookies: FrameCookieManager,
  ) {}

  attach(): void {
    if (this.attached) return;
    this.attached = true;
    window.addEventListener('message', this.onMessage);
    this.frame.addEventListener('load', this.onFrameLoad);
    this.historyCheck = setInterval(() => nav.adoptFrameHistory(), HISTORY_CHECK_MS);
  }

  detach(): void {
    this.attached = false;
    this.documentShown.cancel();
    window.removeEventListener('message', this.onMessage);
    this.frame.removeEventListener('load', this.onFrameLoad);
    if (this.historyCheck !== null) clearInterval(this.historyCheck);
    this.historyCheck = null;
  }

  async loadUrl(url: string, headers: Record<string, string> = {}): Promise<void> {
    let target: URL;
    try {
      target = new URL(url);
    } catch {
      this.refuse(url, 'Not an address');
      return;
    }
    // A frame on our own origin could reach the app's window and storage.
    if (!/^https?:$/.test(target.protocol) || target.origin === window.location.origin) {
      this.refuse(url, 'Refused by the web view');
      return;
    }
    // The cookies an earlier run left go first, or their clearing could land after this session's.
    await clearLeftoverSites();
    this.documentShown.cancel();
    this.documents = 0;
    this.pageOrigin = null;
    this.lastUrl = target.toString();
    this.events().onLoadStart?.(this.lastUrl);
    const ops = isStateWebUrl(target) ? this.cookies.take(target.origin) : [];
    if (ops.length > 0 || (isStateWebUrl(target) && Object.keys(headers).length > 0)) {
      postForm(`${target.origin}${HANDOVER_PATH}`, this.frame.name, {
        url: this.lastUrl,
        cookies: JSON.stringify(ops),
        headers: JSON.stringify(headers),
      });
    } else {
      this.frame.src = this.lastUrl;
    }
  }

  async reload(): Promise<void> {
    if (this.pageOrigin && this.frame.contentWindow) {
      this.frame.contentWindow.postMessage({ tag: WEBVIEW_MESSAGE_TAG, type: 'reload' }, this.pageOrigin);
    } else if (this.lastUrl) {
      this.frame.src = this.lastUrl;
    }
  }

  async canGoBack(): Promise<boolean> {
    return this.documents > 1;
  }

  async callPageFunction(caller: BridgeCaller, name: string, argument: string): Promise<boolean> {
    const target = this.frame.contentWindow;
    if (!caller.isCurrent() || !target) return false;
    // The browser drops the message if the frame shows another origin by now.
    target.postMessage({ tag: WEBVIEW_MESSAGE_TAG, type: 'call-function', name, argument }, caller.origin);
    return true;
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }

  private refuse(url: string, reason: string): void {
    log.w(`Web view: refused an address (${reason})`);
    this.events().onReceivedHttpError?.(
      { url, method: 'GET', headers: {}, hasGesture: false, isForMainFrame: true, isRedirect: false },
      { statusCode: 0, reasonPhrase: reason, contentType: '', contentEncoding: '', headers: {} },
    );
  }

  private async handleMessage(event: MessageEvent): Promise<void> {
    // Only the frame's own document, and only on the state's domain; anything else gets no answer.
    const source = this.frame.contentWindow;
    if (!source || event.source !== source) return;
    if (!isStateWebOrigin(event.origin)) return;
    if (!isPageMessage(event.data)) return;
    const origin = event.origin;
    const data = event.data;
    const events = this.events();
    const reply = (message: Record<string, unknown>) =>
      source.postMessage({ tag: WEBVIEW_MESSAGE_TAG, id: data.id, ...message }, origin);
    switch (data.type) {
      case 'ready':
        this.pageOrigin = origin;
        return;
      case 'navigate': {
        let allow = false;
        try {
          const url = typeof data.url === 'string' ? data.url : null;
          const decision = await events.shouldOverrideUrlLoading?.({
            url,
            isForMainFrame: true,
            hasGesture: data.hasGesture === true,
          });
          allow = decision === 'allow';
        } catch (error) {
          log.w(`Web view: the navigation question failed: ${String(error)}`);
        }
        reply({ type: 'navigate-answer', allow });
        return;
      }
      case 'call': {
        const isSameDocument = this.documentShown.current();
        const caller: BridgeCaller = {
          origin,
          isForMainFrame: true,
          isCurrent: () => this.attached && isSameDocument() && this.pageOrigin === origin,
        };
        const handler = typeof data.name === 'string' ? this.handlers.get(data.name) : undefined;
        let result: unknown;
        try {
          result = handler ? await handler(Array.isArray(data.args) ? data.args : [], caller) : false;
        } catch (error) {
          log.w(`Web view: a bridge handler failed: ${String(error)}`);
          result = false;
        }
        reply({ type: 'call-answer', result: result ?? null });
        return;
      }
      case 'http-error': {
        const request: WebViewRequest = {
          url: text(data.url),
          method: 'GET',
          headers: {},
          hasGesture: false,
          isForMainFrame: data.isForMainFrame === true,
          isRedirect: false,
        };
        const response: WebViewResponse = {
          statusCode: typeof data.status === 'number' ? data.status : 0,
          reasonPhrase: text(data.reason),
          contentType: text(data.contentType),
          contentEncoding: '',
          headers: {},
        };
        events.onReceivedHttpError?.(request, response);
        return;
      }
      case 'download':
        if (typeof data.url === 'string') events.onDownloadStart?.(data.url);
        return;
      case 'geolocation': {
        let allow = false;
        let retain = false;
        try {
          const answer = await events.onGeolocationPermissionsShowPrompt?.(origin);
          allow = answer?.allow === true;
          retain = answer?.retain === true;
        } catch (error) {
          log.w(`Web view: the location question failed: ${String(error)}`);
        }
        reply({ type: 'geolocation-answer', allow, retain });
        return;
      }
    }
  }
}

export class FrameWebViewPlatform extends WebViewPlatform {
  readonly cookieManager = new FrameCookieManager();
  readonly View = (props: WebViewProps) => <WebViewFrame {...props} cookies={this.cookieManager} />;
}

/** The iframe; its controller is made once and handed over when the frame is in the page. */
function WebViewFrame({
  events,
  onCreated,
  opacity = 1,
  title,
  cookies,
}: WebViewProps & { cookies: FrameCookieManager }) {
  const ref = useRef<HTMLIFrameElement>(null);
  const eventsRef = useRef(events);
  eventsRef.current = events;
  const [name] = useState(() => nextFrameName('kavro-webview'));
  const controllerRef = useRef<FrameWebViewController | null>(null);
  const created = useRef(false);
  useEffect(() => {
    const frame = ref.current;
    if (!frame) return;
    controllerRef.current ??= new FrameWebViewController(frame, () => eventsRef.current, cookies);
    const controller = controllerRef.current;
    controller.attach();
    if (!created.current) {
      created.current = true;
      onCreated(controller);
    }
    return () => controller.detach();
    // The controller is made once for the frame; later props reach it through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <iframe
      ref={ref}
      name={name}
      title={title ?? ''}
      sandbox="allow-scripts allow-forms allow-same-origin allow-downloads"
      allow="geolocation"
      referrerPolicy="no-referrer"
      style={{ opacity, border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}
