import type { TimeOfDay } from '../models/work_time_model';
import { dayjs } from '../utils/held_date';

/** The working day's bounds for the whole app; the dashboard sets them from the server. */
export const WorkTimeHelper = {
  workStartTime: { hour: 9, minute: 0 } as TimeOfDay,
  workEndTime: { hour: 17, minute: 0 } as TimeOfDay,

  /** Seconds from start to end on one fixed day; negative when the end is before the start. */
  getTotalWorkSeconds(): number {
    const day = dayjs('2024-01-01');
    return at(day, this.workEndTime).diff(at(day, this.workStartTime), 'second');
  },

  /** Seconds since today's start, 0 before it, never more than the total. */
  getElapsedSeconds(now: Date): number {
    const n = dayjs(now);
    const elapsed = n.diff(at(n, this.workStartTime), 'second');
    return Math.max(0, Math.min(elapsed, Math.max(0, this.getTotalWorkSeconds())));
  },

  /** Seconds until today's end, 0 after it. */
  getRemainingSeconds(now: Date): number {
    const n = dayjs(now);
    return Math.max(0, at(n, this.workEndTime).diff(n, 'second'));
  },
};

function at(day: dayjs.Dayjs, t: TimeOfDay): dayjs.Dayjs {
  return day.startOf('day').hour(t.hour).minute(t.minute);
}
