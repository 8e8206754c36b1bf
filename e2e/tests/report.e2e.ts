/*
 * Checks the financial report of an accountant: the month's figures, stepping between months, and
 * the export. The finance records are put into the fake server before signing in, so the expected
 * balances can be worked out from the table below. Later steps override single replies to make a
 * month slow or failing, or to turn an export into an error. Month label, figures and requests are
 * checked together, since they must belong to the same month.
 */
import type { Page } from '@playwright/test';

import { expect, signInToHome, test, type FakeApi } from '../fixtures';

/** The records the figures are worked out from: approved, pending and cancelled ones. */
const FINANCES = [
  record(1, 'income', 25000, 'active', '2026-12-05T00:00:00'),
  record(2, 'income', 12000, 'pending', '2026-12-18T00:00:00'),
  record(3, 'expense', 1890, 'active', '2026-12-10T00:00:00'),
  record(4, 'expense', 3500, 'cancel', '2026-12-15T00:00:00'),
  record(5, 'income', 18000, 'active', '2026-11-25T00:00:00'),
  record(6, 'expense', 800, 'active', '2026-11-20T00:00:00'),
];

/**
 * Has to stay a function declaration: the table above calls it while the module is still loading,
 * which works only because declarations are hoisted.
 */
function record(id: number, fiType: string, price: number, status: string, financeDate: string) {
  return { id, settingId: 1, fiType, type: 'general', price, status, financeDate, userId: null };
}

/** The accountant's report over the demo records, on December 2026. */
async function openReport(page: Page, fakeApi: FakeApi) {
  // The records must be in place before the report asks for its summary, so this comes first.
  await fakeApi.setState('finances', FINANCES);
  await signInToHome(page, '1-004');
  await page.getByTestId('menu-entry-report').click();
  await expect(page.getByTestId('report-month')).toHaveText('12/2026');
}

test.describe('financial report road', () => {
  test('an accountant reads the month, steps a month back and downloads the Excel report', async ({
    page,
    fakeApi,
  }) => {
    await openReport(page, fakeApi);
    // December: 25,000 in and 1,890 out approved; the pending and cancelled ones do not count.
    await expect(page.getByTestId('report-net-balance')).toHaveText('23,110.00');
    await expect(page.getByTestId('report-month-figures')).toContainText('25,000.00');
    await expect(page.getByTestId('report-wages')).toContainText('วิชัย ขยัน');
    await expect(page.getByTestId('report-chart')).toBeVisible();

    // November holds 18,000 in and 800 out, both approved, which gives the 17,200.00 expected
    // below.
    await page.getByTestId('report-prev-month').click();
    await expect(page.getByTestId('report-month')).toHaveText('11/2026');
    await expect(page.getByTestId('report-net-balance')).toHaveText('17,200.00');
    const summaries = (await fakeApi.requests()).filter(
      (r) => r.path === '/api/ReportReport/summary',
    );
    // One request for each month shown and none besides. Query values are text, hence the quoted
    // numbers.
    expect(summaries.map((r) => r.query)).toEqual([
      { year: '2026', month: '12' },
      { year: '2026', month: '11' },
    ]);

    await page.getByTestId('report-build').click();
    await expect(page.getByTestId('report-builder')).toBeVisible();
    await page.getByTestId('report-builder-format-excel').click();
    // The wait is set up before the submit, as a quick download could otherwise start unseen.
    const download = page.waitForEvent('download');
    await page.getByTestId('report-builder-submit').click();
    // The name carries the month on screen, November, not the one the report opened on.
    expect((await download).suggestedFilename()).toBe('reporting-report-2026-11.xlsx');
    const [excel] = (await fakeApi.requests()).filter(
      (r) => r.path === '/api/ReportReport/export/excel',
    );
    expect(excel.query).toEqual({ year: '2026', month: '11', reportType: 'reporting' });
  });

  test('a month still loading or failed never shows the figures of the month before', async ({
    page,
    fakeApi,
  }) => {
    await openReport(page, fakeApi);
    await expect(page.getByTestId('report-net-balance')).toHaveText('23,110.00');

    // Two seconds give the test time to see the loading state before November's figures arrive.
    await fakeApi.override({ path: '/api/ReportReport/summary', method: 'GET', delayMs: 2000 });
    await page.getByTestId('report-prev-month').click();
    await expect(page.getByTestId('report-month')).toHaveText('11/2026');
    await expect(page.getByTestId('report-loading')).toBeVisible();
    // December's balance must be gone although the label already reads 11/2026; otherwise it would
    // be taken for November's.
    await expect(page.getByText('23,110.00')).toHaveCount(0);
    await expect(page.getByTestId('report-wages')).toHaveCount(0);
    // Once the slow reply is in, the same place shows November's own balance.
    await expect(page.getByTestId('report-net-balance')).toHaveText('17,200.00');

    await fakeApi.override({
      path: '/api/ReportReport/summary',
      method: 'GET',
      status: 500,
      body: { message: 'ระบบรายงานขัดข้อง' },
    });
    await page.getByTestId('report-prev-month').click();
    await expect(page.getByTestId('report-month')).toHaveText('10/2026');
    // The message from the failed reply's body is shown as it came.
    await expect(page.getByTestId('report-error')).toHaveText('ระบบรายงานขัดข้อง');
    await expect(page.getByText('17,200.00')).toHaveCount(0);
    await page.getByTestId('report-retry').click();
    // No record falls in October, so the real reply gives zero. The month must still be 10/2026
    // after the retry.
    await expect(page.getByTestId('report-net-balance')).toHaveText('0.00');
    await expect(page.getByTestId('report-month')).toHaveText('10/2026');
  });

  test('an export answered with a JSON failure saves nothing and shows its message', async ({
    page,
    fakeApi,
  }) => {
    await openReport(page, fakeApi);
    // The reply is JSON where a file is expected, and its body says that the export failed.
    await fakeApi.override({
      path: '/api/ReportReport/export/pdf',
      method: 'GET',
      body: { success: false, message: 'ไม่พบข้อมูลรายงาน' },
    });
    // Counting starts before the submit, so a file saved by mistake would be seen.
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await page.getByTestId('report-build').click();
    // No format is picked here, and the broken path is the PDF one, so the test relies on PDF
    // being the preset.
    await page.getByTestId('report-builder-submit').click();
    await expect(page.getByTestId('snack-bar')).toContainText('ไม่พบข้อมูลรายงาน');
    // The month's figures are not turned into the export's failure.
    await expect(page.getByTestId('report-net-balance')).toBeVisible();
    // Read after the message has appeared, when the export's reply has been dealt with.
    expect(downloads).toBe(0);
  });
});
