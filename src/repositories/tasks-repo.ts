import { FormatException } from '@/exceptions/exception';
import type { FilterUserRequestsModel } from '@/models/filter-user-requests-model';
import { isJsonMap } from '@/models/json-reader';
import { UsedServiceModel } from '@/models/task-models';
import { UserRequestsModel } from '@/models/user-requests-model';
import { BaseRepository, HttpMethodTypes, type Envelope } from './base-repository';

/** `result.models` as requests; a missing `result` fails, missing `models` give none. */
function requestsOf(json: Envelope): UserRequestsModel[] {
  if (!isJsonMap(json.result)) throw new FormatException('The requests answer has no "result"');
  const models = json.result.models;
  if (models === undefined || models === null) return [];
  if (!Array.isArray(models)) throw new FormatException('"models" is no list');
  return models.map((item) => UserRequestsModel.fromJson(item));
}

/** The citizen's requests (the portal calls them tasks): lists, search, one request, drafts' removal. */
export class TasksRepo extends BaseRepository {
  async userRequest(page = 1): Promise<UserRequestsModel[]> {
    const response = await this.makeHttpRequest('account/tasks/index', undefined, {
      method: HttpMethodTypes.GET,
      params: { page: String(page) },
      withAuth: true,
    });
    return this.parse2Object(response, requestsOf);
  }

  async filterRequests(filter: FilterUserRequestsModel, page = 1): Promise<UserRequestsModel[]> {
    const response = await this.makeHttpRequest('account/tasks/search', undefined, {
      method: HttpMethodTypes.GET,
      params: filter.toParameter(page),
      withAuth: true,
    });
    return this.parse2Object(response, requestsOf);
  }

  /** One request by its id. */
  async getTask(taskId: string): Promise<UserRequestsModel> {
    const response = await this.makeHttpRequest('account/tasks/view', undefined, {
      method: HttpMethodTypes.GET,
      params: { task_id: taskId },
      withAuth: true,
    });
    return this.parse2Object(response, (json) => UserRequestsModel.fromJson(json.result));
  }

  async userUsedTasksList(): Promise<UsedServiceModel[]> {
    const response = await this.makeHttpRequest('account/tasks/used-service', undefined, {
      method: HttpMethodTypes.GET,
      withAuth: true,
    });
    return this.parse2Object(response, (json) => {
      const result = json.result;
      if (result === undefined || result === null) return [];
      if (!Array.isArray(result)) throw new FormatException('"result" is no list');
      return result.map((item) => UsedServiceModel.fromJson(item));
    });
  }

  /** True when the portal deleted them; false when it says nothing about it. */
  async removeDraftRequest(ids: readonly number[]): Promise<boolean> {
    const response = await this.makeHttpRequest(
      'account/tasks/delete',
      { ids: [...ids], all: false },
      { method: HttpMethodTypes.POST, withAuth: true },
    );
    return this.parse2Object(response, (json) => json.success === true);
  }
}
