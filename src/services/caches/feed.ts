import { BackgroundImageModel } from '@/models/common/background-image-model';
import type { NewsModel } from '@/models/news-model';
import type { NewsStoryModel } from '@/models/news-story-model';
import type { UserNotificationsModel } from '@/models/user-notifications-model';
import { CITIZEN_TRANSLATED, TEXT, TEXTS, TRANSLATED, list, stored } from './cache-kinds';

/** Home: its news and stories, and the citizen's notifications. */
export const feedCaches = {
  news: list<NewsModel>(TRANSLATED),
  stories: list<NewsStoryModel>(TRANSLATED),
  notifications: list<UserNotificationsModel>(CITIZEN_TRANSLATED),
};

export const feedValues = {
  homePageBackgroundImage: stored<string>({
    key: '_bi',
    kind: TEXT,
    first: () => BackgroundImageModel.defaultKey,
    atLogOut: 'erased',
  }),
  /** The stories seen on this phone, whoever was signed in. */
  readStories: stored<string>({ key: '_rs', kind: TEXTS, atLogOut: 'kept' }),
};
