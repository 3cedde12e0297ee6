import { DateTimeHelper } from './date-time-helper';

export const DAY_LABEL_PATTERN = 'dd MMMM y';

export interface DayGroups {
  /** The day label of every item, in list order. */
  labels: string[];
  /** Whether a label is drawn above the item: above the first, and wherever the day changes. */
  startsGroup: boolean[];
}

/**
 * Labels a list by calendar day (local time). An item without a date is today's. Groups follow
 * the list's own order, so a day met again later gets its label again.
 */
export function dayGroups<T>(
  items: readonly T[],
  dateOf: (item: T) => Date | null | undefined,
  today: Date,
  lang?: string,
): DayGroups {
  const cache = new Map<number, string>();
  const labels: string[] = new Array<string>(items.length);
  const startsGroup: boolean[] = new Array<boolean>(items.length);
  let previous: number | null = null;
  for (let i = 0; i < items.length; i++) {
    const day = dateOf(items[i]) ?? today;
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
