import type { ProductBarcodeData } from '@/models/special-services/product-barcode';

export interface HistoryDay {
  /** Local midnight of the day. */
  day: Date;
  entries: ProductBarcodeData[];
}

/**
 * The history by calendar day, newest day first and newest entry first within a day; an entry
 * without a check date counts as now.
 */
export function groupByDay(entries: readonly ProductBarcodeData[], now: Date = new Date()): HistoryDay[] {
  const nowMs = now.getTime();
  const timed = entries.map((entry) => ({ entry, at: entry.checkDate?.getTime() ?? nowMs }));
  timed.sort((a, b) => b.at - a.at);
  const days: HistoryDay[] = [];
  let currentKey = '';
  for (const { entry, at } of timed) {
    const date = new Date(at);
    const key = `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
    if (key !== currentKey) {
      currentKey = key;
      days.push({ day: new Date(date.getFullYear(), date.getMonth(), date.getDate()), entries: [] });
    }
    days[days.length - 1].entries.push(entry);
  }
  return days;
}
