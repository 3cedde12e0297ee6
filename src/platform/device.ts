import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { BuildSettings } from '@/config/build-settings';

export interface PlatformDeviceInfo {
  /** "android", "ios" or "web". */
  platform: string;
  model: string;
  manufacturer: string;
  osVersion: string;
  /** The Android API level where there is one. */
  sdkLevel: number | null;
  isPhysicalDevice: boolean;
}

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** Device and package information. */
export abstract class DeviceInfoPlatform {
  abstract deviceInfo(): Promise<PlatformDeviceInfo>;
  abstract packageInfo(): Promise<PackageInfo>;
}

/** Capacitor's device plugin; package info from the app plugin on Android, from the build in the browser. */
export class CapacitorDeviceInfo extends DeviceInfoPlatform {
  async deviceInfo(): Promise<PlatformDeviceInfo> {
    const info = await Device.getInfo();
    return {
      platform: info.platform,
      model: info.model,
      manufacturer: info.manufacturer,
      osVersion: info.osVersion,
      sdkLevel: info.androidSDKVersion ?? null,
      isPhysicalDevice: !info.isVirtual,
    };
  }

  async packageInfo(): Promise<PackageInfo> {
    if (Capacitor.isNativePlatform()) {
      const info = await App.getInfo();
      return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
    }
    return {
      appName: 'Kavro',
      packageName: BuildSettings.packageName,
      version: BuildSettings.appVersion,
      buildNumber: BuildSettings.buildNumber,
    };
  }
}

export class FakeDeviceInfo extends DeviceInfoPlatform {
  constructor(
    public device: PlatformDeviceInfo = {
      platform: 'android',
      model: 'Pixel 8',
      manufacturer: 'Google',
      osVersion: '14',
      sdkLevel: 34,
      isPhysicalDevice: true,
    },
    public pkg: PackageInfo = {
      appName: 'Kavro',
      packageName: 'uz.kavro.mobile',
      version: '1.0.0',
      buildNumber: '1',
    },
  ) {
    super();
  }
  async deviceInfo(): Promise<PlatformDeviceInfo> {
    return this.device;
  }
  async packageInfo(): Promise<PackageInfo> {
    return this.pkg;
  }
}
