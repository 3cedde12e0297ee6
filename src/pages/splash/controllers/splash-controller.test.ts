import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { nav, type RouteDefinition } from '@/core/navigator';
import { LOGOUT_LANDING_ARGUMENTS } from '@/services/update-token-service';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { AppPages } from '../../app-pages';
import { rememberStartAddress } from '../start-address';
import type { OpenPinLockOptions } from '@/services/pin-lock-status';
import { SplashController, STATUS_PAUSE_MS } from './splash-controller';
import { APP_BLOCK_ROUTE, AppBlockStateType } from '@/services/app-block-route';

const SANDBOX = 'http://127.0.0.1:8787';
let road: RequestRoad;
let pinLocks: number;
/** The lock as the test has it: by default it closes unlocked at once, drawing nothing. */
let pinLock: (options: OpenPinLockOptions) => Promise<unknown>;
let opened: unknown[];
let controller: SplashController;

/** The table, with the splash's binding replaced by one that counts the PIN lock openings. */
function routes(): RouteDefinition[] {
  return AppPages.all().map((route) =>
    route.name === '/'
      ? {
          ...route,
          bindings: [
            {
              dependencies: () => {
                controller = container.put(
                  new SplashController({
                    openPinLock: (options) => {
                      pinLocks++;
                      return pinLock(options);
                    },
                    openAddress: async (address) => opened.push(address),
                  }),
                );
              },
            },
          ],
        }
      : route,
  );
}

async function sandbox(path: string, body: unknown): Promise<void> {
  await road.fetchImpl(`${SANDBOX}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** Runs the whole decision, pauses included, and answers the stack it ends on. */
async function decide(): Promise<string[]> {
  const done = controller.initialize();
  await vi.waitFor(
    async () => {
      await vi.advanceTimersByTimeAsync(STATUS_PAUSE_MS);
      await Promise.race([done, Promise.reject(new Error('still deciding'))]);
    },
    { timeout: 10_000, interval: 1 },
  );
  return nav.stack.map((r) => r.name);
}

const requestsTo = (path: string) => road.http.to(`/api/${path}`).length;
const VERSION = 'static-content/v1/versionInfo/get/index';
const USER_INFO = 'account/user/info';

beforeEach(async () => {
  road = await setUpRequestRoad();
  nav.setRoutes(routes());
  pinLocks = 0;
  pinLock = async () => true;
  opened = [];
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  void nav.offAllNamed('/');
});

afterEach(() => {
  vi.useRealTimers();
  container.reset();
});

describe('the splash decision', () => {
  it('on a first launch waits for the consent, then goes straight to the home page', async () => {
    expect(road.storage.showWelcomePage.value).toBe(true);
    await controller.init({ isFirstEnterance: true });
    expect(nav.currentRoute).toBe('/');
    controller.togglePrivacy();
    await controller.init({ isFirstEnterance: true });
    expect(nav.stack.map((r) => r.name)).toEqual(['/home']);
    expect(requestsTo(VERSION) + requestsTo(USER_INFO)).toBe(0);
  });

  it.each([
    ['an older build is blocked', { android: 2 }, [APP_BLOCK_ROUTE]],
    ['an equal build passes', { android: 1 }, ['/home']],
    ['an answer without "android" passes', { ios: 5 }, ['/home']],
    ['a text in "android" passes', { android: '9' }, ['/home']],
  ])('%s', async (_, permitted, stack) => {
    await sandbox('/__sandbox/app-versions', { permitted });
    expect(await decide()).toEqual(stack);
    if (stack[0] === APP_BLOCK_ROUTE)
      expect(nav.arguments).toEqual({ blockType: AppBlockStateType.FORCE_UPDATE_AVAILABLE });
  });

  it('a failed version call lets the start go on', async () => {
    await sandbox('/__sandbox/fault', { path: `/api/${VERSION}`, status: 500 });
    expect(await decide()).toEqual(['/home']);
  });

  it('a guest lands on the home page without asking for a user record', async () => {
    expect(await decide()).toEqual(['/home']);
    expect(requestsTo(USER_INFO)).toBe(0);
    expect(pinLocks).toBe(0);
  });

  it('a signed-in user with a PIN gets the record stored, the PIN lock, then the home page', async () => {
    road.signIn();
    await road.storage.savePinCode('1234');
    expect(await decide()).toEqual(['/home']);
    expect(pinLocks).toBe(1);
    expect(road.storage.userInfo).toMatchObject({ pin: '31505901234568' });
  });

  it.each([
    ['unlocked: the start address opens over home once the lock has gone', true],
    ['signed out from the lock: home as a guest and nothing over it', false],
  ])('home is built behind the lock as it unlocks; %s', async (_, unlocks) => {
    road.signIn();
    await road.storage.savePinCode('1234');
    rememberStartAddress('/faqs', AppPages.routes);
    pinLock = async (options) => {
      const closed = nav.toNamed('/pin_lock');
      options.onUnlocked?.();
      expect(nav.stack.map((r) => [r.name, r.behind])).toEqual([
        ['/home', true],
        ['/pin_lock', false],
      ]);
      if (unlocks) nav.back(true);
      else void nav.offAllNamed('/home');
      await Promise.resolve();
      expect(opened).toEqual([]);
      return closed;
    };
    expect(await decide()).toEqual(['/home']);
    expect(opened).toEqual(unlocks ? [{ path: '/faqs', arguments: {} }] : []);
  });

  it.each([
    ['a guest', '/home', 'guest'],
    ['a signed-in citizen with a PIN', '/pin_lock', 'citizen'],
    ['only a refresh token and a PIN', '/pin_lock', 'refresh'],
  ])('%s: the code of %s loads while the splash waits', async (_, page, who) => {
    if (who === 'citizen') road.signIn();
    if (who === 'refresh') road.storage.refreshToken._store('r');
    if (who !== 'guest') await road.storage.savePinCode('1234');
    const preload = vi.spyOn(nav, 'preload');
    await decide();
    expect(preload.mock.calls).toEqual([[page]]);
  });

  it('tokens without a PIN end on the onboarding, even when the record fails', async () => {
    road.signIn({ onboarding: true });
    await sandbox('/__sandbox/fault', { path: `/api/${USER_INFO}`, status: 500 });
    expect(await decide()).toEqual(['/after_login']);
    expect(pinLocks).toBe(0);
  });

  it('a record that fails for a signed-in user ends on the block page', async () => {
    road.signIn();
    await sandbox('/__sandbox/fault', { path: `/api/${USER_INFO}`, status: 500 });
    expect(await decide()).toEqual([APP_BLOCK_ROUTE]);
    expect(nav.arguments).toEqual({ blockType: AppBlockStateType.PERSONAL_DATA_CORRUPTED });
    expect(pinLocks).toBe(0);
  });

  it.each([
    ['signed in without a refresh token', { activeToken: 'a', refreshToken: '', signed: true, pin: false }],
    ['only a refresh token and a PIN', { activeToken: '', refreshToken: 'r', signed: false, pin: true }],
  ])('%s: no record call, the PIN lock, then home', async (_, { activeToken, refreshToken, signed, pin }) => {
    road.storage.activeToken._store(activeToken);
    road.storage.refreshToken._store(refreshToken);
    road.storage.isUserSinged._store(signed);
    if (pin) await road.storage.savePinCode('1234');
    expect(await decide()).toEqual(['/home']);
    expect(requestsTo(USER_INFO)).toBe(0);
    expect(pinLocks).toBe(1);
  });

  it('a forced log-out during the record load lands once, on the home page with its message', async () => {
    road.signIn();
    await road.storage.savePinCode('1234');
    // The access token is refused and so is the refresh: the session ends mid-splash.
    await sandbox('/__sandbox/fault', { path: `/api/${USER_INFO}`, status: 401, count: 2 });
    await sandbox('/__sandbox/fault', { path: '/api/account/auth/refresh-token', status: 401 });
    const homes: unknown[] = [];
    nav.observe((event) => {
      if (event.route.name === '/home') homes.push(event.route.arguments_);
    });
    expect(await decide()).toEqual(['/home']);
    expect(homes).toEqual([LOGOUT_LANDING_ARGUMENTS]);
    expect(pinLocks).toBe(0);
  });

  it.each([
    ['/service/15?hero_tag=x', { path: '/service/15', arguments: { hero_tag: 'x' } }],
    ['/faqs', { path: '/faqs', arguments: {} }],
    ['/user_fines?tab_index=2', { path: '/user_fines', arguments: { tab_index: '2' } }],
  ])('hands the address %s to the payload router once home is open', async (address, expected) => {
    rememberStartAddress(address, AppPages.routes);
    expect(await decide()).toEqual(['/home']);
    expect(opened).toEqual([expected]);
  });

  it.each(['/', '/nowhere', '/service/%E0%A4%A', '/faqs%E0%A4%A'])(
    'forgets the start address %s',
    async (address) => {
      expect(() => rememberStartAddress(address, AppPages.routes)).not.toThrow();
      expect(await decide()).toEqual(['/home']);
      expect(opened).toEqual([]);
    },
  );

  it('moves its status line forward only', async () => {
    const seen: string[] = [];
    const done = controller.initialize();
    seen.push(`${controller.loadingStep}:${controller.statusText}`);
    await vi.waitFor(
      async () => {
        await vi.advanceTimersByTimeAsync(10);
        const now = `${controller.loadingStep}:${controller.statusText}`;
        if (seen.at(-1) !== now) seen.push(now);
        await Promise.race([done, Promise.reject(new Error('still deciding'))]);
      },
      { timeout: 10_000, interval: 1 },
    );
    expect(seen).toEqual(['0:loading', '0:little_bit_more', '1:all_is_ready']);
  });
});
