/*
 * Takes a code from the route or the camera, has it checked and keeps the answer. `onInit` and the
 * scanner both set `barcode` and `format` and then go through `getProductInfo`, which publishes
 * the answer and writes the history; `isLoading` admits one such check at a time. A history entry
 * takes its own path through `openProductInfo`, which leaves the page's fields alone and hands the
 * answer to a callback. Both paths hold a storage ticket across the request and drop an answer
 * whose ticket is no longer current.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import { ScanTypes } from '@/enums/ui-enums';
import { CustomPainterHelper } from '@/helpers/custom-painter-helper';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import { FaqsModel } from '@/models/faqs-model';
import {
  isProductFormat,
  PRODUCT_SCAN_FORMATS,
  ProductBarcodeData,
  productCodeToSend,
  productCodeType,
} from '@/models/special-services/product-barcode-data';
import type { ProductInfoByBarCodeModel } from '@/models/special-services/product-info-by-barcode-model';
import { BarcodeFormats, CameraScanner } from '@/platform/scanner';
import { ProductsInfoByBarCodeRepo } from '@/repositories/miniServices/products-info-by-barcode-repo';
import { ConnectivityService } from '@/services/connectivity-service';
import { StorageService } from '@/services/storage-service';
import { CustomGuidelineModel } from '@/widgets/custom-guideline';
import { portalFailureKey } from '@/helpers/failure-text';
import { confirmHistoryRemoval } from '../views/confirm-history-removal';
import { scannedProducts } from '@/services/stored-lists';

export const PRODUCT_INFO_ROUTE = '/product_info_by_barcode';

/** How a result opened from the history is shown: on a page of its own. */
export type OpenHistoryResult = (answer: ProductInfoByBarCodeModel, entry: ProductBarcodeData) => void;

/**
 * Both are optional: without a repository one is built on the controller's storage, and without a
 * callback a history result is only logged as a warning.
 */
export interface ProductInfoControllerDeps {
  repository?: ProductsInfoByBarCodeRepo;
  openHistoryResult?: OpenHistoryResult;
}

/**
 * Arrays are also of type 'object', so they are ruled out by name. Whatever is not a plain map
 * becomes `{}`, whose missing keys lead `onInit` to its defaults.
 */
function argumentsMap(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * The product check: a scanned barcode or marking code is sent to the registry, and every
 * successful check is kept in the history of checked products on the device.
 */
export class ProductInfoByBarcodeController extends BaseController {
  readonly storage = container.find(StorageService);
  readonly connectivity = container.tryFind(ConnectivityService);
  readonly repository: ProductsInfoByBarCodeRepo;
  /**
   * Null until a check succeeds. A failed check leaves the previous answer here.
   */
  productInfo: ProductInfoByBarCodeModel | null = null;
  barcode = '';
  format: string = BarcodeFormats.EAN_13;
  /** History entries being checked again; a second tap on one waits for the first. */
  readonly busyEntries = observable.set<ProductBarcodeData>([], { deep: false });
  readonly guidelines: readonly CustomGuidelineModel[] = [
    new CustomGuidelineModel(
      'product_by_barcode_guide1',
      'assets/svg/checkmark.svg',
      'product_by_barcode_guide1_desc',
    ),
    new CustomGuidelineModel(
      'product_by_barcode_guide2',
      'assets/svg/alert_circle.svg',
      'product_by_barcode_guide2_desc',
    ),
    new CustomGuidelineModel(
      'product_by_barcode_guide3',
      'assets/svg/shield_done.svg',
      'product_by_barcode_guide3_desc',
    ),
    new CustomGuidelineModel(
      'product_by_barcode_guide4',
      'assets/svg/product_check.svg',
      'product_by_barcode_guide4_desc',
    ),
    new CustomGuidelineModel(
      'product_by_barcode_guide5',
      'assets/svg/fines.svg',
      'product_by_barcode_guide5_desc',
    ),
  ];
  readonly faqs: readonly FaqsModel[] = [
    new FaqsModel({ id: '1', question: 'what_is_asl_belgi', answer: 'asl_belgi_desc' }),
    new FaqsModel({ id: '2', question: 'what_is_barcode', answer: 'barcode_desc' }),
    new FaqsModel({
      id: '3',
      question: 'what_types_products_marked',
      answer: 'what_types_products_marked_answer',
    }),
  ];

  private readonly openHistoryResult: OpenHistoryResult;

  /**
   * An explicit undefined also selects the default, so `nav.arguments` is read at construction;
   * build the controller while its own route's arguments are the current ones.
   */
  constructor(
    private readonly routeArguments: unknown = nav.arguments,
    deps: ProductInfoControllerDeps = {},
  ) {
    super();
    // Field initializers have run by the time `super()` returns, so `storage` can be used here.
    this.repository = deps.repository ?? new ProductsInfoByBarCodeRepo(this.storage);
    this.openHistoryResult =
      deps.openHistoryResult ?? (() => log.w('ProductInfo: no page for a history result'));
    makeObservable(this, {
      productInfo: observableRef,
      barcode: observable,
      format: observable,
      _validateScanResult: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const args = argumentsMap(this.routeArguments);
    runInAction(() => {
      // A value that is not a string counts as absent. The empty code then makes `getProductInfo`
      // return at once, so a page opened without a code sends nothing.
      this.barcode = typeof args.barcode === 'string' ? args.barcode : '';
      this.format = typeof args.type === 'string' ? args.type : BarcodeFormats.EAN_13;
    });
    void this.getProductInfo();
  }

  get history(): readonly ProductBarcodeData[] {
    return scannedProducts(this.storage).rxList ?? [];
  }

  /**
   * With `autoAdd2Storage` false the answer is shown but not kept. A failed request is reported to
   * the citizen here rather than thrown, so callers may leave the promise unawaited.
   */
  async getProductInfo({ autoAdd2Storage = true }: { autoAdd2Storage?: boolean } = {}): Promise<void> {
    if (this.barcode === '' || this.isLoading) return;
    // Set before the first await, so a second call in the same tick already meets the guard above.
    runInAction(() => (this.isLoading = true));
    // An answer that arrives after a log-out must not land in the next user's history.
    const ticket = this.storage.ticket();
    const code = productCodeToSend(this.barcode, this.format);
    try {
      const answer = await this._loadData(code, productCodeType(this.format));
      // Tested before anything is written, so a log-out or a closed page leaves both `productInfo`
      // and the history untouched. The `finally` block still runs on this return and resets
      // `isLoading`.
      if (!ticket.current || this.isClosed) return;
      runInAction(() => (this.productInfo = answer));
      if (autoAdd2Storage) this.add2Storage();
    } catch (error) {
      // Only the error's name is logged, not its message.
      log.e(`ProductInfo: the check failed: ${error instanceof Error ? error.name : typeof error}`);
      if (ticket.current && !this.isClosed) showFailure(error);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Opens the camera; the first code read in one of the product formats is checked. */
  async openScanner(): Promise<void> {
    // The scan resolves to the text alone, so `accept` notes the format of the read it takes.
    let format: string | undefined;
    const text = await container.find(CameraScanner).scan({
      mode: ScanTypes.QR,
      formats: [...PRODUCT_SCAN_FORMATS],
      painter: CustomPainterHelper.qrScannerCanvas,
      showErrorToast: false,
      closeOnSuccess: true,
      accept: (read, readFormat) => {
        // Refusing a read keeps the camera going: a QR code followed by an EAN_8 code ends with
        // the EAN_8 one.
        if (!isProductFormat(readFormat)) return false;
        format = readFormat;
        return true;
      },
    });
    if (text !== undefined && format !== undefined) this._validateScanResult(text, { format });
  }

  /** The scanner's result: codes in other formats are refused and change nothing. */
  _validateScanResult(text: string, { format }: { format?: string | null } = {}): boolean {
    if (!isProductFormat(format)) return false;
    // Code and format change within one action, so observers do not see a new code paired with the
    // old format. Both must be set before the check starts, since it reads them from the fields.
    this.barcode = text;
    this.format = format;
    void this.getProductInfo();
    return true;
  }

  addGS1Seperator2Barcode(code: string): string {
    return productCodeToSend(code, BarcodeFormats.DATA_MATRIX);
  }

  _loadData(code: string, codeType: string): Promise<ProductInfoByBarCodeModel> {
    return this.repository.getInfo(code, codeType);
  }

  /**
   * Needs `productInfo` to hold the answer for the current code, since the name and the date come
   * from there.
   */
  add2Storage(): void {
    const barcode = productCodeToSend(this.barcode, this.format);
    const entry = ProductBarcodeData.fetchData({
      barcode,
      checkDate: this.productInfo?.checkDate ?? null,
      format: this.format,
      name: this.productInfo?.productName ?? null,
    });
    const products = scannedProducts(this.storage);
    // The code is compared in the form it is sent, so a scan with a leading separator finds its
    // earlier entry. Checking A again in a list of A and B updates index 0 and keeps the order.
    const index = (products.rxList ?? []).findIndex((p) => p.barcode === barcode);
    if (index >= 0) products.update(index, entry);
    else products.add(entry);
  }

  /** Checks a history entry again and shows its result; the entry itself is not changed. */
  async openProductInfo(entry: ProductBarcodeData): Promise<void> {
    // An entry lacking a code or a format cannot be sent. Busy entries are told apart by object,
    // so different entries can be checked at the same time.
    if (!entry.barcode || !entry.format || this.busyEntries.has(entry)) return;
    runInAction(() => this.busyEntries.add(entry));
    const ticket = this.storage.ticket();
    try {
      // The stored code already went through `productCodeToSend` when it was added, so it is sent
      // as it stands.
      const answer = await this._loadData(entry.barcode, productCodeType(entry.format));
      if (ticket.current && !this.isClosed) this.openHistoryResult(answer, entry);
    } catch (error) {
      log.e(`ProductInfo: the history check failed: ${error instanceof Error ? error.name : typeof error}`);
      if (ticket.current && !this.isClosed) showFailure(error);
    } finally {
      // Released after a failure too, so that the entry can be tried again.
      runInAction(() => this.busyEntries.delete(entry));
    }
  }

  /** Removes one entry, or every entry when none is given, once the citizen confirms. */
  async removeFromStorage({ product }: { product?: ProductBarcodeData | null } = {}): Promise<void> {
    // Leaving out `product`, or passing null, asks about the whole history; nothing is removed
    // before the answer is in.
    if (!(await confirmHistoryRemoval({ all: !product }))) return;
    if (product) scannedProducts(this.storage).remove(product);
    else scannedProducts(this.storage).clear();
  }
}

/**
 * Callers test the ticket and `isClosed` first, so no dialog appears after a log-out or over
 * another page once this one is closed.
 */
function showFailure(error: unknown): void {
  DialogHelper.showMessage(tr('error'), tr(portalFailureKey(error)), { isSuccessMessage: false });
}
