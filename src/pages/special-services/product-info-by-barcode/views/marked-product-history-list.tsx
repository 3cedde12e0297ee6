/*
 * Draws the stored history of checked products as day groups of cards. The controller's history
 * goes through productHistoryRows, which gives the entries in drawing order and tells by index
 * which row opens a group and what its label says. A tap on a card hands its entry back to the
 * controller to open the product, while the slide action and the bar's button both go to
 * removeFromStorage, with and without an entry. No list state is kept here: the observer
 * components redraw from the controller.
 */
import { ChevronRight, Trash2 } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useControllerIfAny } from '@/core/use-controller';
import { nowDate } from '@/helpers/clock-now';
import { DateTimeHelper } from '@/helpers/date-time-helper';
import { useTr } from '@/i18n/use-tr';
import type { ProductBarcodeData } from '@/models/special-services/product-barcode-data';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { ErrorComponent } from '@/widgets/error-component';
import { SlidableTile } from '@/widgets/slidable-tile';
import { DayLabel } from '@/widgets/day-label';
import { VirtualRows } from '@/widgets/virtual-rows';
import { ProductInfoByBarcodeController } from '../controllers/product-info-by-barcode-controller';
import { productHistoryRows } from '../controllers/product-history-groups';
import { PRODUCT_RED } from './product-info-view';
import styles from './product-info.module.css';

/**
 * With the Uzbek language, 5 January 2026 at 14:30 reads "14:30 05 yanvar 2026".
 */
const CHECK_TIME_PATTERN = 'HH:mm dd MMMM y';

const HistoryCard = observer(function HistoryCard({
  controller,
  entry,
}: {
  controller: ProductInfoByBarcodeController;
  entry: ProductBarcodeData;
}) {
  const { tr, lang } = useTr();
  // The lookup takes the entry itself rather than its barcode, which may be missing. Being busy
  // swaps the arrow for a spinner and sets aria-busy; it does not disable the button.
  const busy = controller.busyEntries.has(entry);
  return (
    <SlidableTile
      action={{
        label: tr('delete'),
        icon: <Trash2 size={22} aria-hidden />,
        color: 'var(--scheme-error)',
        // Naming the entry limits the removal to it; the same call without an argument is the one
        // that clears the history. This view opens no dialog of its own.
        onPressed: () => void controller.removeFromStorage({ product: entry }),
      }}
    >
      <button
        type="button"
        className={styles.entry}
        aria-busy={busy || undefined}
        data-testid="product-history-entry"
        onClick={() => void controller.openProductInfo(entry)}
      >
        <span className={styles.entryTop}>
          <span className={styles.entryName}>
            <span className={styles.entryCaption}>{tr('product_name')}</span>
            <span className={styles.entryValue}>{entry.name || tr('no_data')}</span>
          </span>
          <span className={styles.chevron}>
            {busy ? (
              <CircularSpinner size={24} strokeWidth={1.5} color="var(--scheme-on-primary)" />
            ) : (
              <ChevronRight size={36} strokeWidth={1.5} color="var(--scheme-on-primary)" aria-hidden />
            )}
          </span>
        </span>
        {entry.checkDate && (
          <span className={styles.entryDate}>
            {tr('check_date')}:{' '}
            {DateTimeHelper.format(entry.checkDate, CHECK_TIME_PATTERN, lang ?? undefined)}
          </span>
        )}
      </button>
    </SlidableTile>
  );
});

const RemoveAll = observer(function RemoveAll({
  controller,
}: {
  controller: ProductInfoByBarcodeController;
}) {
  const { tr } = useTr();
  // The button is withheld while loading, so no clearing can start from the bar then. A spinner
  // takes its place only if there are entries; after loading the button is back even for an empty
  // history.
  if (controller.isLoading)
    return controller.history.length > 0 ? (
      <span className={styles.appBarBusy}>
        <CircularSpinner size={24} strokeWidth={1.5} color="var(--scheme-on-primary)" />
      </span>
    ) : null;
  return (
    <button
      type="button"
      className={styles.appBarAction}
      aria-label={tr('clear')}
      data-testid="product-history-clear"
      onClick={() => void controller.removeFromStorage()}
    >
      <Trash2 size={24} color={PRODUCT_RED} aria-hidden />
    </button>
  );
});

const HistoryBody = observer(function HistoryBody({
  controller,
}: {
  controller: ProductInfoByBarcodeController;
}) {
  const { tr, lang } = useTr();
  // Read in the render, so that every change of the stored list draws the list again.
  const rows = productHistoryRows(controller.history, nowDate(), lang ?? undefined);
  // Comes before the empty check, so that "no_data" does not show while the history is still
  // loading.
  if (controller.isLoading)
    return (
      <div className={styles.center} aria-busy="true">
        <CircularSpinner size={24} strokeWidth={1.5} color="var(--scheme-on-primary)" />
      </div>
    );
  if (rows.entries.length === 0)
    return (
      <div className={styles.center}>
        <ErrorComponent message={tr('no_data')} svgAsset="assets/svg/empty-box.svg" iconSize={45} />
      </div>
    );
  // label and startsGroup take positions in rows.entries, so the items must be that same array in
  // the same order. The first row of a group draws its day label itself, and pinnedLabel supplies
  // the same text for the pinned one. The index in the key keeps repeated or missing barcodes
  // apart: two entries with barcode 123 at positions 0 and 1 get "123-0" and "123-1".
  return (
    <div className={styles.historyScroll} data-testid="product-history">
      <div className={styles.historyList}>
        <VirtualRows
          items={rows.entries}
          keyOf={(entry, i) => `${entry.barcode ?? ''}-${i}`}
          estimateSize={110}
          pinnedLabel={(i) => <DayLabel text={rows.label(i)} />}
          startsGroup={(i) => rows.startsGroup(i)}
          renderItem={(entry, i) => (
            <div className={styles.rowWrap}>
              {rows.startsGroup(i) && <DayLabel text={rows.label(i)} />}
              <div className={styles.entrySlot}>
                <HistoryCard controller={controller} entry={entry} />
              </div>
            </div>
          )}
        />
      </div>
    </div>
  );
});

/** The history of checked products, grouped by day; a card slides aside to be deleted. */
export default function MarkedProductHistoryList() {
  const controller = useControllerIfAny(ProductInfoByBarcodeController);
  const { tr } = useTr();
  // Without a registered controller the page draws nothing. The return stands after both hooks,
  // since hooks must run in the same order on each render.
  if (!controller) return null;
  return (
    <CustomScaffold
      appBar={
        <CustomAppBar
          title={tr('history_checked_products')}
          actions={[<RemoveAll key="clear" controller={controller} />]}
        />
      }
      body={<HistoryBody controller={controller} />}
    />
  );
}
