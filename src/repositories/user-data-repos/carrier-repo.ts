import { registerSecret } from '@/core/redact';
import { FormatException } from '@/exceptions/exception';
import { CarrierModel } from '@/models/user-info-models/carrier-model';
import { BaseRepository, HttpMethodTypes } from '../base-repository';

type Json = Record<string, unknown>;

/** The citizen's jobs in the labour registry and the official work-history document. */
export class CarrierRepo extends BaseRepository {
  private async get<T>(path: string, read: (json: Json) => T): Promise<T> {
    const response = await this.makeHttpRequest(path, undefined, {
      method: HttpMethodTypes.GET,
      withAuth: true,
    });
    return this.parse2Object(response, read);
  }

  userCarrierInfo(): Promise<CarrierModel[]> {
    return this.get('citizen/work/index', (json) => {
      if (json.result === undefined || json.result === null) return [];
      if (!Array.isArray(json.result)) throw new FormatException('the jobs are no list');
      return json.result.map(CarrierModel.fromJson);
    });
  }

  refreshCareerData(): Promise<boolean> {
    return this.get('citizen/work/refresh', (json) => json.success !== false);
  }

  /** The work-history document's identifier; it opens a personal paper, so it is kept out of logs. */
  getCarrierGuid(): Promise<string | null> {
    return this.get('account/career/download', (json) => {
      const result = json.result as Json | null | undefined;
      const guid = result && typeof result === 'object' ? result.guid : undefined;
      if (typeof guid !== 'string' || guid === '') return null;
      registerSecret(guid);
      return guid;
    });
  }
}
