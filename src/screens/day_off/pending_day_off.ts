import { toDateOnly, type HeldDate } from '../../utils/held_date';

/** A day-off filled in on the date form and not saved yet. */
export interface PendingDayOff {
  /** Local midnight of the day. */
  date: HeldDate;
  /** Trimmed, never empty. */
  title: string;
  userId: number | null;
  /** For display only; never sent. */
  userName: string | null;
}

/** What the date form needs of the days already taken: plain data, as a route carries it. */
export interface PendingDayKey {
  /** "YYYY-MM-DD". */
  day: string;
  userId: number | null;
}

export function pendingDayKey(entry: PendingDayOff): PendingDayKey {
  return { day: toDateOnly(entry.date), userId: entry.userId };
}
