import { container } from '@/core/container';
import { DeeplinkService } from './deeplink-service';
import { NotificationService } from './notification-service';
import { StorageService } from './storage-service';

/**
 * What the home page's ready step starts: the link service first, then the push service, so
 * links and messages are received from the moment the home page is ready. Safe to call again
 * when the home page is built anew.
 */
export function startHomeServices(storageService: StorageService = container.find(StorageService)): void {
  if (!container.isRegistered(DeeplinkService)) {
    // Put outside any route's scope, the container gives a service no ready step of its own.
    container.put(new DeeplinkService(), { permanent: true }).onReady();
  }
  if (!container.isRegistered(NotificationService))
    container.put(new NotificationService(storageService), { permanent: true });
}
