import { DateTimeHelper } from '@/helpers/date-time-helper';
import type { ChequeInfoModel } from '@/models/cheque-info-model';

export const DAY_LABEL_PATTERN = 'dd MMMM y';

/**
 * The day label of every receipt, in list order (a receipt without a time is today's), and
 * whether a label is drawn above it: above the first, and wherever the day changes. Groups
 * follow the list's own order, so a day met again later gets its label again.
 */
export function groupByDay(
  cheques: readonly ChequeInfoModel[],
  today: Date,
  lang?: string,
): { labels: string[]; startsGroup: boolean[] } {
  const cache = new Map<number, string>();
  const labels: string[] = new Array<string>(cheques.length);
  const startsGroup: boolean[] = new Array<boolean>(cheques.length);
  let previous: number | null = null;
  for (let i = 0; i < cheques.length; i++) {
    const day = cheques[i].time ?? today;
    const key = day.getFullYear() * 10_000 + day.getMonth() * 100 + day.getDate();
    let label = cache.get(key);
    if (label === undefined) {
      label = DateTimeHelper.format(day, DAY_LABEL_PATTERN, lang);
      cache.set(key, label);
    }
    labels[i] = label;
    startsGroup[i] = key !== previous;
    previous = key;
  }
  return { labels, startsGroup };
}
