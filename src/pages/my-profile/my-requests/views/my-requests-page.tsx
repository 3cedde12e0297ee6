/*
 * Draws the tabbed requests screen and joins its controllers to the tab views. The current tab
 * index lives in the requests controller: SwipeTabs reports a change through setTab, and the next
 * render reads the index back to place the tabs and to show the filter button, which appears only
 * at index 0. Labels and children are matched by position, so reordering one list means reordering
 * the other. The first and last tabs share one controller, while documents and drafts each have
 * their own. The drawer is mounted only while that controller says it is open.
 */
import { observer } from 'mobx-react-lite';
import { SlidersHorizontal } from 'lucide-react';
import { useControllerIfAny } from '@/core/use-controller';
import { useTr } from '@/i18n/use-tr';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { SwipeTabs } from '@/widgets/swipe-tabs';
import { cx } from '@/themes/style-utils';
import { DraftRequestController } from '../controllers/draft-request-controller';
import { FilterRequestsController } from '../controllers/filter-requests-controller';
import { MyDocsController } from '../controllers/my-docs-controller';
import { MY_REQUESTS_TABS, MyRequestsController } from '../controllers/my-requests-controller';
import { RequestFilterDrawer } from './request-filter-drawer';
import { UserDraftRequests, UserRepos, UserRequests, UserReviewsPage } from './tab-views';
import styles from './my-requests.module.css';
import columnStyles from '@/widgets/page-column.module.css';

/** The tab bar scrolls on narrow screens; wider ones share the width among the tabs. */
export const SCROLLING_TABS_MAX_WIDTH = 450;

/** "/user_requests": requests, issued documents, drafts and reviews, with the filter drawer. */
const MyRequestsPage = observer(function MyRequestsPage() {
  const { tr } = useTr();
  const c = useControllerIfAny(MyRequestsController);
  const drafts = useControllerIfAny(DraftRequestController);
  const filter = useControllerIfAny(FilterRequestsController);
  const docs = useControllerIfAny(MyDocsController);
  // The check stands after all the hooks so that they run in the same order on every render. Until
  // all four controllers are there the page draws nothing, which lets the code below use them
  // without null checks.
  if (!c || !drafts || !filter || !docs) return null;
  // Without a window the page counts as narrow. The bound is inclusive: 450 px still scrolls, 451
  // px gets the shared-width class. The width is read during render, so a resize alone does not
  // switch the layout.
  const narrow = typeof window === 'undefined' || window.innerWidth <= SCROLLING_TABS_MAX_WIDTH;
  return (
    <div className={`${columnStyles.column} ${styles.page}`} data-testid="my-requests-page">
      <CustomAppBar
        title={tr('my_reviews_and_requests')}
        toolbarHeight={100}
        actions={
          c.currentTab === 0
            ? [
                <button
                  key="filter"
                  type="button"
                  className={styles.iconButton}
                  aria-label={tr('filter')}
                  onClick={() => c.openDrawer()}
                >
                  <SlidersHorizontal size={20} aria-hidden />
                </button>,
              ]
            : []
        }
      />
      <div className={cx(styles.tabs, !narrow && styles.tabsWide)}>
        <SwipeTabs
          id="my-requests"
          labels={MY_REQUESTS_TABS.map((key) => tr(key))}
          index={c.currentTab}
          onIndexChanged={(i) => c.setTab(i)}
        >
          {[
            <UserRequests key="requests" c={c} />,
            <UserRepos key="repository" c={docs} />,
            <UserDraftRequests key="drafts" c={drafts} />,
            <UserReviewsPage key="reviews" c={c} />,
          ]}
        </SwipeTabs>
      </div>
      {c.isDrawerOpen && <RequestFilterDrawer />}
    </div>
  );
});

export default MyRequestsPage;
