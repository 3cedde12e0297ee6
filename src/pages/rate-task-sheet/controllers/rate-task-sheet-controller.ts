import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { DashboardItemCategory } from '@/enums/dashboard-item-category';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import { RatingInfoModel } from '@/models/rating-info-model';
import { TaskRateModel } from '@/models/task-rate-model';
import { ServicesRepo } from '@/repositories/services-repo';
import { StorageService } from '@/services/storage-service';
import { TextEditingController } from '@/widgets/text-editing-controller';
import { failureText } from '@/helpers/failure-text';

/** What the sheet shows. */
export enum RateTaskStatus {
  NOT_RATED = 'RateTaskStatus.NOT_RATED',
  RATE_TASK_IS_LOADING = 'RateTaskStatus.RATE_TASK_IS_LOADING',
  IS_ALREADY_RATED = 'RateTaskStatus.IS_ALREADY_RATED',
  SUCCESSFULLY_RATED = 'RateTaskStatus.SUCCESSFULLY_RATED',
  RATE_TASK_NOT_FOUND = 'RateTaskStatus.RATE_TASK_NOT_FOUND',
}

export interface RateTaskSheetOptions {
  id: number;
  getRatingInfo?: (id: number) => Promise<TaskRateModel>;
  publishRating?: (rating: RatingInfoModel) => Promise<boolean>;
  initialValue?: number;
  storage?: StorageService;
  servicesRepo?: ServicesRepo;
}

/** A form without groups offers five stars. */
export const DEFAULT_STAR_COUNT = 5;

/**
 * The rating sheet of a finished request or of a service: loads the form with any rating
 * already given, then sends the citizen's stars, reason chips and comment.
 */
export class RateTaskSheetController extends BaseController {
  readonly rateId: number;
  readonly getRatingInfo?: (id: number) => Promise<TaskRateModel>;
  readonly publishRating?: (rating: RatingInfoModel) => Promise<boolean>;
  readonly storage: StorageService;
  readonly servicesRepo: ServicesRepo;
  readonly commentController = new TextEditingController();
  task2Rate: TaskRateModel | null = null;
  ratingValue: number;
  rateStatus = RateTaskStatus.NOT_RATED;
  selectedCategoryIds: number[] = [];

  constructor(options: RateTaskSheetOptions) {
    super();
    this.rateId = options.id;
    this.getRatingInfo = options.getRatingInfo;
    this.publishRating = options.publishRating;
    this.ratingValue = options.initialValue ?? 0;
    this.storage = options.storage ?? container.find(StorageService);
    this.servicesRepo = options.servicesRepo ?? new ServicesRepo(this.storage);
    makeObservable(this, {
      task2Rate: observableRef,
      ratingValue: observable,
      rateStatus: observable,
      selectedCategoryIds: observableShallow,
      chooseStars: action,
      back: action,
      selectOrUnselectedComment: action,
      syncInitialValues: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.sync();
  }

  /** How many stars the sheet offers: one per group of the form. */
  get starCount(): number {
    const form = this.task2Rate?.form;
    return form && form.size > 0 ? form.size : DEFAULT_STAR_COUNT;
  }

  /** The reason chips offered for the chosen whole stars. */
  get offeredCategories() {
    return this.task2Rate?.form?.get(Math.trunc(this.ratingValue)) ?? [];
  }

  /** Loads the form; never fails: a failure is told and leaves the sheet with its retry. */
  async sync(): Promise<void> {
    if (this.rateStatus === RateTaskStatus.RATE_TASK_IS_LOADING) return;
    runInAction(() => (this.rateStatus = RateTaskStatus.RATE_TASK_IS_LOADING));
    try {
      const model = this.getRatingInfo
        ? await this.getRatingInfo(this.rateId)
        : await this.servicesRepo.getTaskRateInfo(this.rateId, (json) =>
            TaskRateModel.fromTaskRateJson(json),
          );
      runInAction(() => (this.task2Rate = model));
      this.syncInitialValues();
      runInAction(
        () =>
          (this.rateStatus =
            model.data?.readStatus === true ? RateTaskStatus.IS_ALREADY_RATED : RateTaskStatus.NOT_RATED),
      );
    } catch (error) {
      log.exception(error, { where: 'RateTaskSheetController.sync' });
      DialogHelper.showMessage(tr('error'), failureText(error), { isSuccessMessage: false });
      runInAction(() => (this.rateStatus = RateTaskStatus.RATE_TASK_NOT_FOUND));
    }
  }

  /** Puts the stored rating into the sheet. */
  syncInitialValues(): void {
    const data = this.task2Rate?.data;
    if (!data) return;
    if (data.rating !== null) this.ratingValue = data.rating;
    if (data.ratingCategoryIds.length) this.selectedCategoryIds = [...data.ratingCategoryIds];
    if (data.comment !== null) this.commentController.setValue(data.comment);
  }

  /** Other stars offer other reasons: the chips chosen so far are dropped. */
  chooseStars(value: number): void {
    this.ratingValue = value;
    this.selectedCategoryIds = [];
  }

  back(): void {
    this.ratingValue = 0;
  }

  selectOrUnselectedComment(id: number): void {
    const at = this.selectedCategoryIds.indexOf(id);
    if (at < 0) this.selectedCategoryIds = [...this.selectedCategoryIds, id];
    else this.selectedCategoryIds = this.selectedCategoryIds.filter((x) => x !== id);
  }

  /**
   * Sends the rating. A request's reminder leaves the dashboard only once the portal took the
   * rating; a refusal is told and keeps every choice in the sheet.
   */
  async sendRate(): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => (this.isLoading = true));
    try {
      const rating = new RatingInfoModel(
        this.rateId,
        this.commentController.text,
        [...this.selectedCategoryIds],
        Math.trunc(this.ratingValue),
      );
      const publish = this.publishRating;
      const accepted = publish ? await publish(rating) : await this.servicesRepo.setRateTask(rating);
      if (!accepted) {
        DialogHelper.showMessage(tr('error'), tr('unknown_error'), { isSuccessMessage: false });
        return;
      }
      runInAction(() => {
        if (!publish) this.dropReminder();
        this.rateStatus = RateTaskStatus.SUCCESSFULLY_RATED;
      });
    } catch (error) {
      log.exception(error, { where: 'RateTaskSheetController.sendRate' });
      DialogHelper.showMessage(tr('error'), failureText(error), { isSuccessMessage: false });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  private dropReminder(): void {
    const row = this.storage.dashboardServices.get(DashboardItemCategory.ALERT_INFO);
    if (row?.some((s) => s.id === this.rateId))
      this.storage.dashboardServices.set(
        DashboardItemCategory.ALERT_INFO,
        row.filter((s) => s.id !== this.rateId),
      );
  }
}
