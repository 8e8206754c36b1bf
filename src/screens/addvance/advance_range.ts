import { AdvanceInput } from '../../models/advance_input';
import { dayjs, type HeldDate } from '../../utils/held_date';

/** More days than this ask the user before anything is sent. */
export const LONG_RANGE_DAYS = 31;

export interface RangeFields {
  userId: number | null;
  name: string;
  pricePerDay: number;
  startDate: HeldDate | null;
  endDate: HeldDate | null;
}

/**
 * One pending advance a calendar day, first and last day included, each at that day's local
 * midnight. Days step by the calendar, not by 24 hours, so a clock change never skips or
 * repeats a day. Empty without a user or either date, or when the end is before the start.
 */
export function buildRangeItems(f: RangeFields): AdvanceInput[] {
  if (f.userId === null || !f.startDate || !f.endDate) return [];
  const first = localDay(f.startDate);
  const last = localDay(f.endDate);
  if (last.isBefore(first)) return [];
  const out: AdvanceInput[] = [];
  for (let d = first; !d.isAfter(last); d = d.add(1, 'day')) {
    out.push(new AdvanceInput(f.userId, f.name, f.pricePerDay, d));
  }
  return out;
}

/** The day of a date as a local midnight. */
function localDay(d: HeldDate): HeldDate {
  return dayjs(d.format('YYYY-MM-DD'));
}
