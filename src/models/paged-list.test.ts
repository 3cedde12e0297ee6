/*
 * Drives `PagedList` through its public calls and compares the outcome words, the items and the
 * page counter after them. Tests of plain paging answer at once from an async `fetch`, while tests
 * of races and failures use `manualFetch`, whose recorded calls are settled in an order the test
 * picks. The last suite keeps the list outside the class and feeds it back through `held` and
 * `onChange`.
 */
import { describe, expect, it } from 'vitest';
import { PagedList } from './paged-list';

/** A fetch whose answers the test releases by hand, page by page. */
function manualFetch() {
  const calls: { page: number; resolve: (items: number[]) => void; reject: (e: unknown) => void }[] = [];
  const fetch = (page: number) =>
    new Promise<number[]>((resolve, reject) => calls.push({ page, resolve, reject }));
  return { calls, fetch };
}

/**
 * The start is counted with 3 per page whatever `size` is: page 2 begins at (2 - 1) * 3 + 0 + 1 =
 * 4 and gives 4, 5, 6. With the default size, neighbouring pages neither overlap nor leave a gap.
 */
const pageOf = (page: number, size = 3) => Array.from({ length: size }, (_, i) => (page - 1) * 3 + i + 1);

describe('PagedList', () => {
  it('replaces on page 1, appends later pages and ends on a short page', async () => {
    const seen: [readonly number[], number][] = [];
    const list = new PagedList<number>({
      fetch: async (page) => (page < 3 ? pageOf(page) : [7]),
      pageSize: 3,
      onChange: (items, page) => seen.push([items, page]),
    });
    expect(await list.refresh()).toBe('loaded');
    expect(await list.loadMore()).toBe('loaded');
    // Page 3 answers `[7]`, one item against a `pageSize` of 3, so it is still appended but clears
    // `hasMore`.
    expect(await list.loadMore()).toBe('ended');
    expect(list.items).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect([list.page, list.hasMore]).toEqual([3, false]);
    // An ended list answers `busy` without calling `fetch`. The refresh that follows opens it
    // again, because a full page 1 sets `hasMore`.
    expect(await list.loadMore()).toBe('busy');
    expect(await list.refresh()).toBe('loaded');
    expect(list.items).toEqual([1, 2, 3]);
    expect(seen.at(-1)).toEqual([[1, 2, 3], 1]);
  });

  it('keeps what was shown and the counter when a page fails, then asks the same page again', async () => {
    const { calls, fetch } = manualFetch();
    const list = new PagedList<number>({ fetch, pageSize: 3 });
    const first = list.refresh();
    calls[0].resolve(pageOf(1));
    await first;
    const more = list.loadMore();
    calls[1].reject(new Error('offline'));
    expect(await more).toBe('failed');
    expect([list.items, list.page, list.isLoadingMore]).toEqual([[1, 2, 3], 1, false]);
    expect(list.error).toBeInstanceOf(Error);
    // Left unawaited because nothing settles this call. `loadMore` runs up to `fetch`
    // synchronously, so `calls[2]` exists on the next line.
    void list.loadMore();
    expect(calls[2].page).toBe(2);
  });

  it('drops a load-more overtaken by a pull, and answers from before a log-out', async () => {
    const { calls, fetch } = manualFetch();
    let session = 0;
    const ticket = () => {
      // `mine` is fixed when the ticket is taken, while `session` is read at each look, so
      // `session++` makes the earlier tickets stale.
      const mine = session;
      return {
        get current() {
          return mine === session;
        },
      };
    };
    const list = new PagedList<number>({ fetch, pageSize: 3, ticket });
    list.restore([1, 2, 3], 1);
    const more = list.loadMore();
    const pull = list.refresh();
    // The answers land in reverse order: the pull first, then the load-more of page 2. The page
    // number alone would let the late one through, since 2 is again `page + 1` after the pull;
    // `isCurrent` is what drops it.
    calls[1].resolve([10, 11, 12]);
    calls[0].resolve(pageOf(2));
    expect([await more, await pull]).toEqual(['dropped', 'loaded']);
    expect(list.items).toEqual([10, 11, 12]);

    const late = list.refresh();
    session++;
    calls[2].resolve([99]);
    expect(await late).toBe('dropped');
    expect(list.items).toEqual([10, 11, 12]);
  });

  it('skips repeated keys across pages, and a restore without items starts from page 1', async () => {
    const list = new PagedList<number>({
      fetch: async (p) => (p === 1 ? [1, 2, 3] : [3, 4, 5]),
      pageSize: 3,
      keyOf: (n) => n,
    });
    await list.refresh();
    await list.loadMore();
    expect(list.items).toEqual([1, 2, 3, 4, 5]);
    // The 4 is ignored for an empty list, so the next `loadMore` would ask page 1 and not page 5.
    list.restore([], 4);
    expect(list.page).toBe(0);
  });

  it('does not count an empty later page, and a refresh may ask page 1 another way', async () => {
    // Without `pageSize` the two items of page 1 do not end the list; the empty page 2 does.
    const list = new PagedList<number>({ fetch: async (p) => (p === 1 ? [1, 2] : []) });
    await list.refresh();
    expect(await list.loadMore()).toBe('ended');
    expect([list.page, list.hasMore]).toEqual([1, false]);
    expect(await list.refresh({ fetch: async () => [9] })).toBe('loaded');
    expect([list.items, list.page, list.hasMore]).toEqual([[9], 1, true]);
  });
});

describe('PagedList over a list the store holds', () => {
  it('appends a later page to the held list, edits and all, and tells what arrived new', async () => {
    let held: readonly number[] = [];
    const added: (readonly number[])[] = [];
    const list = new PagedList<number>({
      fetch: async (page) => pageOf(page),
      keyOf: (n) => n,
      held: () => held,
      onChange: (items, _page, fresh) => {
        held = items;
        added.push(fresh);
      },
    });
    await list.refresh();
    // The page replaced a record and removed another in the store, as a refresh or delete does.
    held = [1, 30];
    // The base is the held `[1, 30]`, not the `[1, 2, 3]` the class last wrote, so the removed 2
    // and 3 do not return. The page asked is still 2, as the counter does not depend on the list's
    // length.
    await list.loadMore();
    expect(held).toEqual([1, 30, 4, 5, 6]);
    expect(added).toEqual([
      [1, 2, 3],
      [4, 5, 6],
    ]);
  });
});
