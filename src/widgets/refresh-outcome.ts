import type { PageOutcome } from '@/models/paged-list';
import type { RefreshController } from './pull-to-refresh';

/**
 * Tells the pull-to-refresh list how a load-more ended; the list offers a failed page again.
 * `showEnd` (a list whose footer stays on at its end) says so once the last page arrived.
 */
export function reportLoadMore(
  refresh: RefreshController,
  outcome: PageOutcome,
  { showEnd = false }: { showEnd?: boolean } = {},
): void {
  if (outcome === 'failed') refresh.loadFailed();
  else if (outcome === 'ended' && showEnd) refresh.loadNoData();
  else refresh.loadComplete();
}

/**
 * Ends a pull's header once the newest load of page 1 has ended, whichever load the pull
 * started: an answer dropped for a newer question must not leave it spinning.
 */
export function endPull(controller: RefreshController, outcome: PageOutcome): void {
  if (controller.headerStatus !== 'refreshing') return;
  if (outcome === 'failed') controller.refreshFailed();
  else controller.refreshCompleted({ resetFooterState: outcome !== 'dropped' });
}
