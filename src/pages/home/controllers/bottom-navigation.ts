import { action, makeObservable, observable } from 'mobx';
import {
  DashboardAnimatedIcon,
  GridFilledAnimatedIcon,
  LoginAnimatedIcon,
  PersonAnimatedIcon,
  WalletAnimatedIcon,
  type RiveControllableAnimationIcon,
} from '@/animations/rive-icons';
import type { HomeTabs } from '@/helpers/route-helper';

/** The home page's tabs; a tab's index is its position. */
export enum BottomNavigationPage {
  DASHBOARD = 0,
  SERVICES = 1,
  PAYMENT = 2,
  PROFILE_OR_LOGIN = 3,
}

export const bottomNavigationPages: readonly BottomNavigationPage[] = [
  BottomNavigationPage.DASHBOARD,
  BottomNavigationPage.SERVICES,
  BottomNavigationPage.PAYMENT,
  BottomNavigationPage.PROFILE_OR_LOGIN,
];

/** One entry of the bottom bar; a guest sees the guest title and icon where there are any. */
export class BottomNavigationItemModel {
  readonly iconSize = 20;
  readonly iconPadding = 5;
  constructor(
    readonly title: string,
    readonly icon: RiveControllableAnimationIcon,
    readonly guestTitle: string | null = null,
    readonly guestIcon: RiveControllableAnimationIcon | null = null,
  ) {}
}

/** The four entries, in tab order; only the dashboard's icon starts selected. */
export function makeBottomNavigationItems(): Map<BottomNavigationPage, BottomNavigationItemModel> {
  return new Map([
    [
      BottomNavigationPage.DASHBOARD,
      new BottomNavigationItemModel('main', new DashboardAnimatedIcon({ initialValue: true })),
    ],
    [BottomNavigationPage.SERVICES, new BottomNavigationItemModel('service', new GridFilledAnimatedIcon())],
    [BottomNavigationPage.PAYMENT, new BottomNavigationItemModel('payment', new WalletAnimatedIcon())],
    [
      BottomNavigationPage.PROFILE_OR_LOGIN,
      new BottomNavigationItemModel('profile', new PersonAnimatedIcon(), 'login', new LoginAnimatedIcon()),
    ],
  ]);
}

/** What the bar does on a tap: tells the shell, then moves the selection of every icon. */
export class DashboardBottomBarState {
  activeIndex: number;

  constructor(
    readonly items: ReadonlyMap<BottomNavigationPage, BottomNavigationItemModel>,
    initialIndex: number,
    private readonly onChange: (index: number) => void,
  ) {
    this.activeIndex = initialIndex;
    makeObservable(this, { activeIndex: observable, onChangeNavigation: action });
  }

  onChangeNavigation(index: number): void {
    this.onChange(index);
    const models = [...this.items.values()];
    for (const model of models) {
      model.icon.controller.changState(model.icon.mainAnimation, false);
      model.guestIcon?.controller.changState(model.guestIcon.mainAnimation, false);
    }
    // Both icons of the last entry move together, so whichever shows stays in step.
    models[index]?.icon.activateMainAnimation(true);
    models[index]?.guestIcon?.activateMainAnimation(true);
    this.activeIndex = index;
  }
}

/** The handle through which any code switches the home tab; it does nothing before the bar exists. */
export class BottomNavigationController implements HomeTabs {
  state: DashboardBottomBarState | null = null;

  attach(state: DashboardBottomBarState): void {
    this.state = state;
  }

  detach(state: DashboardBottomBarState): void {
    if (this.state === state) this.state = null;
  }

  toPage(index: number): void {
    // Outside callers pass numbers from payloads and story links: only a tab's index switches.
    if (!Number.isInteger(index) || index < 0 || index >= bottomNavigationPages.length) return;
    this.state?.onChangeNavigation(index);
  }
}
