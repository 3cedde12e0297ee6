/*
 * Runs the store update and the icon badge against mocked Capacitor plugins, so a test decides
 * what a plugin answers and checks what it was asked. The update mock keeps the progress listener
 * and a count of removals in shared state, which is reset before each update test. A test plays
 * the download by calling that listener itself, then checks the result and that the listening has
 * ended.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The app-update and badge plugins, mocked at the Capacitor boundary.
type StateListener = (state: { installStatus: number }) => void;
/**
 * Hoisted because vi.mock factories are moved to the top of the module; an ordinary constant would
 * not be initialised yet when the factory reads it.
 */
const update = vi.hoisted(() => ({
  listener: null as ((state: { installStatus: number }) => void) | null,
  removed: 0,
  getAppUpdateInfo: vi.fn(async () => ({ updateAvailability: 2 })),
  startFlexibleUpdate: vi.fn(async () => ({ code: 0 })),
  completeFlexibleUpdate: vi.fn(async () => {}),
}));
const badge = vi.hoisted(() => ({
  isSupported: vi.fn(async () => ({ isSupported: true })),
  set: vi.fn(async (_: { count: number }) => {}),
  clear: vi.fn(async () => {}),
}));

vi.mock('@capawesome/capacitor-app-update', () => ({
  AppUpdate: {
    getAppUpdateInfo: update.getAppUpdateInfo,
    startFlexibleUpdate: update.startFlexibleUpdate,
    completeFlexibleUpdate: update.completeFlexibleUpdate,
    addListener: vi.fn(async (_event: string, listener: StateListener) => {
      // Holds the latest listener only, which is enough while each test runs one update at a time.
      update.listener = listener;
      return { remove: async () => void update.removed++ };
    }),
  },
  AppUpdateAvailability: { UNKNOWN: 0, UPDATE_NOT_AVAILABLE: 1, UPDATE_AVAILABLE: 2, UPDATE_IN_PROGRESS: 3 },
  AppUpdateResultCode: { OK: 0, CANCELED: 1, FAILED: 2, NOT_AVAILABLE: 3, NOT_ALLOWED: 4, INFO_MISSING: 5 },
  FlexibleUpdateInstallStatus: { DOWNLOADING: 2, FAILED: 5, CANCELED: 6, DOWNLOADED: 11 },
}));
vi.mock('@capawesome/capacitor-badge', () => ({ Badge: badge }));

/**
 * The imports run after both mocks are registered, so these modules get the mocked plugins.
 */
const { StoreAppUpdate, AppUpdateAvailability, AppUpdateResult } = await import('./app-update');
const { CapacitorLocalNotificationsPlatform } = await import('./local-notifications');

describe('the store update through its plugin', () => {
  beforeEach(() => {
    update.listener = null;
    update.removed = 0;
  });

  it('reads the availability', async () => {
    expect(await new StoreAppUpdate().checkForUpdate()).toBe(AppUpdateAvailability.UPDATE_AVAILABLE);
    // Overrides a single call; the default answer of 2 returns afterwards.
    update.getAppUpdateInfo.mockResolvedValueOnce({ updateAvailability: 1 });
    expect(await new StoreAppUpdate().checkForUpdate()).toBe(AppUpdateAvailability.UPDATE_NOT_AVAILABLE);
  });

  // A row gives the code that starts the flow, the final install status and the expected result.
  // For "download failed", code 0 starts the download, then status 5 ends it as FAILED. A null
  // status sends no progress, so the result has to come from the code alone.
  it.each([
    ['downloaded', { code: 0 }, 11, AppUpdateResult.SUCCESS],
    ['download failed', { code: 0 }, 5, AppUpdateResult.FAILED],
    ['download cancelled', { code: 0 }, 6, AppUpdateResult.USER_DENIED],
    ['declined in the store flow', { code: 1 }, null, AppUpdateResult.USER_DENIED],
    ['not allowed', { code: 4 }, null, AppUpdateResult.FAILED],
  ])('a flexible update %s ends as told, and stops listening', async (_, started, status, result) => {
    update.startFlexibleUpdate.mockImplementationOnce(async () => {
      if (status !== null) {
        // The download runs after the flow answered; its progress comes first.
        setTimeout(() => {
          // Status 2 is DOWNLOADING and must not end the update: the expected result belongs to
          // the status sent right after it.
          update.listener?.({ installStatus: 2 });
          update.listener?.({ installStatus: status });
        }, 0);
      }
      return started;
    });
    expect(await new StoreAppUpdate().startFlexibleUpdate()).toBe(result);
    // Exactly one removal is expected in every row, including those where the flow ends without a
    // download.
    expect(update.removed).toBe(1);
  });
});

describe('the icon badge through its plugin', () => {
  it('sets a count, clears on zero, and does nothing where the launcher has no badges', async () => {
    const notifications = new CapacitorLocalNotificationsPlatform();
    await notifications.setBadgeCount(3);
    await notifications.setBadgeCount(0);
    expect(badge.set).toHaveBeenCalledWith({ count: 3 });
    expect(badge.clear).toHaveBeenCalledTimes(1);
    // Applies to the next support check only, the one made for the count of 5.
    badge.isSupported.mockResolvedValueOnce({ isSupported: false });
    await notifications.setBadgeCount(5);
    // Still the single call made for 3, so the count of 5 never reached the plugin.
    expect(badge.set).toHaveBeenCalledTimes(1);
  });
});
