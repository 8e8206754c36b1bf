/*
 * Checks how a day-off is read, which calendar day its date stands for, and how it is written
 * back. The clock is frozen for each case, so the creation time filled in for a missing key can be
 * compared exactly.
 */
import { DayOffsModel } from './day_offs_model';

describe('DayOffsModel', () => {
  // Must run before `fromJson`, which asks for the current time when createdAt is absent.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-21T09:30:00+07:00') }));
  afterEach(() => jest.useRealTimers());

  it('reads a null title as empty, a missing createdAt as now, a missing date as none', () => {
    const d = DayOffsModel.fromJson({ id: 1, settingId: 1, title: null });
    expect(d.title).toBe('');
    expect(d.offDate).toBeNull();
    expect(d.userId).toBeNull();
    expect(d.createdAt.valueOf()).toBe(new Date('2026-12-21T09:30:00+07:00').valueOf());
  });

  it.each([
    ['a date alone is local midnight', '2026-12-25', false, '2026-12-25'],
    ['"Z" keeps the UTC day', '2026-12-24T20:00:00Z', true, '2026-12-24'],
    ['an offset is read in UTC', '2026-12-25T02:00:00+07:00', true, '2026-12-24'],
  ])('%s', (_name, text, utc, day) => {
    // The day follows the zone the date is held in: 02:00 at +07:00 is 19:00 UTC on the 24th, so
    // the body says the 24th.
    const d = DayOffsModel.fromJson({ id: 1, settingId: 1, offDate: text });
    expect(d.offDate?.isUTC()).toBe(utc);
    expect(DayOffsModel.entryBody(d.offDate!, 't', null).offDate).toBe(day);
  });

  it('writes the seven keys in order', () => {
    const d = DayOffsModel.fromJson({
      id: 4,
      settingId: 1,
      userId: 3,
      title: 'ปีใหม่',
      offDate: '2026-12-31',
      createdAt: '2026-12-01T00:00:00Z',
    });
    // Entries are compared as a list, so key order counts along with the values.
    expect(Object.entries(d.toJson())).toEqual([
      ['id', 4],
      ['settingId', 1],
      ['userId', 3],
      ['title', 'ปีใหม่'],
      ['offDate', '2026-12-31T00:00:00.000'],
      ['createdAt', '2026-12-01T00:00:00.000Z'],
      ['updatedAt', null],
    ]);
  });

  it.each([
    ['no id', { settingId: 1 }],
    ['no settingId', { id: 1 }],
    ['userId as text', { id: 1, settingId: 1, userId: '3' }],
  ])('fails on %s', (_name, json) => {
    expect(() => DayOffsModel.fromJson(json)).toThrow('ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง');
  });
});
