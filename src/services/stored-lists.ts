import { BenchmarkDataModel } from '@/models/special-services/benchmark-data-model';
import { ProductBarcodeData } from '@/models/special-services/product-barcode-data';
import type { StorableTypeModel } from '@/models/storable';
import { STORED_LISTS, type StorageService } from './storage-service';

/*
 * The stored lists of records, each read by one page: their models come with those pages' code,
 * not with the store's, which every start loads.
 */

/** The history of checked products. */
export function scannedProducts(storage: StorageService): StorableTypeModel<ProductBarcodeData> {
  return storage.storedList(STORED_LISTS.scannedProducts, new ProductBarcodeData());
}

/** Measurements the portal has not accepted yet, sent again when the measurement page opens. */
export function checkedMobileSignals(storage: StorageService): StorableTypeModel<BenchmarkDataModel> {
  return storage.storedList(STORED_LISTS.checkedMobileSignals, new BenchmarkDataModel());
}
