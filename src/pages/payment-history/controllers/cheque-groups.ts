import { DateTimeHelper } from '@/helpers/date-time-helper';
import type { ChequeInfoModel } from '@/models/cheque-info-model';

export const DAY_LABEL_PATTERN = 'dd MMMM y';

export interface DayGroups {
  /** The day label of the receipt at `index` (a receipt without a time is today's). */
  label: (index: number) => string;
  /** Whether a label is drawn above it: above the first, and wherever the day changes. */
  startsGroup: (index: number) => boolean;
}

/**
 * The receipts grouped by day. Groups follow the list's own order, so a day met again later gets
 * its label again. Worked out per row when asked: a long list draws only a few rows at a time.
 */
export function groupByDay(cheques: readonly ChequeInfoModel[], today: Date, lang?: string): DayGroups {
  const labels = new Map<number, string>();
  const days: (number | undefined)[] = new Array<number | undefined>(cheques.length);
  const dayOf = (index: number): number => {
    let key = days[index];
    if (key === undefined) {
      const day = cheques[index].time ?? today;
      key = day.getFullYear() * 10_000 + day.getMonth() * 100 + day.getDate();
      days[index] = key;
    }
    return key;
  };
  return {
    label(index) {
      const key = dayOf(index);
      let label = labels.get(key);
      if (label === undefined) {
        label = DateTimeHelper.format(cheques[index].time ?? today, DAY_LABEL_PATTERN, lang);
        labels.set(key, label);
      }
      return label;
    },
    startsGroup: (index) => index === 0 || dayOf(index) !== dayOf(index - 1),
  };
}
