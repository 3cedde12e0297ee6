import { action, makeObservable, observable } from 'mobx';
import type { StoreVersion } from '@packages/store-version-getter';
import { BuildSettings } from '@/config/build-settings';
import { container } from '@/core/container';
import { Controller } from '@/core/controller';
import { log } from '@/core/logger';
import {
  AppUpdateAvailability,
  AppUpdatePlatform,
  AppUpdateResult,
  installAppUpdate,
} from '@/platform/app-update';
import { DeviceInfoPlatform } from '@/platform/device';
import { HttpClient } from '@/platform/http';

/** The store page reader, loaded only when the in-app service has failed. */
async function defaultStoreVersion(): Promise<StoreVersion> {
  const { StoreVersion } = await import('@packages/store-version-getter');
  return new StoreVersion({
    storeHost: BuildSettings.storeHost,
    referer: BuildSettings.storeReferer,
    fetcher: async ({ url, headers }) => {
      const answer = await container.find(HttpClient).send({ url, method: 'GET', headers });
      return { status: answer.status, body: await answer.text() };
    },
  });
}

function lastWhole(text: string): number | null {
  const part = text.split('.').at(-1)?.trim() ?? '';
  return /^[+-]?\d+$/.test(part) ? Number(part) : null;
}

export interface CheckUpdateDependencies {
  appUpdate?: AppUpdatePlatform;
  deviceInfo?: DeviceInfoPlatform;
  storeVersion?: () => Promise<StoreVersion>;
  openStore?: () => Promise<void>;
}

/**
 * Once per run: is there a newer build? The platform's in-app update service first; the
 * store's public page only when that service fails.
 */
export class CheckUpdateController extends Controller {
  /** Builds the store page reader on first use. */
  readonly storeVersion: () => Promise<StoreVersion>;
  /** The banner is shown. */
  isUpdateAvailable = false;
  /** The in-app service is in use; false for good once its check has failed. */
  isInAppUpdate = true;

  private readonly appUpdate: AppUpdatePlatform;
  private readonly deviceInfo: DeviceInfoPlatform;
  private readonly openStore: () => Promise<void>;
  private started = false;

  constructor(deps: CheckUpdateDependencies = {}) {
    super();
    this.appUpdate = deps.appUpdate ?? container.find(AppUpdatePlatform);
    this.deviceInfo = deps.deviceInfo ?? container.find(DeviceInfoPlatform);
    this.storeVersion = deps.storeVersion ?? defaultStoreVersion;
    // The link helpers come with the dialog kit: loaded only for a tap on the banner.
    this.openStore =
      deps.openStore ?? (() => import('@/helpers/uri-helper').then((m) => m.UriHelper.openStore()));
    makeObservable(this, { isUpdateAvailable: observable, setUpdateAvailable: action });
  }

  setUpdateAvailable(available: boolean): void {
    this.isUpdateAvailable = available;
  }

  /** Runs the checks once, when the first page has been drawn. */
  override onReady(): void {
    if (this.started) return;
    this.started = true;
    void this._checkViaInAppUpdate();
  }

  async _checkViaInAppUpdate(): Promise<void> {
    try {
      const availability = await this.appUpdate.checkForUpdate();
      if (availability !== AppUpdateAvailability.UPDATE_AVAILABLE) return;
      // The banner offers to install what was downloaded, so it waits for a finished download.
      this.appUpdate.startFlexibleUpdate().then(
        (result) => {
          if (result === AppUpdateResult.SUCCESS && !this.isClosed) this.setUpdateAvailable(true);
        },
        (error: unknown) =>
          log.i(`Flexible update failed: ${error instanceof Error ? error.message : String(error)}`),
      );
    } catch (error) {
      log.i(`In-app update check failed: ${error instanceof Error ? error.message : String(error)}`);
      void this._checkForNewVersion();
      this.isInAppUpdate = false;
    }
  }

  async _checkForNewVersion(): Promise<void> {
    try {
      const pkg = await this.deviceInfo.packageInfo();
      const reader = await this.storeVersion();
      const version = await reader.version(pkg.packageName);
      if (version === null || this.isClosed) return;
      const store = lastWhole(version);
      const app = lastWhole(pkg.buildNumber);
      if (store === null || app === null) return;
      this.setUpdateAvailable(app < store);
    } catch (error) {
      log.i(`Store version check failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** The banner's button. */
  async onTapUpdate(): Promise<void> {
    if (!this.isInAppUpdate) {
      await this.openStore();
      return;
    }
    try {
      await this.appUpdate.completeFlexibleUpdate();
    } catch (error) {
      log.i(`Installing the update failed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      this.setUpdateAvailable(false);
    }
  }
}

/**
 * The one check of the app's run, started once: a later build of the wrapper keeps it. The
 * store's update service comes in with it.
 */
export function startUpdateCheck(): CheckUpdateController {
  installAppUpdate();
  const controller =
    container.tryFind(CheckUpdateController) ??
    container.put(new CheckUpdateController(), { permanent: true });
  controller.onReady();
  return controller;
}
