import type { ReactElement } from 'react';

/** The home page's route: where sign-in, unlock and the payload router land. */
export const HOME_ROUTE = '/home';

/** What the pages the home route holds ask of its shell: the side menu and the dashboard's editor. */
export interface HomeShell {
  manageDrawer(): void;
  openDashboardElementsSettingsPage(): Promise<void>;
}

/**
 * What other pages read of the profile tab, or hand it: the side menu its busy flag and photo,
 * the e-documents page the card strip.
 */
export interface ProfileTab {
  readonly isLoading: boolean;
  readonly avatarBytes: Uint8Array | null;
  setPrimaryEDocCards(cards: ReactElement[]): void;
}

/**
 * The home controller and the profile tab's controller each put a lookup of themselves here when
 * their module loads; it finds nothing while the home route holds none.
 */
export const homeLinks: {
  shell?: () => HomeShell | undefined;
  profile?: () => ProfileTab | undefined;
} = {};
