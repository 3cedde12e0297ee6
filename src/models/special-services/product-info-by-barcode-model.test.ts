/*
 * Checks the strict reading of a product answer against the lenient reading of a history entry.
 * The first half feeds answers to ProductInfoByBarCodeModel and expects null for unknown texts but
 * an exception for wrong types. The second half stores and restores ProductBarcodeData and checks
 * which code text and type name go out for each format.
 */
import { describe, expect, it } from 'vitest';
import {
  ProductBarCodeStatus,
  ProductCategory,
  ProductInfoTypeByBarCode,
} from '@/enums/product-info-type-by-barcode';
import { BarcodeFormats } from '@/platform/scanner';
import { ProductBarcodeData, productCodeToSend, productCodeType } from './product-barcode-data';
import { ProductInfoByBarCodeModel } from './product-info-by-barcode-model';

/**
 * The code "x" is no known kind, so a group built here can only get its kind from the key it is
 * placed under.
 */
const group = (name: string) => ({
  group_code: 'x',
  group_name: name,
  attributes: [{ name: 'a', value: name }],
});

describe('the product check answer', () => {
  it('reads the verdict, dates, category and groups; unknown texts give none', () => {
    const answer = ProductInfoByBarCodeModel.fromJson({
      message: { title: 'T', body: 'B' },
      data: {
        warning: 'ok',
        category: 'pharma',
        checkDate: 1_767_000_000_000,
        checkResult: true,
        images: ['https://example.org/a.png'],
        attribute_groups: { producer: { group_code: 'producer', group_name: 'P' } },
      },
    });
    expect(answer.message?.title).toBe('T');
    expect(answer.warning).toBe(ProductBarCodeStatus.CODE_FOUND);
    expect(answer.category).toBe(ProductCategory.PHARMA);
    expect(answer.checkDate?.getTime()).toBe(1_767_000_000_000);
    const producer = answer.attributeGroups?.get(ProductInfoTypeByBarCode.PRODUCER);
    expect(producer?.groupCode).toBe(ProductInfoTypeByBarCode.PRODUCER);
    // The producer group was sent without "attributes"; the list is then empty and not null, so it
    // can be looped over directly.
    expect(producer?.attributes).toEqual([]);
    // An unknown text is tolerated where a wrong type is not: "maybe" and "cars" give null, as
    // does the missing group map.
    const odd = ProductInfoByBarCodeModel.fromJson({ data: { warning: 'maybe', category: 'cars' } });
    expect([odd.warning, odd.category, odd.attributeGroups]).toEqual([null, null, null]);
  });

  it('merges members of unknown kinds into one identification group at the first place', () => {
    const answer = ProductInfoByBarCodeModel.fromJson({
      data: { attribute_groups: { odd1: group('first'), reg_sert: group('cert'), odd2: group('second') } },
    });
    const groups = [...answer.attributeGroups!];
    // odd1 opens the identification entry, reg_sert follows, and odd2 then replaces the value of
    // the first entry without moving it. The order is therefore identification with "second", then
    // the certificate.
    expect(groups.map(([kind, g]) => [kind, g.groupName])).toEqual([
      [ProductInfoTypeByBarCode.IDENTIFICATION, 'second'],
      [ProductInfoTypeByBarCode.REG_CERTIFICATE, 'cert'],
    ]);
    // The fallback applies to the key in the map only; the group's own unknown code stays null.
    expect(groups[0][1].groupCode).toBeNull();
  });

  it('gives only the message when "data" is missing', () => {
    const answer = ProductInfoByBarCodeModel.fromJson({ message: { title: 'Only' } });
    expect(answer.message?.title).toBe('Only');
    expect([answer.productName, answer.checkDate, answer.images]).toEqual([null, null, null]);
  });

  // Each row has a single wrong value. The flag and the produced date are not fields of the model,
  // yet a wrong type in them has to fail the answer as well.
  it.each([
    ['an image that is no address', { images: ['not an address'] }],
    ['a text date', { checkDate: '2026-12-30' }],
    ['a text flag', { codeFounded: 'yes' }],
    ['a text produced date', { producedDate: 'x' }],
    ['a group that is no object', { attribute_groups: { producer: 'P' } }],
    ['a list of groups', { attribute_groups: [] }],
  ])('fails as a whole on %s', (_, data) => {
    expect(() => ProductInfoByBarCodeModel.fromJson({ data })).toThrow();
  });
});

describe('the history entry', () => {
  it('stores every key, null when absent, and reads its own form back', () => {
    // Date keeps whole milliseconds, so the .7 is gone before the entry is stored and
    // 1_767_000_000_123 is expected.
    const entry = ProductBarcodeData.fetchData({
      barcode: '123',
      checkDate: new Date(1_767_000_000_123.7),
      format: BarcodeFormats.EAN_8,
      name: 'Water',
    });
    expect(entry.toStoreJson()).toEqual({
      barcode: '123',
      format: 64,
      check_date: 1_767_000_000_123,
      name: 'Water',
    });
    // fromStoreJson returns a new entry, so the empty one serves only as a receiver.
    const back = new ProductBarcodeData().fromStoreJson(entry.toStoreJson());
    expect([back.barcode, back.format, back.checkDate?.getTime(), back.name]).toEqual([
      '123',
      BarcodeFormats.EAN_8,
      1_767_000_000_123,
      'Water',
    ]);
    // Absent fields are written as null and their keys are not left out.
    expect(ProductBarcodeData.fetchData({ barcode: 'x' }).toStoreJson()).toEqual({
      barcode: 'x',
      format: null,
      check_date: null,
      name: null,
    });
    // 7 belongs to no format and the barcode is a number; neither throws, in contrast to the
    // product answer.
    expect(new ProductBarcodeData().fromStoreJson({ barcode: 5, format: 7 }).format).toBeNull();
  });

  // Only a leading separator of a Data Matrix code is cut: the inner one in the first row stays,
  // and the EAN-13 row keeps even its leading one. The QR row shows the type given for a format
  // the check does not take.
  it.each([
    [BarcodeFormats.DATA_MATRIX, '\u001dA\u001dB', 'A\u001dB', 'datamatrix'],
    [BarcodeFormats.DATA_MATRIX, 'A\u001dB', 'A\u001dB', 'datamatrix'],
    [BarcodeFormats.EAN_13, '\u001d478', '\u001d478', 'ean13'],
    [BarcodeFormats.QR_CODE, 'q', 'q', 'unknown'],
  ])('a %s code %j is sent as %j with the type %s', (format, read, sent, type) => {
    expect(productCodeToSend(read, format)).toBe(sent);
    expect(productCodeType(format)).toBe(type);
  });
});
