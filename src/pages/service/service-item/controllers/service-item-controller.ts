import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import {
  LikeUnLike,
  ServiceCommentType,
  ServiceTypeEnum,
  serviceAccessLevelValues,
  ServiceAccessLevel,
} from '@/enums/service-enums';
import { DialogHelper } from '@/helpers/dialog-helper';
import { RouteHelper } from '@/helpers/route-helper';
import { UriHelper } from '@/helpers/uri-helper';
import { tr } from '@/i18n';
import { PagedList } from '@/models/paged-list';
import type { RatingInfoModel } from '@/models/rating-info-model';
import type { ServiceCommentModel } from '@/models/service-comment-model';
import type { ServiceInfoModel, ServicePassport } from '@/models/service-info-model';
import { CommentsRepo } from '@/repositories/comments-repo';
import { ServicesRepo } from '@/repositories/services-repo';
import { ConnectivityService, alwaysOnline, type OnlineFlag } from '@/services/connectivity-service';
import { StorageService } from '@/services/storage-service';
import { RefreshController } from '@/widgets/pull-to-refresh';
import { failureText } from '@/helpers/failure-text';
import { reportLoadMore } from '@/widgets/refresh-outcome';
import { showSignInRequired } from '../views/sign-in-required-dialog';

/** Services that the app serves with its own pages rather than the portal's. */
export const servicesDirects2UserProfileRoutes: ReadonlyMap<number, string> = new Map([
  [63, '/user_utility_bills'],
  [80, '/user_car'],
  [567, '/user_fines'],
  [539, '/user_requests'],
  [565, '/imei-service'],
  [639, '/mobile_id-service'],
  [1083, '/product_info_by_barcode'],
  [1165, '/benchmarking_service'],
  [1234, '/notify_car?type=car'],
  [1249, '/notify_car?type=documents'],
]);

/** Where the store keeps the comment page a service's list has reached. */
export const commentsPageKey = (serviceId: number): string => `service-comments:${serviceId}`;

/** The home tab of sign-in, shown a moment after the stack was replaced by the home page. */
export const SIGN_IN_TAB_DELAY_MS = 300;

/** Screens at least this wide get the tablet layout. */
export const TABLET_MIN_WIDTH = 600;

export interface ServiceItemDeps {
  storage?: StorageService;
  connectivity?: OnlineFlag;
  servicesRepo?: ServicesRepo;
  commentsRepo?: CommentsRepo;
  screenWidth?: number;
}

function parseServiceId(text: string | undefined): number {
  const raw = text ?? '-1';
  if (/^[+-]?\d+$/.test(raw.trim())) return Number.parseInt(raw, 10);
  log.w('ServiceItemController: the "id" of the route is not a number');
  return -1;
}

/** The page of one state service: its record, passport, rating, the citizen's review and the comments. */
export class ServiceItemController extends BaseController {
  static readonly servicesDirects2UserProfileRoutes = servicesDirects2UserProfileRoutes;

  readonly storage: StorageService;
  readonly connectivity: OnlineFlag;
  readonly servicesRepo: ServicesRepo;
  readonly commentsRepo: CommentsRepo;
  readonly serviceId: number;
  readonly screenWidth: number;

  pagePassports = new Map<number, ServicePassport>();
  readonly pagePassportIds: readonly number[] = [18, 8, 9, 6];
  ratingValue = 0;
  isDeletingReview = false;
  hasUserReview = false;
  readonly commentsRefreshController = new RefreshController();
  selectedCommentType = ServiceCommentType.RECENT;
  readonly videoHeight: number;
  titleOpacity = 0;

  /**
   * The shown kind's comments, page by page, kept in the store per service with the kind and
   * the page reached; a kind switch asks page 1 again and drops answers of the kind before.
   */
  readonly commentList: PagedList<ServiceCommentModel>;

  constructor(parameters: Readonly<Record<string, string>> = {}, deps: ServiceItemDeps = {}) {
    super();
    this.storage = deps.storage ?? container.find(StorageService);
    this.connectivity = deps.connectivity ?? container.tryFind(ConnectivityService) ?? alwaysOnline;
    this.servicesRepo = deps.servicesRepo ?? new ServicesRepo(this.storage);
    this.commentsRepo = deps.commentsRepo ?? new CommentsRepo(this.storage);
    this.screenWidth = deps.screenWidth ?? (typeof window === 'undefined' ? 412 : window.innerWidth);
    this.videoHeight = (this.screenWidth * 9) / 26;
    this.serviceId = parseServiceId(parameters.id);
    const serviceId = this.serviceId;
    const pageKey = commentsPageKey(serviceId);
    this.commentList = new PagedList<ServiceCommentModel>({
      fetch: (page) =>
        this.commentsRepo.getReviews(String(serviceId), this.selectedCommentType, this.isSignedIn, { page }),
      ticket: () => this.storage.ticket(),
      // A removed review leaves the store's list; the next page must not bring it back.
      held: () => this.comments,
      // A kind switch starts a new load at once, so an applied answer is of the selected kind.
      onChange: (items, page) => {
        this.storage.commentsByService ??= new Map();
        this.storage.commentsByService.set(serviceId, [...items]);
        this.storage.commentKinds.set(serviceId, this.selectedCommentType);
        if (page > 0) this.storage.lastPages.set(pageKey, page);
        else this.storage.lastPages.delete(pageKey);
      },
    });
    // Reopened, the page continues the held list from the page it had reached.
    const held = this.comments;
    if (held.length) this.commentList.restore(held, this.storage.lastPages.get(pageKey) ?? 1);
    makeObservable(this, {
      pagePassports: observableShallow,
      ratingValue: observable,
      isDeletingReview: observable,
      hasUserReview: observable,
      selectedCommentType: observable,
      titleOpacity: observable,
      onPageScroll: action,
      setRatingValue: action,
      selectCommentType: action,
    });
  }

  override onReady(): void {
    super.onReady();
    void this.syncServicePassport();
    this.reloadWhenOnline(this.connectivity, () => void this.syncServicePassport());
  }

  override onClose(): void {
    this.commentsRefreshController.dispose();
    super.onClose();
  }

  get record(): ServiceInfoModel | undefined {
    return this.storage.serviceInfos.get(this.serviceId);
  }

  get isSignedIn(): boolean {
    return this.storage.isUserSinged.value === true;
  }

  get isTablet(): boolean {
    return this.screenWidth >= TABLET_MIN_WIDTH;
  }

  /** The page body scrolled: the title shows once the header has gone under the app bar. */
  onPageScroll(offset: number): void {
    const threshold = this.screenWidth > TABLET_MIN_WIDTH ? 145 : 70;
    this.titleOpacity = offset >= threshold ? 1 : 0;
  }

  setRatingValue(value: number): void {
    this.ratingValue = value;
  }

  /** The service's record (once per language), its page passport, then the first comment page. */
  async syncServicePassport(): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => (this.isLoading = true));
    try {
      if (!this.record && this.serviceId !== -1) {
        const ticket = this.storage.ticket({ language: true });
        const record = await this.servicesRepo.serviceInfos(this.serviceId);
        if (ticket.current) runInAction(() => this.storage.serviceInfos.set(this.serviceId, record));
      }
      runInAction(() => {
        for (const field of this.record?.passport ?? []) {
          if (field.id !== null && this.pagePassportIds.includes(field.id))
            this.pagePassports.set(field.id, field);
        }
        this.hasUserReview = this._isUserCommentAvailable();
      });
      if (this.serviceId !== -1) await this.syncComments();
    } catch (error) {
      log.exception(error, { where: 'syncServicePassport' });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  _isUserCommentAvailable(): boolean {
    return !!this.record?.userComment;
  }

  /** The shown kind's list for this service, or none when the held list is of another kind. */
  get comments(): readonly ServiceCommentModel[] {
    if (this.storage.commentKinds.get(this.serviceId) !== this.selectedCommentType) return [];
    return this.storage.commentsByService?.get(this.serviceId) ?? [];
  }

  /** A page 1 of comments is on its way. */
  get isCommentsLoading(): boolean {
    return this.commentList.isRefreshing;
  }

  /** The last comment page that arrived. */
  get commentsPage(): number {
    return this.commentList.page;
  }

  get hasMoreComments(): boolean {
    return this.commentList.hasMore;
  }

  /** A kind chip: the newest kind wins; a load of the kind before is dropped when it answers. */
  selectCommentType(type: ServiceCommentType): Promise<void> {
    this.selectedCommentType = type;
    return this.syncComments({ isRefreshing: true });
  }

  /**
   * Page 1 of the selected kind. The held list is kept until the new one arrived; a refresh
   * overtakes a running load (whose answer is dropped), a plain sync waits for it.
   */
  async syncComments({ isRefreshing = false }: { isRefreshing?: boolean } = {}): Promise<void> {
    if (!isRefreshing && this.comments.length > 0) return;
    const outcome = await this.commentList.refresh({ restart: isRefreshing });
    if (outcome === 'dropped' || outcome === 'busy') return;
    if (outcome === 'failed') log.exception(this.commentList.error, { where: 'syncComments' });
    if (!isRefreshing) return;
    // A kind chip ends here too: the footer of the kind before starts over.
    if (outcome === 'failed') this.commentsRefreshController.refreshFailed();
    else this.commentsRefreshController.refreshCompleted({ resetFooterState: true });
  }

  /** The next page of the shown kind, one at a time; the counter moves only when it arrived. */
  async loadNextPageServiceComments(): Promise<void> {
    const outcome = await this.commentList.loadMore();
    if (outcome === 'failed') log.exception(this.commentList.error, { where: 'loadNextPageServiceComments' });
    reportLoadMore(this.commentsRefreshController, outcome);
  }

  /** All three figures are needed for the bar of figures. */
  checkForServiceRatingAvailability(): boolean {
    const r = this.record;
    return !!r && !!r.rating?.average && !!r.timeAverage && !!r.taskAll;
  }

  isRatingAvailable(): boolean {
    return !!this.record?.rating?.average;
  }

  /** A star of the invitation: the sheet opens with that many stars (none from the comment link). */
  onRatingUpdate(value: number): void {
    this.setRatingValue(value);
    void DialogHelper.initRateTaskSheet(this.serviceId, {
      initialValue: this.ratingValue,
      getRatingInfo: (id) => this.commentsRepo.getServiceCommentForm(id),
      publishRating: (rating: RatingInfoModel) => this._publishUserRate(rating),
      callback: () => this.setRatingValue(0),
    });
  }

  async _publishUserRate(rating: RatingInfoModel): Promise<boolean> {
    try {
      const ticket = this.storage.ticket();
      const stored = await this.commentsRepo.review(rating);
      if (!ticket.current) return false;
      runInAction(() => {
        const record = this.record;
        if (record) record.userComment = stored;
        this.hasUserReview = true;
        // "My reviews" lists the new one once it is asked again.
        this.storage.userReviewsStale = true;
      });
      return true;
    } catch (error) {
      log.exception(error, { where: '_publishUserRate' });
      return false;
    }
  }

  /** A vote: counted only once the portal took it; a second press of the lit button sends nothing. */
  async likeUnlikeReview(type: LikeUnLike, comment: ServiceCommentModel): Promise<void> {
    const vote = type === LikeUnLike.LIKE;
    if (comment.currentUserLike === vote) return;
    if (!this.connectivity.isOnline) {
      DialogHelper.showMessage(tr('error'), tr('connection_error'), { isSuccessMessage: false });
      return;
    }
    if (comment.id === null) return;
    try {
      await this.commentsRepo.likeReview(comment.id, this.serviceId, type);
    } catch (error) {
      log.exception(error, { where: 'likeUnlikeReview' });
      DialogHelper.showMessage(tr('error'), failureText(error), { isSuccessMessage: false });
      return;
    }
    const likes = comment.totalLike ?? 0;
    const dislikes = comment.totalDislike ?? 0;
    const before = comment.currentUserLike;
    if (vote) {
      comment.totalLike = likes + 1;
      if (before === false) comment.totalDislike = Math.max(0, dislikes - 1);
    } else {
      comment.totalDislike = dislikes + 1;
      if (before === true) comment.totalLike = Math.max(0, likes - 1);
    }
    comment.currentUserLike = vote;
  }

  /** Removes the own review; once the portal took it, the page invites a new rating. */
  async deleteMyReview(comment: ServiceCommentModel): Promise<void> {
    if (this.isDeletingReview || comment.id === null) return;
    runInAction(() => (this.isDeletingReview = true));
    try {
      const removed = await this.commentsRepo.removeMyReview(comment.id);
      if (!removed) {
        DialogHelper.showMessage(tr('error'), tr('unknown_error'), { isSuccessMessage: false });
        return;
      }
      runInAction(() => {
        this.ratingValue = 0;
        this.hasUserReview = false;
        const record = this.record;
        if (record) record.userComment = null;
        // Gone from "My reviews" at once, and the list is asked again.
        this.storage.userReviews = this.storage.userReviews.filter((r) => r.id !== comment.id);
        this.storage.userReviewsStale = true;
        const held = this.storage.commentsByService?.get(this.serviceId);
        if (held)
          this.storage.commentsByService?.set(
            this.serviceId,
            held.filter((c) => c !== comment && !c.currentUserComment),
          );
      });
      DialogHelper.showMessage(tr('feedback_removed'), tr('your_feedback_successfully_removed'));
    } catch (error) {
      log.exception(error, { where: 'deleteMyReview' });
      DialogHelper.showMessage(tr('error'), failureText(error), { isSuccessMessage: false });
    } finally {
      runInAction(() => (this.isDeletingReview = false));
    }
  }

  /** The use button: open to all, else sign-in first; then the app's own page, the web view, a tab or the store. */
  useService(): void {
    const record = this.record;
    if (record && record.accessLevel === serviceAccessLevelValues.toWire(ServiceAccessLevel.OPEN_ACCESS)) {
      void nav.toNamed('/use_service', {
        parameters: { url: String(record.externalUrl), title: record.shortTitle ?? '' },
      });
      return;
    }
    if (!this.isSignedIn) {
      showSignInRequired(() => this.goToSignIn());
      return;
    }
    const own = servicesDirects2UserProfileRoutes.get(this.serviceId);
    if (own) {
      void nav.toNamed(own);
      return;
    }
    switch (record?.type ?? ServiceTypeEnum.UNKNOWN_SERVICE) {
      case ServiceTypeEnum.INTERNAL_AUTO_SERVICE:
      case ServiceTypeEnum.INTERNAL_SEMI_AUTO_SERVICE:
        void nav.toNamed('/use_service', {
          parameters: { url: String(record?.externalUrl ?? null), title: record?.title ?? '' },
        });
        return;
      case ServiceTypeEnum.EXTERNAL_SERVICE:
      case ServiceTypeEnum.E_NOTARY_SERVICE:
        void UriHelper.launchCustomUrlInApp(record?.externalUrl ?? '');
        return;
      default:
        void UriHelper.openStore();
    }
  }

  /** Confirmed, the stack becomes the home page alone, which then shows its sign-in tab. */
  goToSignIn(): void {
    void nav.offAllNamed('/home');
    setTimeout(() => RouteHelper.toSignInTab(), SIGN_IN_TAB_DELAY_MS);
  }
}
