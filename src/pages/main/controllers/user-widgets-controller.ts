import { makeObservable, observable, observableShallow, reaction, runInAction } from 'mobx';
import { container } from '@/core/container';
import { Controller } from '@/core/controller';
import { log } from '@/core/logger';
import { RunningLoad } from '@/core/query-sequence';
import { nav } from '@/core/navigator';
import { DialogHelper } from '@/helpers/dialog-helper';
import { NumberHelper } from '@/helpers/number-helper';
import { tr } from '@/i18n';
import type { ServicesModel } from '@/models/services-model';
import { ProfileSettingsRepo } from '@/repositories/profile-settings-repo';
import { WidgetsRepo } from '@/repositories/widgets-repo';
import { ConnectivityService, alwaysOnline, type OnlineFlag } from '@/services/connectivity-service';
import { StorageService, type SessionTicket } from '@/services/storage-service';
import { whenLanguageSwitches } from '@/services/language-guard';
import { dashboardTiles } from '@/services/dashboard-links';

import { USER_WIDGETS_ROUTE } from '../user-widgets-route';
import { portalFailureKey } from '@/helpers/failure-text';

/** Tiles that open the fines-and-debts page, with the tab each opens. */
export const fineServiceTabs: ReadonlyMap<number, number> = new Map([
  [80, 0],
  [126, 1],
  [319, 3],
  [537, 4],
  [412, 5],
]);
export const UTILITY_BILLS_TILE = 63;
export const INCOME_TILE = 263;
export const VEHICLES_TILE = 80;
const DEFAULT_COUNT = 5;

/** The text a tile with several amounts shows: the sum of its debts, or why there is none. */
export function calculateDebt(tile: ServicesModel | null | undefined): string {
  const data = tile?.data;
  if (!data || data.length === 0) return tr('no_data');
  const debts = data
    .map((d) => NumberHelper.parseAmountText(d.text ?? '') ?? 0)
    .filter((n) => n < 0 || Object.is(n, -0));
  if (debts.length === 0) return tr('debt_is_not_found');
  return NumberHelper.amountFormatter(debts.reduce((a, b) => a + b, 0));
}

interface ChoiceRead {
  ticket: SessionTicket;
  ids: number[];
}

export interface UserWidgetsDeps {
  storage?: StorageService;
  connectivity?: OnlineFlag;
  repo?: WidgetsRepo;
  settingsRepo?: ProfileSettingsRepo;
}

/**
 * The citizen's own tiles on the dashboard: the catalogue in the store, the chosen ids, saving
 * the choice, fresh figures per tile and where a tap leads.
 */
export class UserWidgetsController extends Controller {
  readonly store: StorageService;
  readonly connectivity: OnlineFlag;
  readonly repo: WidgetsRepo;
  readonly settingsRepo: ProfileSettingsRepo;
  activeTileIds: number[] = [];
  readonly tilesPage = 1;
  tilesLoading = false;
  /** Whether the saved choice was read this session: until then nothing may offer to replace it. */
  choiceRead = false;
  readonly fineServiceTabs = fineServiceTabs;
  // The saved choice counts only once it was read for this session: a failed or unreadable read
  // must never let the default overwrite the citizen's real choice.
  private choiceTicket: SessionTicket | null = null;
  private readonly catalogueLoad = new RunningLoad();
  private refreshing = false;
  private firstSyncStarted = false;
  private catalogueSync: Promise<void> | null = null;

  constructor(deps: UserWidgetsDeps = {}) {
    super();
    this.store = deps.storage ?? container.find(StorageService);
    this.connectivity = deps.connectivity ?? container.tryFind(ConnectivityService) ?? alwaysOnline;
    this.repo = deps.repo ?? new WidgetsRepo(this.store);
    this.settingsRepo = deps.settingsRepo ?? new ProfileSettingsRepo(this.store);
    makeObservable(this, {
      activeTileIds: observableShallow,
      tilesLoading: observable,
      choiceRead: observable,
    });
  }

  get isSignedIn(): boolean {
    return this.store.isUserSinged.value === true;
  }

  get tiles(): Map<string | number, ServicesModel> {
    return this.store.userWidgetServices;
  }

  override onInit(): void {
    super.onInit();
    // Asked for as the page is built, not once it has painted: the answers come while home draws.
    if (this.isSignedIn) {
      this.firstSyncStarted = true;
      void this.syncAllWidgets();
    }
  }

  override onReady(): void {
    super.onReady();
    if (this.isSignedIn && !this.firstSyncStarted) void this.syncAllWidgets();
    this.addCloser(
      reaction(
        () => this.isSignedIn,
        (signed) => {
          if (signed) void this.syncAllWidgets();
          // The home route outlives a log-out: the next citizen must not see this one's tiles.
          else this.forgetChoice();
        },
      ),
    );
    this.reloadWhenOnline(this.connectivity, () => {
      if (this.isSignedIn) void this.syncAllWidgets();
    });
    this.addCloser(
      whenLanguageSwitches(this.store, () => {
        runInAction(() => this.tiles.clear());
        if (this.isSignedIn) void this.syncAllWidgets();
      }),
    );
  }

  private forgetChoice(): void {
    runInAction(() => {
      this.activeTileIds.splice(0, this.activeTileIds.length);
      this.tiles.clear();
      this.tilesLoading = false;
      this.choiceRead = false;
    });
    this.choiceTicket = null;
    this.catalogueLoad.cancel();
  }

  /** The catalogue when the store has none, then the choice; never fails. */
  syncAllWidgets(): Promise<void> {
    // A load of an older session or language neither blocks this one nor writes; one of this
    // session and language is joined.
    if (this.catalogueLoad.isRunning) return this.catalogueSync ?? Promise.resolve();
    if (this.refreshing) return Promise.resolve();
    if (this.tiles.size > 0) return this.syncActiveWidgetsIds();
    this.catalogueSync = this.loadCatalogue();
    return this.catalogueSync;
  }

  private async loadCatalogue(): Promise<void> {
    const ticket = this.store.ticket({ language: true });
    const run = this.catalogueLoad.begin(() => ticket.current);
    runInAction(() => (this.tilesLoading = true));
    // The saved choice is asked for beside the catalogue, not after it.
    const choice = this.choiceTicket?.current ? undefined : this.readChoice();
    try {
      const tiles = await this.repo.userWidgets(this.tilesPage);
      if (!run()) return;
      runInAction(() => {
        this.tiles.clear();
        for (const tile of tiles) this.tiles.set(tile.id, tile);
      });
      await this.syncActiveWidgetsIds(choice);
    } catch (error) {
      log.exception(error, { where: 'UserWidgetsController.syncAllWidgets' });
    } finally {
      if (this.catalogueLoad.end(run)) runInAction(() => (this.tilesLoading = false));
    }
  }

  /**
   * Reads the saved choice once per session (or takes the read already on its way), then
   * applies the default rule.
   */
  async syncActiveWidgetsIds(pending?: Promise<ChoiceRead | null>): Promise<void> {
    if (this.choiceTicket?.current) return this._setWidgetsIfEmpty();
    // Nothing is saved over a choice that could not be read; the next sync reads again.
    const read = await (pending ?? this.readChoice());
    if (!read?.ticket.current) return;
    this.choiceTicket = read.ticket;
    runInAction(() => {
      this.activeTileIds.splice(0, this.activeTileIds.length, ...read.ids);
      this.choiceRead = true;
    });
    await this._setWidgetsIfEmpty();
  }

  /** The saved choice with the session it was read in; null (logged) when it could not be read. */
  private async readChoice(): Promise<ChoiceRead | null> {
    const ticket = this.store.ticket();
    try {
      return { ticket, ids: (await this.settingsRepo.profileConfig('userWidgets', 'ints')) ?? [] };
    } catch (error) {
      log.exception(error, { where: 'UserWidgetsController.syncActiveWidgetsIds' });
      return null;
    }
  }

  /** With fewer than two chosen tiles, the first five of the catalogue (never 263) are saved. */
  async _setWidgetsIfEmpty(): Promise<void> {
    if (this.activeTileIds.length >= 2) return;
    const ticket = this.store.ticket();
    const ids = [...this.tiles.values()]
      .slice(0, DEFAULT_COUNT)
      .map((t) => t.id)
      .filter((id) => id !== INCOME_TILE);
    const saved = await this._saveActiveWidgetChanges(ids);
    if (!ticket.current) return;
    runInAction(() => this.activeTileIds.splice(0, this.activeTileIds.length, ...(saved ?? [])));
  }

  /** Saves a choice: the same list when the portal took it, null (after a message) otherwise. */
  async _saveActiveWidgetChanges(ids: readonly number[]): Promise<number[] | null> {
    try {
      // A refused write is a failed save, however the portal says it.
      if (!(await this.settingsRepo.setProfileConfig(ids))) {
        DialogHelper.showMessage(tr('error'), tr('unknown_error'), { isSuccessMessage: false });
        return null;
      }
      return [...ids];
    } catch (error) {
      log.exception(error, { where: 'UserWidgetsController._saveActiveWidgetChanges' });
      DialogHelper.showMessage(tr('error'), tr(portalFailureKey(error)), { isSuccessMessage: false });
      return null;
    }
  }

  /** Fresh figures of one tile, in its place in the catalogue; never fails. */
  async refreshUserWidgetInfo(tile: ServicesModel): Promise<void> {
    const ticket = this.store.ticket({ language: true });
    try {
      const fresh = await this.repo.refreshWidget(tile.id);
      if (ticket.current) runInAction(() => this.tiles.set(tile.id, fresh));
    } catch (error) {
      log.exception(error, { where: 'UserWidgetsController.refreshUserWidgetInfo' });
    }
  }

  /** The strip's refresh: every chosen tile at once; the saved choice first when it is not read. */
  async refreshWidgets(): Promise<void> {
    if (this.tilesLoading) return;
    if (this.isSignedIn && !this.choiceRead) {
      runInAction(() => (this.tilesLoading = true));
      try {
        await this.syncAllWidgets();
      } finally {
        runInAction(() => (this.tilesLoading = false));
      }
      return;
    }
    this.refreshing = true;
    runInAction(() => (this.tilesLoading = true));
    try {
      const held = this.activeTileIds.map((id) => this.tiles.get(id)).filter((t) => t !== undefined);
      await Promise.all(held.map((tile) => this.refreshUserWidgetInfo(tile)));
    } finally {
      this.refreshing = false;
      runInAction(() => (this.tilesLoading = false));
    }
  }

  /** Refreshes one tile when the catalogue holds it (the realty and vehicles pages after a change). */
  refreshTileIfHeld(id: number): void {
    const tile = this.tiles.get(id);
    if (tile) void this.refreshUserWidgetInfo(tile);
  }

  /** The editor; the list it closes with becomes the choice. */
  async openWidgetConfigPage(): Promise<void> {
    const result = await nav.toNamed<unknown>(USER_WIDGETS_ROUTE);
    if (!Array.isArray(result) || !result.every((id) => Number.isInteger(id))) return;
    runInAction(() => this.activeTileIds.splice(0, this.activeTileIds.length, ...(result as number[])));
  }

  /** Opens the page of a tapped tile. */
  onTapWidget(id: number | null | undefined): void {
    if (id === null || id === undefined) return;
    const tab = fineServiceTabs.get(id);
    const open = (route: string, args?: Record<string, unknown>) =>
      void nav.toNamed(route, args ? { arguments: args } : {}).catch((e: unknown) => log.exception(e));
    if (tab !== undefined) open('/user_fines', { tab_index: tab });
    else if (id === UTILITY_BILLS_TILE) open('/user_utility_bills');
    else if (id === INCOME_TILE) open('/user_salary_info');
  }
}

// Pages that change a tile's record (a vehicle, a property) find the tiles through this lookup.
dashboardTiles.find = () => container.tryFind(UserWidgetsController);
