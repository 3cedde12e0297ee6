/*
 * Runs the service page controller against a fresh store from the request road and checks what
 * ends up in that store, on the controller and in the calls sent out. Two set-ups feed the tests:
 * `make` passes in stub repositories, so a test decides what each page answers and when, while
 * `signedInOn101` lets the controller build its own, so requests show up in `road.http`.
 * Controllers made within one test share the store, which is how reopening a page is played out.
 * The loads start only when a test calls `onReady` or a sync method. Two table tests of drawing
 * helpers close the suite.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { observable, runInAction } from 'mobx';
import { container } from '@/core/container';
import { nav } from '@/core/navigator';
import { LikeUnLike, ServiceCommentType } from '@/enums/service-enums';
import { DialogHelper } from '@/helpers/dialog-helper';
import { RouteHelper } from '@/helpers/route-helper';
import { UriHelper } from '@/helpers/uri-helper';
import { ServiceCommentModel } from '@/models/service-comment-model';
import { ServiceInfoModel } from '@/models/service-info-model';
import type { CommentsRepo } from '@/repositories/comments-repo';
import type { ServicesRepo } from '@/repositories/services-repo';
import { SentryHelper } from '@/services/crash-reporting';
import { deferred } from '@/test/deferred';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { ServiceItemController, SIGN_IN_TAB_DELAY_MS } from './controllers/service-item-controller';
import { ratingBarWidth } from './views/service-comments';
import { ownAuthorLine } from './views/service-item-page';

let road: RequestRoad;
let online: { isOnline: boolean };

// The road has to be ready first, since both set-ups read `road.storage`. The connectivity flag is
// a MobX observable, so anything reacting to it notices when a test flips it.
beforeEach(async () => {
  road = await setUpRequestRoad();
  vi.spyOn(SentryHelper, 'captureException').mockImplementation(() => {});
  vi.spyOn(DialogHelper, 'showMessage').mockImplementation(() => {});
  online = observable({ isOnline: true });
});
// Real timers come back here because the sign-in test installs fake ones, and under those the
// `setTimeout` in `flush` would not fire by itself.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  container.reset();
});

/**
 * `onReady` starts its load without handing back the promise, so a test cannot await it. A zero
 * timeout runs after the queued promise callbacks, by which time a load whose stubs answer at once
 * has settled.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const field = (id: number) => ({ id, label: `f${id}`, type: 'html', value: `<p>v${id}</p>` });
/**
 * The spread comes last, so a case can replace the title; without one it stays "T", which the case
 * without an address relies on.
 */
const record = (json: Record<string, unknown> = {}) => ServiceInfoModel.fromJson({ title: 'T', ...json });
/**
 * Ids run upward from `from`: `comments(10, 3)` gives 10, 11, 12. `extra` goes into each of them.
 */
const comments = (from: number, count: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => ServiceCommentModel.fromJson({ comment_id: from + i, ...extra }));

/**
 * Builds a controller that has loaded nothing yet. The stubs hold one method each, so a test
 * needing another, such as `removeMyReview`, has to add it. Each call makes new spies, so call
 * counts belong to one controller even when two share the store.
 */
function make(
  id: string,
  { info, reviews }: { info?: ServicesRepo['serviceInfos']; reviews?: CommentsRepo['getReviews'] } = {},
) {
  const servicesRepo = { serviceInfos: vi.fn(info ?? (async () => record())) };
  const commentsRepo = { getReviews: vi.fn(reviews ?? (async () => [])) };
  const c = new ServiceItemController(
    { id },
    {
      storage: road.storage,
      connectivity: online,
      servicesRepo: servicesRepo as unknown as ServicesRepo,
      commentsRepo: commentsRepo as unknown as CommentsRepo,
    },
  );
  c.onInit();
  return { c, servicesRepo, commentsRepo };
}

describe('ServiceItemController: page data', () => {
  // The map keeps insertion order, and insertion follows the record. From 6, 18, 3, 8 the 3 is
  // skipped as it is not among `pagePassportIds`, leaving 6, 18, 8 rather than the 18, 8, 6 of the
  // id list.
  it('keeps the short passport fields in the order of the passport', async () => {
    const { c } = make('7', {
      info: async () => record({ passport: [field(6), field(18), field(3), field(8)] }),
    });
    await c.syncServicePassport();
    expect([...c.pagePassports.keys()]).toEqual([6, 18, 8]);
  });

  // -1 is the mark for "no service": both the record request and the comment request are guarded
  // by it.
  it('reads a route id of letters as -1 and asks no page data', async () => {
    const { c, servicesRepo, commentsRepo } = make('abc');
    await c.syncServicePassport();
    expect(c.serviceId).toBe(-1);
    expect(servicesRepo.serviceInfos).not.toHaveBeenCalled();
    expect(commentsRepo.getReviews).not.toHaveBeenCalled();
  });

  it('opening A, then B, then A again shows A its own comments and asks its page data once', async () => {
    const reviews = async (id: string) => comments(Number(id) * 100, 3);
    const a = make('1', { reviews });
    a.c.onReady();
    await flush();
    make('2', { reviews }).c.onReady();
    await flush();
    // The second controller for service 1 finds the record and comments 100 to 102 in the store;
    // those of service 2 start at 200. Its spy is new, so zero calls means the reopened page
    // itself asked for no record.
    const again = make('1', { reviews });
    again.c.onReady();
    await flush();
    expect(again.c.comments.map((x) => x.id)).toEqual([100, 101, 102]);
    expect(again.servicesRepo.serviceInfos).not.toHaveBeenCalled();
  });

  it('a log-out during the comment load drops its answer', async () => {
    const late = deferred<ServiceCommentModel[]>();
    const { c } = make('1', { reviews: () => late.promise });
    const sync = c.syncServicePassport();
    // Lets the load get past the record and into the pending comment request, so that the log-out
    // falls exactly there.
    await flush();
    await road.storage.clearAllData();
    late.resolve(comments(1, 3));
    await sync;
    // Applying an answer would create the map through `??=`, so null shows that the late page was
    // not written.
    expect(road.storage.commentsByService).toBeNull();
  });
});

describe('ServiceItemController: comment kinds and pages', () => {
  it('a kind chosen during a slow load wins, and the older answer is dropped', async () => {
    const recent = deferred<ServiceCommentModel[]>();
    const { c } = make('1', {
      reviews: (_id, type) =>
        type === ServiceCommentType.RECENT ? recent.promise : Promise.resolve(comments(50, 2)),
    });
    const first = c.syncComments();
    const second = c.selectCommentType(ServiceCommentType.POSITIVE);
    await second;
    // The older answer arrives last on purpose; if arrival order decided, comments 1 to 10 would
    // replace 50 and 51. Awaiting `first` afterwards shows that the dropped load still settles.
    recent.resolve(comments(1, 10));
    await first;
    expect(c.selectedCommentType).toBe(ServiceCommentType.POSITIVE);
    expect(c.comments.map((x) => x.id)).toEqual([50, 51]);
    expect(c.isCommentsLoading).toBe(false);
  });

  // Pages 1 and 2 hold ten comments each and page 3 is empty, so the list stops at 20.
  it('a failed refresh keeps the list; a failed next page is asked again; an empty page ends', async () => {
    let fail = false;
    const { c, commentsRepo } = make('1', {
      reviews: async (_id, _type, _auth, { page = 1 } = {}) => {
        if (fail) throw new Error('connection_error');
        return page < 3 ? comments(page * 10, 10) : [];
      },
    });
    await c.syncComments();
    fail = true;
    await c.syncComments({ isRefreshing: true });
    expect(c.comments).toHaveLength(10);
    await c.loadNextPageServiceComments();
    // The counter stays at 1 after the failure, so the following call asks page 2 again instead of
    // skipping to 3.
    expect(c.commentsPage).toBe(1);
    fail = false;
    await c.loadNextPageServiceComments();
    await c.loadNextPageServiceComments();
    expect(c.comments).toHaveLength(20);
    expect(c.hasMoreComments).toBe(false);
    // The end is already known, so this call must add no request.
    await c.loadNextPageServiceComments();
    const pages = commentsRepo.getReviews.mock.calls.map((call) => call[3]?.page);
    // In order: first load, failed refresh, failed page 2, page 2 again, empty page 3.
    expect(pages).toEqual([1, 1, 2, 2, 3]);
  });

  it('a next page that answers after a kind switch is not appended to the new kind', async () => {
    const page2 = deferred<ServiceCommentModel[]>();
    const { c } = make('1', {
      reviews: (_id, type, _auth, { page = 1 } = {}) =>
        page === 2 ? page2.promise : Promise.resolve(comments(type === ServiceCommentType.TOP ? 70 : 10, 10)),
    });
    await c.syncComments();
    // Left unawaited so that page 2 of the first kind is still in flight when the kind changes.
    const more = c.loadNextPageServiceComments();
    await c.selectCommentType(ServiceCommentType.TOP);
    page2.resolve(comments(20, 10));
    await more;
    // The new kind holds 70 to 79; the late 20 to 29 must not follow them, nor move its page
    // counter to 2.
    expect(c.comments.map((x) => x.id)).toEqual(comments(70, 10).map((x) => x.id));
    expect(c.commentsPage).toBe(1);
  });
  // Page 1 is the own review 10 plus 11 to 19, page 2 is 20 to 29 and page 3 is 30 to 39.
  it('reopened, continues from the page reached; a removed review is not brought back by the next page', async () => {
    const reviews: CommentsRepo['getReviews'] = async (_id, _type, _auth, { page = 1 } = {}) =>
      page === 1
        ? [...comments(10, 1, { current_user_comment: true }), ...comments(11, 9)]
        : comments(page * 10, 10);
    const first = make('1', { reviews });
    await first.c.syncComments();
    await first.c.loadNextPageServiceComments();
    first.c.onClose();
    const { c, commentsRepo } = make('1', { reviews });
    // Sends nothing: a plain sync returns early when the store already holds comments of the
    // selected kind.
    await c.syncComments();
    expect([c.comments.length, c.commentsPage]).toEqual([20, 2]);
    // A page 2 asked again would list its comments twice.
    (commentsRepo as unknown as Record<string, unknown>).removeMyReview = async () => true;
    // The removal edits the list in the store, not the paged list, which reads it back through
    // `held` before adding a page. Twenty comments become 19, and page 3 makes them 29, ids 11 to
    // 39.
    await c.deleteMyReview(c.comments[0]);
    await c.loadNextPageServiceComments();
    expect(commentsRepo.getReviews.mock.calls.map((call) => call[3]?.page)).toEqual([3]);
    expect(c.comments.map((x) => x.id)).toEqual(comments(11, 29).map((x) => x.id));
  });
});

describe('ServiceItemController: votes and the own review', () => {
  // No repositories are passed, so the controller creates real ones over the road's store and
  // votes can be counted as requests.
  function signedInOn101() {
    road.signIn();
    const c = new ServiceItemController({ id: '101' }, { storage: road.storage, connectivity: online });
    c.onInit();
    return c;
  }

  // Columns after the name: comment data, vote, expected likes, expected dislikes, requests sent.
  // In the second row a dislike takes back a like from a count of 0, which is held at 0 instead of
  // becoming -1. In the third there was no earlier vote, so only the likes move.
  it.each([
    [
      'like on a liked comment sends nothing',
      { current_user_like: true, total_like: 3 },
      LikeUnLike.LIKE,
      3,
      0,
      0,
    ],
    [
      'dislike on a liked comment at 0 likes',
      { current_user_like: true, total_like: 0 },
      LikeUnLike.UNLIKE,
      0,
      1,
      1,
    ],
    ['a first like on a comment without counts', {}, LikeUnLike.LIKE, 1, 0, 1],
  ])('%s', async (_name, json, type, likes, dislikes, sent) => {
    const c = signedInOn101();
    const [comment] = comments(12, 1, json);
    await c.likeUnlikeReview(type, comment);
    expect([comment.totalLike, comment.totalDislike]).toEqual([likes, dislikes]);
    expect(road.http.to('/api/static/comments/kavro/create-like')).toHaveLength(sent);
  });

  it('a vote the portal refuses changes nothing and says why; offline nothing is sent', async () => {
    const c = signedInOn101();
    const [refused] = comments(9, 1, { total_like: 2 });
    await c.likeUnlikeReview(LikeUnLike.LIKE, refused);
    // Counts change after the request succeeds, so a refusal needs no rollback: still 2 likes and
    // no own vote.
    expect([refused.totalLike, refused.currentUserLike]).toEqual([2, null]);
    expect(DialogHelper.showMessage).toHaveBeenLastCalledWith('Xatolik', 'Ovoz berish yopilgan', {
      isSuccessMessage: false,
    });
    runInAction(() => (online.isOnline = false));
    await c.likeUnlikeReview(LikeUnLike.LIKE, refused);
    // The one request is the refused vote; the offline press stops before the repository.
    expect(road.http.to('/api/static/comments/kavro/create-like')).toHaveLength(1);
  });

  it('publishes a rating, removes it, and after a reconnect still invites a new one', async () => {
    const c = signedInOn101();
    // The record must be in the store before publishing, because the stored review is attached to
    // it and read back from there below.
    await c.syncServicePassport();
    expect(c.hasUserReview).toBe(false);
    const { RatingInfoModel } = await import('@/models/rating-info-model');
    expect(await c._publishUserRate(new RatingInfoModel(101, 'ok', [3, 7], 4))).toBe(true);
    const own = c.record?.userComment;
    expect(c.hasUserReview).toBe(true);
    await c.deleteMyReview(own!);
    expect(c.hasUserReview).toBe(false);
    expect(c.record?.userComment).toBeNull();
    expect(c.comments.some((x) => x.currentUserComment)).toBe(false);
    // A sync works out `hasUserReview` anew from the record. Had the removal cleared only the
    // flag, this would turn it back to true.
    await c.syncServicePassport();
    expect(c.hasUserReview).toBe(false);
  });

  it("refuses to remove another citizen's review and keeps the own one shown", async () => {
    const c = signedInOn101();
    await c.syncServicePassport();
    // Set by hand so the test can tell "left alone" from "cleared"; the flag is reset only after a
    // successful removal.
    runInAction(() => (c.hasUserReview = true));
    await c.deleteMyReview(ServiceCommentModel.fromJson({ comment_id: 12 }));
    expect(c.hasUserReview).toBe(true);
    expect(DialogHelper.showMessage).toHaveBeenLastCalledWith('Xatolik', expect.stringContaining("o'z"), {
      isSuccessMessage: false,
    });
  });
});

describe('ServiceItemController.useService', () => {
  // Name, record data, service id, whether signed in, and the check to run.
  type Case = [string, Record<string, unknown>, number, boolean, (spies: Spies) => void];
  interface Spies {
    toNamed: ReturnType<typeof vi.spyOn>;
    dialog: ReturnType<typeof vi.spyOn>;
    tab: ReturnType<typeof vi.spyOn>;
    store: ReturnType<typeof vi.spyOn>;
  }
  // The cases also pin the order of the decisions. Open access wins over the rest: the first case
  // is a guest on service 80, which has its own page, with type 3. Sign-in comes next, then the
  // own page, so service 80 with type 3 opens `/user_car` and not the tab. The record's type
  // decides last.
  const cases: Case[] = [
    [
      'open access: the web view with the short title',
      { access_level: 0, type: 3, short_title: 'S', external_url: 'https://a.example.org/x' },
      80,
      false,
      (s) =>
        expect(s.toNamed).toHaveBeenCalledWith('/use_service', {
          parameters: { url: 'https://a.example.org/x', title: 'S' },
        }),
    ],
    [
      'a guest on an own-page service gets the sign-in dialog',
      { access_level: 1 },
      80,
      false,
      (s) => expect(s.dialog).toHaveBeenCalled(),
    ],
    [
      'service 80 opens the vehicles page',
      { access_level: 1, type: 3 },
      80,
      true,
      (s) => expect(s.toNamed).toHaveBeenCalledWith('/user_car'),
    ],
    [
      'service 1249 opens the document notice',
      { access_level: 2 },
      1249,
      true,
      (s) => expect(s.toNamed).toHaveBeenCalledWith('/notify_car?type=documents'),
    ],
    [
      'type 3 opens the in-app tab',
      { access_level: 1, type: 3, external_url: 'https://b.example.org/' },
      7,
      true,
      (s) => expect(s.tab).toHaveBeenCalledWith('https://b.example.org/'),
    ],
    [
      'type 5 opens the store',
      { access_level: 1, type: 5 },
      7,
      true,
      (s) => expect(s.store).toHaveBeenCalled(),
    ],
    [
      'an internal service without address opens "null"',
      { access_level: 1, type: 1 },
      7,
      true,
      (s) =>
        expect(s.toNamed).toHaveBeenCalledWith('/use_service', { parameters: { url: 'null', title: 'T' } }),
    ],
  ];

  it.each(cases)('%s', (_name, json, id, signedIn, check) => {
    const spies: Spies = {
      toNamed: vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined),
      dialog: vi.spyOn(DialogHelper, 'showCustomDialog').mockResolvedValue(undefined),
      tab: vi.spyOn(UriHelper, 'launchCustomUrlInApp').mockResolvedValue(undefined),
      store: vi.spyOn(UriHelper, 'openStore').mockResolvedValue(undefined),
    };
    if (signedIn) road.signIn();
    // `useService` reads the record from the store and does not load it, so it is placed there
    // beforehand.
    road.storage.serviceInfos.set(id, record(json));
    const { c } = make(String(id));
    c.useService();
    check(spies);
  });

  it('the sign-in dialog leaves only the home page and shows its sign-in tab 300 ms later', () => {
    // Must precede `goToSignIn`, or its timeout would be set on the real clock.
    vi.useFakeTimers();
    const offAll = vi.spyOn(nav, 'offAllNamed').mockResolvedValue(undefined);
    const tab = vi.spyOn(RouteHelper, 'toSignInTab').mockImplementation(() => {});
    const { c } = make('80');
    c.goToSignIn();
    expect(offAll).toHaveBeenCalledWith('/home');
    // At 299 ms the tab must still be waiting; the next millisecond completes the 300.
    vi.advanceTimersByTime(SIGN_IN_TAB_DELAY_MS - 1);
    expect(tab).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(tab).toHaveBeenCalledTimes(1);
  });
});

describe('service page drawing helpers', () => {
  // The second row guards the zero total, where a plain division would give Infinity. The third
  // has an entry above the total, and the bar stops at the track's 288.
  it.each([
    [60, 120, 288, 90],
    [5, 0, 288, 0],
    [500, 100, 288, 288],
  ])('a bar of %d out of %d on a %d track is %d wide', (entry, total, track, width) => {
    expect(ratingBarWidth(entry, total, track)).toBe(width);
  });

  // The surname shrinks to its initial and a dot. Without one the name stands alone, with no
  // trailing space or dot, and with neither the line is empty rather than "null".
  it.each([
    ['DILNOZA', 'KARIMOVA', 'DILNOZA K.'],
    ['Aziz', null, 'Aziz'],
    [null, undefined, ''],
  ])('the own review of %s %s is signed "%s"', (name, surname, line) => {
    expect(ownAuthorLine(name, surname)).toBe(line);
  });
});
