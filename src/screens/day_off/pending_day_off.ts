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

/** A pending day-off as the date form is given it: plain data, as route params must be. */
export interface TakenDay {
  /** "yyyy-MM-dd". */
  day: string;
  userId: number | null;
}

export function takenDays(pending: readonly PendingDayOff[]): TakenDay[] {
  return pending.map((e) => ({ day: toDateOnly(e.date), userId: e.userId }));
}
