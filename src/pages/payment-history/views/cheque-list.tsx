import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { nowDate } from '@/helpers/clock-now';
import { useTr } from '@/i18n/use-tr';
import { ErrorComponent } from '@/widgets/error-component';
import { PullToRefreshList, type RefreshController } from '@/widgets/pull-to-refresh';
import { InfoTileShimmer } from '@/widgets/shimmers/info-tile-shimmer';
import { DayLabel } from '@/widgets/day-label';
import { VirtualRows } from '@/widgets/virtual-rows';
import { groupByDay } from '../controllers/cheque-groups';
import type { PaymentHistoryController } from '../controllers/payment-history-controller';
import { ChequeTile } from './cheque-tile';
import styles from './payment-history.module.css';

interface ListProps {
  controller: PaymentHistoryController;
}

const Receipts = observer(function Receipts({
  controller,
  isArchive,
  isLoading,
  refresh,
  sync,
}: ListProps & {
  isArchive: boolean;
  isLoading: boolean;
  refresh: RefreshController;
  sync: (options?: { isRefreshing?: boolean }) => Promise<void>;
}) {
  const { tr, lang } = useTr();
  const cheques = controller.chequesOf(isArchive);
  const groups = useMemo(() => groupByDay(cheques, nowDate(), lang ?? undefined), [cheques, lang]);
  if (isLoading)
    return (
      <div className={styles.placeholders} aria-busy="true">
        {Array.from({ length: 10 }, (_, i) => (
          <InfoTileShimmer key={i} height={120} />
        ))}
      </div>
    );
  if (cheques.length === 0)
    return (
      <div className={isArchive ? styles.emptyTop : styles.emptyCenter}>
        {controller.connectivity.isOnline ? (
          <ErrorComponent message={tr('nothing_found')} svgAsset="assets/svg/empty-box.svg" iconSize={120} />
        ) : (
          <ErrorComponent message={tr('nothing_found')} onRetry={() => void sync()} />
        )}
      </div>
    );
  const open = (id: string, options: { isArchiveCheque: boolean }) => controller.loadCheck(id, options);
  return (
    <PullToRefreshList controller={refresh} onRefresh={() => sync({ isRefreshing: true })}>
      <div className={styles.list} data-testid={isArchive ? 'archive-cheques' : 'cheques'}>
        <VirtualRows
          items={cheques}
          keyOf={(c, i) => `${c.transactionId ?? ''}-${i}`}
          estimateSize={130}
          pinnedLabel={(i) => <DayLabel text={groups.label(i)} />}
          startsGroup={(i) => groups.startsGroup(i)}
          renderItem={(cheque, i) => (
            <div className={styles.rowWrap}>
              {groups.startsGroup(i) && <DayLabel text={groups.label(i)} />}
              <ChequeTile cheque={cheque} isArchiveCheque={isArchive} onOpen={open} />
            </div>
          )}
        />
      </div>
    </PullToRefreshList>
  );
});

/** The citizen's receipts, grouped by day. */
export const ChequeList = observer(function ChequeList({ controller }: ListProps) {
  return (
    <Receipts
      controller={controller}
      isArchive={false}
      isLoading={controller.isLoading}
      refresh={controller.chequesRefresh}
      sync={(options) => controller.syncCheques(options)}
    />
  );
});

/** The archive receipts, grouped by day; each opens as a web page. */
export const ArchiveChequeList = observer(function ArchiveChequeList({ controller }: ListProps) {
  return (
    <Receipts
      controller={controller}
      isArchive
      isLoading={controller.isArchiveLoading}
      refresh={controller.archiveRefresh}
      sync={(options) => controller.syncArchiveCheques(options)}
    />
  );
});
