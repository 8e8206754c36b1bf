/*
 * Checks how day-offs and leaves are grouped under calendar-day keys. The records are made with
 * the models' own fromJson, so the way dates are parsed and held is tested along with the
 * grouping.
 */
import { DayOffsModel } from '../../models/day_offs_model';
import { LeaveModel } from '../../models/leave_model';
import { buildDayEntries } from './day_entries';

const dayOff = (id: number, offDate: string | null) =>
  DayOffsModel.fromJson({ id, settingId: 1, offDate, createdAt: '2026-01-01' });
const leave = (id: number, dateStart: string | null, dateEnd: string | null) =>
  LeaveModel.fromJson({ id, settingId: 1, userId: 1, dateStart, dateEnd, createdAt: '2026-01-01' });

/**
 * Flattens the map for comparison: a day-off with id 2 on 1 May becomes { '2026-05-01':
 * ['dayoff2'] }.
 */
const summary = (map: Map<string, { kind: string; record: { id: number } }[]>) =>
  Object.fromEntries([...map].map(([k, v]) => [k, v.map((e) => `${e.kind}${e.record.id}`)]));

describe('buildDayEntries', () => {
  it("lists a day's day-offs in list order, then its leaves", () => {
    // Id 2 is put before id 1 to show that list order counts and nothing is sorted by id.
    const map = buildDayEntries(
      [dayOff(2, '2026-05-01'), dayOff(1, '2026-05-01')],
      [leave(9, '2026-05-01T00:00:00', '2026-05-01T00:00:00')],
    );
    expect(summary(map)).toEqual({ '2026-05-01': ['dayoff2', 'dayoff1', 'leave9'] });
  });

  it('spreads a leave over every day from start to end, across months', () => {
    const map = buildDayEntries([], [leave(1, '2026-04-30T00:00:00', '2026-05-02T00:00:00')]);
    // Both end days are included. A Map lists its keys in insertion order, so this also checks
    // that the days are added from first to last.
    expect([...map.keys()]).toEqual(['2026-04-30', '2026-05-01', '2026-05-02']);
  });

  it.each([
    ['a leave without an end date', [], [leave(1, '2026-05-01T00:00:00', null)]],
    [
      'a leave ending before it starts',
      [],
      [leave(1, '2026-05-03T00:00:00', '2026-05-01T00:00:00')],
    ],
    ['a day-off without a date', [dayOff(1, null)], []],
  ])('places %s on no day', (_n, dayOffs, leaves) => {
    // Size 0 means that not even an empty list is left under some key.
    expect(buildDayEntries(dayOffs, leaves).size).toBe(0);
  });

  it('counts a UTC-held day-off and leave on their UTC days, not the local ones', () => {
    // In a zone seven hours ahead, 20:00Z on 1 May is already 03:00 on 2 May; the expected key
    // stays 1 May.
    const map = buildDayEntries(
      [dayOff(1, '2026-05-01T20:00:00Z')],
      [leave(2, '2026-05-02T20:00:00Z', '2026-05-03T20:00:00Z')],
    );
    expect(summary(map)).toEqual({
      '2026-05-01': ['dayoff1'],
      '2026-05-02': ['leave2'],
      '2026-05-03': ['leave2'],
    });
  });
});
