/*
 * Exercises the product check controller over a sandboxed request road, with the dialogs and the
 * translation replaced by mocks. `checks` tells what reached the sandbox and `history` what the
 * device list holds, so a case can compare what was sent with what was kept. Checks begun by
 * `onInit` or `_validateScanResult` hand no promise back, which is why the cases wait in `settled`
 * before they assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { DialogHelper } from '@/helpers/dialog-helper';
import * as i18n from '@/i18n';
import { BarcodeFormats, CameraScanner, FakeCameraScanner } from '@/platform/scanner';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import {
  MARKED_WATER_CODE,
  PRODUCT_CODES,
  productMarkState,
} from '../../../../../sandbox/src/routes/product-mark';
import { ProductInfoByBarCodeModel } from '@/models/special-services/product-info-by-barcode-model';
import { ProductsInfoByBarCodeRepo } from '@/repositories/miniServices/products-info-by-barcode-repo';
import { ProductInfoByBarcodeController } from './product-info-by-barcode-controller';
import { scannedProducts } from '@/services/stored-lists';

const SP = '_sp';
let road: RequestRoad;
let messages: string[];
/**
 * What the mocked dialog resolves to. The mock reads it when a dialog opens, so a case can change
 * it midway; undefined plays a dialog closed without confirming.
 */
let dialogAnswer: boolean | undefined;
beforeEach(async () => {
  road = await setUpRequestRoad();
  road.signIn();
  messages = [];
  dialogAnswer = true;
  vi.spyOn(DialogHelper, 'showMessage').mockImplementation((_t, m) => void messages.push(m));
  vi.spyOn(DialogHelper, 'showCustomDialog').mockImplementation(() => Promise.resolve(dialogAnswer));
  // Translation gives back the key itself, so the expectations do not depend on a language.
  vi.spyOn(i18n, 'tr').mockImplementation((key) => key);
});
afterEach(() => container.reset());

const checks = () => productMarkState(road.sandbox.state).checks;
const history = () => scannedProducts(road.storage).rxList ?? [];

/**
 * Runs `onInit` by hand, which starts a check at once when the arguments carry a code.
 */
function opened(args?: unknown, openHistoryResult = vi.fn()) {
  const c = new ProductInfoByBarcodeController(args, { openHistoryResult });
  c.onInit();
  return c;
}

/**
 * A check sets `isLoading` before its first await, so waiting right after starting one cannot pass
 * too early. When no check was started, the wait ends at once.
 */
async function settled(c: ProductInfoByBarcodeController) {
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
}

describe('the product check', () => {
  it('opened without a code sends nothing', async () => {
    const c = opened();
    await settled(c);
    expect(checks()).toEqual([]);
    expect([c.barcode, c.format, c.productInfo]).toEqual(['', BarcodeFormats.EAN_13, null]);
  });

  it('checks a scanned marking code at once, without its leading separator, and keeps it', async () => {
    const c = opened({ barcode: `\u001d${MARKED_WATER_CODE}`, type: BarcodeFormats.DATA_MATRIX });
    await settled(c);
    expect(checks()).toEqual([{ code: MARKED_WATER_CODE, codetype: 'datamatrix' }]);
    expect(c.productInfo?.productName).toContain('1,5');
    expect(history().map((p) => [p.barcode, p.format, p.name])).toEqual([
      [MARKED_WATER_CODE, BarcodeFormats.DATA_MATRIX, c.productInfo?.productName],
    ]);
    expect(road.storage.loadFromDevice(SP)).toHaveLength(1);
  });

  it('a repeat check replaces its entry in place', async () => {
    const c = opened({ barcode: PRODUCT_CODES.notFound, type: BarcodeFormats.EAN_13 });
    await settled(c);
    c._validateScanResult(PRODUCT_CODES.messageOnly, { format: BarcodeFormats.EAN_13 });
    await settled(c);
    // The entry is matched by its code alone, so the same code read as EAN_8 overwrites the EAN_13
    // entry at index 0 instead of adding a third one.
    c._validateScanResult(PRODUCT_CODES.notFound, { format: BarcodeFormats.EAN_8 });
    await settled(c);
    expect(history().map((p) => [p.barcode, p.format, p.checkDate])).toEqual([
      [PRODUCT_CODES.notFound, BarcodeFormats.EAN_8, expect.any(Date)],
      // An answer with only a message is kept without a date or a name.
      [PRODUCT_CODES.messageOnly, BarcodeFormats.EAN_13, null],
    ]);
    expect(checks().at(-1)).toEqual({ code: PRODUCT_CODES.notFound, codetype: 'ean8' });
  });

  it('a second check while one runs does nothing', async () => {
    const c = opened({ barcode: PRODUCT_CODES.wrong, type: BarcodeFormats.EAN_8 });
    // The check begun by `onInit` is still running here, so this call returns at the `isLoading`
    // guard and only one request is counted.
    void c.getProductInfo();
    await settled(c);
    expect(checks()).toHaveLength(1);
  });

  it('a malformed answer shows the failure and keeps the previous answer and the history', async () => {
    const c = opened({ barcode: PRODUCT_CODES.wrong, type: BarcodeFormats.EAN_8 });
    await settled(c);
    const previous = c.productInfo;
    c._validateScanResult(PRODUCT_CODES.malformed, { format: BarcodeFormats.EAN_13 });
    await settled(c);
    // Compared by identity: the failed check must not have assigned `productInfo` at all.
    expect(c.productInfo).toBe(previous);
    expect(messages).toHaveLength(1);
    expect(history().map((p) => p.barcode)).toEqual([PRODUCT_CODES.wrong]);
  });

  it('an answer arriving after a log-out is dropped', async () => {
    // Resolved by hand, so that the log-out can be placed between the request and its answer. The
    // promise's executor runs at once, so `answer` is set before it is called.
    let answer!: (value: ProductInfoByBarCodeModel) => void;
    const repository = new ProductsInfoByBarCodeRepo(road.storage);
    vi.spyOn(repository, 'getInfo').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const c = new ProductInfoByBarcodeController(
      { barcode: '123', type: BarcodeFormats.EAN_13 },
      { repository },
    );
    c.onInit();
    // Clearing the storage makes the ticket taken at the start of the check stale, and the answer
    // below is then dropped.
    await road.storage.clearAllData();
    answer(new ProductInfoByBarCodeModel({ productName: 'late' }));
    await settled(c);
    expect(c.productInfo).toBeNull();
    expect(road.storage.loadFromDevice(SP)).toBeUndefined();
  });
});

describe('scanning', () => {
  // Each row gives the reads the scanner meets and the code the page should end with; an empty
  // code also means that nothing was sent. The read without a format in the last row is not
  // accepted, so `barcode` keeps its initial value.
  it.each([
    [
      'a QR code is refused and reading goes on',
      [
        { text: 'q', format: BarcodeFormats.QR_CODE },
        { text: PRODUCT_CODES.wrong, format: BarcodeFormats.EAN_8 },
      ],
      PRODUCT_CODES.wrong,
    ],
    ['an empty code closes the scanner and sends nothing', [{ text: '', format: BarcodeFormats.EAN_13 }], ''],
    ['no read leaves the page as it was', [{ text: 'q' }], ''],
  ])('%s', async (_, reads, code) => {
    const scanner = new FakeCameraScanner();
    scanner.reads = reads;
    // `openScanner` looks the scanner up in the container when it is called, so the fake has to be
    // registered before that.
    container.put(scanner, { as: CameraScanner });
    const c = opened();
    await c.openScanner();
    await settled(c);
    expect(scanner.requests[0].formats).toEqual([
      BarcodeFormats.DATA_MATRIX,
      BarcodeFormats.EAN_13,
      BarcodeFormats.EAN_8,
    ]);
    expect(c.barcode).toBe(code);
    expect(checks().map((x) => x.code)).toEqual(code ? [code] : []);
  });
});

describe('the history', () => {
  it('opens an entry again without changing it, its stored code sent unchanged', async () => {
    const openHistoryResult = vi.fn();
    const c = opened(
      { barcode: `\u001d${MARKED_WATER_CODE}`, type: BarcodeFormats.DATA_MATRIX },
      openHistoryResult,
    );
    await settled(c);
    const [entry] = history();
    // Both calls start in the same tick, and the second finds the entry already busy. That makes
    // two checks in all: one from opening the page and one from this pair.
    await Promise.all([c.openProductInfo(entry), c.openProductInfo(entry)]);
    expect(checks()).toHaveLength(2);
    expect(checks()[1]).toEqual({ code: MARKED_WATER_CODE, codetype: 'datamatrix' });
    expect(openHistoryResult).toHaveBeenCalledTimes(1);
    expect(openHistoryResult.mock.calls[0][1]).toBe(entry);
    // The same object is still stored, which shows that a check from the history does not write
    // its entry anew.
    expect(history()[0]).toBe(entry);
  });

  it('removes one entry or, when confirmed, all of them and the stored key', async () => {
    const c = opened({ barcode: PRODUCT_CODES.notFound, type: BarcodeFormats.EAN_13 });
    await settled(c);
    c._validateScanResult(PRODUCT_CODES.wrong, { format: BarcodeFormats.EAN_8 });
    await settled(c);
    // Without a confirmation both entries stay.
    dialogAnswer = undefined;
    await c.removeFromStorage();
    expect(history()).toHaveLength(2);
    dialogAnswer = true;
    await c.removeFromStorage({ product: history()[0] });
    expect(history().map((p) => p.barcode)).toEqual([PRODUCT_CODES.wrong]);
    await c.removeFromStorage();
    expect(road.storage.loadFromDevice(SP)).toBeUndefined();
    // A check made after the clearing must create the stored key again, holding just the new
    // entry.
    c._validateScanResult(PRODUCT_CODES.notFound, { format: BarcodeFormats.EAN_13 });
    await settled(c);
    expect(road.storage.loadFromDevice(SP)).toHaveLength(1);
  });
});
