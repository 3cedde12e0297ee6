import type { NewsModel } from '@/models/news-model';
import type { NewsStoryModel } from '@/models/news-story-model';
import type { UserNotificationsModel } from '@/models/user-notifications-model';
import { CITIZEN_TRANSLATED, TRANSLATED, list } from './cache-kinds';

/** Home's news and stories, and the citizen's notifications. */
export const feedCaches = {
  news: list<NewsModel>(TRANSLATED),
  stories: list<NewsStoryModel>(TRANSLATED),
  notifications: list<UserNotificationsModel>(CITIZEN_TRANSLATED),
};
