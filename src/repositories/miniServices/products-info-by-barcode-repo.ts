/*
 * Asks the portal about one marked product and maps `result` to a model.
 * products-info-by-bar-code-repo.ts exports a class of the same name with a model from another
 * module, so the import path matters.
 */
import { ProductInfoByBarCodeModel } from '@/models/special-services/product-info-by-barcode-model';
import { BaseRepository } from '@/repositories/base-repository';

/** The state product-marking registry through the portal. */
export class ProductsInfoByBarCodeRepo extends BaseRepository {
  async getInfo(code: string, codeType: string): Promise<ProductInfoByBarCodeModel> {
    const response = await this.makeHttpRequest(
      'citizen/product-mark/get-data',
      { code, codetype: codeType },
      { withAuth: true },
    );
    return this.parse2Object(response, (json) => ProductInfoByBarCodeModel.fromJson(json.result));
  }
}
