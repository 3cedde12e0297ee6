import { container, type Token } from '@/core/container';
import { AppLinks, createAppLinks } from './app-links';
import { AppSettingsPlatform, createAppSettings } from './app-settings';
import { AuthSession, createAuthSession } from './auth-session';
import { BiometricAuth } from './biometrics';
import { BrowserPlatform, CapacitorBrowser } from './browser';
import { BrowserCameraList, CameraList } from './camera';
import { BrowserCameraScanner } from './camera-scanner/browser-camera-scanner';
import { BrowserClipboard, ClipboardPlatform } from './clipboard';
import { createFaceIdentification, FaceIdentification } from './face-id';
import { CapacitorFileSystem, FileSystemPlatform } from './filesystem';
import { createBiometricAuth } from './native-biometrics';
import { createGeolocation, GeolocationPlatform } from './geolocation';
import { createHaptics, HapticsPlatform } from './haptics';
import { createLocalNotifications, LocalNotifications } from './local-notifications';
import { BrowserConnectionTypes, CapacitorConnectionTypes, ConnectionTypes } from './network';
import { createPushMessaging, PushMessaging } from './push';
import { CapacitorShare, SharePlatform } from './share';
import { CameraScanner } from './scanner';
import { createScreenBrightness, ScreenBrightness } from './screen-brightness';
import { createScreenCapture, ScreenCapture } from './screen-capture';
import { ManualSmsCodePlatform, SmsCodePlatform } from './sms-code';
import { TelephonyPlatform, UnavailableTelephony } from './telephony';
import { Capacitor } from '@capacitor/core';

/** The implementations that only pages after the splash use; loaded apart from the entry. */
export function installLaterPlatforms(): void {
  // Each implementation is put once for the app's life; a test's fake put before it stays.
  const keep = <T extends object>(token: Token<T>, make: () => T): void => {
    if (!container.isRegistered(token)) container.put<T>(make(), { as: token, permanent: true });
  };
  keep(BiometricAuth, () => createBiometricAuth());
  keep(ClipboardPlatform, () => new BrowserClipboard());
  keep(BrowserPlatform, () => new CapacitorBrowser());
  keep(FileSystemPlatform, () => new CapacitorFileSystem());
  // Files a share of an earlier run left behind.
  void container
    .find(FileSystemPlatform)
    .clearTemporaryDirectory()
    .catch(() => undefined);
  keep(SharePlatform, () => new CapacitorShare(container.find(FileSystemPlatform)));
  keep(CameraScanner, () => new BrowserCameraScanner());
  keep(CameraList, () => new BrowserCameraList());
  keep(AppLinks, () => createAppLinks());
  keep(AuthSession, () => createAuthSession());
  keep(FaceIdentification, () => createFaceIdentification());
  keep(SmsCodePlatform, () => new ManualSmsCodePlatform());
  keep(GeolocationPlatform, () => createGeolocation());
  keep(AppSettingsPlatform, () => createAppSettings());
  keep(ConnectionTypes, () =>
    Capacitor.isNativePlatform() ? new CapacitorConnectionTypes() : new BrowserConnectionTypes(),
  );
  keep(ScreenBrightness, () => createScreenBrightness());
  keep(ScreenCapture, () => createScreenCapture());
  keep(TelephonyPlatform, () => new UnavailableTelephony());
  keep(HapticsPlatform, () => createHaptics());
  keep(PushMessaging, () => createPushMessaging());
  keep(LocalNotifications, () => createLocalNotifications());
}
