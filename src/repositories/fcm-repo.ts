import { BaseRepository } from './base-repository';

/** Registers the device's push token with the signed-in account. */
export class FcmRepo extends BaseRepository {
  async sendFCMToken(token: string): Promise<boolean> {
    const response = await this.makeHttpRequest(
      'account/push-token/set',
      { push_token: token },
      { withAuth: true },
    );
    return this.parse2Object(response, (json) => json.success === true);
  }
}
