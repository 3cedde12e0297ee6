/*
 * Fetches FAQ categories, questions and answers from the portal with GET requests. The list calls
 * share one check that the answer really holds a list, then turn each item into a FaqsModel with
 * the reader that fits that endpoint. The id of a category leads to its questions or
 * recommendations, and the id of a question to its answer text.
 */
import { FormatException } from '@/exceptions/exception';
import { FaqsModel } from '@/models/faqs-model';
import { isJsonMap } from '@/models/json-reader';
import { BaseRepository, HttpMethodTypes, type Envelope } from './base-repository';

/** FAQ categories come this many to a page. */
export const FAQ_CATEGORIES_PAGE_SIZE = 15;

/**
 * An empty list is a valid answer, but a missing one is an error: { result: { models: [] } } gives
 * [], while { result: null } throws. A broken answer is thus not mistaken for the end of the
 * pages.
 */
function models(json: Envelope): unknown[] {
  const result = json.result;
  const list = isJsonMap(result) ? result.models : undefined;
  if (!Array.isArray(list)) throw new FormatException('The answer has no "models" list');
  return list;
}

/** The portal's frequently asked questions; every call is public, sent without the token. */
export class FaqsRepo extends BaseRepository {
  async faqCategories({ page = 1 }: { page?: number } = {}): Promise<FaqsModel[]> {
    // The page size travels as "limit" here. Page 2 with a limit of 15 asks for the 16th to the
    // 30th category.
    const response = await this.makeHttpRequest('static-content/v2/faqCategory/kavro/index', undefined, {
      method: HttpMethodTypes.GET,
      params: { limit: String(FAQ_CATEGORIES_PAGE_SIZE), page: String(page) },
    });
    return this.parse2Object(response, (json) =>
      models(json).map((item) => FaqsModel.fromCategoriesJson(item)),
    );
  }

  async loginFaqs(): Promise<FaqsModel[]> {
    const response = await this.makeHttpRequest('static/faq/kavro/faq-login-page', undefined, {
      method: HttpMethodTypes.GET,
    });
    // These items go through fromJson, not the readers used for categories or for a category's
    // questions, so the three cannot be swapped freely.
    return this.parse2Object(response, (json) => models(json).map((item) => FaqsModel.fromJson(item)));
  }

  /** One page of a category's questions; the portal's page size applies. */
  async faqsByCategories(categoryId: string, page: number): Promise<FaqsModel[]> {
    const response = await this.makeHttpRequest('static-content/v2/faq/kavro/index', undefined, {
      method: HttpMethodTypes.GET,
      params: { category_id: categoryId, page: String(page) },
    });
    return this.parse2Object(response, (json) => models(json).map((item) => FaqsModel.fromFaqsJson(item)));
  }

  async faqsRecommendedCategories(categoryId: string): Promise<FaqsModel[]> {
    const response = await this.makeHttpRequest(
      'static-content/v2/faq-category/kavro/get-recommendations',
      undefined,
      { method: HttpMethodTypes.GET, params: { category_id: categoryId } },
    );
    // Recommendations are categories, not questions, hence the same reader as in faqCategories.
    return this.parse2Object(response, (json) =>
      models(json).map((item) => FaqsModel.fromCategoriesJson(item)),
    );
  }

  /** The HTML answer of one question. */
  async getAnswer(faqId: string): Promise<string> {
    const response = await this.makeHttpRequest('static-content/v2/faq/kavro/view', undefined, {
      method: HttpMethodTypes.GET,
      params: { id: faqId },
    });
    return this.parse2Object(response, (json) => {
      const result = json.result;
      const answer = isJsonMap(result) ? result.answer : undefined;
      // A question without an answer shows as empty text, also when "result" itself is missing.
      // Only a value of another type, such as a number, fails the call.
      if (answer === null || answer === undefined) return '';
      if (typeof answer !== 'string') throw new FormatException('The answer is no text');
      return answer;
    });
  }
}
