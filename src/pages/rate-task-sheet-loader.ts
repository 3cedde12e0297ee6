import type { RateTaskSheetBinding } from '@/helpers/dialog-helper';

/**
 * The rating sheet's controller and page, from their own chunk. Kept beside the route table, outside
 * the sheet's folder, since the pages that offer a rating (home, a service) register it.
 */
export function loadRateTaskSheet(): Promise<RateTaskSheetBinding> {
  return import('./rate-task-sheet/rate-task-sheet-binding').then((m) => m.rateTaskSheetBinding);
}
