import { FormatException } from '@/exceptions/exception';
import { isJsonMap } from '@/models/json-reader';
import { SearchModel } from '@/models/search-model';
import { BaseRepository, HttpMethodTypes } from './base-repository';

/** The search of services, spheres and FAQ answers, and the portal's popular keywords. */
export class SearchRepo extends BaseRepository {
  async search(text: string): Promise<SearchModel[]> {
    const response = await this.makeHttpRequest('static/keywords/kavro/search', undefined, {
      method: HttpMethodTypes.GET,
      params: { text },
    });
    return this.parse2Object(response, (json) => {
      if (!Array.isArray(json.result)) throw new FormatException('The hits are no list');
      return json.result.map((item) => SearchModel.fromJson(item));
    });
  }

  async searchKeywords(): Promise<string[]> {
    const response = await this.makeHttpRequest('static/keywords/kavro/top-keyword', undefined, {
      method: HttpMethodTypes.GET,
    });
    return this.parse2Object(response, (json) => {
      if (!Array.isArray(json.result)) throw new FormatException('The keywords are no list');
      return json.result.map((item) => {
        const keyword = isJsonMap(item) ? item.main_keyword : undefined;
        if (typeof keyword !== 'string') throw new FormatException('A keyword is no text');
        return keyword;
      });
    });
  }
}
