import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tokenRegistry } from '../../sandbox/src/routes/auth-road';
import { container } from '@/core/container';
import { nav } from '@/core/navigator';
import { AccountHelper } from '@/helpers/account-helper';
import { RouteHelper } from '@/helpers/route-helper';
import { BiometricAuth, FakeBiometricAuth } from '@/platform/biometrics';
import { SentryHelper } from '@/services/crash-reporting';
import { LOGOUT_LANDING_ARGUMENTS } from '@/services/update-token-service';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { openModal } from '@/core/overlay-store';
import { openPinLock, PIN_LOCK_ROUTE, signOutAfterWrongPins } from './pin-lock-opener';
import type { PinLockArgs } from '@/services/pin-lock-status';

const page = () => Promise.resolve({ default: () => null });
let road: RequestRoad;

beforeEach(async () => {
  road = await setUpRequestRoad();
  vi.spyOn(SentryHelper, 'captureException').mockImplementation(() => {});
  nav.setRoutes([
    { name: '/home', page },
    { name: '/settings', page },
    { name: PIN_LOCK_ROUTE, page },
  ]);
  void nav.offAllNamed('/settings');
});
afterEach(() => container.reset());

const lockArgs = () => nav.current?.arguments_ as PinLockArgs;

describe('openPinLock', () => {
  it('opens the lock with the store check, biometrics only when available and allowed, and its result', async () => {
    container.put(new FakeBiometricAuth(true), { as: BiometricAuth, permanent: true });
    road.signIn();
    await road.storage.savePinCode('1357');
    road.storage.isSmartAuthEnabled._store(false);
    const result = openPinLock({ hasPop: true });
    await vi.waitFor(() => expect(nav.currentRoute).toBe(PIN_LOCK_ROUTE));
    const args = lockArgs();
    expect(args).toMatchObject({ biometricUnlock: false, length: 4, hasPop: true });
    expect(await args.checkPin('1357')).toBe(true);
    expect(await args.checkPin('7531')).toBe(false);
    // Asked again while it shows: nothing more is pushed.
    expect(await openPinLock()).toBeUndefined();
    nav.back(true);
    expect(await result).toBe(true);
    expect(nav.stack.map((r) => r.name)).toEqual(['/settings']);
  });

  it('refuses the system back from the moment it is pushed, before the page has drawn', async () => {
    road.signIn();
    void openPinLock();
    await vi.waitFor(() => expect(nav.currentRoute).toBe(PIN_LOCK_ROUTE));
    expect(await nav.handleBackAction()).toBe(false);
    expect(nav.currentRoute).toBe(PIN_LOCK_ROUTE);
  });

  it.each([
    ['shows already', true],
    ['is still being opened', false],
  ])(
    'a lock the settings opened loses its way out when the background lock asks while it %s',
    async (_, shown) => {
      road.signIn();
      const fromSettings = RouteHelper.openPinLock({ hasPop: true });
      if (shown) await vi.waitFor(() => expect(nav.currentRoute).toBe(PIN_LOCK_ROUTE));
      const fromLock = RouteHelper.openPinLock({ hasPop: false });
      await vi.waitFor(() => expect(nav.currentRoute).toBe(PIN_LOCK_ROUTE));
      expect(lockArgs().hasPop).toBe(false);
      expect(nav.stack.filter((r) => r.name === PIN_LOCK_ROUTE)).toHaveLength(1);
      nav.back(true);
      expect(await fromLock).toBe(true);
      expect(await fromSettings).toBe(true);
    },
  );

  it('closes the sheets and dialogs that were open, so none shows over the lock', async () => {
    road.signIn();
    const sheet = openModal('sheet', {});
    const dialog = openModal('dialog', {});
    void openPinLock();
    await vi.waitFor(() => expect(nav.currentRoute).toBe(PIN_LOCK_ROUTE));
    expect(nav.hasOverlay).toBe(false);
    expect(await Promise.all([sheet, dialog])).toEqual([undefined, undefined]);
  });

  it('answers undefined when a log-out removes the lock', async () => {
    const spy = vi.spyOn(AccountHelper, 'logoutUser');
    road.signIn();
    const result = openPinLock();
    await vi.waitFor(() => expect(nav.currentRoute).toBe(PIN_LOCK_ROUTE));
    expect(lockArgs().biometricUnlock).toBe(false);
    await lockArgs().logout(false);
    expect(spy).toHaveBeenCalledWith({ isForce: true, showLogoutDialog: false }, road.storage);
    expect(await result).toBeUndefined();
    expect(nav.stack.map((r) => r.name)).toEqual(['/home']);
  });

  it.each([
    ['the portal answers', null],
    ['the network is cut', { drop: true }],
    ['the portal fails', { status: 500 }],
  ])('after too many wrong PINs the store is wiped and home opens when %s', async (_, fault) => {
    const pair = road.signIn();
    await road.storage.savePinCode('1357');
    await road.storage.storeWrongPinCount(4);
    if (fault)
      road.sandbox.state.faults.push({ path: '/api/account/auth/log-out/index', remaining: 1, ...fault });
    expect(await signOutAfterWrongPins(road.storage)).toBe(true);
    expect(road.storage.activeToken.value).toBe('');
    expect(road.storage.isUserSinged.value).toBe(false);
    expect(road.storage.hasPinCode).toBe(false);
    // Nothing of the count is left, in memory or on the device.
    expect(road.storage.wrongPinCount.value).toBeUndefined();
    await road.storage.box.flush();
    expect(await road.storage.box.store.get('_pwc')).toBeNull();
    expect(nav.stack.map((r) => r.name)).toEqual(['/home']);
    expect(tokenRegistry(road.sandbox.state).checkAccess(pair.access_token) === null).toBe(fault === null);
  });
  it('after too many wrong PINs with a refused refresh, lands once, on the home page with its message', async () => {
    road.signIn();
    await road.storage.savePinCode('1357');
    road.sandbox.state.faults.push(
      { path: '/api/account/auth/log-out/index', remaining: 2, status: 401 },
      { path: '/api/account/auth/refresh-token', remaining: 1, status: 401 },
    );
    const homes: unknown[] = [];
    nav.observe((event) => {
      if (event.route.name === '/home') homes.push(event.route.arguments_);
    });
    expect(await signOutAfterWrongPins(road.storage)).toBe(true);
    expect(homes).toEqual([LOGOUT_LANDING_ARGUMENTS]);
    expect(road.storage.hasPinCode).toBe(false);
  });
});
