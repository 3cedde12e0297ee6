import { action, makeObservable, observable, observableShallow } from 'mobx';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import {
  dashboardItemCategoriesValues,
  dashboardItemsFromJson,
  type DashboardItemCategory,
} from '@/enums/dashboard-item-category';
import { AccountHelper } from '@/helpers/account-helper';
import { DialogHelper } from '@/helpers/dialog-helper';
import { RouteHelper, type HomeTabs } from '@/helpers/route-helper';
import { kitLogoutDialogs } from '@/widgets/overlays/logout-dialogs';
import { loadRateTaskSheet } from '@/pages/rate-task-sheet-loader';
import { startHomeServices } from '@/services/home-services';
import { homeLinks } from '@/services/home-route';
import { StorageService } from '@/services/storage-service';
import {
  BottomNavigationController,
  BottomNavigationPage,
  makeBottomNavigationItems,
  type BottomNavigationItemModel,
} from './bottom-navigation';

/** One side-menu entry. */
export interface DrawerItem {
  title: string;
  onTap: () => void;
  icon: string;
  isForGuestsOnly: boolean;
  isForSignedOnly: boolean;
}

function drawerItem(
  title: string,
  onTap: () => void,
  icon: string,
  { isForGuestsOnly = false, isForSignedOnly = false } = {},
): DrawerItem {
  return { title, onTap, icon, isForGuestsOnly, isForSignedOnly };
}

/** Whether a side-menu entry shows to a citizen who is (or is not) signed in. */
export function isDrawerItemVisible(item: DrawerItem, signedIn: boolean): boolean {
  if (item.isForSignedOnly) return signedIn;
  if (item.isForGuestsOnly) return !signedIn;
  return true;
}

/** What the start-up sheet says: both keys must be there, or nothing shows. */
export function startUpMessage(args: unknown): { title: string; message: string } | null {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) return null;
  const { dialog_title: title, dialog_message: message } = args as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : null);
  const t = text(title);
  const m = text(message);
  return t === null || m === null ? null : { title: t, message: m };
}

/**
 * The dashboard rows the management page handed back: known wire keys only, each once, in
 * their order; null when the answer holds no usable list, so the stored rows stay.
 */
export function returnedDashboardItems(value: unknown): DashboardItemCategory[] | null {
  const rows = dashboardItemsFromJson(value);
  return rows.length > 0 ? rows : null;
}

/** The home page's state: the tab shown, the side menu, the bottom bar's handle, the log-out cover. */
export class HomeController extends BaseController {
  readonly store: StorageService;
  currentPageIndex: number = BottomNavigationPage.DASHBOARD;
  managementDrawerItems: DrawerItem[] = [];
  drawerItems: DrawerItem[] = [];
  isDrawerOpen = false;
  isLogoutInProgress = false;
  readonly bottomNavigationController = new BottomNavigationController();
  readonly bottomNavigationItems: ReadonlyMap<BottomNavigationPage, BottomNavigationItemModel> =
    makeBottomNavigationItems();
  private readonly tabsFinder = (): HomeTabs => this.bottomNavigationController;

  constructor(
    /** The arguments "/home" was opened with. */
    readonly routeArguments: unknown = undefined,
    store: StorageService = container.find(StorageService),
  ) {
    super();
    this.store = store;
    makeObservable(this, {
      currentPageIndex: observable,
      managementDrawerItems: observableShallow,
      drawerItems: observableShallow,
      isDrawerOpen: observable,
      isLogoutInProgress: observable,
      setPageIndex: action,
      manageDrawer: action,
      onInit: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const toPage = (i: number) => () => this.bottomNavigationController.toPage(i);
    const open = (route: string, parameters?: Record<string, string>) => () =>
      void nav.toNamed(route, parameters ? { parameters } : {});
    this.drawerItems = [
      drawerItem('my_requests', open('/user_requests'), 'assets/svg/my_requests.svg', {
        isForSignedOnly: true,
      }),
      drawerItem(
        'top_services',
        open('/see_all_services', { category: 'top_services' }),
        'assets/svg/spreadsheet.svg',
      ),
      drawerItem('spheres', toPage(BottomNavigationPage.SERVICES), 'assets/svg/shortcut.svg'),
      drawerItem('payment', toPage(BottomNavigationPage.PAYMENT), 'assets/svg/wallet.svg'),
      drawerItem('payment_history', open('/payment_history'), 'assets/svg/archive.svg', {
        isForSignedOnly: true,
      }),
    ];
    this.managementDrawerItems = [
      drawerItem('contacts', open('/contacts'), 'assets/svg/contacts.svg'),
      drawerItem('faq', open('/faqs'), 'assets/svg/faq.svg'),
      drawerItem('settings', open('/settings'), 'assets/svg/settings.svg'),
      drawerItem(
        'login_to_the_system_auth',
        toPage(BottomNavigationPage.PROFILE_OR_LOGIN),
        'assets/svg/log-in-outline.svg',
        {
          isForGuestsOnly: true,
        },
      ),
      drawerItem(
        'logout_from_account',
        () => void this.logoutFromDrawer(),
        'assets/svg/log-out-outline.svg',
        {
          isForSignedOnly: true,
        },
      ),
    ];
    // The welcome page belongs to the first launch only: once home has opened it never shows again.
    this.store.showWelcomePage._store(false);
    RouteHelper.registerHomeTabs(this.tabsFinder);
    // The log-outs the citizen asks for (the drawer, the settings) start from here.
    AccountHelper.logoutDialogs = kitLogoutDialogs;
  }

  override onReady(): void {
    super.onReady();
    startHomeServices(this.store);
    // Payments come in their own chunk, on the first payment a payload or a page starts.
    RouteHelper.registerPaymentStarter((merchantId, options) =>
      import('@/widgets/payment-helper').then(({ PaymentHelper }) =>
        PaymentHelper.initPayment(merchantId, options),
      ),
    );
    // The rating sheet, opened by the dashboard's rate cards and "rating" payloads, in its own chunk.
    DialogHelper.registerRateTaskSheet(loadRateTaskSheet);
    const message = startUpMessage(this.routeArguments);
    if (message) void showStartUpMessage(message);
  }

  override onClose(): void {
    // A newer home page may have registered its own bar meanwhile.
    RouteHelper.unregisterHomeTabs(this.tabsFinder);
    super.onClose();
  }

  /** The shell's side of a tab switch: the tab shown follows the bar. */
  setPageIndex(index: number): void {
    this.currentPageIndex = index;
  }

  get isSignedIn(): boolean {
    return this.store.isUserSinged.value === true;
  }

  manageDrawer(): void {
    this.isDrawerOpen = !this.isDrawerOpen;
  }

  /**
   * The back key: an open side menu closes first; then leave from the dashboard, otherwise go
   * to the dashboard and stay.
   */
  onWillPop(): boolean {
    if (this.isDrawerOpen) {
      this.manageDrawer();
      return false;
    }
    if (this.currentPageIndex === (BottomNavigationPage.DASHBOARD as number)) return true;
    this.bottomNavigationController.toPage(BottomNavigationPage.DASHBOARD);
    return false;
  }

  async logoutFromDrawer(): Promise<void> {
    if (this.isLogoutInProgress) return;
    action(() => (this.isLogoutInProgress = true))();
    try {
      // A declined or refused log-out leaves everything as it was.
      await AccountHelper.logoutUser({}, this.store);
    } catch (error) {
      log.exception(error, { where: 'HomeController.logoutFromDrawer' });
    } finally {
      action(() => (this.isLogoutInProgress = false))();
    }
  }

  /** The QR button: the scanner closes with a map only for a QR-service code. */
  async openQrScanner(): Promise<void> {
    const result = await nav.toNamed<unknown>('/qr_scanner_camera');
    if (result === null || typeof result !== 'object' || Array.isArray(result)) return;
    for (const [key, value] of Object.entries(result as Record<string, unknown>)) {
      const handler = qrResultHandlers[key];
      if (!handler || typeof value !== 'string') continue;
      // One sheet, shown without waiting for it to close.
      handler(value).catch((error: unknown) => log.exception(error, { where: 'QR answer sheet' }));
      return;
    }
  }

  /** Opens the home-page management page with the stored settings and keeps what it returns. */
  async openDashboardElementsSettingsPage(): Promise<void> {
    const rows = this.store.dashboardActiveItems.rxList ?? [];
    const result = await nav.toNamed<unknown>('/manage_homepage', {
      parameters: {
        font_image: this.store.homePageBackgroundImage.value ?? '',
        dashboard_items: JSON.stringify(
          rows.map((r) => dashboardItemCategoriesValues.toWire(r)).filter((w) => w !== undefined),
        ),
      },
    });
    if (result === null || typeof result !== 'object' || Array.isArray(result)) return;
    const answer = result as Record<string, unknown>;
    action(() => {
      if (typeof answer.font_image === 'string') this.store.homePageBackgroundImage._store(answer.font_image);
      const returned = returnedDashboardItems(answer.dashboard_items);
      if (returned) this.store.dashboardActiveItems._store(returned);
    })();
  }
}

/** What the shell does with a scanner result, by key; the sheets come with the page's chunk. */
const qrResultHandlers: Record<string, (value: string) => Promise<void>> = {
  qrService: (code) => import('../views/qr-mini-service').then((m) => m.showQrMiniService(code)),
};

async function showStartUpMessage(message: { title: string; message: string }): Promise<void> {
  const { showStartUpSheet } = await import('../views/start-up-sheet');
  await showStartUpSheet(message);
}

// The pages the home route holds (the dashboard, the settings) reach the shell through this lookup.
homeLinks.shell = () => container.tryFind(HomeController);
