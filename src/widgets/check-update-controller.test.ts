import { describe, expect, it, vi } from 'vitest';
import type { StoreVersion } from '@packages/store-version-getter';
import { AppUpdateAvailability, AppUpdateResult, FakeAppUpdate } from '@/platform/app-update';
import { FakeDeviceInfo } from '@/platform/device';
import { CheckUpdateController } from './check-update-controller';

interface GateOptions {
  availability?: AppUpdateAvailability | Error;
  flexibleResult?: AppUpdateResult | Error;
  storeVersion?: string | null | Error;
  build?: string;
}

function gate({
  availability = AppUpdateAvailability.UPDATE_NOT_AVAILABLE,
  flexibleResult = AppUpdateResult.SUCCESS,
  storeVersion = null,
  build = '100',
}: GateOptions = {}) {
  const appUpdate = new FakeAppUpdate();
  appUpdate.availability = availability;
  appUpdate.flexibleResult = flexibleResult;
  const deviceInfo = new FakeDeviceInfo();
  deviceInfo.pkg = { ...deviceInfo.pkg, buildNumber: build };
  const storeReads: string[] = [];
  const reader = {
    version: async (packageName: string) => {
      storeReads.push(packageName);
      if (storeVersion instanceof Error) throw storeVersion;
      return storeVersion;
    },
  } as unknown as StoreVersion;
  const openStore = vi.fn(async () => {});
  const controller = new CheckUpdateController({
    appUpdate,
    deviceInfo,
    storeVersion: async () => reader,
    openStore,
  });
  return { controller, appUpdate, storeReads, openStore };
}

/** Lets the checks, which nobody awaits, run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CheckUpdateController, the in-app service', () => {
  it('shows "downloaded" only once the flexible download has finished', async () => {
    const { controller, appUpdate } = gate({ availability: AppUpdateAvailability.UPDATE_AVAILABLE });
    appUpdate.holdDownload = true;
    controller.onReady();
    await settle();
    expect(controller.isUpdateAvailable).toBe(false);
    appUpdate.finishFlexibleDownload();
    await settle();
    expect([controller.isUpdateAvailable, controller.isInAppUpdate]).toEqual([true, true]);
  });

  it.each([
    ['declined', AppUpdateResult.USER_DENIED],
    ['failed', AppUpdateResult.FAILED],
    ['rejected', new Error('install error')],
  ])('shows nothing for a %s download', async (_, flexibleResult) => {
    const { controller, storeReads } = gate({
      availability: AppUpdateAvailability.UPDATE_AVAILABLE,
      flexibleResult,
    });
    controller.onReady();
    await settle();
    expect(controller.isUpdateAvailable).toBe(false);
    expect(storeReads).toEqual([]);
  });

  it('asks nothing more when the service has no update, and checks once per run', async () => {
    const { controller, appUpdate, storeReads } = gate();
    controller.onReady();
    controller.onReady();
    await settle();
    expect(appUpdate.calls).toEqual(['check']);
    expect(storeReads).toEqual([]);
    expect(controller.isUpdateAvailable).toBe(false);
  });

  it('the banner button installs the download and hides the banner, even when the install fails', async () => {
    const { controller, appUpdate } = gate({ availability: AppUpdateAvailability.UPDATE_AVAILABLE });
    appUpdate.completeError = new Error('not downloaded');
    controller.onReady();
    await settle();
    await controller.onTapUpdate();
    expect(appUpdate.calls).toEqual(['check', 'start', 'complete']);
    expect(controller.isUpdateAvailable).toBe(false);
  });
});

describe('CheckUpdateController, the store page', () => {
  const failing = new Error('in-app update is not available');

  it.each([
    ['3.2.100', '100', false],
    ['3.2.100', '99', true],
    ['3.2.beta', '99', false],
  ])('store %s with build %s: banner %s', async (storeVersion, build, shown) => {
    const { controller, storeReads } = gate({ availability: failing, storeVersion, build });
    controller.onReady();
    await settle();
    expect(storeReads).toEqual(['uz.kavro.mobile']);
    expect(controller.isInAppUpdate).toBe(false);
    expect(controller.isUpdateAvailable).toBe(shown);
  });

  it.each([
    ['says nothing', null],
    ['cannot be read', new TypeError('fetch failed')],
  ])('leaves the banner hidden when the page %s', async (_, storeVersion) => {
    const { controller } = gate({ availability: failing, storeVersion });
    controller.onReady();
    await settle();
    expect(controller.isUpdateAvailable).toBe(false);
  });

  it('the banner button opens the store and the banner stays', async () => {
    const { controller, openStore } = gate({ availability: failing, storeVersion: '1.0.101', build: '100' });
    controller.onReady();
    await settle();
    await controller.onTapUpdate();
    expect(openStore).toHaveBeenCalledOnce();
    expect(controller.isUpdateAvailable).toBe(true);
  });
});
