/*
 * Gathers the caches and device-kept values that the feature modules declare, once grouped by
 * feature and once spread into a flat set. The flat sets have the shape `storeWithCaches` takes,
 * where an entry's name becomes a member of the store. A new module has to be added to both forms
 * by hand.
 */
import { accountCaches } from './account';
import { citizenRecordCaches } from './citizen-records';
import { feedCaches, feedValues } from './feed';
import { fineCaches } from './fines';
import { helpCaches, helpValues } from './help';
import { pagingCaches } from './paging';
import { paymentCaches, paymentValues } from './payments';
import { profileCaches, profileValues } from './profile';
import { ratingValues } from './rating';
import { requestCaches } from './requests';
import { serviceCatalogueCaches, serviceCatalogueValues } from './service-catalogue';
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

/**
 * Names must differ across modules: in a spread, a later entry silently replaces an earlier one.
 */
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

/** Each feature's values kept on the device, created at their first read. */
export const valueFamilies = {
  profile: profileValues,
  serviceCatalogue: serviceCatalogueValues,
  feed: feedValues,
  payments: paymentValues,
  help: helpValues,
  rating: ratingValues,
};

/**
 * These become getters without setters, so a name shared with a cache would make the store's
 * constructor throw when it assigns that field.
 */
export const featureValues = {
  ...profileValues,
  ...serviceCatalogueValues,
  ...feedValues,
  ...paymentValues,
  ...helpValues,
  ...ratingValues,
};
