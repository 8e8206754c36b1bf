/*
 * Checks the date text and the day count of the item card on the same pairs of dates, including
 * pairs with one or both missing.
 */
import { dayjs } from '../../../utils/held_date';
import { formatItemDateRange, itemDayCount } from './task_item_card';

describe('item card dates', () => {
  it.each([
    ['2025-01-01T00:00:00', '2025-01-03T00:00:00', '01/01/2568 - 03/01/2568', 3],
    ['2025-01-01T00:00:00', null, '01/01/2568 - -', 0],
    [null, '2026-12-16T00:00:00', '- - 16/12/2569', 0],
    [null, null, '', 0],
    // Whole days of the exact difference: 22 hours count as none, plus one.
    ['2026-01-01T10:00:00', '2026-01-02T08:00:00', '01/01/2569 - 02/01/2569', 1],
  ])('%s to %s shows %j and %s days', (start, end, text, days) => {
    // Nulls are passed on unparsed, so those rows reach the functions' own missing-date branches.
    const s = start ? dayjs(start) : null;
    const e = end ? dayjs(end) : null;
    expect(formatItemDateRange(s, e)).toBe(text);
    expect(itemDayCount(s, e)).toBe(days);
  });
});
