import type { FaqsModel } from '@/models/faqs-model';
import { TRANSLATED, list, loadedMap, map } from './cache-kinds';

/** The questions and answers, and the search page's tips. */
export const helpCaches = {
  faqCategories: list<FaqsModel>(TRANSLATED),
  faqsByCategory: map<string, FaqsModel[]>(TRANSLATED),
  faqAnswers: map<string | number, string>(TRANSLATED),
  recommendedFaqs: loadedMap<string | number, FaqsModel[]>(TRANSLATED),
  searchTips: list<string>(TRANSLATED),
};
