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
