import { CircleAlert } from 'lucide-react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createElement, useEffect } from 'react';
import { loadChunk } from '@/core/chunk-load';
import { log } from '@/core/logger';
import { whenIdle } from '@/core/when-idle';
import { Config } from '@/config/config';
import { useTr } from '@/i18n/use-tr';
import type { BaseEDoc } from '@/models/user-e-docs/base-electron-document';
import type { EDocKit } from '@/services/e-doc-kit';
import { ErrorComponent } from '../error-component';
import { Shimmer } from '../shimmers/shimmer';
import styles from './e-doc-kit-loader.module.css';

type Table = typeof import('./e-doc-views');

/** How long the load ahead waits for a quiet moment before it runs anyway. */
const PRELOAD_TIMEOUT_MS = 2000;

const importTable = () => import('./e-doc-views');
// Pages import the table too: it is in a chunk of theirs, whose exports the bundler renames.
const options = { exporting: 'eDocKitViews' };

/** The table of kinds once it has arrived; until then a card stands in for itself. */
const arrived = observable.box<Table | null>(null, { deep: false });
/** The last load that a card needed failed: the cards show the error and its retry. */
const failed = observable.box(false);
let pending: Promise<Table> | null = null;

function keep(table: Table): Table {
  runInAction(() => {
    arrived.set(table);
    failed.set(false);
  });
  return table;
}

/**
 * The table with the replica cards (some 60 KB): loaded beside the first documents at a quiet
 * moment, on the first card drawn or on the first viewer or sheet, never at start. A load ahead does not count a loss,
 * so the card that needs the table meets it and offers the retry that fetches it again.
 */
function loadTable({ ahead = false } = {}): Promise<Table> {
  const table = arrived.get();
  if (table) return Promise.resolve(table);
  if (ahead) return loadChunk(importTable, { ...options, ahead }).then(keep);
  pending ??= loadChunk(importTable, options)
    .then(keep, (error: unknown) => {
      log.exception(error, { where: 'e-document cards' });
      runInAction(() => failed.set(true));
      throw error;
    })
    .finally(() => (pending = null));
  return pending;
}

/** A card drawn before the table has arrived: a placeholder, then the card; a loss, then a retry. */
const EDocCardSlot = observer(function EDocCardSlot({
  record,
  onTap,
}: {
  record: BaseEDoc;
  onTap: () => void;
}) {
  const { tr } = useTr();
  const table = arrived.get();
  const lost = failed.get();
  useEffect(() => {
    if (!table && !lost) loadTable().catch(() => {});
  }, [table, lost]);
  if (table) return table.eDocCard(record, { onTap });
  if (lost) {
    return (
      <div className={styles.slot} data-testid="e-doc-card-error">
        <ErrorComponent
          message={tr('unable_show_content')}
          icon={CircleAlert}
          iconSize={45}
          onRetry={() => runInAction(() => failed.set(false))}
        />
      </div>
    );
  }
  return (
    <div className={styles.slot}>
      <Shimmer className={styles.placeholder}>
        <div className={styles.placeholder} style={{ background: Config.shimmerContainersColor }} />
      </Shimmer>
    </div>
  );
});

/** The e-document kit's drawing pieces before the table is there: each loads it first. */
export const lazyEDocViews: Pick<EDocKit, 'card' | 'viewer' | 'sheets' | 'preload'> = {
  card: (record, options) =>
    arrived.get()?.eDocKitViews.card(record, options) ??
    createElement(EDocCardSlot, { record, onTap: options.onTap, key: record.id }),
  viewer: async () => (await loadTable()).eDocKitViews.viewer(),
  sheets: async () => (await loadTable()).eDocKitViews.sheets(),
  // After home's own first loads: the table's compiling would hold the dashboard's tiles back.
  preload: () =>
    arrived.get()
      ? Promise.resolve()
      : new Promise<void>((settled) =>
          whenIdle(() => {
            loadTable({ ahead: true }).then(
              () => settled(),
              () => settled(),
            );
          }, PRELOAD_TIMEOUT_MS),
        ),
};
