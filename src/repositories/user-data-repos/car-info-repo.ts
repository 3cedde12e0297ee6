import { CarViolationsModel } from '@/models/fines/car-violations-model';
import { isJsonMap } from '@/models/json-reader';
import { BaseRepository, HttpMethodTypes } from '@/repositories/base-repository';

/** The citizen's vehicles and what the registries hold about them. */
export class CarInfoRepo extends BaseRepository {
  /** Traffic fines, of all vehicles or of one; 1,000 a page. */
  async carViolations({ carId, page = 1 }: { carId?: string | number; page?: number } = {}): Promise<
    CarViolationsModel[]
  > {
    const params: Record<string, string> = {};
    if (carId !== undefined) params.carId = String(carId);
    params.page = String(page);
    params.pageSize = '1000';
    const response = await this.makeHttpRequest('v2/citizen/car/violations-get-all', null, {
      method: HttpMethodTypes.GET,
      params,
      withAuth: true,
    });
    return this.parse2Object(response, (json) => {
      const models = isJsonMap(json.result) ? json.result.models : undefined;
      return Array.isArray(models) ? models.map((m) => CarViolationsModel.fromJson(m)) : [];
    });
  }
}
