import type { RateTaskSheetBinding } from '@/helpers/dialog-helper';

/** The rating sheet's controller and page, from their own chunk. */
export function loadRateTaskSheet(): Promise<RateTaskSheetBinding> {
  return import('./rate-task-sheet-binding').then((m) => m.rateTaskSheetBinding);
}
