/**
 * Orders the answers of one query source (a search box, a tab strip, a filter): only the answer
 * to the newest question is applied, however late the older ones arrive.
 */
export class QuerySequence {
  private latest = 0;

  /** Starts a new query; the checker stays true until a newer query starts or `cancel` is called. */
  begin(): () => boolean {
    const mine = ++this.latest;
    return () => mine === this.latest;
  }

  /**
   * Joins the newest query without starting one (its next page, a step of the same run); the
   * checker stays true until a newer query starts or `cancel` is called.
   */
  current(): () => boolean {
    const mine = this.latest;
    return () => mine === this.latest;
  }

  /** Drops every answer still on its way. */
  cancel(): void {
    this.latest++;
  }
}

/**
 * One load at a time of one source that is also kept from running twice (a dashboard row, the
 * stories, the tiles' catalogue): a second load is skipped while one runs under a guard that
 * still holds (its session, its language), and only the newest load ends the run, so a load
 * whose guard went stale neither blocks the next one nor clears its busy flag.
 */
export class RunningLoad {
  private readonly sequence = new QuerySequence();
  private active: (() => boolean) | null = null;

  /** Whether a load runs whose guard still holds. */
  get isRunning(): boolean {
    return this.active?.() === true;
  }

  /** Starts a load under its guard; the checker is true while it is the newest and the guard holds. */
  begin(guard: () => boolean): () => boolean {
    const isNewest = this.sequence.begin();
    const current = () => isNewest() && guard();
    this.active = current;
    return current;
  }

  /** Ends a load; true when it was the newest, which alone clears the busy flag. */
  end(load: () => boolean): boolean {
    if (this.active !== load) return false;
    this.active = null;
    return true;
  }

  /** Forgets the running load: it is no longer current and ends nothing. */
  cancel(): void {
    this.sequence.cancel();
    this.active = null;
  }
}

/** A `RunningLoad` per key (the dashboard's rows by category). */
export class RunningLoads<K> {
  private readonly loads = new Map<K, RunningLoad>();

  of(key: K): RunningLoad {
    let load = this.loads.get(key);
    if (!load) {
      load = new RunningLoad();
      this.loads.set(key, load);
    }
    return load;
  }
}
