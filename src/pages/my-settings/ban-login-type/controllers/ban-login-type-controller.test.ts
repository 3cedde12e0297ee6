import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { observable, runInAction } from 'mobx';
import { securityState } from '../../../../../sandbox/src/routes/account-security';
import { container } from '@/core/container';
import { LoginTypeEnum } from '@/enums/login-type-enum';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import { words as ru } from '@/i18n/words/ru';
import { words as uz } from '@/i18n/words/uz';
import { LoginTypeManagingModel } from '@/models/login-type-managing-model';
import { deferred } from '@/test/deferred';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { BanLoginTypeController, type BanLoginTypeViews } from './ban-login-type-controller';

const LIST = '/api/account/auth/blocked-auth/auth-list';
let road: RequestRoad;
let messages: [string, string][];

beforeEach(async () => {
  road = await setUpRequestRoad();
  road.signIn();
  messages = [];
  vi.spyOn(DialogHelper, 'showMessage').mockImplementation((t, m) => void messages.push([t, m]));
});
afterEach(() => container.reset());

async function open(confirm = true) {
  const views = { confirmBan: vi.fn<BanLoginTypeViews['confirmBan']>(() => Promise.resolve(confirm)) };
  const c = new BanLoginTypeController({ store: road.storage, views });
  c.onInit();
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return { c, views };
}

const method = (c: BanLoginTypeController, type: LoginTypeEnum) => c.loginTypes.find((m) => m.type === type)!;

describe('LoginTypeManagingModel', () => {
  it.each([
    [{ type: 'qr_auth' }, true],
    [{ type: 'qr_auth', status: null }, true],
    [{ type: 'qr_auth', status: false }, true],
    [{ type: 'qr_auth', status: true }, false],
  ])('%j is enabled: %s', (json, enabled) => {
    expect(LoginTypeManagingModel.fromJson(json).isEnabled).toBe(enabled);
  });

  it('every known method has a key to send and a title both tables hold', () => {
    for (const type of [
      'tundrel_auth',
      'tundrel',
      'mobileid_auth',
      'ds_auth',
      'qr_auth',
      'myid_auth',
      'myid',
    ]) {
      const m = LoginTypeManagingModel.fromJson({ type });
      expect(m.key).toMatch(/_auth$/);
      expect(uz[m.titleKey!]).toBeTruthy();
      expect(ru[m.titleKey!]).toBeTruthy();
    }
    expect(LoginTypeManagingModel.fromJson({ type: 'tundrel' }).key).toBe('tundrel_auth');
  });
});

describe('BanLoginTypeController', () => {
  it('lists the known methods in the server order; one of unknown type gets no row', async () => {
    const { c } = await open();
    expect(c.loginTypes.map((m) => m.key)).toEqual([
      'tundrel_auth',
      'mobileid_auth',
      'ds_auth',
      'qr_auth',
      'myid_auth',
    ]);
    expect(method(c, LoginTypeEnum.QR_AUTH).isEnabled).toBe(true);
    expect(method(c, LoginTypeEnum.MOBILE_ID).isEnabled).toBe(false);
  });

  it('forbidding asks first (a cancel sends nothing); allowing does not ask', async () => {
    const { c, views } = await open(false);
    const qr = method(c, LoginTypeEnum.QR_AUTH);
    await c.updateLoginType(qr);
    expect(securityState(road.sandbox.state).updates).toEqual([]);
    views.confirmBan.mockResolvedValue(true);
    await c.updateLoginType(qr);
    await vi.waitFor(() => expect(qr.isEnabled).toBe(false));
    const mobile = method(c, LoginTypeEnum.MOBILE_ID);
    await c.updateLoginType(mobile);
    await vi.waitFor(() => expect(mobile.isEnabled).toBe(true));
    expect(views.confirmBan).toHaveBeenCalledTimes(2);
    expect(securityState(road.sandbox.state).updates).toEqual(['qr_auth', 'mobileid_auth']);
  });

  it('the web sign-on sends its list key, which the portal takes', async () => {
    const { c } = await open();
    const tundrel = method(c, LoginTypeEnum.TUNDREL);
    await c._manageLoginType(tundrel);
    expect(tundrel.isEnabled).toBe(false);
    expect(messages).toEqual([]);
  });

  it('each row is busy on its own: a second tap is ignored, another row goes ahead', async () => {
    const { c } = await open();
    const gate = deferred<boolean>();
    const update = vi.spyOn(c.repo, 'updateLoginType').mockReturnValue(gate.promise);
    const qr = method(c, LoginTypeEnum.QR_AUTH);
    const ds = method(c, LoginTypeEnum.E_SIGN);
    void c._manageLoginType(qr);
    void c._manageLoginType(qr);
    void c._manageLoginType(ds);
    expect([qr.isBusy, ds.isBusy]).toEqual([true, true]);
    expect(update).toHaveBeenCalledTimes(2);
    gate.resolve(true);
    await vi.waitFor(() => expect(qr.isBusy).toBe(false));
    expect([qr.isEnabled, ds.isEnabled]).toEqual([false, false]);
  });

  it('a refusal or an answer without "success" says so and leaves the switch', async () => {
    const { c } = await open();
    const qr = method(c, LoginTypeEnum.QR_AUTH);
    vi.spyOn(c.repo, 'updateLoginType').mockResolvedValueOnce(false);
    await c._manageLoginType(qr);
    const unknown = new LoginTypeManagingModel(LoginTypeEnum.QR_AUTH, true);
    Object.defineProperty(unknown, 'key', { value: 'qr_aut' });
    await c._manageLoginType(unknown);
    expect(qr.isEnabled).toBe(true);
    expect(unknown.isEnabled).toBe(true);
    expect(messages).toEqual([
      [tr('error'), tr('unknown_error')],
      [tr('error'), "Noma'lum kirish usuli"],
    ]);
  });

  it('an empty list: each retry sends again; a cached list is shown without a request', async () => {
    await road.fetchImpl('http://127.0.0.1:8787/__sandbox/account-security', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ emptyMethods: true }),
    });
    const { c } = await open();
    expect(c.loginTypes).toEqual([]);
    await c.syncBlockList();
    expect(road.http.to(LIST)).toHaveLength(2);
    securityState(road.sandbox.state).emptyMethods = false;
    await c.syncBlockList();
    expect(c.loginTypes).toHaveLength(5);
    await open();
    expect(road.http.to(LIST)).toHaveLength(3);
  });

  it('regaining the network reloads an empty list, and sends nothing with one cached', async () => {
    await road.fetchImpl('http://127.0.0.1:8787/__sandbox/account-security', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ emptyMethods: true }),
    });
    const online = observable({ isOnline: true });
    const c = new BanLoginTypeController({
      store: road.storage,
      connectivity: online,
      views: { confirmBan: vi.fn() },
    });
    c.onInit();
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    securityState(road.sandbox.state).emptyMethods = false;
    runInAction(() => (online.isOnline = false));
    runInAction(() => (online.isOnline = true));
    await vi.waitFor(() => expect(c.loginTypes).toHaveLength(5));
    runInAction(() => (online.isOnline = false));
    runInAction(() => (online.isOnline = true));
    expect(road.http.to(LIST)).toHaveLength(2);
    c.onClose();
  });

  it('a switch answered after a log-out shows and changes nothing', async () => {
    const { c } = await open();
    const qr = method(c, LoginTypeEnum.QR_AUTH);
    for (const answer of [true, false, new Error('offline')]) {
      const gate = deferred<boolean>();
      vi.spyOn(c.repo, 'updateLoginType').mockReturnValue(gate.promise);
      const change = c._manageLoginType(qr);
      await road.storage.clearAllData();
      if (answer instanceof Error) gate.reject(answer);
      else gate.resolve(answer);
      await change;
      expect(qr.isBusy).toBe(false);
    }
    expect(qr.isEnabled).toBe(true);
    expect(messages).toEqual([]);
  });
});
