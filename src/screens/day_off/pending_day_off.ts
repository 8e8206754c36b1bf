import type { HeldDate } from '../../utils/held_date';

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
