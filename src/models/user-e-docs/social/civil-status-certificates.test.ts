/*
 * Exercises the birth, marriage and divorce readers on sandbox answers that each test alters by a
 * key or two. The cases pin which keys belong to which party, which fields fall back to a mask,
 * and which ones fail the whole reading when missing or of the wrong kind. Divorce answers are
 * built from the marriage sample, since both name a husband and a wife. The samples are cloned on
 * each call, so no test sees the changes of another.
 */
import { describe, expect, it } from 'vitest';
import { EDocCategory } from '@/enums/electron-doc-type';
import seed from '../../../../sandbox/data/e-docs.json';
import { parseJson } from '../e-doc-readers';
import {
  BirthCertificate,
  DivorceCertificate,
  MarriageCertificate,
  Person,
} from './civil-status-certificates';
import { eDocViewerPage } from '@/widgets/user-e-docs/e-doc-views';
import { type JsonMap } from '@/models/json-reader';

/**
 * A deep copy per call keeps the imported seed untouched.
 */
const birth = (): JsonMap => structuredClone(seed['birth-certificate']);
const marriage = (): JsonMap => structuredClone(seed['marriage-certificate']);
/**
 * The changes are spread last, so they win over the divorce defaults, which in turn win over the
 * marriage sample.
 */
const divorce = (changes: JsonMap = {}): JsonMap => ({
  ...marriage(),
  id: 'd-1',
  documentType: 'divorce_certificate',
  docDate: '05.03.2021',
  docNumber: '77',
  docOwnerPin: '31505901234568',
  ...changes,
});
/**
 * Removes the keys outright instead of setting them to undefined, and works on a copy so that the
 * argument keeps them.
 */
const without = (map: JsonMap, ...keys: string[]): JsonMap => {
  const copy = { ...map };
  for (const key of keys) delete copy[key];
  return copy;
};
/**
 * The two fields that all three certificates require. Each test adds the date, and for a birth
 * also the number, that its certificate cannot do without.
 */
const bare = { documentType: 'x', updated_at: '2026-01-01T00:00:00Z' };

/**
 * What a Person holds when none of its keys is sent. The masks of family and familyAfter differ in
 * length, so swapping those two would fail the comparison.
 */
const allMasks = {
  birthDate: '--.--.----',
  certificateNumber: '-------',
  certificateSeries: 'X-XX',
  family: '---------',
  familyAfter: '----------',
  name: '-------',
  patronym: '------------',
  pin: 'xxxxxxxxxxxxxx',
  address: '------- --------',
  citizenship: '-------',
  nationality: '-------',
};

describe('civil-status readers', () => {
  it('reads the sandbox birth certificate with both parents, the mother from the "mather" keys', () => {
    const record = BirthCertificate.fromJson(birth());
    expect(record).toMatchObject({
      id: 'birth-1990-0515',
      series: 'I-TN',
      number: '0412873',
      surname: 'KARIMOVA',
    });
    // Date months count from zero, so 4 is May and the date is 22.05.1990.
    expect(record.issueDate).toEqual(new Date(1990, 4, 22));
    expect(record.father).toMatchObject({ family: 'KARIMOV', name: 'RUSTAM', citizenship: 'O‘ZBEKISTON' });
    expect(record.mother).toMatchObject({
      family: 'KARIMOVA',
      name: 'MALIKA',
      patronym: 'SOBIROVNA',
      citizenship: 'O‘ZBEKISTON',
    });
    // toEqual treats a key holding undefined as absent, so a page with a real flip controller or
    // real actions would fail here.
    expect(eDocViewerPage(record)).toEqual({
      card: expect.anything() as unknown,
      updatedAt: record.updatedAt,
      isOneSided: false,
      record,
    });
  });

  it('gives a party without its keys masks only, whatever the other party holds', () => {
    // The father's name is still in the same answer; it must not fill the gap.
    const mother = BirthCertificate.fromJson(without(birth(), 'matherName')).mother;
    expect(mother.name).toBe('-------');
    const husband = MarriageCertificate.fromJson(without(marriage(), 'husbandName')).husband;
    expect(husband.name).toBe('-------');
    // The unprefixed certificateNumber belongs to the certificate. A party reads its own prefixed
    // key, so its number must stay a mask here.
    const noParties = { ...bare, certificateNumber: '1', certificateBirthDate: '01.01.2000' };
    for (const person of [
      Person.fromHusbandJsom(noParties),
      Person.fromWifeJsom(noParties),
      Person.fromFatherJson(noParties),
      Person.fromMotherJson(noParties),
    ])
      expect({ ...person }).toEqual(allMasks);
    // Only the mother's own prefix counts: "motherName" is not hers.
    expect(Person.fromMotherJson({ motherName: 'X', fatherName: 'Y' }).name).toBe('-------');
  });

  it('reads citizenship from each party its own key and checks the dropped certificate date', () => {
    // Both spellings are sent with different values, so the result shows which key was read: the
    // Citizen one for spouses, the Citizenship one for parents.
    expect(Person.fromHusbandJsom({ husbandCitizen: 'A', husbandCitizenship: 'B' }).citizenship).toBe('A');
    expect(Person.fromFatherJson({ fatherCitizen: 'A', fatherCitizenship: 'B' }).citizenship).toBe('B');
    // The date is not kept on the Person, yet a number in place of text still throws.
    expect(() => Person.fromWifeJsom({ wifeCertificateDate: 20160910 })).toThrow();
  });

  // An unreadable date gives undefined instead of an error. The last row guards against rollover:
  // Date itself would turn 31 February 2021 into 3 March.
  it.each([
    ['day.month.year', '05.03.2021', new Date(2021, 2, 5)],
    ['year first', '2021-03-05', undefined],
    ['no real day', '31.02.2021', undefined],
  ])('an issue date %s', (_, text, date) => {
    // The same text goes under a different key for each certificate, as each takes its issue date
    // from its own field.
    expect(BirthCertificate.fromJson({ ...birth(), certificateBirthDate: text }).issueDate).toEqual(date);
    expect(MarriageCertificate.fromJson({ ...marriage(), certificateDate: text }).issueDate).toEqual(date);
    expect(DivorceCertificate.fromJson(divorce({ docDate: text })).issueDate).toEqual(date);
  });

  // Each row holds a function, so the error arises inside the expectation and not while the table
  // is built.
  it.each([
    [
      'birth without certificateBirthDate',
      () => BirthCertificate.fromJson(without(birth(), 'certificateBirthDate')),
    ],
    [
      'birth without certificateNumber',
      () => BirthCertificate.fromJson(without(birth(), 'certificateNumber')),
    ],
    ['birth with a numeric id', () => BirthCertificate.fromJson({ ...birth(), id: 7 })],
    ['marriage with a numeric id', () => MarriageCertificate.fromJson({ ...marriage(), id: 7 })],
    [
      'marriage without certificateDate',
      () => MarriageCertificate.fromJson(without(marriage(), 'certificateDate')),
    ],
    ['marriage with numeric notes', () => MarriageCertificate.fromJson({ ...marriage(), notes: 1 })],
    ['divorce without docDate', () => DivorceCertificate.fromJson(without(divorce(), 'docDate'))],
    [
      'divorce with a date-only updated_at text that is no time',
      () => DivorceCertificate.fromJson(divorce({ updated_at: 'yesterday' })),
    ],
    [
      'a party value of another type',
      () => BirthCertificate.fromJson({ ...birth(), fatherPin: 30302620123456 }),
    ],
  ])('fails: %s', (_, read) => {
    expect(read).toThrow();
  });

  it('takes a divorce id of any kind as text, gives a fixed series and the act number', () => {
    // The number 4711 becomes the text "4711", whereas the table above shows birth and marriage
    // refusing a numeric id.
    const record = DivorceCertificate.fromJson(divorce({ id: 4711 }));
    expect(record).toMatchObject({ id: '4711', series: '-', number: '77' });
    expect(DivorceCertificate.fromJson(without(divorce(), 'docNumber')).number).toBe('--');
  });

  it('makes a new identifier on every reading without one', () => {
    const ids = [
      BirthCertificate.fromJson(without(birth(), 'id')).id,
      BirthCertificate.fromJson(without(birth(), 'id')).id,
      MarriageCertificate.fromJson(without(marriage(), 'id')).id,
      DivorceCertificate.fromJson(without(divorce(), 'id')).id,
      DivorceCertificate.fromJson(without(divorce(), 'id')).id,
    ];
    // A Set drops repeats, so a size of 5 proves that no two readings shared an identifier.
    expect(new Set(ids).size).toBe(5);
  });

  it('fails a divorce list as a whole when one entry cannot be read', () => {
    // Reading the good entry alone first shows that the failure below comes from the entry without
    // a documentType.
    expect(parseJson(EDocCategory.DIVORCE_CERTIFICATE, [divorce()])).toHaveLength(1);
    expect(() =>
      parseJson(EDocCategory.DIVORCE_CERTIFICATE, [divorce(), without(divorce(), 'documentType')]),
    ).toThrow();
  });

  it('puts the masks of the certificate fields in place of missing keys', () => {
    const b = BirthCertificate.fromJson({
      ...bare,
      certificateNumber: '1',
      certificateBirthDate: '01.01.2000',
    });
    expect(b).toMatchObject({
      series: '--',
      pin: 'xxxxxxxxxxxxxx',
      birthPlace: '----------- --------',
      branch: '-',
      docNumber: '---',
      name: '----------',
      surname: '------------',
    });
    // A marriage without a number is masked, while a birth without one fails; hence the number in
    // the birth answer above and none here.
    const m = MarriageCertificate.fromJson({ ...bare, certificateDate: '01.01.2000' });
    expect(m).toMatchObject({ series: '-', number: '-------', branch: '--------', docDate: '--.--.----' });
    const d = DivorceCertificate.fromJson({ ...bare, docDate: '01.01.2000' });
    expect(d).toMatchObject({ branch: '----', docOwnerPin: '--------------' });
  });
});
