import { lazy, Suspense } from 'react';
import type { NotificationViewBinding } from '@/helpers/route-helper';
import type { PayloadModel } from '@/models/payload-model';
import { UserNotificationsModel } from '@/models/user-notifications-model';

const NotificationViewContent = lazy(() => import('./views/notification-view-content'));

/** The detail sheet's content for the router; its code loads when a sheet first opens. */
export const notificationViewBinding: NotificationViewBinding = (notification) =>
  function NotificationSheet({ close }: { close: (payload?: PayloadModel) => void }) {
    if (!(notification instanceof UserNotificationsModel)) return null;
    return (
      <Suspense fallback={null}>
        <NotificationViewContent entry={notification} close={close} />
      </Suspense>
    );
  };
