import { EnumValues } from './enum-values';

/** The registry's verdict on a checked code. */
export enum ProductBarCodeStatus {
  CODE_FOUND = 'ProductBarCodeStatus.CODE_FOUND',
  NOT_FOUND = 'ProductBarCodeStatus.NOT_FOUND',
  WRONG_CODE = 'ProductBarCodeStatus.WRONG_CODE',
}

export const productBarcodeStatusValues = new EnumValues<ProductBarCodeStatus>([
  ['ok', ProductBarCodeStatus.CODE_FOUND],
  ['no_found', ProductBarCodeStatus.NOT_FOUND],
  ['wrong', ProductBarCodeStatus.WRONG_CODE],
]);

export enum ProductCategory {
  TOBACCO = 'ProductCategory.TOBACCO',
  ALCOHOL = 'ProductCategory.ALCOHOL',
  BEER = 'ProductCategory.BEER',
  WATER = 'ProductCategory.WATER',
  PHARMA = 'ProductCategory.PHARMA',
  APPLIANCES = 'ProductCategory.APPLIANCES',
  ANTISEPTIC = 'ProductCategory.ANTISEPTIC',
}

export const productCategoryValues = new EnumValues<ProductCategory>(
  Object.values(ProductCategory).map(
    (value) => [value.slice(value.indexOf('.') + 1).toLowerCase(), value] as const,
  ),
);

/** The translation key of a category: its wire text. */
export function productCategoryKey(category: ProductCategory): string {
  return productCategoryValues.toWire(category) ?? '';
}

export enum ProductInfoTypeByBarCode {
  CHARACTERISTICS = 'ProductInfoTypeByBarCode.CHARACTERISTICS',
  CLASSIFICATION = 'ProductInfoTypeByBarCode.CLASSIFICATION',
  IDENTIFICATION = 'ProductInfoTypeByBarCode.IDENTIFICATION',
  MED_PACK_INFO = 'ProductInfoTypeByBarCode.MED_PACK_INFO',
  ORG_CLAIMS = 'ProductInfoTypeByBarCode.ORG_CLAIMS',
  PRODUCER = 'ProductInfoTypeByBarCode.PRODUCER',
  REG_CERTIFICATE = 'ProductInfoTypeByBarCode.REG_CERTIFICATE',
  PACKAGE = 'ProductInfoTypeByBarCode.PACKAGE',
  REGISTRATION_DOCS = 'ProductInfoTypeByBarCode.REGISTRATION_DOCS',
}

export const productInfoTypeValues = new EnumValues<ProductInfoTypeByBarCode>([
  ['characteristics', ProductInfoTypeByBarCode.CHARACTERISTICS],
  ['classification', ProductInfoTypeByBarCode.CLASSIFICATION],
  ['identification', ProductInfoTypeByBarCode.IDENTIFICATION],
  ['med_pack_info', ProductInfoTypeByBarCode.MED_PACK_INFO],
  ['org_claims', ProductInfoTypeByBarCode.ORG_CLAIMS],
  ['producer', ProductInfoTypeByBarCode.PRODUCER],
  ['reg_sert', ProductInfoTypeByBarCode.REG_CERTIFICATE],
  ['package', ProductInfoTypeByBarCode.PACKAGE],
  ['reg_docs', ProductInfoTypeByBarCode.REGISTRATION_DOCS],
]);

/** The product check's three formats: the text the portal knows, the number the history keeps. */
export const productFormats = [
  { format: 'data_matrix', text: 'datamatrix', number: 16 },
  { format: 'ean_13', text: 'ean13', number: 32 },
  { format: 'ean_8', text: 'ean8', number: 64 },
] as const;

export function productFormatText(format: string | undefined): string {
  return productFormats.find((f) => f.format === format)?.text ?? 'unknown';
}

export function productFormatNumber(format: string | undefined): number | undefined {
  return productFormats.find((f) => f.format === format)?.number;
}

export function productFormatOfNumber(number: unknown): string | undefined {
  return productFormats.find((f) => f.number === number)?.format;
}

export function isProductFormat(format: string | undefined): boolean {
  return productFormats.some((f) => f.format === format);
}
