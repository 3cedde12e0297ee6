import type { FaqsModel } from '@/models/faqs-model';
import { TEXTS, TRANSLATED, list, loadedMap, map, stored } from './cache-kinds';

/** The questions and answers, and the search page's tips. */
export const helpCaches = {
  faqCategories: list<FaqsModel>(TRANSLATED),
  faqsByCategory: map<string, FaqsModel[]>(TRANSLATED),
  faqAnswers: map<string | number, string>(TRANSLATED),
  recommendedFaqs: loadedMap<string | number, FaqsModel[]>(TRANSLATED),
  searchTips: list<string>(TRANSLATED),
};

export const helpValues = {
  /** The search page's recent searches; the next citizen must not see them. */
  recentlySearchTags: stored<string>({ key: '_st', kind: TEXTS, atLogOut: 'emptied' }),
};
