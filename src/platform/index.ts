import { container } from '@/core/container';
import { storeHooks } from '@/services/store-hooks';
import { AppLifecycle, createAppLifecycle } from './app-lifecycle';
import { Clock, SystemClock } from './clock';
import { CapacitorDeviceInfo, DeviceInfoPlatform } from './device';
import { FetchHttpClient, HttpClient } from './http';
import { DeviceKeyStore, IndexedDbDeviceKeyStore } from './key-store';
import { KeystoreDeviceKeyStore } from './keystore-key-store';
import { isNativePlatform } from './native';
import { CapacitorNetworkStatus, NetworkStatus } from './network';
import { navigationBarStyler } from './navigation-bar';

/**
 * Puts the platform implementations into the container, once, at start-up.
 * Features find them by their interface class; tests put fakes instead.
 * Modules that later features add register here too, or in `installLaterPlatforms` when only
 * pages after the splash use them. The update service and the rating prompt are installed by the
 * update check and the review service, which load after the first page (`installAppUpdate`,
 * `installInAppReview`).
 */
export function installPlatform(): void {
  const permanent = { permanent: true } as const;
  // The store styles the navigation bar through this seam once it knows the theme.
  storeHooks.setNavigationBarColor ??= navigationBarStyler();
  if (!container.isRegistered(AppLifecycle))
    container.put(createAppLifecycle(), { as: AppLifecycle, ...permanent });
  if (!container.isRegistered(Clock)) container.put(new SystemClock(), { as: Clock, ...permanent });
  if (!container.isRegistered(DeviceInfoPlatform))
    container.put(new CapacitorDeviceInfo(), { as: DeviceInfoPlatform, ...permanent });
  if (!container.isRegistered(HttpClient))
    container.put(new FetchHttpClient(), { as: HttpClient, ...permanent });
  if (!container.isRegistered(DeviceKeyStore))
    container.put(
      // Android keeps the keys in its Keystore, away from the preferences that hold the values.
      isNativePlatform() ? new KeystoreDeviceKeyStore() : new IndexedDbDeviceKeyStore(),
      { as: DeviceKeyStore, ...permanent },
    );
  if (!container.isRegistered(NetworkStatus))
    container.put(new CapacitorNetworkStatus(), { as: NetworkStatus, ...permanent });
}

let laterPlatforms: Promise<void> | null = null;

/**
 * The implementations only pages after the splash use (links, sign-in, files, camera list,
 * SMS codes, push and notifications): their code comes in its own chunk. Start-up awaits this
 * before the first route; anything that needs one of them earlier awaits it too (once for all).
 */
export function installLaterPlatforms(): Promise<void> {
  if (laterPlatforms) return laterPlatforms;
  const generation = container.generation;
  laterPlatforms = import('./later-platforms').then(
    (m) => {
      // A container reset while the code was on its way (between tests) cancels the install:
      // it would put the real implementations over the fakes put since.
      if (container.generation === generation) m.installLaterPlatforms();
    },
    (error: unknown) => {
      laterPlatforms = null;
      throw error;
    },
  );
  return laterPlatforms;
}
