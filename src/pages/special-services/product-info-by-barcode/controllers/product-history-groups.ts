import { dayGroups, type DayGroups } from '@/helpers/day-groups';
import type { ProductBarcodeData } from '@/models/special-services/product-barcode-data';

export interface ProductHistoryRows extends DayGroups {
  /** The entries, newest first; an entry without a check date counts as now. */
  entries: ProductBarcodeData[];
}

/** The history of checked products as the list shows it: newest first, labelled by day. */
export function productHistoryRows(
  history: readonly ProductBarcodeData[],
  now: Date,
  lang?: string,
): ProductHistoryRows {
  const nowMs = now.getTime();
  const keyed = history.map((entry) => ({ entry, at: entry.checkDate?.getTime() ?? nowMs }));
  // Stable: entries of one moment keep their stored order.
  keyed.sort((a, b) => b.at - a.at);
  const entries = keyed.map((k) => k.entry);
  return { entries, ...dayGroups(entries, (e) => e.checkDate, now, lang) };
}
