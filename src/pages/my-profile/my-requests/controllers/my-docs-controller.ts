/*
 * Keeps the issued documents of a signed-in citizen in a paged list and mirrors every change of it
 * into the storage, from which a later visit restores the items and the page reached. Page 1 is
 * loaded when the page is ready, when the connection returns and on a pull; further pages are
 * added as the list is scrolled. Each outcome is passed to the refresh controller, so that its
 * header or footer stops waiting.
 */
import { runInAction } from 'mobx';
import { QuerySequence } from '@/core/query-sequence';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { PagedList } from '@/models/paged-list';
import type { MyRepoDocumentsModel } from '@/models/task-models';
import { MyDocumentsRepo } from '@/repositories/my-documents-repo';
import { ConnectivityService, alwaysOnline, type OnlineFlag } from '@/services/connectivity-service';
import { StorageService } from '@/services/storage-service';
import { RefreshController } from '@/widgets/pull-to-refresh';
import { reportLoadMore, endPull } from '@/widgets/refresh-outcome';

/** The store's key of the documents list's last page. */
export const DOCS_PAGE_KEY = 'my_docs';

export interface MyDocsDeps {
  storage?: StorageService;
  connectivity?: OnlineFlag;
  repo?: MyDocumentsRepo;
}

/** The issued-documents tab: the citizen's repository, fifteen to a page. */
export class MyDocsController extends BaseController {
  readonly storage: StorageService;
  readonly connectivity: OnlineFlag;
  readonly repo: MyDocumentsRepo;
  readonly refreshController = new RefreshController();
  readonly documents: PagedList<MyRepoDocumentsModel>;
  /** Counts the loads of page 1: only the newest one ends the flags and the pull. */
  private readonly loads = new QuerySequence();

  constructor(deps: MyDocsDeps = {}) {
    super();
    this.storage = deps.storage ?? container.find(StorageService);
    // Without a registered connectivity service the page counts as online and still works.
    this.connectivity = deps.connectivity ?? container.tryFind(ConnectivityService) ?? alwaysOnline;
    this.repo = deps.repo ?? new MyDocumentsRepo(this.storage);
    this.documents = new PagedList<MyRepoDocumentsModel>({
      fetch: (page) => this.repo.getList(page),
      ticket: () => this.storage.ticket({ language: true }),
      // The storage gets a copy, so the list's own array is not shared with its readers.
      onChange: (items) => runInAction(() => (this.storage.repoDocuments = [...items])),
    });
    // Restored only when items were kept; a stored page number without items is ignored and the
    // list starts from page 1.
    if (this.storage.repoDocuments.length)
      this.documents.restore(this.storage.repoDocuments, this.storage.lastPages.get(DOCS_PAGE_KEY) ?? 1);
  }

  get isSignedIn(): boolean {
    return this.storage.isUserSinged.value === true;
  }

  override onReady(): void {
    super.onReady();
    void this.loadList();
    this.reloadWhenOnline(this.connectivity, () => void this.loadList());
  }

  override onClose(): void {
    // At least 1 is stored, even when no page was loaded.
    this.storage.lastPages.set(DOCS_PAGE_KEY, Math.max(1, this.documents.page));
    this.refreshController.dispose();
    super.onClose();
  }

  async loadList({ isRefreshing = false }: { isRefreshing?: boolean } = {}): Promise<void> {
    // A pull made during the first load asks for nothing itself; the running load ends its header
    // below.
    if (!this.isSignedIn || this.isLoading) return;
    // A filled list is reloaded only by a pull, so a returning connection does not disturb it.
    if (!this.documents.isEmpty && !isRefreshing) return;
    const isNewest = this.loads.begin();
    runInAction(() => (this.isLoading = !isRefreshing));
    const outcome = await this.documents.refresh({ restart: true });
    // Two pulls can overlap, as a pull does not set isLoading; the older one stops here and leaves
    // the flag and the header to the newer.
    if (!isNewest()) return;
    runInAction(() => (this.isLoading = false));
    endPull(this.refreshController, outcome);
    if (outcome === 'failed') log.exception(this.documents.error, { where: 'MyDocsController.loadList' });
  }

  async loadNextPage(): Promise<void> {
    // The footer is ended even though nothing was asked, or it would go on waiting.
    if (!this.isSignedIn || !this.documents.hasMore) {
      this.refreshController.loadComplete();
      return;
    }
    const outcome = await this.documents.loadMore();
    if (outcome === 'failed') log.exception(this.documents.error, { where: 'MyDocsController.loadNextPage' });
    reportLoadMore(this.refreshController, outcome);
  }
}
