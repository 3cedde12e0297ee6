import { container } from '@/core/container';
import type { Binding } from '@/core/navigator';
import { ProductInfoByBarcodeController } from '../controllers/product-info-by-barcode-controller';

export class ProductInfoByBarcodeBinding implements Binding {
  dependencies(): void {
    container.put(new ProductInfoByBarcodeController());
  }
}
