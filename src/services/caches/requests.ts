import type { ServiceCommentModel } from '@/models/service-comment-model';
import type { MyRepoDocumentsModel, UsedServiceModel } from '@/models/task-models';
import type { UserRequestsModel } from '@/models/user-requests-model';
import { CITIZEN, CITIZEN_TRANSLATED, list, value } from './cache-kinds';

/** The citizen's requests page: requests, drafts, used services, documents, own reviews. */
export const requestCaches = {
  userRequests: list<UserRequestsModel>(CITIZEN_TRANSLATED),
  draftRequests: list<UserRequestsModel>(CITIZEN_TRANSLATED),
  usedServices: list<UsedServiceModel>(CITIZEN_TRANSLATED),
  repoDocuments: list<MyRepoDocumentsModel>(CITIZEN_TRANSLATED),
  /** The citizen's own reviews of services. */
  userReviews: list<ServiceCommentModel>(CITIZEN_TRANSLATED),
  /** Set when a service page changed the citizen's reviews: the list above is asked again. */
  userReviewsStale: value(() => false, CITIZEN),
};
