import { installLaterPlatforms } from '@/platform';
import { storeHooks } from './store-hooks';

// Loaded with the route table, before the store starts: the store moves the push topic on the
// first run and on every language switch through this hook. The messaging client and the helper
// come in chunks of their own, so the hook waits for them.
storeHooks.syncTopicSubscription ??= async (code, oldSubscribedValue) => {
  const [{ NotificationHelper }] = await Promise.all([
    import('@/helpers/notifications-helper'),
    installLaterPlatforms(),
  ]);
  await NotificationHelper.syncFCMTopicSubscription(code, { oldSubscribedValue });
};
