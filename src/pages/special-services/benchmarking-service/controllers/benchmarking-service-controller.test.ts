/*
 * Runs the measurement controller against a sandbox portal and fake platform services, from the
 * position check to the stored reports. Before each test the fakes go into the container, then
 * `open` builds a controller that finds them there. The speed-test address is answered by
 * `testFile`, while other requests go on to the sandbox. Shown messages are collected in
 * `messages` by their translation key, so a test can name the exact refusal. Time is moved in two
 * ways: `clock` feeds the measured durations, and vitest's fake timers drive the time limits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { DialogHelper } from '@/helpers/dialog-helper';
import * as i18n from '@/i18n';
import { AppSettingsPlatform, FakeAppSettings } from '@/platform/app-settings';
import { Clock, FakeClock } from '@/platform/clock';
import { FakeGeolocation, GeolocationPlatform } from '@/platform/geolocation';
import { HttpClient, type HttpRequest } from '@/platform/http';
import { ConnectionTypes, FakeConnectionTypes } from '@/platform/network';
import { FakeTelephony, TelephonyPlatform } from '@/platform/telephony';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { measurementSettings, uploadedMeasurements } from '../../../../../sandbox/src/routes/measurement';
import { BenchmarkingServiceController } from './benchmarking-service-controller';
import { megabitsPerSecond } from './download-measurement';
import { checkedMobileSignals } from '@/services/stored-lists';

const TEST_FILE = 'https://portal.example/uploads/speed-test/100MB.txt';

let road: RequestRoad;
let clock: FakeClock;
let connection: FakeConnectionTypes;
let telephony: FakeTelephony;
let geolocation: FakeGeolocation;
let messages: string[];
/** What the test file answers: set per test. */
let testFile: (request: HttpRequest) => Promise<Response>;

beforeEach(async () => {
  road = await setUpRequestRoad();
  road.signIn();
  clock = new FakeClock();
  connection = new FakeConnectionTypes(['cellular']);
  telephony = new FakeTelephony();
  geolocation = new FakeGeolocation();
  container.put(clock, { as: Clock, permanent: true });
  container.put(connection, { as: ConnectionTypes, permanent: true });
  container.put(telephony, { as: TelephonyPlatform, permanent: true });
  container.put(geolocation, { as: GeolocationPlatform, permanent: true });
  container.put(new FakeAppSettings(), { as: AppSettingsPlatform, permanent: true });
  const portal = road.http;
  // The sandbox client lives on in `portal`; its registration is replaced by a client that diverts
  // one address. This has to happen before `open`, as the controller looks up its `HttpClient`
  // while it is constructed.
  container.delete(HttpClient);
  container.put(
    new (class extends HttpClient {
      send(request: HttpRequest) {
        return request.url === TEST_FILE ? testFile(request) : portal.send(request);
      }
    })(),
    { as: HttpClient, permanent: true },
  );
  messages = [];
  vi.spyOn(DialogHelper, 'showMessage').mockImplementation((_title, text) => void messages.push(text));
  // Messages are shown translated: the tests name them by key.
  vi.spyOn(i18n, 'tr').mockImplementation((key) => key);
  vi.spyOn(DialogHelper, 'showCustomModalBottomSheet').mockResolvedValue(undefined);
  // Pings are answered without the sandbox's delay, so a series does not slow the tests.
  measurementSettings(road.sandbox.state).pingDelayMs = 0;
});
afterEach(() => {
  vi.useRealTimers();
  container.reset();
});

/**
 * Runs `onInit` but not `onReady`, so stored reports are not sent on opening; tests that need this
 * call `sendAllSavedData` themselves.
 */
function open(): BenchmarkingServiceController {
  const c = new BenchmarkingServiceController(TEST_FILE);
  c.onInit();
  return c;
}

/** A body that sends `chunks` of `size` bytes, each after the clock moved `stepMs`, then stalls or ends. */
function streamed(chunks: number, size: number, stepMs: number, { stall = false } = {}) {
  return async (request: HttpRequest) => {
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (sent === chunks) {
          if (!stall) controller.close();
          // A stall: the pull never settles until the reader cancels.
          return stall
            ? new Promise<void>((resolve) => request.signal?.addEventListener('abort', () => resolve()))
            : undefined;
        }
        sent++;
        // The clock moves before the chunk is handed over, so the time for a chunk has passed by
        // the time its bytes can be read.
        clock.advance(stepMs);
        controller.enqueue(new Uint8Array(size));
        return undefined;
      },
    });
    return new Response(body, { status: 200 });
  };
}

describe('the measurement', () => {
  it('checks the position, names the address, and refuses to go on without a check', async () => {
    const c = open();
    expect(await c._validationStep1()).toBe(false);
    expect(messages).toEqual(['location_check_required_message']);
    await c.checkForUzbTerritory();
    expect([c.isInUzbTerritory, c.addressName]).toEqual([
      true,
      "Amir Temur shoh ko'chasi, 1, Toshkent, O'zbekiston",
    ]);
    expect(await c._validationStep1()).toBe(true);

    // These coordinates are in Paris, so the region check answers false and the message for a
    // foreign position follows.
    geolocation.position = { latitude: 48.85, longitude: 2.35 };
    await c.checkForUzbTerritory();
    expect([c.isInUzbTerritory, messages.at(-1)]).toEqual([false, 'not_uzb_territory']);
  });

  it('ends a position that never comes after 15 s and clears the busy flag', async () => {
    vi.useFakeTimers();
    geolocation.position = null;
    const c = open();
    const check = c.checkForUzbTerritory();
    // The limit runs on timers, so faking them lets 15 seconds pass at once; `check` then settles
    // by itself and its `finally` clears the flag.
    await vi.advanceTimersByTimeAsync(15_000);
    await check;
    expect([c.isCheckingTerritory, messages.at(-1)]).toEqual([false, 'location_timeout']);
  });

  it('a refused location shows its overlay state and asks nothing more', async () => {
    geolocation.permission = 'prompt';
    geolocation.answer = 'deniedForever';
    const c = open();
    await c.checkForUzbTerritory();
    expect([c.hasLocationPermission, c.currentPosition]).toEqual([false, null]);
    // The refusal ends the check before a position is read, so the portal receives no region
    // request.
    expect(road.http.to('/benchmark/api/v1/region-check')).toHaveLength(0);
  });

  it('averages the pings that answered: 10 of 15 at 30 ms give 30', async () => {
    const c = open();
    let calls = 0;
    vi.spyOn(c.repo, 'checkPing').mockImplementation(async () => {
      if (++calls > 10) throw new Error('unknown_error');
      return true;
    });
    // The 15 starts read 0, the 10 answers 30: each ping took 30 ms.
    let reads = 0;
    // All 15 pings read their start before the first answer arrives, so reads 1 to 15 give 0. A
    // failed ping throws before its second read, which leaves ten reads of 30: 300 / 10 = 30.
    vi.spyOn(clock, 'monotonic').mockImplementation(() => (reads++ < 15 ? 0 : 30));
    await c.sendPing();
    expect(c.pingTimes).toHaveLength(10);
    expect(c.pingTime).toBe(30);
    expect(await c._validationStep2()).toBe(true);
  });

  it('drops ping times that come back after a reset', async () => {
    const c = open();
    const answers: (() => void)[] = [];
    // Each answer is held back until the test releases it, which puts the reset between the
    // requests and their answers.
    vi.spyOn(c.repo, 'checkPing').mockImplementation(() => new Promise((r) => answers.push(() => r(true))));
    const series = c.sendPing();
    c.disposeService({ isBackspaceEnable: false });
    for (const answer of answers) answer();
    await series;
    expect(c.pingTimes).toEqual([]);
  });

  it('measures the download in milliseconds: 62,914,560 B in 60 s is 8 Mbps', async () => {
    const c = open();
    // 60 chunks of 1,048,576 B make 62,914,560 B, and 60 steps of 999 ms make 59,940 ms, just
    // inside the one-minute limit. A megabit counts as 1,048,576 bits here: 480 megabits in 60 s
    // are 8 Mbps.
    testFile = streamed(60, 1_048_576, 999);
    await c.calculateDownloadSpeed();
    const expected = megabitsPerSecond(62_914_560, 59_940);
    expect(c.downloadSpeed).toBeCloseTo(expected, 6);
    expect(megabitsPerSecond(62_914_560, 60_000)).toBe(8);
    expect(c.isDownloading).toBe(false);
  });

  it('ends a stalled download at 60 s with what arrived by then', async () => {
    vi.useFakeTimers();
    const c = open();
    testFile = streamed(3, 1_048_576, 100, { stall: true });
    const run = c.calculateDownloadSpeed();
    await vi.advanceTimersByTimeAsync(60_000);
    await run;
    // Three chunks are 24 megabits, and the whole 60 s count although nothing came after the
    // third: 24 / 60 = 0.4 Mbps.
    expect(c.downloadSpeed).toBeCloseTo(megabitsPerSecond(3 * 1_048_576, 60_000), 6);
    expect(c.isDownloading).toBe(false);
  });

  // One case fails by its status, the other while the body is being read. Both must leave the
  // speed at 0, which is what step 3 refuses, and the busy flag down so that a new try can start.
  it.each([
    ['a 404', async () => new Response('no', { status: 404 })],
    [
      'a broken stream',
      async () => new Response(new ReadableStream({ pull: (ctl) => ctl.error(new Error('reset')) })),
    ],
  ])('counts nothing after %s and lets the citizen try again', async (_name, answer) => {
    const c = open();
    testFile = answer;
    await c.calculateDownloadSpeed();
    expect([c.downloadSpeed, c.isDownloading]).toEqual([0, false]);
    expect(await c._validationStep3()).toBe(false);
  });

  it('a reset from step 3 clears the figures and keeps the chosen operator', async () => {
    const c = open();
    await c.checkForUzbTerritory();
    c.selectProvider(1);
    testFile = streamed(5, 1000, 400);
    await c.calculateDownloadSpeed();
    expect(c.downloadSpeed).toBeGreaterThan(0);
    // Leaving the cellular network makes the subscription in `onInit` call `disposeService`, which
    // resets the figures without closing the wizard.
    connection.set('wifi');
    expect([c.connectionType, c.downloadSpeed, c.isInUzbTerritory, c.currentPosition]).toEqual([
      'wifi',
      0,
      null,
      null,
    ]);
    // Index 1 of the operator list; `reset` does not touch the choice.
    expect(c.selectedProvider).toBe('Ucell');
  });
});

describe('SIM data and the report', () => {
  async function measured() {
    const c = open();
    await c.checkForUzbTerritory();
    return c;
  }

  it('without the phone permission the operator is chosen by hand', async () => {
    // Both the check and the request that follows it are refused, so no SIM data can be read.
    telephony.permission = 'denied';
    telephony.answer = 'denied';
    const c = await measured();
    await c.getSimCardsData();
    expect(c.hasPhonePermission).toBe(false);
    // Nothing is sent yet: without SIM data and without a chosen operator the report is stopped
    // before the upload.
    expect(await c.sendBenchmarkData()).toBe(false);
    expect(messages.at(-1)).toBe('provider_not_chosen');
    c.selectProvider(1);
    expect(await c.sendBenchmarkData()).toBe(true);
    // The single stand-by entry carries the chosen name; its missing signal strength arrives as 0.
    expect(uploadedMeasurements(road.sandbox.state)[0].record.sims).toEqual([
      { active: false, mnc: 'unknown', providerName: 'Ucell', signalStrength: 0, signalType: 'unknown' },
    ]);
  });

  it('with two slots read nothing needs choosing and both are sent; a failed read offers the chooser', async () => {
    const c = await measured();
    await c.getSimCardsData();
    expect(c.simCards).toHaveLength(2);
    expect(await c.sendBenchmarkData()).toBe(true);
    expect(uploadedMeasurements(road.sandbox.state)[0].record.sims).toHaveLength(2);

    // The failed read replaces the two cards with an empty list, which makes the report depend on
    // a chosen operator again.
    telephony.failRead = true;
    await c.getSimCardsData();
    expect([c.simCards, c.simErrorText]).toEqual([[], 'could_not_achieve_data']);
  });

  it('keeps a refused report on the phone and sends it when the page opens again', async () => {
    const c = await measured();
    c.selectProvider(0);
    // A server error keeps the report on the phone for a later visit, though `sendBenchmarkData`
    // still answers false.
    measurementSettings(road.sandbox.state).uploadStatus = 500;
    expect(await c.sendBenchmarkData()).toBe(false);
    expect(checkedMobileSignals(road.storage).rxList).toHaveLength(1);
    const stamp = checkedMobileSignals(road.storage).rxList![0].requestTimeStamp;
    c.onClose();

    measurementSettings(road.sandbox.state).uploadStatus = 201;
    // A new controller shares just the storage with the closed one, so the report it sends must
    // have come from there.
    const again = open();
    await again.sendAllSavedData();
    expect(checkedMobileSignals(road.storage).rxList).toHaveLength(0);
    const [sent] = uploadedMeasurements(road.sandbox.state);
    expect(sent.record.sims).toEqual([expect.objectContaining({ providerName: 'Beline' })]);
    expect(stamp).not.toBeNull();
  });

  // The columns are the refusing status, the reports stored after the first try, and those left
  // after the next visit. With 400 and 422 the report is dropped; with 401, 429 and 503 it waits
  // for another try.
  it.each([
    [400, 0, 0],
    [422, 0, 0],
    [401, 1, 1],
    [429, 1, 1],
    [503, 1, 1],
  ] as const)(
    'a report refused with %i is kept %i times, and %i stays after the next visit',
    async (status, kept, left) => {
      const c = await measured();
      c.selectProvider(0);
      measurementSettings(road.sandbox.state).uploadStatus = status;
      expect(await c.sendBenchmarkData()).toBe(false);
      expect(checkedMobileSignals(road.storage).rxList ?? []).toHaveLength(kept);
      c.onClose();

      // One stored under the older rule: the next visit sends it, and a refusal as such drops it.
      if (kept === 0) checkedMobileSignals(road.storage).add(c._fetchBenchmarkData());
      // The portal still refuses with the same status, so this visit shows whether a stored report
      // survives a second refusal.
      const again = open();
      await again.sendAllSavedData();
      expect(checkedMobileSignals(road.storage).rxList ?? []).toHaveLength(left);
    },
  );
});
