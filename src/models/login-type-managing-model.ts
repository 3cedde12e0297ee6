import { makeObservable, observable } from 'mobx';
import { LoginTypeEnum, loginTypeEnumValues } from '@/enums/login-type-enum';
import type { Json } from './json-reader';

/**
 * The key that names each method in the update request and titles its row. The web sign-on
 * sends the list's own key like the other four.
 */
export const loginTypeKeys: Readonly<Record<Exclude<LoginTypeEnum, LoginTypeEnum.UNKNOWN>, string>> = {
  [LoginTypeEnum.TUNDREL]: 'tundrel_auth',
  [LoginTypeEnum.MOBILE_ID]: 'mobileid_auth',
  [LoginTypeEnum.E_SIGN]: 'ds_auth',
  [LoginTypeEnum.QR_AUTH]: 'qr_auth',
  [LoginTypeEnum.MY_ID]: 'myid_auth',
};

/** The row titles: the method's key, but the web sign-on's key has no text of its own. */
export const loginTypeTitles: Readonly<Record<Exclude<LoginTypeEnum, LoginTypeEnum.UNKNOWN>, string>> = {
  ...loginTypeKeys,
  [LoginTypeEnum.TUNDREL]: 'login_via_tundrel',
};

/** One sign-in method of the account: allowed (enabled) or forbidden. */
export class LoginTypeManagingModel {
  isBusy = false;
  isEnabled: boolean;

  constructor(
    readonly type: LoginTypeEnum | null,
    isEnabled: boolean,
  ) {
    this.isEnabled = isEnabled;
    makeObservable(this, { isBusy: observable, isEnabled: observable });
  }

  /** "status" true means forbidden; a missing one allows the method. */
  static fromJson(json: Json): LoginTypeManagingModel {
    const type = loginTypeEnumValues.fromWire(typeof json.type === 'string' ? json.type : null) ?? null;
    return new LoginTypeManagingModel(type, json.status !== true);
  }

  /** The update's key; none for a method the app does not know. */
  get key(): string | null {
    return this.type && this.type !== LoginTypeEnum.UNKNOWN ? loginTypeKeys[this.type] : null;
  }

  get titleKey(): string | null {
    return this.type && this.type !== LoginTypeEnum.UNKNOWN ? loginTypeTitles[this.type] : null;
  }
}
