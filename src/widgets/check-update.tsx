import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { container } from '@/core/container';
import { tr } from '@/i18n';
import { CheckUpdateController } from './check-update-controller';
import styles from './check-update.module.css';

/** The one controller of the app's run: a later build of the wrapper keeps it. */
function controllerOf(): CheckUpdateController {
  return (
    container.tryFind(CheckUpdateController) ??
    container.put(new CheckUpdateController(), { permanent: true })
  );
}

/**
 * Wraps every page: when a newer build exists it shrinks the pages by the banner's height
 * and shows the banner along the bottom edge, over whatever page is open.
 */
export const CheckUpdate = observer(function CheckUpdate({ child }: { child: ReactNode }) {
  const [controller] = useState(controllerOf);
  useEffect(() => {
    // After the first paint, so the check never holds up the first page.
    const id = requestAnimationFrame(() => setTimeout(() => controller.onReady(), 0));
    return () => cancelAnimationFrame(id);
  }, [controller]);
  const shown = controller.isUpdateAvailable;
  return (
    <div className={styles.root}>
      <div className={styles.child}>{child}</div>
      {shown ? (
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
