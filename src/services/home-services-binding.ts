import { container } from '@/core/container';
import { Controller } from '@/core/controller';
import { log } from '@/core/logger';
import type { Binding } from '@/core/navigator';
import { NotificationHelper } from '@/helpers/notifications-helper';
import { storeHooks } from './store-hooks';

// Loaded with the route table, before the store starts: the store moves the push topic on the
// first run and on every language switch through this hook.
storeHooks.syncTopicSubscription ??= (code, oldSubscribedValue) =>
  NotificationHelper.syncFCMTopicSubscription(code, { oldSubscribedValue });

/** Lives with the home route and starts the home services once its page has been drawn. */
class HomeServicesStarter extends Controller {
  override onReady(): void {
    super.onReady();
    // The services bring the router and the dialog kit: their own chunk, after the first page.
    import('./home-services')
      .then(({ startHomeServices }) => startHomeServices())
      .catch((error: unknown) => log.exception(error, { where: 'home services' }));
  }
}

/**
 * Starts the link and push services from the home route, until the home page's own controller
 * does it in its ready step.
 */
export class HomeServicesBinding implements Binding {
  dependencies(): void {
    container.put(new HomeServicesStarter());
  }
}
