/*
 * Reads the portal's news, either a page of items or a single item by id. Both calls unwrap the
 * envelope's `result` and build NewsModel objects, but the page is sent with the access token and
 * is more lenient about the answer's shape.
 */
import { FormatException } from '@/exceptions/exception';
import { NewsModel } from '@/models/news-model';
import { BaseRepository, HttpMethodTypes } from './base-repository';

/** The portal's news. */
export class NewsRepo extends BaseRepository {
  async getNews({ page = 1 }: { page?: number } = {}): Promise<NewsModel[]> {
    const response = await this.makeHttpRequest('static-content/v1/news/kavro/index', undefined, {
      method: HttpMethodTypes.GET,
      params: { page: String(page) },
      withAuth: true,
    });
    return this.parse2Object(response, (json) => {
      const result = json.result;
      // Arrays pass this check, unlike in getNewsItem; having no `models`, they end as an empty
      // page.
      if (result === null || typeof result !== 'object')
        throw new FormatException('The news page has no result');
      const models = (result as Record<string, unknown>).models;
      // A missing or non-list `models` counts as an empty page, so callers cannot tell it from a
      // page without news.
      return Array.isArray(models) ? models.map((m) => NewsModel.fromJson(m)) : [];
    });
  }

  /** One news item with its detail text; sent without the token. */
  async getNewsItem(id: string): Promise<NewsModel> {
    const response = await this.makeHttpRequest('static-content/v1/news/kavro/view', undefined, {
      method: HttpMethodTypes.GET,
      params: { id },
    });
    return this.parse2Object(response, (json) => {
      const result = json.result;
      if (result === null || typeof result !== 'object' || Array.isArray(result))
        throw new FormatException('The news item is no map');
      return NewsModel.fromJson(result);
    });
  }
}
