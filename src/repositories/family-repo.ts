/*
 * Reads the citizen's family members, asks the portal to refresh them, and looks up kindergarten
 * queues for one member. All calls are GET requests with the token. Missing lists become empty
 * ones, while a value of the wrong shape fails the call.
 */
import { FormatException } from '@/exceptions/exception';
import { ChildrenKindergartenStatusModel } from '@/models/user-info-models/children-kindergarten-status-model';
import { FamilyMemberModel } from '@/models/user-info-models/family-member-model';
import { BaseRepository, HttpMethodTypes } from './base-repository';

/**
 * Null and undefined give an empty list, but another non-list value, such as {} or "", throws;
 * `what` names it in the message.
 */
function list(value: unknown, what: string): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new FormatException(`${what} is no list`);
  return value;
}

/** The citizen's family from the civil registry, and the young children's kindergarten queues. */
export class FamilyRepo extends BaseRepository {
  async userFamily(citizenBirthday: Date | null): Promise<FamilyMemberModel[]> {
    const response = await this.makeHttpRequest('citizen/family/get-members', undefined, {
      method: HttpMethodTypes.GET,
      withAuth: true,
    });
    return this.parse2Object(response, (json) => {
      const result = json.result as Record<string, unknown> | null | undefined;
      // When "result" is missing or not an object, members stays undefined and the family comes
      // back empty.
      const members = result !== null && typeof result === 'object' ? result.all_members : undefined;
      return list(members, '"all_members"').map((m) => FamilyMemberModel.fromJson(m, citizenBirthday));
    });
  }

  /** Asks the portal to read the family from the registry again. */
  async refresh(): Promise<boolean> {
    const response = await this.makeHttpRequest('citizen/family/refresh', undefined, {
      method: HttpMethodTypes.GET,
      withAuth: true,
    });
    return this.parse2Object(response, (json) => json.success === true);
  }

  async getChildQueueInfoForKindergarten(
    member: FamilyMemberModel,
  ): Promise<ChildrenKindergartenStatusModel[]> {
    const response = await this.makeHttpRequest('citizen/family/check-kindergarten', undefined, {
      method: HttpMethodTypes.GET,
      params: member.toParams(),
      withAuth: true,
    });
    // fromJson is handed to map directly, so it runs without its class as `this` and also receives
    // the index as a second argument. It must depend on neither.
    return this.parse2Object(response, (json) =>
      list(json.result, 'the kindergartens').map(ChildrenKindergartenStatusModel.fromJson),
    );
  }
}
