/*
 * Shows the controller's news as a pull-to-refresh list of virtual rows. As an observer it redraws
 * when the list or its flags change, and it sends pulls, retries and taps back to the controller
 * without keeping state of its own.
 */
import { ListX } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useTr } from '@/i18n/use-tr';
import { ErrorComponent } from '@/widgets/error-component';
import { PullToRefreshList } from '@/widgets/pull-to-refresh';
import { VirtualRows } from '@/widgets/virtual-rows';
import type { NotificationsController } from '../controllers/notifications-controller';
import { NewsTile } from './news-tile';
import { Placeholders } from './notifications-view';
import styles from './notifications.module.css';

/** The news tab. */
export const NewsView = observer(function NewsView({ controller }: { controller: NotificationsController }) {
  const { tr } = useTr();
  const items = controller.news;
  // When no connectivity service is registered, the view assumes it is online, so an empty list
  // reads as "not found" and not as a connection error.
  const online = controller.connectivity?.isOnline ?? true;
  // Placeholders stand in only for a first load; a reload with items on screen keeps them visible.
  if (controller.isNewsLoading && items.length === 0)
    return (
      <div className={styles.pane} data-testid="news-tab">
        <Placeholders />
      </div>
    );
  // Both pulls are off while the list is empty, where the retry button takes over. That retry
  // needs no refresh flag, since loadNews always requests an empty list. A failed pull opens an
  // error dialog; a failed retry is only logged. Rows without an id use their position as key,
  // such as "i3".
  return (
    <div className={styles.pane} data-testid="news-tab">
      <PullToRefreshList
        className={styles.list}
        controller={controller.newsRefreshController}
        enablePullDown={!controller.isNewsLoading && items.length > 0}
        enablePullUp={controller.hasMoreNews && items.length > 0}
        onRefresh={() => controller.loadNews({ isRefreshing: true, showErrorMsg: true })}
        onLoading={() => controller.loadNewsNextPage()}
      >
        {items.length === 0 ? (
          <div className={styles.empty}>
            <ErrorComponent
              message={online ? tr('news_not_found') : tr('connection_error')}
              icon={online ? ListX : undefined}
              iconSize={45}
              onRetry={() => void controller.loadNews()}
            />
          </div>
        ) : (
          <div className={styles.rows}>
            <VirtualRows
              items={items}
              keyOf={(n, i) => n.id ?? `i${i}`}
              estimateSize={330}
              renderItem={(item, index) => (
                <NewsTile item={item} index={index} onTap={() => controller.onTap2NewsTile(item)} />
              )}
            />
          </div>
        )}
      </PullToRefreshList>
    </div>
  );
});
