import type { ComponentType } from 'react';
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { container as appContainer, type Container } from './container';
import { log } from './logger';
import type { ChunkLoadOptions } from './chunk-load';
import { preloadPage } from './page-cache';

/** A binding puts the controllers of a route into the container when the route opens. */
export interface Binding {
  dependencies(): void;
}

/**
 * A loader of a binding that comes in the page's own chunk rather than the app's first; `now`
 * gives the binding at once when that chunk is in already.
 */
export type BindingLoader = ((options?: ChunkLoadOptions) => Promise<Binding>) & {
  now?: () => Binding | undefined;
};

/** A binding, or a loader of one. */
export type BindingEntry = Binding | BindingLoader;

function isBinding(entry: BindingEntry): entry is Binding {
  return typeof entry === 'object';
}

export interface PageModule {
  default: ComponentType;
}

export interface RouteDefinition {
  /** The route's name, with `:param` parts where the address carries a value ("/service_item/:id"). */
  name: string;
  /** Run in this order when the route opens; the page is drawn once they all have run. */
  bindings?: BindingEntry[];
  /** The page, imported lazily so that every page is its own chunk. */
  page: () => Promise<PageModule>;
  /** Push and pop animation time in milliseconds. */
  transitionMs?: number;
}

export interface NavigateOptions {
  arguments?: unknown;
  parameters?: Record<string, string>;
  /**
   * The page's say on the back action, in force from the moment the route is pushed: a page
   * that sets its own only once it has drawn would leave a window in which back pops it.
   */
  willPop?: () => boolean | Promise<boolean>;
  /**
   * `offNamed` only: whoever waits for the replaced page gets what the new page closes with
   * (a scanner that swaps with its tutorial still owes its caller the scanned code).
   */
  carryResult?: boolean;
}

export type RouteState = 'active' | 'leaving';

/** One open page on the stack. */
export class RouteInstance {
  state: RouteState = 'active';
  /** Whether the route's bindings have run, so its page may be drawn. */
  bound = false;
  /** Whether the code of its bindings failed to arrive (`StackNavigator.rebind` tries again). */
  bindFailed = false;
  /** Set by a page that may refuse the back action; answers whether to leave. */
  willPop: (() => boolean | Promise<boolean>) | null = null;
  /**
   * Built behind the top page and not yet on top: its ready step waits, since what it opens
   * (a sheet, a page) would land over the page in front and be closed when that one goes.
   */
  behind = false;

  constructor(
    readonly key: string,
    readonly definition: RouteDefinition,
    /** The address opened: the name with its parameters filled in. */
    readonly path: string,
    readonly arguments_: unknown,
    readonly parameters: Readonly<Record<string, string>>,
    readonly resolve: (result: unknown) => void,
  ) {
    makeObservable(this, {
      state: observable,
      bound: observable,
      bindFailed: observable,
      behind: observable,
    });
  }

  get name(): string {
    return this.definition.name;
  }
  get transitionMs(): number {
    return this.definition.transitionMs ?? DEFAULT_TRANSITION_MS;
  }
}

export type RouteEvent =
  | { type: 'push'; route: RouteInstance; previous: RouteInstance | null }
  | { type: 'pop'; route: RouteInstance; previous: RouteInstance | null }
  | { type: 'replace'; route: RouteInstance; previous: RouteInstance | null };

interface Overlay {
  close(result?: unknown): void;
  /** False for overlays that the back action must not close. */
  dismissible: boolean;
}

export const DEFAULT_TRANSITION_MS = 300;

interface CompiledRoute {
  definition: RouteDefinition;
  pattern: RegExp;
  paramNames: string[];
}

function compile(definition: RouteDefinition): CompiledRoute {
  const paramNames: string[] = [];
  const source = definition.name
    .split('/')
    .map((part) => {
      if (part.startsWith(':')) {
        paramNames.push(part.slice(1));
        return '([^/]+)';
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { definition, pattern: new RegExp(`^${source}/?$`), paramNames };
}

export interface MatchedRoute {
  definition: RouteDefinition;
  path: string;
  parameters: Record<string, string>;
}

/**
 * The stack navigator: named routes with bindings, pages kept alive under the top one,
 * results handed back to the opener, and the browser history kept in step so that the
 * browser's and Android's back actions pop the top page.
 */
export class StackNavigator {
  stack: RouteInstance[] = [];
  /** Routes popped but still animating out. */
  leaving: RouteInstance[] = [];
  private compiled: CompiledRoute[] = [];
  private overlays: Overlay[] = [];
  private readonly listeners = new Set<(event: RouteEvent) => void>();
  private nextKey = 0;
  private history: HistorySync | null = null;

  constructor(private readonly container: Container = appContainer) {
    makeObservable<StackNavigator, 'push' | 'removeRoute' | 'overlays'>(this, {
      stack: observableShallow,
      leaving: observableShallow,
      // Observed: a result that waits for the sheets and dialogs over its page to close.
      overlays: observableShallow,
      addOverlay: action,
      push: action,
      removeRoute: action,
      offAllNamed: action,
      replaceUnderTop: action,
      offNamed: action,
      offNamedUntil: action,
      back: action,
      until: action,
    });
  }

  setRoutes(definitions: RouteDefinition[]): void {
    this.compiled = definitions.map(compile);
  }

  get routeNames(): string[] {
    return this.compiled.map((c) => c.definition.name);
  }

  /** Finds the route for an address such as "/service_item/12?tab=2". */
  match(address: string, extra?: Record<string, string>): MatchedRoute | null {
    const [path, query = ''] = address.split('?', 2);
    for (const c of this.compiled) {
      const m = c.pattern.exec(path);
      if (!m) continue;
      const parameters: Record<string, string> = {};
      try {
        c.paramNames.forEach((name, i) => (parameters[name] = decodeURIComponent(m[i + 1])));
      } catch {
        // A malformed escape names no page.
        return null;
      }
      for (const [k, v] of new URLSearchParams(query)) parameters[k] = v;
      Object.assign(parameters, extra);
      return { definition: c.definition, path: address, parameters };
    }
    return null;
  }

  /** Loads a route's page ahead, so that opening it later draws at once. Never fails. */
  preload(name: string, options?: ChunkLoadOptions): Promise<void> {
    const matched = this.match(name);
    if (!matched) return Promise.resolve();
    const { definition } = matched;
    // The bindings' chunks too: a page is drawn only once its controllers are put.
    const bindings = (definition.bindings ?? []).map((entry) => (isBinding(entry) ? null : entry(options)));
    return Promise.all([preloadPage(definition, options), ...bindings]).then(
      () => undefined,
      () => undefined,
    );
  }

  get current(): RouteInstance | null {
    return this.stack.at(-1) ?? null;
  }
  get currentRoute(): string {
    return this.current?.name ?? '';
  }
  get previousRoute(): string {
    return this.stack.at(-2)?.name ?? '';
  }
  /** The arguments of the top route; a binding that runs while its route opens reads its own. */
  get arguments(): unknown {
    return this.current?.arguments_;
  }
  get parameters(): Readonly<Record<string, string>> {
    return this.current?.parameters ?? {};
  }
  get canGoBack(): boolean {
    return this.overlays.length > 0 || this.stack.length > 1;
  }

  observe(listener: (event: RouteEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Opens a route over the current one; resolves with what the page is closed with. */
  toNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.push<T>(name, options);
  }

  /** Replaces the top route. */
  offNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const top = this.current;
    if (top) this.removeRoute(top, undefined, false, !options.carryResult);
    const next = this.push<T>(name, options, top, 'replace');
    if (top && options.carryResult) void next.then((result) => top.resolve(result));
    return next;
  }

  /**
   * Closes every route and opens this one alone. The sheets and dialogs over those routes close
   * too (dismissed): after a log-out none of the last citizen's papers may stay drawn.
   */
  offAllNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const previous = this.current;
    for (const route of [...this.stack].reverse()) this.removeRoute(route, undefined, false);
    return this.push<T>(name, options, previous, 'replace');
  }

  /**
   * Closes every route under the top one and opens this one alone under it, built behind the top
   * page so that it shows the moment that page goes. Its ready step waits until it is on top.
   * With no route open it is opened as by `offAllNamed`.
   */
  replaceUnderTop<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const top = this.current;
    if (!top) return this.push<T>(name, options, null, 'replace');
    const replaced = this.stack[0] === top ? null : this.stack[0];
    for (const route of this.stack.slice(0, -1).reverse()) this.removeRoute(route, undefined, false);
    const opened = this.create(name, options);
    if (!opened) return Promise.resolve(undefined);
    const { route, promise } = opened;
    route.behind = true;
    this.stack.unshift(route);
    this.bind(route);
    this.emit({ type: 'replace', route, previous: replaced });
    this.history?.sync();
    return promise as Promise<T | undefined>;
  }

  /** Closes routes from the top until `keep` accepts one, then opens this one over it. */
  offNamedUntil<T = unknown>(
    name: string,
    keep: (route: RouteInstance) => boolean,
    options: NavigateOptions = {},
  ): Promise<T | undefined> {
    const previous = this.current;
    while (this.current && !keep(this.current)) this.removeRoute(this.current, undefined, false);
    return this.push<T>(name, options, previous, 'replace');
  }

  /** Pops routes until `keep` accepts the top one. */
  until(keep: (route: RouteInstance) => boolean): void {
    while (this.stack.length > 1 && this.current && !keep(this.current))
      this.removeRoute(this.current, undefined);
  }

  /**
   * Closes the top overlay (sheet, dialog) if one is open, else the top page, handing
   * `result` to whoever opened it. The last page is never popped.
   */
  back(result?: unknown): void {
    const overlay = this.overlays.at(-1);
    if (overlay) {
      this.overlays.pop();
      overlay.close(result);
      this.history?.sync();
      return;
    }
    if (this.stack.length > 1 && this.current) this.removeRoute(this.current, result);
  }

  /** The system back action (browser or Android button): overlays first, then the page's own say. */
  async handleBackAction(): Promise<boolean> {
    const overlay = this.overlays.at(-1);
    if (overlay) {
      if (!overlay.dismissible) return false;
      this.back();
      return true;
    }
    const top = this.current;
    if (!top || this.stack.length <= 1) return false;
    if (top.willPop && !(await top.willPop())) return false;
    if (this.current !== top) return false;
    this.back();
    return true;
  }

  /** Registers an open overlay so the back action closes it; call the result when it closes by itself. */
  addOverlay(overlay: Overlay): () => void {
    this.overlays.push(overlay);
    this.history?.sync();
    return action(() => {
      const i = this.overlays.indexOf(overlay);
      if (i >= 0) {
        this.overlays.splice(i, 1);
        this.history?.sync();
      }
    });
  }

  get hasOverlay(): boolean {
    return this.overlays.length > 0;
  }

  /**
   * A frame of a page (the web view) may have added entries to the browser's history: back must
   * still close pages, never step back inside the frame.
   */
  adoptFrameHistory(): void {
    this.history?.adoptFrameEntries();
  }

  /** Keeps the browser's address and back button in step with the stack. */
  attachHistory(env?: HistoryEnv): void {
    if (this.history) return;
    if (!env && typeof window === 'undefined') return;
    this.history = new HistorySync(this, env ?? window);
    this.history.sync();
  }

  // ---- internals ----

  private push<T>(
    name: string,
    options: NavigateOptions,
    previous: RouteInstance | null = this.current,
    type: 'push' | 'replace' = 'push',
  ): Promise<T | undefined> {
    const opened = this.create(name, options);
    if (!opened) return Promise.resolve(undefined);
    // Sheets and dialogs draw above every page: one left open would hide the page it opened
    // (a PDF from the viewer, a service from a sheet's link). They close, dismissed, first.
    for (const overlay of this.overlays.splice(0).reverse()) overlay.close();
    const { route, promise } = opened;
    this.stack.push(route);
    this.bind(route);
    this.emit({ type, route, previous });
    this.history?.sync();
    return promise as Promise<T | undefined>;
  }

  /** A new route for an address, with the promise of what it closes with; null for none. */
  private create(
    name: string,
    options: NavigateOptions,
  ): { route: RouteInstance; promise: Promise<unknown> } | null {
    const matched = this.match(name, options.parameters);
    if (!matched) {
      log.w(`Navigator: no route named ${name.split('?')[0]}`);
      return null;
    }
    let resolve!: (value: unknown) => void;
    const promise = new Promise<unknown>((r) => (resolve = r));
    const route = new RouteInstance(
      `r${this.nextKey++}`,
      matched.definition,
      matched.path,
      options.arguments,
      matched.parameters,
      resolve,
    );
    if (options.willPop) route.willPop = options.willPop;
    return { route, promise };
  }

  /** Runs the route's bindings: at once when all are at hand, else once their chunks are in. */
  private bind(route: RouteInstance): void {
    const entries = route.definition.bindings ?? [];
    const run = (bindings: Binding[]) => {
      this.container.runInScope(route.key, () => {
        for (const binding of bindings) binding.dependencies();
      });
      route.bound = true;
    };
    // Bindings whose chunks are in run at once, so the page can draw in the same task.
    const atHand = entries.map((entry) => (isBinding(entry) ? entry : entry.now?.()));
    if (atHand.every((binding) => binding !== undefined)) return run(atHand);
    Promise.all(entries.map((entry) => (isBinding(entry) ? Promise.resolve(entry) : entry()))).then(
      action((bindings: Binding[]) => {
        // A route closed before its bindings arrived must not leave controllers behind.
        if (route.state === 'active') run(bindings);
      }),
      action((error: unknown) => {
        log.exception(error, { where: `bindings of ${route.name}` });
        if (route.state === 'active') route.bindFailed = true;
      }),
    );
  }

  /** Loads and runs the bindings of a route whose binding code failed to arrive, again. */
  rebind(route: RouteInstance): void {
    if (!route.bindFailed || route.state !== 'active') return;
    runInAction(() => (route.bindFailed = false));
    this.bind(route);
  }

  private removeRoute(route: RouteInstance, result: unknown, notify = true, resolve = true): void {
    const i = this.stack.indexOf(route);
    if (i < 0) return;
    this.stack.splice(i, 1);
    route.state = 'leaving';
    const top = this.current;
    if (top?.behind) top.behind = false;
    this.container.releaseScope(route.key);
    if (resolve) route.resolve(result);
    const ms = route.transitionMs;
    if (ms > 0 && typeof window !== 'undefined' && i === this.stack.length) {
      this.leaving.push(route);
      setTimeout(
        action(() => {
          const j = this.leaving.indexOf(route);
          if (j >= 0) this.leaving.splice(j, 1);
        }),
        ms,
      );
    }
    if (notify) {
      this.emit({ type: 'pop', route, previous: this.current });
      this.history?.sync();
    }
  }

  private emit(event: RouteEvent): void {
    for (const l of [...this.listeners]) {
      try {
        l(event);
      } catch (e) {
        log.exception(e);
      }
    }
  }
}

/** What the history sync needs of the window; a test hands in its own. */
export interface HistoryEnv {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'back'> & {
    readonly length?: number;
  };
  readonly location: Pick<Location, 'pathname' | 'search' | 'href'>;
  /** The browser's Navigation API, where it has one: it can go straight to an entry of ours. */
  readonly navigation?: {
    readonly currentEntry: { readonly key: string } | null;
    traverseTo(key: string): { finished: Promise<unknown>; committed: Promise<unknown> };
  };
  addEventListener(type: 'popstate', listener: () => void): void;
}

type EntryKind = 'base' | 'top';

/** How long a back of our own may take to arrive before the sync stops waiting for it. */
const OWN_BACK_TIMEOUT_MS = 1000;

/**
 * The browser keeps at most two entries of ours: a base one and, while the app can go
 * back, a top one. Pressing back lands on the base entry; the navigator then handles the
 * back action and puts the top entry back if it can still go back.
 *
 * `history.back()` is asynchronous: until its popstate arrives, `history.state` still reads the
 * top entry. The stack may change several times in one task (a PIN page closes and the home page
 * replaces the splash), so while a back of ours is on its way the sync does nothing; the popstate
 * syncs once more with the stack as it is by then. Otherwise each change would go back again,
 * past the base entry and out of the app.
 *
 * A frame in a page (the web view) adds entries of its own to the same history when it navigates,
 * and back would then step back inside the frame, unseen here. So when the history has grown
 * past our last entry, a top entry of ours goes on top again, and a back that lands on one of
 * those stale entries goes straight to the base entry: what is between is the frame's.
 */
class HistorySync {
  private ownBack: ReturnType<typeof setTimeout> | null = null;
  /** The history's length after our last push: more means a frame added entries. */
  private ownLength: number | undefined;
  /** Entries of a frame lie between the base entry and this one. */
  private framed = false;
  private baseKey: string | null = null;

  constructor(
    private readonly nav: StackNavigator,
    private readonly env: HistoryEnv,
  ) {
    // A start (a reload, a new tab, an address typed over earlier entries) takes the entry it was
    // opened on as its base, whatever that entry was: going back from it at start-up could leave
    // the app or land on an earlier start.
    env.history.replaceState({ kavro: 'base' }, '', env.location.href);
    this.noteBase();
    this.ownLength = env.history.length;
    env.addEventListener('popstate', () => {
      if (this.kind === 'base') {
        this.noteBase();
        this.framed = false;
      }
      if (this.ownBack !== null) {
        this.settleOwnBack();
        this.sync();
        return;
      }
      const framed = this.framed && this.kind === 'top';
      void this.nav
        .handleBackAction()
        .then((left) => {
          if (!framed) return;
          // Below this entry are only the frame's: the base, or another top of ours to land on.
          if (left) this.toBase();
          else this.pushTop();
        })
        .finally(() => this.sync());
    });
  }

  private noteBase(): void {
    this.baseKey = this.env.navigation?.currentEntry?.key ?? null;
  }

  private pushTop(): void {
    const { history, location } = this.env;
    if (this.kind !== 'top') this.framed = false;
    history.pushState({ kavro: 'top' }, '', this.nav.current?.path ?? location.pathname + location.search);
    this.ownLength = history.length;
  }

  /** Back to the base entry, over any entries a frame left between. */
  private toBase(): void {
    this.ownBack = setTimeout(() => {
      // No popstate came (the entry below was not ours after all): sync with what is there.
      this.ownBack = null;
      this.sync();
    }, OWN_BACK_TIMEOUT_MS);
    const navigation = this.env.navigation;
    if (this.framed && navigation && this.baseKey !== null) {
      const going = navigation.traverseTo(this.baseKey);
      const failed = (error: unknown) => log.w(`History: the base entry was not reached: ${String(error)}`);
      going.committed.catch(failed);
      going.finished.catch(() => {});
    } else {
      this.env.history.back();
    }
  }

  /** A frame may have navigated: if the history grew past our entry, ours goes on top again. */
  adoptFrameEntries(): void {
    if (this.ownBack !== null || this.kind !== 'top') return;
    const length = this.env.history.length;
    if (length === undefined || this.ownLength === undefined || length <= this.ownLength) return;
    this.framed = true;
    this.pushTop();
  }

  private get kind(): EntryKind | undefined {
    return (this.env.history.state as { kavro?: EntryKind } | null)?.kavro;
  }

  private settleOwnBack(): void {
    if (this.ownBack !== null) clearTimeout(this.ownBack);
    this.ownBack = null;
  }

  sync(): void {
    if (this.ownBack !== null) return;
    const { history, location } = this.env;
    const top = this.nav.current;
    const url = top ? top.path : location.pathname + location.search;
    const kind = this.kind;
    if (this.nav.canGoBack && kind !== 'top') {
      this.pushTop();
    } else if (!this.nav.canGoBack && kind === 'top') {
      this.toBase();
    } else if (location.pathname + location.search !== url) {
      history.replaceState({ kavro: kind ?? 'base' }, '', url);
    }
  }
}

/** The app's one navigator. */
export const nav = new StackNavigator();

/** A predicate for `until` and `offNamedUntil`: keeps routes up to the one with this name. */
export const withName =
  (name: string) =>
  (route: RouteInstance): boolean =>
    route.name === name;
