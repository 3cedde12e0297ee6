import { registerSecret } from '@/core/redact';
import { ResidenceInfoModel } from '@/models/user-info-models/residence-info-model';
import { BaseRepository, HttpMethodTypes } from '../base-repository';

type Json = Record<string, unknown>;

/** The citizen's registered addresses and the residence certificate. */
export class PlaceOfResidenceInfoRepo extends BaseRepository {
  private async get<T>(path: string, read: (json: Json) => T): Promise<T> {
    const response = await this.makeHttpRequest(path, undefined, {
      method: HttpMethodTypes.GET,
      withAuth: true,
    });
    return this.parse2Object(response, read);
  }

  userPlaceOfResidence(): Promise<ResidenceInfoModel> {
    return this.get('account/user/place-of-residence', (json) => ResidenceInfoModel.fromJson(json.result));
  }

  /** The certificate's identifier; it opens a personal paper, so it is kept out of logs. */
  getPlaceOfResidenceInfoRepoGuid(): Promise<string | null> {
    return this.get('account/user-repo/pinfl-info-repo', (json) => {
      const result = json.result as Json | null | undefined;
      const guid = result && typeof result === 'object' ? result.guid : undefined;
      if (typeof guid !== 'string' || guid === '') return null;
      registerSecret(guid);
      return guid;
    });
  }
}
