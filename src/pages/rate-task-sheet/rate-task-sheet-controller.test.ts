import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { DashboardItemCategory } from '@/enums/dashboard-item-category';
import { DialogHelper } from '@/helpers/dialog-helper';
import { RatingInfoModel } from '@/models/rating-info-model';
import { ServicesModel } from '@/models/services-model';
import { TaskRateInfoModel, TaskRateModel } from '@/models/task-rate-model';
import { CommentsRepo } from '@/repositories/comments-repo';
import { SentryHelper } from '@/services/crash-reporting';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { RateTaskSheetController, RateTaskStatus } from './controllers/rate-task-sheet-controller';

let road: RequestRoad;

beforeEach(async () => {
  road = await setUpRequestRoad();
  road.signIn();
  vi.spyOn(SentryHelper, 'captureException').mockImplementation(() => {});
  vi.spyOn(DialogHelper, 'showMessage').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  container.reset();
});

function sheet(options: Partial<ConstructorParameters<typeof RateTaskSheetController>[0]> & { id: number }) {
  const c = new RateTaskSheetController({ storage: road.storage, ...options });
  return c;
}

const sentBody = (path: string) =>
  JSON.parse(road.http.to(path).at(-1)?.body as string) as Record<string, unknown>;

describe('RateTaskSheetController: loading', () => {
  it('a rated request opens already rated with its stars, chips and comment', async () => {
    const c = sheet({ id: 5002, initialValue: 1 });
    await c.sync();
    expect(c.rateStatus).toBe(RateTaskStatus.IS_ALREADY_RATED);
    expect([c.ratingValue, [...c.selectedCategoryIds], c.commentController.text]).toEqual([
      4,
      [3, 7],
      'Hammasi joyida',
    ]);
    expect(c.starCount).toBe(5);
  });

  it('a service sheet keeps the stars it was opened with; a failed load offers a retry', async () => {
    const comments = new CommentsRepo(road.storage);
    const c = sheet({ id: 101, initialValue: 5, getRatingInfo: (id) => comments.getServiceCommentForm(id) });
    await c.sync();
    expect([c.rateStatus, c.ratingValue, c.task2Rate?.data?.title]).toEqual([
      RateTaskStatus.NOT_RATED,
      5,
      'Bolalar nafaqasi',
    ]);
    const missing = sheet({ id: 424242 });
    await missing.sync();
    expect(missing.rateStatus).toBe(RateTaskStatus.RATE_TASK_NOT_FOUND);
    expect(DialogHelper.showMessage).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'three groups give three stars',
      { category_groups: [[1], [], [2]], categories: { 1: { id: 1 }, 2: { id: 2 } } },
      3,
    ],
    ['an empty group list gives five', { category_groups: [], categories: {} }, 5],
    ['no form gives five', undefined, 5],
  ])('%s', (_name, form, stars) => {
    const c = sheet({ id: 1 });
    c.task2Rate = TaskRateModel.fromTaskRateJson({ data: { id: 1 }, form });
    expect(c.starCount).toBe(stars);
  });

  it('a group naming a chip the table lacks fails the form', () => {
    expect(() =>
      TaskRateInfoModel.fromJson({ category_groups: [[1, 9]], categories: { 1: { id: 1 } } }),
    ).toThrow();
  });
});

describe('RateTaskSheetController: sending', () => {
  it('new stars drop the chips; the back arrow keeps the comment', () => {
    const c = sheet({ id: 1 });
    c.chooseStars(4);
    c.selectOrUnselectedComment(3);
    c.selectOrUnselectedComment(7);
    c.selectOrUnselectedComment(3);
    expect([...c.selectedCategoryIds]).toEqual([7]);
    c.commentController.setValue('note');
    c.chooseStars(2);
    expect(c.selectedCategoryIds).toEqual([]);
    c.back();
    expect([c.ratingValue, c.commentController.text]).toEqual([0, 'note']);
  });

  it('a request rated without chips sends no chip member and drops its reminder', async () => {
    road.storage.dashboardServices.set(DashboardItemCategory.ALERT_INFO, [
      ServicesModel.fromJson({ id: 5001 }),
    ]);
    const c = sheet({ id: 5001 });
    await c.sync();
    c.chooseStars(3.5);
    await c.sendRate();
    expect(sentBody('/api/notification/v1/rating/set')).toEqual({ id: 5001, rating: 3, comment: '' });
    expect(c.rateStatus).toBe(RateTaskStatus.SUCCESSFULLY_RATED);
    expect(road.storage.dashboardServices.get(DashboardItemCategory.ALERT_INFO)).toEqual([]);
  });

  it('a rating the portal refuses keeps the reminder and every choice, and says so', async () => {
    road.storage.dashboardServices.set(DashboardItemCategory.ALERT_INFO, [
      ServicesModel.fromJson({ id: 5003 }),
    ]);
    const c = sheet({ id: 5003 });
    await c.sync();
    c.chooseStars(4);
    c.selectOrUnselectedComment(6);
    await c.sendRate();
    expect(sentBody('/api/notification/v1/rating/set')).toEqual({
      id: 5003,
      rating: 4,
      rating_category_ids: [6],
      comment: '',
    });
    expect(c.rateStatus).toBe(RateTaskStatus.NOT_RATED);
    expect([c.ratingValue, [...c.selectedCategoryIds]]).toEqual([4, [6]]);
    expect(road.storage.dashboardServices.get(DashboardItemCategory.ALERT_INFO)).toHaveLength(1);
    expect(DialogHelper.showMessage).toHaveBeenCalledWith('Xatolik', expect.any(String), {
      isSuccessMessage: false,
    });
    expect(c.isLoading).toBe(false);
  });

  it('a service rating of 4.5 stars without chips goes to the page as 4 stars and an empty chip list', async () => {
    const comments = new CommentsRepo(road.storage);
    const c = sheet({ id: 101, publishRating: (r) => comments.review(r).then(() => true) });
    c.chooseStars(4.5);
    await c.sendRate();
    expect(sentBody('/api/static/comments/kavro/set-rating')).toEqual({
      comment: '',
      estimate: 4,
      service_id: 101,
      rating_categories: [],
    });
    expect(road.http.to('/api/notification/v1/rating/set')).toHaveLength(0);
    expect(c.rateStatus).toBe(RateTaskStatus.SUCCESSFULLY_RATED);
  });

  it('writes both bodies in their member order', () => {
    const r = new RatingInfoModel(5, 'x', [2, 1], 3);
    expect(Object.keys(r.toJsonBodyForServiceRating())).toEqual([
      'comment',
      'estimate',
      'service_id',
      'rating_categories',
    ]);
    expect(Object.keys(r.toJsonBodyForTaskRating())).toEqual([
      'id',
      'rating',
      'rating_category_ids',
      'comment',
    ]);
  });
});

describe('CommentsRepo.getReviews', () => {
  it('sends the token only when asked, and reads the own vote then', async () => {
    const repo = new CommentsRepo(road.storage);
    const signed = await repo.getReviews('101', 'positive' as never, true, { page: 1 });
    const guest = await repo.getReviews('101', 'positive' as never, false, { page: 3 });
    const [withToken, without] = road.http.to('/api/static/comments/kavro/index');
    const tokenHeader = Object.keys(withToken.headers).find((h) => /AccessToken/i.test(h));
    expect(tokenHeader).toBeDefined();
    expect(Object.keys(without.headers).some((h) => /AccessToken/i.test(h))).toBe(false);
    expect(new URL(without.url).searchParams.get('page')).toBe('3');
    expect(signed.some((x) => x.currentUserLike !== null)).toBe(true);
    // The last page of 25 holds 5; a guest's show no own votes.
    expect(guest).toHaveLength(5);
    expect(guest.every((x) => x.currentUserLike === null)).toBe(true);
  });
});
