/*
 * Drives the report screen through the app's test graph, with the HTTP replies, the file system,
 * the share sheet and the chart replaced by fakes. `setUp` registers the replies, renders the
 * screen and hands back the graph; the tests then press what a user would press and check the
 * figures shown and the requests recorded in `graph.mock.history`. The clock stands at 20 January
 * 2025, so the screen opens on 1/2025 and one step back crosses into 2024. Dialogs, snack bars and
 * stored files are held outside the graph, so the shared `afterEach` empties them.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import React from 'react';
import { BarChart } from 'react-native-gifted-charts';

import { storedFiles } from '../../test_support/fake_file_system';
import { freezeDate } from '../../test_support/freeze_date';
import { heldReply } from '../../test_support/held_reply';
import { createTestGraph, renderInApp, type TestGraph } from '../../test_support/test_graph';
import { dialogController } from '../../widgets/dialog_host';
import { snackBars } from '../../widgets/snack_bar_host';
import { ReportScreen } from './report_screen';

// A busy machine can take more than a second to settle a screen.
configure({ asyncUtilTimeout: 5000 });

// Jest lifts `jest.mock` calls above the imports, so the factory loads the fake itself instead of
// using an imported name. `storedFiles` comes from the same fake, which lets a test see what an
// export leaves behind.
jest.mock('expo-file-system', () => jest.requireActual('../../test_support/fake_file_system'));
// The chart library draws and animates; here it only has to be given the bars.
jest.mock('react-native-gifted-charts', () => ({ BarChart: jest.fn(() => null) }));
// Sharing reports itself available and resolves at once, so an export runs to its end without a
// system sheet; the recorded `shareAsync` call holds the file's address and options.
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

/**
 * The figures are picked so that each sum can be told apart: 5,000 - 2,000 = 3,000 for the pending
 * balance and 1,000 - 2,500 = -1,500 for the active one. `expenseActiveMonth` is text on purpose
 * of type, not of value, so it must format like a number. Month 1 has income but no expense, and
 * the two wage rows differ in nickname, letter case of `hiringType` and whether anything was paid.
 */
const SUMMARY = {
  year: 2025,
  incomeActive: 1000,
  incomeActivePending: 5000,
  incomeActiveMonth: 1234.5,
  expenseActive: 2500,
  expenseActivePending: 2000,
  expenseActiveMonth: '300',
  netBalanceMonth: 0,
  monthlyIncome: [
    { month: 1, amount: 100 },
    { month: 3, amount: 300 },
  ],
  monthlyExpense: [{ month: 3, amount: 30 }],
  estimatedWages: [
    {
      userId: 3,
      userName: 'วิชัย ขยัน',
      nickname: 'ชัย',
      hiringType: 'Daily',
      estimatedAmount: 11000,
      paidAmount: 1000,
      advanceAmount: 500,
    },
    {
      userId: 5,
      userName: 'ประยุทธ ช่างดี',
      nickname: '',
      hiringType: 'monthly',
      estimatedAmount: 15000,
      paidAmount: 0,
      advanceAmount: 0,
    },
  ],
};

/**
 * The query parameters of the summary requests in the order they were sent. Other GETs, such as
 * the user list and the exports, share the same history and are filtered out.
 */
const summaryCalls = (graph: TestGraph) =>
  graph.mock.history.get
    .filter((r) => r.url === '/ReportReport/summary')
    .map((r) => r.params as Record<string, number>);

// The 20th lies far from both ends of the month, so the frozen moment falls in January 2025 in any
// time zone the tests run in.
beforeEach(() => freezeDate(new Date('2025-01-20T10:00:00+07:00')));
afterEach(() => {
  // Closing dialogs and clearing bars can change mounted components, so it happens inside `act`.
  act(() => {
    dialogController.closeAll();
    snackBars.clear();
  });
  storedFiles.clear();
  jest.useRealTimers();
});

/**
 * `reply` runs anew for each summary request and gets its query parameters, so a test can answer
 * by month or flip a variable between two loads. Nothing is awaited after rendering: a test that
 * needs the figures must first wait for them with a `findBy` query.
 */
async function setUp(reply: (params: Record<string, number>) => [number, unknown?]) {
  const graph = createTestGraph({ token: 't' });
  graph.mock.onGet('/ReportReport/summary').reply((config) => reply(config.params));
  // The second user has no last name, which the export test relies on to see a name made of the
  // first name alone.
  graph.mock.onGet('/User').reply(200, {
    data: [
      { id: 3, userName: '1-003', fName: 'วิชัย', lName: 'ขยัน' },
      { id: 7, userName: '1-007', fName: 'ดวง', lName: null },
    ],
  });
  // The replies have to be in place before this, because the screen sends its first request from
  // its mount effect.
  renderInApp(graph, <ReportScreen />);
  return graph;
}

describe('ReportScreen figures', () => {
  it('lays out the cards and the wage table of the month from the summary', async () => {
    await setUp(() => [200, { data: SUMMARY }]);
    await screen.findByTestId('report-wages');
    expect(screen.getByTestId('report-month')).toHaveTextContent('1/2025');
    expect(screen.getByTestId('report-net-balance')).toHaveTextContent('0.00');
    // A balance of exactly zero counts as not negative, so the trend points up.
    expect(screen.getByTestId('report-trend-up')).toBeTruthy();
    const balances = screen.getByTestId('report-balances');
    expect(balances).toHaveTextContent(/คงเหลือสุทธิ \(ทั้งหมด\)3,000\.00/);
    expect(balances).toHaveTextContent(/คงเหลือรายงาน \(ทั้งหมด\)-1,500\.00/);
    // The expense was given as the text '300' and still shows with two decimals.
    expect(screen.getByTestId('report-month-figures')).toHaveTextContent(/1,234\.50.*300\.00/);

    const first = screen.getByTestId('report-wage-0');
    // The nickname comes first with the full name in brackets, and 'Daily' with a capital is still
    // read as the daily kind.
    expect(first).toHaveTextContent(/ชัย \(วิชัย ขยัน\)รายวัน11,000\.00/);
    expect(first).toHaveTextContent(/เบิกล่วงหน้า- 500\.00/);
    // What is still owed is the estimate less what was paid and advanced: 11,000 - 1,000 - 500 =
    // 9,500.
    expect(first).toHaveTextContent(/คงค้าง9,500\.00/);
    const second = screen.getByTestId('report-wage-1');
    // An empty nickname leaves the full name standing without brackets.
    expect(second).toHaveTextContent('ประยุทธ ช่างดีรายเดือน15,000.00');
    expect(screen.getByTestId('report-wage-estimated-total')).toHaveTextContent('26,000.00');
    expect(screen.getByTestId('report-wage-advance-total')).toHaveTextContent('เบิกล่วงหน้า- 500.00');
    // 26,000 estimated less 1,000 paid and 500 advanced is 24,500, the same as the rows' own 9,500
    // + 15,000.
    expect(screen.getByTestId('report-wage-due')).toHaveTextContent('24,500.00');
  });

  it('a wage row paid in part or advanced shows what it still adds to the total', async () => {
    // Rows differ just in name and amounts. They share one `userId`, so they are looked up by
    // their position in the list.
    const wage = (
      userName: string,
      estimatedAmount: number,
      paidAmount: number,
      advanceAmount: number,
    ) => ({
      userId: 1,
      userName,
      nickname: '',
      hiringType: 'daily',
      estimatedAmount,
      paidAmount,
      advanceAmount,
    });
    await setUp(() => [
      200,
      {
        data: {
          ...SUMMARY,
          estimatedWages: [
            wage('จ่ายบางส่วน', 15000, 1890, 0),
            wage('ยังไม่จ่าย', 5000, 0, 0),
            wage('เบิกแล้ว', 2000, 0, 150),
          ],
        },
      },
    ]);
    await screen.findByTestId('report-wages');
    // 15,000 - 1,890 = 13,110. With no advance on this row, the advance line is left out as well.
    expect(screen.getByTestId('report-wage-0-owed')).toHaveTextContent('คงค้าง13,110.00');
    expect(screen.getByTestId('report-wage-0')).not.toHaveTextContent(/เบิกล่วงหน้า/);
    // Nothing was paid or advanced, so the estimate of 5,000 is already the amount owed and no
    // separate line repeats it.
    expect(screen.queryByTestId('report-wage-1-owed')).toBeNull();
    expect(screen.getByTestId('report-wage-2-owed')).toHaveTextContent('คงค้าง1,850.00');
    // 13,110 + 5,000 + 1,850: each row's last figure adds up to the total.
    expect(screen.getByTestId('report-wage-due')).toHaveTextContent('19,960.00');
  });

  it('decides a balance colour on the figure shown and shows any size in full', async () => {
    await setUp(() => [
      200,
      {
        data: {
          ...SUMMARY,
          // 0.3 less 0.1 + 0.2 is a tiny negative remainder in binary doubles.
          incomeActivePending: 0.3,
          expenseActivePending: 0.1 + 0.2,
          incomeActive: 1e21,
          expenseActive: 0,
          netBalanceMonth: -0.004,
          estimatedWages: [
            {
              ...SUMMARY.estimatedWages[0],
              estimatedAmount: 0.105,
              paidAmount: 0,
              advanceAmount: 0,
            },
            { ...SUMMARY.estimatedWages[1], estimatedAmount: 0.105 },
          ],
        },
      },
    ]);
    await screen.findByTestId('report-wages');
    // -0.004 rounds to 0.00, and the trend must follow that rounded figure rather than the raw
    // negative one.
    expect(screen.getByTestId('report-net-balance')).toHaveTextContent('0.00');
    expect(screen.getByTestId('report-trend-up')).toBeTruthy();
    // The header shows 0.00 too, and `getByText` throws on two matches, so the search is kept
    // inside the balances card.
    const pending = within(screen.getByTestId('report-balances')).getByText('0.00');
    expect(pending).toHaveStyle({ color: '#00897B' });
    // 1e21 is where JavaScript starts to print numbers with an exponent, so this proves that the
    // digits are written out.
    expect(screen.getByText('1,000,000,000,000,000,000,000.00')).toHaveStyle({ color: '#00695C' });
    // Two lines of 0.11 each add up to the total shown under them.
    expect(screen.getByTestId('report-wage-estimated-total')).toHaveTextContent('0.22');
    // Each 0.105 is rounded to 0.11 before adding. Adding first would give 0.21, which would not
    // match the two lines above it.
    expect(screen.getByTestId('report-wage-due')).toHaveTextContent('0.22');
  });

  it('pairs the bars by month number, a month missing from the expenses shifting nothing', async () => {
    await setUp(() => [200, { data: SUMMARY }]);
    const chart = await screen.findByTestId('report-chart');
    // The test renderer does no layout, so the event that gives the chart its width is sent by
    // hand.
    fireEvent(chart, 'layout', { nativeEvent: { layout: { width: 320, height: 240 } } });
    const drawn = BarChart as unknown as jest.Mock;
    await waitFor(() => expect(drawn).toHaveBeenCalled());
    // The chart may be drawn more than once, so the props of the last call are the ones that
    // count.
    const bars = drawn.mock.calls.at(-1)[0].data;
    // Bars come in pairs, income then expense, with the label on the first of the two. Month 1
    // gets an expense of 0, so the 30 stays beside month 3; month 2 is in neither list and has no
    // pair.
    expect(bars.map((b: { label?: string; value: number }) => [b.label, b.value])).toEqual([
      ['1', 100],
      [undefined, 0],
      ['3', 300],
      [undefined, 30],
    ]);
  });

  it('a first load that fails shows its message with ลองใหม่, which loads the month again', async () => {
    // Read at the time of each request, so setting it to false later makes the retry succeed.
    let fail = true;
    const graph = await setUp(() => (fail ? [500] : [200, { data: SUMMARY }]));
    expect(await screen.findByTestId('report-error')).toHaveTextContent('เซิร์ฟเวอร์มีปัญหา');
    expect(screen.getByTestId('report-month')).toHaveTextContent('1/2025');
    // Without figures there is neither an export button nor a balance, while the month header
    // stays.
    expect(screen.queryByTestId('report-build')).toBeNull();
    expect(screen.queryByTestId('report-net-balance')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByTestId('report-retry'));
    await screen.findByTestId('report-wages');
    expect(summaryCalls(graph)).toEqual([
      { year: 2025, month: 1 },
      { year: 2025, month: 1 },
    ]);
  });
});

describe('ReportScreen months', () => {
  it('steps back over the new year and asks for that year and month', async () => {
    const graph = await setUp(() => [200, { data: SUMMARY }]);
    await screen.findByTestId('report-wages');
    fireEvent.press(screen.getByTestId('report-prev-month'));
    // The header moves with the press itself, before the new month's reply; the request is awaited
    // separately below.
    expect(screen.getByTestId('report-month')).toHaveTextContent('12/2024');
    await waitFor(() => expect(summaryCalls(graph)).toHaveLength(2));
    expect(summaryCalls(graph)).toEqual([
      { year: 2025, month: 1 },
      { year: 2024, month: 12 },
    ]);
  });

  it('a late reply for a month left behind never shows under the newer month', async () => {
    let releaseDecember: () => void = () => undefined;
    await setUp((p) => {
      // December's reply is a promise that stays open until `releaseDecember` is called. The cast
      // is needed because `setUp` declares plain replies, although the mock adapter also waits for
      // a promise.
      if (p.month === 12) {
        return new Promise((resolve) => {
          releaseDecember = () => resolve([200, { data: { ...SUMMARY, netBalanceMonth: -12 } }]);
        }) as unknown as [number, unknown];
      }
      return [200, { data: { ...SUMMARY, netBalanceMonth: p.month === 11 ? 1111 : 5 } }];
    });
    await screen.findByTestId('report-wages');
    fireEvent.press(screen.getByTestId('report-prev-month'));
    // The second press steps on from December to November while December is still unanswered.
    fireEvent.press(screen.getByTestId('report-prev-month'));
    expect(await screen.findByText('1,111.00')).toBeTruthy();
    // December's -12 arrives last, after November's 1,111 is on screen, and must change nothing
    // there.
    await act(async () => releaseDecember());
    expect(screen.getByTestId('report-month')).toHaveTextContent('11/2024');
    expect(screen.getByTestId('report-net-balance')).toHaveTextContent('1,111.00');
  });

  it('a month still loading never shows the figures of the month before', async () => {
    // Holds December's answer back, so the state in between can be examined for as long as the
    // test needs.
    const december = heldReply();
    await setUp((p) =>
      p.month === 12
        ? (december.reply() as unknown as [number, unknown])
        : [200, { data: { ...SUMMARY, netBalanceMonth: 5 } }],
    );
    await screen.findByTestId('report-wages');
    fireEvent.press(screen.getByTestId('report-prev-month'));
    expect(screen.getByTestId('report-month')).toHaveTextContent('12/2024');
    expect(screen.getByTestId('report-loading')).toBeTruthy();
    expect(screen.queryByTestId('report-net-balance')).toBeNull();
    expect(screen.queryByTestId('report-wages')).toBeNull();
    await act(async () => december.answer(200, { data: { ...SUMMARY, netBalanceMonth: -12 } }));
    expect(await screen.findByText('-12.00')).toBeTruthy();
    // Forward again: December's figures are not left under January either.
    fireEvent.press(screen.getByTestId('report-next-month'));
    expect(screen.getByTestId('report-month')).toHaveTextContent('1/2025');
    expect(screen.queryByText('-12.00')).toBeNull();
    expect(await screen.findByText('5.00')).toBeTruthy();
  });

  it('a month whose load fails shows its failure with ลองใหม่, not the month before', async () => {
    let failDecember = true;
    await setUp((p) =>
      p.month === 12 && failDecember
        ? [503, { message: 'ระบบปิดปรับปรุง' }]
        : [200, { data: { ...SUMMARY, netBalanceMonth: p.month === 12 ? -12 : 5 } }],
    );
    await screen.findByTestId('report-wages');
    fireEvent.press(screen.getByTestId('report-prev-month'));
    // The reply's own message is shown in place of a general one.
    expect(await screen.findByTestId('report-error')).toHaveTextContent('ระบบปิดปรับปรุง');
    expect(screen.getByTestId('report-month')).toHaveTextContent('12/2024');
    expect(screen.queryByTestId('report-wages')).toBeNull();
    // With no figures to keep, the failure belongs in the body; a bar as well would say it twice.
    expect(snackBars.queue).toHaveLength(0);
    failDecember = false;
    fireEvent.press(screen.getByTestId('report-retry'));
    expect(await screen.findByText('-12.00')).toBeTruthy();
  });

  it('a failed reload of the month shown says so in a red bar and keeps its figures', async () => {
    let fail = false;
    const graph = await setUp(() =>
      fail ? [503, { message: 'ระบบปิดปรับปรุง' }] : [200, { data: SUMMARY }],
    );
    await screen.findByTestId('report-wages');
    fail = true;
    // This failure goes straight through the provider, whose arguments are month and then year.
    // The bar is raised by the screen's own load, which the pull below starts.
    await act(async () => {
      await graph.scope.reportProvider.fetchSummary(1, 2025);
    });
    const list = screen.getByTestId('report-list');
    await act(async () => {
      // The pull handler returns nothing to wait for, so the outcome is awaited through the text
      // that follows.
      await list.props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByText('ระบบปิดปรับปรุง')).toBeTruthy();
    expect(snackBars.queue[0].color).toBe('#D32F2F');
    expect(screen.getByTestId('report-wages')).toBeTruthy();
  });
});

describe('ReportScreen export', () => {
  it('builds the month shown as a PDF of the income report and shares the file', async () => {
    const graph = await setUp(() => [200, { data: SUMMARY }]);
    // Three bytes are enough to count as a file; the empty reply in the next test is not.
    graph.mock.onGet('/ReportReport/export/pdf').reply(200, new Uint8Array([1, 2, 3]).buffer);
    await screen.findByTestId('report-wages');
    fireEvent.press(screen.getByTestId('report-build'));
    await screen.findByTestId('report-builder');
    expect(screen.getByDisplayValue('รายงานรายรับ/รายจ่าย')).toBeTruthy();
    expect(screen.getByDisplayValue('01')).toBeTruthy();
    expect(screen.getByDisplayValue('2025')).toBeTruthy();
    // The income report has no worker to choose, so the field is absent.
    expect(screen.queryByTestId('report-builder-user')).toBeNull();
    fireEvent.press(screen.getByTestId('report-builder-submit'));
    await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalled());
    const [uri, options] = (Sharing.shareAsync as jest.Mock).mock.calls[0];
    // The name is built from the report type, the year and the month padded to two digits.
    expect(uri).toBe('file:///data/cache/exports/reporting-report-2025-01.pdf');
    expect(options.dialogTitle).toBe('reporting-report-2025-01.pdf');
    // Once shared, the month's figures are gone from the phone.
    await waitFor(() => expect([...storedFiles.keys()]).toEqual([]));
    // Opening the sheet fetched the users first, so the export is the last GET. `toEqual` also
    // accepts a `userId` that is present but undefined.
    expect(graph.mock.history.get.at(-1)?.params).toEqual({
      year: 2025,
      month: 1,
      reportType: 'reporting',
    });
  });

  it('keeps a worker chosen for the wage report; an empty file says it could not be made', async () => {
    const graph = await setUp(() => [200, { data: SUMMARY }]);
    // A successful status with zero bytes: the request works, yet there is no file to share.
    graph.mock.onGet('/ReportReport/export/excel').reply(200, new ArrayBuffer(0));
    await screen.findByTestId('report-wages');
    fireEvent.press(screen.getByTestId('report-build'));
    await screen.findByTestId('report-builder');
    fireEvent.press(screen.getByTestId('report-builder-type'));
    fireEvent.press(await screen.findByTestId('report-builder-type-labor'));
    fireEvent.press(await screen.findByTestId('report-builder-user'));
    expect(await screen.findByTestId('report-builder-user-7')).toHaveAccessibleName('ดวง');
    fireEvent.press(screen.getByTestId('report-builder-user-7'));
    expect(await screen.findByDisplayValue('ดวง')).toBeTruthy();
    fireEvent.press(screen.getByTestId('report-builder-type'));
    fireEvent.press(await screen.findByTestId('report-builder-type-reporting'));
    // Going back to the income report hides the worker field without dropping the choice, so the
    // request below still carries `userId` 7.
    await waitFor(() => expect(screen.queryByTestId('report-builder-user')).toBeNull());
    fireEvent.press(screen.getByTestId('report-builder-format-excel'));
    fireEvent.press(screen.getByTestId('report-builder-submit'));
    expect(await screen.findByText('ไม่สามารถสร้างไฟล์ได้')).toBeTruthy();
    expect(graph.mock.history.get.at(-1)?.params).toEqual({
      year: 2025,
      month: 1,
      reportType: 'reporting',
      userId: 7,
    });
  });
});
