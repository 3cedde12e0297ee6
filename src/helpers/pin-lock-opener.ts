import { observable, runInAction } from 'mobx';
import { container } from '@/core/container';
import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import { AccountHelper } from './account-helper';
import { BiometricLocalAuthHelper } from './biometric-local-auth-helper';
import { ProfileSettingsRepo } from '@/repositories/profile-settings-repo';
import { StorageService } from '@/services/storage-service';
import { HOME_ROUTE } from '@/services/home-route';
import {
  PIN_LENGTH,
  PIN_LOCK_ROUTE,
  type OpenPinLockOptions,
  type PinLockArgs,
} from '@/services/pin-lock-status';

export type { OpenPinLockOptions };
export { PIN_LOCK_ROUTE };

/**
 * After too many wrong PINs the device must forget the session even when the portal cannot be
 * told (no network): the portal hears of it when it can, the wipe and the home page happen anyway.
 */
export async function signOutAfterWrongPins(storage: StorageService): Promise<boolean> {
  try {
    await new ProfileSettingsRepo(storage).logoutUser(storage.refreshToken.value ?? '');
  } catch (error) {
    log.w(`The portal was not told of the log-out: ${String(error)}`);
  }
  await storage.clearAllData();
  // A refused token refresh on the way has already landed on the home page, with its message.
  if (nav.currentRoute !== HOME_ROUTE) void nav.offAllNamed(HOME_ROUTE);
  return true;
}

/**
 * Shows the PIN lock and answers how it closed: true unlocked, false left (only with `hasPop`),
 * undefined when it was removed by a log-out. A lock that shows already is not shown twice.
 */
export async function openPinLock(options: OpenPinLockOptions = {}): Promise<boolean | undefined> {
  let hasPop = options.hasPop ?? false;
  if (nav.currentRoute === PIN_LOCK_ROUTE) return undefined;
  lockOpeningWithoutWayOut = false;
  const storage = container.find(StorageService);
  const biometrics = await BiometricLocalAuthHelper.isBiometricsAvailable();
  if (nav.currentRoute === PIN_LOCK_ROUTE) return undefined;
  if (lockOpeningWithoutWayOut) hasPop = false;
  lockOpeningWithoutWayOut = false;
  // Only `hasPop` may change while the page shows: a lock that must not be left takes its way out.
  const args: PinLockArgs = observable(
    {
      checkPin: (pin: string) => storage.checkPinCode(pin),
      biometricUnlock: biometrics && storage.isSmartAuthEnabled.value === true,
      length: PIN_LENGTH,
      hasPop,
      logout: (lockedOut: boolean) =>
        lockedOut
          ? signOutAfterWrongPins(storage)
          : AccountHelper.logoutUser({ isForce: true, showLogoutDialog: false }, storage),
      onUnlocked: options.onUnlocked,
    },
    { checkPin: false, biometricUnlock: false, length: false, logout: false, onUnlocked: false },
    { deep: false },
  );
  // Sheets and dialogs draw above every page: one left open would show, and work, over the lock.
  while (nav.hasOverlay) nav.back();
  // The system back never leaves the lock, from the moment it is pushed.
  const result = await nav.toNamed<boolean>(PIN_LOCK_ROUTE, { arguments: args, willPop: () => false });
  return typeof result === 'boolean' ? result : undefined;
}

/**
 * A lock that shows already, or is on its way, and may be left (the settings opened it) is asked
 * for again by one that may not (the app came back after the delay): it loses its way out.
 */
export function withoutWayOut(): void {
  lockOpeningWithoutWayOut = true;
  const args = nav.stack.find((r) => r.name === PIN_LOCK_ROUTE)?.arguments_ as PinLockArgs | undefined;
  if (args?.hasPop) runInAction(() => (args.hasPop = false));
}

/** Set while a lock is being opened and someone asked meanwhile for one without a way out. */
let lockOpeningWithoutWayOut = false;
