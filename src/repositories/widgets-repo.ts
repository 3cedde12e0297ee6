import { FormatException } from '@/exceptions/exception';
import { isJsonMap } from '@/models/json-reader';
import { ServicesModel } from '@/models/services-model';
import { BaseRepository, HttpMethodTypes } from './base-repository';

/** The citizen's dashboard tiles: the catalogue offered to them and one tile's fresh figures. */
export class WidgetsRepo extends BaseRepository {
  async userWidgets(page: number): Promise<ServicesModel[]> {
    const response = await this.makeHttpRequest('citizen/user-favorite-service/all', undefined, {
      method: HttpMethodTypes.GET,
      params: { page: String(page) },
      withAuth: true,
    });
    return this.parse2Object(response, (json) => {
      const models = isJsonMap(json.result) ? json.result.models : undefined;
      if (!Array.isArray(models)) throw new FormatException('The tiles answer has no "models" list');
      return models.map((item: unknown) => {
        if (!isJsonMap(item)) throw new FormatException('A tile is no map');
        return ServicesModel.fromActiveWidgetJson(item);
      });
    });
  }

  async refreshWidget(serviceId: number): Promise<ServicesModel> {
    const response = await this.makeHttpRequest(
      'citizen/user-favorite-service/refresh',
      {},
      { method: HttpMethodTypes.POST, params: { service_id: String(serviceId) }, withAuth: true },
    );
    return this.parse2Object(response, (json) => {
      const list = json.result;
      if (!Array.isArray(list) || list.length === 0)
        throw new FormatException('The refreshed tile is missing');
      return ServicesModel.fromActiveWidgetJson(list[0]);
    });
  }
}
