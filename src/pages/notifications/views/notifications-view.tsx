/*
 * Shows the notification history, with a warning above it while pushes aren't allowed. The body is
 * one of three: placeholders during a first load, an empty state with retry, or the paged list.
 * Rows hand their tap to the controller, which marks the entry read and opens it; the read flag
 * then comes back through the observed model.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { RiveControllableIcon } from '@/animations/rive-controllable-icon';
import { NotificationBellAnimatedIcon } from '@/animations/rive-icons';
import { container } from '@/core/container';
import { log } from '@/core/logger';
import { useTr } from '@/i18n/use-tr';
import type { UserNotificationsModel } from '@/models/user-notifications-model';
import { PushMessaging } from '@/platform/push';
import { ErrorComponent } from '@/widgets/error-component';
import { PullToRefreshList } from '@/widgets/pull-to-refresh';
import { InfoTileShimmer } from '@/widgets/shimmers/info-tile-shimmer';
import { TaggedText } from '@/widgets/tagged-text';
import { VirtualRows } from '@/widgets/virtual-rows';
import type { NotificationsController } from '../controllers/notifications-controller';
import { PushNotificationTile } from './push-notification-tile';
import styles from './notifications.module.css';

/**
 * One icon object for the module, so redraws of the warning pass the same instance.
 */
const bell = new NotificationBellAnimatedIcon();

/**
 * With no push service registered the whole chain is skipped, the catch included. A rejected call
 * is logged and otherwise has no effect on the page.
 */
function openAppNotificationSettings(): void {
  const push = container.tryFind(PushMessaging);
  push
    ?.openNotificationSettings()
    .catch((error: unknown) => log.w('Notifications: the settings could not be opened', error));
}

/**
 * Ten shimmer tiles for a list that has nothing to show yet; the news tab uses them too.
 */
export function Placeholders() {
  return (
    <div className={styles.placeholders} aria-busy="true">
      {Array.from({ length: 10 }, (_, i) => (
        <InfoTileShimmer key={i} height={120} />
      ))}
    </div>
  );
}

/**
 * The controller starts with isPushEnabled true, so the warning stays hidden until a permission
 * check says otherwise. After a visit to the settings, the controller's check on resume can remove
 * it again.
 */
const PushWarning = observer(function PushWarning({ controller }: { controller: NotificationsController }) {
  const { tr } = useTr();
  if (controller.isPushEnabled) return null;
  return (
    <div className={styles.warning} role="note">
      <TaggedText
        className={styles.warningText}
        text={tr('push_notification_restricted')}
        tags={{ b: (text) => <b>{text}</b> }}
      />
      <button type="button" className={styles.turnOn} onClick={openAppNotificationSettings}>
        <RiveControllableIcon icon={bell} width={24} height={24} />
        {tr('turn_on_push_notification')}
      </button>
    </div>
  );
});

/** One row with its own busy flag: a second tap while it opens is ignored. */
function NotificationRow({
  entry,
  controller,
}: {
  entry: UserNotificationsModel;
  controller: NotificationsController;
}) {
  // The flag belongs to the row, so other rows stay responsive while this one opens.
  const [busy, setBusy] = useState(false);
  return (
    <PushNotificationTile
      entry={entry}
      isBusy={busy}
      onTap={() => {
        if (busy) return;
        setBusy(true);
        // The promise lasts until the opening settles, and finally also covers a failed request,
        // so the row can be tapped again in either case.
        void controller.readNotification(entry).finally(() => setBusy(false));
      }}
    />
  );
}

/** The notification history tab. */
export const NotificationsView = observer(function NotificationsView({
  controller,
}: {
  controller: NotificationsController;
}) {
  const { tr } = useTr();
  const items = controller.notifications;
  // No connectivity service counts as online, which picks the "not found" text and icon for an
  // empty list.
  const online = controller.connectivity?.isOnline ?? true;
  let body;
  // The order of the tests matters: an empty list means "nothing found" only once no load is
  // running. With items present, a reload leaves the list on screen. Retry can call
  // loadNotifications without the refresh flag, because an empty list is always requested.
  if (controller.isNotificationsLoading && items.length === 0) body = <Placeholders />;
  else if (items.length === 0)
    body = (
      <div className={styles.empty}>
        <ErrorComponent
          message={online ? tr('notifications_not_found') : tr('connection_error')}
          svgAsset={online ? 'assets/svg/notifications-off-outline.svg' : undefined}
          iconSize={45}
          onRetry={() => void controller.loadNotifications()}
        />
      </div>
    );
  else
    body = (
      <PullToRefreshList
        className={styles.list}
        controller={controller.notificationsRefreshController}
        enablePullDown={!controller.isNotificationsLoading}
        enablePullUp={controller.hasMoreNotifications}
        onRefresh={() => controller.loadNotifications({ isRefreshing: true })}
        onLoading={() => controller.loadNextNotificationsPage()}
      >
        <div className={styles.rows}>
          <VirtualRows
            items={items}
            keyOf={(n) => n.id}
            estimateSize={110}
            renderItem={(entry) => <NotificationRow entry={entry} controller={controller} />}
          />
        </div>
      </PullToRefreshList>
    );
  // The warning sits outside the body, so it shows in the placeholder and empty states as well.
  return (
    <div className={styles.pane} data-testid="notifications-tab">
      <PushWarning controller={controller} />
      {body}
    </div>
  );
});
