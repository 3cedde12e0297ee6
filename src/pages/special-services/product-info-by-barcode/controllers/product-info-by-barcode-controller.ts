import { action, makeObservable, observable, observableRef } from 'mobx';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import { ScanTypes } from '@/enums/ui-enums';
import { isProductFormat, productFormats, productFormatText } from '@/enums/product-info-type-by-barcode';
import { CustomPainterHelper } from '@/helpers/custom-painter-helper';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import {
  ProductBarcodeData,
  type ProductInfoByBarCodeModel,
} from '@/models/special-services/product-barcode';
import { CameraScanner } from '@/platform/scanner';
import { ProductsInfoByBarCodeRepo } from '@/repositories/miniServices/products-info-by-bar-code-repo';
import { ConnectivityService } from '@/services/connectivity-service';
import { StorageService } from '@/services/storage-service';

export const PRODUCT_INFO_ROUTE = '/product_info_by_barcode';
const GS = '\u001d';

function failureText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'unknown_error';
}

/** A Data Matrix code read with its leading group separator: the separator is not part of the code. */
export function addGS1Seperator2Barcode(code: string): string {
  return code.startsWith(GS) ? code.slice(1) : code;
}

export class ProductInfoByBarcodeController extends BaseController {
  readonly connectivity = container.tryFind(ConnectivityService);
  productInfo: ProductInfoByBarCodeModel | null = null;
  barcode = '';
  format = 'ean_13';
  busy = false;

  constructor(
    private readonly args: unknown,
    readonly store: StorageService = container.find(StorageService),
    private readonly repo: Pick<ProductsInfoByBarCodeRepo, 'getInfo'> = new ProductsInfoByBarCodeRepo(store),
  ) {
    super();
    makeObservable(this, {
      productInfo: observableRef,
      barcode: observable,
      format: observable,
      busy: observable,
    });
  }

  override onInit(): void {
    super.onInit();
    const args =
      this.args !== null && typeof this.args === 'object' ? (this.args as Record<string, unknown>) : {};
    action(() => {
      this.barcode = typeof args.barcode === 'string' ? args.barcode : '';
      if (typeof args.type === 'string') this.format = args.type;
    })();
    void this.getProductInfo();
  }

  get history(): readonly ProductBarcodeData[] {
    return (this.store.scannedProducts.rxList ?? []).map((map) => ProductBarcodeData.fromStored(map));
  }

  /** The code as it is sent and stored: a Data Matrix code without its leading separator. */
  private codeOf(code: string, format: string): string {
    return format === 'data_matrix' ? addGS1Seperator2Barcode(code) : code;
  }

  getProductInfo = async ({ autoAdd2Storage = true }: { autoAdd2Storage?: boolean } = {}): Promise<void> => {
    if (!this.barcode || this.busy) return;
    this.setBusy(true);
    try {
      const answer = await this._loadData(
        this.codeOf(this.barcode, this.format),
        productFormatText(this.format),
      );
      action(() => (this.productInfo = answer))();
      if (autoAdd2Storage) this.add2Storage();
    } catch (error) {
      log.exception(error, { where: 'product check' });
      DialogHelper.showMessage(tr('error'), tr(failureText(error)), { isSuccessMessage: false });
    } finally {
      this.setBusy(false);
    }
  };

  _loadData(code: string, codetype: string): Promise<ProductInfoByBarCodeModel> {
    return this.repo.getInfo(code, codetype);
  }

  add2Storage(): void {
    const code = this.codeOf(this.barcode, this.format);
    const entry = ProductBarcodeData.fetchData({
      barcode: code,
      checkDate: this.productInfo?.checkDate,
      format: this.format,
      name: this.productInfo?.productName,
    });
    const history = this.store.scannedProducts;
    const index = this.history.findIndex((e) => e.barcode === code);
    if (index >= 0) history.update(index, entry.toStored());
    else history.add(entry.toStored());
  }

  openScanner = async (): Promise<void> => {
    await container.find(CameraScanner).scan({
      accept: (text, format) => this._validateScanResult(text, format),
      mode: ScanTypes.QR,
      painter: CustomPainterHelper.qrScannerCanvas,
      formats: productFormats.map((f) => f.format),
      showErrorToast: false,
      closeOnSuccess: false,
    });
  };

  _validateScanResult(text: string, format?: string): boolean {
    if (!isProductFormat(format)) return false;
    action(() => {
      this.barcode = text;
      this.format = format!;
    })();
    nav.back();
    void this.getProductInfo();
    return true;
  }

  async openProductInfo(entry: ProductBarcodeData): Promise<void> {
    if (!entry.barcode || !entry.format) return;
    try {
      const answer = await this._loadData(entry.barcode, productFormatText(entry.format));
      const { openProductInfoPage } = await import('../views/product-info-view');
      openProductInfoPage(answer);
    } catch (error) {
      log.exception(error, { where: 'product history' });
      DialogHelper.showMessage(tr('error'), tr(failureText(error)), { isSuccessMessage: false });
    }
  }

  async removeFromStorage({ product }: { product?: ProductBarcodeData } = {}): Promise<void> {
    const { confirmRemoval } = await import('../views/product-removal-dialog');
    if (!(await confirmRemoval(product ? 'sure_to_remove_item' : 'sure_to_remove_all'))) return;
    if (!product) this.store.scannedProducts.clear();
    else if (product.stored) this.store.scannedProducts.remove(product.stored);
  }

  private setBusy = action((value: boolean) => {
    this.busy = value;
  });
}
