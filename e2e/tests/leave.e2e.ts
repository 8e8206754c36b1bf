/*
 * Walks the leave tab in a browser, as a worker and as an administrator, with a fake API answering
 * the calls. Tests open the tab through openLeaveTab, act on the cards, menus and forms, and wait
 * for the message that ends the action. Where a write matters they then read the recorded requests
 * through sentTo, so that message has to come first. Leave 2 is approved in one test and expected
 * to be pending in others, so each test needs its starting data back.
 */
import { expect, type FakeApi, signInToHome, test, textsOutsideAppFont } from '../fixtures';
import type { Locator, Page } from '@playwright/test';

async function openLeaveTab(page: Page, user: string) {
  await signInToHome(page, user);
  await page.getByTestId('home-tab-3').click();
  await expect(page.getByTestId('leave-screen')).toBeVisible();
}

/** Opens the card's menu and approves it through the status dialog and its confirmation. */
async function approve(page: Page, card: Locator) {
  await card.click();
  await page.getByTestId('leave-menu-status').click();
  await expect(page.getByText('เปลี่ยนสถานะการลา')).toBeVisible();
  await page.getByTestId('leave-status-approved').click();
  await expect(page.getByText('คุณต้องการเปลี่ยนสถานะเป็น "อนุมัติ" ใช่หรือไม่?')).toBeVisible();
  // Stops at this press and waits for no outcome, so the same steps serve both the approval that
  // succeeds and the one answered with 500.
  await page.getByTestId('leave-confirm-yes').click();
}

/**
 * Gives a snapshot of what has been recorded so far, without retrying. The path must match in
 * full, so '/api/Leaves' does not pick up '/api/Leaves/2'.
 */
async function sentTo(fakeApi: FakeApi, method: string, path: string) {
  return (await fakeApi.requests()).filter((r) => r.method === method && r.path === path);
}

test.describe('leave road', () => {
  test('a worker requests leave and sees it pending', async ({ page, fakeApi }) => {
    await openLeaveTab(page, '1-003');
    await page.getByTestId('leave-add').click();
    await expect(page.getByText('เพิ่มรายการลา')).toBeVisible();
    // A worker files for themself only.
    await expect(page.getByTestId('leave-user-input')).toHaveValue('วิชัย ขยัน');

    await page.getByTestId('leave-date-start').click();
    // The day's test id counts months from zero, so 2026-11-23 is 23 December 2026. The field
    // shows the Buddhist year, 2026 + 543 = 2569. Only the start was picked, yet the end field is
    // the one checked: the start date must carry over to it.
    await page.getByTestId('react-native-paper-dates-day-2026-11-23').click();
    await page.getByText('บันทึก', { exact: true }).click();
    await expect(page.getByTestId('leave-date-end-text')).toHaveValue('23 ธ.ค. 2569');
    await page.getByTestId('leave-time-start').click();
    // The time picker answers in Thai, in the app's font.
    await expect(page.getByText('ปิด', { exact: true })).toBeVisible();
    expect(await textsOutsideAppFont(page)).toEqual([]);
    // The picker is confirmed as it opened, here and for the end time, so the 09:30 expected in
    // the body is the time it proposes by itself.
    await page.getByText('บันทึก', { exact: true }).click();
    await page.getByTestId('leave-time-end').click();
    await page.getByText('บันทึก', { exact: true }).click();
    await page.getByTestId('leave-type-field').click();
    await page.getByTestId('leave-type-option-ลากิจ').click();
    await page.getByTestId('leave-note').fill('ไปธุระที่อำเภอ');
    await page.getByTestId('leave-form-submit').click();

    await expect(page.getByText('บันทึกการลาเรียบร้อย')).toBeVisible();
    const [created] = await sentTo(fakeApi, 'POST', '/api/Leaves');
    expect(created.body).toEqual({
      userId: 3,
      dateStart: '2026-12-23T00:00:00.000',
      dateEnd: '2026-12-23T00:00:00.000',
      timeStart: '09:30',
      timeEnd: '09:30',
      type: 'personal',
      note: 'ไปธุระที่อำเภอ',
      status: 'pending',
    });
    // toEqual ignores the order of keys in an object, so the order in which the body was written
    // is checked separately.
    expect(Object.keys(created.body as object)).toEqual([
      'userId',
      'dateStart',
      'dateEnd',
      'timeStart',
      'timeEnd',
      'type',
      'note',
      'status',
    ]);
    const card = page.getByTestId('leave-card-1001');
    await expect(card).toContainText('ลากิจ');
    await expect(card).toContainText('รออนุมัติ');
    // The card writes the Gregorian year, 2026, where the form's field shows 2569.
    await expect(card).toContainText('23/12/2026 - 23/12/2026');
  });

  test('the typed time face refuses hour 26 and sends only the time it shows', async ({
    page,
    fakeApi,
  }) => {
    await openLeaveTab(page, '1-003');
    await page.getByTestId('leave-add').click();
    await page.getByTestId('leave-date-start').click();
    await page.getByText('บันทึก', { exact: true }).click();
    await page.getByTestId('leave-time-start').click();
    await page.getByLabel('พิมพ์เวลา').click();
    const hour = page.getByTestId('time-hour');
    await hour.click();
    // Selecting the old digits first makes the typed ones replace them.
    await page.keyboard.press('Control+A');
    await page.keyboard.type('26');
    await page.getByTestId('time-confirm').click();
    await expect(page.getByText('ชั่วโมงต้องอยู่ระหว่าง 00 ถึง 23')).toBeVisible();
    // Still open, still showing what was typed, and the field is untouched.
    await expect(hour).toHaveValue('26');
    await expect(page.getByTestId('leave-time-start-text')).toHaveValue('');
    await hour.click();
    await page.keyboard.press('Control+A');
    await page.keyboard.type('23');
    const minute = page.getByTestId('time-minute');
    await minute.click();
    await page.keyboard.press('Control+A');
    // The hour is 23 by now and passes, so the refusal that follows is about the minute. Just the
    // minute is retyped after it, and the final 23:45 shows that the hour was kept.
    await page.keyboard.type('99');
    await page.getByTestId('time-confirm').click();
    await expect(page.getByText('นาทีต้องอยู่ระหว่าง 00 ถึง 59')).toBeVisible();
    await minute.click();
    await page.keyboard.press('Control+A');
    await page.keyboard.type('45');
    await page.getByTestId('time-confirm').click();
    await expect(page.getByTestId('leave-time-start-text')).toHaveValue('23:45');
    await page.getByTestId('leave-time-end').click();
    await page.getByText('บันทึก', { exact: true }).click();
    await page.getByTestId('leave-note').fill('ธุระ');
    await page.getByTestId('leave-form-submit').click();

    await expect(page.getByText('บันทึกการลาเรียบร้อย')).toBeVisible();
    const [created] = await sentTo(fakeApi, 'POST', '/api/Leaves');
    expect(created.body).toMatchObject({ timeStart: '23:45', timeEnd: '09:30' });
  });

  test('an administrator approves a leave through the dialog and the confirmation', async ({
    page,
    fakeApi,
  }) => {
    await openLeaveTab(page, '1-001');
    const card = page.getByTestId('leave-card-2');
    await expect(card).toContainText('รออนุมัติ');
    await approve(page, card);

    await expect(page.getByText('เปลี่ยนสถานะเรียบร้อย')).toBeVisible();
    // toHaveText compares the whole text. A contains check would pass even before the change,
    // because the pending label รออนุมัติ ends with the approved label อนุมัติ.
    await expect(card.getByTestId('leave-card-status')).toHaveText('อนุมัติ');
    const [put] = await sentTo(fakeApi, 'PUT', '/api/Leaves/status/2');
    expect(put.body).toEqual({ status: 'approved' });
  });

  test('a failed approval tells its message and keeps the loaded list', async ({
    page,
    fakeApi,
  }) => {
    await openLeaveTab(page, '1-001');
    const card = page.getByTestId('leave-card-2');
    await expect(card).toContainText('รออนุมัติ');
    // Set once the list has loaded and for this one method and path, so loading works as usual and
    // the status change gets the 500.
    await fakeApi.override({ method: 'PUT', path: '/api/Leaves/status/2', status: 500 });
    await approve(page, card);

    await expect(page.getByText('เซิร์ฟเวอร์มีปัญหา')).toBeVisible();
    // The leaves were loaded and the write changed none: no load-error page over them.
    await expect(page.getByTestId('leave-error')).toHaveCount(0);
    await expect(card.getByTestId('leave-card-status')).toHaveText('รออนุมัติ');
    await expect(page.getByTestId('leave-search')).toBeVisible();
  });

  test("a worker sees nothing to do on another employee's pending leave", async ({ page }) => {
    await openLeaveTab(page, '1-003');
    await page.getByTestId('leave-card-2').click();
    // This entry proves that the menu has opened. Without it, the two zero counts below would also
    // hold before anything was drawn.
    await expect(page.getByTestId('leave-menu-none')).toBeVisible();
    await expect(page.getByTestId('leave-menu-edit')).toHaveCount(0);
    await expect(page.getByTestId('leave-menu-delete')).toHaveCount(0);
  });

  test('a worker edits their own pending leave and the list shows the change', async ({
    page,
    fakeApi,
  }) => {
    await openLeaveTab(page, '1-005');
    await page.getByTestId('leave-card-2').click();
    await page.getByTestId('leave-menu-edit').click();
    await expect(page.getByText('แก้ไขรายการลา')).toBeVisible();
    // Seeing the stored time shows that the form has taken over the leave's values before the note
    // is replaced.
    await expect(page.getByTestId('leave-time-start-text')).toHaveValue('09:00');
    await page.getByTestId('leave-note').fill('ไปหาหมอฟัน');
    await page.getByTestId('leave-form-submit').click();

    await expect(page.getByText('แก้ไขการลาเรียบร้อย')).toBeVisible();
    const [put] = await sentTo(fakeApi, 'PUT', '/api/Leaves/2');
    // Unlike a new leave, an edit sends neither userId nor status, and toEqual would fail if
    // either were there. Fields that were not touched are sent again with their stored values.
    expect(put.body).toEqual({
      dateStart: '2026-12-22T00:00:00.000',
      dateEnd: '2026-12-22T00:00:00.000',
      timeStart: '09:00',
      timeEnd: '17:00',
      type: 'sick',
      note: 'ไปหาหมอฟัน',
    });
    await expect(page.getByTestId('leave-card-2')).toContainText('ไปหาหมอฟัน');
  });
});
