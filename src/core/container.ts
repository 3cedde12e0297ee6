/**
 * The dependency container: one instance per class (or per class and tag).
 * Services are put at start-up and live as long as the app; page controllers
 * are put by a route's binding and removed when the last route that holds them closes.
 */

// Abstract classes serve as tokens too, so platform interfaces can be found by their base.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  /** Routes (or the app itself, for permanent entries) that hold the entry. */
  holders: Set<string>;
  permanent: boolean;
  ready: boolean;
}

export interface PutOptions {
  tag?: string;
  /** Permanent entries survive route closes; services are put this way. */
  permanent?: boolean;
}

function keyOf(token: Token<unknown>, tag?: string): string {
  return tag ? `${tokenId(token)}#${tag}` : tokenId(token);
}

const ids = new WeakMap<object, string>();
let nextId = 0;
function tokenId(token: Token<unknown>): string {
  let id = ids.get(token);
  if (!id) {
    id = `${token.name || 'anon'}@${nextId++}`;
    ids.set(token, id);
  }
  return id;
}

export class Container {
  private readonly entries = new Map<string, Entry>();
  /** The route whose binding is running; entries put meanwhile belong to it. */
  private scope: string | null = null;
  /** Routes whose page has painted: controllers created for them later get their ready step at once. */
  private readonly painted = new Set<string>();
  private resets = 0;

  /** Counts the resets, so work started before one can tell that its world is gone. */
  get generation(): number {
    return this.resets;
  }

  /** Registers an instance under its own class, or under `as` (an interface class). */
  put<T extends object>(instance: T, options: PutOptions & { as?: Token<T> } = {}): T {
    const token = options.as ?? (instance.constructor as Token<T>);
    const key = keyOf(token, options.tag);
    const existing = this.entries.get(key);
    if (existing) {
      // Shared by another open route: keep the living instance, count the new holder.
      this.hold(key, existing, options.permanent);
      return this.resolve<T>(existing);
    }
    const entry: Entry = {
      instance,
      holders: new Set(),
      permanent: !this.scope || !!options.permanent,
      ready: false,
    };
    this.entries.set(key, entry);
    this.hold(key, entry, options.permanent);
    (instance as Lifecycle).onInit?.();
    return instance;
  }

  /** Registers a factory run at the first `find`. */
  lazyPut<T extends object>(token: Token<T>, factory: () => T, options: PutOptions = {}): void {
    const key = keyOf(token, options.tag);
    const existing = this.entries.get(key);
    if (existing) {
      this.hold(key, existing, options.permanent);
      return;
    }
    const entry: Entry = {
      factory,
      holders: new Set(),
      permanent: !this.scope || !!options.permanent,
      ready: false,
    };
    this.entries.set(key, entry);
    this.hold(key, entry, options.permanent);
  }

  find<T>(token: Token<T>, tag?: string): T {
    const entry = this.entries.get(keyOf(token, tag));
    if (!entry) throw new Error(`${token.name}${tag ? `#${tag}` : ''} is not registered`);
    return this.resolve<T>(entry);
  }

  tryFind<T>(token: Token<T>, tag?: string): T | undefined {
    return this.isRegistered(token, tag) ? this.find(token, tag) : undefined;
  }

  isRegistered(token: Token<unknown>, tag?: string): boolean {
    return this.entries.has(keyOf(token, tag));
  }

  /** Removes an entry at once, closing its instance. Returns whether there was one. */
  delete(token: Token<unknown>, tag?: string): boolean {
    const key = keyOf(token, tag);
    const entry = this.entries.get(key);
    if (!entry) return false;
    this.entries.delete(key);
    if (entry.instance) (entry.instance as Lifecycle).onClose?.();
    return true;
  }

  /** Empties the container; for tests. */
  reset(): void {
    this.resets++;
    for (const [key, entry] of [...this.entries].reverse()) {
      this.entries.delete(key);
      if (entry.instance) (entry.instance as Lifecycle).onClose?.();
    }
  }

  // ---- route scopes, used by the navigator ----

  /** Runs a binding so that what it puts belongs to `routeKey`. */
  runInScope(routeKey: string, fn: () => void): void {
    const previous = this.scope;
    this.scope = routeKey;
    try {
      fn();
    } finally {
      this.scope = previous;
    }
  }

  /** Instantiated entries held by a route that have not yet had their ready step. */
  readyScope(routeKey: string): void {
    this.painted.add(routeKey);
    for (const entry of this.entries.values()) {
      if (entry.holders.has(routeKey) && !entry.ready && entry.instance) this.markReady(entry);
    }
  }

  private markReady(entry: Entry): void {
    entry.ready = true;
    (entry.instance as Lifecycle).onReady?.();
  }

  /** Drops a route's hold; entries no other route holds are closed and forgotten, newest first. */
  releaseScope(routeKey: string): void {
    const closing: [string, Entry][] = [];
    for (const [key, entry] of this.entries) {
      if (!entry.holders.delete(routeKey)) continue;
      if (entry.holders.size === 0 && !entry.permanent) closing.push([key, entry]);
    }
    this.painted.delete(routeKey);
    for (const [key, entry] of closing.reverse()) {
      this.entries.delete(key);
      if (entry.instance) (entry.instance as Lifecycle).onClose?.();
    }
  }

  private hold(_key: string, entry: Entry, permanent?: boolean): void {
    if (permanent) entry.permanent = true;
    if (this.scope) entry.holders.add(this.scope);
  }

  private resolve<T>(entry: Entry): T {
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory();
      entry.factory = undefined;
      (entry.instance as Lifecycle).onInit?.();
      if ([...entry.holders].some((h) => this.painted.has(h))) this.markReady(entry);
    }
    return entry.instance as T;
  }
}

/** The app's one container. */
export const container = new Container();
