import { Capacitor } from '@capacitor/core';

/** Opens the app's own page in the system settings. */
export abstract class AppSettingsPlatform {
  abstract openAppSettings(): Promise<void>;
}

/** A browser has no settings page of an app's own: nothing opens. */
export class BrowserAppSettings extends AppSettingsPlatform {
  async openAppSettings(): Promise<void> {}
}

export class NativeAppSettings extends AppSettingsPlatform {
  async openAppSettings(): Promise<void> {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }
}

export function createAppSettings(): AppSettingsPlatform {
  return Capacitor.isNativePlatform() ? new NativeAppSettings() : new BrowserAppSettings();
}

export class FakeAppSettings extends AppSettingsPlatform {
  opened = 0;
  async openAppSettings(): Promise<void> {
    this.opened++;
  }
}
