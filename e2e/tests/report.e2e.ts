import { expect, signInToHome, test } from '../fixtures';

test.describe('financial report road', () => {
  test('an accountant reads the month, steps a month back and downloads the Excel report', async ({
    page,
    fakeApi,
  }) => {
    await signInToHome(page, '1-004');
    await page.getByTestId('menu-entry-report').click();
    await expect(page.getByTestId('report-month')).toHaveText('12/2026');
    // Seeded December: 25,000 in, 1,890 out, both approved.
    await expect(page.getByTestId('report-net-balance')).toHaveText('23,110.00');
    await expect(page.getByTestId('report-month-figures')).toContainText('25,000.00');
    await expect(page.getByTestId('report-wages')).toContainText('วิชัย ขยัน');
    await expect(page.getByTestId('report-chart')).toBeVisible();

    await page.getByTestId('report-prev-month').click();
    await expect(page.getByTestId('report-month')).toHaveText('11/2026');
    await expect(page.getByTestId('report-net-balance')).toHaveText('17,200.00');
    const summaries = (await fakeApi.requests()).filter(
      (r) => r.path === '/api/ReportReport/summary',
    );
    expect(summaries.map((r) => r.query)).toEqual([
      { year: '2026', month: '12' },
      { year: '2026', month: '11' },
    ]);

    await page.getByTestId('report-build').click();
    await expect(page.getByTestId('report-builder')).toBeVisible();
    await page.getByTestId('report-builder-format-excel').click();
    const download = page.waitForEvent('download');
    await page.getByTestId('report-builder-submit').click();
    expect((await download).suggestedFilename()).toBe('reporting-report-2026-11.xlsx');
    const [excel] = (await fakeApi.requests()).filter(
      (r) => r.path === '/api/ReportReport/export/excel',
    );
    expect(excel.query).toEqual({ year: '2026', month: '11', reportType: 'reporting' });
  });
});
