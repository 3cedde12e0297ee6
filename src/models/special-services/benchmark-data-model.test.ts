/*
 * Pins down how a measurement is written for the portal, how it is kept on the device and what is
 * read back from there. The time pattern is tried in both directions, the two JSON forms are
 * compared for one record, and SIM entries pass through a full store and restore cycle.
 */
import { describe, expect, it } from 'vitest';
import {
  BenchmarkDataModel,
  SimCardInfo,
  formatMeasurementTime,
  parseMeasurementTime,
} from './benchmark-data-model';

/**
 * Months count from 0, so 4 is May; the one-digit day shows that the pattern pads the month and
 * the time but not the day.
 */
const may3 = new Date(2025, 4, 3, 9, 5, 7);

describe('measurement records', () => {
  it.each([
    [may3, '2025-05-3 09:05:07'],
    [new Date(2025, 4, 13, 9, 5, 7), '2025-05-13 09:05:07'],
    [new Date(2025, 11, 31, 23, 59, 59), '2025-12-31 23:59:59'],
  ])('writes %s as %s and reads it back', (date, text) => {
    expect(formatMeasurementTime(date)).toBe(text);
    expect(parseMeasurementTime(text)?.getTime()).toBe(date.getTime());
  });

  // 31 February would roll over to 3 March, "2025-5-3" has a one-digit month, and the trailing Z
  // lies outside the pattern.
  it.each(['2025-02-31 10:00:00', '2025-5-3 09:05:07', '2025-05-03T09:05:07Z', 'soon'])(
    'reads no time from %s',
    (text) => expect(parseMeasurementTime(text)).toBeNull(),
  );

  it('sends the ping time cut and keeps it whole on the device, with empty SIM lists', () => {
    const record = new BenchmarkDataModel({ pingTime: 20.93, requestTimeStamp: may3, downloadSpeed: 8 });
    expect(record.toJson()).toEqual({
      deviceName: null,
      downloadSpeed: 8,
      latitude: null,
      longitude: null,
      pingTime: 20,
      requestTimeStamp: '2025-05-3 09:05:07',
      sims: [],
    });
    const stored = record.toStoreJson();
    // Comparing arrays also fixes the key order, which toEqual on objects ignores.
    expect(Object.keys(stored)).toEqual([
      'applicationId',
      'deviceName',
      'downloadSpeed',
      'latitude',
      'longitude',
      'pingTime',
      'requestTimeStamp',
      'simCardInfos',
    ]);
    expect([stored.pingTime, stored.simCardInfos]).toEqual([20.93, []]);
  });

  it.each([
    ['-85', -85, '-85'],
    [null, 0, '0'],
    ['strong', null, null],
  ])('a signal strength of %s is sent and stored as %s and read back as %s', (strength, sent, readBack) => {
    const sim = new SimCardInfo(true, '05', 'Ucell', strength, 'LTE');
    expect(sim.toJson().signalStrength).toBe(sent);
    const stored = new BenchmarkDataModel({ sims: [sim] }).toStoreJson();
    // The trip through JSON text leaves only what plain JSON can carry.
    const back = new BenchmarkDataModel().fromStoreJson(JSON.parse(JSON.stringify(stored)) as typeof stored);
    expect(back.sims?.[0].signalStrength).toBe(readBack);
  });

  it('reads a record stored before an update, SIM entries included', () => {
    const json = {
      applicationId: 'none',
      deviceName: 'Acme Phone',
      downloadSpeed: 12.5,
      latitude: 41,
      longitude: 69,
      pingTime: 33.3,
      requestTimeStamp: '2025-05-13 09:05:07',
      simCardInfos: [
        { active: true, mnc: '05', providerName: 'Ucell', signalStrength: -85, signalType: 'LTE' },
      ],
    };
    const record = new BenchmarkDataModel().fromStoreJson(json);
    // The strength -85 is read as text and written as a number again, so the stored form comes
    // back equal.
    expect(record.toStoreJson()).toEqual(json);
    expect(record.sims?.[0].signalStrength).toBe('-85');
  });
});
