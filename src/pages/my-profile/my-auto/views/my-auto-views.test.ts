import { describe, expect, it } from 'vitest';
import { CarInsuranceModel } from '@/models/cars/car-insurance-model';
import { DriverPenaltyPointsModel } from '@/models/cars/driver-penalty-points-model';
import { FixedColors } from '@/themes/app-theme';
import { insuranceBadge } from './car-e-docs-tile';
import { insuranceSubtitle } from './car-info-tiles';
import { policyBandHeight } from './car-info-sheets';
import { swipeDirection } from './car-violation-and-ban-infos';
import { penaltyColor, penaltyTotalText } from './driver-licence-info';

const NOW = new Date(2026, 11, 31, 12, 0);
const DAY = 86_400_000;
/** A policy ending this many days (and a few hours) from NOW. */
const endingIn = (days: number, drivers: unknown[] = []) =>
  CarInsuranceModel.fromJson({
    id: days,
    drivers,
    polis_type: 'OSAGO',
    polis_seria: 'EGV',
    polis_number: String(days),
    vehicle_model: 'M',
    policy_start_date: '2026-01-01',
    policy_end_date: new Date(NOW.getTime() + days * DAY + 3_600_000).toISOString(),
    insurance_org_name: 'K',
  });

describe('the insurance tile', () => {
  it.each([
    ['no policy', [], 'no_insurance', 'red', null],
    ['the first past, the second 40 days ahead', [-30, 40], 'left:', 'orange', 40],
    ['one 5 days ahead', [5], 'left:', 'dark', 5],
    ['one 3 days past', [-3], 'insurance_expired', 'red', null],
    ['exactly 10 days left, counted with the few', [10], 'left:', 'dark', 10],
  ])('%s', (_, days, key, tone, until) => {
    const policies = days.map((d) => endingIn(d));
    const subtitle = insuranceSubtitle(policies, 10, NOW);
    expect([subtitle.key, subtitle.tone]).toEqual([key, tone]);
    expect(subtitle.until).toEqual(
      until === null ? undefined : policies.find((p) => p.polisNumber === String(until))?.policyEndDate,
    );
  });

  it('null (the portal said nothing) reads as no policy', () => {
    expect(insuranceSubtitle(null, 10, NOW).key).toBe('no_insurance');
  });

  it.each([
    [[11], null],
    [[10], FixedColors.orange],
    [[], FixedColors.red],
  ])('the documents badge for policies ending in %j days', (days, badge) => {
    expect(
      insuranceBadge(
        days.map((d) => endingIn(d)),
        10,
        NOW,
      ),
    ).toBe(badge);
  });

  it('the policies band is short only for one policy without drivers', () => {
    expect(policyBandHeight([endingIn(5)])).toBe(232);
    expect(policyBandHeight([endingIn(5, [{ pin: '1' }])])).toBe(372);
    expect(policyBandHeight([endingIn(5), endingIn(9)])).toBe(372);
  });
});

describe('the penalty badge', () => {
  it.each([
    [2.9, FixedColors.green],
    [3, FixedColors.orange],
    [8.5, FixedColors.orange],
    [9, FixedColors.red],
    [12, FixedColors.red],
  ])('a total of %f is drawn in %s', (total, colour) => {
    expect(penaltyColor(DriverPenaltyPointsModel.fromJson({ total_ball: String(total) }).total)).toBe(colour);
  });

  it.each([
    [{ total_ball: '3' }, '3.0', FixedColors.orange],
    [{ total_ball: 'x' }, 'x', 'var(--grey)'],
    [{}, 'no_data', 'var(--grey)'],
  ])('%j shows %s', (json, text, colour) => {
    const points = DriverPenaltyPointsModel.fromJson(json);
    expect([penaltyTotalText(points), penaltyColor(points.total)]).toEqual([text, colour]);
  });
});

describe('the fines and bans pages', () => {
  it.each([
    [0, 0, 0],
    [5, 0, 0],
    [-120, 10, 1],
    [120, -10, -1],
    [60, 80, 0],
  ])('a drag of (%i, %i) turns by %i', (dx, dy, step) => {
    expect(swipeDirection(dx, dy)).toBe(step);
  });
});
