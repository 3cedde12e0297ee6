/*
 * Drives both FAQ controllers over one shared store, with fake repositories whose page functions
 * answer, run dry or throw as each test needs. The tests let the first load settle, call the
 * paging or refresh methods, then compare two things: what the store holds and which pages the
 * repository was asked for. Making a second controller on the same store plays a page that was
 * left and opened again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { AccountHelper } from '@/helpers/account-helper';
import { DialogHelper } from '@/helpers/dialog-helper';
import { FaqsModel } from '@/models/faqs-model';
import { FakeNetworkStatus } from '@/platform/network';
import type { FaqsRepo } from '@/repositories/faqs-repo';
import { ConnectivityService } from '@/services/connectivity-service';
import { SentryHelper } from '@/services/crash-reporting';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { FaqsController } from './controllers/faqs-controller';
import { FaqItemController } from './controllers/faq-item-controller';

let road: RequestRoad;
let connectivity: ConnectivityService;

beforeEach(async () => {
  road = await setUpRequestRoad();
  // With empty bodies in place of these two methods, the failures the tests provoke neither send a
  // report nor open a dialog through them.
  vi.spyOn(SentryHelper, 'captureException').mockImplementation(() => {});
  vi.spyOn(DialogHelper, 'showMessage').mockImplementation(() => {});
  connectivity = new ConnectivityService(new FakeNetworkStatus());
  connectivity.onInit();
});
afterEach(() => container.reset());

/**
 * A zero timer fires only after the pending promise callbacks have run, so a load from an
 * immediately answering fake has ended when this resolves. The controllers start their first load
 * without handing out its promise, so there is nothing else to await.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const ids = (list: readonly FaqsModel[]) => list.map((f) => f.id);
/**
 * The ids run upwards from the first number: range(16, 7) gives '16' to '22'.
 */
const range = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => FaqsModel.fromCategoriesJson({ id: String(from + i) }));

describe('FaqsController', () => {
  // The first load is already under way when this returns, because onInit starts it; callers flush
  // before they look at the result.
  function make(faqCategories: (options: { page?: number }) => Promise<FaqsModel[]>) {
    const repo = { faqCategories: vi.fn(faqCategories) };
    const c = new FaqsController({ storage: road.storage, connectivity, repo: repo as unknown as FaqsRepo });
    c.onInit();
    return { c, repo };
  }

  it('asks a failed next page again, keeps the list on a failed refresh, and ends after an empty page', async () => {
    // The second call (page 2) and the fourth (the refresh) fail.
    let calls = 0;
    // The calls run: page 1 gives 15 items, page 2 throws, page 2 gives 7 more, and the refresh of
    // page 1 throws.
    const { c, repo } = make(async ({ page = 1 }) => {
      calls++;
      if (calls === 2 || calls === 4) throw new Error('connection_error');
      return page === 1 ? range(1, 15) : page === 2 ? range(16, 7) : [];
    });
    await flush();
    await c.getMoreTasks(); // page 2 fails
    // A failed page leaves the counter alone, which is why the next call asks for page 2 again and
    // not for page 3.
    expect(c.page).toBe(1);
    await c.getMoreTasks(); // page 2 again
    expect(ids(road.storage.faqCategories)).toHaveLength(22);
    // Seven items on page 2 are enough to end the list: page 3 is never among the requested pages
    // below.
    expect(c.hasMore).toBe(false);
    await c.downloadList({ isRefreshing: true }); // fails
    expect(road.storage.faqCategories).toHaveLength(22);
    expect(c.refreshController.headerStatus).toBe('failed');
    expect(repo.faqCategories.mock.calls.map(([o]) => o.page)).toEqual([1, 2, 2, 1]);
    // Closing writes the page reached. The failed refresh did not reset it, so 2 is stored,
    // matching the 22 items kept.
    c.onClose();
    expect(road.storage.lastPages.get('/faqs')).toBe(2);
  });

  it('reopened, shows the stored list without a request and continues from its page', async () => {
    // Multiplying by 100 keeps the pages apart: page 1 has ids from 100 and page 2 from 200, so no
    // item is taken for a duplicate.
    const first = make(async ({ page = 1 }) => range(page * 100, 15));
    await flush();
    await first.c.getMoreTasks();
    first.c.onClose();
    // The new controller restores the stored list and page 2 in onInit. Its downloadList then
    // returns early, since the list is not empty and no refresh was asked for.
    const second = make(async ({ page = 1 }) => range(page * 100, 15));
    await flush();
    expect(second.repo.faqCategories).not.toHaveBeenCalled();
    await second.c.getMoreTasks();
    expect(second.repo.faqCategories.mock.calls[0][0]).toEqual({ page: 3 });
    second.c.onClose();
  });

  it('starts at page 1 after a language switch emptied the list', async () => {
    road.storage.lastPages.set('/faqs', 4);
    road.storage.faqCategories.push(...range(1, 15));
    // The switch comes before the controller exists, so this covers the start in onInit and not
    // its language listener. The counter 4 must not be picked up once its list is gone.
    AccountHelper.changeLang({ code: 'ru' }, road.storage);
    const { c, repo } = make(async ({ page = 1 }) => range(page * 100, 15));
    await flush();
    await c.getMoreTasks();
    expect(repo.faqCategories.mock.calls.map(([o]) => o.page)).toEqual([1, 2]);
  });
});

describe('FaqItemController', () => {
  const question = (id: number) => FaqsModel.fromFaqsJson({ id: String(id), question: `q${id}` });

  it('reopened over three stored pages, appends page 4 and no question twice', async () => {
    // Question 5 is on pages 3 and 4, as when the server's list shifts between two requests; it
    // must show up once.
    const pages: Record<number, FaqsModel[]> = {
      1: [question(1), question(2)],
      2: [question(3), question(4)],
      3: [question(5)],
      4: [question(5), question(6)],
    };
    const repo = {
      faqsByCategories: vi.fn(async (_id: string, page: number) => pages[page] ?? []),
      faqsRecommendedCategories: vi.fn(async () => []),
    };
    const deps = { storage: road.storage, connectivity, repo: repo as unknown as FaqsRepo };
    // The constructor alone starts loading page 1; unlike FaqsController, no onInit call is needed
    // here.
    const first = new FaqItemController('1', 'Cat', deps);
    await flush();
    await first.getMoreTasks();
    await first.getMoreTasks();
    expect(road.storage.lastPages.get('faq:1')).toBe(3);

    // The call count stays at three, so the second controller took its questions from the store.
    const reopened = new FaqItemController('1', 'Cat', deps);
    await flush();
    expect(repo.faqsByCategories).toHaveBeenCalledTimes(3);
    await reopened.getMoreTasks();
    expect(repo.faqsByCategories.mock.calls.at(-1)).toEqual(['1', 4]);
    expect(ids(road.storage.faqsByCategory.get('1')!)).toEqual(['1', '2', '3', '4', '5', '6']);

    // A successful refresh replaces the six questions by page 1 alone and sets the counter back to
    // 1, keeping list and counter in step.
    await reopened.downloadList({ isRefreshing: true });
    expect(ids(road.storage.faqsByCategory.get('1')!)).toEqual(['1', '2']);
    expect(road.storage.lastPages.get('faq:1')).toBe(1);
    expect(repo.faqsRecommendedCategories).toHaveBeenCalledTimes(2);
  });

  it('keeps the questions when a refresh fails and counts a failed page 3 as not loaded', async () => {
    let fail = false;
    const repo = {
      faqsByCategories: vi.fn(async (_id: string, page: number) => {
        if (fail) throw new Error('connection_error');
        // Pages 1 and 2 hold one question each; from page 3 on the answer is empty, which ends the
        // list.
        return page < 3 ? [question(page)] : [];
      }),
      faqsRecommendedCategories: vi.fn(async () => {
        // The recommendations fail throughout, yet the questions must still load and isLoading
        // must still end.
        throw new Error('down');
      }),
    };
    const c = new FaqItemController('7', null, {
      storage: road.storage,
      connectivity,
      repo: repo as unknown as FaqsRepo,
    });
    await flush();
    await c.getMoreTasks();
    fail = true;
    await c.getMoreTasks();
    await c.downloadList({ isRefreshing: true });
    expect(ids(road.storage.faqsByCategory.get('7')!)).toEqual(['1', '2']);
    fail = false;
    await c.getMoreTasks();
    // Pages 1 and 2 arrive, page 3 fails, the refresh of page 1 fails, and page 3 is asked again
    // because neither failure moved the counter.
    expect(repo.faqsByCategories.mock.calls.map(([, p]) => p)).toEqual([1, 2, 3, 1, 3]);
    expect(c.questions.hasMore).toBe(false);
    expect(c.recommendations).toEqual([]);
    expect(c.isLoading).toBe(false);
  });
});
