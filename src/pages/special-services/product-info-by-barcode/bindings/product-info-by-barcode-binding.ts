import { container } from '@/core/container';
import { nav, type Binding } from '@/core/navigator';
import type { ProductInfoByBarCodeModel } from '@/models/special-services/product-info-by-barcode-model';
import { ProductInfoByBarcodeController } from '../controllers/product-info-by-barcode-controller';
import { PRODUCT_HISTORY_ROUTE, PRODUCT_RESULT_ROUTE } from '../product-info-routes';

/**
 * Shows the result of a history entry's check, unless the citizen has left the history page
 * while the answer was on its way.
 */
export function openHistoryResultPage(answer: ProductInfoByBarCodeModel): void {
  if (nav.currentRoute !== PRODUCT_HISTORY_ROUTE) return;
  void nav.toNamed(PRODUCT_RESULT_ROUTE, { arguments: answer });
}

export class ProductInfoByBarcodeBinding implements Binding {
  dependencies(): void {
    container.put(
      new ProductInfoByBarcodeController(undefined, { openHistoryResult: openHistoryResultPage }),
    );
  }
}
