/*
 * Drives the day-off screen in a browser against the fake server: an administrator adds one day
 * through the picker's calendar and another through its typed input, and a worker reads the
 * calendar and the list without the controls for adding or deleting. The two adding tests take the
 * same path: form, pending list, save, then a look at the logged POST. They read the log after the
 * success message shows, so the request has been made by then.
 */
import { expect, signInToHome, test, textsOutsideAppFont } from '../fixtures';

test.describe('day-off road', () => {
  test('an administrator adds a day-off and sees it in the calendar', async ({ page, fakeApi }) => {
    await signInToHome(page, '1-001');
    await page.getByTestId('menu-entry-day-off').click();
    await expect(page.getByTestId('day-off-screen')).toBeVisible();
    await expect(page.getByTestId('calendar-title')).toHaveText('ธันวาคม 2026');
    // Seeded: Christmas carries a marker; today has nothing.
    await expect(page.getByTestId('calendar-marker-2026-12-25')).toBeVisible();
    await expect(page.getByText('ไม่มีวันหยุดหรือการลาในวันที่เลือก')).toBeVisible();
    // The calendar's week-day names are its own text.
    expect(await textsOutsideAppFont(page)).toEqual([]);

    await page.getByTestId('day-off-add').click();
    await page.getByTestId('day-off-add-date').click();
    await page.getByTestId('day-off-date-box').click();
    // The picker numbers its months from 0.
    await page.getByTestId('react-native-paper-dates-day-2026-11-29').click();
    // A plain text match also accepts longer texts that contain this word, so exact keeps the
    // click on the element that reads just this.
    await page.getByText('บันทึก', { exact: true }).click();
    await expect(page.getByTestId('day-off-date-box')).toContainText('29 ธ.ค. 2026');
    // The spaces around the title must not reach the server: the body below carries it trimmed.
    await page.getByTestId('day-off-title').fill('  วันหยุดบริษัท  ');
    await page.getByTestId('day-off-form-submit').click();

    // Submitting the form puts the day in a pending list; saving that list is a separate step.
    await expect(page.getByTestId('day-off-pending-count')).toHaveText('วันที่หยุด (1 วัน)');
    await expect(page.getByTestId('day-off-pending-tile')).toContainText('อังคาร');
    // No employee was chosen: the tile says so in words, the request as a null userId.
    await expect(page.getByTestId('day-off-pending-tile')).toContainText('ไม่ระบุพนักงาน');
    await page.getByTestId('day-off-save').click();

    await expect(page.getByText('บันทึกวันหยุดเรียบร้อย')).toBeVisible();
    const created = (await fakeApi.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/api/DayOffs',
    );
    // Comparing the whole list pins the count to one POST and the date to a bare 2026-12-29, with
    // no time part and no slip to a neighbouring day.
    expect(created.map((r) => r.body)).toEqual([
      { userId: null, title: 'วันหยุดบริษัท', offDate: '2026-12-29' },
    ]);
    await expect(page.getByTestId('calendar-marker-2026-12-29')).toBeVisible();
    await page.getByTestId('calendar-day-2026-12-29').click();
    await expect(page.getByTestId('day-off-day-heading')).toHaveText('กิจกรรมในวันที่ 29 ธ.ค. 2026');
    await expect(page.getByText('วันหยุดบริษัท')).toBeVisible();
  });

  test('a date typed on the pencil face of the picker is the one the form and the request carry', async ({
    page,
    fakeApi,
  }) => {
    await signInToHome(page, '1-001');
    await page.getByTestId('menu-entry-day-off').click();
    await page.getByTestId('day-off-add').click();
    await page.getByTestId('day-off-add-date').click();
    await page.getByTestId('day-off-date-box').click();
    await page.getByTestId('react-native-paper-dates-toggle-edit').click();
    // The typed face reads the Gregorian year, as the calendar face draws it.
    const typed = page.locator('input[inputmode="numeric"]').last();
    // Waiting for the prefilled date also makes sure the typed face is ready before keys are sent.
    await expect(typed).toHaveValue('21/12/2026');
    await typed.click();
    // Selects the old date, so that the typed one replaces it instead of running into it.
    await page.keyboard.press('Control+A');
    await page.keyboard.type('25/12/2026');
    // Neither the out-of-range message nor the bad-format one may show for this date.
    await expect(page.getByText(/ต้องอยู่ในช่วงวันที่|รูปแบบวันที่/)).toHaveCount(0);
    await page.getByText('บันทึก', { exact: true }).click();
    await expect(page.getByTestId('day-off-date-box')).toContainText('25 ธ.ค. 2026');
    await page.getByTestId('day-off-title').fill('วันคริสต์มาส');
    await page.getByTestId('day-off-form-submit').click();
    await page.getByTestId('day-off-save').click();

    await expect(page.getByText('บันทึกวันหยุดเรียบร้อย')).toBeVisible();
    const created = (await fakeApi.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/api/DayOffs',
    );
    // The seed already has a marker on this date, and a second day-off there is still accepted.
    expect(created.map((r) => r.body)).toEqual([
      { userId: null, title: 'วันคริสต์มาส', offDate: '2026-12-25' },
    ]);
  });

  test('a worker sees the calendar and the list without managing them', async ({ page }) => {
    await signInToHome(page, '1-003');
    await page.getByTestId('menu-entry-day-off').click();
    await expect(page.getByTestId('day-off-screen')).toBeVisible();
    await expect(page.getByTestId('day-off-add')).toHaveCount(0);
    // The approved leave of the seed spans three days.
    await page.getByTestId('calendar-day-2026-12-15').click();
    // The 15th is neither the first nor the last day of the leave, so this shows that the days in
    // between are covered too.
    await expect(page.getByTestId('leave-day-card-1')).toContainText('14/12/2026 - 16/12/2026');
    await page.getByTestId('day-off-tab-list').click();
    await expect(page.getByTestId('day-off-card-4')).toContainText('ประยุทธ ช่างดี');
    // The card above proves the list is drawn; on a list still empty this absence would mean
    // nothing.
    await expect(page.getByTestId('day-off-delete-1')).toHaveCount(0);
  });
});
