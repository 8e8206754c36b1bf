/*
 * Drives the advance-payment screens in a browser against the fake API, checking both what the
 * screen shows and what went over the wire. The first test follows one set of entries through
 * create, edit and delete, so its steps depend on each other: the cards it opens exist only
 * because of the save before them. The second test checks that a slow save still ends with a fresh
 * list and total. The helpers at the top press through the pickers and read the fake API's request
 * log.
 */
import type { Page } from '@playwright/test';

import { expect, signInToHome, test, type FakeApi } from '../fixtures';

/**
 * Matches the path exactly, so '/api/advances' leaves out '/api/advances/1002'. The log is read
 * once, without retrying: call this after the screen has confirmed the action.
 */
async function sentTo(fakeApi: FakeApi, method: string, path: string) {
  return (await fakeApi.requests()).filter((r) => r.method === method && r.path === path);
}

/**
 * Works for any picker whose input and options share a testID prefix. More than one option may
 * contain the name, and first() keeps the click from failing on several matches.
 */
async function chooseEmployee(page: Page, testID: string, name: string) {
  await page.getByTestId(`${testID}-input`).fill(name);
  await page.getByTestId(`${testID}-option`).filter({ hasText: name }).first().click();
}

/**
 * The start and end fields open the same calendar, so its sheet must be gone before the next step,
 * or a second pick could meet the closing one. The day is an ISO date such as 2026-12-24 and must
 * be among the days the calendar draws on opening.
 */
async function pickDay(page: Page, field: string, day: string) {
  await page.getByTestId(field).click();
  await page.getByTestId(`advance-calendar.day_${day}`).click();
  await page.getByTestId('advance-calendar-confirm').click();
  await expect(page.getByTestId('advance-calendar-sheet')).toHaveCount(0);
}

test.describe('advances road', () => {
  test('an administrator enters three days, edits one and deletes one by a long press', async ({
    page,
    fakeApi,
  }) => {
    await signInToHome(page, '1-001');
    await page.getByTestId('menu-entry-advance').click();
    await expect(page.getByTestId('advance-screen')).toBeVisible();
    await expect(page.getByText('โปรดเลือกพนักงานเพื่อดึงรายการเบิก').first()).toBeVisible();

    await page.getByTestId('advance-add').click();
    await expect(page.getByTestId('advance-add-screen')).toBeVisible();
    await chooseEmployee(page, 'advance-add-user', 'วิชัย ขยัน');
    await page.getByTestId('advance-add-name').fill('เบิกค่าอาหาร');
    await page.getByTestId('advance-add-price').fill('120');
    await pickDay(page, 'advance-add-start', '2026-12-24');
    // Picking only the start fills the end with the same day. The field shows the Buddhist year:
    // 2026 + 543 = 2569.
    await expect(page.getByTestId('advance-add-end-text')).toHaveValue('24 ธ.ค. 2569');
    await pickDay(page, 'advance-add-end', '2026-12-26');
    await page.getByTestId('advance-add-submit').click();
    await expect(page.getByText('บันทึกเบิกล่วงหน้าตามช่วงวันที่เรียบร้อย')).toBeVisible();

    // The range 24 to 26 December goes out as one request holding an array of three entries, one a
    // day with both ends included, not as three requests.
    const posts = await sentTo(fakeApi, 'POST', '/api/advances');
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toEqual(
      ['2026-12-24', '2026-12-25', '2026-12-26'].map((d) => ({
        userId: 3,
        name: 'เบิกค่าอาหาร',
        price: 120,
        startDate: `${d}T00:00:00.000`,
        status: 'pending',
      })),
    );
    // The amount is a decimal: it goes out with its fraction.
    expect(posts[0].rawBody).toContain('"price":120.0,');

    await expect(page.getByTestId('advance-screen')).toBeVisible();
    // The list was opened with no employee chosen, and the choice made on the add screen does not
    // carry over to it.
    await chooseEmployee(page, 'advance-user', 'วิชัย ขยัน');
    // The saved days take ids in date order from 1001, so 1002 is 25 December and 1003 is 26
    // December.
    const second = page.getByTestId('advance-card-1002');
    await expect(second).toContainText('วันที่จะดำเนินการ: 25/12/2026');
    await second.click();
    await expect(page.getByTestId('advance-edit-screen')).toBeVisible();
    await expect(page.getByTestId('advance-edit-price')).toHaveValue('120.0');
    await page.getByTestId('advance-edit-name').fill('เบิกค่าอาหารกลางวัน');
    await page.getByTestId('advance-edit-submit').click();
    await expect(page.getByText('แก้ไขข้อมูลสำเร็จ')).toBeVisible();
    const [put] = await sentTo(fakeApi, 'PUT', '/api/advances/1002');
    expect(put.body).toEqual({
      name: 'เบิกค่าอาหารกลางวัน',
      price: 120,
      startDate: '2026-12-25T00:00:00.000',
    });
    // The parsed body reads 120.0 and 120 as the same number; only the raw text can show that the
    // edit keeps the fraction.
    expect(put.rawBody).toContain('"price":120.0');
    await expect(page.getByTestId('advance-card-1002')).toContainText('เบิกค่าอาหารกลางวัน');

    const third = page.getByTestId('advance-card-1003');
    // The mouse button acts wherever the pointer is, so hover comes first. The 900 ms hold has to
    // outlast the app's long-press delay, or the release counts as a plain click, which opens the
    // edit screen.
    await third.hover();
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
    await expect(page.getByText('คุณแน่ใจหรือว่าต้องการลบรายการนี้?')).toBeVisible();
    await page.getByTestId('advance-delete-confirm').click();
    await expect(page.getByText('ลบรายการสำเร็จ')).toBeVisible();
    expect(await sentTo(fakeApi, 'DELETE', '/api/advances/1003')).toHaveLength(1);
    await expect(page.getByTestId('advance-card-1003')).toHaveCount(0);
    // The two days left make 2 x 120 = 240; the other 100 comes from what was already pending for
    // this employee.
    await expect(page.getByTestId('advance-total-pending')).toContainText('340.00');
  });

  test('entries saved for the chosen employee show on the list at once', async ({
    page,
    fakeApi,
  }) => {
    await signInToHome(page, '1-001');
    await page.getByTestId('menu-entry-advance').click();
    await chooseEmployee(page, 'advance-user', 'วิชัย ขยัน');
    const total = page.getByTestId('advance-total-pending');
    await expect(total).toBeVisible();
    // Keeps only digits and the point, so "1,340.00" reads as 1340. innerText does not wait for a
    // value to settle, hence the visibility check before it.
    const before = Number((await total.innerText()).replace(/[^\d.]/g, ''));

    await page.getByTestId('advance-add').click();
    await chooseEmployee(page, 'advance-add-user', 'วิชัย ขยัน');
    await page.getByTestId('advance-add-name').fill('เบิกค่าเดินทาง');
    await page.getByTestId('advance-add-price').fill('100');
    await pickDay(page, 'advance-add-start', '2026-12-24');
    await pickDay(page, 'advance-add-end', '2026-12-26');
    // Holds the save's reply for a second. A list that reloads without waiting for that reply
    // would still show the old rows and total.
    await fakeApi.override({ path: '/api/advances', method: 'POST', delayMs: 1000 });
    await page.getByTestId('advance-add-submit').click();
    await expect(page.getByText('บันทึกเบิกล่วงหน้าตามช่วงวันที่เรียบร้อย')).toBeVisible();

    // Without choosing the employee again.
    await expect(page.getByTestId('advance-screen')).toBeVisible();
    await expect(page.getByTestId('advance-card-1002')).toContainText('เบิกค่าเดินทาง');
    // Three days at 100 add 300. The sum is written as the screen writes it, with grouping and two
    // decimals: 1000 before gives "1,300.00" after.
    const after = (before + 300).toLocaleString('en-US', { minimumFractionDigits: 2 });
    await expect(total).toContainText(after);
  });
});
