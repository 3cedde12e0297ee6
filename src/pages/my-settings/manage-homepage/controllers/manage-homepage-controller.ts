import { action, computed, makeObservable, observable, observableShallow } from 'mobx';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { nav, type RouteInstance } from '@/core/navigator';
import {
  DashboardItemCategory,
  dashboardItemCategoriesValues,
  dashboardItemsFromJson,
} from '@/enums/dashboard-item-category';
import { DialogHelper } from '@/helpers/dialog-helper';
import { RouteHelper } from '@/helpers/route-helper';
import { tr } from '@/i18n';
import { StorageService } from '@/services/storage-service';
import { askSaveChanges } from '../views/ask-save-changes';

/** The route's keys, in and out. */
export const FONT_IMAGE_KEY = 'font_image';
export const DASHBOARD_ITEMS_KEY = 'dashboard_items';

export interface ManageHomepageResult {
  font_image: string;
  dashboard_items: string;
}

/**
 * The index at which a moved row lands, given a new index that still counts the row at its
 * old place (as a list that drops a row before the gap it was dragged to reports it).
 */
export function reorderTarget(oldIndex: number, newIndex: number): number {
  return oldIndex < newIndex ? newIndex - 1 : newIndex;
}

/**
 * Edits a copy of the home background and the dashboard rows; the page that opened it keeps
 * what it closes with. Nothing is stored here.
 */
export class ManageHomepageController extends BaseController {
  fontImageKey = '';
  initialFontImageKey = '';
  readonly activeItems: DashboardItemCategory[] = [];
  initialItems: readonly DashboardItemCategory[] = [];
  hasChanges = false;
  readonly store: StorageService;
  private readonly parameters: Readonly<Record<string, string>>;
  /** The route this controller was made for; the page closes only while it is on top. */
  private readonly route: RouteInstance | null;

  constructor(
    deps: {
      parameters?: Readonly<Record<string, string>>;
      store?: StorageService;
      askSave?: () => Promise<boolean | undefined>;
    } = {},
  ) {
    super();
    this.parameters = deps.parameters ?? nav.parameters;
    this.store = deps.store ?? container.find(StorageService);
    this.askSave = deps.askSave ?? askSaveChanges;
    this.route = nav.current;
    makeObservable<ManageHomepageController, '_checkForChanges'>(this, {
      fontImageKey: observable,
      activeItems: observableShallow,
      hasChanges: observable,
      inactiveItems: computed,
      isSignedIn: computed,
      setBackgroundImage: action,
      setInactiveORActiveDashboardItem: action,
      onReorderHomePageElement: action,
      _checkForChanges: action,
    });
  }

  private readonly askSave: () => Promise<boolean | undefined>;

  override onInit(): void {
    super.onInit();
    const key = this.parameters[FONT_IMAGE_KEY] ?? '';
    const rows = dashboardItemsFromJson(this.parameters[DASHBOARD_ITEMS_KEY] ?? '');
    action(() => {
      this.fontImageKey = key;
      this.initialFontImageKey = key;
      this.activeItems.splice(0, this.activeItems.length, ...rows);
      this.initialItems = rows;
    })();
    const route = this.route;
    if (route) {
      // In force from the start: an edit made before the page has drawn still asks.
      const willPop = () => this.willPop();
      route.willPop = willPop;
      this.addCloser(() => {
        if (route.willPop === willPop) route.willPop = null;
      });
    }
  }

  /** The back action: leave at once without edits, else ask and stay until answered. */
  willPop(): boolean {
    if (!this.hasChanges) return true;
    this.saveChanges().catch((error: unknown) => log.exception(error, { where: 'home-page save sheet' }));
    return false;
  }

  get isSignedIn(): boolean {
    return this.store.isUserSinged.value === true;
  }

  /** The rows not shown, in the rows' own order. */
  get inactiveItems(): DashboardItemCategory[] {
    return Object.values(DashboardItemCategory).filter((c) => !this.activeItems.includes(c));
  }

  setBackgroundImage(key: string): void {
    this.fontImageKey = key;
    this._checkForChanges();
  }

  setInactiveORActiveDashboardItem(category: DashboardItemCategory): void {
    const at = this.activeItems.indexOf(category);
    if (at >= 0 && this.activeItems.length === 1) {
      DialogHelper.showMessage(tr('info'), tr('max_limit_dashboard_items'));
      return;
    }
    if (at >= 0) this.activeItems.splice(at, 1);
    else this.activeItems.push(category);
    this._checkForChanges();
  }

  onReorderHomePageElement(oldIndex: number, newIndex: number): void {
    const length = this.activeItems.length;
    if (!Number.isInteger(oldIndex) || oldIndex < 0 || oldIndex >= length) return;
    const target = Math.min(Math.max(reorderTarget(oldIndex, newIndex), 0), length - 1);
    const [row] = this.activeItems.splice(oldIndex, 1);
    this.activeItems.splice(target, 0, row);
    this._checkForChanges();
  }

  /**
   * An empty row list never goes back: with no row active there is nothing to save (the
   * opener would keep its rows anyway, and the background alone would be saved silently).
   */
  _checkForChanges(): void {
    const rows = this.activeItems;
    const rowsChanged =
      rows.length !== this.initialItems.length || rows.some((row, i) => row !== this.initialItems[i]);
    this.hasChanges = rows.length > 0 && (rowsChanged || this.fontImageKey !== this.initialFontImageKey);
  }

  get result(): ManageHomepageResult {
    return {
      font_image: this.fontImageKey,
      dashboard_items: JSON.stringify(
        this.activeItems.map((row) => dashboardItemCategoriesValues.toWire(row)),
      ),
    };
  }

  /** Asks whether to keep the edits: save closes with them, cancel without, a dismissal stays. */
  async saveChanges(): Promise<void> {
    const answer = await this.askSave();
    if (answer === true) this.close(this.result);
    else if (answer === false) this.close();
  }

  /** A guest's "login": the sign-in tab of the home page. */
  openSignIn(): void {
    this.close();
    RouteHelper.toSignInTab();
  }

  private close(result?: ManageHomepageResult): void {
    if (this.route && nav.current !== this.route) return;
    nav.back(result);
  }
}
