import { Capacitor } from '@capacitor/core';

/** What the platform's update service knows about a newer build in the store. */
export enum AppUpdateAvailability {
  UNKNOWN = 'UNKNOWN',
  UPDATE_NOT_AVAILABLE = 'UPDATE_NOT_AVAILABLE',
  UPDATE_AVAILABLE = 'UPDATE_AVAILABLE',
  UPDATE_IN_PROGRESS = 'UPDATE_IN_PROGRESS',
}

/** How a flexible update's download ended. */
export enum AppUpdateResult {
  SUCCESS = 'SUCCESS',
  USER_DENIED = 'USER_DENIED',
  FAILED = 'FAILED',
}

/**
 * The platform's in-app update service. A flexible update downloads in the background while
 * the app runs; completing it installs the downloaded build and restarts the app.
 * On Android the store's in-app update library stands behind it.
 */
export abstract class AppUpdatePlatform {
  /** Asks the store whether a newer build exists; rejects when the service cannot answer. */
  abstract checkForUpdate(): Promise<AppUpdateAvailability>;
  /** Starts a flexible update; resolves when the download has ended, however it ended. */
  abstract startFlexibleUpdate(): Promise<AppUpdateResult>;
  /** Installs the downloaded build. */
  abstract completeFlexibleUpdate(): Promise<void>;
}

/** The browser build is served fresh on every load: there is never a build to fetch. */
export class BrowserAppUpdate extends AppUpdatePlatform {
  async checkForUpdate(): Promise<AppUpdateAvailability> {
    return AppUpdateAvailability.UPDATE_NOT_AVAILABLE;
  }
  async startFlexibleUpdate(): Promise<AppUpdateResult> {
    return AppUpdateResult.FAILED;
  }
  async completeFlexibleUpdate(): Promise<void> {}
}

/**
 * Android until the store's in-app update library is bridged: the service cannot answer, so the
 * update gate reads the store's page instead (its fallback for a failing service).
 */
export class UnavailableAppUpdate extends AppUpdatePlatform {
  async checkForUpdate(): Promise<AppUpdateAvailability> {
    throw new Error('The in-app update service is not available');
  }
  async startFlexibleUpdate(): Promise<AppUpdateResult> {
    return AppUpdateResult.FAILED;
  }
  async completeFlexibleUpdate(): Promise<void> {}
}

/** The service of this platform: none on a phone yet, never a build to fetch in a browser. */
export function createAppUpdate(): AppUpdatePlatform {
  return Capacitor.isNativePlatform() ? new UnavailableAppUpdate() : new BrowserAppUpdate();
}

/** For tests: answers as told and counts the calls. */
export class FakeAppUpdate extends AppUpdatePlatform {
  availability: AppUpdateAvailability | Error = AppUpdateAvailability.UPDATE_NOT_AVAILABLE;
  /** The download's outcome; an Error rejects the start. */
  flexibleResult: AppUpdateResult | Error = AppUpdateResult.SUCCESS;
  completeError: Error | null = null;
  readonly calls: string[] = [];
  private finishDownload: (() => void) | null = null;
  /** When set, the download ends only when `finishFlexibleDownload` is called. */
  holdDownload = false;

  async checkForUpdate(): Promise<AppUpdateAvailability> {
    this.calls.push('check');
    if (this.availability instanceof Error) throw this.availability;
    return this.availability;
  }

  async startFlexibleUpdate(): Promise<AppUpdateResult> {
    this.calls.push('start');
    if (this.holdDownload) await new Promise<void>((resolve) => (this.finishDownload = resolve));
    if (this.flexibleResult instanceof Error) throw this.flexibleResult;
    return this.flexibleResult;
  }

  finishFlexibleDownload(): void {
    this.finishDownload?.();
    this.finishDownload = null;
  }

  async completeFlexibleUpdate(): Promise<void> {
    this.calls.push('complete');
    if (this.completeError) throw this.completeError;
  }
}
