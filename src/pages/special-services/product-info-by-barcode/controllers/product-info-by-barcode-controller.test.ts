import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { ProductInfoTypeByBarCode } from '@/enums/product-info-type-by-barcode';
import { ProductInfoByBarCodeModel } from '@/models/special-services/product-barcode';
import { ProductsInfoByBarCodeRepo } from '@/repositories/miniServices/products-info-by-bar-code-repo';
import { DeviceBox } from '@/services/base-storage-service';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { PRODUCT_CODES } from '../../../../../sandbox/src/routes/product-mark';
import {
  addGS1Seperator2Barcode,
  ProductInfoByBarcodeController,
} from './product-info-by-barcode-controller';

let road: RequestRoad;
beforeEach(async () => {
  road = await setUpRequestRoad();
  road.signIn();
});
afterEach(() => container.reset());

function controller(barcode: string, type: string) {
  const c = new ProductInfoByBarcodeController(
    { barcode, type },
    road.storage,
    new ProductsInfoByBarCodeRepo(road.storage),
  );
  return c;
}
const sentBodies = () =>
  road.http.sent
    .filter((r) => r.url.includes('product-mark/get-data'))
    .map((r) => JSON.parse(r.body as string) as unknown);

describe('product check', () => {
  it.each([
    ['\u001d0104780069', '0104780069'],
    ['01\u001d04780069', '01\u001d04780069'],
    ['4780000000007', '4780000000007'],
  ])('the leading separator of %j goes', (code, sent) => {
    expect(addGS1Seperator2Barcode(code)).toBe(sent);
  });

  it('sends a Data Matrix code without its leading separator and files the check in the history', async () => {
    const c = controller(`\u001d${PRODUCT_CODES.found}`, 'data_matrix');
    c.onInit();
    await vi.waitFor(() => expect(c.productInfo).not.toBeNull());
    expect(sentBodies()).toEqual([{ code: PRODUCT_CODES.found, codetype: 'datamatrix' }]);
    expect(c.history.map((e) => [e.barcode, e.format, e.name])).toEqual([
      [PRODUCT_CODES.found, 'data_matrix', 'Mineral suv «Tog‘ buloq» 0,5 l'],
    ]);
    expect(c.productInfo?.attributeGroups?.size).toBe(2);
  });

  it('a repeat check replaces its entry in place; clearing removes the stored key', async () => {
    const first = controller(PRODUCT_CODES.notFound, 'ean_13');
    first.onInit();
    await vi.waitFor(() => expect(first.history).toHaveLength(1));
    const second = controller(PRODUCT_CODES.wrong, 'ean_8');
    second.onInit();
    await vi.waitFor(() => expect(second.history).toHaveLength(2));
    const again = controller(PRODUCT_CODES.notFound, 'ean_13');
    again.onInit();
    await vi.waitFor(() => expect(again.busy).toBe(false));
    await vi.waitFor(() => expect(again.productInfo).not.toBeNull());
    expect(again.history.map((e) => e.barcode)).toEqual([PRODUCT_CODES.notFound, PRODUCT_CODES.wrong]);
    expect(container.find(DeviceBox).read('_sp').ok).toBe(true);
    road.storage.scannedProducts.clear();
    expect(container.find(DeviceBox).read('_sp').ok).toBe(false);
  });

  it('a failed check adds nothing and keeps the previous answer; a second check while one runs does nothing', async () => {
    const c = controller(PRODUCT_CODES.malformed, 'ean_13');
    c.onInit();
    void c.getProductInfo();
    await vi.waitFor(() => expect(c.busy).toBe(false));
    expect(sentBodies()).toHaveLength(1);
    expect(c.productInfo).toBeNull();
    expect(c.history).toHaveLength(0);
  });

  it('a scan in another format is refused; an empty route starts on the input view and sends nothing', () => {
    const c = controller('', 'ean_13');
    c.onInit();
    expect(c._validateScanResult('abc', 'qr_code')).toBe(false);
    expect(c.barcode).toBe('');
    expect(sentBodies()).toHaveLength(0);
  });
});

describe('product answer', () => {
  it("groups with unknown names merge into identification, at the first one's place, the later value winning", () => {
    const answer = ProductInfoByBarCodeModel.fromJson({
      data: {
        attribute_groups: {
          producer: { group_name: 'P' },
          mystery: { group_name: 'first' },
          other: { group_name: 'second' },
        },
      },
    });
    expect([...answer.attributeGroups!.keys()]).toEqual([
      ProductInfoTypeByBarCode.PRODUCER,
      ProductInfoTypeByBarCode.IDENTIFICATION,
    ]);
    expect(answer.attributeGroups!.get(ProductInfoTypeByBarCode.IDENTIFICATION)?.groupName).toBe('second');
  });

  it.each([
    ['a check date in text', { data: { checkDate: '1' } }],
    ['a flag in text', { data: { codeFounded: 'yes' } }],
    ['an image that is no address', { data: { images: ['http://[::1'] } }],
  ])('fails on %s', (_, json) => {
    expect(() => ProductInfoByBarCodeModel.fromJson(json)).toThrow();
  });

  it('an answer without data keeps only its message', () => {
    const answer = ProductInfoByBarCodeModel.fromJson({ message: { title: 'T' } });
    expect(answer.message?.title).toBe('T');
    expect(answer.productName).toBeUndefined();
  });
});
