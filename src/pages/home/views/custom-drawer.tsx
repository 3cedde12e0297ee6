/*
 * Draws the home page's side menu from state that HomeController owns: the entries, the open flag
 * and the sign-in state. CustomDrawer filters both entry lists by sign-in and hands each surviving
 * entry to a tile, while the header turns the stored user into a name and a contact line, or shows
 * the logo. Taps go back to the controller, first to toggle the menu shut and then to run the
 * entry's action. The contents are mounted late, yet stay mounted once the menu has been opened.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useAfterIdle } from '@/core/when-idle';
import { GeneralHelper } from '@/helpers/general-helper';
import { useTr } from '@/i18n/use-tr';
import { UserInfoModel } from '@/models/user-info-models/user-info-model';
import { homeLinks } from '@/services/home-route';
import { openUserDataView } from '@/helpers/open-user-data-view';
import { AppContributors } from '@/widgets/app-contributors';
import { useIsDark } from '@/themes';
import { Picture } from '@/widgets/picture';
import { UserAvatar } from '@/widgets/user-avatar';
import { cx } from '@/themes/style-utils';
import { isDrawerItemVisible, type DrawerItem, type HomeController } from '../controllers/home-controller';
import styles from './home.module.css';

/** "K. Dilnoza": the surname's initial (when there is a surname) and the first name, each word capitalised. */
export function drawerHeaderName(user: Pick<UserInfoModel, 'surname' | 'name'>): string {
  // Trimming comes first, so a surname of spaces counts as none and gives no initial. A surname
  // "karimova" gives "K. ", with the space that separates it from the first name.
  const surname = (user.surname ?? '').trim();
  const initial = surname ? `${surname[0].toUpperCase()}. ` : '';
  return initial + GeneralHelper.formatFullName((user.name ?? '').trim());
}

/** The second line: the phone, else the e-mail, else the personal number. */
export function drawerHeaderContact(user: Pick<UserInfoModel, 'phone' | 'email' | 'pin'>): string {
  // Uses || rather than ??, so an empty phone or e-mail also falls through to the next value; with
  // all three empty the line is blank.
  return user.phone || user.email || user.pin || '';
}

/**
 * Draws nothing while the profile is loading, so the logo doesn't stand in for a user whose data
 * is still on its way.
 */
const DrawerHeader = observer(function DrawerHeader({ controller }: { controller: HomeController }) {
  // The profile link may be unset. The header then still draws from the stored user, with null as
  // the photo.
  const profile = homeLinks.profile?.();
  if (profile?.isLoading) return null;
  const user = controller.store.userInfo;
  if (!(user instanceof UserInfoModel)) {
    return (
      <div style={{ paddingBottom: 16 }}>
        <Picture src="assets/svg/logo_horizontal.svg" width={120} height={42} color="#FFFFFF" alt="Kavro" />
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.drawerHeader}
      data-testid="drawer-header"
      style={{ width: '100%' }}
      onClick={() => {
        // manageDrawer is a toggle, not a close. It closes here because the closed menu is inert,
        // so a tap arrives only while it is open.
        controller.manageDrawer();
        openUserDataView(controller.store);
      }}
    >
      <span className={styles.avatarBox}>
        <UserAvatar
          photo={profile?.avatarBytes ?? null}
          showPhoto={controller.store.userPhotoVisibility}
          width={42}
          height={42}
          radius={42}
          margin={0}
        />
      </span>
      <span>
        <span className={styles.headerName} style={{ display: 'block' }}>
          {drawerHeaderName(user)}
        </span>
        <span className={styles.headerSub}>{drawerHeaderContact(user)}</span>
      </span>
    </button>
  );
});

function DrawerItemTile({ item, controller }: { item: DrawerItem; controller: HomeController }) {
  const { tr } = useTr();
  return (
    <button
      type="button"
      className={styles.item}
      onClick={() => {
        // Toggled before the action runs, so the menu is already closing when the entry switches
        // tab, opens a page or starts the log-out.
        controller.manageDrawer();
        item.onTap();
      }}
    >
      <Picture src={item.icon} width={22} height={22} color="#FFFFFF" />
      <span className={styles.itemTitle}>{tr(item.title)}</span>
    </button>
  );
}

const DRAWER_TIMEOUT_MS = 3000;

/** The side menu under the tab area. */
export const CustomDrawer = observer(function CustomDrawer({ controller }: { controller: HomeController }) {
  const { tr } = useTr();
  const dark = useIsDark();
  const signedIn = controller.isSignedIn;
  const open = controller.isDrawerOpen;
  // Its pictures are fetched and decoded once the main thread has a moment, or when it opens:
  // not while the dashboard draws.
  const idle = useAfterIdle(DRAWER_TIMEOUT_MS);
  const wasOpened = useRef(false);
  // Latches during render: the render that sees the menu open already draws its contents, and
  // closing it again before the idle moment doesn't unmount them.
  wasOpened.current ||= open;
  // With the controller's lists, a guest sees three of the five main entries, because my_requests
  // and payment_history need a sign-in. Titles serve as React keys below, so they must be unique
  // within a list.
  const visible = (items: DrawerItem[]) => items.filter((i) => isDrawerItemVisible(i, signedIn));
  // The placeholder is an aside too, so React keeps the same element when the contents arrive and
  // only fills it.
  if (!idle && !wasOpened.current)
    return <aside className={styles.drawer} aria-hidden data-testid="home-drawer" inert />;
  return (
    <aside
      className={cx(styles.drawer, open && styles.drawerOpen)}
      aria-hidden={!open}
      data-testid="home-drawer"
      inert={!open}
    >
      <DrawerHeader controller={controller} />
      <div className={styles.drawerScroll}>
        {visible(controller.drawerItems).map((item) => (
          <DrawerItemTile key={item.title} item={item} controller={controller} />
        ))}
        <div className={styles.management}>{tr('management')}</div>
        <div className={styles.divider} />
        {visible(controller.managementDrawerItems).map((item) => (
          <DrawerItemTile key={item.title} item={item} controller={controller} />
        ))}
      </div>
      <div className={styles.footer}>
        <AppContributors white={!dark} />
      </div>
    </aside>
  );
});
