import { dayjs, type HeldDate } from '../../utils/held_date';
import { pickDate, type DateRange } from '../../widgets/date_picker';

/**
 * Opens the date picker on `initial` (moved into the range) and answers the picked day at
 * local midnight, or none when cancelled.
 */
export async function pickDay(initial: HeldDate, range: DateRange): Promise<HeldDate | undefined> {
  const picked = await pickDate(initial.toDate(), range);
  return picked ? dayjs(picked).startOf('day') : undefined;
}
