import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import type { ServicesModel } from '@/models/services-model';
import type { UserWidgetsController } from './user-widgets-controller';

/** A chosen tile: its record, or only its id when the catalogue lacks it. */
export interface ChosenTile {
  id: number;
  tile: ServicesModel | null;
}

/**
 * The tile editor's own copies: nothing reaches the controller or the portal until a save
 * succeeds. A chosen id the catalogue lacks is kept (shown as "no_data"), so a save never drops it.
 */
export class UserWidgetsEditing {
  selectedTiles: ChosenTile[] = [];
  allTiles: ServicesModel[] = [];
  hasChanges = false;
  isSaving = false;
  isLoading = false;

  constructor(readonly controller: UserWidgetsController) {
    makeObservable(this, {
      selectedTiles: observableShallow,
      allTiles: observableShallow,
      hasChanges: observable,
      isSaving: observable,
      isLoading: observable,
      _loadWidgetsFromStorage: action,
      updateWidget: action,
    });
    this._loadWidgetsFromStorage();
  }

  _loadWidgetsFromStorage(): void {
    const tiles = this.controller.tiles;
    this.allTiles = [...tiles.values()];
    this.selectedTiles = this.controller.activeTileIds.map((id) => ({ id, tile: tiles.get(id) ?? null }));
    this._checkForChange();
  }

  /** Whether the saved choice is known: an unread one must never be replaced by a save. */
  get choiceKnown(): boolean {
    return this.controller.choiceRead;
  }

  /** Catalogue tiles not chosen, in catalogue order. */
  get offered(): ServicesModel[] {
    const chosen = new Set(this.selectedTiles.map((t) => t.id));
    return this.allTiles.filter((t) => !chosen.has(t.id));
  }

  async loadWidgets(): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => (this.isLoading = true));
    try {
      await this.controller.syncAllWidgets();
    } finally {
      this._loadWidgetsFromStorage();
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Adding puts the tile first; removing takes that very tile out. */
  updateWidget(chosen: ChosenTile, { isAdding = true }: { isAdding?: boolean } = {}): void {
    if (isAdding) this.selectedTiles.unshift(chosen);
    else this.selectedTiles = this.selectedTiles.filter((t) => t !== chosen);
    this._checkForChange();
  }

  /** Changes are a different set of ids; the order alone is none. */
  _checkForChange(): void {
    const ids = this.selectedTiles.map((t) => t.id);
    const saved = this.controller.activeTileIds;
    const missing = saved.filter((id) => !ids.includes(id)).length;
    runInAction(() => (this.hasChanges = !(ids.length === saved.length && missing === 0)));
  }

  /** The saved list, or null when the save failed (its message was shown) or one runs. */
  async saveChanges(): Promise<number[] | null> {
    if (this.isSaving || !this.choiceKnown) return null;
    runInAction(() => (this.isSaving = true));
    try {
      return await this.controller._saveActiveWidgetChanges(this.selectedTiles.map((t) => t.id));
    } finally {
      runInAction(() => (this.isSaving = false));
    }
  }
}
