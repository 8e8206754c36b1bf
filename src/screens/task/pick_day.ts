import { dayjs, type HeldDate } from '../../utils/held_date';
import type { DateRange } from '../../widgets/date_picker';

/**
 * Opens the date picker on `initial` (moved into the range) and answers the picked day at
 * local midnight, or none when cancelled. The picker's code loads on the first use, not with
 * the app.
 */
export async function pickDay(initial: HeldDate, range: DateRange): Promise<HeldDate | undefined> {
  const { pickDate } = await import('../../widgets/date_picker');
  const picked = await pickDate(initial.toDate(), range);
  return picked ? dayjs(picked).startOf('day') : undefined;
}
