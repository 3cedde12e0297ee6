/*
 * Checks the two business records against sandbox answers and against altered copies of them. The
 * helpers entrepreneur and selfEmployed each copy an answer, apply changes, drop keys and read the
 * result, so a test states only what differs from a good answer. The cases separate values that
 * are masked or left undefined from those that make the reading throw.
 */
import { describe, expect, it } from 'vitest';
import { EDocCategory } from '@/enums/electron-doc-type';
import { parseJson } from '../e-doc-readers';
import seed from '../../../../sandbox/data/e-docs.json';
import { EntrepreneurCertificate, SelfEmploymentCertificate } from './business-certificates';
import { eDocViewerPage } from '@/widgets/user-e-docs/e-doc-views';
import { type JsonMap } from '@/models/json-reader';

/**
 * Changes go in before keys are dropped, so a key named in both ends up absent. The defaults give
 * the unaltered sandbox certificate.
 */
const entrepreneur = (changes: JsonMap = {}, drop: string[] = []) => {
  const json = { ...(structuredClone(seed['entrepreneur-certificate']) as JsonMap), ...changes };
  for (const key of drop) delete json[key];
  return EntrepreneurCertificate.fromJson(json);
};

const selfEmployed = (changes: JsonMap = {}, drop: string[] = []) => {
  const json = { ...(structuredClone(seed['self-employed-certificate']) as JsonMap), ...changes };
  for (const key of drop) delete json[key];
  return SelfEmploymentCertificate.fromJson(json);
};

describe('entrepreneur certificate', () => {
  it('reads the sandbox answer', () => {
    const doc = parseJson(EDocCategory.ENTREPRENEUR_CERTIFICATE, seed['entrepreneur-certificate']);
    expect(doc).toBeInstanceOf(EntrepreneurCertificate);
    const e = doc as EntrepreneurCertificate;
    expect([e.fullName, e.number, e.series]).toEqual(['KARIMOVA DILNOZA RUSTAMOVNA', '5531027', '']);
    expect(e.expiryDate?.getFullYear()).toBe(2032);
    expect(e.photo?.length).toBeGreaterThan(0);
  });

  it('masks what may be missing and takes numbers by their text form', () => {
    // registryNumber is sent as the number 987 and expected as the text "987"; the dropped keys
    // must give a mask or, for the photo, undefined.
    const doc = entrepreneur({ registryNumber: 987 }, ['documentType', 'activityAddress', 'photo', 'id']);
    expect([doc.number, doc.documentType, doc.activityAddress, doc.photo]).toEqual([
      '987',
      '-',
      '---------',
      undefined,
    ]);
    expect(entrepreneur({}, ['registryNumber']).number).toBe('-----');
    // Two readings of the same map without an id must differ, so the new id cannot be derived from
    // the content.
    expect(entrepreneur({}, ['id']).id).not.toBe(entrepreneur({}, ['id']).id);
  });

  it.each([
    ['31.12.2030', 2030],
    ['2030-12-31', undefined],
  ])('a validity date of %s', (activeTill, year) => {
    // With the year-first layout expiryDate is undefined, and the optional chaining passes that on
    // as the expected year.
    expect(entrepreneur({ activeTill }).expiryDate?.getFullYear()).toBe(year);
  });

  // A missing validity date fails, although one in the wrong layout does not: the key must be
  // there as text. The first address row has a port that is not a number.
  it.each([
    ['no validity date', {}, ['activeTill']],
    ['no middle name', {}, ['middleName']],
    ['no issuing authority', {}, ['certificateGivenBy']],
    ['a numeric activity address', { activityAddress: 5 }, []],
    ['a certificate address that is no address', { certificateUrl: 'https://a.example:port/x' }, []],
    ['a certificate address of another kind', { certificateUrl: 12 }, []],
  ])('fails with %s', (_name, changes, drop) => {
    expect(() => entrepreneur(changes, drop)).toThrow();
  });

  it('gives a one-sided page without actions', () => {
    const page = eDocViewerPage(entrepreneur());
    expect([page.flipCtrl, page.actions, page.isOneSided]).toEqual([undefined, undefined, false]);
  });
});

describe('self-employment statement', () => {
  it('keeps its activities in the order sent, and none when there are none', () => {
    // Compares names only, since an Activity does not keep its code.
    expect(selfEmployed().activities.map((a) => a.name)).toEqual([
      'Repetitorlik xizmatlari',
      "Qo'lda to'qilgan buyumlar tayyorlash va sotish",
      'Fotosurat va videotasvirga olish xizmatlari',
    ]);
    expect(selfEmployed({}, ['activities']).activities).toEqual([]);
    expect(selfEmployed().expiryDate).toBeUndefined();
  });

  // The code is checked although it is dropped afterwards: 12 would pass, the text "12" does not.
  // An empty object shows that only a real array counts as a list.
  it.each([
    ['an activity code sent as text', { activities: [{ code: '12', name: 'x' }] }, []],
    ['an activity without a name', { activities: [{ code: 12 }] }, []],
    ['activities that are not a list', { activities: {} }, []],
    ['no gender', {}, ['gender']],
    ['no village code', {}, ['villageCode']],
    ['no registration number', {}, ['registrationNumber']],
  ])('fails with %s', (_name, changes, drop) => {
    expect(() => selfEmployed(changes, drop)).toThrow();
  });
});
