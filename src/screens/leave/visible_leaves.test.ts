/*
 * Checks the pairing and search of visibleLeaves and the label lookups of LeaveLabels. The models
 * are built through fromJson, so the functions see the same kind of objects as on the screen.
 */
import { MaterialColors } from '../../constants/material_colors';
import { LeaveModel } from '../../models/leave_model';
import { UserModel } from '../../models/user_model';
import { LeaveLabels } from './leave_labels';
import { visibleLeaves } from './visible_leaves';

/**
 * The id goes into both the id and the user name, so user 1 becomes 1-001.
 */
const user = (id: number, fName: string, lName: string) =>
  UserModel.fromJson({ id, userName: `1-00${id}`, fName, lName });
const leave = (id: number, userId: number, type: string | null, note: string | null) =>
  LeaveModel.fromJson({ id, settingId: 1, userId, type, note, createdAt: '2026-01-01' });

const users = [user(1, 'Somchai', 'Jaidee'), user(2, 'มานี', 'มีสุข')];
/**
 * Leave 12 points to user 99, who is not in the list, and so must be missing from every result,
 * even where its type sick matches.
 */
const leaves = [
  leave(10, 1, 'sick', 'fever'),
  leave(11, 2, 'vacation', 'ทะเล'),
  leave(12, 99, 'sick', 'unknown employee'),
];

describe('visibleLeaves', () => {
  // Each row gives a search text and the leave ids expected, in the order of the input.
  it.each([
    ['empty search: every leave with a known employee', '', [10, 11]],
    ['a name in any letter case', 'somCHAI', [10]],
    ['the type key', 'SICK', [10]],
    ['not the Thai label of the type', 'ลาป่วย', []],
    ['the note', 'ทะเล', [11]],
    ['nothing', 'zzz', []],
  ])('%s', (_n, search, ids) => {
    expect(visibleLeaves(leaves, users, search).map((v) => v.leave.id)).toEqual(ids);
  });

  // Two users share id 1, and the later one must not replace the earlier.
  it('pairs each leave with the first user of its id', () => {
    const twin = UserModel.fromJson({ id: 1, userName: 'x', fName: 'Other', lName: 'One' });
    expect(visibleLeaves([leaves[0]], [users[0], twin], '')[0].user).toBe(users[0]);
  });
});

describe('LeaveLabels', () => {
  // The lookup is exact: Sick with a capital is unknown, so it comes back as its own label in
  // grey, and null becomes an empty label.
  it.each([
    ['sick', 'ลาป่วย', MaterialColors.red[600]],
    ['other', 'อื่นๆ', MaterialColors.grey[600]],
    ['Sick', 'Sick', MaterialColors.grey[600]],
    [null, '', MaterialColors.grey[600]],
  ])('type %s shows %s', (key, label, color) => {
    expect(LeaveLabels.type(key)).toEqual({ label, color });
  });

  // Every plain object inherits toString, so this row would yield a function instead of a label if
  // the own-property check were dropped.
  it.each([
    ['pending', 'รออนุมัติ', MaterialColors.orange[700]],
    ['approved', 'อนุมัติ', MaterialColors.green[700]],
    ['rejected', 'ไม่อนุมัติ', MaterialColors.red[700]],
    ['cancel', 'cancel', MaterialColors.grey[600]],
    ['toString', 'toString', MaterialColors.grey[600]],
    [null, '', MaterialColors.grey[600]],
  ])('status %s shows %s', (key, label, color) => {
    expect(LeaveLabels.status(key)).toEqual({ label, color });
  });

  // The order of typeLabels is checked along with the mapping, since the keys are compared as one
  // array.
  it('maps the form labels to keys and back, unknown keys to "ลาป่วย"', () => {
    expect(LeaveLabels.typeLabels.map((l) => LeaveLabels.keyOfLabel(l))).toEqual([
      'sick',
      'personal',
      'vacation',
      'maternity',
      'other',
    ]);
    expect(LeaveLabels.formLabelOfKey('vacation')).toBe('ลาพักร้อน');
    expect(LeaveLabels.formLabelOfKey('holiday')).toBe('ลาป่วย');
    expect(LeaveLabels.formLabelOfKey(null)).toBe('ลาป่วย');
  });
});
