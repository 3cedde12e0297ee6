/*
 * Checks the real-estate record: how kind and residential codes map to enum values, which values
 * are masked, and what fails a reading. The passport helper alters a copy of a sandbox object and
 * reads it; front and back then reduce the two card sides to their values, so tests address rows
 * by position. A change in row order therefore breaks these tests even when the values are right.
 */
import { describe, expect, it } from 'vitest';
import { EDocCategory } from '@/enums/electron-doc-type';
import { NumberHelper } from '@/helpers/number-helper';
import { parseJson } from '../e-doc-readers';
import seed from '../../../../sandbox/data/e-docs.json';
import { RealEstatePassportModel, RealEstateType, RealEstateVid } from './real-estate-passport';
import { eDocViewerPage } from '@/widgets/user-e-docs/e-doc-views';
import { type JsonMap } from '@/models/json-reader';

/**
 * Relies on the sandbox order: the apartment comes first, the land plot second.
 */
const [apartment, land] = seed['cadastral-passport'] as JsonMap[];
/**
 * Works like the helpers of the business tests, with a choice of base object; the apartment is
 * used unless another is given.
 */
const passport = (changes: JsonMap = {}, drop: string[] = [], base: JsonMap = apartment) => {
  const json = { ...structuredClone(base), ...changes };
  for (const key of drop) delete json[key];
  return RealEstatePassportModel.fromJson(json);
};
/**
 * Each row is a label and value pair; the label is skipped, so index 5 is the area and index 6 the
 * cost.
 */
const front = (doc: RealEstatePassportModel) => doc.convert2RealEstatePassportFont().map(([, v]) => v);
const back = (doc: RealEstatePassportModel) => doc.convert2RealEstatePassportBack().map(([, v]) => v);

describe('real-estate passport', () => {
  it('reads both sandbox objects, their actions in order', () => {
    const docs = parseJson(
      EDocCategory.REAL_ESTATE_PASSPORT,
      seed['cadastral-passport'],
    ) as RealEstatePassportModel[];
    expect(docs.map((d) => d.tip)).toEqual([RealEstateType.APARTMENT, RealEstateType.LAND_PLOT]);
    expect(docs[0].relatedDocs?.map((a) => a.type)).toEqual(['PDF', 'BASE64']);
    expect(eDocViewerPage(docs[0]).actions).toHaveLength(2);
    // Without related documents the page has no actions at all, not an empty list.
    expect(eDocViewerPage(passport({}, ['related_docs'])).actions).toBeUndefined();
  });

  it.each([
    [13, RealEstateType.ROAD_LAND_PLOT],
    [7, RealEstateType.UNKNOWN],
    ['2', RealEstateType.UNKNOWN],
    [undefined, RealEstateType.UNKNOWN],
  ])('a kind code of %s', (tip, kind) => {
    // Codes are compared without conversion: the text "2" is unknown, as are the unlisted 7 and an
    // absent code. None of these fails the reading.
    expect(passport({ tip }).tip).toBe(kind);
  });

  it.each([
    [4, RealEstateVid.NO_RESIDENTIAL],
    [1, RealEstateVid.RESIDENTIAL],
    [2, RealEstateVid.UNKNOWN],
    ['1', RealEstateVid.UNKNOWN],
  ])('a residential code of %s', (vid, kind) => {
    // 1 and 4 are the codes recognised here; the 2 between them is unknown.
    expect(passport({ vid }).vid).toBe(kind);
  });

  it.each([
    ['05.03.2021', new Date(2021, 2, 5)],
    ['', undefined],
    [null, undefined],
  ])('a registration date of %s', (registration_date, date) => {
    // An empty or null date only leaves issueDate undefined. The month index 2 stands for March.
    expect(passport({ registration_date }).issueDate).toEqual(date);
  });

  // A date in the wrong layout throws here, whereas the diploma and the entrepreneur certificate
  // let it pass as undefined.
  it.each([
    ['a year-first registration date', { registration_date: '2021-03-05' }, []],
    ['a numeric passport number', { passport_number: 123456 }, []],
    ['no owners', {}, ['subjects']],
    ['owners that are not a list', { subjects: 'A' }, []],
    ['no cadastral number', {}, ['cadastral_number']],
    ['a numeric district', { district: 5 }, []],
    ['bans that are no truth value', { has_bans: 'no' }, []],
  ])('fails with %s', (_name, changes, drop) => {
    expect(() => passport(changes, drop)).toThrow();
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('a passport number that is %s shows the mask', (_name, passport_number) => {
    // The empty text is masked like an absent one, unlike the masked fields of the student card,
    // which keep it.
    expect(passport({ passport_number }).number).toBe('------');
  });

  it('lists its owners, masking a nameless one', () => {
    // A missing name masks that owner and keeps the place in the list, so two owners sent are two
    // shown. An empty list is valid and gives an empty row.
    const doc = passport({ subjects: [{ name: 'A' }, {}] });
    expect(doc.subjects).toEqual(['A', '----- ----- ------']);
    expect(back(doc)[1]).toBe('A, ----- ----- ------');
    expect(back(passport({ subjects: [] }))[1]).toBe('');
  });

  it('writes area and cost as the card shows them', () => {
    expect(front(passport({ cost: 950, object_area: 54.5 })).slice(5)).toEqual([
      '54.5 kv m2',
      NumberHelper.amountFormatter(950),
    ]);
    expect(front(passport({}, ['cost', 'object_area'])).slice(5)).toEqual(['---.-- kv m2', '--.-- UZS']);
    // A cost sent as text is shown unchanged; only a number goes through amountFormatter.
    expect(front(passport({ cost: '12 000' }))[6]).toBe('12 000');
    expect(front(passport({}, ['registration_date']))[3]).toBe('--.--.-----');
    // Row 4 of the front shows the kind and row 0 of the back the residential type; an unknown
    // code gives the same word in both.
    expect(front(passport({ tip: 7 }))[4]).toBe("Noma'lum");
    expect(back(passport({ vid: 9 }))[0]).toBe("Noma'lum");
  });

  it('gives a new identifier to an object without one, every reading', () => {
    expect(passport({}, ['id'], land).id).not.toBe(passport({}, ['id'], land).id);
  });
});
