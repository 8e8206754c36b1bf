/*
 * Checks the rules behind the two advance tabs on one mixed list: which tab an advance falls in,
 * the order there, the tab's total and the date text. The list holds mixed-case, absent and
 * foreign statuses, a text price and missing values, so one pass meets the odd cases.
 */
import { doneAdvances, formatAdvanceDate, pendingAdvances, totalOf } from './advance_tabs';

const NOW = new Date('2025-03-10T12:00:00+07:00');
const ids = (list: { id?: unknown }[]) => list.map((a) => a.id);

describe('advance tabs', () => {
  const list = [
    { id: 1, status: 'pending', startDate: '2025-03-07T00:00:00', price: 100 },
    { id: 2, status: 'Pending', startDate: '2025-03-10T00:00:00', price: 50.5 },
    { id: 3, startDate: '2025-03-12T00:00:00', price: '20' },
    { id: 4, status: 'ACTIVE', actionDate: '2025-03-01T08:00:00Z', price: 300 },
    { id: 5, status: 'active', actionDate: null, price: 1 },
    { id: 6, status: 'active', actionDate: '2025-03-05T08:00:00Z' },
    { id: 7, status: 'rejected', startDate: '2025-03-10T00:00:00', price: 999 },
    { id: 8, status: 'cancel', price: 999 },
  ];

  it('waiting ones nearest to now first, any letter case, no status counting as waiting', () => {
    // The whole-day distances from NOW are 0 for id 2, 1 for id 3 and 3 for id 1, so a coming
    // start can precede a past one.
    expect(ids(pendingAdvances(list, NOW))).toEqual([2, 3, 1]);
  });

  it('done ones latest first, one without action date last; others in neither tab', () => {
    expect(ids(doneAdvances(list))).toEqual([6, 4, 5]);
  });

  it('totals each tab alone, a missing price counting 0', () => {
    expect(totalOf(pendingAdvances(list, NOW)).toString()).toBe('170.5');
    expect(totalOf(doneAdvances(list)).toString()).toBe('301');
  });

  it('shows a zoned date with its own day, and "-" for none', () => {
    // Shifted to +07:00, this instant would read 02/03/2025.
    expect(formatAdvanceDate({ startDate: '2025-03-01T23:30:00Z' })).toBe('01/03/2025');
    expect(formatAdvanceDate({ startDate: 'soon' })).toBe('-');
    expect(formatAdvanceDate({})).toBe('-');
  });
});
