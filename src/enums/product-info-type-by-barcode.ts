import { EnumValues } from './enum-values';

/** The registry's verdict on a checked code. */
export enum ProductBarCodeStatus {
  CODE_FOUND = 'CODE_FOUND',
  NOT_FOUND = 'NOT_FOUND',
  WRONG_CODE = 'WRONG_CODE',
}

export const productBarcodeStatusValues = new EnumValues<ProductBarCodeStatus>([
  ['ok', ProductBarCodeStatus.CODE_FOUND],
  ['no_found', ProductBarCodeStatus.NOT_FOUND],
  ['wrong', ProductBarCodeStatus.WRONG_CODE],
]);

export enum ProductCategory {
  TOBACCO = 'TOBACCO',
  ALCOHOL = 'ALCOHOL',
  BEER = 'BEER',
  WATER = 'WATER',
  PHARMA = 'PHARMA',
  APPLIANCES = 'APPLIANCES',
  ANTISEPTIC = 'ANTISEPTIC',
}

export const productCategoryValues = new EnumValues<ProductCategory>([
  ['tobacco', ProductCategory.TOBACCO],
  ['alcohol', ProductCategory.ALCOHOL],
  ['beer', ProductCategory.BEER],
  ['water', ProductCategory.WATER],
  ['pharma', ProductCategory.PHARMA],
  ['appliances', ProductCategory.APPLIANCES],
  ['antiseptic', ProductCategory.ANTISEPTIC],
]);

/** The kinds of attribute groups the registry answers with. */
export enum ProductInfoTypeByBarCode {
  CHARACTERISTICS = 'CHARACTERISTICS',
  CLASSIFICATION = 'CLASSIFICATION',
  IDENTIFICATION = 'IDENTIFICATION',
  MED_PACK_INFO = 'MED_PACK_INFO',
  ORG_CLAIMS = 'ORG_CLAIMS',
  PRODUCER = 'PRODUCER',
  REG_CERTIFICATE = 'REG_CERTIFICATE',
  PACKAGE = 'PACKAGE',
  REGISTRATION_DOCS = 'REGISTRATION_DOCS',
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
