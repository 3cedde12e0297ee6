import { container } from '@/core/container';
import { AppLifecycle, createAppLifecycle } from './app-lifecycle';
import { AppLinks, createAppLinks } from './app-links';
import { BrowserCameraList, CameraList } from './camera';
import { AppUpdatePlatform, BrowserAppUpdate } from './app-update';
import { AuthSession, createAuthSession } from './auth-session';
import { BiometricAuth, UnavailableBiometricAuth } from './biometrics';
import { BrowserPlatform, CapacitorBrowser } from './browser';
import { BrowserClipboard, ClipboardPlatform } from './clipboard';
import { Clock, SystemClock } from './clock';
import { CapacitorDeviceInfo, DeviceInfoPlatform } from './device';
import { createFaceIdentification, FaceIdentification } from './face-id';
import { CapacitorFileSystem, FileSystemPlatform } from './filesystem';
import { FetchHttpClient, HttpClient } from './http';
import { BrowserInAppReview, InAppReview } from './in-app-review';
import { DeviceKeyStore, IndexedDbDeviceKeyStore } from './key-store';
import { createLocalNotifications, LocalNotifications } from './local-notifications';
import { CapacitorNetworkStatus, NetworkStatus } from './network';
import { createPushMessaging, PushMessaging } from './push';
import { CameraScanner, UnavailableCameraScanner } from './scanner';
import { CapacitorShare, SharePlatform } from './share';
import { ManualSmsCodePlatform, SmsCodePlatform } from './sms-code';

/**
 * Puts the platform implementations into the container, once, at start-up.
 * Features find them by their interface class; tests put fakes instead.
 * Modules that later features add register here too.
 */
export function installPlatform(): void {
  const permanent = { permanent: true } as const;
  if (!container.isRegistered(AppLifecycle))
    container.put(createAppLifecycle(), { as: AppLifecycle, ...permanent });
  if (!container.isRegistered(ClipboardPlatform))
    container.put(new BrowserClipboard(), { as: ClipboardPlatform, ...permanent });
  if (!container.isRegistered(Clock)) container.put(new SystemClock(), { as: Clock, ...permanent });
  if (!container.isRegistered(DeviceInfoPlatform))
    container.put(new CapacitorDeviceInfo(), { as: DeviceInfoPlatform, ...permanent });
  if (!container.isRegistered(HttpClient))
    container.put(new FetchHttpClient(), { as: HttpClient, ...permanent });
  if (!container.isRegistered(DeviceKeyStore))
    container.put(new IndexedDbDeviceKeyStore(), { as: DeviceKeyStore, ...permanent });
  if (!container.isRegistered(NetworkStatus))
    container.put(new CapacitorNetworkStatus(), { as: NetworkStatus, ...permanent });
  if (!container.isRegistered(PushMessaging))
    container.put(createPushMessaging(), { as: PushMessaging, ...permanent });
  if (!container.isRegistered(BrowserPlatform))
    container.put(new CapacitorBrowser(), { as: BrowserPlatform, ...permanent });
  if (!container.isRegistered(FileSystemPlatform))
    container.put(new CapacitorFileSystem(), { as: FileSystemPlatform, ...permanent });
  if (!container.isRegistered(SharePlatform))
    container.put(new CapacitorShare(container.find(FileSystemPlatform)), {
      as: SharePlatform,
      ...permanent,
    });
  if (!container.isRegistered(BiometricAuth))
    container.put(new UnavailableBiometricAuth(), { as: BiometricAuth, ...permanent });
  if (!container.isRegistered(CameraList))
    container.put(new BrowserCameraList(), { as: CameraList, ...permanent });
  if (!container.isRegistered(CameraScanner))
    container.put(new UnavailableCameraScanner(), { as: CameraScanner, ...permanent });
  if (!container.isRegistered(AppUpdatePlatform))
    container.put(new BrowserAppUpdate(), { as: AppUpdatePlatform, ...permanent });
  if (!container.isRegistered(AppLinks)) container.put(createAppLinks(), { as: AppLinks, ...permanent });
  if (!container.isRegistered(LocalNotifications))
    container.put(createLocalNotifications(), { as: LocalNotifications, ...permanent });
  if (!container.isRegistered(InAppReview))
    container.put(new BrowserInAppReview(), { as: InAppReview, ...permanent });
  if (!container.isRegistered(AuthSession))
    container.put(createAuthSession(), { as: AuthSession, ...permanent });
  if (!container.isRegistered(FaceIdentification))
    container.put(createFaceIdentification(), { as: FaceIdentification, ...permanent });
  if (!container.isRegistered(SmsCodePlatform))
    container.put(new ManualSmsCodePlatform(), { as: SmsCodePlatform, ...permanent });
}
