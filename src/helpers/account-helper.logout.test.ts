/*
 * Runs the log-out of AccountHelper against a sandbox portal and checks what was sent, what is
 * left in the store and which page is open. Each test starts from a new request road with stub
 * dialogs that answer "yes", and signs in itself when it needs a session. Faults pushed into the
 * sandbox state produce the unconfirmed, refused and dropped calls. The last group checks the
 * header map on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tokenRegistry } from '../../sandbox/src/routes/auth-road';
import { BuildSettings } from '@/config/build-settings';
import { container } from '@/core/container';
import { nav } from '@/core/navigator';
import { tr } from '@/i18n';
import { SentryHelper } from '@/services/crash-reporting';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { AccountHelper, type LogoutDialogs } from './account-helper';
import { kitLogoutDialogs } from '@/widgets/overlays/logout-dialogs';

const LOGOUT_PATH = '/api/account/auth/log-out/index';
/** What the helper confirms with before the home page puts the kit's dialogs. */
const dialogsBeforeHome = AccountHelper.logoutDialogs;
let road: RequestRoad;
let dialogs: { confirm: ReturnType<typeof vi.fn>; showError: ReturnType<typeof vi.fn> };

// The road comes first because the tests and signedIn() read its storage. Crash reporting is
// stubbed, so the failures provoked here send no report.
beforeEach(async () => {
  road = await setUpRequestRoad();
  vi.spyOn(SentryHelper, 'captureException').mockImplementation(() => {});
  dialogs = { confirm: vi.fn(async () => true), showError: vi.fn() };
  AccountHelper.logoutDialogs = dialogs as unknown as LogoutDialogs;
});

afterEach(() => {
  // logoutDialogs is a static field, so a stub left in it would reach the next user of the class.
  AccountHelper.logoutDialogs = kitLogoutDialogs;
  container.reset();
});

/**
 * Both halves must hold, so a false result alone does not show that the two values were cleared;
 * the log-out test therefore also looks at the token.
 */
const signedIn = () => road.storage.activeToken.value !== '' && road.storage.isUserSinged.value === true;

describe('AccountHelper.logoutUser', () => {
  it('asks first; "no" returns false and changes nothing', async () => {
    road.signIn();
    dialogs.confirm.mockResolvedValue(false);
    expect(await AccountHelper.logoutUser({ showAsBottomSheet: true })).toBe(false);
    expect(dialogs.confirm).toHaveBeenCalledWith({
      title: tr('logout_from_account'),
      content: tr('logout_content'),
      yes: tr('yes'),
      no: tr('no'),
      asBottomSheet: true,
    });
    expect(road.http.sent).toHaveLength(0);
    expect(signedIn()).toBe(true);
  });

  it("without the kit's dialogs nothing confirms, so nothing is logged out", async () => {
    road.signIn();
    // The default was captured when the module loaded, because beforeEach has already replaced it
    // by now. Its confirm() resolves to false, which ends logoutUser before any request.
    AccountHelper.logoutDialogs = dialogsBeforeHome;
    expect(await AccountHelper.logoutUser()).toBe(false);
    expect(road.http.sent).toHaveLength(0);
    expect(signedIn()).toBe(true);
  });

  it('"yes": the portal ends the sign-in, the store is wiped before home opens', async () => {
    const pair = road.signIn();
    let tokenWhenHomeOpened: string | undefined;
    // The token is read at the moment the home route is announced. If navigation ran before
    // clearAllData had finished, this would hold the old access token instead of an empty string.
    const stop = nav.observe((e) => {
      if (e.route.name === '/home') tokenWhenHomeOpened = road.storage.activeToken.value;
    });
    expect(await AccountHelper.logoutUser()).toBe(true);
    stop();

    const [sent] = road.http.to(LOGOUT_PATH);
    expect(sent.body).toBe('{}');
    expect(sent.headerOrder[0]).toBe(BuildSettings.refreshTokenHeaderName);
    expect(sent.headers[BuildSettings.refreshTokenHeaderName]).toBe(pair.refresh_token);
    expect(sent.headerOrder).not.toContain('Content-Type');
    expect(sent.headers[BuildSettings.accessTokenHeaderName]).toBe(pair.access_token);
    // The sandbox's own registry is asked as well, so the test covers the portal's side and not
    // just the wiped store.
    expect(tokenRegistry(road.sandbox.state).checkAccess(pair.access_token)).toBeNull();
    expect(signedIn()).toBe(false);
    expect(tokenWhenHomeOpened).toBe('');
    expect(nav.currentRoute).toBe('/home');
    expect(nav.arguments).toBeUndefined();
  });

  // The columns are isForce, the expected return value and whether the session survives. An answer
  // that does not confirm the log-out stops an ordinary call before the wipe, while a forced one
  // goes on to clear the store.
  it.each([
    [false, false, true],
    [true, true, false],
  ])(
    'an answer without "success" (isForce %s): logged out %s, session kept %s',
    async (isForce, out, kept) => {
      road.signIn();
      road.sandbox.state.faults.push({
        path: LOGOUT_PATH,
        remaining: 1,
        status: 200,
        body: { result: null },
      });
      expect(await AccountHelper.logoutUser({ isForce, showLogoutDialog: false })).toBe(out);
      expect(signedIn()).toBe(kept);
      expect(dialogs.confirm).not.toHaveBeenCalled();
    },
  );

  // Here the repository call throws instead of returning, so control jumps to the catch block,
  // past both the isForce check and the wipe. Force therefore changes nothing in these cases.
  it.each([
    ['no network', { drop: true }, 'connection_error'],
    [
      'a refused call',
      { status: 400, body: { success: false, message: 'Session not found' } },
      'Session not found',
    ],
  ])('forced, with %s: shows the error and leaves the session in place', async (_, fault, message) => {
    road.signIn();
    road.sandbox.state.faults.push({ path: LOGOUT_PATH, remaining: 1, ...fault });
    expect(await AccountHelper.logoutUser({ isForce: true, showLogoutDialog: false })).toBe(false);
    expect(dialogs.showError).toHaveBeenCalledWith(tr('error'), tr(message));
    expect(signedIn()).toBe(true);
    // Navigation comes after the wipe in the same try block, so a failed call leaves the page as
    // it was.
    expect(nav.currentRoute).toBe('/settings');
  });

  it('from the home page it stays there', async () => {
    road.signIn();
    void nav.offAllNamed('/home', { arguments: { keep: 1 } });
    expect(await AccountHelper.logoutUser({ showLogoutDialog: false })).toBe(true);
    // The surviving arguments show that home was not opened a second time; a new
    // offAllNamed('/home') carries none, as the successful log-out above shows.
    expect(nav.arguments).toEqual({ keep: 1 });
  });
});

describe('AccountHelper.authHeaders', () => {
  it('gives exactly the token header and then the gateway header', () => {
    const headers = AccountHelper.authHeaders('access-1');
    // Comparing entries rather than the object makes the order count, since toEqual on two objects
    // ignores key order.
    expect(Object.entries(headers)).toEqual([
      [BuildSettings.accessTokenHeaderName, 'access-1'],
      [BuildSettings.gatewayHeaderName, BuildSettings.gatewayHeaderValue],
    ]);
  });
});
