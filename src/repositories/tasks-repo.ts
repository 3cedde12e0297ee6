import { UserRequestsModel } from '@/models/user-requests-model';
import { BaseRepository, HttpMethodTypes } from './base-repository';

/** The citizen's requests (the portal calls them tasks). */
export class TasksRepo extends BaseRepository {
  /** One request by its id. */
  async getTask(taskId: string): Promise<UserRequestsModel> {
    const response = await this.makeHttpRequest('account/tasks/view', undefined, {
      method: HttpMethodTypes.GET,
      params: { task_id: taskId },
      withAuth: true,
    });
    return this.parse2Object(response, (json) => UserRequestsModel.fromJson(json.result));
  }
}
