/*
 * Draws the dashboard: a background picture, a top bar, and one scrolling list with stories,
 * widgets, a search box, the service rows and a settings button. The shared MainController holds
 * the state. The list reports its scroll position and the heights of its top strips to the
 * controller, and the background, the bar and the search box take their look from the scroll
 * values they read back. Rows follows the order of the store's active items and decides for each
 * category whether to show a placeholder, a filled row or nothing. The parts that read the
 * controller are separate observers, so a scroll step need not redraw the rows.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Headset, LayoutDashboard, Menu, Bell } from 'lucide-react';
import { resolveAsset } from '@/assets';
import { BuildSettings } from '@/config/build-settings';
import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import { usePreloadWhenIdle } from '@/core/use-preload';
import { useController } from '@/core/use-controller';
import { DashboardItemCategory, dashboardItemCategoriesValues } from '@/enums/dashboard-item-category';
import { UriHelper } from '@/helpers/uri-helper';
import { useTr } from '@/i18n/use-tr';
import { BackgroundImageModel } from '@/models/common/background-image-model';
import { homeLinks } from '@/services/home-route';
import { FakeSearch } from '@/widgets/fake-search';
import { OfferedServicesBar } from '@/widgets/services/offered-services-bar';
import { ServiceShimmerTypes } from '@/enums/ui-enums';
import { useIsDark } from '@/themes';
import { CustomTitle } from '@/widgets/custom-title';
import { ErrorComponent } from '@/widgets/error-component';
import { Picture } from '@/widgets/picture';
import { ServiceItemShimmer } from '@/widgets/shimmers/service-item-shimmer';
import { SwipeCardStack } from '@/widgets/swipe-card-stack';
import { cx } from '@/themes/style-utils';
import { MainController, MainSizes, needsSignIn } from '../controllers/main-controller';
import { AlertInfoCard, alertKey } from './components/alert-infos/alert-tiles';
import { MyWidgets } from './components/widgets/my-widgets';
import { Stories } from './stories';
import styles from './main.module.css';

/** The background's opacity at a scroll offset: gone after the fade distance. */
export function backgroundOpacity(offset: number): number {
  // The clamp keeps the result between 0 and 1 whatever the offset. If the distance were 100,
  // offset 25 would give 0.75, offset 150 would give -0.5 and be raised to 0, and an overscroll of
  // -20 would give 1.2 and be cut to 1. The distance has to stay above zero, because 0 / 0 is NaN
  // and passes through both Math calls.
  const d = MainSizes.headerFadeDistance;
  return Math.min(1, Math.max(0, (d - offset) / d));
}

const Background = observer(function Background({ controller }: { controller: MainController }) {
  const dark = useIsDark();
  const key = controller.store.homePageBackgroundImage.value ?? '';
  const picture = BackgroundImageModel.fontImages.get(key);
  // A key with no entry in fontImages leaves out the whole layer, so no img is drawn with an
  // undefined source.
  if (!picture) return null;
  return (
    <div
      className={styles.background}
      style={{ opacity: backgroundOpacity(controller.scrollOffset) }}
      data-testid="dashboard-background"
      data-background={key}
      aria-hidden
    >
      <img src={resolveAsset(dark ? picture.darkImage : picture.lightImage)} alt="" />
    </div>
  );
});

const MainViewTabBar = observer(function MainViewTabBar({ controller }: { controller: MainController }) {
  const { tr } = useTr();
  const signed = controller.isSignedIn;
  // The hook is called on every render, as React requires; the sign-in state changes only its
  // argument. Signed out, it gets null, since the bell that leads to the notifications is not
  // shown then.
  usePreloadWhenIdle(signed ? '/notifications' : null);
  const scrolled = controller.isScrolled;
  const tint = scrolled ? 'var(--primary-dark)' : '#FFFFFF';
  // The shell may be absent; the optional calls then turn a tap on the menu button into no action.
  const home = homeLinks.shell?.();
  // The unread count is loaded again after the navigation promise resolves, so the dot on the bell
  // can follow the new count. One catch at the end covers both steps, because the click handler
  // discards the promise.
  const openNotifications = () =>
    nav
      .toNamed('/notifications')
      .then(() => controller.loadUnreadNotificationsCount())
      .catch((error: unknown) => log.exception(error));
  const phone = BuildSettings.supportPhone;
  return (
    <header className={cx(styles.tabBar, scrolled && styles.tabBarScrolled)} style={{ color: tint }}>
      <button
        type="button"
        className={styles.barButton}
        aria-label={tr('management')}
        onClick={() => home?.manageDrawer()}
      >
        <Menu size={24} aria-hidden />
      </button>
      <div className={styles.barCentre} style={{ left: 42, right: signed ? 46 : 112 }}>
        {controller.isHeaderCollapsed ? (
          <div className={styles.compactSearch}>
            <FakeSearch hasHeroAnimation padding={0} />
          </div>
        ) : (
          <Picture src="assets/svg/logo_vertical.svg" height={42} width={120} fit="contain" color={tint} />
        )}
      </div>
      {signed ? (
        <button
          type="button"
          className={styles.barButton}
          aria-label={tr('notifications')}
          onClick={() => void openNotifications()}
          data-testid="bell"
        >
          <Bell size={26} aria-hidden />
          {controller.unreadNotificationsCount > 0 && (
            <span className={styles.badge} data-testid="bell-badge" />
          )}
        </button>
      ) : (
        <button
          type="button"
          className={styles.callCentre}
          onClick={() => void UriHelper.openUri(`tel:${phone}`)}
          data-testid="call-centre"
        >
          <Headset size={24} aria-hidden />
          <span>
            <span className={styles.callNumber}>{phone}</span>
            <span className={styles.callLabel}>{tr('call_center')}</span>
          </span>
        </button>
      )}
    </header>
  );
});

function titleOf(category: DashboardItemCategory): string {
  // The wire name serves three purposes in this page: the translation key of the title, the
  // data-row attribute, and the category parameter sent to the see-all page. Changing it for a
  // category changes all three.
  return dashboardItemCategoriesValues.toWire(category) ?? '';
}

/** The placeholder of a row whose load runs; the alert stack has none. */
export function DashboardItemLoadingPlaceholder({ category }: { category: DashboardItemCategory }) {
  // The hook stands above the early return so that React meets the same hooks on each render.
  const { tr } = useTr();
  if (category === DashboardItemCategory.ALERT_INFO) return null;
  return (
    <section className={styles.row} data-row={titleOf(category)} data-row-state="loading">
      <CustomTitle title={tr(titleOf(category))} isCentered={false} />
      <div className={styles.shimmers}>
        {Array.from({ length: MainSizes.servicesPerRow }, (_, i) => (
          <div key={i} className={styles.shimmerTile}>
            <ServiceItemShimmer type={ServiceShimmerTypes.HORIZONTAL} />
          </div>
        ))}
      </div>
    </section>
  );
}

/** One row: the alert stack, or the services of the row, or its empty or offline state. */
export const StyledService = observer(function StyledService({
  controller,
  category,
}: {
  controller: MainController;
  category: DashboardItemCategory;
}) {
  const { tr } = useTr();
  // Alerts come from the controller's alertInfos and not from dashboardServices, so this case has
  // to be settled before the service lookup below. Rows does not draw this row while alertInfos is
  // empty, so the stack starts with at least one card. After the last card, onEnd tells the
  // controller to remove the alerts.
  if (category === DashboardItemCategory.ALERT_INFO) {
    return (
      <section className={styles.alertRow} data-row="rate_task">
        <SwipeCardStack
          cards={controller.alertInfos}
          keyOf={alertKey}
          render={(info) => <AlertInfoCard info={info} />}
          height={MainSizes.alertStackHeight}
          attach={(swipe) => controller.alertStackController.attach(swipe)}
          onEnd={() => controller.removeAlertInfos()}
        />
      </section>
    );
  }
  const key = titleOf(category);
  // A category without an entry is treated like one with an empty list: both go on to the empty or
  // offline state.
  const services = controller.store.dashboardServices.get(category) ?? [];
  // Services are checked before connectivity, so a row that has already been loaded stays visible
  // when the connection drops.
  if (services.length > 0) {
    return (
      <section className={styles.row} data-row={key} data-row-state="services">
        <OfferedServicesBar
          services={services}
          title={tr(key)}
          maxCount={MainSizes.servicesPerRow}
          physics="never"
          onTitleTap={() =>
            void nav
              .toNamed('/see_all_services', { parameters: { category: key } })
              .catch((error: unknown) => log.exception(error))
          }
        />
      </section>
    );
  }
  // Reached only with no services to show. Online, the empty state offers a retry that reloads
  // just this category; offline, only the connection message is drawn.
  const online = controller.connectivity.isOnline;
  return (
    <section className={styles.row} data-row={key} data-row-state={online ? 'empty' : 'offline'}>
      <CustomTitle title={tr(key)} isCentered={false} />
      {online ? (
        <ErrorComponent
          message={tr('nothing_found')}
          svgAsset="assets/svg/empty-box.svg"
          onRetry={() => void controller.loadDashboardItem(category)}
        />
      ) : (
        <ErrorComponent message={tr('connection_error')} />
      )}
    </section>
  );
});

const SignedIn = observer(function SignedIn({
  controller,
  children,
}: {
  controller: MainController;
  children: ReactNode;
}) {
  // The children's elements are created by MainPage, but their components run only once they are
  // returned here, so MyWidgets does not mount for a signed-out user. The fragment adds no DOM
  // node, which drawnHeights depends on, as it looks at direct children of the list.
  return controller.isSignedIn ? <>{children}</> : null;
});

// Only one search box carries the shared-element name at a time: the list's, or the bar's copy.
const SearchEntry = observer(function SearchEntry({ controller }: { controller: MainController }) {
  // The entry stays in the list while the bar shows its copy. Removing it would shorten the
  // content during a scroll and change the search height that drawnHeights reports.
  return (
    <div style={{ minHeight: MainSizes.searchEntryHeight }} data-testid="search-entry">
      <FakeSearch
        hasHeroAnimation={!controller.isHeaderCollapsed}
        padding={{ left: 16, right: 16, top: 6, bottom: 6 }}
      />
    </div>
  );
});

const Rows = observer(function Rows({ controller }: { controller: MainController }) {
  const signed = controller.isSignedIn;
  return (
    <>
      {(controller.store.dashboardActiveItems.rxList ?? []).map((category) => {
        // The order of the checks matters. Sign-in comes first, so a signed-out user does not even
        // see a placeholder for a row that needs an account.
        if (needsSignIn(category) && !signed) return null;
        // Loading wins over stored services, so a reload replaces a filled row with its
        // placeholder until the flag clears. For the alert row the placeholder is null, so the
        // stack disappears during its load.
        if (controller.itemsLoading.get(category))
          return <DashboardItemLoadingPlaceholder key={category} category={category} />;
        if (category === DashboardItemCategory.ALERT_INFO && controller.alertInfos.length === 0) return null;
        return <StyledService key={category} controller={controller} category={category} />;
      })}
    </>
  );
});

/** The heights the list's top strips take on the screen. */
function drawnHeights(list: HTMLElement) {
  // The test ids are part of the layout logic here: renaming one makes its strip count as 0.
  // `:scope >` accepts only direct children of the list, so a wrapper around a strip has the same
  // effect. A strip that is not drawn, such as the stories when there are none, also gives 0. The
  // heights are read on each scroll event, because strips can appear or go between two events.
  const height = (id: string) =>
    list.querySelector<HTMLElement>(`:scope > [data-testid="${id}"]`)?.offsetHeight ?? 0;
  return { stories: height('stories'), tiles: height('my-widgets'), search: height('search-entry') };
}

/** The dashboard tab of the home page. */
export const MainPage = observer(function MainPage() {
  const controller = useController(MainController);
  const { tr } = useTr();
  // Without a shell, the optional chain in the settings button stops before `.catch`, so the tap
  // does nothing and does not throw.
  const home = homeLinks.shell?.();
  return (
    <div className={styles.page} data-testid="dashboard">
      <Background controller={controller} />
      {/* The bar comes first in the page's order, as on the screen: a keyboard or a screen
          reader meets the menu and the bell before the content that scrolls under them. */}
      <MainViewTabBar controller={controller} />
      <div
        className={styles.list}
        data-testid="dashboard-list"
        ref={(el) => {
          // React passes null when the list unmounts, so the controller does not keep a detached
          // element. The function is new on each render, so React also sets null and then the
          // element again whenever MainPage redraws.
          controller.scrollElement = el;
        }}
        onScroll={(e) => controller.onScroll(e.currentTarget.scrollTop, drawnHeights(e.currentTarget))}
      >
        <div className={styles.barSpace} />
        <Stories controller={controller} />
        <SignedIn controller={controller}>
          <MyWidgets />
        </SignedIn>
        <SearchEntry controller={controller} />
        <Rows controller={controller} />
        <div className={styles.settings}>
          <button
            type="button"
            className={styles.settingsButton}
            onClick={() =>
              void home?.openDashboardElementsSettingsPage().catch((error: unknown) => log.exception(error))
            }
            data-testid="window-settings"
          >
            <LayoutDashboard size={20} aria-hidden />
            <span>{tr('window_settings')}</span>
          </button>
        </div>
      </div>
    </div>
  );
});

export default MainPage;
