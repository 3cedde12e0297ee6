import { action, computed, makeObservable, observable } from 'mobx';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import type { ChequeInfoModel } from '@/models/cheque-info-model';
import { type PaymentResultModel } from '@/models/payment-models';
import { PaymentProvidersRepo } from '@/repositories/payment-providers-repo';
import { ConnectivityService, alwaysOnline, type OnlineFlag } from '@/services/connectivity-service';
import { StorageService } from '@/services/storage-service';
import { TabController } from '@/widgets/tab-controller';
import { RefreshController } from '@/widgets/pull-to-refresh';
import { portalFailureKey } from '@/helpers/failure-text';

export const PAYMENT_HISTORY_ROUTE = '/payment_history';
/** The page of one receipt, pushed by the history with the receipt as its argument. */
export const CHEQUE_ITEM_ROUTE = '/cheque_item';
const USE_SERVICE_ROUTE = '/use_service';

/** The history's tabs: translation key of the label, in order. */
export const PAYMENT_HISTORY_TABS = ['payment_history', 'archive_cheques'] as const;

export interface PaymentHistoryDeps {
  storage?: StorageService;
  connectivity?: OnlineFlag;
  repo?: PaymentProvidersRepo;
}

/** The payment history: the citizen's receipts and the archive receipts, in two tabs. */
export class PaymentHistoryController extends BaseController {
  readonly storage: StorageService;
  readonly connectivity: OnlineFlag;
  readonly repo: PaymentProvidersRepo;
  readonly tabCtrl = new TabController(PAYMENT_HISTORY_TABS.length);
  readonly chequesRefresh = new RefreshController();
  readonly archiveRefresh = new RefreshController();
  /** The receipt to open once the receipts have loaded, from the route's "transaction_id". */
  readonly transactionId: string | undefined;
  isArchiveLoading = false;
  /** One request per receipt at a time, whoever asks for it. */
  private readonly opening = new Map<string, Promise<boolean>>();

  constructor(args: unknown, deps: PaymentHistoryDeps = {}) {
    super();
    this.storage = deps.storage ?? container.find(StorageService);
    this.connectivity = deps.connectivity ?? container.tryFind(ConnectivityService) ?? alwaysOnline;
    this.repo = deps.repo ?? new PaymentProvidersRepo(this.storage);
    const id = (args as { transaction_id?: unknown } | null | undefined)?.transaction_id;
    this.transactionId = typeof id === 'string' && id !== '' ? id : undefined;
    // One kind's list stays the same array while only the other kind's rows changed: the archive
    // arriving does not draw the receipts again (nor group them by day anew).
    const sameRows = {
      equals: (a: readonly ChequeInfoModel[], b: readonly ChequeInfoModel[]) =>
        a.length === b.length && a.every((row, i) => row === b[i]),
    };
    makeObservable(this, {
      isArchiveLoading: observable,
      receipts: computed(sameRows),
      archiveReceipts: computed(sameRows),
    });
  }

  get receipts(): ChequeInfoModel[] {
    return this.storage.cheques.filter((c) => !c.isArchive);
  }

  get archiveReceipts(): ChequeInfoModel[] {
    return this.storage.cheques.filter((c) => c.isArchive);
  }

  /** The receipts of one kind, in the order of the store's list. */
  chequesOf(isArchive: boolean): ChequeInfoModel[] {
    return isArchive ? this.archiveReceipts : this.receipts;
  }

  override onInit(): void {
    super.onInit();
    void this.syncCheques();
    void this.syncArchiveCheques();
  }

  override onReady(): void {
    super.onReady();
    this.reloadWhenOnline(this.connectivity, () => {
      void this.syncCheques();
      void this.syncArchiveCheques();
    });
  }

  override onClose(): void {
    this.chequesRefresh.dispose();
    this.archiveRefresh.dispose();
    super.onClose();
  }

  async syncCheques({ isRefreshing = false }: { isRefreshing?: boolean } = {}): Promise<void> {
    if (this.isLoading) return;
    const loaded = await this.sync(false, isRefreshing, (busy) => (this.isLoading = busy));
    if (loaded && this.transactionId !== undefined)
      void this.loadCheck(this.transactionId).catch((e: unknown) => log.exception(e));
  }

  async syncArchiveCheques({ isRefreshing = false }: { isRefreshing?: boolean } = {}): Promise<void> {
    if (this.isArchiveLoading) return;
    await this.sync(true, isRefreshing, (busy) => (this.isArchiveLoading = busy));
  }

  /**
   * Loads one kind into the store's shared list: that kind's rows are replaced only once the new
   * ones have arrived, so a failed load keeps what was shown. True when a load succeeded.
   */
  private async sync(isArchive: boolean, isRefreshing: boolean, setBusy: (busy: boolean) => void) {
    const store = this.storage;
    if (!isRefreshing && store.cheques.some((c) => c.isArchive === isArchive)) return false;
    const refresh = isArchive ? this.archiveRefresh : this.chequesRefresh;
    const ticket = store.ticket();
    action(setBusy)(true);
    try {
      const cheques = isArchive ? await this.repo.archiveChequeList() : await this.repo.getChequeList();
      if (!ticket.current) return false;
      action(() => {
        const others = store.cheques.filter((c) => c.isArchive !== isArchive);
        store.cheques.splice(0, store.cheques.length, ...others, ...cheques);
      })();
      if (isRefreshing) refresh.refreshCompleted();
      return true;
    } catch (error) {
      log.e(isArchive ? 'archive receipts' : 'receipts', error);
      if (isRefreshing) refresh.refreshFailed();
      return false;
    } finally {
      action(setBusy)(false);
    }
  }

  /** Opens one receipt: from the store when it was opened before, else asked once. */
  loadCheck(transactionId: string, { isArchiveCheque = false }: { isArchiveCheque?: boolean } = {}) {
    const key = `${isArchiveCheque ? 'a' : 'r'}:${transactionId}`;
    const running = this.opening.get(key);
    if (running) return running;
    const run = this.openCheque(transactionId, isArchiveCheque).finally(() => this.opening.delete(key));
    this.opening.set(key, run);
    return run;
  }

  private async openCheque(transactionId: string, isArchive: boolean): Promise<boolean> {
    const store = this.storage;
    try {
      if (isArchive) {
        let link = store.loadedCheques.get(transactionId);
        if (link === undefined) {
          const ticket = store.ticket();
          link = await this.repo.getArchiveCheque(transactionId);
          if (!ticket.current) return false;
          const url = link;
          action(() => store.loadedCheques.set(transactionId, url))();
        }
        void nav.toNamed(USE_SERVICE_ROUTE, { parameters: { url: link } });
        return true;
      }
      let cheque: PaymentResultModel | undefined = store.paymentResults.get(transactionId);
      if (cheque === undefined) {
        // A receipt's texts are in the language asked: one that changed meanwhile is not kept.
        const ticket = store.ticket({ language: true });
        cheque = await this.repo.getCheque(transactionId);
        if (!ticket.current) return false;
        const result = cheque;
        action(() => store.paymentResults.set(transactionId, result))();
      }
      void nav.toNamed(CHEQUE_ITEM_ROUTE, { arguments: cheque });
      return true;
    } catch (error) {
      log.e('open receipt', error);
      DialogHelper.showMessage(tr('error'), tr(portalFailureKey(error)), { isSuccessMessage: false });
      return false;
    }
  }
}
