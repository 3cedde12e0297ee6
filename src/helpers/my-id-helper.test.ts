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
    expect(await run()).toBe('fake-myid-code');
    expect(road.storage.appPendingState.skipLockScreen).toBe(true);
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
