import { UserSessionsModel } from '@/models/user-sessions-model';
import { BaseRepository, HttpMethodTypes } from './base-repository';

/** The account's sign-in sessions on the portal. */
export class UserSessionsRepo extends BaseRepository {
  async userSessions(): Promise<UserSessionsModel> {
    const response = await this.makeHttpRequest('account/session/list', undefined, {
      method: HttpMethodTypes.GET,
      withAuth: true,
    });
    return this.parse2Object(response, (json) => UserSessionsModel.fromJson(json.result));
  }

  /** Ends one session, or every other one; true when the portal says it did. */
  async terminateSession({
    sessionId,
    isDeactivateAll = false,
  }: {
    sessionId?: string | null;
    isDeactivateAll?: boolean;
  }): Promise<boolean> {
    const params: Record<string, string> = isDeactivateAll ? { all: 'true' } : { id: sessionId ?? '' };
    const response = await this.makeHttpRequest('account/session/deactivate', undefined, {
      method: HttpMethodTypes.DELETE,
      withAuth: true,
      params,
    });
    return this.parse2Object(response, (json) => json.success === true);
  }
}
