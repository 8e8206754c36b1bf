/*
 * Walks the page of one finance record: status change, photos, slip, line items, editing and a
 * late reply. Each test opens a record from the December 2026 expense list, acts on the page, and
 * most then compare the requests logged by the fake server with what the screen showed. The
 * expected amounts rest on the seeded records 101 and 102. The log is read after a visible result,
 * because the request behind it has been made by then.
 */
import type { Page } from '@playwright/test';

import { card, choosePhotos, openExpenses } from '../finance_pages';
import { expect, test, type FakeApi } from '../fixtures';

/**
 * Gives the logged requests for one method and exact path. The query string is not part of the
 * path, so loads of different months count together.
 */
async function sentTo(fakeApi: FakeApi, method: string, path: string) {
  return (await fakeApi.requests()).filter((r) => r.method === method && r.path === path);
}

/**
 * Waits for the record's number, so that later steps act on the right page. The prefix 202612 ties
 * this helper to records of December 2026.
 */
async function openRecord(page: Page, user: string, id: number) {
  await openExpenses(page, user);
  await card(page, id).click();
  await expect(page.getByTestId('finance-detail-number')).toHaveText(`เลขที่ FI-202612-${id}`);
}

test.describe('finance record page', () => {
  test('an accountant approves a pending expense and the list shows it approved', async ({
    page,
    fakeApi,
  }) => {
    await openRecord(page, '1-004', 101);
    await expect(page.getByTestId('finance-detail-status')).toHaveText('รออนุมัติ');
    await page.getByTestId('finance-status-active').click();
    const dialog = page.getByTestId('finance-status-dialog');
    await expect(dialog).toContainText('ต้องการเปลี่ยนสถานะเป็น "อนุมัติ" ใช่หรือไม่?');
    await dialog.getByTestId('confirm-ok').click();

    // Confirming closes the record page by itself; the test never presses Back.
    await expect(page.getByTestId('finance-list-screen')).toBeVisible();
    await expect(page.getByText('อัปเดตสถานะเรียบร้อย')).toBeVisible();
    await expect(card(page, 101)).toContainText('อนุมัติ');
    const patches = await sentTo(fakeApi, 'PATCH', '/api/finance/101/status');
    // One request, with the new status as its only field.
    expect(patches.map((r) => r.body)).toEqual([{ status: 'active' }]);
    // Closing with a change made the list load its month again.
    expect(await sentTo(fakeApi, 'GET', '/api/finance/type/expense')).toHaveLength(2);
  });

  test('a worker adds two photos, deletes one and re-reads the slip without leaving the page', async ({
    page,
    fakeApi,
  }) => {
    await openRecord(page, '1-003', 101);
    await page.getByTestId('tab-images').click();
    await expect(page.getByText('ยังไม่มีรูปภาพ')).toBeVisible();
    // The click is handed over as a function, so choosePhotos decides when the file chooser opens.
    await choosePhotos(page, () => page.getByTestId('finance-images-add').click(), [
      'site-1.jpg',
      'site-2.png',
    ]);
    await expect(page.getByText('อัปโหลดรูปภาพเรียบร้อย')).toBeVisible();
    await expect(page.getByLabel(/^รูปภาพ site-\d\.(jpg|png) แตะเพื่อขยาย$/)).toHaveCount(2);
    const [upload] = await sentTo(fakeApi, 'POST', '/api/image/upload');
    const form = upload.body as { fields: Record<string, string>; files: { field: string }[] };
    // A multipart field is text, hence '101' and not the number.
    expect(form.fields.financeId).toBe('101');
    // Both photos travel in one upload, under the same field name repeated.
    expect(form.files.map((f) => f.field)).toEqual(['files', 'files']);

    await page.getByLabel('ลบรูปภาพ site-1.jpg').click();
    await page.getByTestId('finance-image-delete-dialog').getByTestId('confirm-ok').click();
    await expect(page.getByText('ลบรูปภาพเรียบร้อย')).toBeVisible();
    await expect(page.getByLabel(/แตะเพื่อขยาย$/)).toHaveCount(1);
    // Filtering by method alone also proves that nothing else was deleted. The image's id is given
    // by the server, so the path is matched by pattern.
    const deletes = (await fakeApi.requests()).filter((r) => r.method === 'DELETE');
    expect(deletes.map((r) => r.path)).toEqual([expect.stringMatching(/^\/api\/image\/\d+$/)]);

    await page.getByTestId('tab-slip').click();
    await expect(page.getByText('ไม่มีข้อมูลสลิป')).toBeVisible();
    await page.getByTestId('finance-detail-scan-slip').click();
    await choosePhotos(page, () => page.getByTestId('photo-source-gallery').click(), ['slip.jpg']);
    await expect(page.getByText('อัปเดตข้อมูลสลิปเรียบร้อย')).toBeVisible();
    // With the progress gone and the record page still showing, the slip was re-read in place.
    await expect(page.getByTestId('finance-detail-slip-progress')).toHaveCount(0);
    await expect(page.getByTestId('finance-detail-screen')).toBeVisible();
    await expect(page.getByTestId('finance-detail-slip')).toContainText('กสิกรไทย');
    const [put] = await sentTo(fakeApi, 'PUT', '/api/finance/101');
    // The update carries the record's own fields beside those read from the slip. The slip's
    // 1250.5 goes into amount, while price keeps the record's 1250.
    expect(put.body).toMatchObject({
      fiType: 'expense',
      type: 'material',
      price: 1250,
      userId: 3,
      financeDate: '2026-12-03T00:00:00.000',
      note: 'ปูนและทราย',
      bankName: 'กสิกรไทย',
      amount: 1250.5,
    });
  });

  test('a receipt read by the server fills the line items, saved in one request', async ({
    page,
    fakeApi,
  }) => {
    await openRecord(page, '1-003', 101);
    await page.getByTestId('tab-items').click();
    await page.getByTestId('finance-detail-add-items').click();
    await expect(page.getByTestId('finance-items-form')).toBeVisible();
    await page.getByTestId('finance-items-scan').click();
    await choosePhotos(page, () => page.getByTestId('photo-source-gallery').click(), [
      'receipt.jpg',
    ]);
    await expect(page.getByText('ดึงรายการจากใบเสร็จสำเร็จ')).toBeVisible();
    await expect(page.getByTestId('finance-item-name-0')).toHaveValue('ปูนซีเมนต์');
    // 10 bags at 80 each give 800.00; the form works the line total out, and the request below
    // does not carry it.
    await expect(page.getByTestId('finance-item-total-0')).toHaveText('800.00');
    await page.getByTestId('finance-items-save').click();

    await expect(page.getByTestId('finance-detail-screen')).toBeVisible();
    // The record already held items worth 1,250.00; the two new lines add 800 and 450, which makes
    // 2,500.00.
    await expect(page.getByTestId('finance-items-total')).toHaveText('2,500.00');
    const posts = await sentTo(fakeApi, 'POST', '/api/FinanceItems');
    // The outer list is the requests and the inner one the body: a single POST holds both items.
    expect(posts.map((r) => r.body)).toEqual([
      [
        { financeId: 101, name: 'ปูนซีเมนต์', qty: 10, price: 80 },
        { financeId: 101, name: 'ทรายหยาบ', qty: 1, price: 450 },
      ],
    ]);
  });

  test('two line items are deleted in one bulk request', async ({ page, fakeApi }) => {
    await openRecord(page, '1-001', 101);
    await page.getByTestId('tab-items').click();
    await expect(page.getByTestId('finance-items-total')).toHaveText('1,250.00');
    // Select mode has to be on before the items are tapped, so that the taps mark them for
    // deletion.
    await page.getByTestId('finance-items-select-mode').click();
    await page.getByTestId('finance-item-1').click();
    await page.getByTestId('finance-item-2').click();
    await page.getByTestId('finance-items-delete').click();
    const dialog = page.getByTestId('items-delete-dialog');
    await expect(dialog).toContainText('ต้องการลบรายการที่เลือก 2 รายการหรือไม่?');
    await dialog.getByTestId('confirm-ok').click();
    await expect(page.getByText('ลบรายการ 2 รายการเรียบร้อย')).toBeVisible();
    await expect(page.getByText('ยังไม่มีรายการ')).toBeVisible();
    const deletes = await sentTo(fakeApi, 'DELETE', '/api/FinanceItems/bulk');
    // The body is a bare list of ids, and one inner list means one request for both items.
    expect(deletes.map((r) => r.body)).toEqual([[1, 2]]);
  });

  test('an administrator edits an approved record through its pencil', async ({
    page,
    fakeApi,
  }) => {
    await openRecord(page, '1-001', 102);
    await page.getByTestId('finance-detail-edit').click();
    // The field holds the plain number, while the page shows the price with a thousands separator
    // and two decimals.
    await expect(page.getByTestId('record-form-amount')).toHaveValue('1890');
    await page.getByTestId('record-form-amount').fill('1990.5');
    await page.getByTestId('record-form-next').click();
    await page.getByTestId('record-form-note').fill('สายไฟเพิ่ม');
    await page.getByTestId('record-form-next').click();
    // The bank name was not typed in this test: the form brings it over from the record.
    await expect(page.getByTestId('record-form-bankName')).toHaveValue('กสิกรไทย');
    await page.getByTestId('record-form-save').click();

    await expect(page.getByText('อัปเดตรายจ่ายสำเร็จ')).toBeVisible();
    await expect(page.getByTestId('finance-detail-price')).toHaveText('1,990.50');
    const [put] = await sentTo(fakeApi, 'PUT', '/api/finance/102');
    // Fields left alone in the form are sent back too. The transfer date stays Thai text with a
    // Buddhist year, 2569 being 2026 + 543, while financeDate is an ISO date.
    expect(put.body).toMatchObject({
      fiType: 'expense',
      type: 'repair',
      price: 1990.5,
      financeDate: '2026-12-10T00:00:00.000',
      note: 'สายไฟเพิ่ม',
      transferDate: '10 ธ.ค. 2569',
    });
    // Back on the list, which reloads for the change.
    await page.getByTestId('finance-detail-screen').getByLabel('Back').click();
    await expect(card(page, 102)).toContainText('1,990.50');
  });

  test("a record's items answered late never land on the next record's page", async ({
    page,
    fakeApi,
  }) => {
    // Set before the record is opened, so that its first load of items is already the slow one.
    await fakeApi.override({ method: 'GET', path: '/api/FinanceItems/finance/101', delayMs: 2500 });
    await openRecord(page, '1-001', 101);
    // Not awaited here: the listener has to be in place before the held reply arrives, and the
    // page is left in the meantime.
    const lateItems = page.waitForResponse((r) => r.url().endsWith('/FinanceItems/finance/101'));
    // Back is looked up inside the record page, so a button of the same label on another mounted
    // screen cannot match.
    await page.getByTestId('finance-detail-screen').getByLabel('Back').click();
    await card(page, 102).click();
    await expect(page.getByTestId('finance-detail-number')).toHaveText('เลขที่ FI-202612-102');
    await page.getByTestId('tab-items').click();
    // Item 3 belongs to record 102, items 1 and 2 to record 101.
    await expect(page.getByTestId('finance-item-3')).toBeVisible();
    await lateItems;
    // Let the late reply reach the screen before looking again.
    await page.waitForTimeout(300);
    // The same check as before the late reply, now that it has come in: had it landed here, item 1
    // would show and the total would be 1,250.00.
    await expect(page.getByTestId('finance-item-3')).toBeVisible();
    await expect(page.getByTestId('finance-item-1')).toHaveCount(0);
    await expect(page.getByTestId('finance-items-total')).toHaveText('1,890.00');
  });
});
