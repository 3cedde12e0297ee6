import { container } from '@/core/container';
import { AppLifecycle, createAppLifecycle } from './app-lifecycle';
import { Clock, SystemClock } from './clock';
import { CapacitorDeviceInfo, DeviceInfoPlatform } from './device';
import { FetchHttpClient, HttpClient } from './http';
import { CapacitorNetworkStatus, NetworkStatus } from './network';

/**
 * Puts the platform implementations into the container, once, at start-up.
 * Features find them by their interface class; tests put fakes instead.
 * Modules that later features add register here too.
 */
export function installPlatform(): void {
  const permanent = { permanent: true } as const;
  if (!container.isRegistered(AppLifecycle))
    container.put(createAppLifecycle(), { as: AppLifecycle, ...permanent });
  if (!container.isRegistered(Clock)) container.put(new SystemClock(), { as: Clock, ...permanent });
  if (!container.isRegistered(DeviceInfoPlatform))
    container.put(new CapacitorDeviceInfo(), { as: DeviceInfoPlatform, ...permanent });
  if (!container.isRegistered(HttpClient))
    container.put(new FetchHttpClient(), { as: HttpClient, ...permanent });
  if (!container.isRegistered(NetworkStatus))
    container.put(new CapacitorNetworkStatus(), { as: NetworkStatus, ...permanent });
}
