import { FormatException } from '@/exceptions/exception';
import { RealtyModel } from '@/models/user-info-models/realty-model';
import { BaseRepository, HttpMethodTypes } from '../base-repository';

type Json = Record<string, unknown>;

/** The citizen's properties in the cadastral registry. */
export class RealtyRepo extends BaseRepository {
  private async call<T>(
    method: HttpMethodTypes,
    path: string,
    read: (json: Json) => T,
    { params, body }: { params?: Record<string, string>; body?: unknown } = {},
  ): Promise<T> {
    const response = await this.makeHttpRequest(path, body, { method, params, withAuth: true });
    return this.parse2Object(response, read);
  }

  private static success(json: Json): boolean {
    return json.success === true;
  }

  userRealties(): Promise<RealtyModel[]> {
    return this.call(HttpMethodTypes.GET, 'citizen/realty/index', (json) => {
      if (!Array.isArray(json.result)) throw new FormatException('the properties are no list');
      return json.result.map(RealtyModel.fromJson);
    });
  }

  refreshRealtyData(): Promise<boolean> {
    return this.call(HttpMethodTypes.GET, 'citizen/realty/refresh', RealtyRepo.success);
  }

  addRealty(cadastralNumber: string): Promise<boolean> {
    return this.call(HttpMethodTypes.POST, 'citizen/realty/create', RealtyRepo.success, {
      body: { cadastral_num: cadastralNumber },
    });
  }

  removeRealty(id: number): Promise<boolean> {
    return this.call(HttpMethodTypes.DELETE, 'citizen/realty/delete', RealtyRepo.success, {
      params: { id: String(id) },
    });
  }

  setMain(id: number): Promise<boolean> {
    return this.call(HttpMethodTypes.GET, 'citizen/realty/set-main', RealtyRepo.success, {
      params: { id: String(id) },
    });
  }
}
