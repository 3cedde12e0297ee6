import { accountCaches } from './account';
import { citizenRecordCaches } from './citizen-records';
import { feedCaches } from './feed';
import { fineCaches } from './fines';
import { helpCaches } from './help';
import { pagingCaches } from './paging';
import { paymentCaches } from './payments';
import { profileCaches } from './profile';
import { requestCaches } from './requests';
import { serviceCatalogueCaches } from './service-catalogue';
import { vehicleCaches } from './vehicles';

/** Each feature's caches, as its module declares them; the store has one field per cache. */
export const cacheFamilies = {
  profile: profileCaches,
  citizenRecords: citizenRecordCaches,
  vehicles: vehicleCaches,
  fines: fineCaches,
  requests: requestCaches,
  serviceCatalogue: serviceCatalogueCaches,
  feed: feedCaches,
  payments: paymentCaches,
  help: helpCaches,
  account: accountCaches,
  paging: pagingCaches,
};

export const featureCaches = {
  ...profileCaches,
  ...citizenRecordCaches,
  ...vehicleCaches,
  ...fineCaches,
  ...requestCaches,
  ...serviceCatalogueCaches,
  ...feedCaches,
  ...paymentCaches,
  ...helpCaches,
  ...accountCaches,
  ...pagingCaches,
};
