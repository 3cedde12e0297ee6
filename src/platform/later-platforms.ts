import { container } from '@/core/container';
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
import { BrowserConnectionTypes, CapacitorConnectionTypes, ConnectionTypes } from './network';
import { CapacitorShare, SharePlatform } from './share';
import { CameraScanner } from './scanner';
import { createScreenBrightness, ScreenBrightness } from './screen-brightness';
import { createScreenCapture, ScreenCapture } from './screen-capture';
import { ManualSmsCodePlatform, SmsCodePlatform } from './sms-code';
import { TelephonyPlatform, UnavailableTelephony } from './telephony';
import { Capacitor } from '@capacitor/core';

/** The implementations that only pages after the splash use; loaded apart from the entry. */
export function installLaterPlatforms(): void {
  const permanent = { permanent: true } as const;
  if (!container.isRegistered(BiometricAuth))
    container.put(createBiometricAuth(), { as: BiometricAuth, ...permanent });
  if (!container.isRegistered(ClipboardPlatform))
    container.put(new BrowserClipboard(), { as: ClipboardPlatform, ...permanent });
  if (!container.isRegistered(BrowserPlatform))
    container.put(new CapacitorBrowser(), { as: BrowserPlatform, ...permanent });
  if (!container.isRegistered(FileSystemPlatform))
    container.put(new CapacitorFileSystem(), { as: FileSystemPlatform, ...permanent });
  // Files a share of an earlier run left behind.
  void container
    .find(FileSystemPlatform)
    .clearTemporaryDirectory()
    .catch(() => undefined);
  if (!container.isRegistered(SharePlatform))
    container.put(new CapacitorShare(container.find(FileSystemPlatform)), {
      as: SharePlatform,
      ...permanent,
    });
  if (!container.isRegistered(CameraScanner))
    container.put(new BrowserCameraScanner(), { as: CameraScanner, ...permanent });
  if (!container.isRegistered(CameraList))
    container.put(new BrowserCameraList(), { as: CameraList, ...permanent });
  if (!container.isRegistered(AppLinks)) container.put(createAppLinks(), { as: AppLinks, ...permanent });
  if (!container.isRegistered(AuthSession))
    container.put(createAuthSession(), { as: AuthSession, ...permanent });
  if (!container.isRegistered(FaceIdentification))
    container.put(createFaceIdentification(), { as: FaceIdentification, ...permanent });
  if (!container.isRegistered(SmsCodePlatform))
    container.put(new ManualSmsCodePlatform(), { as: SmsCodePlatform, ...permanent });
  if (!container.isRegistered(GeolocationPlatform))
    container.put(createGeolocation(), { as: GeolocationPlatform, ...permanent });
  if (!container.isRegistered(AppSettingsPlatform))
    container.put(createAppSettings(), { as: AppSettingsPlatform, ...permanent });
  if (!container.isRegistered(ConnectionTypes))
    container.put(
      Capacitor.isNativePlatform() ? new CapacitorConnectionTypes() : new BrowserConnectionTypes(),
      {
        as: ConnectionTypes,
        ...permanent,
      },
    );
  if (!container.isRegistered(ScreenBrightness))
    container.put(createScreenBrightness(), { as: ScreenBrightness, ...permanent });
  if (!container.isRegistered(ScreenCapture))
    container.put(createScreenCapture(), { as: ScreenCapture, ...permanent });
  if (!container.isRegistered(TelephonyPlatform))
    container.put(new UnavailableTelephony(), { as: TelephonyPlatform, ...permanent });
  if (!container.isRegistered(HapticsPlatform))
    container.put(createHaptics(), { as: HapticsPlatform, ...permanent });
}
