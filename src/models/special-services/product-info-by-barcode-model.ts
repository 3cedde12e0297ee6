/*
 * Turns the JSON answer of a product check into an immutable model in which null marks whatever is
 * absent. JsonReader does the type checks, and the static fromJson methods nest: the answer reads
 * its groups, and a group reads its attributes. Two kinds of bad input are kept apart: a known key
 * with a wrong type fails the whole answer, while a well-typed text that names no known status,
 * category or kind is accepted and gives null or a fallback.
 */
import {
  productBarcodeStatusValues,
  productCategoryValues,
  productInfoTypeValues,
  ProductInfoTypeByBarCode,
  type ProductBarCodeStatus,
  type ProductCategory,
} from '@/enums/product-info-type-by-barcode';
import { Message } from '@/models/message';
import { isLink, JsonReader, type Json } from '@/models/json-reader';

/**
 * Null is tested explicitly because 0 milliseconds is a real date in 1970 and must not count as
 * missing.
 */
function dateOfMillis(reader: JsonReader, key: string): Date | null {
  const ms = reader.int(key);
  return ms === null ? null : new Date(ms);
}

export class Attribute {
  constructor(
    readonly name: string | null,
    readonly value: string | null,
  ) {}

  static fromJson(json: unknown): Attribute {
    const r = JsonReader.of(json, 'Attribute');
    return new Attribute(r.text('name'), r.text('value'));
  }
}

/** One attribute group of a product. */
export class Characteristics {
  /**
   * Comes from the group's own "group_code"; it can differ from the kind under which readGroups
   * files the group, and is null for an unknown code.
   */
  constructor(
    readonly groupCode: ProductInfoTypeByBarCode | null,
    readonly groupName: string | null,
    readonly attributes: readonly Attribute[],
  ) {}

  /**
   * A missing attribute list is read as an empty one, so "attributes" is never null.
   */
  static fromJson(json: unknown): Characteristics {
    const r = JsonReader.of(json, 'Characteristics');
    const code = r.text('group_code');
    return new Characteristics(
      code === null ? null : (productInfoTypeValues.fromWire(code) ?? null),
      r.text('group_name'),
      (r.list('attributes') ?? []).map((a) => Attribute.fromJson(a)),
    );
  }
}

/**
 * Named fields spare the caller a long positional list in which two dates or names could be
 * swapped unnoticed.
 */
export interface ProductInfoFields {
  message?: Message | null;
  warning?: ProductBarCodeStatus | null;
  productName?: string | null;
  checkDate?: Date | null;
  attributeGroups?: ReadonlyMap<ProductInfoTypeByBarCode, Characteristics> | null;
  images?: readonly string[] | null;
  category?: ProductCategory | null;
  ownerName?: string | null;
  producerName?: string | null;
  productionDate?: Date | null;
  expirationDate?: Date | null;
}

/** The registry's answer to one check. */
export class ProductInfoByBarCodeModel {
  readonly message: Message | null;
  readonly warning: ProductBarCodeStatus | null;
  readonly productName: string | null;
  readonly checkDate: Date | null;
  readonly attributeGroups: ReadonlyMap<ProductInfoTypeByBarCode, Characteristics> | null;
  readonly images: readonly string[] | null;
  readonly category: ProductCategory | null;
  readonly ownerName: string | null;
  readonly producerName: string | null;
  readonly productionDate: Date | null;
  readonly expirationDate: Date | null;

  /**
   * Turns left-out fields into null, so a reader has one absent value to test for. Empty texts and
   * empty lists are kept, since ?? replaces only null and undefined.
   */
  constructor(f: ProductInfoFields = {}) {
    this.message = f.message ?? null;
    this.warning = f.warning ?? null;
    this.productName = f.productName ?? null;
    this.checkDate = f.checkDate ?? null;
    this.attributeGroups = f.attributeGroups ?? null;
    this.images = f.images ?? null;
    this.category = f.category ?? null;
    this.ownerName = f.ownerName ?? null;
    this.producerName = f.producerName ?? null;
    this.productionDate = f.productionDate ?? null;
    this.expirationDate = f.expirationDate ?? null;
  }

  /** Reads the envelope's result; a value of the wrong type anywhere fails the whole answer. */
  static fromJson(json: unknown): ProductInfoByBarCodeModel {
    // A null or missing result is read as an empty object and gives a model with all fields null,
    // not an error.
    const r = JsonReader.of(json ?? {}, 'ProductInfoByBarCodeModel');
    const message = r.map('message');
    const dataJson = r.map('data');
    // Built before the check for "data" so that both ways out carry the message.
    const fields: ProductInfoFields = { message: message ? Message.fromJson(message) : null };
    if (!dataJson) return new ProductInfoByBarCodeModel(fields);
    const d = new JsonReader(dataJson, 'ProductInfoByBarCodeModel.data');
    // Read only to check their types.
    d.flag('checkResult');
    d.flag('codeFounded');
    // A different key from "productionDate", which is the one the model keeps.
    d.int('producedDate');
    const warning = d.text('warning');
    const category = d.text('category');
    const images = d.textList('images');
    // One text that is no link fails the answer, not just that image; a missing list skips the
    // test.
    if (images?.some((image) => !isLink(image))) d.fail('images', 'holds a text that is no address');
    return new ProductInfoByBarCodeModel({
      ...fields,
      warning: warning === null ? null : (productBarcodeStatusValues.fromWire(warning) ?? null),
      productName: d.text('productName'),
      checkDate: dateOfMillis(d, 'checkDate'),
      attributeGroups: readGroups(d.map('attribute_groups')),
      images,
      category: category === null ? null : (productCategoryValues.fromWire(category) ?? null),
      ownerName: d.text('ownerName'),
      producerName: d.text('producerName'),
      productionDate: dateOfMillis(d, 'productionDate'),
      expirationDate: dateOfMillis(d, 'expirationDate'),
    });
  }
}

/** One group per kind; a later member of a kind replaces the value and keeps the first one's place. */
function readGroups(json: Json | null): Map<ProductInfoTypeByBarCode, Characteristics> | null {
  // A missing map stays null, while an empty one gives an empty Map.
  if (!json) return null;
  const groups = new Map<ProductInfoTypeByBarCode, Characteristics>();
  for (const [name, value] of Object.entries(json)) {
    const kind = productInfoTypeValues.fromWire(name) ?? ProductInfoTypeByBarCode.IDENTIFICATION;
    // The group is parsed before it is filed, so a malformed one fails the answer even if a later
    // group of the same kind would have replaced it.
    groups.set(kind, Characteristics.fromJson(value));
  }
  return groups;
}
