import { EnumValues } from './enum-values';

/** The sign-in method. The order of the members matters to the sessions badge. */
export enum LoginTypeEnum {
  TUNDREL = 'TUNDREL',
  MOBILE_ID = 'MOBILE_ID',
  E_SIGN = 'E_SIGN',
  QR_AUTH = 'QR_AUTH',
  MY_ID = 'MY_ID',
  UNKNOWN = 'UNKNOWN',
}

/** Members in declared order. */
export const loginTypeOrder: readonly LoginTypeEnum[] = Object.values(LoginTypeEnum);

/** Wire text to member; several texts name the same method. */
export const loginTypeEnumValues = new EnumValues<LoginTypeEnum>([
  ['ds_auth', LoginTypeEnum.E_SIGN],
  ['qr_auth', LoginTypeEnum.QR_AUTH],
  ['myid_auth', LoginTypeEnum.MY_ID],
  ['mobileid_auth', LoginTypeEnum.MOBILE_ID],
  ['tundrel_auth', LoginTypeEnum.TUNDREL],
  ['tundrel', LoginTypeEnum.TUNDREL],
  ['myid', LoginTypeEnum.MY_ID],
]);

/** The method of a wire text; UNKNOWN for a missing or unknown one. */
export function loginTypeOf(wire: unknown): LoginTypeEnum {
  return loginTypeEnumValues.fromWire(wire) ?? LoginTypeEnum.UNKNOWN;
}

/** The text form, "LoginTypeEnum.MY_ID". */
export function loginTypeText(type: LoginTypeEnum): string {
  return `LoginTypeEnum.${type}`;
}
