import type { HeldDate } from '../../utils/held_date';
import { parseDecimal } from '../../utils/decimal_input';

/** The days a plan's dates may be picked from. */
export const PLAN_DATE_RANGE = { first: new Date(2020, 0, 1), last: new Date(2030, 0, 1) };
/** The days an item's dates may be picked from. */
export const ITEM_DATE_RANGE = { first: new Date(2020, 0, 1), last: new Date(2100, 0, 1) };

const dayOf = (d: HeldDate) => d.format('YYYY-MM-DD');

export const FormRules = {
  /** The text without blanks at its ends, or none when nothing is left. */
  trimOrNull(text: string): string | null {
    const t = text.trim();
    return t === '' ? null : t;
  },

  /** Calendar days are compared: an end on the start's own day is fine, whatever the hour. */
  endsBeforeStart(start: HeldDate, end: HeldDate): boolean {
    return dayOf(end) < dayOf(start);
  },

  /** A start picked past the end pushes the end a week after it. */
  endAfterPickedStart(start: HeldDate, end: HeldDate): HeldDate {
    return dayOf(start) > dayOf(end) ? start.add(7, 'day') : end;
  },

  /** Decimal text as a floating-point reader takes it; group commas are not numbers. */
  parseDecimal,
};
