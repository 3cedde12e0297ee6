/*
 * Turns one search hit from decoded JSON into a typed record and writes it back under the same
 * keys. The hit's reader passes a nested "params" map on to the reader of the extras, and writing
 * nests the same way. A missing id or title makes the read fail, while an unrecognised type falls
 * back to a default.
 */
import {
  SearchResultType,
  ServiceTypeEnum,
  exactEnum,
  searchResultTypeValues,
  serviceTypes,
} from '@/enums/service-enums';
import { JsonReader, isJsonMap, type Json } from './json-reader';

/** What a search hit carries besides its title. */
export class Params {
  constructor(
    readonly icon: string | null,
    readonly sphereId: number | null,
    readonly externalUrl: string | null,
    readonly serviceType: ServiceTypeEnum,
  ) {}

  /**
   * Odd extras do not cost the hit: an icon that is no link becomes null, and service type 9
   * becomes UNKNOWN_SERVICE.
   */
  static fromJson(json: unknown): Params {
    const r = JsonReader.of(json, 'Params');
    return new Params(
      r.lenientLink('icon'),
      r.int('sphere_id'),
      r.lenientLink('external_url'),
      exactEnum(serviceTypes, r.json.service_type) ?? ServiceTypeEnum.UNKNOWN_SERVICE,
    );
  }

  toJson(): Json {
    return {
      icon: this.icon,
      sphere_id: this.sphereId,
      external_url: this.externalUrl,
      service_type: serviceTypes.toWire(this.serviceType) ?? null,
    };
  }
}

/** One search hit: a service, a sphere or an FAQ question. */
export class SearchModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly type: SearchResultType,
    readonly params: Params | null,
  ) {}

  static fromJson(json: unknown): SearchModel {
    const r = JsonReader.of(json, 'SearchModel');
    const params = r.json.params;
    // Params that are no map, such as an empty array, give null instead of an error.
    return new SearchModel(
      r.requiredInt('id'),
      r.requiredText('title'),
      exactEnum(searchResultTypeValues, r.json.type) ?? SearchResultType.SERVICE,
      isJsonMap(params) ? Params.fromJson(params) : null,
    );
  }

  toJson(): Json {
    return {
      id: this.id,
      title: this.title,
      type: searchResultTypeValues.toWire(this.type) ?? null,
      params: this.params?.toJson() ?? null,
    };
  }
}
