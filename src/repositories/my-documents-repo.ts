/*
 * Fetches one page of the citizen's documents with the access token and maps each entry of
 * `result.models` to a model, in answer order. Pages count from 1 by default, and the size is
 * fixed by the exported constant.
 */
import { FormatException } from '@/exceptions/exception';
import { isJsonMap } from '@/models/json-reader';
import { MyRepoDocumentsModel } from '@/models/task-models';
import { BaseRepository, HttpMethodTypes } from './base-repository';

/** Documents come fifteen to a page. */
export const DOCUMENTS_PAGE_SIZE = 15;

/** The documents that state bodies issued into the citizen's repository. */
export class MyDocumentsRepo extends BaseRepository {
  async getList(page = 1): Promise<MyRepoDocumentsModel[]> {
    const response = await this.makeHttpRequest('account/user-repo/list', undefined, {
      method: HttpMethodTypes.GET,
      params: { page: String(page), limit: String(DOCUMENTS_PAGE_SIZE) },
      withAuth: true,
    });
    return this.parse2Object(response, (json) => {
      const models = isJsonMap(json.result) ? json.result.models : undefined;
      // An empty list is a valid page and gives []; only a missing or non-list `models` fails.
      if (!Array.isArray(models)) throw new FormatException('The documents answer has no "models"');
      return models.map((item) => MyRepoDocumentsModel.fromJson(item));
    });
  }
}
