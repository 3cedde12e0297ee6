/*
 * Checks the citizen record and photograph calls of CommonInfoRepo against a sandbox portal. A new
 * request road is built before each test and the container is reset after it. Each test signs in,
 * may then post a fault or setting to the sandbox's control address, and only then calls the
 * repository, because the fault has to be in place when the request goes out. Results are judged
 * by the returned value or error, and in two tests also by the request recorded in road.http.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BuildSettings } from '@/config/build-settings';
import { container } from '@/core/container';
import { HttpRequestException } from '@/exceptions/http-request-exception';
import { Gender } from '@/models/user-info-models/user-info-model';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { CommonInfoRepo } from './common-info-repo';

let road: RequestRoad;
beforeEach(async () => (road = await setUpRequestRoad()));
afterEach(() => container.reset());

describe('CommonInfoRepo.userCommonInfo', () => {
  it("POSTs an empty object with the token and reads the citizen's record", async () => {
    const pair = road.signIn();
    const user = await new CommonInfoRepo(road.storage).userCommonInfo();
    expect(user).toMatchObject({
      pin: '31505901234568',
      fullName: 'Karimova Dilnoza Rustamovna',
      phone: '998 (90) 123-45-67',
      gender: Gender.FEMALE,
      passportNumber: 'AD1234567',
    });
    const [sent] = road.http.to('/api/account/user/info');
    expect(sent.method).toBe('POST');
    // The repository passes {} and not undefined as the body, so a JSON object with no fields must
    // be sent.
    expect(sent.body).toBe('{}');
    expect(sent.headers[BuildSettings.accessTokenHeaderName]).toBe(pair.access_token);
  });

  it('fails with the connection key when the portal cannot be reached', async () => {
    road.signIn();
    await road.fetchImpl('http://127.0.0.1:8787/__sandbox/fault', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/account/user/info', drop: true }),
    });
    // The catch turns the rejection into a plain value, so its class and its message can both be
    // checked. Had the call succeeded, the model would land here and fail the class check.
    const failure = await new CommonInfoRepo(road.storage).userCommonInfo().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpRequestException);
    expect((failure as HttpRequestException).message).toBe('connection_error');
  });

  // The reader takes "profileData" from the top of the answer only. Here the status is 200 and
  // "success" is true, yet json.profileData is undefined, and the call must reject instead of
  // digging into "result".
  it('fails when the record stands only under "result"', async () => {
    road.signIn();
    await road.fetchImpl('http://127.0.0.1:8787/__sandbox/fault', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: '/api/account/user/info',
        status: 200,
        body: { success: true, result: { profileData: { pin: '1' } } },
      }),
    });
    await expect(new CommonInfoRepo(road.storage).userCommonInfo()).rejects.toBeInstanceOf(
      HttpRequestException,
    );
  });
});

describe('CommonInfoRepo.userImage', () => {
  // Sets the sandbox's answer for the photograph path: answer({ status: 404 }) posts the path
  // together with status 404.
  async function answer(fault: Record<string, unknown>): Promise<void> {
    await road.fetchImpl('http://127.0.0.1:8787/__sandbox/fault', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/account/user/profile-image', ...fault }),
    });
  }

  it('GETs the photograph as binary with the token and gives its bytes', async () => {
    road.signIn();
    const bytes = await new CommonInfoRepo(road.storage).userImage();
    // With a null result the optional call gives undefined, so the comparison fails cleanly
    // instead of throwing.
    expect(bytes?.slice(0, 4)).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    const [sent] = road.http.to('/api/account/user/profile-image');
    expect(sent.method).toBe('GET');
    expect(new URL(sent.url).searchParams.get('asBinary')).toBe('1');
  });

  // userImage looks at the status itself and does not hand the response to parse2Object, so an
  // error status becomes null and not an exception.
  it.each([
    ['404', { status: 404 }],
    ['500', { status: 500 }],
  ])('gives nothing on HTTP %s', async (_, fault) => {
    road.signIn();
    await answer(fault);
    await expect(new CommonInfoRepo(road.storage).userImage()).resolves.toBeNull();
  });

  it('gives no bytes for an empty 200', async () => {
    road.signIn();
    await road.fetchImpl('http://127.0.0.1:8787/__sandbox/profile-image', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ empty: true }),
    });
    // An empty array is not the same as null: status 200 returns the body whatever its length,
    // here 0 bytes.
    await expect(new CommonInfoRepo(road.storage).userImage()).resolves.toEqual(new Uint8Array(0));
  });

  it('fails on a failed send', async () => {
    road.signIn();
    // A dropped request has no status to compare with 200, so the error passes through to the
    // caller.
    await answer({ drop: true });
    await expect(new CommonInfoRepo(road.storage).userImage()).rejects.toBeInstanceOf(HttpRequestException);
  });
});
