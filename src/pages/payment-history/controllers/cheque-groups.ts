import { dayGroups, type DayGroups } from '@/helpers/day-groups';
import type { ChequeInfoModel } from '@/models/cheque-info-model';

export { DAY_LABEL_PATTERN } from '@/helpers/day-groups';

/** The receipts grouped by day, in list order (a receipt without a time is today's). */
export function groupByDay(cheques: readonly ChequeInfoModel[], today: Date, lang?: string): DayGroups {
  return dayGroups(cheques, (c) => c.time, today, lang);
}
