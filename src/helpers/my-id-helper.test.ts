import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '@/config/config';
import { container } from '@/core/container';
import { setLanguage, tr } from '@/i18n';
import { FaceIdPlatformException, FakeFaceIdentification, FaceIdentification } from '@/platform/face-id';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { MyIdHelper, MyIdLocale, MyIdResidency } from './my-id-helper';

let road: RequestRoad;
let sdk: FakeFaceIdentification;
beforeEach(async () => {
  road = await setUpRequestRoad();
  setLanguage('uz');
  sdk = new FakeFaceIdentification();
  container.put(sdk, { as: FaceIdentification, permanent: true });
});
afterEach(() => container.reset());

const run = () =>
  MyIdHelper.runMyId({
    client: Config.myIdConfig2Auth,
    passportData: 'AD1234567',
    dateOfBirth: '15.05.1990',
    residency: MyIdResidency.RESIDENT,
    locale: MyIdLocale.RUSSIAN,
  });

describe('MyIdHelper.runMyId', () => {
  it('marks the next return to skip the PIN lock, then hands the SDK the client settings', async () => {
    const skipWhenStarted: boolean[] = [];
    const start = sdk.start.bind(sdk);
    sdk.start = (config) => {
      skipWhenStarted.push(road.storage.appPendingState.skipLockScreen);
      return start(config);
    };
    expect(await run()).toBe('fake-myid-code');
    expect(skipWhenStarted).toEqual([true]);
    expect(sdk.started[0]).toEqual({
      clientId: Config.myIdConfig2Auth.clientId,
      clientHash: Config.myIdConfig2Auth.clientHash,
      clientHashId: Config.myIdConfig2Auth.clientHashId,
      passportData: 'AD1234567',
      dateOfBirth: '15.05.1990',
      residency: MyIdResidency.RESIDENT,
      locale: MyIdLocale.RUSSIAN,
    });
  });

  it.each([
    ['took the screen (the app is away)', true, 'fake-myid-code', true],
    ['never took the screen', false, 'fake-myid-code', false],
    ['failed at once', false, new Error('boom'), false],
    ['was left without a code', false, null, false],
  ])('a run that %s leaves the skip for the return only', async (_, away, answer, armed) => {
    sdk.answer = answer;
    road.storage.isAppPaused = away;
    await run().catch(() => null);
    expect(road.storage.appPendingState.skipLockScreen).toBe(armed);
  });

  it('answers null, not an empty text, when the provider gives no code', async () => {
    sdk.answer = null;
    expect(await run()).toBeNull();
  });

  it.each([
    [
      'a platform text',
      new FaceIdPlatformException('wrong_passport_details'),
      () => 'wrong_passport_details',
    ],
    ['a platform failure without text', new FaceIdPlatformException(), () => tr('unknown_error')],
    ['another failure', new Error('boom'), () => 'boom'],
  ])('%s is thrown again as its text', async (_, failure, text) => {
    sdk.answer = failure;
    await expect(run()).rejects.toThrow(text());
  });
});
