import { citizenRecordCaches } from './citizen-records';
import { fineCaches } from './fines';
import { profileCaches } from './profile';
import { vehicleCaches } from './vehicles';

/** Each feature's caches, as its module declares them; the store has one field per cache. */
export const cacheFamilies = {
  profile: profileCaches,
  citizenRecords: citizenRecordCaches,
  vehicles: vehicleCaches,
  fines: fineCaches,
};

export const featureCaches = {
  ...profileCaches,
  ...citizenRecordCaches,
  ...vehicleCaches,
  ...fineCaches,
};
