/**
 * The notifications page's two lists, by the translation keys of their tab titles; also their
 * keys in the store's `lastPages`, which the dashboard fills too.
 */
export const NOTIFICATIONS_TAB = 'notifications';
export const NEWS_TAB = 'news';
