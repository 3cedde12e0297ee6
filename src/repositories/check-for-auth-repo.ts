import { BaseRepository } from './base-repository';

/** Asks whether the access token still works; a 401 makes the request road renew it on the way. */
export class CheckForAuthRepo extends BaseRepository {
  async checkForAuth(): Promise<boolean> {
    const response = await this.makeHttpRequest('account/user/check-auth', {}, { withAuth: true });
    return response.statusCode === 200;
  }
}
