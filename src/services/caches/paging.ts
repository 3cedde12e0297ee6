import { CITIZEN, map } from './cache-kinds';

/** Shared by the paged lists of several features. */
export const pagingCaches = {
  /** The last page a paged list has reached, by its list key. */
  lastPages: map<string, number>(CITIZEN),
};
