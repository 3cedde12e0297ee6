/*
 * Fills a home tab whose page is absent with the shared "in developing" body under an app bar. The
 * logo shows only when no title is given, so an empty title counts as none, and without onMenu the
 * bar gets no leading button at all rather than a dead one.
 */
import { Menu } from 'lucide-react';
import { useTr } from '@/i18n/use-tr';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { InDeveloping } from '@/widgets/in-developing';
import styles from './home.module.css';

/** A tab whose page is not in the app yet; the dashboard's stand-in keeps the menu button. */
export function HomeTabPlaceholder({ onMenu, title }: { onMenu?: () => void; title?: string }) {
  const { tr } = useTr();
  return (
    <div className={styles.placeholder} data-testid="in-development">
      <CustomAppBar
        showLogo={!title}
        title={title}
        leading={
          onMenu ? (
            <button
              type="button"
              className={styles.menuButton}
              aria-label={tr('management')}
              onClick={onMenu}
            >
              <Menu size={24} aria-hidden />
            </button>
          ) : null
        }
      />
      <div className={styles.placeholderBody}>
        <InDeveloping />
      </div>
    </div>
  );
}
