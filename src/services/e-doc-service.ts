import { action, observable, runInAction, when, type IObservableArray, type ObservableMap } from 'mobx';
import { createElement, type ReactNode } from 'react';
import { container, type Lifecycle } from '@/core/container';
import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import { QuerySequence } from '@/core/query-sequence';
import { EDocCategory } from '@/enums/electron-doc-type';
import { HttpRequestException } from '@/exceptions/http-request-exception';
import { tr } from '@/i18n';
import { eDocCategories, isSingleType } from '@/enums/electron-doc-category';
import type { BaseEDoc } from '@/models/user-e-docs/base-electron-document';
import { E_DOCS_PAGE_SIZE, ElectronDocsRepo } from '@/repositories/electron-docs-repo';
import { StorageService } from './storage-service';
import { storeHooks } from './store-hooks';
import { eDocKit } from './e-doc-kit';

/** Fetches the documents that belong with one document (a vehicle's licence, attorneys, policies). */
export type SubDocsFetcher = (id: string) => Promise<BaseEDoc[]>;

export interface OpenEDocsViewerOptions {
  initialIndex?: number;
  /** Reloads and returns the new records; absent: the viewer offers no refresh. */
  refresh?: () => Promise<BaseEDoc[]>;
}

/** The readers bring the cards with them: they load with the first answer, not at start-up. */
async function parseJson(category: EDocCategory, models: unknown): Promise<BaseEDoc | BaseEDoc[]> {
  const readers = await import('@/models/user-e-docs/e-doc-readers');
  return readers.parseJson(category, models);
}

function isEmptyAnswer(models: unknown): boolean {
  if (models === undefined || models === null) return true;
  if (Array.isArray(models)) return models.length === 0;
  return typeof models === 'object' && Object.keys(models).length === 0;
}

/**
 * The application-wide store of the citizen's electronic documents: one slot per single-type
 * category, one list per multiple-type category, and a loading flag for each. Nothing of it
 * reaches the device; log-out empties it.
 */
export class EDocService implements Lifecycle {
  /** Single-type categories → their one record. */
  _eDoc!: ObservableMap<EDocCategory, BaseEDoc | undefined>;
  /** Multiple-type categories → their records. */
  _eDocs!: Map<EDocCategory, IObservableArray<BaseEDoc>>;
  /** True until a load brought fewer than a full page. */
  _hasNextPage!: Map<EDocCategory, boolean>;
  /** Set while a category loads (or its sub-documents do); drives the tiles' spinners. */
  isLoading!: ObservableMap<EDocCategory, boolean>;
  readonly pageSize = E_DOCS_PAGE_SIZE;
  private readonly repoOverride?: ElectronDocsRepo;
  private repoInstance?: ElectronDocsRepo;
  /** Cancelled at every `clearAllEDocs`: an answer to a load begun before it is dropped. */
  private readonly session = new QuerySequence();
  /** The categories whose last load failed (no answer, or a refused one), with the failure. */
  private readonly failed = new Map<EDocCategory, unknown>();
  /** Categories a tap is opening now: a second tap meanwhile opens nothing more. */
  private readonly opening = new Set<EDocCategory>();

  constructor(repo?: ElectronDocsRepo) {
    this.repoOverride = repo;
    this.onInit();
  }

  private get repo(): ElectronDocsRepo {
    this.repoInstance ??= this.repoOverride ?? new ElectronDocsRepo(container.find(StorageService));
    return this.repoInstance;
  }

  /** Fresh maps with the initial values. */
  onInit(): void {
    runInAction(() => {
      this._eDoc = observable.map<EDocCategory, BaseEDoc | undefined>(
        eDocCategories.filter(isSingleType).map((c) => [c, undefined] as const),
        { deep: false },
      );
      this._eDocs = new Map(
        eDocCategories
          .filter((c) => !isSingleType(c))
          .map((c) => [c, observable.array<BaseEDoc>([], { deep: false })]),
      );
      this._hasNextPage = new Map(eDocCategories.filter((c) => !isSingleType(c)).map((c) => [c, true]));
      this.isLoading = observable.map<EDocCategory, boolean>(eDocCategories.map((c) => [c, false] as const));
    });
  }

  /** Log-out: every category empty again; loads still running are dropped when they answer. */
  clearAllEDocs(): void {
    this.session.cancel();
    runInAction(() => {
      this._eDoc.clear();
      for (const list of this._eDocs.values()) list.clear();
      this._hasNextPage.clear();
      this.isLoading.clear();
    });
    this.failed.clear();
    this.onInit();
  }

  syncEDoc(category: EDocCategory, force = false): Promise<void> {
    return isSingleType(category) ? this._get(category, force) : this._getList(category, force);
  }

  /** Loads every category of the list at once (those already held are not asked again). */
  async syncEDocs(categories: readonly EDocCategory[]): Promise<void> {
    // The cards' code comes beside the documents: the cards are drawn whole once both are in.
    await Promise.all([eDocKit.preload(), ...categories.map((category) => this.syncEDoc(category))]);
  }

  async refresh(category: EDocCategory): Promise<void> {
    if (isSingleType(category)) return this._get(category, true);
    await this._getList(category, true);
  }

  singleEDoc(category: EDocCategory): BaseEDoc | undefined {
    if (!isSingleType(category)) {
      throw new Error(`${category} is not single type electron document use getMultipleEDoc method`);
    }
    return this._eDoc.get(category);
  }

  multipleEDocs(category: EDocCategory): IObservableArray<BaseEDoc> {
    const list = isSingleType(category) ? undefined : this._eDocs.get(category);
    if (!list) throw new Error(`${category} is not multiple type electron document use getSingleEDoc method`);
    return list;
  }

  hasNextPage(category: EDocCategory): boolean {
    return this._hasNextPage.get(category) ?? true;
  }

  isDocAvailable(category: EDocCategory): boolean {
    return isSingleType(category)
      ? this._eDoc.get(category) !== undefined
      : this.multipleEDocs(category).length > 0;
  }

  isCategoryLoading(category: EDocCategory): boolean {
    return this.isLoading.get(category) ?? false;
  }

  setLoading = action((category: EDocCategory, value: boolean) => {
    this.isLoading.set(category, value);
  });

  async _get(category: EDocCategory, force = false): Promise<void> {
    if (this._eDoc.get(category) !== undefined && !force) return;
    if (this.isCategoryLoading(category)) return;
    const isCurrent = this.session.current();
    this.setLoading(category, true);
    try {
      const models = await this.repo.getEDocs(category, { isRefresh: force });
      if (!isCurrent()) return;
      this.failed.delete(category);
      if (models === undefined || models === null || Array.isArray(models)) return;
      const record = (await parseJson(category, models)) as BaseEDoc;
      if (!isCurrent()) return;
      runInAction(() => this._eDoc.set(category, record));
    } catch (error) {
      if (isCurrent()) this.loadFailed(category, error);
    } finally {
      if (isCurrent()) this.setLoading(category, false);
    }
  }

  async _getList(category: EDocCategory, force = false): Promise<void> {
    const list = this.multipleEDocs(category);
    if (list.length > 0 && !force) return;
    if (this.isCategoryLoading(category)) return;
    const isCurrent = this.session.current();
    this.setLoading(category, true);
    try {
      const models = await this.repo.getEDocs(category, { isRefresh: force, page: 1 });
      if (!isCurrent()) return;
      this.failed.delete(category);
      if (isEmptyAnswer(models)) return;
      const records = (await parseJson(category, models)) as BaseEDoc[];
      if (!isCurrent()) return;
      runInAction(() => {
        this._hasNextPage.set(category, records.length === this.pageSize);
        list.replace(records);
      });
    } catch (error) {
      if (isCurrent()) this.loadFailed(category, error);
    } finally {
      if (isCurrent()) this.setLoading(category, false);
    }
  }

  private loadFailed(category: EDocCategory, error: unknown): void {
    log.e(`Loading ${category} failed`, error);
    // The portal refusing the category in its own words says the citizen has none; no
    // connection (a 503 stand-in), a server fault or an unreadable answer says nothing about it.
    const unanswered = !(error instanceof HttpRequestException) || error.response.statusCode >= 500;
    if (unanswered) this.failed.set(category, error);
  }

  /** The records of the categories in strip order: the slot's record, or the whole list. */
  _getBottomSheetViews(categories: readonly EDocCategory[]): BaseEDoc[] {
    const records: BaseEDoc[] = [];
    for (const category of categories) {
      if (isSingleType(category)) {
        const record = this._eDoc.get(category);
        if (record) records.push(record);
      } else {
        records.push(...this.multipleEDocs(category));
      }
    }
    return records;
  }

  /** One card per document held for the categories; a tap opens the viewer on that card. */
  eDocCardViews(categories: readonly EDocCategory[]): ReactNode[] {
    const records = this._getBottomSheetViews(categories);
    return records.map((record, index) =>
      eDocKit.card(record, { onTap: () => void this._openEDocsViewer(records, { initialIndex: index }) }),
    );
  }

  /**
   * Opens a category: loads it when empty, then the viewer, the chooser or the not-found sheet.
   * One open per category at a time. A tap while the category loads for another reason (the
   * profile's background sync) waits for that load: dropped, it left the citizen's tap, or a
   * keyboard's Enter, without an answer.
   */
  async openEDocAsBottomSheet(
    category: EDocCategory,
    { subDocs }: { subDocs?: SubDocsFetcher } = {},
  ): Promise<void> {
    if (this.opening.has(category)) return;
    this.opening.add(category);
    try {
      await this.openCategory(category, subDocs);
    } finally {
      this.opening.delete(category);
    }
  }

  private async openCategory(category: EDocCategory, subDocs?: SubDocsFetcher): Promise<void> {
    // A log-out while the category loads leaves an empty store: no sheet of the last citizen's.
    // A citizen who left the page meanwhile gets nothing over the next one either.
    const isCurrent = this.session.current();
    const page = nav.current;
    const left = () => !isCurrent() || nav.current !== page;
    await when(() => !this.isCategoryLoading(category));
    if (left()) return;
    if (isSingleType(category)) {
      if (this._eDoc.get(category) === undefined) await this._get(category, true);
      if (left()) return;
      const record = this._eDoc.get(category);
      if (!record && this.failed.has(category)) return this._openFailed(category);
      if (!record) return this._openNotFound(category);
      return this._openEDocsViewer([record], {
        refresh: async () => {
          await this.syncEDoc(category, true);
          const now = this._eDoc.get(category);
          return now ? [now] : [record];
        },
      });
    }
    if (this.multipleEDocs(category).length === 0) await this._getList(category, true);
    if (left()) return;
    if (this.multipleEDocs(category).length === 0) {
      return this.failed.has(category) ? this._openFailed(category) : this._openNotFound(category);
    }
    return this._openMultipleEDocs(category, subDocs);
  }

  /** Viewer or chooser for a list category that holds documents; `subDocs` bring a vehicle's papers. */
  async _openMultipleEDocs(category: EDocCategory, subDocs?: SubDocsFetcher): Promise<void> {
    const list = this.multipleEDocs(category);
    const isCurrent = this.session.current();
    if (list.length === 1) {
      const docs: BaseEDoc[] = [...list];
      let subs: BaseEDoc[] = [];
      if (subDocs) {
        subs = await this.withSubDocs(category, docs[0], subDocs);
        if (!isCurrent()) return;
        docs.push(...subs);
      }
      return this._openEDocsViewer(docs, {
        refresh: async () => {
          await this.syncEDoc(category, true);
          return [...this.multipleEDocs(category), ...subs];
        },
      });
    }
    if (!subDocs && !this.hasNextPage(category)) {
      return this._openEDocsViewer([...list], {
        refresh: async () => {
          await this.syncEDoc(category, true);
          return [...this.multipleEDocs(category)];
        },
      });
    }
    const [{ DialogHelper }, { chooser }] = await Promise.all([
      import('@/helpers/dialog-helper'),
      eDocKit.sheets(),
    ]);
    if (!isCurrent()) return;
    const n = list.length;
    void DialogHelper.showCustomModalBottomSheet(
      createElement(chooser, {
        docs: () => this.multipleEDocs(category),
        refresh: () => this.refresh(category),
        choose: async (doc: BaseEDoc) => {
          const docs: BaseEDoc[] = [doc];
          if (subDocs) {
            const isChosenCurrent = this.session.current();
            const subs = await this.withSubDocs(category, doc, subDocs);
            if (!isChosenCurrent()) return;
            docs.push(...subs);
          }
          await this._openEDocsViewer(docs);
        },
      }),
      {
        ...chooserSheetOptions(n),
        backgroundColor: 'var(--scaffold-bg)',
      },
    );
  }

  /** A document's sub-documents, with the category's spinner on meanwhile; a failure gives none. */
  private async withSubDocs(
    category: EDocCategory,
    doc: BaseEDoc,
    subDocs: SubDocsFetcher,
  ): Promise<BaseEDoc[]> {
    const isCurrent = this.session.current();
    this.setLoading(category, true);
    try {
      return await subDocs(doc.id);
    } catch (error) {
      log.e('Loading the sub-documents failed', error);
      return [];
    } finally {
      if (isCurrent()) this.setLoading(category, false);
    }
  }

  /**
   * Opens the viewer over these records. Each page carries its record, so share takes the
   * page on screen even after a refresh has reordered or replaced the pages.
   */
  async _openEDocsViewer(records: readonly BaseEDoc[], options: OpenEDocsViewerOptions = {}): Promise<void> {
    const { initialIndex = 0, refresh } = options;
    const isCurrent = this.session.current();
    const show = await eDocKit.viewer();
    if (!isCurrent()) return;
    show(records, { initialIndex, refresh, onShare: (record) => void this.openDocShare(record) });
  }

  /**
   * A category that could not be loaded is no category without documents: the citizen is told
   * the load failed (a tap on the tile tries again), not that the document does not exist.
   */
  async _openFailed(category: EDocCategory): Promise<void> {
    const isCurrent = this.session.current();
    const error = this.failed.get(category);
    // The words come with the start's code: a load of their own would fail with the connection.
    const { DialogHelper } = await import('@/helpers/dialog-helper');
    if (!isCurrent()) return;
    const key = error instanceof HttpRequestException ? error.toString() : 'unknown_error';
    DialogHelper.showMessage(tr('error'), tr(key), { isSuccessMessage: false });
  }

  async _openNotFound(category: EDocCategory): Promise<void> {
    const isCurrent = this.session.current();
    const [{ DialogHelper }, { notFound }] = await Promise.all([
      import('@/helpers/dialog-helper'),
      eDocKit.sheets(),
    ]);
    if (!isCurrent()) return;
    void DialogHelper.showCustomModalBottomSheet(createElement(notFound, { category }), {
      scrollControlDisabledMaxHeightRatio: 1.0,
    });
  }

  /** A share sheet is open (or opening): one at a time, so a second early tap strands nothing. */
  private sharing = false;

  /** Shows one document to another phone as a renewing QR code; answers once the sheet is asked for. */
  async openDocShare(record: BaseEDoc): Promise<void> {
    if (this.sharing) return;
    this.sharing = true;
    try {
      const openDocShareSheet = await eDocKit.share();
      void openDocShareSheet(record)
        .catch((error: unknown) => log.e('The share sheet failed', error))
        .finally(() => (this.sharing = false));
    } catch (error) {
      this.sharing = false;
      log.e('The share sheet could not be opened', error);
    }
  }
}

/** The chooser's sheet by its number of documents: draggable below 10, a handle above 10. */
export function chooserSheetOptions(n: number): {
  constraints: { maxWidth: number };
  isDraggableSheet: boolean;
  isDraggerComponentAvailable: boolean;
  maxChildSize: number;
  scrollControlDisabledMaxHeightRatio: number;
} {
  return {
    constraints: { maxWidth: typeof window === 'undefined' ? Infinity : window.innerWidth },
    isDraggableSheet: n > 0 && n < 10,
    isDraggerComponentAvailable: n > 10,
    maxChildSize: n < 10 ? 0.6 : 1.0,
    scrollControlDisabledMaxHeightRatio: 1.0,
  };
}

storeHooks.eDocStore = () => container.tryFind(EDocService);
