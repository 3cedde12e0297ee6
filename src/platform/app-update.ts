import { container } from '@/core/container';
import { Capacitor } from '@capacitor/core';
import {
  AppUpdate,
  AppUpdateAvailability as StoreAvailability,
  AppUpdateResultCode,
  FlexibleUpdateInstallStatus,
  type FlexibleUpdateState,
} from '@capawesome/capacitor-app-update';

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

const AVAILABILITY: Record<StoreAvailability, AppUpdateAvailability> = {
  [StoreAvailability.UNKNOWN]: AppUpdateAvailability.UNKNOWN,
  [StoreAvailability.UPDATE_NOT_AVAILABLE]: AppUpdateAvailability.UPDATE_NOT_AVAILABLE,
  [StoreAvailability.UPDATE_AVAILABLE]: AppUpdateAvailability.UPDATE_AVAILABLE,
  [StoreAvailability.UPDATE_IN_PROGRESS]: AppUpdateAvailability.UPDATE_IN_PROGRESS,
};

/** Android: the store's in-app update library through the app-update plugin. */
export class StoreAppUpdate extends AppUpdatePlatform {
  async checkForUpdate(): Promise<AppUpdateAvailability> {
    const info = await AppUpdate.getAppUpdateInfo();
    return AVAILABILITY[info.updateAvailability] ?? AppUpdateAvailability.UNKNOWN;
  }

  /**
   * The store's flow answers once the citizen accepted or declined; the download then runs in
   * the background and its end comes as a state change.
   */
  async startFlexibleUpdate(): Promise<AppUpdateResult> {
    let settle: (result: AppUpdateResult) => void = () => undefined;
    const ended = new Promise<AppUpdateResult>((resolve) => (settle = resolve));
    const listener = await AppUpdate.addListener(
      'onFlexibleUpdateStateChange',
      (state: FlexibleUpdateState) => {
        if (state.installStatus === FlexibleUpdateInstallStatus.DOWNLOADED) settle(AppUpdateResult.SUCCESS);
        else if (state.installStatus === FlexibleUpdateInstallStatus.CANCELED)
          settle(AppUpdateResult.USER_DENIED);
        else if (state.installStatus === FlexibleUpdateInstallStatus.FAILED) settle(AppUpdateResult.FAILED);
      },
    );
    try {
      const started = await AppUpdate.startFlexibleUpdate();
      if (started.code === AppUpdateResultCode.CANCELED) return AppUpdateResult.USER_DENIED;
      if (started.code !== AppUpdateResultCode.OK) return AppUpdateResult.FAILED;
      return await ended;
    } catch {
      return AppUpdateResult.FAILED;
    } finally {
      await listener.remove();
    }
  }

  async completeFlexibleUpdate(): Promise<void> {
    await AppUpdate.completeFlexibleUpdate();
  }
}

/** The store's service on a phone, never a build to fetch in a browser. */
export function createAppUpdate(): AppUpdatePlatform {
  return Capacitor.isNativePlatform() ? new StoreAppUpdate() : new BrowserAppUpdate();
}

/**
 * Puts the update service into the container, once (a test's fake stays). Only the update check
 * uses it, and that loads after the first page: it is installed from there, not at start-up.
 */
export function installAppUpdate(): void {
  if (!container.isRegistered(AppUpdatePlatform))
    container.put(createAppUpdate(), { as: AppUpdatePlatform, permanent: true });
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
