/*
 * Draws the bottom bar and links it to the home page's state in both directions. A tap goes to
 * DashboardBottomBarState, which is given onChange to report through; the same state object is
 * attached to the BottomNavigationController, through which the side menu and the back key ask for
 * a tab. The highlighted entry is read from that state, not from a prop.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { RiveControllableIcon } from '@/animations/rive-controllable-icon';
import { QrCodeAnimatedIcon } from '@/animations/rive-icons';
import { RiveSimpleIcon } from '@/animations/rive-simple-icon';
import { useTr } from '@/i18n/use-tr';
import { cx } from '@/themes/style-utils';
import {
  DashboardBottomBarState,
  type BottomNavigationController,
  type BottomNavigationItemModel,
  type BottomNavigationPage,
} from '../controllers/bottom-navigation';
import styles from './home.module.css';

export interface DashboardBottomBarProps {
  items: ReadonlyMap<BottomNavigationPage, BottomNavigationItemModel>;
  initialIndex: number;
  bottomNavigationController: BottomNavigationController;
  onChange: (index: number) => void;
  isSignedIn: boolean;
  onQrTap: () => void;
}

/**
 * Created once for the module, so every render passes the same icon object.
 */
const qrIcon = new QrCodeAnimatedIcon();

/** The four tab entries with the QR button between the second and the third. */
export const DashboardBottomBar = observer(function DashboardBottomBar({
  items,
  initialIndex,
  bottomNavigationController,
  onChange,
  isSignedIn,
  onQrTap,
}: DashboardBottomBarProps) {
  const { tr } = useTr();
  // Built on the first render only: later values of items, initialIndex or onChange don't reach
  // it. An onChange that changes between renders must therefore keep working in its first version,
  // as one that only calls a lasting controller does.
  const [state] = useState(() => new DashboardBottomBarState(items, initialIndex, onChange));
  // The state keeps its identity, so this runs again only if the controller changes. Detaching
  // names the state to remove, which pairs each detach with its own attach.
  useEffect(() => {
    bottomNavigationController.attach(state);
    return () => bottomNavigationController.detach(state);
  }, [bottomNavigationController, state]);

  // Its key "qr" can't clash with the entries' numeric keys once flatMap puts them in one list: 0,
  // 1, qr, 2, 3.
  const qr = (
    <button key="qr" type="button" className={styles.qrButton} aria-label={tr('qr_scan')} onClick={onQrTap}>
      <RiveSimpleIcon icon={qrIcon} width={36} height={36} />
    </button>
  );
  return (
    <nav className={styles.bar} aria-label={tr('main')}>
      {[...items.values()].flatMap((item, index) => {
        // Guest wording and icon are optional per item and fall back to the regular ones. The
        // icon's key below also changes with sign-in, so React mounts a new icon instead of
        // updating the old one.
        const guest = !isSignedIn;
        const title = guest ? (item.guestTitle ?? item.title) : item.title;
        const icon = guest ? (item.guestIcon ?? item.icon) : item.icon;
        // The index is the item's position in the map, not its key, so the map's insertion order
        // must match the page numbers used for the tabs.
        const active = state.activeIndex === index;
        const entry = (
          <button
            key={index}
            type="button"
            className={cx(
              styles.entry,
              active && styles.entryActive,
              index === 1 && styles.afterSecond,
              index === 2 && styles.beforeThird,
            )}
            aria-current={active ? 'page' : undefined}
            data-tab={index}
            onClick={() => state.onChangeNavigation(index)}
          >
            <RiveControllableIcon
              key={guest ? 'guest' : 'signed'}
              icon={icon}
              width={item.iconSize}
              height={item.iconSize}
              margin={{ top: item.iconPadding, bottom: item.iconPadding }}
            />
            <span className={styles.entryLabel}>{tr(title)}</span>
          </button>
        );
        // The QR button sits between the second and the third entry, in the focus order too.
        return index === 1 ? [entry, qr] : [entry];
      })}
    </nav>
  );
});
