import { describe, expect, it } from 'vitest';
import { Gender, UserInfoModel } from './user-info-model';

const required = {
  pin: '31505901234568',
  name: 'DILNOZA',
  surname: 'KARIMOVA',
  middleName: 'RUSTAMOVNA',
  fullName: 'KARIMOVA  DILNOZA',
  birthday: '1990-05-15',
  passportNumber: 'AD1234567',
};

describe('UserInfoModel', () => {
  it('reads a record with only the required keys, with the defaults of the rest', () => {
    const user = new UserInfoModel(required);
    expect(user).toMatchObject({
      email: null,
      phone: null,
      citizen: null,
      isCitizen: true,
      gender: Gender.MALE,
      passportExpDate: '--.--.----',
      passportIssueDate: '--.--.----',
      fullName: 'Karimova  Dilnoza',
    });
    expect(user.birthday.getFullYear()).toBe(1990);
  });

  it.each([
    ['F', Gender.FEMALE],
    ['2', Gender.FEMALE],
    ['f', Gender.MALE],
    [2, Gender.MALE],
  ])('reads gender %o as %s', (gender, expected) => {
    expect(new UserInfoModel({ ...required, gender }).gender).toBe(expected);
  });

  it.each([
    ['+998901234567', '+998 (90) 123-45-67'],
    ['99890123456', '99890123456'],
    ['998901234567998901234567', '998 (90) 123-45-67998 (90) 123-45-67'],
  ])('regroups phone %s', (phone, expected) => {
    expect(new UserInfoModel({ ...required, phone }).phone).toBe(expected);
  });

  it.each([
    '1990-05-15',
    '1990-05-15T00:00:00+05:00',
    '1990-05-15T23:30:00-08:00',
    '1990-05-15T10:00:00.123Z',
  ])('reads the birthday %s as the 15th of May, whatever the time zone', (birthday) => {
    const date = new UserInfoModel({ ...required, birthday }).birthday;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([1990, 4, 15, 0]);
  });

  it.each([
    ['no middle name', { middleName: undefined }],
    ['a null middle name', { middleName: null }],
    ['a numeric user type', { userType: 1 }],
    ['a day-first birthday', { birthday: '15.05.1990' }],
    ['a numeric pin', { pin: 31505901234568 }],
  ])('fails on %s', (_, change) => {
    expect(() => new UserInfoModel({ ...required, ...change })).toThrow();
  });
});
