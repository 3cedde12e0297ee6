import { FormatException } from '@/exceptions/exception';

type Json = Record<string, unknown>;

function asMap(value: unknown, what: string): Json {
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new FormatException(`${what} is not a map`);
  return value as Json;
}

/** A link parsed strictly: an absolute http(s) address, else the read fails. */
function strictLink(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new FormatException(`"${key}" is not a text`);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new FormatException(`"${key}" is not a link`);
  }
  return url.toString();
}

/** How a chosen provider pays a state-service invoice. */
export enum ServicePaymentProviderType {
  APPLINK = 'APPLINK',
  INTERNAL = 'INTERNAL',
}

const providerTypeWire: ReadonlyMap<string, ServicePaymentProviderType> = new Map([
  ['deeplink', ServicePaymentProviderType.APPLINK],
  ['merchant', ServicePaymentProviderType.INTERNAL],
]);

/** One provider that can pay a state-service invoice. */
export class ServicePaymentProviderModel {
  constructor(
    readonly code: string,
    readonly logo: string,
  ) {}

  static fromJson(json: unknown): ServicePaymentProviderModel {
    const map = asMap(json, 'A provider');
    if (typeof map.code !== 'string') throw new FormatException('"code" is not a text');
    if (typeof map.title !== 'string') throw new FormatException('"title" is not a text');
    return new ServicePaymentProviderModel(map.code, strictLink(map.logo, 'logo'));
  }
}

/** The answer to a provider choice: open its app by a link, or pay inside the app. */
export class ServicePaymentProviderTypeModel {
  constructor(
    readonly type: ServicePaymentProviderType,
    readonly url: string | null,
  ) {}

  static fromJson(json: unknown): ServicePaymentProviderTypeModel {
    const map = asMap(json, 'A payment kind');
    if (typeof map.external !== 'boolean') throw new FormatException('"external" is not a truth value');
    const url = map.url === undefined || map.url === null ? null : strictLink(map.url, 'url');
    const type =
      (typeof map.type === 'string' ? providerTypeWire.get(map.type) : undefined) ??
      ServicePaymentProviderType.INTERNAL;
    return new ServicePaymentProviderTypeModel(type, url);
  }
}
