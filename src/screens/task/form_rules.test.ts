/*
 * Checks the date and number rules in `FormRules` with fixed dates and texts, including a change
 * of year and inputs that must give none.
 */
import { dayjs } from '../../utils/held_date';
import { FormRules } from './form_rules';

describe('FormRules', () => {
  it.each([
    ['2026-12-21T09:30:00', '2026-12-21T00:00:00', false], // the start's own day, earlier hour
    ['2026-12-21T09:30:00', '2026-12-20T23:59:00', true],
    ['2026-12-21T00:00:00', '2026-12-21T00:00:00', false],
    ['2026-12-31T10:00:00', '2027-01-01T00:00:00', false],
  ])('start %s, end %s: end before start %s', (start, end, before) => {
    expect(FormRules.endsBeforeStart(dayjs(start), dayjs(end))).toBe(before);
  });

  it('a start picked past the end moves the end a week on; otherwise keeps it', () => {
    const end = dayjs('2026-12-25T09:00:00');
    // 26 December is past the end on the 25th, so the end becomes the 26th plus seven days: 2
    // January.
    expect(FormRules.endAfterPickedStart(dayjs('2026-12-26'), end).format('YYYY-MM-DD')).toBe(
      '2027-01-02',
    );
    // `toBe` asks for the very same object, so an end that is kept must not be rebuilt.
    expect(FormRules.endAfterPickedStart(dayjs('2026-12-25'), end)).toBe(end);
  });

  it.each([
    ['1500', 1500],
    [' 2.5 ', 2.5],
    ['-3', -3],
    ['0', 0],
    ['.5', 0.5],
    ['1e3', 1000],
    ['1,500', null],
    ['abc', null],
    ['1.2.3', null],
    ['', null],
  ])('reads %j as %s', (text, value) => {
    expect(FormRules.parseDecimal(text)).toBe(value);
  });

  it('trims text, giving none for blanks', () => {
    expect(FormRules.trimOrNull('  a b ')).toBe('a b');
    expect(FormRules.trimOrNull('   ')).toBeNull();
  });
});
