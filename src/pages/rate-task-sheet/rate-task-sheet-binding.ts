import type { RateTaskSheetArgs, RateTaskSheetBinding } from '@/helpers/dialog-helper';
import type { RatingInfoModel } from '@/models/rating-info-model';
import type { TaskRateModel } from '@/models/task-rate-model';
import { RateTaskSheetController } from './controllers/rate-task-sheet-controller';
import { RateTaskSheetPage } from './views/rate-task-sheet-page';

/** What `DialogHelper.initRateTaskSheet` makes and shows for a request's or a service's rating. */
export const rateTaskSheetBinding: RateTaskSheetBinding = {
  // The container runs its initialise step (the form's load) when the helper puts it.
  createController: ({ id, getRatingInfo, publishRating, initialValue }: RateTaskSheetArgs) =>
    new RateTaskSheetController({
      id,
      getRatingInfo: getRatingInfo as ((id: number) => Promise<TaskRateModel>) | undefined,
      publishRating: publishRating as ((rating: RatingInfoModel) => Promise<boolean>) | undefined,
      initialValue,
    }),
  page: RateTaskSheetPage,
};
