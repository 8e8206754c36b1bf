/*
 * Fixes which gaps an employee record may have, which wrong types fail it, how the full name is
 * built, and the order of the written keys.
 */
import { UserModel } from './user_model';

describe('UserModel.fromJson', () => {
  it('applies the defaults of a sparse record', () => {
    const u = UserModel.fromJson({ id: 1 });
    expect([u.email, u.userName, u.permission, u.status, u.point, u.systemAdmin]).toEqual([
      '',
      '',
      'user',
      'active',
      0,
      false,
    ]);
  });

  // Pay is the one lenient number: the text "500" gives null, neither 500 nor an error.
  it.each([
    [500, 500],
    ['500', null],
    [null, null],
  ])('hiringPrice %p reads %p and never fails', (value, expected) => {
    expect(UserModel.fromJson({ id: 1, hiringPrice: value }).hiringPrice).toBe(expected);
  });

  // Contrast with pay above: a wrong type in these fields fails the record and is not replaced by
  // a default.
  it.each([
    ['id as text', { id: '1' }],
    ['no id', {}],
    ['a counter as text', { id: 1, point: '3' }],
    ['systemAdmin as 1', { id: 1, systemAdmin: 1 }],
    ['a name as number', { id: 1, fName: 3 }],
  ])('fails on %s', (_n, json) => {
    expect(() => UserModel.fromJson(json)).toThrow('ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง');
  });

  // An empty first name still counts as present, so it is joined with the space and gives " B".
  it.each([
    [{ fName: 'A', lName: 'B' }, 'A B'],
    [{ lName: 'B' }, 'B'],
    [{ fName: '', lName: 'B' }, ' B'],
    [{}, '1-001'],
  ])('fullName of %j is %p', (names, full) => {
    expect(UserModel.fromJson({ id: 1, userName: '1-001', ...names }).fullName).toBe(full);
  });

  // Comparing arrays makes the order count as well as the names.
  it('writes its 16 keys in order', () => {
    expect(Object.keys(UserModel.fromJson({ id: 1 }).toJson())).toEqual([
      'id',
      'email',
      'userName',
      'fName',
      'point',
      'leave',
      'late',
      'absent',
      'lName',
      'nickName',
      'hiringType',
      'hiringPrice',
      'permission',
      'status',
      'phone',
      'systemAdmin',
    ]);
  });
});
