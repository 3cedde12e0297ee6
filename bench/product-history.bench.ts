/** The history of checked products with 5,000 entries: sorting it newest first and grouping it by day. */
import { fileURLToPath } from 'node:url';
import { medianMs, runWithAppModules } from './app-modules';

const COUNT = 5000;

export async function run(): Promise<Record<string, string | number>> {
  if (import.meta.env) return measure();
  return runWithAppModules(fileURLToPath(import.meta.url), (self) => (self as { run: typeof run }).run());
}

async function measure(): Promise<Record<string, string | number>> {
  const { ProductBarcodeData } = await import('@/models/special-services/product-barcode-data');
  const { productHistoryRows } =
    await import('@/pages/special-services/product-info-by-barcode/controllers/product-history-groups');
  const now = Date.now();
  // Stored in the order of checking, as the history grows: some undated, several a day, over years.
  const history = Array.from({ length: COUNT }, (_, i) =>
    ProductBarcodeData.fetchData({
      barcode: `47800000${String(i).padStart(5, '0')}`,
      checkDate: i % 50 === 0 ? null : new Date(now - (COUNT - i) * 5 * 3_600_000),
      format: 'ean_13',
      name: `Mahsulot ${i}`,
    }),
  );
  const today = new Date(now);
  return {
    // Every row's label and group start, as a fling through the whole list asks them.
    '5,000 history entries grouped by day, median (target ≤ 30 ms)': medianMs(() => {
      const rows = productHistoryRows(history, today, 'uz');
      for (let i = 0; i < COUNT; i++) if (rows.startsGroup(i)) rows.label(i);
    }),
  };
}
