import type { DayOffsModel } from '../../models/day_offs_model';
import type { LeaveModel } from '../../models/leave_model';
import { dayjs, toDateOnly } from '../../utils/held_date';

export type DayEntry =
  { kind: 'dayoff'; record: DayOffsModel } | { kind: 'leave'; record: LeaveModel };

/**
 * The entries of each calendar day, keyed "yyyy-MM-dd" of the records' own fields (no zone
 * conversion): a day's day-offs in list order, then its leaves. A leave covers every day from
 * its start to its end; one without both dates, or ending before it starts, covers none.
 */
export function buildDayEntries(
  dayOffs: readonly DayOffsModel[],
  leaves: readonly LeaveModel[],
): Map<string, DayEntry[]> {
  const map = new Map<string, DayEntry[]>();
  const add = (key: string, entry: DayEntry) => {
    const list = map.get(key);
    if (list) list.push(entry);
    else map.set(key, [entry]);
  };
  for (const d of dayOffs) {
    if (d.offDate) add(toDateOnly(d.offDate), { kind: 'dayoff', record: d });
  }
  for (const l of leaves) {
    if (!l.dateStart || !l.dateEnd) continue;
    const last = toDateOnly(l.dateEnd);
    // Walk local calendar days built from the held fields, so no zone can shift a day.
    for (
      let day = dayjs(toDateOnly(l.dateStart));
      toDateOnly(day) <= last;
      day = day.add(1, 'day')
    ) {
      add(toDateOnly(day), { kind: 'leave', record: l });
    }
  }
  return map;
}
