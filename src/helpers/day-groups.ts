import { DateTimeHelper } from './date-time-helper';

export const DAY_LABEL_PATTERN = 'dd MMMM y';

export interface DayGroups {
  /** The day label of the item at `index`. */
  label: (index: number) => string;
  /** Whether a label is drawn above the item: above the first, and wherever the day changes. */
  startsGroup: (index: number) => boolean;
}

/**
 * Labels a list by calendar day (local time). An item without a date is today's. Groups follow
 * the list's own order, so a day met again later gets its label again. Worked out per row when
 * asked: a long list draws only a few rows at a time.
 */
export function dayGroups<T>(
  items: readonly T[],
  dateOf: (item: T) => Date | null | undefined,
  today: Date,
  lang?: string,
): DayGroups {
  const labels = new Map<number, string>();
  const days: (number | undefined)[] = new Array<number | undefined>(items.length);
  const dayOf = (index: number): number => {
    let key = days[index];
    if (key === undefined) {
      const day = dateOf(items[index]) ?? today;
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
        label = DateTimeHelper.format(dateOf(items[index]) ?? today, DAY_LABEL_PATTERN, lang);
        labels.set(key, label);
      }
      return label;
    },
    startsGroup: (index) => index === 0 || dayOf(index) !== dayOf(index - 1),
  };
}
