import { UserInfoModel } from '@/models/user-info-models/user-info-model';
import { BaseRepository } from './base-repository';

/** The signed-in citizen's own record on the portal. */
export class CommonInfoRepo extends BaseRepository {
  /** The registry record; it stands under "profileData" at the top of the answer. */
  async userCommonInfo(): Promise<UserInfoModel> {
    const response = await this.makeHttpRequest('account/user/info', {}, { withAuth: true });
    return this.parse2Object(response, (json) => UserInfoModel.fromJson(json.profileData));
  }
}
