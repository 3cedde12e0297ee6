import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import { useTr } from '@/i18n/use-tr';
import { insetsCss, type Insets } from '@/themes/style-utils';
import { Picture } from './picture';
import styles from './search-box.module.css';

/** The shared-element tag of the search box between an entry and the search page. */
export const SEARCH_HERO_TAG = 'search_hero';

/** The search box's look, taking no input. */
function SearchInputLook() {
  const { tr } = useTr();
  return (
    <>
      <span className={styles.hint}>{tr('enter_search_keyword')}</span>
      <span className={styles.suffix} aria-hidden>
        <span className={styles.mirrored}>
          <Picture src="assets/svg/search.svg" width={20} height={20} color="var(--primary-dark)" />
        </span>
      </span>
    </>
  );
}

/** A tap-only search box that opens the search page. */
export function FakeSearch({ hasHeroAnimation, padding }: { hasHeroAnimation: boolean; padding?: Insets }) {
  const { tr } = useTr();
  const open = () =>
    void nav
      .toNamed('/search', { arguments: { has_hero_animation: hasHeroAnimation } })
      .catch((error: unknown) => log.exception(error));
  return (
    <div className={styles.fake} style={{ padding: padding === undefined ? undefined : insetsCss(padding) }}>
      <button
        type="button"
        className={`${styles.box} ${styles.fakeButton}`}
        onClick={open}
        aria-label={tr('enter_search_keyword')}
        data-hero={hasHeroAnimation ? SEARCH_HERO_TAG : undefined}
        style={hasHeroAnimation ? { viewTransitionName: SEARCH_HERO_TAG } : undefined}
      >
        <SearchInputLook />
      </button>
    </div>
  );
}
