import type { FaqsModel } from '@/models/faqs-model';
import type { LoginModel } from '@/models/login-model';
import type { LoginTypeManagingModel } from '@/models/login-type-managing-model';
import type { UserSessionsModel } from '@/models/user-sessions-model';
import { CITIZEN, KEPT, list, value } from './cache-kinds';

/** What the store keeps of the sessions list; the model's own reader lives with the page. */
type UserSessions = Pick<UserSessionsModel, 'currentSession' | 'otherSessions'>;

/** The sign-in page, and the account's settings: sign-in kinds and sessions. */
export const accountCaches = {
  loginCredentials: value<LoginModel | null>(() => null, KEPT),
  loginFaqs: list<FaqsModel>(KEPT),
  loginTypes: list<LoginTypeManagingModel>(CITIZEN),
  /** Starts empty: nothing loaded yet. */
  userSessions: value<UserSessions>(() => ({ currentSession: null, otherSessions: null }), CITIZEN),
};
