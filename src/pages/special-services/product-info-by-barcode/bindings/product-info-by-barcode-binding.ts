import { container } from '@/core/container';
import { nav, type Binding } from '@/core/navigator';
import {
  PRODUCT_INFO_ROUTE,
  ProductInfoByBarcodeController,
} from '../controllers/product-info-by-barcode-controller';

export class ProductInfoByBarcodeBinding implements Binding {
  dependencies(): void {
    const route = [...nav.stack].reverse().find((r) => r.name === PRODUCT_INFO_ROUTE && r.state === 'active');
    container.put(new ProductInfoByBarcodeController(route?.arguments_));
  }
}
