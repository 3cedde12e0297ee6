import { stored } from './cache-kinds';

/** The rating prompt's clock. */
export const ratingValues = {
  /** Seconds the app has been in use, counted towards the rating prompt. */
  userAppUsageDuration: stored<number>({ key: '_ah', kind: { type: 'whole', min: 0 }, atLogOut: 'erased' }),
};
