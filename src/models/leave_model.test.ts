/*
 * Checks that a leave request survives reading and writing with its dates in the zone they arrived
 * in, and that bad input is refused. One valid map is the starting point for most cases, and the
 * failure cases spread a patch over it.
 */
import { LeaveModel } from './leave_model';

/**
 * The start has no zone and the end has "Z" on purpose, so both ways of holding a date are covered
 * by one record.
 */
const base = {
  id: 1,
  settingId: 2,
  userId: 3,
  dateStart: '2025-03-05T00:00:00',
  dateEnd: '2025-03-06T00:00:00Z',
  timeStart: '08:30',
  timeEnd: null,
  type: 'sick',
  note: 'ไข้',
  status: 'pending',
  createdAt: '2025-03-01T10:00:00.000Z',
};

describe('LeaveModel.fromJson', () => {
  it('keeps dates as held: local without a zone, UTC with "Z", and writes them back so', () => {
    const leave = LeaveModel.fromJson(base);
    expect(leave.dateStart?.isUTC()).toBe(false);
    expect(leave.dateStart?.hour()).toBe(0);
    expect(leave.dateEnd?.isUTC()).toBe(true);
    expect(leave.timeEnd).toBeNull();
    expect(leave.toJson()).toEqual({
      id: 1,
      settingId: 2,
      userId: 3,
      dateStart: '2025-03-05T00:00:00.000',
      dateEnd: '2025-03-06T00:00:00.000Z',
      timeStart: '08:30',
      timeEnd: null,
      type: 'sick',
      note: 'ไข้',
      status: 'pending',
      createdAt: '2025-03-01T10:00:00.000Z',
      updatedAt: null,
    });
    // The object comparison above ignores key order, so the order is checked separately.
    expect(Object.keys(leave.toJson())).toEqual([
      'id',
      'settingId',
      'userId',
      'dateStart',
      'dateEnd',
      'timeStart',
      'timeEnd',
      'type',
      'note',
      'status',
      'createdAt',
      'updatedAt',
    ]);
  });

  it('reads absent optional keys as none', () => {
    // A date alone is enough for createdAt, the one date that is required.
    const leave = LeaveModel.fromJson({ id: 1, settingId: 2, userId: 3, createdAt: '2025-03-01' });
    expect([leave.dateStart, leave.type, leave.note, leave.status, leave.updatedAt]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it.each([
    ['no id', { id: undefined }],
    ['id as text', { id: '1' }],
    ['null settingId', { settingId: null }],
    ['no userId', { userId: undefined }],
    ['no createdAt', { createdAt: undefined }],
    ['a date that does not parse', { dateStart: '05/03/2025' }],
    ['a number as the note', { note: 5 }],
  ])('fails on %s', (_name, patch) => {
    // A patch value of undefined overwrites the one from `base`, so the key reads as missing.
    expect(() => LeaveModel.fromJson({ ...base, ...patch })).toThrow('ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง');
  });
});
