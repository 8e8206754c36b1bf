/*
 * Checks the attendance board's provider through the test graph and a mocked HTTP layer: what it
 * requests, how its counters follow from the rows, and what it keeps when a load fails or is
 * overtaken. `setup` attaches a listener that copies the loading flag, error and row count at each
 * notification, so cases can compare the sequence of states.
 */
import { createTestGraph } from '../test_support/test_graph';
import { AttendanceFixtures } from '../test_support/attendance_fixtures';
import { dayjs } from '../utils/held_date';

const { boardRow, checkTime } = AttendanceFixtures;
/**
 * The reply envelope around the rows; `count` follows the array, so it always agrees with the
 * data.
 */
const list = (items: unknown[]) => ({ data: items, message: 'success', count: items.length });

function setup() {
  const graph = createTestGraph({ token: 't' });
  const holder = graph.scope.attendanceProvider;
  const seen: { loading: boolean; error: string | null; rows: number }[] = [];
  // Values are copied at the moment of notification; keeping the holder itself would make every
  // entry show the final state.
  holder.addListener(() =>
    seen.push({ loading: holder.isLoading, error: holder.error, rows: holder.attendance.length }),
  );
  return { graph, holder, seen };
}

describe('AttendanceProvider', () => {
  it('asks for the calendar day alone and notifies busy, then done', async () => {
    const { graph, holder, seen } = setup();
    graph.mock.onGet('/CheckTimes/attendance-by-date').reply(200, list([boardRow()]));
    await holder.getAttendanceByDate(dayjs('2026-12-21T23:45:10'));
    expect(graph.mock.history.get[0].params).toEqual({ date: '2026-12-21' });
    // A load notifies twice: once before the request with the old rows, once after it with rows,
    // error and flag already updated.
    expect(seen).toEqual([
      { loading: true, error: null, rows: 0 },
      { loading: false, error: null, rows: 1 },
    ]);
  });

  it('counts the rows: leave counts as not checked in; late only when checked in', async () => {
    const { graph, holder } = setup();
    const late = checkTime({ statusIn: 'late' });
    // Users 1, 2, 5 and 6 are checked in, so 4 of 6, leaving 2 not checked in. Late is 1: user 3
    // has late details but no check-in, and user 6's "Late" differs in case from "late". Leave is
    // users 4 and 5, and user 5 counts as checked in too.
    graph.mock.onGet('/CheckTimes/attendance-by-date').reply(
      200,
      list([
        boardRow({ userId: 1, hasCheckedIn: true, checkInDetails: late }),
        boardRow({ userId: 2, hasCheckedIn: true, checkInDetails: checkTime() }),
        boardRow({ userId: 3, hasCheckedIn: false, checkInDetails: late }),
        boardRow({ userId: 4, hasLeave: true }),
        boardRow({ userId: 5, hasCheckedIn: true, hasLeave: true }),
        boardRow({
          userId: 6,
          hasCheckedIn: true,
          checkInDetails: checkTime({ statusIn: 'Late' }),
        }),
      ]),
    );
    await holder.getAttendanceByDate(dayjs());
    expect({
      total: holder.totalEmployees,
      checked: holder.checkedInCount,
      notChecked: holder.notCheckedInCount,
      late: holder.lateInCount,
      leave: holder.leaveCount,
    }).toEqual({ total: 6, checked: 4, notChecked: 2, late: 1, leave: 2 });
  });

  // Columns are the case name, the status, the body and the expected error. In the first case one
  // row with a number for `hasLeave` fails the whole list, its good row included.
  it.each([
    [
      'one unreadable row',
      200,
      list([boardRow(), boardRow({ hasLeave: 1 })]),
      'ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง',
    ],
    ['text for a list', 200, 'oops', 'ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง'],
    // The HTTP client's own English never reaches the board.
    ['status 500', 500, {}, 'เซิร์ฟเวอร์มีปัญหา'],
    ['a proxy page', 502, '<html><body>502 Bad Gateway</body></html>', 'เซิร์ฟเวอร์มีปัญหา'],
  ])('a failed load after a good one keeps the old rows: %s', async (_n, status, body, text) => {
    const { graph, holder } = setup();
    // The one-time good reply puts a row on the board, so the failing load that follows has
    // something to lose.
    graph.mock.onGet('/CheckTimes/attendance-by-date').replyOnce(200, list([boardRow()]));
    await holder.getAttendanceByDate(dayjs());
    graph.mock.onGet('/CheckTimes/attendance-by-date').reply(status, body);
    await holder.getAttendanceByDate(dayjs());
    expect(holder.error).toBe(text);
    expect(holder.attendance).toHaveLength(1);
    expect(holder.isLoading).toBe(false);
  });
  it('a silent server reads as a Thai sentence, not the client time-out text', async () => {
    const { graph, holder } = setup();
    graph.mock.onGet('/CheckTimes/attendance-by-date').timeout();
    await holder.getAttendanceByDate(dayjs());
    expect(holder.error).toBe('เชื่อมต่อเซิร์ฟเวอร์ไม่ได้');
  });
});

describe('AttendanceProvider overlapping loads', () => {
  it('keeps the reply of the latest request when an earlier one answers last', async () => {
    const { graph, holder, seen } = setup();
    let answerFirst: (v: [number, unknown]) => void = () => undefined;
    // Both loads use the same URL, so the handlers are told apart by the `date` parameter. This
    // one stays pending until the test calls `answerFirst`.
    graph.mock
      .onGet('/CheckTimes/attendance-by-date', { params: { date: '2026-12-18' } })
      .reply(() => new Promise((resolve) => (answerFirst = resolve)));
    graph.mock
      .onGet('/CheckTimes/attendance-by-date', { params: { date: '2026-12-21' } })
      .reply(200, list([boardRow({ userId: 21 })]));
    const first = holder.getAttendanceByDate(dayjs('2026-12-18'));
    // Finishing this load first makes the other one stale, and gives its request time to reach the
    // handler that captures the resolver.
    await holder.getAttendanceByDate(dayjs('2026-12-21'));
    // Two rows with other ids, so a late overwrite would show in both the ids and the row count.
    answerFirst([200, list([boardRow({ userId: 18 }), boardRow({ userId: 19 })])]);
    await first;
    expect(holder.attendance.map((r) => r.userId)).toEqual([21]);
    expect(holder.isLoading).toBe(false);
    // The stale load returns before it touches any field or notifies, so the last recorded state
    // is still the one from the 21 December load.
    expect(seen.at(-1)).toEqual({ loading: false, error: null, rows: 1 });
  });
});
