/*
 * Checks the order, the day labels and the group starts of `productHistoryRows` against a fixed
 * `now`, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { BarcodeFormats } from '@/platform/scanner';
import { ProductBarcodeData } from '@/models/special-services/product-barcode-data';
import { productHistoryRows } from './product-history-groups';

/**
 * Months count from zero, so 11 is December. Noon matters: an undated entry counts as 12:00 and so
 * lands above the 09:00 one.
 */
const now = new Date(2026, 11, 31, 12, 0);
const entry = (name: string, at: Date | null) =>
  ProductBarcodeData.fetchData({ barcode: name, checkDate: at, format: BarcodeFormats.EAN_13, name });

describe('the history as the list shows it', () => {
  it('puts the newest first, files an undated entry under today, and labels each day once', () => {
    const stored = [
      entry('old', new Date(2026, 11, 29, 8, 0)),
      entry('morning', new Date(2026, 11, 31, 9, 0)),
      entry('undated', null),
      entry('evening before', new Date(2026, 11, 30, 21, 0)),
      entry('night', new Date(2026, 11, 31, 0, 5)),
    ];
    const rows = productHistoryRows(stored, now, 'uz');
    expect(rows.entries.map((e) => e.name)).toEqual(['undated', 'morning', 'night', 'evening before', 'old']);
    const all = rows.entries.map((_, i) => i);
    expect(all.map((i) => rows.label(i))).toEqual([
      '31 dekabr 2026',
      '31 dekabr 2026',
      '31 dekabr 2026',
      '30 dekabr 2026',
      '29 dekabr 2026',
    ]);
    // A row starts a group when its day differs from the row above: rows 0, 3 and 4 open the 31st,
    // the 30th and the 29th.
    expect(all.map((i) => rows.startsGroup(i))).toEqual([true, false, false, true, true]);
    // The stored list itself keeps its order.
    expect(stored[0].name).toBe('old');
  });

  // Equal times compare as 0, so this order rests on the sort being stable.
  it('keeps the stored order of entries checked at the same moment', () => {
    const at = new Date(2026, 11, 30, 9, 15);
    const rows = productHistoryRows([entry('a', at), entry('b', at), entry('c', at)], now, 'ru');
    expect(rows.entries.map((e) => e.name)).toEqual(['a', 'b', 'c']);
    expect(rows.label(0)).toBe('30 декабря 2026');
  });
});
