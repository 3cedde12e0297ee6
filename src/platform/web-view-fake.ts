import { createElement, useEffect, useRef } from 'react';
import type {
  BridgeCaller,
  CookieManager,
  CookieOptions,
  JavaScriptHandler,
  WebViewController,
  WebViewEvents,
  WebViewProps,
} from './web-view';
import { WebViewPlatform } from './web-view';

/** Records every cookie operation in order; for tests. */
export class FakeCookieManager implements CookieManager {
  readonly operations: (
    | { op: 'delete'; url: string; name: string; path: string }
    | ({ op: 'set' } & CookieOptions)
    | { op: 'deleteAll' }
  )[] = [];

  async deleteCookie(options: { url: string; name: string; path: string }): Promise<void> {
    this.operations.push({ op: 'delete', ...options });
  }
  async setCookie(options: CookieOptions): Promise<void> {
    this.operations.push({ op: 'set', ...options });
  }
  async deleteAllCookies(): Promise<void> {
    this.operations.push({ op: 'deleteAll' });
  }
  get set(): CookieOptions[] {
    return this.operations.filter((o) => o.op === 'set');
  }
}

/** A page of the fake web view that can call handlers. */
export class FakeCaller implements BridgeCaller {
  current = true;
  constructor(
    readonly origin: string,
    readonly isForMainFrame = true,
  ) {}
  isCurrent(): boolean {
    return this.current;
  }
}

/** A web view that loads nothing and keeps what it was asked; tests play the page's part. */
export class FakeWebViewController implements WebViewController {
  readonly loads: { url: string; headers: Record<string, string> }[] = [];
  readonly calls: { origin: string; name: string; argument: string }[] = [];
  readonly handlers = new Map<string, JavaScriptHandler>();
  reloads = 0;
  history = 1;
  events: WebViewEvents = {};

  async loadUrl(url: string, headers: Record<string, string> = {}): Promise<void> {
    this.loads.push({ url, headers: { ...headers } });
  }
  async reload(): Promise<void> {
    this.reloads++;
  }
  async canGoBack(): Promise<boolean> {
    return this.history > 1;
  }
  async callPageFunction(caller: BridgeCaller, name: string, argument: string): Promise<boolean> {
    if (!caller.isCurrent()) return false;
    this.calls.push({ origin: caller.origin, name, argument });
    return true;
  }
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }

  /** The page calls a handler, as the form's script would. */
  async callHandler(name: string, args: unknown[], caller: BridgeCaller): Promise<unknown> {
    const handler = this.handlers.get(name);
    if (!handler) throw new Error(`No handler ${name}`);
    return handler(args, caller);
  }
}

/** The fake view: hands one fake controller over when it is first drawn. */
function FakeWebView({ platform, ...props }: WebViewProps & { platform: FakeWebViewPlatform }) {
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    const controller = new FakeWebViewController();
    controller.events = props.events;
    platform.controllers.push(controller);
    props.onCreated(controller);
  });
  return createElement('div', { 'data-testid': 'web-view', style: { opacity: props.opacity } });
}

/** The platform for component tests: its view hands over one fake controller. */
export class FakeWebViewPlatform extends WebViewPlatform {
  readonly cookieManager = new FakeCookieManager();
  readonly controllers: FakeWebViewController[] = [];
  readonly View = (props: WebViewProps) => createElement(FakeWebView, { ...props, platform: this });
}
