import { container, type Token } from '@/core/container';
import { nav } from '@/core/navigator';
import { BrowserPlatform, CapacitorBrowser } from '@/platform/browser';
import { CapacitorDeviceInfo, DeviceInfoPlatform } from '@/platform/device';
import { CapacitorFileSystem, FileSystemPlatform } from '@/platform/filesystem';
import { FetchHttpClient, HttpClient } from '@/platform/http';
import { CameraScanner, UnavailableCameraScanner } from '@/platform/scanner';
import { CapacitorShare, SharePlatform } from '@/platform/share';

/** The platform modules the overlay and file samples call; the app installs them at start-up. */
export function ensureKitPlatform(): void {
  const put = <T extends object>(token: Token<T>, make: () => T) => {
    if (!container.isRegistered(token)) container.put(make(), { as: token, permanent: true });
  };
  put(HttpClient, () => new FetchHttpClient());
  put(DeviceInfoPlatform, () => new CapacitorDeviceInfo());
  put(BrowserPlatform, () => new CapacitorBrowser());
  put(FileSystemPlatform, () => new CapacitorFileSystem());
  put(SharePlatform, () => new CapacitorShare(container.find(FileSystemPlatform)));
  put(CameraScanner, () => new UnavailableCameraScanner());
  // The kit has no page stack of its own: tests press "back" through the navigator directly.
  (window as unknown as { kitBack: () => Promise<boolean> }).kitBack = () => nav.handleBackAction();
}
