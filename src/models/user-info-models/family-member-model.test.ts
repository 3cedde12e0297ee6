/*
 * Covers a family member from raw record to kindergarten query, and the kindergarten answer that
 * such a query is about. Members are read against one fixed citizen birthday, which decides
 * between elder and younger siblings. The age case swaps the clock in the shared container, so the
 * container is reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { container } from '@/core/container';
import { FamilyRelativeness } from '@/enums/family-relativeness';
import { FakeClock, Clock } from '@/platform/clock';
import { ChildrenKindergartenStatusModel } from './children-kindergarten-status-model';
import { FamilyMemberModel } from './family-member-model';

/**
 * Months count from zero, so this is 15 May 1990, the day around which the sibling cases below are
 * placed.
 */
const CITIZEN = new Date(1990, 4, 15);
/**
 * The default birthday comes first so that a case can override it; without one, fromJson would
 * throw in cases that are about something else.
 */
const member = (json: Record<string, unknown>) =>
  FamilyMemberModel.fromJson({ birthday: '01.01.2000', ...json }, CITIZEN);

// Without the reset, the fake clock of the age case would stay registered for the cases after it.
afterEach(() => container.reset());

describe('FamilyMemberModel', () => {
  // Born on the citizen's own day counts as younger, since elder means strictly before.
  // "1980-01-01" and "31.02.1985" do not parse as day, month, year, so the birthday is null and
  // the sibling falls to the younger kind. Relation names are case-sensitive: "mother" is unknown.
  it.each([
    ['BROTHER', '14.05.1990', FamilyRelativeness.BROTHER],
    ['BROTHER', '15.05.1990', FamilyRelativeness.LITTLE_BROTHER],
    ['BROTHER', '16.05.1990', FamilyRelativeness.LITTLE_BROTHER],
    ['BROTHER', '1980-01-01', FamilyRelativeness.LITTLE_BROTHER],
    ['SISTER', '01.01.1985', FamilyRelativeness.SISTER],
    ['SISTER', '31.02.1985', FamilyRelativeness.LITTLE_SISTER],
    ['LITTLE_SISTER', '01.01.1985', FamilyRelativeness.LITTLE_SISTER],
    ['COUSIN', '01.01.1985', FamilyRelativeness.UNKNOWN],
    ['mother', '01.01.1965', FamilyRelativeness.UNKNOWN],
    [undefined, '01.01.1965', FamilyRelativeness.UNKNOWN],
  ])('reads "%s" born %s as %s', (traversal, birthday, expected) => {
    expect(member({ traversal, birthday }).relation).toBe(expected);
  });

  it('fills what is missing, and gives every read a new id', () => {
    const a = member({});
    expect(a).toMatchObject({ pin: 'xxxxxxxxxxxxxx', fullName: '', certSerialNumber: 'X-0000000' });
    expect(a.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(member({}).id).not.toBe(a.id);
    expect(member({ full_name: 'KARIMOV  AZIZ' }).fullName).toBe('Karimov  Aziz');
  });

  it('fails without a birthday text', () => {
    expect(() => FamilyMemberModel.fromJson({ pin: '1' }, CITIZEN)).toThrow();
    expect(() => FamilyMemberModel.fromJson({ birthday: 20000101 }, CITIZEN)).toThrow();
  });

  // Splitting "I-TN-1234567" at the hyphens gives three parts, of which the last two are sent.
  // With no hyphen the serial is empty, with no certificate the default "X-0000000" is split the
  // same way, and an unreadable birthday is sent as 01.01.1900.
  it.each([
    ['I-TN-1234567', '01.02.2022', { doc_serial: 'TN', doc_number: '1234567', birthday: '01.02.2022' }],
    ['1234567', '01.02.2022', { doc_serial: '', doc_number: '1234567', birthday: '01.02.2022' }],
    [undefined, '01.02.2022', { doc_serial: 'X', doc_number: '0000000', birthday: '01.02.2022' }],
    ['I-TN-1234567', '2022-02-01', { doc_serial: 'TN', doc_number: '1234567', birthday: '01.01.1900' }],
  ])('asks the queues of certificate %s born %s with %o', (cert_serial_number, birthday, params) => {
    expect(member({ cert_serial_number, birthday }).toParams()).toEqual(params);
  });

  it('counts whole years: a seventh birthday tomorrow is still six', () => {
    // Fixes today at noon on 10 June 2026: born 11.06.2019 is still six, born 10.06.2019 is seven
    // today, and a birthday a year ahead gives -1.
    container.put(new FakeClock(new Date(2026, 5, 10, 12).getTime()), { as: Clock });
    expect(member({ birthday: '11.06.2019' }).age).toBe(6);
    expect(member({ birthday: '10.06.2019' }).age).toBe(7);
    expect(member({ birthday: '10.06.2027' }).age).toBe(-1);
  });
});

describe('ChildrenKindergartenStatusModel', () => {
  // A complete, valid answer; the cases below change one member at a time, so a failure can be put
  // down to that member. The count sent as the text "27" is deliberate.
  const seed = {
    address: 'A',
    name: 'N',
    director: 'RAHIMOVA  SHAHNOZA',
    capacity: 30,
    childrenCount: '27',
    status: 'Navbatda',
    application: {
      age_queue_count: 84,
      age_queue_position: 12,
      created_date: '2023-09-04T23:15:00-05:00',
      number: 'MT-1',
      total_queue_count: 312,
      total_queue_position: 57,
    },
  };

  it('reads a kindergarten without a telephone or a director', () => {
    const k = new ChildrenKindergartenStatusModel({ ...seed, director: undefined });
    expect(k).toMatchObject({ telephone: null, director: '', childrenCount: 27 });
    expect(new ChildrenKindergartenStatusModel(seed).director).toBe('Rahimova  Shahnoza');
    // 23:15 at -05:00 is already 5 September in UTC, yet the written day, the 4th, must stay.
    // Month 8 is September.
    const day = k.application.createdDate;
    expect([day.getFullYear(), day.getMonth(), day.getDate()]).toEqual([2023, 8, 4]);
  });

  // The spread is shallow, so a case that changes the application has to copy its other members
  // too.
  it.each([
    ['no name', { name: undefined }],
    ['a fractional capacity', { capacity: 2.5 }],
    ['no application', { application: undefined }],
    ['an application without a number', { application: { ...seed.application, number: undefined } }],
    ['a day-first date', { application: { ...seed.application, created_date: '04.09.2023' } }],
  ])('fails on %s', (_, change) => {
    expect(() => new ChildrenKindergartenStatusModel({ ...seed, ...change })).toThrow();
  });
});
