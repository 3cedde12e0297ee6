/*
 * Draws a history entry as one large button. It observes the entry, so marking it read elsewhere
 * removes the unread border without a reload of the list. Busy state and tap come from the owner.
 */
import { observer } from 'mobx-react-lite';
import { DateTimeHelper } from '@/helpers/date-time-helper';
import { useTr } from '@/i18n/use-tr';
import type { UserNotificationsModel } from '@/models/user-notifications-model';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { cx } from '@/themes/style-utils';
import styles from './notifications.module.css';

/** One entry of the history: bordered while unread, the time when there is one. */
export const PushNotificationTile = observer(function PushNotificationTile({
  entry,
  onTap,
  isBusy,
}: {
  entry: UserNotificationsModel;
  onTap: () => void;
  /**
   * Only changes the look and aria-busy; the button stays enabled, so ignoring a second tap is up
   * to the owner's onTap.
   */
  isBusy: boolean;
}) {
  // A null language is passed on as undefined when the date is formatted, which leaves that
  // argument out.
  const { lang } = useTr();
  return (
    <button
      type="button"
      className={cx(styles.tile, !entry.isRead && styles.unread)}
      onClick={onTap}
      aria-busy={isBusy}
      data-notification={entry.id}
      data-read={entry.isRead}
    >
      {entry.sendingTime && (
        <span className={styles.dateLine}>
          {isBusy && <CircularSpinner size={20} strokeWidth={2} color="var(--scheme-on-primary)" />}
          <span className={styles.date}>
            {DateTimeHelper.format(entry.sendingTime, 'dd MMMM y', lang ?? undefined)}
          </span>
        </span>
      )}
      <p className={styles.title}>{entry.title}</p>
      {/* A preview: the tap opens the whole text. */}
      <p className={styles.body} data-preview="">
        {entry.body}
      </p>
    </button>
  );
});
