import { log } from '@/core/logger';
import { communalServiceTypeIds, type CommunalServiceTypes } from '@/enums/communal-services-types';
import { FormatException } from '@/exceptions/exception';
import {
  CommunalServicesTypeExtension,
  type RealtyCommunalServiceModel,
} from '@/models/user-info-models/balance-communal-services';
import { BaseRepository, HttpMethodTypes, type Envelope } from '../base-repository';

function errorText(json: Envelope): string {
  const error = json.error;
  const msg =
    error !== null && typeof error === 'object' ? (error as Record<string, unknown>).msg : undefined;
  return typeof msg === 'string' ? msg : 'no message';
}

/** The utility accounts of a property, as the utility companies report them to the portal. */
export class UserUtilityBalanceRepo extends BaseRepository {
  private query(realtyId: number, kind: CommunalServiceTypes): Record<string, string> {
    return { realtyId: String(realtyId), typeId: String(communalServiceTypeIds.get(kind)) };
  }

  /**
   * The accounts of one kind. With `refreshing` the portal first fetches them again from the
   * utility company. An answer without "success" asks for such a fetch too, but a load asks at
   * most once: a portal that keeps answering so would otherwise be asked for ever.
   */
  async userCommunalServiceBalance(
    realtyId: number,
    kind: CommunalServiceTypes,
    refreshing: boolean,
    { mayRefresh = true }: { mayRefresh?: boolean } = {},
  ): Promise<RealtyCommunalServiceModel[]> {
    if (refreshing && mayRefresh && (await this.refreshCommunalService(realtyId, kind)))
      return this.userCommunalServiceBalance(realtyId, kind, false, { mayRefresh: false });
    const response = await this.makeHttpRequest('citizen/communal-service/communal-info', null, {
      method: HttpMethodTypes.GET,
      params: this.query(realtyId, kind),
      withAuth: true,
    });
    type Answer = { accounts: RealtyCommunalServiceModel[] } | { error: string };
    const answer = await this.parse2Object(response, (json): Answer => {
      if (json.success !== true) return { error: errorText(json) };
      const result = json.result;
      if (result === undefined || result === null) return { accounts: [] };
      if (!Array.isArray(result)) throw new FormatException('The accounts are no list');
      return { accounts: result.map((item) => CommunalServicesTypeExtension.fromJson(kind, item)) };
    });
    if ('accounts' in answer) return answer.accounts;
    if (mayRefresh && (await this.refreshCommunalService(realtyId, kind)))
      return this.userCommunalServiceBalance(realtyId, kind, false, { mayRefresh: false });
    log.e(`Utility accounts of ${kind}: ${answer.error}`);
    return [];
  }

  async refreshCommunalService(realtyId: number, kind: CommunalServiceTypes): Promise<boolean> {
    const response = await this.makeHttpRequest('citizen/communal-service/refresh', null, {
      method: HttpMethodTypes.GET,
      params: this.query(realtyId, kind),
      withAuth: true,
    });
    return this.parse2Object(response, (json) => json.success === true);
  }
}
