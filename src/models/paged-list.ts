import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { QuerySequence } from '@/core/query-sequence';
import type { SessionTicket } from '@/services/storage-service';

/**
 * How a page load ended: `loaded` (a page arrived and more may follow), `ended` (the page
 * arrived and was the last), `failed` (nothing changed; see `error`), `dropped` (an answer to an
 * older question, or from before a log-out, was thrown away) or `busy` (not started: a load of
 * the same kind was running, or the list has no more pages).
 */
export type PageOutcome = 'loaded' | 'ended' | 'failed' | 'dropped' | 'busy';

export interface PagedListOptions<T> {
  /** Asks one page (from 1). A throw is a failed page. */
  fetch: (page: number) => Promise<T[]>;
  /** A page shorter than this is the last one; without it only an empty page ends the list. */
  pageSize?: number;
  /** Taken when a load starts; a load whose ticket went stale writes nothing. */
  ticket?: () => SessionTicket;
  /** Items whose key is already listed are skipped, so a page that shifted repeats nothing. */
  keyOf?: (item: T) => string | number;
  /**
   * The list as the store holds it, for a list the page also edits there (a record replaced, a
   * review removed): a later page appends to it, so such an edit is never written back over.
   */
  held?: () => readonly T[];
  /** Told after every change, to mirror the list into the store's caches; `added` is what arrived new. */
  onChange?: (items: readonly T[], page: number, added: readonly T[]) => void;
}

/**
 * A paged list whose items and page counter move together: page 1 replaces, later pages
 * append, the counter moves only when a page arrived, a failure keeps what was shown, and a
 * load-more overtaken by a refresh is dropped.
 */
export class PagedList<T> {
  items: readonly T[] = [];
  /** The last page that arrived; 0 before any. */
  page = 0;
  hasMore = true;
  isRefreshing = false;
  isLoadingMore = false;
  error: unknown = null;

  /** Begun by every refresh, cancelled by every restore and clear: older answers are recognised. */
  private readonly loads = new QuerySequence();

  constructor(private readonly options: PagedListOptions<T>) {
    makeObservable<PagedList<T>, 'apply'>(this, {
      items: observableShallow,
      page: observable,
      hasMore: observable,
      isRefreshing: observable,
      isLoadingMore: observable,
      error: observableRef,
      restore: action,
      clear: action,
      apply: action,
    });
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  /**
   * Asks page 1; the list is replaced only when it arrived. `fetch` asks page 1 another way
   * (a list whose pull to refresh has a path of its own).
   */
  async refresh({
    fetch,
    restart = false,
  }: {
    fetch?: () => Promise<T[]>;
    /** A new question (a filter, a tab): it overtakes a running refresh, whose answer is dropped. */
    restart?: boolean;
  } = {}): Promise<PageOutcome> {
    if (this.isRefreshing && !restart) return 'busy';
    const isCurrent = this.loads.begin();
    runInAction(() => {
      this.isRefreshing = true;
      // A refresh overtakes a running load-more, whose answer will be dropped.
      this.isLoadingMore = false;
    });
    const outcome = await this.load(1, isCurrent, fetch);
    if (isCurrent()) runInAction(() => (this.isRefreshing = false));
    return outcome;
  }

  /** Asks the page after the last one that arrived (page 1 when none has). */
  async loadMore(): Promise<PageOutcome> {
    if (this.isRefreshing || this.isLoadingMore || !this.hasMore) return 'busy';
    const isCurrent = this.loads.current();
    runInAction(() => (this.isLoadingMore = true));
    const outcome = await this.load(this.page + 1, isCurrent);
    if (isCurrent()) runInAction(() => (this.isLoadingMore = false));
    return outcome;
  }

  /** Puts back a list kept elsewhere with the page it had reached; without a page it counts as none. */
  restore(items: readonly T[], page: number): void {
    this.loads.cancel();
    this.items = items;
    this.page = items.length ? page : 0;
    this.hasMore = true;
    this.isRefreshing = false;
    this.isLoadingMore = false;
    this.error = null;
  }

  clear(): void {
    this.restore([], 0);
    this.options.onChange?.(this.items, this.page, []);
  }

  private async load(
    page: number,
    isCurrent: () => boolean,
    fetch?: () => Promise<T[]>,
  ): Promise<PageOutcome> {
    const ticket = this.options.ticket?.();
    let items: T[];
    try {
      items = await (fetch ? fetch() : this.options.fetch(page));
    } catch (error) {
      if (!isCurrent() || (ticket && !ticket.current)) return 'dropped';
      runInAction(() => (this.error = error));
      return 'failed';
    }
    if (!isCurrent() || (ticket && !ticket.current)) return 'dropped';
    // A load-more that raced another of the same page (or a restore) must not append twice.
    if (page !== 1 && page !== this.page + 1) return 'dropped';
    return this.apply(page, items);
  }

  private apply(page: number, arrived: readonly T[]): PageOutcome {
    const { keyOf, pageSize, held } = this.options;
    const base = page === 1 ? [] : (held?.() ?? this.items);
    let fresh = arrived;
    if (keyOf) {
      const seen = new Set(base.map(keyOf));
      fresh = arrived.filter((item) => {
        const key = keyOf(item);
        if (seen.has(key)) return false;
        seen.add(key);
        return true;
      });
    }
    this.items = page === 1 ? fresh : [...base, ...fresh];
    this.hasMore = pageSize ? arrived.length >= pageSize : arrived.length > 0;
    // An empty later page is not counted: records that appear there later are asked again.
    if (page === 1 || arrived.length > 0) this.page = page;
    this.error = null;
    this.options.onChange?.(this.items, this.page, fresh);
    return this.hasMore ? 'loaded' : 'ended';
  }
}
