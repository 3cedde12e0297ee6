/*
 * Draws one message entry, its success flag choosing role, data attribute and style class
 * together; once the entry is no longer open, the leaving class is added.
 */
import { observer } from 'mobx-react-lite';
import { cx } from '@/themes/style-utils';
import type { OverlayEntry } from '@/core/overlay-store';
import styles from './message-bar.module.css';
import type { MessageBarProps } from '@/helpers/dialog-helper';

/** The floating bar at the top that reports a success or a failure. */
export const MessageBar = observer(function MessageBar({ entry }: { entry: OverlayEntry }) {
  const p = entry.props as MessageBarProps;
  // Screen readers announce an alert at once, while a status waits for a pause in speech.
  return (
    <div
      role={p.isSuccessMessage ? 'status' : 'alert'}
      data-kind={p.isSuccessMessage ? 'success' : 'failure'}
      className={cx(
        styles.bar,
        p.isSuccessMessage ? styles.success : styles.failure,
        !entry.open && styles.leaving,
      )}
    >
      <p className={styles.title}>{p.title}</p>
      <p className={styles.message}>{p.message}</p>
    </div>
  );
});
