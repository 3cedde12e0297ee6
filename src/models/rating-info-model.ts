import type { Json } from './json-reader';

/** A rating being sent: of a service from its page, or of a finished request from the sheet. */
export class RatingInfoModel {
  constructor(
    /** The service id for a service, the request's id for a request. */
    readonly id: number,
    readonly comment: string,
    /** The chosen reason chips, in the order they were picked. */
    readonly ratingCategoryIds: readonly number[],
    /** Whole stars. */
    readonly rating: number,
  ) {}

  /** The service rating's body; the chip list goes even when empty. */
  toJsonBodyForServiceRating(): Json {
    return {
      comment: this.comment,
      estimate: this.rating,
      service_id: this.id,
      rating_categories: [...this.ratingCategoryIds],
    };
  }

  /** The request rating's body; the chip list only when some were picked. */
  toJsonBodyForTaskRating(): Json {
    const body: Json = { id: this.id, rating: this.rating };
    if (this.ratingCategoryIds.length) body.rating_category_ids = [...this.ratingCategoryIds];
    body.comment = this.comment;
    return body;
  }
}
