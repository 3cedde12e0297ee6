import { FormatException } from '@/exceptions/exception';
import { NewsStoryModel } from '@/models/news-story-model';
import { BaseRepository, HttpMethodTypes } from './base-repository';

/** The stories the portal publishes for everyone; public, so sent without the token. */
export class StoryRepo extends BaseRepository {
  async getStories(): Promise<NewsStoryModel[]> {
    const response = await this.makeHttpRequest('static-content/v1/stories/kavro/index', undefined, {
      method: HttpMethodTypes.GET,
      withAuth: false,
    });
    return this.parse2Object(response, (json) => {
      if (!Array.isArray(json.result)) throw new FormatException('The stories answer has no list');
      return (json.result as unknown[]).map((item) => NewsStoryModel.fromJson(item));
    });
  }
}
