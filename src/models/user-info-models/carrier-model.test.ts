/*
 * Runs raw job maps through CarrierModel.fromJson and checks three results: the period text that
 * workPeriod draws, the isCurrent flag, and the map written back by toJson. Input that cannot be
 * read has to throw and not give a half-filled job.
 */
import { describe, expect, it } from 'vitest';
import { workPeriod } from '@/pages/my-profile/carrier-info/views/carrier-item';
import { CarrierModel } from './carrier-model';

describe('CarrierModel', () => {
  it.each([
    [{ start_date: '2019-03-01', end_date: '2020-01-31T00:00:00' }, '01.03.2019 - 31.01.2020', false],
    [{ start_date: '2019-03-01T23:30:00+05:00' }, '01.03.2019 - NOW', true],
    [{ end_date: '2020-01-31' }, ' - 31.01.2020', false],
  ])('reads %j as %s', (json, period, current) => {
    const job = CarrierModel.fromJson(json);
    expect(workPeriod(job, 'NOW')).toBe(period);
    expect(job.isCurrent).toBe(current);
  });

  it.each([
    ['an unreadable start date', { start_date: 'since spring' }],
    ['an impossible day', { start_date: '2019-02-30' }],
    ['a numeric company', { company_name: 7 }],
  ])('refuses %s', (_, json) => {
    expect(() => CarrierModel.fromJson(json)).toThrow();
  });

  it('writes the six members, dates as yyyy-MM-dd or empty', () => {
    const job = CarrierModel.fromJson({ start_date: '2016-05-16', company_name: 'A', person_pin: '1' });
    // Entries keep insertion order, so the order of the keys is checked too. Missing texts stay as
    // undefined members, while a missing end date becomes an empty text.
    expect(Object.entries(job.toJson())).toEqual([
      ['end_date', ''],
      ['person_pin', '1'],
      ['start_date', '2016-05-16'],
      ['company_name', 'A'],
      ['position_name', undefined],
      ['structure_name', undefined],
    ]);
  });
});
