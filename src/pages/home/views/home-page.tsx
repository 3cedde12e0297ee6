import { useCallback, useEffect, useRef, type FocusEvent, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@/core/route-context';
import { useController } from '@/core/use-controller';
import { useAfterIdle } from '@/core/when-idle';
import { useTr } from '@/i18n/use-tr';
import { HOME_TABS } from '@/pages/home-tabs';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { cx } from '@/themes/style-utils';
import { BottomNavigationPage } from '../controllers/bottom-navigation';
import { HomeController } from '../controllers/home-controller';
import { CustomDrawer } from './custom-drawer';
import { DashboardBottomBar } from './dashboard-bottom-bar';
import styles from './home.module.css';

const HIDDEN_TABS_TIMEOUT_MS = 3000;

/**
 * Keeps the page's `--bottom-bar-height` at the bar's drawn height, so that the tabs leave room
 * for a bar that grew with a larger system font.
 */
function useBarHeight() {
  const slot = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const bar = slot.current?.querySelector(':scope > nav');
    const page = slot.current?.parentElement;
    if (!bar || !page || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) =>
      page.style.setProperty('--bottom-bar-height', `${entry.contentRect.height}px`),
    );
    observer.observe(bar);
    return () => observer.disconnect();
  }, []);
  return slot;
}

/**
 * The open side menu closes on Escape (an Escape a menu or sheet inside took closes only that).
 * As it closes, the keyboard focus goes back to the tabs' control that last had it (the menu
 * button, mostly): the tabs were inert while it was open, and their focus was lost.
 */
function useDrawerKeys(open: boolean, close: () => void) {
  const lastInTabs = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (!open) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && !e.defaultPrevented) close();
    };
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
      const now = document.activeElement;
      // Lost, or left in the menu that has just turned inert.
      if (!now || now === document.body || now.closest('[inert]')) lastInTabs.current?.focus();
    };
  }, [open, close]);
  return (e: FocusEvent<HTMLElement>) => {
    if (e.target instanceof HTMLElement) lastInTabs.current = e.target;
  };
}

/** The home route: four tabs that stay mounted, the bottom bar, the side menu and the log-out cover. */
const HomePage = observer(function HomePage() {
  const controller = useController(HomeController);
  const route = useRoute();
  const { tr } = useTr();

  useEffect(() => {
    if (!route) return;
    route.willPop = () => controller.onWillPop();
    return () => {
      route.willPop = null;
    };
  }, [route, controller]);

  // The tab shown draws first; the others once the main thread has a moment (or when opened),
  // so that the dashboard's rows and tiles are not held back by pages no one sees yet.
  const idle = useAfterIdle(HIDDEN_TABS_TIMEOUT_MS);
  const barSlot = useBarHeight();
  const opened = useRef(new Set<number>()).current;
  opened.add(controller.currentPageIndex);
  const open = controller.isDrawerOpen;
  const menu = useCallback(() => controller.manageDrawer(), [controller]);
  const onTabsFocus = useDrawerKeys(open, menu);
  const tabs: ReactNode[] = HOME_TABS.map((Tab, index) => <Tab key={index} />);

  return (
    <div className={styles.page} data-testid="home-page">
      <CustomDrawer controller={controller} />
      <div className={cx(styles.tabArea, open && styles.tabAreaOpen)} data-testid="home-tabs">
        {tabs.map((tab, index) => (
          <section
            key={index}
            className={styles.tab}
            hidden={controller.currentPageIndex !== index}
            inert={open}
            data-home-tab={index}
            onFocus={onTabsFocus}
          >
            {idle || opened.has(index) ? tab : null}
          </section>
        ))}
        {/* While the menu is open the tabs take no input: a tap on them closes the menu. */}
        {open && <button type="button" className={styles.shield} aria-label={tr('close')} onClick={menu} />}
      </div>
      <div ref={barSlot} className={cx(styles.barSlot, open && styles.barSlotHidden)} inert={open}>
        <DashboardBottomBar
          items={controller.bottomNavigationItems}
          initialIndex={BottomNavigationPage.DASHBOARD}
          bottomNavigationController={controller.bottomNavigationController}
          onChange={(index) => controller.setPageIndex(index)}
          isSignedIn={controller.isSignedIn}
          onQrTap={() => void controller.openQrScanner()}
        />
      </div>
      {controller.isLogoutInProgress && (
        <div className={styles.cover} data-testid="logout-cover">
          <div className={styles.coverBox}>
            <CircularSpinner size={40} strokeWidth={1.5} color="var(--scheme-on-primary)" />
          </div>
        </div>
      )}
    </div>
  );
});

export default HomePage;
