/*
 * Pins how one board row from the server becomes the label, permissions and time cards that the
 * attendance screen draws. Each case overrides a few fields of a fixture row, parses it through
 * the real model and checks the resulting view, so the parsing is exercised together with the view
 * rules.
 */
import { MaterialColors } from '../../constants/material_colors';
import { UserCheckInStatusModel } from '../../models/user_check_in_status_model';
import { AttendanceFixtures } from '../../test_support/attendance_fixtures';
import { describeAttendanceRow } from './attendance_row_view';

const { boardRow, checkTime } = AttendanceFixtures;
/**
 * Goes through fromJson rather than building a model by hand, so overrides use the server's field
 * names and types.
 */
const view = (over: Record<string, unknown>) =>
  describeAttendanceRow(UserCheckInStatusModel.fromJson(boardRow(over)));

describe('attendance row label', () => {
  // Blank text counts as missing here. A nick of two spaces trims to nothing, so "1-001" takes the
  // brackets; with no main name at all, the fallback text is returned before the nick is looked
  // at.
  it.each([
    ['nick and display name', { nickName: 'X', displayName: 'Y Z' }, '(X) Y Z'],
    [
      'blank nick: the user name, then both names',
      { nickName: '  ', userName: '1-001', displayName: null, fName: 'สมชาย', lName: 'ใจดี' },
      '(1-001) สมชาย ใจดี',
    ],
    ['no names at all, even with a nick', { nickName: 'X', fName: null, lName: null }, 'ไม่ระบุชื่อ'],
    ['one name, no nick or user name', { userName: null, fName: 'มานี', lName: null }, 'มานี'],
    [
      'blank display name falls back',
      { userName: null, displayName: ' ', fName: 'A', lName: 'B' },
      'A B',
    ],
  ])('%s', (_n, over, label) => {
    expect(view(over).label).toBe(label);
  });

  it('the dialogs take the display name as received, even blank', () => {
    expect(view({ displayName: ' ' }).dialogName).toBe(' ');
    // The space between the two names stays when the last name is null, since this name is not
    // trimmed: "A" and null give "A ".
    expect(view({ displayName: null, fName: 'A', lName: null }).dialogName).toBe('A ');
  });
});

describe('attendance row actions and cards', () => {
  const late = checkTime({ statusIn: 'late', dateCheckin: '2026-12-21T02:40:00Z' });

  // The check-out time alone closes a record. The fourth case has a time and no status, and must
  // still offer no second check-out.
  it.each([
    ['not in, not on leave', {}, { mayCheckIn: true, mayCheckOut: false }],
    ['on leave, not in', { hasLeave: true }, { mayCheckIn: false, mayCheckOut: false }],
    [
      'in, not out',
      { hasCheckedIn: true, checkInDetails: late },
      { mayCheckIn: false, mayCheckOut: true },
    ],
    [
      'out on his behalf: a time, no out status',
      { hasCheckedIn: true, checkInDetails: checkTime({ dateCheckout: '2026-12-21T10:00:00Z' }) },
      { mayCheckIn: false, mayCheckOut: false },
    ],
    [
      'out with a time and a status',
      {
        hasCheckedIn: true,
        checkInDetails: checkTime({ dateCheckout: '2026-12-21T10:00:00Z', statusOut: 'present' }),
      },
      { mayCheckIn: false, mayCheckOut: false },
    ],
  ])('%s', (_n, over, expected) => {
    expect(view(over)).toMatchObject(expected);
  });

  // Zero is matched as text, not as a number: "0" is refused while "0.0" passes, though both parse
  // to the same value.
  it.each([
    ['a real position', '13.7563', '100.5018', true],
    ['on-behalf "0", "0"', '0', '0', false],
    ['"0.0" is a position', '0.0', '0.0', true],
    ['text that does not read', 'abc', '100.5', false],
  ])('arrival position: %s', (_n, lat, lng, has) => {
    const record = checkTime({ locationLatIn: lat, locationLngIn: lng });
    expect(view({ hasCheckedIn: true, checkInDetails: record }).hasInPosition).toBe(has);
  });

  it('draws a late arrival orange with its local time, and an unfinished day blue grey', () => {
    const v = view({ hasCheckedIn: true, checkInDetails: late });
    // 02:40 UTC is 09:40 at UTC+7, so the expected time holds only when local time is seven hours
    // ahead.
    expect(v.inCard).toMatchObject({ time: '09:40', status: 'สาย', family: MaterialColors.orange });
    expect(v.outCard).toMatchObject({ time: '-', status: '-', family: MaterialColors.blueGrey });
  });

  // The same word "late" means something else on the way out: in statusOut it marks leaving early.
  // Time and status come from separate fields, so a null status leaves 17:05 (10:05 UTC) on the
  // card and blanks only the status.
  it.each([
    ['left early', 'late', 'ก่อน', MaterialColors.deepOrange],
    ['on time', 'present', 'ตรง', MaterialColors.blue],
    ['no status: the time shows, the status does not', null, '-', MaterialColors.blueGrey],
  ])('out card %s', (_n, statusOut, status, family) => {
    const record = checkTime({ dateCheckout: '2026-12-21T10:05:00Z', statusOut });
    const v = view({ hasCheckedIn: true, checkInDetails: record });
    expect(v.outCard).toMatchObject({ time: '17:05', status, family });
  });

  it('a row not checked in shows dashes in blue grey', () => {
    expect(view({}).inCard).toMatchObject({
      time: '-',
      status: '-',
      family: MaterialColors.blueGrey,
    });
  });
});
