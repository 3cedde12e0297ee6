import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useTr } from '@/i18n/use-tr';
import type { UserInfoType } from '@/enums/user-info-type';
import { OfferedServicesBar } from '@/widgets/services/offered-services-bar';
import { ErrorComponent } from '@/widgets/error-component';
import { PullToRefreshList } from '@/widgets/pull-to-refresh';
import { InfoTileShimmer } from '@/widgets/shimmers/info-tile-shimmer';
import { VirtualRows } from '@/widgets/virtual-rows';
import type { DebtListController } from '../controllers/debt-list-controller';
import styles from './fines.module.css';

export interface DebtTabFrameProps<T> {
  controller: DebtListController<T>;
  /** What an empty answer says, online. */
  emptyText: string;
  renderItem: (item: T, index: number) => ReactNode;
  /** Offered services of this kind of data, under the list. */
  servicesKind?: UserInfoType;
  /** Drawn under the list whatever its state (the tax certificate). */
  footer?: ReactNode;
  /** A pull-up is offered on an empty list too. */
  pullUpWhenEmpty?: boolean;
  shimmerCount?: number;
  /** Long lists: only the rows in view are mounted. */
  virtualRows?: { estimateSize: number };
}

/**
 * One debts tab: placeholders while the first load runs; then the list in a pull-to-refresh
 * frame, or the empty state ("nothing here" for an empty answer, a retry after a failure or
 * offline); then the offered services.
 */
function DebtTabFrameView<T>({
  controller: c,
  emptyText,
  renderItem,
  servicesKind,
  footer,
  pullUpWhenEmpty = false,
  shimmerCount = 10,
  virtualRows,
}: DebtTabFrameProps<T>) {
  const { tr } = useTr();
  // Placeholders from the first frame on: the first load starts only once the page is painted.
  if (c.isBusy || c.awaitsFirstRows)
    return (
      <div className={styles.shimmers} aria-busy="true">
        {Array.from({ length: shimmerCount }, (_, i) => (
          <InfoTileShimmer key={i} height={120} />
        ))}
      </div>
    );
  const items = c.items;
  const online = c.connectivity.isOnline;
  const services = servicesKind ? (c.storage.profileServices.get(servicesKind) ?? []) : [];
  let empty: ReactNode = null;
  if (items.length === 0) {
    empty = !online ? (
      <ErrorComponent message={tr('connection_error')} onRetry={() => void c.downloadList()} />
    ) : c.loadFailed ? (
      <ErrorComponent message={tr('could_not_achieve_data')} onRetry={() => void c.downloadList()} />
    ) : (
      <ErrorComponent message={tr(emptyText)} svgAsset="assets/svg/empty-box.svg" />
    );
  }
  return (
    <PullToRefreshList
      controller={c.refreshController}
      className={styles.list}
      enablePullDown={items.length > 0}
      enablePullUp={c.hasMore && (pullUpWhenEmpty || items.length > 0)}
      onRefresh={() => c.onRefresh()}
      onLoading={() => c.getMoreTasks()}
    >
      <div className={styles.items}>
        {virtualRows ? (
          <VirtualRows
            items={items}
            keyOf={(_item, i) => i}
            estimateSize={virtualRows.estimateSize}
            renderItem={(item, i) => <div className={styles.row}>{renderItem(item, i)}</div>}
          />
        ) : (
          items.map((item, i) => (
            <div key={i} className={styles.entry} style={{ animationDelay: `${Math.min(i, 12) * 50}ms` }}>
              {renderItem(item, i)}
            </div>
          ))
        )}
        {empty && <div className={styles.empty}>{empty}</div>}
      </div>
      {footer}
      {services.length > 0 && <OfferedServicesBar services={services} />}
    </PullToRefreshList>
  );
}

export const DebtTabFrame = observer(DebtTabFrameView) as <T>(props: DebtTabFrameProps<T>) => ReactNode;
