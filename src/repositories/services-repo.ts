import { DashboardItemCategory } from '@/enums/dashboard-item-category';
import { FormatException } from '@/exceptions/exception';
import { isJsonMap, type Json } from '@/models/json-reader';
import type { RatingInfoModel } from '@/models/rating-info-model';
import { ServiceInfoModel } from '@/models/service-info-model';
import { ServicesModel } from '@/models/services-model';
import { SpheresModel } from '@/models/spheres-model';
import { BaseRepository, HttpMethodTypes, type Envelope } from './base-repository';

/** The path of each dashboard row and whether it goes with the access token. */
export const dashboardRowPaths: ReadonlyMap<DashboardItemCategory, { path: string; withAuth: boolean }> =
  new Map([
    [DashboardItemCategory.ALERT_INFO, { path: 'notification/v1/rating/list', withAuth: true }],
    [DashboardItemCategory.TOP_SERVICES, { path: 'static/services/kavro/top-services', withAuth: false }],
    [DashboardItemCategory.SERVICES_FOR_YOU, { path: 'citizen/offered-services/index', withAuth: true }],
    [DashboardItemCategory.FAST_SERVICES, { path: 'static/services/kavro/fast-services', withAuth: false }],
    [DashboardItemCategory.YOUR_LAST_SERVICES, { path: 'account/tasks/last-services', withAuth: true }],
  ]);

/** Each dashboard row asks for at most this many services. */
export const DASHBOARD_ROW_LIMIT = '20';

function resultOf(json: Envelope): unknown {
  if (!('result' in json) || json.result === null || json.result === undefined)
    throw new FormatException('The answer has no "result"');
  return json.result;
}

function resultMap(json: Envelope): Json {
  const result = resultOf(json);
  if (!isJsonMap(result)) throw new FormatException('"result" is no map');
  return result;
}

/** `result.models` as a list; absent gives none. */
function modelsOf(json: Envelope): unknown[] | null {
  const models = resultMap(json).models;
  if (models === undefined || models === null) return null;
  if (!Array.isArray(models)) throw new FormatException('"models" is no list');
  return models as unknown[];
}

/**
 * The state-service catalogue: spheres, services by sphere or id, the services offered in the
 * personal-data pages, the dashboard rows, a service's page data and the rating reminders.
 * Keeps no state between calls; failures are the request exception, passed on unchanged.
 */
export class ServicesRepo extends BaseRepository {
  async getSpheres(): Promise<SpheresModel[]> {
    const response = await this.makeHttpRequest('static/spheres/kavro', undefined, {
      method: HttpMethodTypes.GET,
    });
    return this.parse2Object(response, (json) => {
      const models = modelsOf(json);
      if (!models) throw new FormatException('The spheres answer has no "models"');
      return models.map((item) => SpheresModel.fromJson(item));
    });
  }

  /** Public data: sent without the token even when signed in. */
  async getServiceBySphere(sphereId: number): Promise<ServicesModel[]> {
    const response = await this.makeHttpRequest('static/services/kavro/index', undefined, {
      method: HttpMethodTypes.GET,
      params: { _format: 'json', serviceSphereId: String(sphereId) },
    });
    return this.parse2Object(response, (json) =>
      (modelsOf(json) ?? []).map((item) => ServicesModel.fromJson(item)),
    );
  }

  async getServicesByIds(ids: readonly number[]): Promise<ServicesModel[]> {
    const response = await this.makeHttpRequest('static/services/kavro/get-selected-services', [...ids], {
      method: HttpMethodTypes.POST,
    });
    return this.parse2Object(response, (json) => {
      const result = json.result;
      if (result === undefined || result === null) return [];
      if (!Array.isArray(result)) throw new FormatException('"result" is no list');
      return result.map((item) => ServicesModel.fromJson(item));
    });
  }

  /** All groups' services, joined in group order. */
  async getOfferedServices(): Promise<ServicesModel[]> {
    const response = await this.makeHttpRequest('static/serviceOffer/kavro/index', undefined, {
      method: HttpMethodTypes.GET,
      withAuth: true,
    });
    return this.parse2Object(response, (json) => {
      const groups = modelsOf(json);
      if (!groups) throw new FormatException('The offered services have no "models"');
      return groups.flatMap((group) => {
        const services = isJsonMap(group) ? group.services : undefined;
        if (!Array.isArray(services)) throw new FormatException('A group has no "services" list');
        return services.map((item) => ServicesModel.fromOfferedServicesJson(item));
      });
    });
  }

  async getDashboardServices(category: DashboardItemCategory): Promise<ServicesModel[]> {
    const row = dashboardRowPaths.get(category);
    if (!row) throw new RangeError(`No dashboard row ${category}`);
    const response = await this.makeHttpRequest(row.path, undefined, {
      method: HttpMethodTypes.GET,
      params: { limit: DASHBOARD_ROW_LIMIT },
      withAuth: row.withAuth,
    });
    return this.parse2Object(response, (json) =>
      (modelsOf(json) ?? []).map((item) => ServicesModel.fromJson(item)),
    );
  }

  async serviceInfos(serviceId: number): Promise<ServiceInfoModel> {
    const response = await this.makeHttpRequest('static/servicePassport/kavro/view', undefined, {
      method: HttpMethodTypes.GET,
      params: { service_id: String(serviceId) },
      withAuth: true,
    });
    return this.parse2Object(response, (json) => ServiceInfoModel.fromJson(resultMap(json)));
  }

  /**
   * One rating reminder. The rating sheet reads the map with its own record's reader; until it
   * is in the app the map is handed over as it came.
   */
  async getTaskRateInfo<T = Json>(reminderId: number, read: (result: Json) => T = (r) => r as T): Promise<T> {
    const response = await this.makeHttpRequest('notification/v1/rating/get-one', undefined, {
      method: HttpMethodTypes.GET,
      params: { id: String(reminderId) },
      withAuth: true,
    });
    return this.parse2Object(response, (json) => read(resultMap(json)));
  }

  /** Sends a request's rating; answers the portal's "success" (false when missing). */
  async setRateTask(rating: RatingInfoModel): Promise<boolean> {
    const response = await this.makeHttpRequest(
      'notification/v1/rating/set',
      rating.toJsonBodyForTaskRating(),
      {
        method: HttpMethodTypes.POST,
        withAuth: true,
      },
    );
    return this.parse2Object(response, (json) => json.success === true);
  }

  /** True on an accepted answer; a refusal fails with the portal's message. */
  async removeRateTask(reminderId: number): Promise<boolean> {
    const response = await this.makeHttpRequest(
      'notification/v1/rating/deactive',
      {},
      { method: HttpMethodTypes.PUT, params: { id: String(reminderId) }, withAuth: true },
    );
    return this.parse2Object(response, (json) => json.success === true);
  }
}
