/*
 * Checks the two halves of the education model: which raw records the three factories accept, and
 * which rows educationRows makes of the result. Most row cases use nearly empty records, so that
 * the rows drawn without a value stand out.
 */
import { describe, expect, it } from 'vitest';
import { EducationModel, educationRows } from './education-model';

/**
 * Pairs let one comparison cover the labels, their order and the rows that have no value.
 */
const labels = (model: EducationModel) => educationRows(model).map((r) => [r.label, r.value]);

describe('EducationModel', () => {
  it('draws the faculty row with a course even without a faculty, and the speciality always', () => {
    expect(labels(EducationModel.fromUniversityInfoJson({ id: 'x', course: '3' }))).toEqual([
      ['edu_course', '3'],
      ['faculty', undefined],
      ['speciality', undefined],
    ]);
    // No course: no faculty row, even with a faculty.
    expect(labels(EducationModel.fromUniversityInfoJson({ faculty_name: 'F' }))).toEqual([
      ['speciality', undefined],
    ]);
  });

  it('joins the diploma serial and number, and keeps one space when the number is missing', () => {
    const rows = (json: object) =>
      educationRows(EducationModel.fromDiplomaInfoJson(json)).find((r) => r.label === 'diploma_tin')?.value;
    expect(rows({ diploma_serial: 'B', diploma_number: '1234567' })).toBe('B 1234567');
    expect(rows({ diploma_serial: 'K' })).toBe('K ');
    // The serial decides whether the row exists; a number on its own is not shown.
    expect(rows({ diploma_number: '1' })).toBeUndefined();
  });

  // The reads are wrapped in functions so that they run, and throw, inside expect.
  it.each([
    ['current studies with a numeric id', () => EducationModel.fromUniversityInfoJson({ id: 5 })],
    ['a numeric course', () => EducationModel.fromUniversityInfoJson({ course: 2 })],
    [
      'a diploma with an object speciality',
      () => EducationModel.fromDiplomaInfoJson({ speciality_name: {} }),
    ],
    ['a foreign diploma that is no map', () => EducationModel.fromForeignDiplomaJson('x')],
  ])('refuses %s', (_, read) => {
    expect(read).toThrow();
  });

  it('accepts any id on diplomas and keeps dates as sent', () => {
    // The diploma factories do not look at the id, so even an object passes, whereas current
    // studies refuse the numeric id 5 above.
    const model = EducationModel.fromForeignDiplomaJson({ id: { a: 1 }, edu_starting_date: '2013-09-01' });
    expect(model.startDate).toBe('2013-09-01');
  });
});
