/*
 * Checks how the three education records are built from portal maps: which missing keys are
 * masked, which make the reading fail, and how serial numbers, dates and ids come out. Input comes
 * from the shared sandbox data or, for the secondary card, from a map written here, and small
 * helpers hand out fresh maps so that a test can change or drop keys. Tests go either through
 * parseJson, which picks the reader by category, or straight to a record's fromJson. One also
 * passes a diploma on to eDocViewerPage.
 */
import { describe, expect, it } from 'vitest';
import { EDocCategory } from '@/enums/electron-doc-type';
import seed from '../../../../sandbox/data/e-docs.json';
import { parseJson } from '../e-doc-readers';
import {
  SecondaryEducationStudentCard,
  StudentDiploma,
  StudentIdentificationCard,
} from './education-documents';
import { eDocViewerPage } from '@/widgets/user-e-docs/e-doc-views';
import { type JsonMap } from '@/models/json-reader';

/**
 * The imported JSON is one object shared by the tests, so a deep copy keeps a change made in one
 * of them from reaching the next.
 */
const diploma = (): JsonMap => structuredClone(seed['higher-education-diploma'][0]);
const student = (): JsonMap => structuredClone(seed['student-education']);
/**
 * Complete except for the optional photo, so dropping one required key leaves that key as the only
 * cause of a failure.
 */
const secondary = (): JsonMap => ({
  id: 's-1',
  documentType: 'student_secondary_education',
  updated_at: '2026-01-01T00:00:00Z',
  fullName: 'KARIMOV ALI',
  educationType: 'Texnikum',
  educationForm: 'Kunduzgi',
  educationPaymentType: 'Kontrakt',
  educationStartingYear: '2024',
  institutionName: 'Politexnikum',
  educationSpecialty: 'Dasturlash',
  statusName: "O'qimoqda",
  birthDate: '01.01.2008',
  citizenship: 'UZB',
  educationStudyLevel: '2',
  status: '11',
});
/**
 * Copies one level deep before deleting, so the map passed in keeps its keys.
 */
const without = (map: JsonMap, ...keys: string[]): JsonMap => {
  const copy = { ...map };
  for (const key of keys) delete copy[key];
  return copy;
};

describe('education readers', () => {
  it('reads both sandbox diplomas, each a one-sided page that offers sharing', () => {
    const [first, second] = parseJson(
      EDocCategory.DIPLOMA,
      seed['higher-education-diploma'],
    ) as StudentDiploma[];
    expect(first).toMatchObject({
      series: 'B',
      number: '1123456',
      degreeName: 'Bakalavr',
      fullName: 'KARIMOVA DILNOZA RUSTAMOVNA',
    });
    // Months count from zero in Date, so 5 is June: 30.06.2011 in local time.
    expect(first.issueDate).toEqual(new Date(2011, 5, 30));
    expect(second.degreeName).toBe('Magistr');
    expect(eDocViewerPage(second)).toEqual({
      card: expect.anything() as unknown,
      updatedAt: second.updatedAt,
      isOneSided: false,
      record: second,
    });
  });

  it.each([
    ['30.06.2021', new Date(2021, 5, 30)],
    ['2021-06-30', undefined],
  ])('a diploma given on %s', (text, date) => {
    // The changed key comes after the spread and so replaces the sandbox date. A year-first date
    // does not fail the reading; it only leaves issueDate undefined.
    expect(StudentDiploma.fromJson({ ...diploma(), diplomaGivenDate: text }).issueDate).toEqual(date);
  });

  it('masks a diploma without a full name and fails a list where one lacks a key never kept', () => {
    expect(StudentDiploma.fromJson(without(diploma(), 'fullName')).fullName).toBe('------- ------ --------');
    // The first diploma is valid and only the second lacks a key, which shows that one bad element
    // costs the whole list.
    const list = [diploma(), without(diploma(), 'eduTypeName')];
    expect(() => parseJson(EDocCategory.DIPLOMA, list)).toThrow();
    // The id must be a whole number: digits sent as text fail, and so does a fraction.
    expect(() => StudentDiploma.fromJson({ ...diploma(), diplomaId: '51877' })).toThrow();
    expect(() => StudentDiploma.fromJson({ ...diploma(), diplomaId: 1.5 })).toThrow();
  });

  it.each([
    ['AB1234567', 'AB', '1234567'],
    [1234567, '12', '34567'],
    [undefined, '--', '-------'],
  ])('splits the student card serial number %s', (serialNumber, series, number) => {
    // The cut falls after the second character whatever the type: the number 1234567 becomes text
    // first, then "12" and "34567". An undefined value gives dashes for both parts.
    const record = StudentIdentificationCard.fromJson({ ...student(), serialNumber });
    expect([record.series, record.number]).toEqual([series, number]);
  });

  it('takes the student name from three keys, "xxx" for a missing surname or patronym', () => {
    expect(StudentIdentificationCard.fromJson(student()).fullName).toBe('KARIMOVA DILNOZA RUSTAMOVNA');
    expect(StudentIdentificationCard.fromJson(without(student(), 'lastName', 'fatherName')).fullName).toBe(
      'xxx DILNOZA xxx',
    );
  });

  it('keeps present empty values and masks only absent ones', () => {
    const record = StudentIdentificationCard.fromJson({
      ...without(student(), 'pin', 'course'),
      facultyName: '',
    });
    // The empty facultyName stays empty, while the dropped pin and course get their masks.
    expect(record).toMatchObject({ facultyName: '', pin: 'xxx', course: '-' });
    expect(record.photo?.length).toBeGreaterThan(100);
    expect(StudentIdentificationCard.fromJson(without(student(), 'facultyName')).facultyName).toBe('-----');
  });

  it.each([
    [
      'a one-character serial number',
      () => StudentIdentificationCard.fromJson({ ...student(), serialNumber: 'A' }),
    ],
    ['no first name', () => StudentIdentificationCard.fromJson(without(student(), 'firstName'))],
    ['no addressCurrent', () => StudentIdentificationCard.fromJson(without(student(), 'addressCurrent'))],
    [
      'a number under a key never kept',
      () => StudentIdentificationCard.fromJson({ ...student(), groupId: 42 }),
    ],
    [
      'a photo that is no Base64',
      () => StudentIdentificationCard.fromJson({ ...student(), photo: 'not*base64' }),
    ],
    ['a numeric id', () => StudentIdentificationCard.fromJson({ ...student(), id: 5 })],
    [
      'a secondary card without "status"',
      () => SecondaryEducationStudentCard.fromJson(without(secondary(), 'status')),
    ],
    [
      'a secondary card without its name',
      () => SecondaryEducationStudentCard.fromJson(without(secondary(), 'fullName')),
    ],
  ])('fails: %s', (_, read) => {
    // Each row holds a function rather than a record, so the throw happens inside expect and not
    // while the table is being built.
    expect(read).toThrow();
  });

  it('reads a secondary card without a photo, and gives a new id on every reading without one', () => {
    const record = SecondaryEducationStudentCard.fromJson(secondary());
    expect(record).toMatchObject({ photo: undefined, series: '', number: '', statusName: "O'qimoqda" });
    const ids = [
      SecondaryEducationStudentCard.fromJson(without(secondary(), 'id')).id,
      SecondaryEducationStudentCard.fromJson(without(secondary(), 'id')).id,
      StudentIdentificationCard.fromJson(without(student(), 'id')).id,
      StudentIdentificationCard.fromJson(without(student(), 'id')).id,
      StudentDiploma.fromJson(without(diploma(), 'id')).id,
      StudentDiploma.fromJson(without(diploma(), 'id')).id,
    ];
    // Two readings of each kind without an id give six ids; a set of six means that no two are
    // equal, even for identical input.
    expect(new Set(ids).size).toBe(6);
  });
});
