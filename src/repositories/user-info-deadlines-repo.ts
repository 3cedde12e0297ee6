import { FormatException } from '@/exceptions/exception';
import { UserDeadlinesInfoModel } from '@/models/user-deadlines-info-model';
import { BaseRepository, HttpMethodTypes } from './base-repository';

/** The citizen's documents that expire, for the dashboard's deadline cards. */
export class UserInfoDeadlinesRepo extends BaseRepository {
  async getAllDeadlines(): Promise<UserDeadlinesInfoModel[]> {
    const response = await this.makeHttpRequest('citizen/user-deadline', undefined, {
      method: HttpMethodTypes.GET,
      withAuth: true,
    });
    return this.parse2Object(response, (json) => {
      if (!Array.isArray(json.result)) throw new FormatException('The deadlines answer has no list');
      return (json.result as unknown[]).map((item) => UserDeadlinesInfoModel.fromJson(item));
    });
  }
}
