import { useEffect } from 'react';
import { container } from '@/core/container';
import { useRoute } from '@/core/route-context';
import { StorageService } from '@/services/storage-service';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { InDeveloping } from '@/widgets/in-developing';
import { ProfilePage } from '../profile/views/profile-page';
import styles from './in-development-page.module.css';

/**
 * The one page for every route whose feature is not in the app yet: the route opens, its
 * address and arguments work, and the page says the feature is coming.
 */
export default function InDevelopmentPage() {
  const route = useRoute();
  const isHome = route?.name === '/home';
  useEffect(() => {
    // The home page ends the first launch when it starts; its stand-in must do the same, or
    // the welcome page would come back at every start.
    if (isHome) container.tryFind(StorageService)?.showWelcomePage._store(false);
  }, [isHome]);
  if (isHome) {
    // Until the home shell is in the app, its page shows the profile tab under the badge.
    return (
      <div className={styles.page} data-testid="in-development">
        <div className={styles.badge}>
          <InDeveloping />
        </div>
        <div className={styles.tab}>
          <ProfilePage />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid="in-development">
      <CustomAppBar />
      <div className={styles.body}>
        <InDeveloping />
      </div>
    </div>
  );
}
