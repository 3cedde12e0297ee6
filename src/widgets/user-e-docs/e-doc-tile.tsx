import { ChevronRight } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { EDocCategory } from '@/enums/electron-doc-type';
import { useTr } from '@/i18n/use-tr';
import { CircularSpinner } from '../circular-spinner';
import { Picture } from '../picture';
import { eDocCategoryTiles } from './e-doc-category-tiles';
import styles from './e-doc-tile.module.css';
import { profileEDocStore, type ProfileEDocStore } from './profile-e-doc-store';

export interface EDocTileProps {
  category: EDocCategory;
  /** The profile's tile, or the e-documents page's (narrower insets). */
  variant?: 'profile' | 'eDocsPage';
  /** What a tap opens the category with; the e-documents page passes a car's sub-documents. */
  onOpen?: (category: EDocCategory) => void;
  store?: ProfileEDocStore;
}

/** One e-document category: its icon, label, and a spinner while the category loads. */
export const EDocTile = observer(function EDocTile({
  category,
  variant = 'profile',
  onOpen,
  store = profileEDocStore(),
}: EDocTileProps) {
  const { tr } = useTr();
  const { icon, label } = eDocCategoryTiles[category];
  const loading = store.isCategoryLoading(category);
  return (
    <button
      type="button"
      className={variant === 'profile' ? styles.eDocTile : styles.eDocTilePage}
      onClick={() => (onOpen ? onOpen(category) : store.openEDocAsBottomSheet(category))}
      aria-busy={loading}
    >
      <span className={styles.eDocIcon}>
        <Picture src={`assets/svg/${icon}`} width={24} height={24} color="var(--card-color)" />
      </span>
      <span className={styles.eDocLabel}>{tr(label)}</span>
      {loading ? (
        <span className={styles.eDocSpinner}>
          <CircularSpinner size={24} strokeWidth={1.5} />
        </span>
      ) : (
        <ChevronRight size={20} aria-hidden className={styles.chevron} />
      )}
    </button>
  );
});
