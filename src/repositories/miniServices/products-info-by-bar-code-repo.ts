/*
 * Looks up one marked product: sends the code and its type with the access token, then builds the
 * model from the envelope's `result`, which goes to `fromJson` as received.
 */
import { ProductInfoByBarCodeModel } from '@/models/special-services/product-barcode';
import { BaseRepository } from '../base-repository';

/** The state product-marking registry, through the portal. */
export class ProductsInfoByBarCodeRepo extends BaseRepository {
  async getInfo(code: string, codetype: string): Promise<ProductInfoByBarCodeModel> {
    const response = await this.makeHttpRequest(
      'citizen/product-mark/get-data',
      { code, codetype },
      { withAuth: true },
    );
    return this.parse2Object(response, (json) => ProductInfoByBarCodeModel.fromJson(json.result));
  }
}
