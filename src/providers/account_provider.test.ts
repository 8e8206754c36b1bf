/*
 * Tests the report provider through a test graph whose HTTP client is mocked and whose file system
 * is a fake held in memory. Summary tests follow a server reply into typed figures, export tests
 * follow the reply's bytes into a stored file or a message. The last group runs requests side by
 * side, with replies held back by hand, to check that months and exports don't overwrite one
 * another's results. The stored files and the write fault are shared by the tests and reset before
 * each one.
 */
import { fileSystemFaults, storedFiles } from '../test_support/fake_file_system';
import { recordNotifications } from '../test_support/notify_recorder';
import { createTestGraph } from '../test_support/test_graph';
import { EstimatedWage, ReportSummary } from './account_provider';

// The provider's writes land in the same fake the test imports, so storedFiles shows what was
// saved.
jest.mock('expo-file-system', () => jest.requireActual('../test_support/fake_file_system'));

/**
 * Mixes the forms a figure may arrive in: numbers, numeric text, text that is no number, and null.
 * The tests below expect '500.50' to read as 500.5, and 'n/a' and null as 0.
 */
const summary = {
  year: 2025,
  incomeActive: 12000,
  incomeActivePending: '500.50',
  incomeActiveMonth: 'n/a',
  expenseActive: 3000.25,
  expenseActivePending: null,
  expenseActiveMonth: 10,
  netBalanceMonth: -10,
  incomeActivePendingMonth: 1,
  monthlyIncome: [{ month: 3, amount: '1200' }],
  monthlyExpense: [{ month: 3, amount: 800 }],
  estimatedWages: [
    {
      userId: 3,
      userName: 'วิชัย ขยัน',
      nickname: 'ชัย',
      hiringType: 'WEEKLY',
      hiringPrice: 500,
      estimatedAmount: 3500,
      paidAmount: '1000',
      advanceAmount: null,
    },
  ],
};

/**
 * A fresh graph for each test, so the request history starts empty and get[0] is the test's own
 * first request.
 */
function setUp() {
  const graph = createTestGraph();
  return { holder: graph.scope.reportProvider, mock: graph.mock };
}

beforeEach(() => {
  storedFiles.clear();
  // The failing-write test leaves this switched on; without the reset the exports after it would
  // fail too.
  fileSystemFaults.failWrites = false;
});

describe('ReportProvider summary', () => {
  it('asks with year then month and reads every figure by the money rule', async () => {
    const { holder, mock } = setUp();
    mock.onGet('/ReportReport/summary').reply(200, { data: summary });
    const seen = recordNotifications(holder, (h) => h.isLoading);
    // The month comes first here, while the request sends the year first.
    await holder.fetchSummary(3, 2025);
    expect(seen).toEqual([true, false]);
    // toEqual ignores the order of keys, so the order is checked apart from the values.
    expect(Object.keys(mock.history.get[0].params)).toEqual(['year', 'month']);
    expect(mock.history.get[0].params).toEqual({ year: 2025, month: 3 });
    const s = holder.summary!;
    expect([s.incomeActive, s.incomeActivePending, s.incomeActiveMonth]).toEqual([12000, 500.5, 0]);
    expect([s.expenseActivePending, s.netBalanceMonth]).toEqual([0, -10]);
    expect(s.monthlyIncome.map((m) => [m.month, m.amount])).toEqual([[3, 1200]]);
    const wage = s.estimatedWages[0];
    // The nickname goes first with the full name in brackets, 'WEEKLY' becomes its Thai label, and
    // the paid '1000' becomes a number.
    expect([wage.displayName, wage.hiringTypeLabel, wage.paidAmount, wage.advanceAmount]).toEqual([
      'ชัย (วิชัย ขยัน)',
      'รายสัปดาห์',
      1000,
      0,
    ]);
  });

  // Amounts are read leniently, but a year or month sent as text makes the whole reply invalid. In
  // each row the March figures are loaded first, so there is something to keep when April fails.
  it.each([
    ['a failure', 500, { data: summary }, 'เซิร์ฟเวอร์มีปัญหา'],
    ['a year as text', 200, { data: { ...summary, year: '2025' } }, 'ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง'],
    [
      'a month as text',
      200,
      { data: { ...summary, monthlyIncome: [{ month: '3' }] } },
      'ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง',
    ],
  ])('%s keeps the figures of before and sets error', async (_n, status, body, text) => {
    const { holder, mock } = setUp();
    mock.onGet('/ReportReport/summary').replyOnce(200, { data: summary });
    await holder.fetchSummary(3, 2025);
    mock.onGet('/ReportReport/summary').replyOnce(status, body);
    await holder.fetchSummary(4, 2025);
    expect(holder.error).toBe(text);
    expect(holder.summary?.incomeActive).toBe(12000);
  });

  // A caller can go through the lists without checking whether the server sent them.
  it('a summary without lists has empty ones', () => {
    const s = ReportSummary.fromJson({ incomeActive: 1 });
    expect([s.monthlyIncome, s.monthlyExpense, s.estimatedWages]).toEqual([[], [], []]);
  });

  // The label is found whatever the letter case, and an unknown type is shown as it came. The last
  // two rows are names that a plain object inherits: a careless lookup would find a built-in
  // member there instead of no label.
  it.each([
    ['daily', '', 'ก้อง', 'รายวัน', 'ก้อง'],
    ['Monthly', 'ต้น', 'ก้อง', 'รายเดือน', 'ต้น (ก้อง)'],
    ['hourly', '', 'ก้อง', 'hourly', 'ก้อง'],
    ['__proto__', '', 'ก้อง', '__proto__', 'ก้อง'],
    ['Constructor', '', 'ก้อง', 'Constructor', 'ก้อง'],
  ])('hiring type %s with nickname "%s"', (hiringType, nickname, userName, label, name) => {
    const w = EstimatedWage.fromJson({ hiringType, nickname, userName });
    expect([w.hiringTypeLabel, w.displayName, w.userId]).toEqual([label, name, 0]);
  });
});

describe('ReportProvider exports', () => {
  const pdf = new TextEncoder().encode('%PDF-1.4 fake');

  // The second export has the same month and type, hence the same name. Its single byte must be
  // all that is left of the earlier three, so the file is replaced and not added to.
  it('writes an Excel export of March 2025 to the temporary directory and replaces it later', async () => {
    const { holder, mock } = setUp();
    mock
      .onGet('/ReportReport/export/excel')
      .replyOnce(200, new Uint8Array([1, 2, 3]).buffer)
      .onGet('/ReportReport/export/excel')
      .replyOnce(200, new Uint8Array([9]).buffer);
    const seen = recordNotifications(holder, (h) => h.isExporting);
    const file = await holder.generateReportFile('excel', 3, 'reporting', null, 2025);
    expect(file).toEqual({
      name: 'reporting-report-2025-03.xlsx',
      uri: 'file:///data/cache/exports/reporting-report-2025-03.xlsx',
      size: 3,
      savedAs: 'temporaryFile',
    });
    // The body has to arrive as raw bytes; read as text, a binary file would be damaged.
    expect(mock.history.get[0].responseType).toBe('arraybuffer');
    expect(mock.history.get[0].params).toEqual({ year: 2025, month: 3, reportType: 'reporting' });
    await holder.generateReportFile('excel', 3, 'reporting', null, 2025);
    expect([
      ...storedFiles.get('file:///data/cache/exports/reporting-report-2025-03.xlsx')!,
    ]).toEqual([9]);
    // Each export raises the flag and lowers it again, so two exports give two full pairs.
    expect(seen).toEqual([true, false, true, false]);
  });

  // The month is padded to two digits and the year to four, so 999 becomes 0999. In '../x' the two
  // dots and the slash each become an underscore, giving '___x', which keeps the name from
  // pointing outside the exports' folder.
  it.each([
    ['pdf', 3, 'labor', 7, 2025, 'labor-report-2025-03.pdf'],
    ['PDF', 11, 'labor', null, 999, 'labor-report-0999-11.pdf'],
    ['excel', 12, '../x', null, 2026, '___x-report-2026-12.xlsx'],
  ])('format %s, month %i, type %s gives %s', async (format, month, type, userId, year, name) => {
    const { holder, mock } = setUp();
    mock.onGet(/\/ReportReport\/export\/.*/).reply(200, pdf.buffer);
    const file = await holder.generateReportFile(format, month, type, userId, year);
    expect(file?.name).toBe(name);
    expect(mock.history.get[0].url).toBe(
      format === 'excel' ? '/ReportReport/export/excel' : '/ReportReport/export/pdf',
    );
    // Without a user the key is left out altogether, not sent as null.
    expect('userId' in mock.history.get[0].params).toBe(userId !== null);
  });

  // A reply of 200 is not enough: with an empty or absent body there is nothing to save, and the
  // user gets a message instead of an empty file.
  it.each([
    [
      'an empty body',
      (m: ReturnType<typeof setUp>['mock']) => m.onGet(/export/).reply(200, new ArrayBuffer(0)),
      'ไม่สามารถสร้างไฟล์ได้',
    ],
    [
      'no body',
      (m: ReturnType<typeof setUp>['mock']) => m.onGet(/export/).reply(200),
      'ไม่สามารถสร้างไฟล์ได้',
    ],
    [
      'a refusal',
      (m: ReturnType<typeof setUp>['mock']) => m.onGet(/export/).reply(403),
      'ไม่ได้รับอนุญาต',
    ],
  ])('%s gives no file and a message', async (_n, answer, text) => {
    const { holder, mock } = setUp();
    answer(mock);
    expect(await holder.generateReportFile('pdf', 3, 'reporting', null, 2025)).toBeNull();
    expect(holder.exportError).toBe(text);
    expect(holder.isExporting).toBe(false);
    // Nothing may be left in storage after a failed export.
    expect(storedFiles.size).toBe(0);
  });

  // The download succeeds here and only the saving fails; the error's own text becomes the
  // export's message.
  it('a write that fails gives no file and its message', async () => {
    const { holder, mock } = setUp();
    mock.onGet(/export/).reply(200, pdf.buffer);
    fileSystemFaults.failWrites = true;
    expect(await holder.generateReportFile('pdf', 3, 'reporting', null, 2025)).toBeNull();
    expect(holder.exportError).toBe('disk full');
  });

  // Gives a value as the bytes of its JSON text, the form in which a server message arrives when
  // the request asked for an array buffer.
  const json = (v: unknown) => new TextEncoder().encode(JSON.stringify(v)).buffer;
  const JSON_TYPE = { 'content-type': 'application/json; charset=utf-8' };
  // The last column is the message expected, null where the reply is a real file. A JSON failure
  // can come with status 200, and even under a general binary content type, so neither the status
  // nor the header alone tells a file from a failure.
  it.each([
    ['a PDF', 'pdf', 200, pdf.buffer, { 'content-type': 'application/pdf' }, null],
    ['an Excel file', 'excel', 200, new Uint8Array([0x50, 0x4b, 3, 4]).buffer, {}, null],
    [
      'a 200 JSON failure',
      'pdf',
      200,
      json({ success: false, message: 'ไม่พบข้อมูลรายงาน' }),
      JSON_TYPE,
      'ไม่พบข้อมูลรายงาน',
    ],
    [
      'a 200 JSON failure sent as a file type',
      'excel',
      200,
      json({ success: false, message: 'ไม่พบข้อมูลรายงาน' }),
      { 'content-type': 'application/octet-stream' },
      'ไม่พบข้อมูลรายงาน',
    ],
    [
      'a 200 JSON reply without a message',
      'pdf',
      200,
      json({ success: false }),
      JSON_TYPE,
      'ไม่สามารถสร้างไฟล์ได้',
    ],
    [
      'a 500 JSON message',
      'pdf',
      500,
      json({ message: 'สร้างรายงานล้มเหลว' }),
      JSON_TYPE,
      'สร้างรายงานล้มเหลว',
    ],
    [
      'a 500 plain-text message',
      'excel',
      500,
      new TextEncoder().encode('รายงานยังไม่พร้อม').buffer,
      {},
      'รายงานยังไม่พร้อม',
    ],
  ])(
    '%s: saved only when it is the file, else its message',
    async (_n, format, status, body, headers, message) => {
      const { holder, mock } = setUp();
      mock.onGet(/export/).reply(status, body, headers);
      const file = await holder.generateReportFile(format, 12, 'reporting', null, 2026);
      expect(holder.exportError).toBe(message);
      // A file and a message exclude each other: a row has one or the other, and storage holds one
      // file or none to match.
      expect(file === null).toBe(message !== null);
      expect([...storedFiles.keys()].length).toBe(message === null ? 1 : 0);
    },
  );

  // Thai letters and the tick take several bytes each in UTF-8, so reading byte by byte as
  // characters would garble this message.
  it('reads the server message of an error body in an engine without a text decoder', async () => {
    const { holder, mock } = setUp();
    // Kept so that the finally block can put it back even when the export or its check throws; the
    // tests that run later share this global.
    const decoder = globalThis.TextDecoder;
    // @ts-expect-error: the phone's engine may lack it.
    delete globalThis.TextDecoder;
    try {
      mock.onGet(/export/).reply(500, json({ message: 'สร้างรายงานล้มเหลว ✓' }));
      expect(await holder.generateReportFile('pdf', 12, 'reporting', null, 2026)).toBeNull();
    } finally {
      globalThis.TextDecoder = decoder;
    }
    expect(holder.exportError).toBe('สร้างรายงานล้มเหลว ✓');
  });
});

describe('ReportProvider at once', () => {
  it('figures and an export run side by side on their own flags and failures', async () => {
    const { holder, mock } = setUp();
    // Does nothing until the export request reaches the mock, whose handler puts the promise's
    // resolver here. Until it is called, the export stays under way.
    let answerExport: (v: [number, unknown]) => void = () => {};
    mock
      .onGet(/export/)
      .replyOnce(() => new Promise((ok) => (answerExport = ok)))
      .onGet('/ReportReport/summary')
      .replyOnce(500);
    const exporting = holder.generateReportFile('pdf', 3, 'reporting', null, 2025);
    await holder.fetchSummary(3, 2025);
    // The summary has already failed while the export still waits, so the export's flag must be up
    // and the summary's down.
    expect([holder.isExporting, holder.isLoading, holder.error]).toEqual([
      true,
      false,
      'เซิร์ฟเวอร์มีปัญหา',
    ]);
    answerExport([403, undefined]);
    expect(await exporting).toBeNull();
    // Each keeps its own failure: the export's never stands for the month's, nor the reverse.
    expect([holder.isExporting, holder.exportError]).toEqual([false, 'ไม่ได้รับอนุญาต']);
    expect(holder.errorOf(2025, 3)).toBe('เซิร์ฟเวอร์มีปัญหา');
    // A month that loads after a failure clears its own error; the export's failure stays, since
    // no new export has begun.
    mock.onGet('/ReportReport/summary').replyOnce(200, { data: { incomeActive: 3 } });
    await holder.fetchSummary(3, 2025);
    expect([holder.error, holder.exportError]).toEqual([null, 'ไม่ได้รับอนุญาต']);
  });

  it('holds the figures and the failure under their own month', async () => {
    const { holder, mock } = setUp();
    mock
      .onGet('/ReportReport/summary', { params: { year: 2025, month: 3 } })
      .replyOnce(200, { data: { incomeActive: 3 } })
      .onGet('/ReportReport/summary', { params: { year: 2025, month: 4 } })
      .replyOnce(500);
    await holder.fetchSummary(3, 2025);
    const april = holder.fetchSummary(4, 2025);
    // Asked while April is still loading: the answer must be null, not the March figures already
    // held.
    expect(holder.summaryOf(2025, 4)).toBeNull();
    await april;
    expect(holder.summaryOf(2025, 3)?.incomeActive).toBe(3);
    // April's failure is filed under April alone, and March reads as loaded without error.
    expect([holder.summaryOf(2025, 4), holder.errorOf(2025, 4), holder.errorOf(2025, 3)]).toEqual([
      null,
      'เซิร์ฟเวอร์มีปัญหา',
      null,
    ]);
  });

  // March is asked first but answers last. Its late 3 must not replace April's 4, or the screen
  // would show one month's figures under another's name.
  it('keeps the figures of the month asked last when an earlier reply comes late', async () => {
    const { holder, mock } = setUp();
    let answerMarch: (v: [number, unknown]) => void = () => {};
    mock
      .onGet('/ReportReport/summary', { params: { year: 2025, month: 3 } })
      .replyOnce(() => new Promise((ok) => (answerMarch = ok)))
      .onGet('/ReportReport/summary', { params: { year: 2025, month: 4 } })
      .replyOnce(200, { data: { incomeActive: 4 } });
    // Not awaited: the reply is held back until April's has arrived, and waiting here would never
    // end.
    const march = holder.fetchSummary(3, 2025);
    await holder.fetchSummary(4, 2025);
    answerMarch([200, { data: { incomeActive: 3 } }]);
    // Lets the late reply be handled in full before the check, which would otherwise pass too
    // early.
    await march;
    expect(holder.summary?.incomeActive).toBe(4);
  });
});
