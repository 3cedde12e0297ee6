import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BuildSettings } from '@/config/build-settings';
import { container } from '@/core/container';
import { HttpRequestException } from '@/exceptions/http-request-exception';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { ProfileSettingsRepo } from './profile-settings-repo';

let road: RequestRoad;
beforeEach(async () => (road = await setUpRequestRoad()));
afterEach(() => container.reset());

async function setPermitted(permitted: unknown): Promise<void> {
  await road.fetchImpl('http://127.0.0.1:8787/__sandbox/app-versions', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ permitted }),
  });
}

describe('ProfileSettingsRepo.getPermittedAppVersion', () => {
  it('GETs the permitted builds without the token, even when signed in', async () => {
    road.signIn();
    await setPermitted({ android: 145, ios: 3 });
    await expect(new ProfileSettingsRepo(road.storage).getPermittedAppVersion()).resolves.toEqual({
      android: 145,
      ios: 3,
    });
    const [sent] = road.http.to('/api/static-content/v1/versionInfo/get/index');
    expect(sent.method).toBe('GET');
    expect(sent.body).toBeUndefined();
    expect(sent.headerOrder).not.toContain(BuildSettings.accessTokenHeaderName);
  });

  it.each([
    ['a refused envelope', { status: 500 }, 'sandbox fault'],
    ['a result that is no map', { status: 200, body: { success: true, result: [1] } }, null],
  ])('fails with HttpRequestException on %s', async (_, fault, message) => {
    await road.fetchImpl('http://127.0.0.1:8787/__sandbox/fault', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/static-content/', ...fault }),
    });
    const failure = await new ProfileSettingsRepo(road.storage)
      .getPermittedAppVersion()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpRequestException);
    if (message) expect((failure as HttpRequestException).message).toBe(message);
  });
});

describe('ProfileSettingsRepo.profileConfig', () => {
  async function answer(body: unknown): Promise<void> {
    await road.fetchImpl('http://127.0.0.1:8787/__sandbox/fault', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/account/user-setting/get-all', status: 200, body }),
    });
  }

  it('GETs the settings with the token and reads the flag', async () => {
    const pair = road.signIn();
    await expect(
      new ProfileSettingsRepo(road.storage).profileConfig('photoVisibility', 'bool'),
    ).resolves.toBe(true);
    const [sent] = road.http.to('/api/account/user-setting/get-all');
    expect(sent.method).toBe('GET');
    expect(sent.headers[BuildSettings.accessTokenHeaderName]).toBe(pair.access_token);
  });

  it.each([
    ['no result', { success: true }, null],
    ['a list', { success: true, result: [true] }, null],
    ['no key', { success: true, result: { userWidgets: [] } }, null],
    ['a flag as text', { success: true, result: { photoVisibility: 'false' } }, false],
    ['a flag as a number', { success: true, result: { photoVisibility: 1 } }, true],
    ['an unreadable flag', { success: true, result: { photoVisibility: 'yes' } }, null],
  ])('answers %s as %o', async (_, body, expected) => {
    road.signIn();
    await answer(body);
    await expect(
      new ProfileSettingsRepo(road.storage).profileConfig('photoVisibility', 'bool'),
    ).resolves.toBe(expected);
  });
});

describe('ProfileSettingsRepo: the settings map asked by several readers', () => {
  const asked = () => road.http.to('/api/account/user-setting/get-all').length;

  it.each([
    ['readers at the same time share one request', () => {}, 1],
    [
      'a write between them makes the later reader ask again',
      (repo: ProfileSettingsRepo) => void repo.setProfileConfig([1, 2]),
      2,
    ],
    ['a reader of another session asks on its own', () => void road.signIn(), 2],
  ])('%s', async (_, between, requests) => {
    road.signIn();
    const repo = new ProfileSettingsRepo(road.storage);
    const first = repo.profileConfig('photoVisibility', 'bool');
    between(repo);
    const second = new ProfileSettingsRepo(road.storage).profileConfig('photoVisibility', 'bool');
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(asked()).toBe(requests);
  });

  it('asks again once the answer has come', async () => {
    road.signIn();
    const repo = new ProfileSettingsRepo(road.storage);
    await repo.profileConfig('photoVisibility', 'bool');
    await repo.profileConfig('photoVisibility', 'bool');
    expect(asked()).toBe(2);
  });
});
