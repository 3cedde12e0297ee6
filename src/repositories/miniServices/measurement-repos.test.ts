/*
 * Runs the measurement and geocoder repositories against a sandbox portal instead of the network.
 * Each test gets a new request road, whose storage feeds the repository, whose `http` records what
 * was sent and whose sandbox state decides the answers. Tests steer an answer through the
 * measurement settings or a queued fault, then check the returned value and, in places, the
 * recorded request. The container is reset after each test so that nothing registered there
 * reaches the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container } from '@/core/container';
import { BenchmarkDataModel, SimCardInfo } from '@/models/special-services/benchmark-data-model';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { measurementSettings, uploadedMeasurements } from '../../../sandbox/src/routes/measurement';
import { BenchmarkingRepo } from './benchmarking-repo';
import { GeocoderRepo } from './geocoder-repo';

let road: RequestRoad;
let repo: BenchmarkingRepo;
beforeEach(async () => {
  road = await setUpRequestRoad();
  repo = new BenchmarkingRepo(road.storage);
});
afterEach(() => container.reset());

/**
 * Queues a canned answer for a path, with one use remaining. A test that needs two different
 * answers calls this again before its second request.
 */
function fault(path: string, status: number, body?: unknown) {
  road.sandbox.state.faults.push({ path, remaining: 1, status, body });
}

describe('the region check', () => {
  it.each([
    [41.31, 69.28, true],
    [48.85, 2.35, false],
  ])('%s, %s inside the country: %s', async (lat, lon, verdict) => {
    expect(await repo.checkForUzbTerritory(lat, lon)).toBe(verdict);
    const sent = road.http.to('/benchmark/api/v1/region-check')[0];
    expect(JSON.parse(sent.body as string)).toEqual({ latitude: lat, longitude: lon });
    // An outside server gets neither the portal's headers nor a token.
    expect(Object.keys(sent.headersAtSend)).toEqual(['Content-Type', 'Accept-Language']);
  });

  // The first body carries `result: true` and still reads as false: only a bare JSON boolean
  // counts as a verdict, and an envelope is an object.
  it('reads an accepted envelope as "no" and fails with a refused one', async () => {
    fault('/benchmark/', 200, { success: true, result: true });
    expect(await repo.checkForUzbTerritory(41.3, 69.2)).toBe(false);
    fault('/benchmark/', 500, { success: false, error: { msg: 'region service down' } });
    await expect(repo.checkForUzbTerritory(41.3, 69.2)).rejects.toThrow('region service down');
  });
});

describe('the ping', () => {
  // 204 is below 400, so nothing is thrown, yet only 200 counts as true. 503 meets the 5xx check
  // first; 404 falls through to the 4xx one.
  it.each([
    [200, true],
    [204, false],
    [503, 'internal_server_error'],
    [404, 'unknown_error'],
  ])('an answer %s gives %s', async (status, expected) => {
    measurementSettings(road.sandbox.state).pingStatus = status;
    measurementSettings(road.sandbox.state).pingDelayMs = 0;
    if (typeof expected === 'boolean') expect(await repo.checkPing()).toBe(expected);
    else await expect(repo.checkPing()).rejects.toThrow(expected);
  });
});

describe('the upload', () => {
  // The values are picked for their conversion on upload: a fractional ping, a null signal
  // strength, and a single-digit day, hour, minute and second. Month 4 is May, since Date counts
  // months from zero.
  const record = new BenchmarkDataModel({
    deviceName: 'Acme P1',
    downloadSpeed: 16.2,
    latitude: 41.31,
    longitude: 69.28,
    pingTime: 30.4,
    requestTimeStamp: new Date(2025, 4, 3, 9, 5, 7),
    sims: [new SimCardInfo(false, 'unknown', 'Ucell', null, 'unknown')],
  });

  it('is accepted with a 200 or a 201 and needs a signed-in citizen', async () => {
    // Must come before signIn: this call is expected to fail for want of a session.
    await expect(repo.sendDetectedData(record)).rejects.toThrow();
    road.signIn();
    for (const status of [201, 200] as const) {
      measurementSettings(road.sandbox.state).uploadStatus = status;
      expect(await repo.sendDetectedData(record)).toBe(true);
    }
    // Ping 30.4 is sent as 30 and the null signal as 0. In the time stamp the month is padded but
    // the day is not: "05-3".
    expect(uploadedMeasurements(road.sandbox.state)[0].record).toMatchObject({
      pingTime: 30,
      requestTimeStamp: '2025-05-3 09:05:07',
      sims: [{ providerName: 'Ucell', signalStrength: 0, mnc: 'unknown' }],
    });
  });
});

describe('the reverse geocoding', () => {
  it('names a point in Tashkent in the asked language, none at sea', async () => {
    const geocoder = new GeocoderRepo(road.storage);
    expect(await geocoder.getAddressNameByLocation('ru_RU', 41.31, 69.28)).toBe(
      'улица Амира Темура, 1, Ташкент, Узбекистан',
    );
    const query = new URL(road.http.sent.at(-1)!.url).searchParams;
    expect([...query.keys()]).toEqual(['apikey', 'geocode', 'format', 'll', 'lang']);
    expect(query.get('geocode')).toBe('69.28,41.31');
    // The sandbox has no match at sea: an empty member list is a failure.
    await expect(geocoder.getAddressNameByLocation('uz_UZ', 43.0, 50.0)).rejects.toThrow('unknown_error');
    // Here the member list is absent, not empty, which gives null instead of the failure above.
    fault('/1.x/', 200, { response: { GeoObjectCollection: {} } });
    expect(await geocoder.getAddressNameByLocation('uz_UZ', 41.31, 69.28)).toBeNull();
  });
});
