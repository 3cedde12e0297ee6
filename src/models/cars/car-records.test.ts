/*
 * Pins down how the vehicle records read their JSON and how vehicles and policies become
 * documents. Each test starts from a valid record, the shared `carJson` fixture or a local one,
 * and overrides the few keys it is about. The reading tests cover defaults, type strictness and
 * failures; the last group follows records through `convert2EDoc` and checks the masks, the values
 * carried over and the registry link.
 */
import { describe, expect, it } from 'vitest';
import { BuildSettings } from '@/config/build-settings';
import { CarFuelType, CarType } from '@/enums/car-enums';
import { tr } from '@/i18n';
import { EDocActionType } from '@/models/user-e-docs/base-electron-document';
import { carJson } from '@/test/car-fixtures';
import { CarBansModel } from './car-bans-model';
import { CarInsuranceModel } from './car-insurance-model';
import { CarModel, CarOwnerShip } from './car-model';
import { DriverPenaltyPointsModel } from './driver-penalty-points-model';

/**
 * A policy that reads without error, with no drivers or amounts so that their defaults show.
 * Overrides are spread last and win; giving undefined makes a key count as missing.
 */
const policy = (overrides: Record<string, unknown> = {}) => ({
  id: 7,
  polis_type: 'OSAGO',
  polis_seria: 'EGV',
  polis_number: '0044556',
  vehicle_model: 'COBALT',
  policy_end_date: '2027-02-10',
  policy_start_date: '2026-02-10',
  insurance_org_name: 'KAFOLAT',
  ...overrides,
});

describe('CarModel', () => {
  it('reads the id in its text form, "-1" when missing', () => {
    expect(CarModel.fromJson(carJson({ id: 512 })).id).toBe('512');
    // Destructuring takes the key out altogether, rather than leaving it present with undefined.
    const { id: _id, ...withoutId } = carJson();
    expect(CarModel.fromJson(withoutId).id).toBe('-1');
  });

  // The last row has nine characters: the ninth is dropped, so `plateText` is the region and
  // number joined, not the received text.
  it.each([
    ['01A123BC', '01', 'A123BC'],
    ['30123ABC', '30', '123ABC'],
    ['01A123BC9', '01', 'A123BC'],
  ])('splits the plate %s into region %s and number %s', (plate, region, number) => {
    const car = CarModel.fromJson(carJson({ registration_number: plate }));
    expect([car.carRegion, car.carNumber, car.plateText]).toEqual([region, number, region + number]);
  });

  it('keeps the kind only as an integer and the fuel only as a text', () => {
    // The same two keys are sent twice with their JSON types exchanged. The integer 2 and the text
    // "5" are known; the text "2" and the number 5 give null without failing the vehicle.
    expect(CarModel.fromJson(carJson({ type_id: 2, type: '5' }))).toMatchObject({
      carType: CarType.PASSENGER,
      fuelType: CarFuelType.DIESEL,
    });
    expect(CarModel.fromJson(carJson({ type_id: '2', type: 5 }))).toMatchObject({
      carType: null,
      fuelType: null,
    });
  });

  it('reads dates: the year as 1 January local time, the tinting dates day first', () => {
    const car = CarModel.fromJson(carJson({ year_of_issue: '2015', pTuningGivenDate: '05.03.2024' }));
    // Months count from 0 in `Date`: 0 is January, 2 is March and 5 is June. The expected values
    // are in local time, so the test holds in any time zone.
    expect(car.yearOfIssue).toEqual(new Date(2015, 0, 1));
    expect(car.pTuningGivenDate).toEqual(new Date(2024, 2, 5));
    expect(car.issueDate).toEqual(new Date(2015, 5, 12));
  });

  it('defaults: not main, active, added by hand for an unknown ownership; no owner yet', () => {
    // "leased" is not among the known ownership words, so it falls back to the same value as a
    // vehicle added by hand.
    const car = CarModel.fromJson(carJson({ ownership_type: 'leased' }));
    expect(car).toMatchObject({
      main: false,
      isActive: true,
      ownershipType: CarOwnerShip.MANUALLY_ADDED,
      ownerFullName: null,
      image: null,
      nextInspectionDate: null,
    });
    expect(CarModel.fromJson(carJson({ ownership_type: 'owned' })).ownershipType).toBe(CarOwnerShip.OWNER);
  });

  // Each row spoils one key of a valid vehicle, so the error comes from that key. "2015a" and the
  // ISO tinting date guard the checks that `fromJson` makes itself.
  it.each([
    ['a missing model', { model: undefined }],
    ['a short plate', { registration_number: '01A12' }],
    ['a number as the plate', { registration_number: 1234567890 }],
    ['a year that is no whole number', { year_of_issue: '2015a' }],
    ['a "main" that is no flag', { main: 'yes' }],
    ['an "image" that is no text', { image: 12 }],
    ['an unreadable issue date', { issue_date: 'yesterday' }],
    ['a tinting date in another form', { pTuningIssueDate: '2024-03-05' }],
  ])('fails on %s', (_, overrides) => {
    expect(() => CarModel.fromJson(carJson(overrides))).toThrow();
  });
});

describe('CarInsuranceModel', () => {
  // The amount arrives as text with spaces between the thousands and is read as 40000000. The
  // driver has only a personal number, and the names it lacks turn into dashes.
  it('reads amounts leniently (0 when missing) and starts with the dash masks', () => {
    const read = CarInsuranceModel.fromJson(
      policy({ insurance_amount: '40 000 000', drivers: [{ pin: '1' }] }),
    );
    expect(read).toMatchObject({ insuranceAmount: 40_000_000, insurancePremium: 0 });
    expect([read.govNumber, read.engineNumber, read.issueYear]).toEqual(['--------', '------------', '----']);
    expect(read.drivers).toMatchObject([{ pin: '1', fullName: '-------', realtive: '------- ---------' }]);
  });

  // Unlike the amounts, the id is not converted from text, and one incomplete driver is enough to
  // refuse the policy.
  it.each([
    ['a text id', { id: '7' }],
    ['a missing end date', { policy_end_date: undefined }],
    ['a driver without a personal number', { drivers: [{ firstName: 'A' }] }],
  ])('fails on %s', (_, overrides) => {
    expect(() => CarInsuranceModel.fromJson(policy(overrides))).toThrow();
  });
});

describe('DriverPenaltyPointsModel', () => {
  const detail = { ball: 2, date: '2025-10-14', doc_number: 'BB 1', legal_basis: { title: 't', body: 'b' } };

  // The total is kept as text even when absent, so "null" here is a four-letter string; `hasTotal`
  // and `total` are what tell that there is none.
  it('reads a missing total as the text "null" and missing details as none', () => {
    const points = DriverPenaltyPointsModel.fromJson({});
    expect([points.totalBall, points.hasTotal, points.total, points.details]).toEqual([
      'null',
      false,
      null,
      [],
    ]);
  });

  // The received total stays readable as text in each case, while the number is null when the text
  // is not numeric, as with "many".
  it.each([
    [3, '3', 3],
    ['8.5', '8.5', 8.5],
    ['many', 'many', null],
  ])('reads the total %j as %j (number %j)', (wire, text, total) => {
    const points = DriverPenaltyPointsModel.fromJson({ total_ball: wire, details: [detail] });
    expect([points.totalBall, points.total]).toEqual([text, total]);
    expect(points.details[0]).toMatchObject({ ball: '2', docNumber: 'BB 1' });
  });

  // The spread keeps the rest of the record valid, leaving the missing legal basis as the cause.
  it('fails on a record without its legal basis', () => {
    expect(() =>
      DriverPenaltyPointsModel.fromJson({ details: [{ ...detail, legal_basis: undefined }] }),
    ).toThrow();
  });
});

describe('CarBansModel', () => {
  const ban = {
    ban_num: 1,
    org_name: 'MIB',
    org_fio: 'A',
    doc_num: 'D',
    doc_type: 'T',
    ban_date: '12.03.2025',
    doc_date: '10.03.2025',
  };
  // `ban_num` is checked although the model does not keep it: both its absence and the text "1"
  // must fail the record.
  it('reads every key, and fails when one is missing or of another type', () => {
    expect(CarBansModel.fromJson(ban)).toMatchObject({ orgName: 'MIB', banDate: '12.03.2025' });
    for (const broken of [
      { ...ban, ban_num: undefined },
      { ...ban, ban_num: '1' },
      { ...ban, doc_type: null },
    ])
      expect(() => CarBansModel.fromJson(broken)).toThrow();
  });
});

describe('vehicle records as documents', () => {
  it('a vehicle added by hand, with nothing optional, shows the dash masks and the defaults', () => {
    // Kind and fuel are removed and the colour is null, so the vehicle reads them as null and the
    // certificate has to fill in its own defaults.
    const { color: _c, type: _f, type_id: _t, ...bare } = carJson({ color: null });
    const doc = CarModel.fromJson(bare).convert2EDoc();
    expect(doc).toMatchObject({
      id: '512',
      series: 'AAF',
      number: '1234567',
      plateNumber: '01A123BC',
      ownerFullName: '------ ------ -------',
      pinfl: '--------------',
      address: '------ ------- ---------',
      vehicleColor: tr('no_data'),
      fuelType: CarFuelType.DIESEL,
      vehicleType: CarType.PASSENGER,
      emptyWeight: '--',
      fullWeight: '--',
      year: '01.01.2015',
      kuzov: 'XWBJA69V9FA012345',
      motor: 'B15D2123456',
    });
    // A registration certificate has no end date and no related documents, so both stay undefined
    // rather than null or an empty list.
    expect([doc.expiryDate, doc.relatedDocs, doc.issueDate]).toEqual([
      undefined,
      undefined,
      new Date(2015, 5, 12),
    ]);
  });

  it('an owned vehicle carries its owner and its own colour, kind, fuel, weights and update date', () => {
    const car = CarModel.fromJson(
      carJson({
        color: 'OQ',
        type_id: 2,
        type: '4',
        gross_weight: '1650',
        weight_without_load: '1185',
        last_update_date: '2026-11-30',
      }),
    );
    // Stands for the later write of the owner, which has to come before the conversion because the
    // document copies the values.
    Object.assign(car, {
      ownerFullName: 'Karimova Dilnoza',
      ownerPin: '31505901234568',
      ownerAddress: 'Toshkent',
    });
    // With an update date present, `updatedAt` is that same date and not the current time.
    expect(car.convert2EDoc()).toMatchObject({
      ownerFullName: 'Karimova Dilnoza',
      pinfl: '31505901234568',
      address: 'Toshkent',
      vehicleColor: 'OQ',
      vehicleType: CarType.PASSENGER,
      fullWeight: '1650',
      emptyWeight: '1185',
      updatedAt: car.lastUpdateDate,
    });
  });

  it('a policy keeps its dates, drivers and amounts (168 as 168.0) and names the citizen', () => {
    const read = CarInsuranceModel.fromJson(
      policy({
        insurance_premium: 168,
        insurance_amount: '40000000',
        drivers: [{ pin: '3', lastName: 'Karimov', firstName: 'Aziz' }],
      }),
    );
    // The citizen's name comes from the caller, as the policy itself does not hold it. The plate
    // and the year were not filled in, so their dashes pass into the document.
    const doc = read.convert2EDoc({ applicantName: 'Karimova Dilnoza' });
    expect(doc).toMatchObject({
      id: '7',
      series: 'EGV',
      number: '0044556',
      applicantName: 'Karimova Dilnoza',
      insurancePremium: '168.0',
      insuranceSum: '40000000.0',
      bodyNumber: '---',
      govNumber: '--------',
      issueYear: '----',
      model: 'COBALT',
      policeType: 'OSAGO',
      insuranceOrgName: 'KAFOLAT',
      issueDate: read.policyStartDate,
      expiryDate: read.policyEndDate,
    });
    // The surname comes first in the joined name, whatever the order of the keys.
    expect(doc.drivers.map((d) => d.fullName)).toEqual(['Karimov Aziz']);
  });

  // The second plate contains slashes. They must arrive as `%2F`, so the plate stays one segment
  // of the path and the dots between them do not lead to another address.
  it.each([
    ['01A123BC', 'ABC/1234567/01A123BC'],
    ['01A/../x', 'ABC/1234567/01A%2F..%2Fx'],
  ])('the registry link of the plate %s ends in %s, under the registry address', (plate, tail) => {
    const read = CarInsuranceModel.fromJson(policy({ polis_seria: 'ABC', polis_number: '1234567' }));
    read.govNumber = plate;
    // The rest element catches further actions, so the test also shows that the link is the only
    // one.
    const [open, ...more] = read.convert2EDoc({ applicantName: '' }).relatedDocs ?? [];
    expect(more).toEqual([]);
    expect(open).toMatchObject({ type: EDocActionType.URL, labelKey: 'open' });
    expect(open.value).toBe(BuildSettings.insurancePolicyCheckUri + tail);
  });
});
