/*
 * Pins how the driver licence, insurance policy, power of attorney and registration certificate
 * are read from JSON and what they then show. The reading tests take copied sandbox data, change
 * or delete a few keys, and check either the resulting record or that reading throws. Others
 * follow the record further, into its printed rows and viewer page, and the last one sends all
 * four categories through parseJson. The interface language is shared by the tests, so it is set
 * back after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CarFuelType, CarLicenceType, CarType } from '@/enums/car-enums';
import { EDocCategory } from '@/enums/electron-doc-type';
import { setLanguage } from '@/i18n';
import { EDocActionType } from '../base-electron-document';
import { parseJson } from '../e-doc-readers';
import seed from '../../../../sandbox/data/e-docs.json';
import { CarAttorneyDocs } from './car-attorney';
import { CarInsuranceLicenceModel, Driver, policyCheckAddress } from './car-insurance';
import { CarTechnicalPassport } from './car-technical-passport';
import { LicenseCategory, UserDriverLicenceDoc } from './driver-licence';
import { segmentsText } from './segments';
import { eDocCard, eDocTile, eDocViewerPage } from '@/widgets/user-e-docs/e-doc-views';
import { type JsonMap } from '@/models/json-reader';

/**
 * The cast drops the type inferred from the JSON file, so tests can delete required keys or put in
 * values of the wrong kind. This object is shared, so edits belong on a clone.
 */
const data = seed as unknown as Record<string, unknown>;
/**
 * The copy has to be deep: tests write into nested maps such as personData, and a shallow copy
 * would carry those edits into later tests.
 */
const clone = <T>(value: unknown) => structuredClone(value) as T;
const licenceJson = () => clone<JsonMap>(data['driver-license']);
const certificateJson = () => clone<JsonMap[]>(data['vehicle-registration-certificate'])[0];
/**
 * Policies are grouped under a registration id; this takes the list of a single vehicle.
 */
const policiesJson = () => clone<Record<string, JsonMap[]>>(data['vehicle-insurance-policy'])['reg-01a123bc'];
const BASE = 'http://127.0.0.1:8787/insurance/policy/';

// Tests that switch to "ru" do not switch back themselves, and others expect Uzbek wording such as
// "Gibrid".
afterEach(() => setLanguage('uz'));

describe('driver licence record', () => {
  // Hands a fresh copy to the callback, which edits it in place, and then reads it; without a
  // callback the sandbox licence is read as it is.
  const licence = (edit: (json: JsonMap) => void = () => {}) => {
    const json = licenceJson();
    edit(json);
    return UserDriverLicenceDoc.fromJson(json);
  };
  // Returns the nested map itself, not a copy, so a write through it changes the licence about to
  // be read.
  const person = (json: JsonMap) => json.personData as JsonMap;
  const licenceData = (json: JsonMap) => json.licenseData as JsonMap;

  it('reads the sandbox licence: serial split, dates, categories as sent', () => {
    const doc = licence();
    expect([doc.series, doc.number]).toEqual(['AF', '1234567']);
    // Months count from zero in Date, so 5 is June: the day printed as 13.06.2026 in the rows.
    expect(doc.expiryDate).toEqual(new Date(2026, 5, 13));
    // The third category has no known name, yet it keeps its place in the list as undefined; it is
    // dropped only when the rows are built.
    expect(doc.licenseCategory.map((c) => c.category)).toEqual([
      CarLicenceType.B,
      CarLicenceType.C,
      undefined,
    ]);
    expect(doc.photo?.length).toBeGreaterThan(100);
  });

  // A number is turned into text before the split, so 1234567 gives "12" and "34567". One
  // character cannot hold a series and is kept as the number.
  it.each([
    ['AF1234567', 'AF', '1234567'],
    [1234567, '12', '34567'],
    ['A', '--', 'A'],
    ['', '--', '-------'],
    [undefined, '--', '-------'],
  ])('splits the serial number %j', (serial, series, number) => {
    const doc = licence((json) => {
      if (serial === undefined) delete licenceData(json).serialNumber;
      else licenceData(json).serialNumber = serial;
    });
    expect([doc.series, doc.number]).toEqual([series, number]);
  });

  it('masks what the registry left out; birth date with five dashes, category dates with four', () => {
    const doc = licence((json) => {
      delete person(json).birthDate;
      delete json.driverAddress;
      delete json.id;
      delete licenceData(json).issuedBy;
      // An ISO date is not in day.month.year form, so the issue date becomes undefined instead of
      // failing the reading.
      licenceData(json).beginDate = '2016-06-14';
    });
    expect(doc.birthDate).toBe('--.--.-----');
    expect(doc.driverAddress).toBe('--------- ---------');
    expect(doc.issuedBy).toBe('-------');
    expect(doc.issueDate).toBeUndefined();
    expect(doc.id).toMatch(/^[0-9a-f-]{36}$/);
    // Two readings of a licence without an id give two different ids, so such an id cannot be used
    // to recognise the same licence later.
    expect(licence((json) => delete json.id).id).not.toBe(doc.id);
    // Spaces around the category are trimmed before the lookup, and the missing end date gets the
    // four-dash mask.
    expect(LicenseCategory.fromJson({ category: ' BE ', beginDate: '01.02.2010' })).toEqual(
      new LicenseCategory('01.02.2010', CarLicenceType.BE, '--.--.----'),
    );
    // The lookup is case-sensitive: "b" is not taken for B.
    expect(LicenseCategory.fromJson({ category: 'b' }).category).toBeUndefined();
  });

  // The fullName and comment cases matter because neither value is stored: their type is checked
  // all the same. Unlike the licence dates, an unreadable update time throws.
  it.each<[string, (json: JsonMap) => void]>([
    ['a missing pin', (json) => delete person(json).pin],
    ['a fullName that is no text', (json) => (person(json).fullName = 5)],
    ['a category comment that is no text', (json) => ((json.licenseCategory as JsonMap[])[0].comment = {})],
    ['no category list', (json) => delete json.licenseCategory],
    ['no licence data', (json) => delete json.licenseData],
    ['an update time that is no ISO date', (json) => (json.updated_at = '30.12.2026')],
  ])('fails on %s', (_, edit) => {
    expect(() => licence(edit)).toThrow();
  });

  it('builds the front rows: birthplace word, both dates around 4b, known category names only', () => {
    const rows = licence((json) => {
      licenceData(json).beginDate = 'unknown';
    }).convert2DriverLicenceTable();
    // There is no "4b." key, because the expiry date is printed inside the value of "4a.".
    expect([...rows.keys()]).toEqual(['1.', '2.', '3.', '4a.', '4c.', '4d.', '5.', '8.', '9.']);
    expect(rows.get('2.')).toBe('DILNOZA\nRUSTAMOVNA');
    expect(rows.get('3.')).toBe('TOSHKENT\t\t15.05.1990');
    expect(rows.get('4a.')).toBe('--.--.----\t\t\t\t4b.\t\t13.06.2026');
    expect(rows.get('5.')).toBe('AF1234567');
    // "B1" names no category: it leaves no empty name and no dangling comma behind.
    expect(rows.get('9.')).toBe('B, C');
  });

  it('gives a two-sided viewer page sharing one new controller, and no chooser tile', () => {
    const doc = licence();
    const page = eDocViewerPage(doc);
    expect(page.flipCtrl).toBeDefined();
    expect(page.isOneSided).toBe(false);
    expect(page.actions).toBeUndefined();
    expect((page.card as { props: { flipCtrl: unknown; inViewer: boolean } }).props).toMatchObject({
      flipCtrl: page.flipCtrl,
      inViewer: true,
    });
    // Each call makes its own controller, so two pages of the same licence do not flip together.
    expect(eDocViewerPage(doc).flipCtrl).not.toBe(page.flipCtrl);
    expect(eDocTile(doc)).toBeNull();
  });
});

describe('insurance policy record', () => {
  // Shared by the tests of this block, which change a policy by spreading it into a new object;
  // only the top level is copied, so nested values must not be edited in place.
  const [withDrivers, withoutRelated] = policiesJson();

  it('a policy without related documents gets the one policy-check action; an empty list gets none', () => {
    const policy = CarInsuranceLicenceModel.fromJson(withDrivers);
    expect(policy.relatedDocs).toHaveLength(1);
    expect(policy.relatedDocs?.[0]).toMatchObject({
      type: EDocActionType.URL,
      label: 'repository_subtitle',
      value: `${BASE}AAB/1234567/01A123BC`,
    });
    // An empty list that was sent stays empty; the policy-check action is added only when the
    // policy carries no list at all.
    expect(CarInsuranceLicenceModel.fromJson(withoutRelated).relatedDocs).toEqual([]);
  });

  // A slash in the plate is encoded as %2F and so cannot start a new segment. Percent-encoding
  // leaves dots alone, and a URL resolves ".." as a step upwards, so for that plate the bare base
  // is expected.
  it.each([
    ['01A/../x', `${BASE}AAB/1/01A%2F..%2Fx`],
    ['01 A?#', `${BASE}AAB/1/01%20A%3F%23`],
    ['..', BASE],
  ])('keeps the plate %j one path segment inside the base', (plate, address) => {
    expect(policyCheckAddress('AAB', '1', plate)).toBe(address);
    // Parsing the address resolves dot segments first, so this checks the path a browser would
    // really request.
    expect(new URL(policyCheckAddress('AAB', '1', plate)).pathname.startsWith('/insurance/policy/')).toBe(
      true,
    );
  });

  it('reads drivers with their masks, and a name from the parts there are', () => {
    expect(CarInsuranceLicenceModel.fromJson(withDrivers).drivers.map((d) => d.fullName)).toEqual([
      'KARIMOVA DILNOZA RUSTAMOVNA',
      'KARIMOV RUSTAM ALIYEVICH',
    ]);
    expect(CarInsuranceLicenceModel.fromJson(withoutRelated).drivers).toEqual([]);
    // The missing first name leaves no double space between the two parts that are there.
    expect(Driver.fromJson({ pin: '1', lastName: 'KARIMOV', middleName: 'ALIYEVICH' })).toEqual(
      new Driver('KARIMOV ALIYEVICH', '1', '------- ---------', '-- -------'),
    );
    expect(Driver.fromJson({ pin: '1' }).fullName).toBe('-------');
    expect(() => Driver.fromJson({ lastName: 'A' })).toThrow();
  });

  // The last value of each row tells whether the policy still reads. A null bodyNumber is
  // accepted, while a numeric govNumber is not.
  it.each<[string, JsonMap, boolean]>([
    ['without applicantType', { applicantType: undefined }, false],
    ['with a numeric discountSum', { discountSum: 5 }, false],
    ['with an issueDate that is no text', { issueDate: [] }, false],
    ['with any useTerritoryId', { useTerritoryId: { any: 1 } }, true],
    ['with drivers that are no list', { drivers: 'none' }, false],
    ['with a numeric govNumber', { govNumber: 1 }, false],
    ['without bodyNumber', { bodyNumber: null }, true],
  ])('a policy %s %s', (_, changes, reads) => {
    const json = { ...withDrivers, ...changes };
    // Spreading an undefined value leaves the key in place, so it is deleted to get a truly
    // missing key. Null stays, as it is a case of its own.
    for (const [key, value] of Object.entries(changes)) if (value === undefined) delete json[key];
    if (reads) expect(() => CarInsuranceLicenceModel.fromJson(json)).not.toThrow();
    else expect(() => CarInsuranceLicenceModel.fromJson(json)).toThrow();
  });

  it('row 2 writes the start with its month name, the end in numbers, and masks a missing date', () => {
    const row2 = (changes: JsonMap) =>
      segmentsText(
        CarInsuranceLicenceModel.fromJson({ ...withDrivers, ...changes })
          .convert2InsuranceCardTableFront()
          .get("Sug'urata amal qilish muddati")!,
      );
    // With Russian chosen the month is still "oktabr", which shows that this row does not follow
    // the interface language.
    setLanguage('ru');
    expect(row2({})).toBe('01.oktabr.2026y. dan 30.09.2027y. gacha');
    expect(row2({ startDate: '2026-10-01' })).toBe('--.--.----y. dan 30.09.2027y. gacha');
    // 31 February is masked and not rolled over into March.
    expect(row2({ endDate: '31.02.2027' })).toBe('01.oktabr.2026y. dan --.--.----y. gacha');
  });

  it('row 6 masks missing vehicle fields, and values stay plain text whatever tags they hold', () => {
    const rows = CarInsuranceLicenceModel.fromJson({
      ...withDrivers,
      issueYear: null,
      engineNumber: undefined,
      model: 'A</s>B <s>C',
    }).convert2InsuranceCardTableFront();
    const row6 = rows.get("Transport to'g'risida ma'lumotlar")!;
    expect(segmentsText(row6)).toBe(
      'Markasi va modeli: A</s>B <s>C\nIshlab chiqarilgan yili: --------\nDvigatel raqami: --------\n' +
        'Kuzov (shassi) raqami: XWB3L32EDKA123456\nDavlat raqami: 01A123BC',
    );
    // The whole value, tags included, must sit in one emphasised segment; had it been read for
    // tags, it would have been split.
    expect(row6.find((s) => s.text === 'A</s>B <s>C')?.strong).toBe(true);
    expect(rows.size).toBe(8);
  });

  it('a viewer page carries no actions even when the policy has some', () => {
    const page = eDocViewerPage(CarInsuranceLicenceModel.fromJson(withDrivers));
    // The policy itself does have an action, the policy-check link, so the undefined here comes
    // from the viewer page and not from an empty record.
    expect(page.actions).toBeUndefined();
    expect(page.flipCtrl).toBeDefined();
  });
});

describe('power of attorney record', () => {
  const [json] = clone<JsonMap[]>(data['electronic-power-of-attorney']);

  it('has fixed masks for series and number, keeps the applicant and plate for its card', () => {
    // A series is sent on purpose, to show that the record keeps its fixed mask regardless.
    const doc = CarAttorneyDocs.fromJson({ ...json, texpassportSeries: 'X' });
    expect([doc.series, doc.number, doc.applicantName, doc.carNumber]).toEqual([
      '--',
      '-------',
      'KARIMOV RUSTAM ALIYEVICH',
      '10B456CD',
    ]);
    expect(eDocViewerPage(doc).flipCtrl).toBeUndefined();
    expect(eDocCard(doc)).toBeTruthy();
  });

  it.each<[string, JsonMap]>([
    ['no applicant', { applicantName: undefined }],
    ['a numeric car number', { car_number: 10 }],
    ['a numeric pin', { pin: 3 }],
  ])('fails with %s', (_, changes) => {
    const edited = { ...json, ...changes };
    if ('applicantName' in changes) delete edited.applicantName;
    expect(() => CarAttorneyDocs.fromJson(edited)).toThrow();
  });
});

describe('registration certificate record', () => {
  // Changes are applied before the drops, so a key named in both ends up missing.
  const read = (changes: JsonMap, drop: string[] = []) => {
    const json = { ...certificateJson(), ...changes };
    for (const key of drop) delete json[key];
    return CarTechnicalPassport.fromJson(json);
  };

  it('masks a missing owner number, division and address; a null special note is empty', () => {
    const doc = read({ specNotes: null }, ['pinfl', 'division', 'address']);
    expect([doc.pinfl, doc.division, doc.address, doc.specNotes]).toEqual([
      '---------',
      '--------',
      '-- --------- --------',
      '',
    ]);
  });

  // The kind is looked up by number: 9 is found, while the text "9" is not and falls back to
  // PASSENGER.
  it.each<[unknown, CarType]>([
    [9, CarType.OTHER],
    ['9', CarType.PASSENGER],
    [undefined, CarType.PASSENGER],
    [11, CarType.SEMI_TRAILER],
  ])('reads the kind %j', (vehicleType, type) => {
    expect(read({ vehicleType }, vehicleType === undefined ? ['vehicleType'] : []).vehicleType).toBe(type);
  });

  // The reverse of the kind: fuel is looked up by text, so "4" is GASOLINE and the number 4 falls
  // back to DIESEL. As "5" gives the same result as the fallback, "4" is the case that proves the
  // lookup works.
  it.each<[unknown, CarFuelType]>([
    ['5', CarFuelType.DIESEL],
    ['4', CarFuelType.GASOLINE],
    [4, CarFuelType.DIESEL],
    [undefined, CarFuelType.DIESEL],
  ])('reads the fuel %j', (fuelType, fuel) => {
    expect(read({ fuelType }, fuelType === undefined ? ['fuelType'] : []).fuelType).toBe(fuel);
  });

  // The ISO registration date still reads, because an unreadable date only leaves the issue date
  // undefined.
  it.each<[string, JsonMap, string[], boolean]>([
    ['without shassi', {}, ['shassi'], false],
    ['without prevOwner', {}, ['prevOwner'], true],
    ['with a numeric comment', { comments: 1 }, [], false],
    ['with any tuningPermit', { tuningPermit: [1] }, [], true],
    ['with a numeric seats count', { seats: 5 }, [], false],
    ['without an id', {}, ['id'], false],
    ['with an ISO registration date', { registrationDate: '2019-03-05' }, [], true],
  ])('a certificate %s', (_, changes, drop, reads) => {
    if (reads) expect(() => read(changes, drop)).not.toThrow();
    else expect(() => read(changes, drop)).toThrow();
  });

  it('prints the issue date with a two-digit year, and kind and fuel in the interface language', () => {
    const doc = read({ vehicleType: 11, fuelType: '8' });
    // Rows are picked by position: 5 is the issue date on the front, 1 and 7 are kind and fuel on
    // the back. Reordering the rows breaks these checks.
    expect([...doc.convert2TechnicalPassportFont().values()][5]).toBe('05.03.19');
    expect([...read({ registrationDate: 'x' }).convert2TechnicalPassportFont().values()][5]).toBe(
      '--.--.-----',
    );
    // A function, so that the rows are built again after the language changes; a stored list would
    // keep the Uzbek words.
    const back = () => [...doc.convert2TechnicalPassportBack().values()];
    expect([back()[1], back()[7]]).toEqual(['Yarim tirkamali', 'Gibrid']);
    setLanguage('ru');
    expect([back()[1], back()[7]]).toEqual(['Полуприцеп', 'Гибрид']);
    expect(doc.expiryDate).toBeUndefined();
    // Undefined and not false: without an expiry date the question has no answer.
    expect(doc.isExpired()).toBeUndefined();
  });

  it('all four vehicle categories read through the store pipeline', () => {
    expect(
      parseJson(EDocCategory.VEHICLE_TECH_PASSPORT, data['vehicle-registration-certificate']),
    ).toHaveLength(2);
    expect(parseJson(EDocCategory.DRIVER_LICENCE, data['driver-license'])).toBeInstanceOf(
      UserDriverLicenceDoc,
    );
    // Receives the list of one vehicle, not the whole map of vehicles in the sandbox data.
    expect(parseJson(EDocCategory.VEHICLE_INSURANCE_POLICY, policiesJson())).toHaveLength(2);
    expect(
      parseJson(EDocCategory.ELECTRONIC_POWER_OF_ATTORNEY, data['electronic-power-of-attorney']),
    ).toHaveLength(1);
  });
});
