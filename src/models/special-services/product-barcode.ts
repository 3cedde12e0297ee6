/*
 * Reads the answer of a product check and keeps the history entries of checked products. The
 * answer is read strictly: the small typed readers at the top share one helper, which gives
 * undefined for a missing or null key and throws a FormatException for a wrong type, so one bad
 * value fails the whole answer. History entries are read leniently instead, and a bad value only
 * leaves its field undefined. An entry goes to the store through toStored and returns through
 * fromStored, which also remembers the map it came from.
 */
import {
  ProductBarCodeStatus,
  ProductInfoTypeByBarCode,
  productBarcodeStatusValues,
  productCategoryValues,
  productFormatOfNumber,
  productInfoTypeValues,
  type ProductCategory,
} from '@/enums/product-info-type-by-barcode';
import { FormatException } from '@/exceptions/exception';
import { Message } from '@/models/message';
import type { JsonMap, Storable } from '@/models/storable';
import { StoredMap } from '@/services/storage-service';

type Json = Record<string, unknown>;

/**
 * typeof gives "object" for null and for arrays too, so both have to be ruled out by hand.
 */
function isMap(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The type guard passed as check also sets the return type, and kind only completes the error
 * text, as in "name" is not text.
 */
function optional<T>(json: Json, key: string, kind: string, check: (v: unknown) => v is T): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new FormatException(`"${key}" is not ${kind}`);
  return value;
}
const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * Refuses 1.5, NaN and the infinities as well as numeric text such as "5".
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';
const isList = (v: unknown): v is unknown[] => Array.isArray(v);

const text = (json: Json, key: string) => optional(json, key, 'text', isText);
const millis = (json: Json, key: string) => {
  const value = optional(json, key, 'a whole number', isInt);
  // Compared with undefined because 0 is a valid time, the start of 1970.
  return value === undefined ? undefined : new Date(value);
};
const map = (json: Json, key: string) => optional(json, key, 'a map', isMap);

export class Attribute {
  constructor(
    readonly name?: string,
    readonly value?: string,
  ) {}

  static fromJson(json: unknown): Attribute {
    if (!isMap(json)) throw new FormatException('an attribute is not a map');
    return new Attribute(text(json, 'name'), text(json, 'value'));
  }
}

export class Characteristics {
  constructor(
    readonly groupCode: ProductInfoTypeByBarCode | undefined,
    readonly groupName: string | undefined,
    readonly attributes: readonly Attribute[],
  ) {}

  /**
   * A missing attribute list becomes an empty one, while a single malformed attribute throws.
   * Attribute.fromJson can be handed to map directly because it uses no "this" and ignores the
   * index that map adds.
   */
  static fromJson(json: unknown): Characteristics {
    if (!isMap(json)) throw new FormatException('an attribute group is not a map');
    const code = text(json, 'group_code');
    return new Characteristics(
      code === undefined ? undefined : productInfoTypeValues.fromWire(code),
      text(json, 'group_name'),
      (optional(json, 'attributes', 'a list', isList) ?? []).map(Attribute.fromJson),
    );
  }
}

/** The answer of one product check. */
export class ProductInfoByBarCodeModel {
  /**
   * The arguments are positional and several neighbours share a type, so two swapped names or
   * dates would still compile; keep the order in step with the call in fromJson.
   */
  constructor(
    readonly message?: Message,
    readonly warning?: ProductBarCodeStatus,
    readonly productName?: string,
    readonly checkDate?: Date,
    readonly attributeGroups?: ReadonlyMap<ProductInfoTypeByBarCode, Characteristics>,
    readonly images?: readonly string[],
    readonly category?: ProductCategory,
    readonly ownerName?: string,
    readonly producerName?: string,
    readonly productionDate?: Date,
    readonly expirationDate?: Date,
  ) {}

  static fromJson(result: unknown): ProductInfoByBarCodeModel {
    if (!isMap(result)) throw new FormatException('the product answer is not a map');
    const messageJson = map(result, 'message');
    const data = map(result, 'data');
    const message = messageJson ? Message.fromJson(messageJson) : undefined;
    // Without "data" the answer consists of the message alone, and the other fields stay
    // undefined.
    if (!data) return new ProductInfoByBarCodeModel(message);
    // The results of these three reads are dropped; they are made for the exception, so a
    // "checkResult" of "yes" fails the answer although the model has no such field.
    optional(data, 'checkResult', 'a flag', isFlag);
    optional(data, 'codeFounded', 'a flag', isFlag);
    millis(data, 'producedDate');
    const warning = text(data, 'warning');
    const category = text(data, 'category');
    const groupsJson = map(data, 'attribute_groups');
    // Stays undefined when the key is missing, which keeps "no groups sent" apart from an empty
    // map.
    let groups: Map<ProductInfoTypeByBarCode, Characteristics> | undefined;
    if (groupsJson) {
      groups = new Map();
      // A later group of the same kind keeps the earlier one's place; unknown names count as identification.
      for (const [name, value] of Object.entries(groupsJson)) {
        // The key in the outer map decides the kind here; the group's own group_code is read
        // separately and may differ from it.
        const kind = productInfoTypeValues.fromWire(name) ?? ProductInfoTypeByBarCode.IDENTIFICATION;
        groups.set(kind, Characteristics.fromJson(value));
      }
    }
    const images = optional(data, 'images', 'a list', isList)?.map((image) => {
      if (typeof image !== 'string') throw new FormatException('an image is not text');
      try {
        new URL(image, 'http://relative.invalid/');
        return image;
      } catch {
        // Turns the error of the URL constructor into the exception type that the other checks
        // throw.
        throw new FormatException('an image is not an address');
      }
    });
    return new ProductInfoByBarCodeModel(
      message,
      warning === undefined ? undefined : productBarcodeStatusValues.fromWire(warning),
      text(data, 'productName'),
      millis(data, 'checkDate'),
      groups,
      images,
      category === undefined ? undefined : productCategoryValues.fromWire(category),
      text(data, 'ownerName'),
      text(data, 'producerName'),
      millis(data, 'productionDate'),
      millis(data, 'expirationDate'),
    );
  }
}

/** One entry of the history of checked products. */
export class ProductBarcodeData implements Storable<ProductBarcodeData> {
  constructor(
    readonly barcode?: string,
    /** The camera's format name ("data_matrix", "ean_13", "ean_8"). */
    readonly format?: string,
    readonly checkDate?: Date,
    readonly name?: string,
    /** The stored map this entry was read from: removals name that very map. */
    readonly stored?: StoredMap,
  ) {}

  /** An entry of the stored history; the store keeps plain maps so its own chunk stays small. */
  static fromStored(map: StoredMap): ProductBarcodeData {
    // The fields are readonly, so the entry is read first and then built a second time with the
    // map attached.
    const entry = new ProductBarcodeData().fromStoreJson(map.json);
    return new ProductBarcodeData(entry.barcode, entry.format, entry.checkDate, entry.name, map);
  }

  /**
   * Wraps a newly built map and not the one in "stored", even for an entry that was read from the
   * store.
   */
  toStored(): StoredMap {
    return new StoredMap(this.toStoreJson());
  }

  /**
   * Makes an entry for a new check; "stored" stays undefined because the entry does not come from
   * the store.
   */
  static fetchData({
    barcode,
    checkDate,
    format,
    name,
  }: {
    barcode: string;
    checkDate?: Date;
    format?: string;
    name?: string;
  }): ProductBarcodeData {
    return new ProductBarcodeData(barcode, format, checkDate, name);
  }

  toStoreJson(): JsonMap {
    // fromStoreJson hands these numbers to productFormatOfNumber, so both mappings have to agree.
    // A format outside the table, such as "qr_code", is stored as null and is therefore lost on
    // reading back.
    const numbers: Record<string, number> = { data_matrix: 16, ean_13: 32, ean_8: 64 };
    return {
      barcode: this.barcode ?? null,
      format: this.format === undefined ? null : (numbers[this.format] ?? null),
      check_date: this.checkDate ? Math.floor(this.checkDate.getTime()) : null,
      name: this.name ?? null,
    };
  }

  /**
   * Ignores the current instance and returns a new entry without "stored"; fromStored adds that.
   */
  fromStoreJson(json: JsonMap): ProductBarcodeData {
    return new ProductBarcodeData(
      typeof json.barcode === 'string' ? json.barcode : undefined,
      productFormatOfNumber(json.format),
      typeof json.check_date === 'number' ? new Date(json.check_date) : undefined,
      typeof json.name === 'string' ? json.name : undefined,
    );
  }
}
