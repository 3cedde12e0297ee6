import { container } from '@/core/container';
import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import { AccountHelper } from '@/helpers/account-helper';
import { BiometricLocalAuthHelper } from '@/helpers/biometric-local-auth-helper';
import { ProfileSettingsRepo } from '@/repositories/profile-settings-repo';
import { StorageService } from '@/services/storage-service';
import { PIN_LENGTH } from '@/widgets/pin-code/pin-code-status';
import type { PinLockArgs } from './pin-lock-state';

export interface OpenPinLockOptions {
  /** Whether the lock may be left without unlocking. */
  hasPop?: boolean;
}

/** The lock page's route; not in the route table, it is opened only from here. */
export const PIN_LOCK_ROUTE = '/pin_lock';
const HOME_ROUTE = '/home';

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
export async function openPinLock({ hasPop = false }: OpenPinLockOptions = {}): Promise<boolean | undefined> {
  if (nav.currentRoute === PIN_LOCK_ROUTE) return undefined;
  const storage = container.find(StorageService);
  const biometrics = await BiometricLocalAuthHelper.isBiometricsAvailable();
  if (nav.currentRoute === PIN_LOCK_ROUTE) return undefined;
  const args: PinLockArgs = {
    checkPin: (pin) => storage.checkPinCode(pin),
    biometricUnlock: biometrics && storage.isSmartAuthEnabled.value === true,
    length: PIN_LENGTH,
    hasPop,
    logout: (lockedOut) =>
      lockedOut
        ? signOutAfterWrongPins(storage)
        : AccountHelper.logoutUser({ isForce: true, showLogoutDialog: false }, storage),
  };
  // Sheets and dialogs draw above every page: one left open would show, and work, over the lock.
  while (nav.hasOverlay) nav.back();
  const result = await nav.toNamed<boolean>(PIN_LOCK_ROUTE, { arguments: args });
  return typeof result === 'boolean' ? result : undefined;
}
