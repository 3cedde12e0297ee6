import { EnumValues } from './enum-values';

/** How a payment type's form is meant to be used; read and not acted on. */
export enum PaymentFormTypes {
  FORM = 'FORM',
  LINK = 'LINK',
}

/** How one field of a server-defined payment form is entered. */
export enum FormItemType {
  NUMBER = 'NUMBER',
  TEXT = 'TEXT',
  SELECT = 'SELECT',
  DYNAMIC_SELECT = 'DYNAMIC_SELECT',
}

/** What stands before a field: a choice, another field's value, or a fixed text. */
export enum FormItemPrefixType {
  SELECT = 'SELECT',
  REQUIRE = 'REQUIRE',
  STATIC = 'STATIC',
}

/** How a state-service invoice is paid with a chosen provider. */
export enum ServicePaymentProviderType {
  APPLINK = 'APPLINK',
  INTERNAL = 'INTERNAL',
}

export const formTypeValues = new EnumValues<PaymentFormTypes>([
  ['form', PaymentFormTypes.FORM],
  ['link', PaymentFormTypes.LINK],
]);

export const paymentFormItemTypes = new EnumValues<FormItemType>([
  ['number', FormItemType.NUMBER],
  ['text', FormItemType.TEXT],
  ['select', FormItemType.SELECT],
  ['dynamic-select', FormItemType.DYNAMIC_SELECT],
]);

export const formItemPrefixTypes = new EnumValues<FormItemPrefixType>([
  ['select', FormItemPrefixType.SELECT],
  ['require', FormItemPrefixType.REQUIRE],
  ['static', FormItemPrefixType.STATIC],
]);

export const servicePaymentProviderTypes = new EnumValues<ServicePaymentProviderType>([
  ['deeplink', ServicePaymentProviderType.APPLINK],
  ['merchant', ServicePaymentProviderType.INTERNAL],
]);

/** Drop-downs of both kinds behave alike. */
export function isSelectItem(type: FormItemType | undefined): boolean {
  return type === FormItemType.SELECT || type === FormItemType.DYNAMIC_SELECT;
}

/** The status of a receipt; any other text reads as no status. */
export enum PaymentStatus {
  PAID = 'PAID',
}

export const paymentStatusValues = new EnumValues<PaymentStatus>([['paid', PaymentStatus.PAID]]);
