/*
 * Checks the working-day arithmetic before, during and after the day, and with its bounds
 * reversed.
 */
import { WorkTimeHelper } from './work_time_helper';

const at = (hhmm: string) => new Date(`2026-12-21T${hhmm}:00+07:00`);

describe('WorkTimeHelper', () => {
  // The bounds are shared, mutable fields of the helper, so the reversed day set below must not
  // leak into other cases.
  afterEach(() => {
    WorkTimeHelper.workStartTime = { hour: 9, minute: 0 };
    WorkTimeHelper.workEndTime = { hour: 17, minute: 0 };
  });

  it.each([
    ['08:00', 0, 9 * 3600],
    ['12:00', 3 * 3600, 5 * 3600],
    ['18:00', 8 * 3600, 0],
  ])('at %s with 09:00-17:00: elapsed %i, remaining %i', (time, elapsed, remaining) => {
    expect(WorkTimeHelper.getTotalWorkSeconds()).toBe(8 * 3600);
    expect(WorkTimeHelper.getElapsedSeconds(at(time))).toBe(elapsed);
    expect(WorkTimeHelper.getRemainingSeconds(at(time))).toBe(remaining);
  });

  it('a day whose end is before its start gives a negative total and no elapsed time', () => {
    WorkTimeHelper.workStartTime = { hour: 17, minute: 0 };
    WorkTimeHelper.workEndTime = { hour: 9, minute: 0 };
    expect(WorkTimeHelper.getTotalWorkSeconds()).toBe(-8 * 3600);
    // The total of -28800 is raised to 0 and caps the 3600 seconds since 17:00, leaving 0.
    expect(WorkTimeHelper.getElapsedSeconds(at('18:00'))).toBe(0);
    expect(WorkTimeHelper.getRemainingSeconds(at('18:00'))).toBe(0);
  });
});
