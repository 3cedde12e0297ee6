import { FormatException } from '@/exceptions/exception';
import { LoginTypeEnum, loginTypeOf } from '@/enums/login-type-enum';

type Json = Record<string, unknown>;

function requiredText(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new FormatException(`"${key}" is not a text`);
  return value;
}

function isMap(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** One sign-in provider that the portal offers. */
export class LoginTypeModel {
  constructor(
    /** For the web sign-on: the client id and the scope of the authorisation request. */
    readonly clientId: string,
    /** Sent back as "provider_id" in the code exchange. */
    readonly id: string,
    readonly type: LoginTypeEnum,
  ) {}

  /** A record whose "clientId", "id" or "category" is not a text fails the read. */
  static fromJson(json: unknown): LoginTypeModel {
    if (!isMap(json)) throw new FormatException('A provider is not a map');
    requiredText(json, 'category');
    return new LoginTypeModel(
      requiredText(json, 'clientId'),
      requiredText(json, 'id'),
      loginTypeOf(json.type),
    );
  }
}

/** The answer of "auth/login-data": the application id and the providers, in the portal's order. */
export class LoginModel {
  constructor(
    readonly applicationId: string,
    readonly providers: readonly LoginTypeModel[],
  ) {}

  static fromJson(json: unknown): LoginModel {
    if (!isMap(json)) throw new FormatException('The sign-in data is not a map');
    const applicationId = requiredText(json, 'application_id');
    requiredText(json, 'application_name');
    const providers = json.providers;
    let list: LoginTypeModel[] = [];
    if (providers !== undefined && providers !== null) {
      if (!isMap(providers)) throw new FormatException('"providers" is not a map');
      list = Object.values(providers).map((p) => LoginTypeModel.fromJson(p));
    }
    return new LoginModel(applicationId, list);
  }

  /** The first provider of a method, if the portal offers it. */
  providerOf(type: LoginTypeEnum): LoginTypeModel | undefined {
    return this.providers.find((p) => p.type === type);
  }
}
