import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { log } from '@/core/logger';
import { afterNextPaint } from '@/core/use-after-first-paint';
import { tr } from '@/i18n';
import type { CheckUpdateController } from './check-update-controller';
import styles from './check-update.module.css';

/** The run's one check; its code and the store's update service load after the first paint. */
function loadCheck(): Promise<CheckUpdateController> {
  return import('./check-update-controller').then((m) => m.startUpdateCheck());
}

/**
 * Wraps every page: when a newer build exists it shrinks the pages by the banner's height
 * and shows the banner along the bottom edge, over whatever page is open.
 */
export const CheckUpdate = observer(function CheckUpdate({ child }: { child: ReactNode }) {
  const [controller, setController] = useState<CheckUpdateController | null>(null);
  useEffect(() => {
    let live = true;
    // After the first paint, so the check never holds up the first page.
    const cancel = afterNextPaint(
      () =>
        void loadCheck().then(
          (loaded) => live && setController(loaded),
          (error: unknown) => log.w(`The update check did not load: ${String(error)}`),
        ),
    );
    return () => {
      live = false;
      cancel();
    };
  }, []);
  const shown = controller?.isUpdateAvailable === true;
  return (
    <div className={styles.root}>
      <div className={styles.child}>{child}</div>
      {controller && shown ? (
        <div className={styles.bar} role="region" aria-label={tr('update')}>
          <span className={styles.text}>
            {tr(controller.isInAppUpdate ? 'update_downloaded' : 'update_available')}
          </span>
          <button type="button" className={styles.button} onClick={() => void controller.onTapUpdate()}>
            {tr('update')}
          </button>
        </div>
      ) : (
        <span />
      )}
    </div>
  );
});
