import { FormatException } from '@/exceptions/exception';
import { isJsonMap } from '@/models/json-reader';
import { LoginTypeManagingModel } from '@/models/login-type-managing-model';
import { BaseRepository, HttpMethodTypes } from './base-repository';

/** Which sign-in methods the account allows. */
export class BlockedAuthRepo extends BaseRepository {
  async getBlockList(): Promise<LoginTypeManagingModel[]> {
    const response = await this.makeHttpRequest('account/auth/blocked-auth/auth-list', undefined, {
      method: HttpMethodTypes.GET,
      withAuth: true,
    });
    return this.parse2Object(response, (json) => {
      if (!Array.isArray(json.result)) throw new FormatException('The sign-in method list is no list');
      // A method the app does not know has no key to send and no title: it gets no row.
      return json.result
        .filter(isJsonMap)
        .map((item) => LoginTypeManagingModel.fromJson(item))
        .filter((model) => model.key !== null);
    });
  }

  /** The portal switches the method between allowed and forbidden; true when it says it did. */
  async updateLoginType(model: LoginTypeManagingModel): Promise<boolean> {
    const key = model.key;
    if (key === null) throw new FormatException('A sign-in method without a key');
    const response = await this.makeHttpRequest(
      'account/auth/blocked-auth/update',
      { key },
      { withAuth: true },
    );
    return this.parse2Object(response, (json) => json.success === true);
  }
}
