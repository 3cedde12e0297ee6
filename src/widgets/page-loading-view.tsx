import { CircularSpinner } from './circular-spinner';
import styles from './page-loading-view.module.css';

/**
 * Over a page whose code is still on its way: a spinner that shows only once the wait is long
 * enough to notice, so a page that comes at once never flashes one.
 */
export function PageLoadingView() {
  return (
    <div className={styles.waiting} data-testid="page-loading">
      <CircularSpinner size={36} strokeWidth={2} color="var(--scheme-on-primary)" />
    </div>
  );
}
