/*
 * Draws the search page around one controller, found by the current route's key. The box writes
 * each change to the controller and reads its text back from there, so chips and the clear button
 * can change it as well as typing. Whether the box holds text decides what lies below it: the
 * active results, or the idle view with recent searches, popular keywords and fast services taken
 * from storage. Nothing on the page asks for data itself; it only calls controller methods and
 * redraws on what they change.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { X } from 'lucide-react';
import { useRoute } from '@/core/route-context';
import { useControllerIfAny } from '@/core/use-controller';
import { DashboardItemCategory } from '@/enums/dashboard-item-category';
import { useTr } from '@/i18n/use-tr';
import { cx } from '@/themes/style-utils';
import { OfferedServicesBar } from '@/widgets/services/offered-services-bar';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomTitle } from '@/widgets/custom-title';
import { SEARCH_HERO_TAG } from '@/widgets/fake-search';
import { Picture } from '@/widgets/picture';
import box from '@/widgets/search-box.module.css';
import { SearchServiceController } from '../controllers/search-service-controller';
import { SearchingActiveView } from './searching-active-view';
import styles from './search.module.css';
import columnStyles from '@/widgets/page-column.module.css';

/** The search box: typing searches after a pause; the suffix empties it. */
export const SearchInput = observer(function SearchInput({
  controller,
}: {
  /**
   * Its hasHeroAnimation flag decides whether the box carries the shared transition name. A
   * view-transition-name must be unique among the elements rendered at the moment of a transition,
   * so the flag lets a page opened without the animation leave the name off.
   */
  controller: SearchServiceController;
}) {
  const { tr } = useTr();
  const inputRef = useRef<HTMLInputElement>(null);
  // Gives the controller's focus node the real input, so it can open or hide the keyboard without
  // knowing the DOM. The cleanup detaches it on unmount or when the controller changes, so the
  // node does not hold on to an element that is gone.
  useEffect(() => {
    controller.focusNode.attach(inputRef.current);
    return () => controller.focusNode.attach(null);
  }, [controller]);
  // Read during the draw so that the observer follows it; the input is controlled and shows just
  // what the controller holds.
  const text = controller.textController.text;
  return (
    <div
      className={box.box}
      data-hero={controller.hasHeroAnimation ? SEARCH_HERO_TAG : undefined}
      style={controller.hasHeroAnimation ? { viewTransitionName: SEARCH_HERO_TAG } : undefined}
    >
      <input
        ref={inputRef}
        className={box.input}
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={tr('enter_search_keyword')}
        aria-label={tr('enter_search_keyword')}
        onFocus={() => controller.focusNode.setFocused(true)}
        onBlur={() => controller.focusNode.setFocused(false)}
        onChange={(e) => {
          // The text is stored first, then the wait starts, then the searching state is set.
          // Typing 'pas' therefore switches the page to the results view at once, while the
          // request follows after the pause. An empty value also passes through setSearching,
          // which removes the hits and brings back the idle view.
          const value = e.target.value;
          controller.textController.setValue(value);
          controller.onSearchChanged(value);
          controller.setSearching(value);
        }}
      />
      <button
        type="button"
        className={box.suffix}
        aria-label={controller.isSearching ? tr('clear') : tr('search')}
        onClick={() => controller.clearSearch()}
      >
        {controller.isSearching ? (
          <X size={20} aria-hidden />
        ) : (
          <span className={box.mirrored}>
            <Picture src="assets/svg/search.svg" width={20} height={20} color="var(--primary-dark)" />
          </span>
        )}
      </button>
    </div>
  );
});

/** Before typing: recent searches, popular keywords and the fast services. */
const IdleView = observer(function IdleView({ controller }: { controller: SearchServiceController }) {
  const { tr } = useTr();
  // The list may be absent, which is treated as empty and hides the section. The tags serve as
  // React keys, which relies on them being distinct; saveSearchTips keeps to that by refusing a
  // text already listed.
  const recent = controller.storage.recentlySearchTags.rxList ?? [];
  // These chips and the recent ones go through searchNow, so a tap fills the box and searches
  // without the typing delay.
  const popular = controller.storage.searchTips;
  // Until the fast services are loaded this is an empty list, and the section shows its title
  // without the card.
  const fast = controller.storage.dashboardServices.get(DashboardItemCategory.FAST_SERVICES) ?? [];
  return (
    <>
      {recent.length > 0 && (
        <section className={styles.section} data-testid="recent-searches">
          <div className={styles.sectionHead}>
            <h2 className={styles.heading}>{tr('recently_searched')}</h2>
            <button type="button" className={styles.link} onClick={() => controller.clearRecentSearches()}>
              {tr('clear')}
            </button>
          </div>
          <div className={styles.chips}>
            {recent.map((tag) => (
              <button
                key={tag}
                type="button"
                className={styles.chip}
                onClick={() => controller.searchNow(tag)}
              >
                {tag}
                <Picture src="assets/svg/search.svg" width={12} height={12} color="var(--grey)" />
              </button>
            ))}
          </div>
        </section>
      )}
      {popular.length > 0 && (
        <section className={styles.section} data-testid="popular-searches">
          <h2 className={styles.heading}>{tr('popular_search_tags')}</h2>
          <div className={styles.chips}>
            {popular.map((keyword) => (
              <button
                key={keyword}
                type="button"
                className={cx(styles.chip, styles.chipOutlined)}
                onClick={() => controller.searchNow(keyword)}
              >
                {keyword}
              </button>
            ))}
          </div>
        </section>
      )}
      <section className={styles.section}>
        <CustomTitle title={tr('services')} isCentered={false} />
        {fast.length > 0 && (
          <div className={styles.card}>
            <OfferedServicesBar services={fast} isListOnly hasChevrons physics="never" />
          </div>
        )}
      </section>
    </>
  );
});

/** The search page: one box finds services, spheres and FAQ answers. */
const SearchServicePage = observer(function SearchServicePage() {
  const route = useRoute();
  // The binding registers the controller under the same route key, so two search pages open at
  // once each keep their own text and results.
  const controller = useControllerIfAny(SearchServiceController, route?.key);
  const { tr } = useTr();
  // Without a controller for this key the page draws nothing. The check comes after the hooks
  // above, because React needs them to run in the same order on every render.
  if (!controller) return null;
  return (
    <div className={columnStyles.column} data-testid="search-page">
      <CustomAppBar title={tr('search')} />
      <div
        className={styles.scroll}
        onPointerDown={(e) => {
          // Dragging the list hides the keyboard; a tap in the box keeps it.
          if (!(e.target instanceof HTMLInputElement) && e.pointerType === 'touch')
            controller.focusNode.unfocus();
        }}
      >
        <SearchInput controller={controller} />
        {controller.isSearching ? (
          <SearchingActiveView controller={controller} />
        ) : (
          <IdleView controller={controller} />
        )}
      </div>
    </div>
  );
});

export default SearchServicePage;
