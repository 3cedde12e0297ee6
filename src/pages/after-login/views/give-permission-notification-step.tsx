import { useEffect, useState } from 'react';
import { Bell, BellOff } from 'lucide-react';
import { NotificationBellAnimatedIcon } from '@/animations/rive-icons';
import { RiveControllableIcon } from '@/animations/rive-controllable-icon';
import { container } from '@/core/container';
import { log } from '@/core/logger';
import { NotificationHelper } from '@/helpers/notifications-helper';
import { useTr } from '@/i18n/use-tr';
import { PushMessaging } from '@/platform/push';
import { useIsDark } from '@/themes';
import styles from './after-login.module.css';
import { StepFrame } from './step-frame';

/** Asked this long after the step first shows, so the step is seen before the system's question. */
export const PERMISSION_REQUEST_DELAY_MS = 800;

/** The push-notification permission; the wizard ends from here whatever the answer. */
export function GivePermissionNotificationStep() {
  const { tr } = useTr();
  const isDark = useIsDark();
  const [enabled, setEnabled] = useState(false);
  const [icon] = useState(() => new NotificationBellAnimatedIcon({ isLightMode: !isDark }));

  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      NotificationHelper.requestNotificationPermission().then(
        (granted) => {
          if (live && granted) setEnabled(true);
        },
        (error: unknown) => log.e(`Notification permission failed: ${String(error)}`),
      );
    }, PERMISSION_REQUEST_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  const openSettings = () => {
    const push = container.tryFind(PushMessaging);
    if (!push) return;
    push
      .openNotificationSettings()
      .then(() => push.permissionStatus())
      .then(
        (status) => setEnabled(status === 'authorized'),
        (error: unknown) => log.e(`Notification settings failed: ${String(error)}`),
      );
  };

  const BellIcon = enabled ? Bell : BellOff;
  return (
    <StepFrame title={tr('push_notification')} text={tr('push_notification_desc')}>
      <RiveControllableIcon icon={icon} width={56} height={56} margin={{ right: 10 }} />
      <button type="button" className={styles.permissionRow} onClick={openSettings}>
        <BellIcon size={22} className={styles.bell} aria-hidden />
        {tr(enabled ? 'push_notification_is_turned_on' : 'turn_on_push_notification')}
      </button>
    </StepFrame>
  );
}
