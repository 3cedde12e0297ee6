import type { JsonMap, Storable } from '@/models/storable';
import { BarcodeFormats } from '@/platform/scanner';

/** The formats the product check takes: the text the portal knows each by, and its stored number. */
const PRODUCT_FORMATS: ReadonlyMap<string, { codeType: string; stored: number }> = new Map([
  [BarcodeFormats.DATA_MATRIX, { codeType: 'datamatrix', stored: 16 }],
  [BarcodeFormats.EAN_13, { codeType: 'ean13', stored: 32 }],
  [BarcodeFormats.EAN_8, { codeType: 'ean8', stored: 64 }],
]);

export const PRODUCT_SCAN_FORMATS: readonly string[] = [...PRODUCT_FORMATS.keys()];

export function isProductFormat(format: string | null | undefined): format is string {
  return format != null && PRODUCT_FORMATS.has(format);
}

/** The portal's name of a format; "unknown" for one the check does not take. */
export function productCodeType(format: string | null | undefined): string {
  return (format != null && PRODUCT_FORMATS.get(format)?.codeType) || 'unknown';
}

function storedFormatNumber(format: string): number | null {
  return PRODUCT_FORMATS.get(format)?.stored ?? null;
}

function formatOfNumber(stored: unknown): string | null {
  for (const [format, entry] of PRODUCT_FORMATS) if (entry.stored === stored) return format;
  return null;
}

const GROUP_SEPARATOR = '\u001d';

/** A Data Matrix read may start with the group separator; the registry knows the code without it. */
export function addGS1Seperator2Barcode(code: string): string {
  return code.startsWith(GROUP_SEPARATOR) ? code.slice(1) : code;
}

/** The code as it is sent and stored: the separator rule applies to Data Matrix codes only. */
export function productCodeToSend(code: string, format: string | null | undefined): string {
  return format === BarcodeFormats.DATA_MATRIX ? addGS1Seperator2Barcode(code) : code;
}

export interface ProductBarcodeFields {
  barcode?: string | null;
  checkDate?: Date | null;
  format?: string | null;
  name?: string | null;
}

/** One entry of the history of checked products kept on the device. */
export class ProductBarcodeData implements Storable<ProductBarcodeData> {
  constructor(
    readonly barcode: string | null = null,
    /** A format of the check (a barcode detector name). */
    readonly format: string | null = null,
    readonly checkDate: Date | null = null,
    readonly name: string | null = null,
  ) {}

  static fetchData({ barcode, checkDate, format, name }: ProductBarcodeFields): ProductBarcodeData {
    return new ProductBarcodeData(barcode ?? null, format ?? null, checkDate ?? null, name ?? null);
  }

  toStoreJson(): JsonMap {
    return {
      barcode: this.barcode,
      format: this.format === null ? null : storedFormatNumber(this.format),
      check_date: this.checkDate === null ? null : Math.floor(this.checkDate.getTime()),
      name: this.name,
    };
  }

  /** Each key that is present and of its type is taken; anything else leaves the field absent. */
  fromStoreJson(json: JsonMap): ProductBarcodeData {
    const text = (value: unknown) => (typeof value === 'string' ? value : null);
    const ms = json.check_date;
    return new ProductBarcodeData(
      text(json.barcode),
      formatOfNumber(json.format),
      typeof ms === 'number' && Number.isFinite(ms) ? new Date(ms) : null,
      text(json.name),
    );
  }
}
