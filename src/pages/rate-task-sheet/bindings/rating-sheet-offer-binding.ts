import type { Binding } from '@/core/navigator';
import { DialogHelper } from '@/helpers/dialog-helper';
import { loadRateTaskSheet } from '../rate-task-sheet-loader';

/** Offers the rating sheet (its code loads on first use) to a route that rates: a page opened by a link before home still rates. */
export class RatingSheetOfferBinding implements Binding {
  dependencies(): void {
    DialogHelper.registerRateTaskSheet(loadRateTaskSheet);
  }
}
