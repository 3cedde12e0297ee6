import { UserInfoModel } from '@/models/user-info-models/user-info-model';
import { BaseRepository, HttpMethodTypes } from './base-repository';

/** The signed-in citizen's own record on the portal. */
export class CommonInfoRepo extends BaseRepository {
  /** The registry record; it stands under "profileData" at the top of the answer. */
  async userCommonInfo(): Promise<UserInfoModel> {
    const response = await this.makeHttpRequest('account/user/info', {}, { withAuth: true });
    return this.parse2Object(response, (json) => UserInfoModel.fromJson(json.profileData));
  }

  /** The photograph's bytes as sent, whatever their format; nothing unless the portal answers 200. */
  async userImage(): Promise<Uint8Array | null> {
    const response = await this.makeHttpRequest('account/user/profile-image', undefined, {
      method: HttpMethodTypes.GET,
      params: { asBinary: '1' },
      withAuth: true,
    });
    return response.statusCode === 200 ? response.bodyBytes : null;
  }
}
