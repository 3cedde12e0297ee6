import { ServiceCommentType, LikeUnLike } from '@/enums/service-enums';
import { FormatException } from '@/exceptions/exception';
import { isJsonMap } from '@/models/json-reader';
import type { RatingInfoModel } from '@/models/rating-info-model';
import { ServiceCommentModel } from '@/models/service-comment-model';
import { TaskRateModel } from '@/models/task-rate-model';
import { BaseRepository, HttpMethodTypes, type Envelope } from './base-repository';
import type { HttpResponse } from './http-response';

/** Comments are asked ten to a page. */
export const COMMENTS_PAGE_SIZE = 10;

function resultMap(json: Envelope): Record<string, unknown> {
  if (!isJsonMap(json.result)) throw new FormatException('"result" is no map');
  return json.result;
}

/** Reviews of services: reading them by kind, the citizen's own, rating, votes and removal. */
export class CommentsRepo extends BaseRepository {
  /** One page of a service's comments; signed in, the own vote and own-comment mark are filled. */
  async getReviews(
    serviceId: string,
    type: ServiceCommentType,
    withAuth: boolean,
    { page = 1 }: { page?: number } = {},
  ): Promise<ServiceCommentModel[]> {
    const response = await this.makeHttpRequest('static/comments/kavro/index', undefined, {
      method: HttpMethodTypes.GET,
      params: { service_id: serviceId, type, page: String(page), limit: String(COMMENTS_PAGE_SIZE) },
      withAuth,
    });
    return this.parse2Object(response, (json) => {
      const models = resultMap(json).models;
      if (models === undefined || models === null) return [];
      if (!Array.isArray(models)) throw new FormatException('"models" is no list');
      return models.map((item) => ServiceCommentModel.fromJson(item));
    });
  }

  async getMyReviews(): Promise<ServiceCommentModel[]> {
    const response = await this.makeHttpRequest('static/comments/admin/user-comments', undefined, {
      method: HttpMethodTypes.GET,
      withAuth: true,
    });
    return this.parse2Object(response, (json) => {
      const result = json.result;
      if (result === undefined || result === null) return [];
      if (!Array.isArray(result)) throw new FormatException('"result" is no list');
      return result.map((item) => ServiceCommentModel.fromUserCommentJson(item));
    });
  }

  async getServiceCommentForm(serviceId: number): Promise<TaskRateModel> {
    const response = await this.makeHttpRequest('static/comments/kavro/get-rating-form', undefined, {
      method: HttpMethodTypes.GET,
      params: { service_id: String(serviceId) },
      withAuth: true,
    });
    return this.parse2Object(response, (json) => TaskRateModel.fromServiceCommentFormJson(resultMap(json)));
  }

  /** Publishes the citizen's rating and review; answers the review as stored. */
  async review(rating: RatingInfoModel): Promise<ServiceCommentModel> {
    const response = await this.makeHttpRequest(
      'static/comments/kavro/set-rating',
      rating.toJsonBodyForServiceRating(),
      { method: HttpMethodTypes.POST, withAuth: true },
    );
    return this.parse2Object(response, (json) => ServiceCommentModel.fromUserCommentJson(resultMap(json)));
  }

  /** A vote counts only when the portal took it (HTTP 200); any other answer fails with its text. */
  async likeReview(commentId: number, serviceId: number, type: LikeUnLike): Promise<void> {
    const response = await this.makeHttpRequest(
      'static/comments/kavro/create-like',
      { comment_id: String(commentId), service_id: String(serviceId), type },
      { method: HttpMethodTypes.POST, withAuth: true },
    );
    await this.refuseUnless200(response);
  }

  /** True exactly when the portal answered 200; a refusal with a message fails with it. */
  async removeMyReview(id: number): Promise<boolean> {
    const response = await this.makeHttpRequest('static/comments/kavro/delete', undefined, {
      method: HttpMethodTypes.DELETE,
      params: { id: String(id) },
      withAuth: true,
    });
    if (response.statusCode === 200) return true;
    await this.parse2Object(response, () => undefined);
    return false;
  }

  private async refuseUnless200(response: HttpResponse): Promise<void> {
    await this.parse2Object(response, () => undefined);
    // Taken but not as 200: not counted, and the citizen is told it failed.
    if (response.statusCode !== 200) throw new Error('unknown_error');
  }
}
