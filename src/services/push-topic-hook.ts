import { NotificationHelper } from '@/helpers/notifications-helper';
import { storeHooks } from './store-hooks';

// Loaded with the route table, before the store starts: the store moves the push topic on the
// first run and on every language switch through this hook.
storeHooks.syncTopicSubscription ??= (code, oldSubscribedValue) =>
  NotificationHelper.syncFCMTopicSubscription(code, { oldSubscribedValue });
