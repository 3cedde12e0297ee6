import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { observable, runInAction } from 'mobx';
import { securityState } from '../../../../../sandbox/src/routes/account-security';
import { container } from '@/core/container';
import { LoginTypeEnum } from '@/enums/login-type-enum';
import { UserSessionPlatformType, UserSessionStatus } from '@/enums/user-session-enum';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr, trArgs } from '@/i18n';
import { SessionItemModel, UserSessionsModel } from '@/models/user-sessions-model';
import { UserSessionsRepo } from '@/repositories/user-sessions-repo';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { versionLine } from '../views/session-widgets';
import { UserSessionsController, type UserSessionsViews } from './user-sessions-controller';

const LIST = '/api/account/session/list';
let road: RequestRoad;
let messages: [string, string][];

beforeEach(async () => {
  road = await setUpRequestRoad();
  road.signIn();
  messages = [];
  vi.spyOn(DialogHelper, 'showMessage').mockImplementation((t, m) => void messages.push([t, m]));
});
afterEach(() => container.reset());

function views(confirm = true): UserSessionsViews {
  return {
    sessionSheet: vi.fn(() => Promise.resolve()),
    confirmTerminateAll: vi.fn(() => Promise.resolve(confirm)),
  };
}

async function open(
  deps: { views?: UserSessionsViews; connectivity?: { isOnline: boolean } } = {},
): Promise<UserSessionsController> {
  const c = new UserSessionsController({ store: road.storage, views: views(), ...deps });
  c.onInit();
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

describe('session reader', () => {
  it.each([
    ['Android', UserSessionPlatformType.ANDROID],
    ['ANDROID', null],
    ['iOS', UserSessionPlatformType.IOS],
    ['web', UserSessionPlatformType.WEB],
    [7, null],
  ])('platform %j reads %s', (platform, expected) => {
    expect(SessionItemModel.fromJson({ platform }).platform).toBe(expected);
  });

  it.each([
    ['active', UserSessionStatus.ACTIVE],
    ['expired', UserSessionStatus.EXPIRED],
    ['blocked', UserSessionStatus.UNKNOWN],
    [undefined, UserSessionStatus.UNKNOWN],
  ])('status %j reads %s', (status, expected) => {
    expect(SessionItemModel.fromJson({ status }).status).toBe(expected);
  });

  it('reads the device name, version and method; unreadable fields read as none', () => {
    const s = SessionItemModel.fromJson({
      id: 42,
      device_info: { manufacturer: 'unknown', model: 'X', version: 'Default 1' },
      login_time: 'kecha',
      auth_type: 'myid',
      ip: { v4: 1 },
    });
    expect(s.id).toBe('42');
    expect(s.device).toMatchObject({ name: null, version: null });
    expect(s.loginTime).toBeNull();
    expect(s.ip).toBeNull();
    expect(s.authType).toBe(LoginTypeEnum.MY_ID);
    const t = SessionItemModel.fromJson({
      login_time: '2026-12-30T09:15:00Z',
      device_info: { manufacturer: 'Google', model: 'Pixel 8', version: '1.2' },
    });
    expect(t.device?.name).toBe('Google Pixel 8');
    expect([t.loginTime?.getDate(), t.loginTime?.getHours()]).toEqual([30, 9]);
  });

  it('a current session sent as [] is none; a missing "other_sessions" is an empty list', () => {
    const m = UserSessionsModel.fromJson({ current_session: [] });
    expect(m.currentSession).toBeNull();
    expect(m.otherSessions).toEqual([]);
  });

  it.each([
    [UserSessionPlatformType.WEB, 'Default', null],
    [UserSessionPlatformType.WEB, '120', '120'],
    [UserSessionPlatformType.ANDROID, '1.0.0', 'Kavro v1.0.0'],
    [null, '1.0.0', 'Kavro v1.0.0'],
  ])('the version line of %s %s', (platform, version, line) => {
    const s = new SessionItemModel(
      null,
      { name: null, version: version === 'Default' ? null : version },
      platform,
      null,
      UserSessionStatus.ACTIVE,
      null,
      null,
    );
    expect(versionLine(s)).toBe(line);
  });
});

describe('UserSessionsController', () => {
  it('loads once; reopening sends nothing, a pull sends one', async () => {
    const c = await open();
    expect(c.currentSession?.id).toBe('s-current');
    expect(c.activeSessions.map((s) => s.id)).toEqual(['s-web-1', 's-ios-2', 's-tablet-7']);
    expect(c.inactiveSessions).toHaveLength(4);
    c.onClose();
    await open();
    expect(road.http.to(LIST)).toHaveLength(1);
    await c.syncUserSessions({ isRefreshing: true });
    expect(road.http.to(LIST)).toHaveLength(2);
  });

  it('ending one moves it to the inactive panel without a reload', async () => {
    const c = await open();
    const web = c.activeSessions[0];
    const closeSheet = vi.fn();
    await c._terminateSession(web, closeSheet);
    expect(closeSheet).toHaveBeenCalledOnce();
    expect(web.status).toBe(UserSessionStatus.EXPIRED);
    expect(c.inactiveSessions).toContain(web);
    expect(messages).toEqual([[tr('success'), trArgs('device_deactivated', ['Chromium Linux'])]]);
    expect(road.http.to(LIST)).toHaveLength(1);
    expect(securityState(road.sandbox.state).deactivations).toEqual([{ id: 's-web-1' }]);
  });

  it('an end the portal refuses, or answers without "success", says so and keeps the session', async () => {
    const c = await open();
    const ios = c.activeSessions[1];
    securityState(road.sandbox.state).sessions.other_sessions.find((s) => s.id === 's-ios-2')!.status =
      'expired';
    const closeSheet = vi.fn();
    await c._terminateSession(ios, closeSheet);
    vi.spyOn(c.repo, 'terminateSession').mockResolvedValueOnce(false);
    await c._terminateSession(ios, closeSheet);
    expect(closeSheet).not.toHaveBeenCalled();
    expect(ios.status).toBe(UserSessionStatus.ACTIVE);
    expect(messages).toEqual([
      [tr('error'), 'Seans allaqachon yakunlangan'],
      [tr('error'), tr('unknown_error')],
    ]);
  });

  it('ending all with none active says so and asks nothing; with some, confirms, ends and reloads', async () => {
    const v = views();
    const c = await open({ views: v });
    for (const s of c.activeSessions) runInAction(() => (s.status = UserSessionStatus.EXPIRED));
    await c.terminateAllSessions();
    expect(v.confirmTerminateAll).not.toHaveBeenCalled();
    expect(messages).toEqual([[tr('info'), tr('there_is_no_active_session')]]);

    await c.syncUserSessions({ isRefreshing: true });
    await c.terminateAllSessions();
    expect(v.confirmTerminateAll).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(c.activeSessions).toEqual([]));
    expect(messages.at(-1)).toEqual([tr('success'), tr('all_devices_deactivated')]);
    expect(securityState(road.sandbox.state).deactivations.at(-1)).toEqual({ all: 'true' });
  });

  it('a failed load keeps the cache; coming back online loads only what was never loaded', async () => {
    await road.fetchImpl('http://127.0.0.1:8787/__sandbox/fault', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: LIST, status: 500 }),
    });
    const online = observable({ isOnline: false });
    const c = await open({ connectivity: online });
    expect(c.currentSession).toBeNull();
    expect(road.http.to(LIST)).toHaveLength(1);
    runInAction(() => (online.isOnline = true));
    await vi.waitFor(() => expect(c.currentSession?.id).toBe('s-current'));
    runInAction(() => (online.isOnline = false));
    runInAction(() => (online.isOnline = true));
    expect(road.http.to(LIST)).toHaveLength(2);
  });

  it('a list answered after a log-out is not kept', async () => {
    const repo = new UserSessionsRepo(road.storage);
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    vi.spyOn(repo, 'userSessions').mockImplementation(async () => {
      await gate;
      return UserSessionsModel.fromJson({ current_session: { id: 'old' }, other_sessions: [] });
    });
    const c = new UserSessionsController({ store: road.storage, repo, views: views() });
    c.onInit();
    await road.storage.clearAllData();
    release();
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(road.storage.userSessions.currentSession).toBeNull();
  });

  it('an end or an end-all answered after a log-out shows and changes nothing', async () => {
    const c = await open();
    const web = c.activeSessions[0];
    for (const answer of [true, false, new Error('offline')]) {
      let release!: () => void;
      const gate = new Promise<void>((r) => (release = r));
      vi.spyOn(c.repo, 'terminateSession').mockImplementation(async () => {
        await gate;
        if (answer instanceof Error) throw answer;
        return answer;
      });
      const closeSheet = vi.fn();
      const one = c._terminateSession(web, closeSheet);
      const all = c._terminateAll();
      await road.storage.clearAllData();
      release();
      await Promise.all([one, all]);
      expect(closeSheet).not.toHaveBeenCalled();
    }
    expect(web.status).toBe(UserSessionStatus.ACTIVE);
    expect(messages).toEqual([]);
    expect(road.http.to(LIST)).toHaveLength(1);
  });
});
