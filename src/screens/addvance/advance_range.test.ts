/*
 * Checks how a start and an end date become one advance per calendar day. The table compares the
 * list of dates alone, and the last test compares a whole entry as the JSON that is sent.
 */
import { decimal } from '../../networks/json_body';
import { parseHeldDate } from '../../utils/held_date';
import { buildRangeItems } from './advance_range';

const day = (text: string) => parseHeldDate(text);
/**
 * An explicit null `userId` stays null, since a default parameter replaces just undefined; the
 * test without an employee relies on this.
 */
const fields = (start: string | null, end: string | null, userId: number | null = 3) => ({
  userId,
  name: 'เบิกค่าเดินทาง',
  pricePerDay: 150,
  startDate: start ? day(start) : null,
  endDate: end ? day(end) : null,
});
const startDates = (f: ReturnType<typeof fields>) =>
  buildRangeItems(f).map((e) => e.toJson().startDate);

describe('range of advances', () => {
  // In the month-end row the start has a later clock time than the end. Stepping from 18:45 on 30
  // January would reach 2 February 18:45, past the 06:00 end, and lose that day; cutting both to
  // midnight keeps all four.
  it.each([
    ['one day', '2025-01-05', '2025-01-05', ['2025-01-05T00:00:00.000']],
    [
      'over a month end, times of day dropped',
      '2025-01-30T18:45:00',
      '2025-02-02T06:00:00',
      [
        '2025-01-30T00:00:00.000',
        '2025-01-31T00:00:00.000',
        '2025-02-01T00:00:00.000',
        '2025-02-02T00:00:00.000',
      ],
    ],
    [
      'over a leap day',
      '2024-02-28',
      '2024-03-01',
      ['2024-02-28T00:00:00.000', '2024-02-29T00:00:00.000', '2024-03-01T00:00:00.000'],
    ],
    ['an end before the start', '2025-01-05', '2025-01-04', []],
    ['no end day', '2025-01-05', null, []],
  ])('%s', (_name, start, end, dates) => {
    expect(startDates(fields(start, end))).toEqual(dates);
  });

  it('makes nothing without an employee', () => {
    expect(buildRangeItems(fields('2025-01-05', '2025-01-06', null))).toEqual([]);
  });

  it('every entry carries the employee, the name, the amount and "pending"', () => {
    // Three days across the new year: 30 and 31 December, then 1 January as `third`.
    const [first, , third] = buildRangeItems(fields('2025-12-30', '2026-01-01'));
    expect(first.toJson()).toEqual({
      userId: 3,
      name: 'เบิกค่าเดินทาง',
      price: decimal(150),
      startDate: '2025-12-30T00:00:00.000',
      status: 'pending',
    });
    expect(third.toJson().startDate).toBe('2026-01-01T00:00:00.000');
  });
});
