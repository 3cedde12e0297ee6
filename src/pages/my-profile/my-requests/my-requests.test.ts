/*
 * Exercises the requests page's controllers against a test storage and a sandbox portal, or
 * against small fake repositories where the order of answers matters. The storage is the shared
 * ground: controllers write their lists there, and the tests read it back to see which answer won.
 * Races are staged with deferred promises, resolved late or in reverse, to show that only the
 * newest load fills the list and ends the placeholders and the pull header. The rest covers query
 * building, paging, deletion, reviews and leaving the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { observable, runInAction } from 'mobx';
import { container } from '@/core/container';
import { DialogHelper } from '@/helpers/dialog-helper';
import { FilterUserRequestsModel, UserTasksFilterPeriod } from '@/models/filter-user-requests-model';
import { MyRepoDocumentsModel, UserTaskStatus, UsedServiceModel } from '@/models/task-models';
import { UserRequestsModel } from '@/models/user-requests-model';
import type { TasksRepo } from '@/repositories/tasks-repo';
import { SentryHelper } from '@/services/crash-reporting';
import { deferred } from '@/test/deferred';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { DraftRequestController } from './controllers/draft-request-controller';
import { FilterRequestsController, RequestFilterType } from './controllers/filter-requests-controller';
import { MyDocsController } from './controllers/my-docs-controller';
import { MyRequestsController, REQUESTS_PAGE_KEY } from './controllers/my-requests-controller';
import { periodErrors } from './views/request-filter-drawer';
import { RatingInfoModel } from '@/models/rating-info-model';
import { ServiceItemController } from '@/pages/service/service-item/controllers/service-item-controller';

let road: RequestRoad;
/**
 * One flag for the whole run; it stays true, so no reload in these tests comes from a returning
 * connection.
 */
const online = observable({ isOnline: true });

beforeEach(async () => {
  road = await setUpRequestRoad();
  // Crash reports and messages are replaced by empty functions: failures are provoked on purpose
  // here, and the message spy can also be asked what was shown.
  vi.spyOn(SentryHelper, 'captureException').mockImplementation(() => {});
  vi.spyOn(DialogHelper, 'showMessage').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  container.reset();
});

const ids = (list: readonly { id: number | null }[]) => list.map((r) => r.id);
/**
 * Ids run on from the first: requests(900, 2) gives 900 and 901, so an id tells which answer a
 * record came from.
 */
const requests = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => UserRequestsModel.fromJson({ id: from + i }));

/**
 * Runs onInit but not onReady, so the tab is chosen and nothing is loaded until a test asks. The
 * fake repository needs only the methods that the test reaches.
 */
function make(repo: Partial<TasksRepo>, args: unknown = {}) {
  const c = new MyRequestsController(args, {
    storage: road.storage,
    connectivity: online,
    tasksRepo: repo as TasksRepo,
    commentsRepo: { getMyReviews: async () => [] } as never,
  });
  c.onInit();
  return c;
}

describe('FilterUserRequestsModel.toParameter', () => {
  // The last minute of the year in local time, with months counted from 0. A date taken in UTC
  // would read 2027-01-01 in a zone behind UTC, so the expected 2026-12-31 holds the query to the
  // local day.
  const now = new Date(2026, 11, 31, 23, 59);
  const withPeriod = (period: UserTasksFilterPeriod | null) => {
    const f = new FilterUserRequestsModel();
    f.period = period;
    return f.toParameter(1);
  };
  // Missing dates leave their keys out, while "reverse" and "page" are sent even with no criteria.
  // In the custom periods the last argument is what comes out as "reverse".
  it.each([
    [
      '"today"',
      UserTasksFilterPeriod.preset('today', now),
      { start_date: '2026-12-31', reverse: 'true', page: '1' },
    ],
    [
      'a start only',
      new UserTasksFilterPeriod(new Date(2026, 0, 5), null, 'x', false),
      { start_date: '2026-01-05', reverse: 'false', page: '1' },
    ],
    [
      'both',
      new UserTasksFilterPeriod(new Date(2026, 0, 5), new Date(2026, 1, 1), 'x', true),
      { start_date: '2026-01-05', end_date: '2026-02-01', reverse: 'true', page: '1' },
    ],
    ['nothing', null, { reverse: 'false', page: '1' }],
  ])('%s', (_name, period, query) => {
    expect(withPeriod(period)).toEqual(query);
  });

  it('sends every key in its order, and a last month that runs past a short month', () => {
    const f = new FilterUserRequestsModel();
    f.taskId = 1001;
    f.status = UserTaskStatus.PROCESS;
    f.usedService = new UsedServiceModel(501, 'P');
    // A month back from 31 March is 31 February; 2026 has 28 days in that month, so the date runs
    // 3 days over, to 3 March.
    f.period = UserTasksFilterPeriod.preset('last_month', new Date(2026, 2, 31));
    // Compared as entries, because toEqual on two objects would not notice a different key order.
    expect(Object.entries(f.toParameter(2))).toEqual([
      ['task_id', '1001'],
      ['task_status', 'process'],
      ['service_id', '501'],
      // The 31st of February runs on into March.
      ['start_date', '2026-03-03'],
      ['reverse', 'true'],
      ['page', '2'],
    ]);
  });

  it('refuses an end that is not after the start', () => {
    // Returns the key itself, so the expected error is the key and does not depend on a language.
    const tr = (k: string) => k;
    // Equal dates are already refused; the next day is the first valid end, and two empty fields
    // are no error.
    expect(periodErrors('05.01.2026', '05.01.2026', tr).end).toBe('wrong_date');
    expect(periodErrors('05.01.2026', '06.01.2026', tr)).toEqual({});
    expect(periodErrors('', '', tr)).toEqual({});
  });
});

describe('MyRequestsController', () => {
  it('a filter applied during a slow plain load wins; its chips follow the map order', async () => {
    road.signIn();
    // Held open until the filter has been answered, which makes the plain load the slower of the
    // two.
    const plain = deferred<UserRequestsModel[]>();
    const c = make({ userRequest: () => plain.promise, filterRequests: async () => requests(900, 2) });
    const f = new FilterRequestsController({ storage: road.storage, requests: c });
    // Not awaited: the load must still be running when the filter is applied.
    const first = c.downloadList();
    f.taskIdController.setValue('900');
    f.setStatus(UserTaskStatus.NEW);
    f.setUsedService(new UsedServiceModel(501, 'Pasport'));
    await f.filterRequests();
    // The late answer brings ids 1 to 10; the list must still hold 900 and 901 afterwards.
    plain.resolve(requests(1, 10));
    await first;
    expect(ids(road.storage.userRequests)).toEqual([900, 901]);
    // The fields were filled as number, status, service, yet the service comes first: the order is
    // that of filterParams2Map.
    expect([...f.chips.keys()]).toEqual([
      RequestFilterType.BY_USED_SERVICE_NAME,
      RequestFilterType.BY_TASK_ID,
      RequestFilterType.BY_STATUS,
    ]);
    expect(c.isPlaceholderShown).toBe(false);
  });

  it('a refresh during a load-more drops the late page', async () => {
    road.signIn();
    const page2 = deferred<UserRequestsModel[]>();
    const c = make({
      userRequest: (page = 1) => (page === 2 ? page2.promise : Promise.resolve(requests(1, 10))),
    });
    await c.downloadList();
    // Page 2 is left hanging while the pull reloads page 1. Its ids 11 to 20 then arrive for a
    // list that has been restarted, and must not be appended.
    const more = c.getMoreTasks();
    await c.onRefresh({ fromPull: true });
    page2.resolve(requests(11, 10));
    await more;
    expect(ids(road.storage.userRequests)).toEqual(ids(requests(1, 10)));
  });

  it('asks a failed page again, and starts an emptied list from page 1 whatever counter was stored', async () => {
    road.signIn();
    let failing = true;
    const asked: number[] = [];
    const repo = {
      userRequest: async (page = 1) => {
        asked.push(page);
        // Only page 3 fails, and only until the flag is turned, so the same page can be asked a
        // second time with success.
        if (page === 3 && failing) throw new Error('connection_error');
        return requests(page * 10, 10);
      },
    };
    // A page counter without stored items: the list is not restored, so the first request must be
    // for page 1 and not for what follows page 3.
    road.storage.lastPages.set(REQUESTS_PAGE_KEY, 3);
    const c = make(repo);
    await c.downloadList();
    await c.getMoreTasks();
    await c.getMoreTasks();
    expect(c.requestsRefreshController.footerStatus).toBe('failed');
    failing = false;
    await c.getMoreTasks();
    // The failed page did not move the counter on: 3 is asked twice, and 4 not at all.
    expect(asked).toEqual([1, 2, 3, 3]);
  });

  // The argument is matched against the tab names: "drafts" is the third, index 2, while the text
  // "2" names no tab and falls back to 0, as does a missing argument.
  it.each([
    [{ tab_index: 'drafts' }, 2],
    [{ tab_index: '2' }, 0],
    [{ tab_index: 'nope' }, 0],
    [undefined, 0],
  ])('"tab_index" %j opens tab %d', (args, tab) => {
    expect(make({}, args).currentTab).toBe(tab);
  });

  it('leaving with a filter applied brings back the plain list from page 1', async () => {
    road.signIn();
    const c = make({ filterRequests: async () => requests(900, 2) });
    const f = new FilterRequestsController({ storage: road.storage, requests: c });
    // No field is filled, yet applying still switches the list to the filtered query, which is
    // enough for onClose to treat it as filtered.
    await f.filterRequests();
    c.onClose();
    const asked: number[] = [];
    // A second controller on the same storage stands for the next visit; it records the pages it
    // asks for.
    const again = make({ userRequest: async (page = 1) => (asked.push(page), requests(1, 10)) });
    await again.downloadList();
    // Had the filtered items been kept, the new list would have been restored from them and
    // downloadList would have asked for nothing.
    expect([asked, again.isFilterActive, ids(road.storage.userRequests)[0]]).toEqual([[1], false, 1]);
  });

  // There is no signIn here. Both the loads of onReady and the explicit refresh must stop before
  // the repository, and the empty list of sent requests covers the reviews too.
  it('a guest sends nothing', async () => {
    const userRequest = vi.fn(async () => requests(1, 3));
    const c = make({ userRequest });
    c.onReady();
    await c.onRefresh();
    expect(userRequest).not.toHaveBeenCalled();
    expect(road.http.sent).toHaveLength(0);
    c.onClose();
  });
});

describe('DraftRequestController (sandbox)', () => {
  function drafts() {
    road.signIn();
    const c = new DraftRequestController({ storage: road.storage });
    // The dialog answers true at once, so a removal goes through without anyone to confirm it.
    vi.spyOn(DialogHelper, 'showCustomDialog').mockResolvedValue(true);
    return c;
  }

  it('deletes two selected drafts, also when one was reloaded meanwhile, and sends the portal body', async () => {
    const c = drafts();
    await c.loadPage();
    const [a, b] = c.drafts.items;
    c.startSelectRequests(a);
    c.startSelectRequests(b);
    // The selection has to survive a reload that replaces the records it was made from.
    await c.loadPage({ isRefreshing: true });
    // The same draft as a new record: a tap takes it out and in again by its id.
    const reloaded = c.drafts.items.find((d) => d.id === b.id)!;
    c.startSelectRequests(reloaded);
    c.startSelectRequests(reloaded);
    await c.removeSelected();
    // Exactly two ids, in the order a, b: matching by record instead of id would have left the
    // reloaded draft in the selection twice.
    expect(JSON.parse(road.http.to('/api/account/tasks/delete')[0].body as string)).toEqual({
      ids: [a.id, b.id],
      all: false,
    });
    expect(c.drafts.items.some((d) => d.id === a.id || d.id === b.id)).toBe(false);
    // Ten drafts on the page less the two deleted, read straight after the removal.
    expect(road.storage.draftRequests).toHaveLength(8);
    expect(c.selected).toEqual([]);
  });

  it('a deletion answered without success keeps the draft and says so', async () => {
    const c = drafts();
    await c.loadPage();
    // Draft 9 is the one whose deletion the sandbox answers without success.
    const nine = c.drafts.items.find((d) => d.id === 9)!;
    await c.removeDraftRequest(nine);
    expect(c.drafts.items.some((d) => d.id === 9)).toBe(true);
    expect(DialogHelper.showMessage).toHaveBeenCalledWith('Xatolik', expect.any(String), {
      isSuccessMessage: false,
    });
  });
});

describe('issued documents', () => {
  it('asks 15 to a page, reads "title_uz" when there is no title, and pages on until an empty page', async () => {
    road.signIn();
    const c = new MyDocsController({ storage: road.storage, connectivity: online });
    await c.loadList();
    const docs = c.documents.items;
    expect(docs).toHaveLength(15);
    // This record has no "title", so the text comes from "title_uz"; the one at index 3 has
    // neither and stays null.
    expect(docs[1].title).toBe("Yashash joyidan ma'lumotnoma");
    expect(docs[3].title).toBeNull();
    expect(docs[2].guid).toBeNull();
    // The two calls bring 5 more documents between them: 15 and 5 make 20, and the empty third
    // page is what turns hasMore off. A short page alone does not end the list.
    await c.loadNextPage();
    await c.loadNextPage();
    const pages = road.http.to('/api/account/user-repo/list').map((r) => new URL(r.url).searchParams);
    expect(pages.map((p) => [p.get('page'), p.get('limit')])).toEqual([
      ['1', '15'],
      ['2', '15'],
      ['3', '15'],
    ]);
    expect([c.documents.items.length, c.documents.hasMore]).toEqual([20, false]);
  });

  it('writes a document back with its date as ISO text', () => {
    const d = MyRepoDocumentsModel.fromJson({
      task_id: 1,
      title_uz: 'T',
      sys_update_date: '2026-01-02T03:04:05Z',
    });
    // The title read from "title_uz" is written as "title", the absent guid as null, and the date
    // gains its milliseconds from the ISO form.
    expect(d.toJson()).toEqual({
      task_id: 1,
      title: 'T',
      guid: null,
      sys_update_date: '2026-01-02T03:04:05.000Z',
    });
  });
});

describe('the reviews tab', () => {
  it('reads every moderation state and a reply only when it has text; a failed refresh keeps the list', async () => {
    road.signIn();
    const c = new MyRequestsController({}, { storage: road.storage, connectivity: online });
    await c.syncReviews();
    const reviews = road.storage.userReviews;
    expect(reviews.map((r) => r.status)).toEqual([
      'UserCommentStatus.ACCEPTED',
      'UserCommentStatus.IN_PROCESS',
      'UserCommentStatus.REJECTED',
      null,
    ]);
    expect(reviews.map((r) => r.replyMessage?.comment ?? null)).toEqual([expect.any(String), null, '', null]);
    // One failure only: the next request to this path is answered with 500 and later ones
    // normally.
    road.sandbox.state.faults.push({
      path: '/api/static/comments/admin/user-comments',
      remaining: 1,
      status: 500,
    });
    // Without isRefresh the call would return early, as the list is already filled, and the fault
    // would not be met.
    await c.syncReviews({ isRefresh: true });
    // syncReviews catches the error itself, so the await does not throw and the four reviews stay.
    expect(road.storage.userReviews).toHaveLength(4);
  });
});

describe('the reviews tab follows what a service page changed', () => {
  it('drops a review removed there at once, and lists a new rating once asked again', async () => {
    road.signIn();
    const tab = new MyRequestsController({}, { storage: road.storage, connectivity: online });
    tab.onInit();
    // Needed for more than the first load: onReady also sets up the reaction to userReviewsStale,
    // by which the tab hears of changes made on a service page.
    tab.onReady();
    await vi.waitFor(() => expect(road.storage.userReviews).toHaveLength(4));
    // Shares the tab's storage, the only link between the two pages.
    const service = (id: string) =>
      new ServiceItemController({ id }, { storage: road.storage, connectivity: online });

    const page501 = service('501');
    await page501.syncServicePassport();
    await page501.deleteMyReview(page501.record!.userComment!);
    // Checked before any waiting: the review leaves the list at once, not with the next answer.
    expect(road.storage.userReviews.map((r) => r.serviceId)).not.toContain(501);
    await vi.waitFor(() => expect(road.http.to('/api/static/comments/admin/user-comments')).toHaveLength(2));
    // The second request having been sent does not mean it was answered; once the flag drops, the
    // three reviews counted next are the portal's own.
    await vi.waitFor(() => expect(tab.isReviewsLoading).toBe(false));
    expect(road.storage.userReviews).toHaveLength(3);

    const page101 = service('101');
    await page101.syncServicePassport();
    expect(await page101._publishUserRate(new RatingInfoModel(101, 'ok', [3, 7], 4))).toBe(true);
    // Nothing here calls the tab: the new rating reaches the list through the reaction's reload.
    await vi.waitFor(() => expect(road.storage.userReviews.map((r) => r.serviceId)).toContain(101));
    tab.onClose();
  });
});

describe('after a deletion the drafts are what the portal holds', () => {
  it('asks page 1 again, so the drafts that moved up a page appear and the end is found', async () => {
    road.signIn();
    vi.spyOn(DialogHelper, 'showCustomDialog').mockResolvedValue(true);
    const c = new DraftRequestController({ storage: road.storage });
    await c.loadPage();
    expect(c.drafts.items).toHaveLength(10);
    c.startSelectRequests(c.drafts.items[0]);
    c.startSelectRequests(c.drafts.items[1]);
    await c.removeSelected();
    // The list drops to 8 with the removal; it is back at 10 only after page 1 has been asked
    // again and drafts 11 and 12 have moved up.
    await vi.waitFor(() => expect(c.drafts.items).toHaveLength(10));
    // A full page of ten does not show whether more follow, so paging goes on until the list
    // itself reports its end.
    while (c.drafts.hasMore) await c.loadNextPage();
    expect(ids(c.drafts.items)).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(ids(road.storage.draftRequests)).toEqual(ids(c.drafts.items));
  });
});

describe('a pull or a first load whose answer is dropped never stays busy', () => {
  // Each call to ask adds an open promise, so answers[n] belongs to the request made n-th, counted
  // from 0, and a test can resolve them in any order.
  const tasks = () => {
    const answers: ReturnType<typeof deferred<UserRequestsModel[]>>[] = [];
    const ask = () => {
      const d = deferred<UserRequestsModel[]>();
      answers.push(d);
      return d.promise;
    };
    return { answers, ask };
  };

  it('requests: a pull overtaken by a filter ends its header with the filter’s answer', async () => {
    road.signIn();
    const { answers, ask } = tasks();
    const c = make({ userRequest: ask, filterRequests: ask });
    c.requestsRefreshController.requestRefresh();
    const pull = c.onRefresh({ fromPull: true });
    // The flag alone switches the query; no filter controller is needed, as a reload is what
    // overtakes the pull.
    runInAction(() => (c.isFilterActive = true));
    const filter = c.onRefresh();
    // The newer load is answered first and the pull's own answer last, which would overwrite id
    // 900 if it were not dropped.
    answers[1].resolve(requests(900, 1));
    answers[0].resolve(requests(1, 10));
    await Promise.all([pull, filter]);
    expect(ids(road.storage.userRequests)).toEqual([900]);
    expect(c.requestsRefreshController.headerStatus).toBe('completed');
    expect(c.isPlaceholderShown).toBe(false);
  });

  it('drafts: a pull overtaken by a deletion ends with the deletion’s reload', async () => {
    road.signIn();
    vi.spyOn(DialogHelper, 'showCustomDialog').mockResolvedValue(true);
    const { answers, ask } = tasks();
    const c = new DraftRequestController({
      storage: road.storage,
      tasksRepo: { filterRequests: ask, removeDraftRequest: async () => true } as never,
    });
    const first = c.loadPage();
    answers[0].resolve(requests(1, 10));
    await first;
    c.refreshController.requestRefresh();
    const pull = c.loadPage({ isRefreshing: true });
    // The pull is still open at this point; the removal starts a reload of its own, which makes
    // the third request, answers[2].
    await c.removeDraftRequest(c.drafts.items[0]);
    expect(answers).toHaveLength(3);
    answers[2].resolve(requests(2, 9));
    answers[1].resolve(requests(1, 10));
    await pull;
    // The removal does not wait for its reload, so the header is polled for and not read at once.
    await vi.waitFor(() => expect(c.refreshController.headerStatus).toBe('completed'));
    expect(ids(c.drafts.items)).toEqual(ids(requests(2, 9)));
    expect(c.isLoading).toBe(false);
  });

  // Three controllers with different method and flag names are brought to one shape, so that the
  // same steps run on each. Here busy reads the flag of a load the page starts itself.
  it.each([
    [
      'drafts',
      (ask: () => Promise<UserRequestsModel[]>) => {
        const c = new DraftRequestController({
          storage: road.storage,
          tasksRepo: { filterRequests: ask } as never,
        });
        return {
          load: () => c.loadPage(),
          pull: () => c.loadPage({ isRefreshing: true }),
          header: c.refreshController,
          busy: () => c.isLoading,
          items: () => c.drafts.items,
        };
      },
    ],
    [
      'requests',
      (ask: () => Promise<UserRequestsModel[]>) => {
        const c = make({ userRequest: ask });
        return {
          load: () => c.downloadList(),
          pull: () => c.onRefresh({ fromPull: true }),
          header: c.requestsRefreshController,
          busy: () => c.isPlaceholderShown,
          items: () => c.requests.items,
        };
      },
    ],
    [
      'documents',
      (ask: () => Promise<UserRequestsModel[]>) => {
        const c = new MyDocsController({
          storage: road.storage,
          connectivity: online,
          repo: { getList: ask } as never,
        });
        return {
          load: () => c.loadList(),
          pull: () => c.loadList({ isRefreshing: true }),
          header: c.refreshController,
          busy: () => c.isLoading,
          // The fake repository hands out request records in place of documents; only their ids
          // are read, so the cast is enough.
          items: () => c.documents.items as readonly unknown[] as readonly UserRequestsModel[],
        };
      },
    ],
  ])('%s: a language switch during the first load or a pull ends the wait', async (_, build) => {
    road.signIn();
    const { answers, ask } = tasks();
    const { load, pull, header, busy, items } = build(ask);
    const first = load();
    expect(busy()).toBe(true);
    // The switch makes the pending answer stale: it is dropped, yet the wait must end with it.
    road.storage.changeLanguage('ru');
    answers[0].resolve(requests(1, 10));
    await first;
    expect(busy()).toBe(false);
    // The dropped answer left the list empty, so an ordinary load is allowed again; this one gives
    // ids 20 to 29.
    const second = load();
    answers[1].resolve(requests(20, 10));
    await second;
    header.requestRefresh();
    const pulled = pull();
    road.storage.changeLanguage('uz');
    answers[2].resolve(requests(40, 10));
    await pulled;
    expect(header.headerStatus).not.toBe('refreshing');
    // The pull's answer, 40 to 49, came after another switch and was dropped too, so the items
    // from before the pull are still there.
    expect([busy(), ids(items())]).toEqual([false, ids(requests(20, 10))]);
  });
});
