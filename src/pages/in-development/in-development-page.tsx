import { CustomAppBar } from '@/widgets/custom-app-bar';
import { InDeveloping } from '@/widgets/in-developing';
import styles from './in-development-page.module.css';

/**
 * The one page for every route whose feature is not in the app yet: the route opens, its
 * address and arguments work, and the page says the feature is coming.
 */
export default function InDevelopmentPage() {
  return (
    <div className={styles.page} data-testid="in-development">
      <CustomAppBar />
      <div className={styles.body}>
        <InDeveloping />
      </div>
    </div>
  );
}
