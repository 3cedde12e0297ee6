import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '@/config/build-settings';
import { container } from '@/core/container';
import { nav } from '@/core/navigator';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import { BrowserPlatform, FakeBrowser } from '@/platform/browser';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { AppPages } from '../app-pages';
import { AppBlockStateTypeExtension } from './app-block-state-extension';
import { APP_BLOCK_ROUTE, openAppBlockState, AppBlockStateType } from '@/services/app-block-route';

let road: RequestRoad;
let pinLocks: number;
const openPinLock = async () => {
  pinLocks++;
  return true;
};

beforeEach(async () => {
  road = await setUpRequestRoad();
  nav.setRoutes(AppPages.all());
  pinLocks = 0;
});
afterEach(() => container.reset());

async function retry(): Promise<string[]> {
  openAppBlockState(AppBlockStateType.PERSONAL_DATA_CORRUPTED);
  await AppBlockStateTypeExtension.action(AppBlockStateType.PERSONAL_DATA_CORRUPTED, {
    route: nav.current,
    openPinLock,
  });
  return nav.stack.map((r) => r.name);
}

describe('the block page button', () => {
  it('a retry that succeeds with a PIN stores the record, shows the PIN lock, then home', async () => {
    road.signIn();
    await road.storage.savePinCode('1234');
    expect(await retry()).toEqual(['/home']);
    expect(pinLocks).toBe(1);
    expect(road.storage.userInfo).not.toBeNull();
  });

  it('a retry that succeeds without a PIN goes to the onboarding, with no PIN lock', async () => {
    road.signIn();
    expect(await retry()).toEqual(['/after_login']);
    expect(pinLocks).toBe(0);
  });

  it('a retry while offline shows the translated connection failure and stays', async () => {
    road.signIn();
    const shown = vi.spyOn(DialogHelper, 'showMessage').mockImplementation(() => {});
    await road.fetchImpl('http://127.0.0.1:8787/__sandbox/fault', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/account/user/info', drop: true }),
    });
    expect(await retry()).toEqual([APP_BLOCK_ROUTE]);
    expect(shown).toHaveBeenCalledWith(tr('error'), tr('connection_error'), { isSuccessMessage: false });
    expect(tr('connection_error')).not.toBe('connection_error');
  });

  it('the update kind opens the app in the store and the page stays', async () => {
    const browser = new FakeBrowser();
    container.put(browser, { as: BrowserPlatform, permanent: true });
    openAppBlockState(AppBlockStateType.FORCE_UPDATE_AVAILABLE);
    await AppBlockStateTypeExtension.action(AppBlockStateType.FORCE_UPDATE_AVAILABLE, { route: nav.current });
    const opened = new URL(browser.external[0]);
    expect(opened.pathname).toBe('/store/apps/details');
    expect(opened.searchParams.get('id')).toBe(BuildSettings.packageName);
    expect(nav.currentRoute).toBe(APP_BLOCK_ROUTE);
  });
});
